/*
 * Drives the progress store through the app's own preferences module, with AsyncStorage cleared
 * between tests. Some lists are read back or seeded by their literal keys, so renaming a key,
 * which would orphan saved data, fails here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as devicePreferences from '@/platform/preferences';
import { captureLogs } from '@/core/logger';
import { ModuleProgressService } from './module_progress_service';

// The service holds its store in one module-wide variable. Without putting the device store back,
// the throwing one from the failure test would also serve the XP test.
afterEach(async () => {
  ModuleProgressService.usePreferences(devicePreferences);
  await AsyncStorage.clear();
});

test('each module is stored once, in the order of first completion, under the habit key', async () => {
  // Awaited one by one because each call reads the list and then writes a longer copy; overlapping
  // calls could lose an id.
  for (const id of ['m2', 'm1', 'm2', 'm3', 'm1']) await ModuleProgressService.markModuleCompleted('7', id);
  await ModuleProgressService.markModuleCompleted('8', 'm1');
  expect(await devicePreferences.getStringList('completed_modules_habit_7')).toEqual(['m2', 'm1', 'm3']);
  expect(await devicePreferences.getStringList('completed_modules_habit_8')).toEqual(['m1']);
});

test('a failing store is logged and never reaches the caller', async () => {
  const logs = captureLogs();
  ModuleProgressService.usePreferences({
    // An empty list gets past the duplicate check, so the write is reached.
    getStringList: async () => [],
    setStringList: async () => {
      throw new Error('disk full');
    },
  });
  await expect(ModuleProgressService.markModuleCompleted('1', 'm1')).resolves.toBeUndefined();
  logs.stop();
  expect(logs.lines).toEqual(['Error saving module completion: Error: disk full']);
});

test("unpaid XP is kept per learner, oldest first; paid amounts leave from the front; damaged entries are dropped", async () => {
  await ModuleProgressService.keepUnpaidXp('u1', 10);
  await ModuleProgressService.keepUnpaidXp('u1', 15);
  await ModuleProgressService.keepUnpaidXp('u2', 5);
  expect(await ModuleProgressService.unpaidXp('u1')).toEqual([10, 15]);
  await ModuleProgressService.dropPaidXp('u1', 1);
  expect(await ModuleProgressService.unpaidXp('u1')).toEqual([15]);
  expect(await ModuleProgressService.unpaidXp('u2')).toEqual([5]);

  // "lots" becomes NaN, "2.5" is not whole, and "-4" and "0" are not positive.
  await devicePreferences.setStringList('unpaid_module_xp_u3', ['7', 'lots', '-4', '2.5', '0', '8']);
  expect(await ModuleProgressService.unpaidXp('u3')).toEqual([7, 8]);
  expect(await ModuleProgressService.unpaidXp('nobody')).toEqual([]);
});
