/*
 * Checks the rules of the journey list against the built-in catalogue and against single made-up
 * journeys. The filter tests build a provider state, run it through the rules and compare titles,
 * so they also fix the order of the results. The card tests choose titles that match several
 * keyword rows or none, because the first matching row decides.
 */
import { SpeakingJourneysData } from '@/data/speaking_journeys';
import { LessonModel } from '@/models/lesson_model';
import { LessonsState } from '@/providers/lessons_provider';
import { displayLessons, lessonAsset, lessonBottomTag, lessonDescription, levelLabel, recommendedLesson, showsRecommended } from './journey_list_rules';

const catalogue = SpeakingJourneysData.defaultJourneys;
/**
 * Starts from the initial state, where no filter is set, so each case names only the filters it is
 * about.
 */
const state = (fields: Partial<Pick<LessonsState, 'selectedCategory' | 'selectedLevel' | 'searchQuery'>>, lessons = catalogue) =>
  LessonsState.initial().copyWith({ lessons, ...fields });
const titles = (s: LessonsState) => displayLessons(s).map((l) => l.title);
/**
 * The fields are spread last, so a case can replace the id when it needs two different journeys.
 */
const row = (fields: Record<string, unknown>) => LessonModel.fromJson({ id: 'row-1', ...fields });

describe('the list filters', () => {
  test.each([
    ['Social: daily-life journeys about talk, parties or meeting someone new', { selectedCategory: 'social' }, ['Make Natural Small Talk', 'Introduce Yourself to Someone New']],
    ['Interviews: job journeys about interviews, presentations or salary, in list order', { selectedCategory: 'interviews' }, ['Job Interview Preparation', 'Negotiate Salary and Terms', 'Give a Business Presentation']],
    ['a search matches the category too, whatever the case', { searchQuery: 'TRAVEL' }, ['Check-in at a Hotel', 'Ask for & Understand Directions']],
    ['topic, level and search together', { selectedCategory: 'job', selectedLevel: 'beginner', searchQuery: 'email' }, ['Write & Discuss Business Emails']],
    ['nothing matches', { selectedCategory: 'travel', selectedLevel: 'advanced' }, []],
  ])('%s', (_name, filters, expected) => {
    // The expected titles depend on the catalogue's wording: 'Check-in at a Hotel' is found by
    // 'TRAVEL' through its category alone, as the word is not in its title.
    expect(titles(state(filters))).toEqual(expected);
  });

  test('the level compares exactly: a level stored with a capital matches no chip', () => {
    const lessons = [row({ title: 'Greetings', level: 'Beginner' }), row({ id: 'row-2', title: 'Farewells', level: 'beginner' })];
    expect(titles(state({ selectedLevel: 'beginner' }, lessons))).toEqual(['Farewells']);
  });

  test.each([
    [{}, true],
    [{ searchQuery: '' }, true],
    [{ searchQuery: 'c' }, false],
    [{ selectedCategory: 'job' }, false],
    [{ selectedLevel: 'advanced' }, false],
  ])('the recommended journey shows with %p: %p', (filters, shown) => {
    expect(showsRecommended(state(filters))).toBe(shown);
  });

  test('the recommended journey is the first about ordering, else the first journey, else none', () => {
    expect(recommendedLesson(catalogue)?.title).toBe('Order Confidently at a Cafe');
    // The restaurant journey stands second on purpose: a rule that simply took the first journey
    // would fail here.
    const plain = [row({ title: 'Greetings' }), row({ title: 'Restaurant Manners' })];
    expect(recommendedLesson(plain)?.title).toBe('Restaurant Manners');
    expect(recommendedLesson([plain[0]])?.title).toBe('Greetings');
    expect(recommendedLesson([])).toBeNull();
  });
});

describe('a journey card', () => {
  test('the description is the intro tagline, else the first keyword row, else the general line', () => {
    // This text is longer than the 'disagreement' row of the keyword table, which shows that the
    // tagline came first.
    expect(lessonDescription(catalogue[0])).toBe('Express a different opinion without sounding rude or confrontational.');
    // One check above and four in the loop; a case dropped from the table would otherwise go
    // unnoticed.
    expect.assertions(1 + 4);
    // 'Meeting Interview Tips' matches two rows, and the meeting row wins because it stands before
    // the interview row.
    const cases: [string, string][] = [
      ['Negotiating Rent', 'Manage expectations without saying a blunt "No".'],
      ['Meeting Interview Tips', 'Get clear answers without feeling shy or looking unprepared.'],
      ['At the Restaurant', 'Order drinks and food with effortless confidence.'],
      ['Greetings', 'Immersive speaking challenges to build your confidence.'],
    ];
    for (const [title, description] of cases) expect(lessonDescription(row({ title }))).toBe(description);
  });

  // Keywords and categories take turns: 'Weekly Sync' gets its picture from the job category,
  // 'Email Etiquette' from its title, and 'Hotel Stay' matches the hotel keyword before the travel
  // category is looked at.
  test.each([
    ['Disagreement at Home', 'daily_life', 'assets/images/conver.webp'],
    ['Weekly Sync', 'job', 'assets/images/teaching.webp'],
    ['Email Etiquette', 'daily_life', 'assets/images/teaching.webp'],
    ['Hotel Stay', 'travel', 'assets/images/boy_girl.webp'],
    ['Airport Basics', 'travel', 'assets/images/banner.webp'],
    ['Barista Chat', 'daily_life', 'assets/images/banner.webp'],
    ['Greetings', 'daily_life', 'assets/images/taling_boy.webp'],
  ])('%s (%s) shows %s', (title, category, picture) => {
    expect(lessonAsset(row({ title, category }))).toBe(picture);
  });

  test.each([
    ['Greetings', true, '⭐ Completed Journey'],
    ['Salary Negotiation', false, '⭐ Popular Journey'],
    ['Greetings', false, '⭐ Featured Journey'],
  ])('%s, completed %p, is tagged %s', (title, completed, tag) => {
    expect(lessonBottomTag(row({ title }), completed)).toBe(tag);
  });

  test.each([
    ['beginner', 'Beginner'],
    ['', ''],
    ['ADVANCED', 'ADVANCED'],
  ])('level %p reads %p', (level, label) => {
    // Only the first letter changes, so 'ADVANCED' stays in capitals, and the empty level does not
    // fail.
    expect(levelLabel(level)).toBe(label);
  });
});
