/*
 * Checks the models at their borders: what a missing or null value turns into, which wrong types
 * make a read throw, and which keys toJson writes. Cases start from raw JSON and go through
 * fromJson, except the chat message, which its constructor builds. Two cases read a model back
 * from its own JSON, so that both mappings are tested against each other.
 */
import { ChatMessageModel } from './chat_message_model';
import { NewsArticleModel } from './news_article_model';
import { SpeakingSessionModel } from './speaking_session_model';
import { UserProgressModel } from './user_progress_model';
import { VocabularyModel } from './vocabulary_model';

describe('VocabularyModel', () => {
  test('defaults, loose synonym lists and the mastered flag', () => {
    const word = VocabularyModel.fromJson({ id: 'v1', word: 'brisk', synonyms: 'quick', antonyms: ['slow', 1] }, true);
    expect(word).toMatchObject({
      partOfSpeech: 'noun',
      level: 'beginner',
      category: 'general',
      definition: '',
      exampleSentence: '',
      phonetic: null,
      synonyms: [],
      antonyms: ['slow', '1'],
      isMastered: true,
    });
    // toJson drops the flag and fromJson then takes its default, false, so the two words are equal
    // only after copyWith has cleared the flag.
    expect(word.copyWith({ isMastered: false })).toEqual(VocabularyModel.fromJson(word.toJson()));
  });

  test('toJson writes thirteen keys, without the mastered flag', () => {
    // An empty row is enough, since toJson writes a key even when its value is null or a default.
    expect(Object.keys(VocabularyModel.fromJson({}).toJson())).toEqual([
      'id', 'word', 'definition', 'part_of_speech', 'phonetic', 'example_sentence', 'level', 'category',
      'hindi_word', 'synonyms', 'antonyms', 'acronym', 'tap_the_word_sentence',
    ]);
  });

  test.each([['word', 5], ['hindi_word', false], ['level', {}]])('a wrong type under %s fails', (key, value) => {
    expect(() => VocabularyModel.fromJson({ [key]: value })).toThrow(new RegExp(key));
  });
});

describe('NewsArticleModel', () => {
  // A lone text is wrapped in a list and list items become texts. A value of another type gives an
  // empty list, so `category` can't fail a read the way isRead does below.
  test.each([
    ['one text', 'business', ['business']],
    ['a list', ['tech', 3], ['tech', '3']],
    ['a number', 4, []],
    ['missing', undefined, []],
  ])('category given as %s', (_name, category, expected) => {
    expect(NewsArticleModel.fromJson({ category }).category).toEqual(expected);
  });

  test('defaults, camel-case keys and copyWith', () => {
    const article = NewsArticleModel.fromJson({ url: 'https://ex.com/a', imageUrl: 'https://ex.com/i.png', pubDate: 'Mon' });
    expect(article).toMatchObject({ title: 'No Title', isRead: false, imageUrl: 'https://ex.com/i.png', pubDate: 'Mon' });
    const read = article.copyWith({ isRead: true });
    expect(read.toJson()).toEqual({ ...article.toJson(), isRead: true });
    expect(Object.keys(read.toJson())).toEqual(['title', 'description', 'content', 'url', 'imageUrl', 'pubDate', 'source', 'category', 'isRead']);
  });

  test('a wrong type fails', () => {
    expect(() => NewsArticleModel.fromJson({ isRead: 'yes' })).toThrow(/isRead/);
  });
});

describe('SpeakingSessionModel', () => {
  // Just the four required columns; the cases below add to them or spoil one.
  const row = { id: 's1', user_id: 'u1', prompt: 'Introduce yourself', created_at: '2025-03-07T04:30:00+00:00' };

  test('null scores read as absent and the row round-trips', () => {
    const session = SpeakingSessionModel.fromJson({ ...row, fluency_score: null, transcript: null });
    // fluency_score is null in the row and clarity_score isn't there at all; both must end as
    // null.
    expect(session).toMatchObject({ fluencyScore: null, clarityScore: null, transcript: null });
    // Dates are compared by their time, so it doesn't matter that the offset +00:00 is written
    // back as Z.
    expect(SpeakingSessionModel.fromJson(session.toJson())).toEqual(session);
    expect(session.toJson().created_at).toBe('2025-03-07T04:30:00.000Z');
  });

  // Undefined and null both count as missing for a required column. A score has to be whole: 90.5
  // is refused, not rounded.
  test.each([
    ['without a prompt', { ...row, prompt: undefined }, /prompt/],
    ['without created_at', { ...row, created_at: null }, /created_at/],
    ['with a fractional score', { ...row, fluency_score: 90.5 }, /fluency_score/],
    ['with an unreadable date', { ...row, created_at: 'soon' }, /created_at/],
  ])('a row %s fails', (_name, json, message) => {
    expect(() => SpeakingSessionModel.fromJson(json)).toThrow(message);
  });
});

describe('UserProgressModel', () => {
  test('missing XP is 10 and a missing time is the moment of reading', () => {
    const before = Date.now();
    const progress = UserProgressModel.fromJson({ lesson_id: 'journey_cafe_ordering' });
    expect(progress).toMatchObject({ id: '', userId: '', lessonId: 'journey_cafe_ordering', xpEarned: 10 });
    expect(progress.completedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(Object.keys(progress.toJson())).toEqual(['id', 'user_id', 'lesson_id', 'completed_at', 'xp_earned']);
  });

  test('an unreadable date fails', () => {
    // The fallback to the current time is for a missing value. A text that is there but names
    // month 99 must throw, or a broken row would pass as finished just now.
    expect(() => UserProgressModel.fromJson({ completed_at: '2025-99' })).toThrow(/completed_at/);
  });
});

describe('ChatMessageModel', () => {
  test('toJson carries corrected_text as null and a local time', () => {
    // Month 2 is March and the last argument is 20 milliseconds, padded to .020 in the text. Built
    // and written as local time, the message gives the same text in whatever zone the tests run.
    const message = new ChatMessageModel('id-1', 'user', 'Hello', new Date(2025, 2, 7, 9, 5, 1, 20));
    expect(message.toJson()).toEqual({
      id: 'id-1',
      role: 'user',
      content: 'Hello',
      timestamp: '2025-03-07T09:05:01.020',
      corrected_text: null,
    });
  });
});
