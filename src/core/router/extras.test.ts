/*
 * Puts pairs of values through putExtra and compares the keys they get, then reads them back with
 * getExtra. The registry is module state that carries over between the tests, so keys are compared
 * with each other and never with a fixed text.
 */
import { getExtra, putExtra } from './extras';

class Lesson {
  constructor(readonly id: string) {}
}

describe('extra keys', () => {
  // A class instance is not plain data, so it is matched by identity; the row below passes this
  // one object twice.
  const lesson = new Lesson('l1');
  test.each([
    ['equal plain data', { moduleTitle: 'Intro', moduleNumber: 2, tags: ['a', { b: null }] }, { moduleTitle: 'Intro', moduleNumber: 2, tags: ['a', { b: null }] }],
    ['a field left undefined and one left out', { title: 'T', tag: undefined }, { title: 'T' }],
    ['the same model object', lesson, lesson],
  ])('%s share one key', (_, first, second) => {
    const key = putExtra(first);
    expect(putExtra(second)).toBe(key);
    expect(getExtra(key)).toEqual(second);
  });

  test.each([
    ['different plain data', { moduleNumber: 2 }, { moduleNumber: 3 }],
    ['two equal-looking models', new Lesson('l2'), new Lesson('l2')],
    ['a model and plain data with its fields', new Lesson('l3'), { id: 'l3' }],
    ['a date and its text', new Date(0), new Date(0).toJSON()],
    ['NaN and null', { n: NaN }, { n: null }],
    ['a list holding undefined and one holding null', [undefined], [null]],
  ])('%s get keys of their own', (_, first, second) => {
    const key = putExtra(first);
    const other = putExtra(second);
    expect(other).not.toBe(key);
    expect([getExtra(key), getExtra(other)]).toEqual([first, second]);
  });

  // The two puts and the 49 in the loop make 51 entries, one over the limit. Putting `kept` again
  // at i = 40 moves it behind `dropped`, which is then the oldest and goes at the last put.
  test('only the latest fifty are kept, an extra used again counting as new', () => {
    const kept = putExtra({ kept: true });
    const dropped = putExtra({ dropped: true });
    for (let i = 0; i < 49; i++) {
      putExtra({ i });
      if (i === 40) expect(putExtra({ kept: true })).toBe(kept);
    }
    expect(getExtra(kept)).toEqual({ kept: true });
    expect(getExtra(dropped)).toBeUndefined();
    // A dropped extra put again gets a new key rather than its old, forgotten one.
    expect(putExtra({ dropped: true })).not.toBe(dropped);
  });
});
