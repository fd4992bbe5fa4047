/*
 * Checks the lesson rules as plain functions, with no screen rendered. Raw step objects go through
 * LessonModel.fromJson and then stagesOf, and the resulting stages feed the sentence rules, so
 * parsing and selection are exercised together. The journeys must be loaded before the tests run,
 * because a lesson without exactly eight steps borrows those of a matching journey. The tile
 * placement of the reorder list is checked here too.
 */
import { SpeakingJourneysData } from '@/data/speaking_journeys';
import { loadSpeakingJourneys } from '@/data/speaking_journeys_loader';
import { LessonModel } from '@/models/lesson_model';
import { dropPlace } from '@/widgets/lessons/sentence_reorder_list';
import { initialReorderItems, isInOrder, journeyXp, moveItem, sentenceOrder, stagesOf, withoutNumbering } from './lesson_stage_rules';

/**
 * Read while the module loads, before beforeAll has run, so these come straight from the data and
 * not from the loader.
 */
const journey1 = SpeakingJourneysData.defaultJourneys[0];
const hotel = SpeakingJourneysData.getJourneyByTitle('hotel');
const step = (fields: Record<string, unknown> = {}) => ({ type: 'text', text: '', ...fields });
/**
 * The title matches the hotel journey, which is what the fallback cases compare against.
 */
const lessonWith = (content: Record<string, unknown>[], fields: Record<string, unknown> = {}) =>
  LessonModel.fromJson({ id: 'row-1', title: 'Hotel check in', content, ...fields });
beforeAll(() => loadSpeakingJourneys());

/**
 * Exactly eight steps, so stagesOf keeps them. Overrides are keyed by position: 5 carries the
 * options, 2 the chunks.
 */
const eight = (overrides: Record<number, Record<string, unknown>> = {}) => Array.from({ length: 8 }, (_, i) => step(overrides[i]));

describe('the stages a lesson shows', () => {
  test.each([
    [8, 'its own'],
    [7, 'the matched journey'],
    [9, 'the matched journey'],
    [0, 'the matched journey'],
  ])('%i steps show %s', (count, whose) => {
    const lesson = lessonWith(Array.from({ length: count }, (_, i) => step({ title: `own ${i}` })));
    const stages = stagesOf(lesson);
    expect(stages).toHaveLength(8);
    expect(stages[1].title).toBe(whose === 'its own' ? 'own 1' : hotel.content[1].title);
  });

  test.each([
    [0, 20],
    [-5, 20],
    [1, 1],
    [35, 35],
  ])('a journey worth %i XP credits %i', (xpReward, xp) => {
    expect(journeyXp(lessonWith([], { xp_reward: xpReward }))).toBe(xp);
  });
});

describe('the sentence to put in order', () => {
  test('journey 1 starts with its first part moved to the end, and is judged against the stored order', () => {
    const stages = journey1.content;
    expect(initialReorderItems(stages)).toEqual(['however', "I'm concerned about the timeline", 'What if we phase the deployment?', 'I see your point']);
    expect(sentenceOrder(stages)).toEqual(['I see your point', 'however', "I'm concerned about the timeline", 'What if we phase the deployment?']);
  });

  const chunks = (...texts: string[]) => texts.map((chunk) => ({ chunk, purpose: '' }));
  // Options win, then two or more chunks, then the fixed parts. Those have their own starting
  // order, not a rotation, which would put 'I see your point' last.
  test.each([
    ['a single option stays as it is', { 5: { options: ['Only part'] } }, ['Only part'], ['Only part']],
    ['no options: the chunks of step 3, rotated', { 2: { type: 'listen', parts: chunks('a', 'b', 'c') } }, ['b', 'c', 'a'], ['a', 'b', 'c']],
    ['one chunk is not enough: the fixed parts', { 2: { type: 'listen', parts: chunks('a') } }, ['however', 'I see your point', "I'm concerned about the timeline"], ['I see your point', 'however', "I'm concerned about the timeline"]],
    ['empty options fall through to the chunks', { 5: { options: [] }, 2: { type: 'listen', parts: chunks('x', 'y') } }, ['y', 'x'], ['x', 'y']],
  ])('%s', (_name, overrides, start, sentence) => {
    const stages = stagesOf(lessonWith(eight(overrides)));
    expect(initialReorderItems(stages)).toEqual(start);
    expect(sentenceOrder(stages)).toEqual(sentence);
  });

  // The target is a gap counted before the move: from 0 to 3, removal shifts the gap to index 2,
  // giving b, c, a.
  test.each([
    ['the first of three below the last', 0, 3, ['b', 'c', 'a']],
    ['the last to the top', 2, 0, ['c', 'a', 'b']],
    ['the middle one down one place', 1, 3, ['a', 'c', 'b']],
    ['back into its own place', 1, 1, ['a', 'b', 'c']],
  ])('moving %s', (_name, from, to, expected) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  test('the order is right only when every part stands in its place', () => {
    expect(isInOrder(['a', 'b'], ['a', 'b'])).toBe(true);
    expect(isInOrder(['b', 'a'], ['a', 'b'])).toBe(false);
    expect(isInOrder(['a'], ['a', 'b'])).toBe(false);
  });

  test('a held tile takes the place of the tiles whose centres it has passed', () => {
    // Centres stand 60 apart. Tile 0 moved by 70 reaches 95, past 85, so it lands at 1; tile 1
    // moved by -20 reaches 65, short of 25, and stays. Results are final places, so the end is 2
    // here where moveItem takes 3.
    const centres = [25, 85, 145];
    expect(dropPlace(centres, 0, 0)).toBe(0);
    expect(dropPlace(centres, 0, 70)).toBe(1);
    expect(dropPlace(centres, 0, 200)).toBe(2);
    expect(dropPlace(centres, 2, -130)).toBe(0);
    expect(dropPlace(centres, 1, -20)).toBe(1);
  });
});

// Leading digits and dots go together with the spaces after them, whatever follows.
test.each([
  ['1. Acknowledge', 'Acknowledge'],
  ['2. Express Concern', 'Express Concern'],
  ['10.2.  Deep', 'Deep'],
  ['Plain', 'Plain'],
  ['3D Printing', 'D Printing'],
])('concept label %p shows %p', (label, shown) => {
  expect(withoutNumbering(label)).toBe(shown);
});
