/*
 * Runs the string list preferences over AsyncStorage: order and duplicates survive a round trip,
 * and stored text that is not a JSON array of strings reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStringList, remove, setStringList } from './preferences';

beforeEach(() => AsyncStorage.clear());

test('a string list is stored and read back in order', async () => {
  await setStringList('completed_modules_habit_3', ['m2', 'm1', 'm2']);

  await expect(getStringList('completed_modules_habit_3')).resolves.toEqual(['m2', 'm1', 'm2']);
  await remove('completed_modules_habit_3');
  await expect(getStringList('completed_modules_habit_3')).resolves.toBeNull();
});

test.each([
  ['absent', undefined],
  ['not JSON', 'm1,m2'],
  ['not a list', '{"a":1}'],
  ['a list with numbers', '["m1",2]'],
])('a value that is %s reads as absent', async (_name, raw) => {
  // Written past setStringList, which would turn the text into valid JSON; undefined leaves the
  // key unset.
  if (raw !== undefined) await AsyncStorage.setItem('k', raw);

  await expect(getStringList('k')).resolves.toBeNull();
});
