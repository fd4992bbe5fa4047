// The loader hands out what the registry holds, habit by habit, with the registry's fallback.
import { HABIT_IDS, loadedHabitRepository, loadHabitRepository } from './habit_loader';
import { TopicDataRegistry } from './topic_data_registry';

/**
 * The last four ids have no content of their own and exercise the fallback to habit 1.
 */
const IDS = [...Array.from({ length: 30 }, (_, i) => String(i + 1)), '0', '31', '__proto__', ''];

test.each(IDS)('habit id %j: the registry\'s own content', async (habitId) => {
  const expected = TopicDataRegistry.getRepository(habitId).getAllModules();
  const loaded = await loadHabitRepository(habitId);
  expect(loaded.getAllModules()).toEqual(expected);
  // Identity, not just equality: the repositories differ, but the module objects must be the
  // shared ones.
  expect(loaded.getAllModules()[0]).toBe(expected[0]);
  expect(loadedHabitRepository(habitId)?.getAllModules()[0]).toBe(expected[0]);
});

test('an id not fetched yet has no content at hand', () => {
  // A separate module registry gives the loader untouched chunks; the copy imported above may
  // already have fetched habit 7.
  jest.isolateModules(() => {
    const fresh = require('./habit_loader') as typeof import('./habit_loader');
    expect(fresh.loadedHabitRepository('7')).toBeUndefined();
  });
});

test('the loader lists every habit file, and nothing else', () => {
  // Sorted copies make the comparison independent of the order in which each side lists its ids.
  expect([...HABIT_IDS].sort()).toEqual([...TopicDataRegistry.ids].sort());
  expect(HABIT_IDS).toHaveLength(30);
});
