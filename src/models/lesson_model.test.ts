/*
 * Checks how lessons, their steps and the spoken lines inside them are read from JSON, filled with
 * defaults and written back. One group covers the lesson record, one the step's fallbacks and its
 * type-dependent part lists, and one the choice of voice for a dialogue line. Records go in
 * through fromJson, so the schemas are exercised along with the classes; guessVoice is also called
 * directly.
 */
import { LessonModel } from './lesson_model';
import { guessVoice } from './lesson_parts';
import { LessonStepModel } from './lesson_step_model';

describe('LessonModel', () => {
  test('an empty map takes every default', () => {
    const before = Date.now();
    const lesson = LessonModel.fromJson({});
    expect(lesson).toMatchObject({
      id: '',
      title: 'Untitled Lesson',
      category: 'daily_life',
      level: 'beginner',
      durationMinutes: 8,
      content: [],
      isPremium: false,
      sortOrder: 0,
      xpReward: 10,
    });
    // A missing created_at takes the moment of reading, so the clock is read beforehand and serves
    // as a lower bound.
    expect(lesson.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  test.each([
    ['duration_minutes', '8'],
    ['is_premium', 'no'],
    ['content', { type: 'intro' }],
    ['content', ['intro']],
    ['created_at', 'last tuesday'],
    ['sort_order', 1.5],
  ])('a wrong value under %s (%p) fails', (key, value) => {
    // Nothing is coerced: the text '8' is no number and 1.5 is no integer. A bad element inside
    // content fails the lesson just as a bad content value does.
    expect(() => LessonModel.fromJson({ [key]: value })).toThrow(/Invalid LessonModel/);
  });

  test('toJson writes the ten keys in order and round-trips', () => {
    const lesson = LessonModel.fromJson({
      id: 'l1',
      title: 'Polite refusals',
      sort_order: 3,
      created_at: '2025-02-01T08:00:00',
      content: [{ type: 'intro', skill: 'Saying no', duration_minutes: 5 }],
    });
    const json = lesson.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'title', 'category', 'level', 'duration_minutes', 'xp_reward', 'content', 'is_premium', 'sort_order', 'created_at',
    ]);
    // toEqual compares dates by their instant, so the text written for created_at has to parse
    // back to the same moment.
    expect(LessonModel.fromJson(json)).toEqual(lesson);
  });

  test('copyWith replaces steps, minutes and XP only', () => {
    const lesson = LessonModel.fromJson({ id: 'l1', title: 'T', xp_reward: 5 });
    const steps = [LessonStepModel.fromJson({ type: 'complete' })];
    const copy = lesson.copyWith({ content: steps, durationMinutes: 6, xpReward: 20 });
    expect(copy).toMatchObject({ id: 'l1', title: 'T', durationMinutes: 6, xpReward: 20, content: steps });
    expect(lesson.xpReward).toBe(5);
  });
});

describe('LessonStepModel', () => {
  test.each([
    ['no type is an intro', {}, { type: 'intro', text: '' }],
    ['text falls back to the phrase', { phrase: 'Could you…' }, { text: 'Could you…' }],
    ['then to the explanation', { explanation: 'Why it works' }, { text: 'Why it works' }],
    ['question falls back to the scenario', { scenario: 'Your boss asks' }, { question: 'Your boss asks', scenario: 'Your boss asks' }],
  ])('%s', (_name, json, expected) => {
    expect(LessonStepModel.fromJson(json)).toMatchObject(expected);
  });

  // One element carries the keys of all three part kinds, so the type and the extra keys alone
  // decide which lists are filled.
  const parts = [{ label: 'A', desc: 'd', chunk: 'c', purpose: 'p', phrase: 'x', reason: 'r' }];
  test.each([
    ['listen', {}, { chunk: true, concept: false, breakdown: false }],
    ['concept', {}, { chunk: false, concept: true, breakdown: false }],
    ['concept', { phrase: 'p' }, { chunk: true, concept: true, breakdown: false }],
    ['intro', { model: 'A → B' }, { chunk: false, concept: true, breakdown: false }],
    ['breakdown', {}, { chunk: false, concept: false, breakdown: true }],
    ['breakdown_stage', {}, { chunk: false, concept: false, breakdown: true }],
    ['quiz', {}, { chunk: false, concept: false, breakdown: false }],
  ])('"parts" of a %s step %p fill the right lists', (type, extra, lists) => {
    const step = LessonStepModel.fromJson({ type, parts, ...extra });
    expect({ chunk: !!step.chunkParts, concept: !!step.conceptParts, breakdown: !!step.breakdownParts }).toEqual(lists);
  });

  test('options, keywords and recap must be lists; elements become texts', () => {
    expect(LessonStepModel.fromJson({ options: ['a', 2] }).options).toEqual(['a', '2']);
    // A bare text is not wrapped into a one-element list, and below, an index given as '1' is not
    // parsed.
    expect(() => LessonStepModel.fromJson({ recap: 'done' })).toThrow(/recap/);
    expect(() => LessonStepModel.fromJson({ correct: '1' })).toThrow(/correct/);
  });

  test('toJson omits null fields and reads back equal', () => {
    const step = LessonStepModel.fromJson({
      type: 'example',
      context: 'Stand-up meeting',
      dialogue: [{ speaker: 'Rohan (Tech Lead)', text: 'Any blockers?' }, { speaker: 'You', text: 'One.', highlight: true }],
    });
    const json = step.toJson();
    expect(Object.keys(json)).toEqual(['type', 'text', 'context', 'dialogue']);
    // The guessed voice of Rohan is written as voice_id 'rahul' and read back as a given one, so
    // the lines still match.
    expect(LessonStepModel.fromJson(json)).toEqual(step);
  });

  test('a step with two part lists writes the later one under "parts"', () => {
    // Type concept fills the concept list and the phrase fills the chunk list from the same
    // element. Both are written to "parts", and the chunk list comes second, so label and desc are
    // gone from the output.
    const step = LessonStepModel.fromJson({ type: 'concept', phrase: 'p', parts: [{ label: 'L', desc: 'D', chunk: 'C', purpose: 'P' }] });
    expect(step.toJson().parts).toEqual([{ chunk: 'C', purpose: 'P' }]);
  });
});

describe('DialogueLine voices', () => {
  // 'Alex and Priya' matches both voice rows and gets the first one's; 'Meera' and the empty name
  // match neither and fall to 'ava'.
  test.each([
    ['Rohan (Tech Lead)', 'rahul'],
    ['Sneha (Designer)', 'priya'],
    ['The Boss', 'rahul'],
    ['Alex and Priya', 'rahul'],
    ['SARAH', 'priya'],
    ['Meera', 'ava'],
    ['', 'ava'],
  ])('%p speaks with %p', (speaker, voice) => {
    expect(guessVoice(speaker)).toBe(voice);
  });

  test('a given voice wins over the guess; an absent speaker is "Speaker" with the default voice', () => {
    const step = LessonStepModel.fromJson({
      type: 'example',
      dialogue: [{ speaker: 'Rahul', voice: 'priya' }, { speaker: 'Neha', voice_id: 'ava', voice: 'rahul' }, { text: 'Hi' }],
    });
    // The second line has both keys, and voice_id is taken before voice.
    expect(step.dialogue?.map((d) => [d.speaker, d.voiceId])).toEqual([
      ['Rahul', 'priya'],
      ['Neha', 'ava'],
      ['Speaker', 'ava'],
    ]);
    // highlight is written even when false, while the null avatar_asset is left out.
    expect(step.dialogue?.[2].toJson()).toEqual({ speaker: 'Speaker', text: 'Hi', voice_id: 'ava', highlight: false });
  });
});
