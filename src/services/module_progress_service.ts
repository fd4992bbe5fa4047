// Which modules of a habit the learner has finished, kept on the device.
import * as devicePreferences from '@/platform/preferences';
import type { PreferencesApi } from '@/platform/types';
import { logger } from '@/core/logger';

export const completedModulesKey = (habitId: string) => `completed_modules_habit_${habitId}`;

let preferences: Pick<PreferencesApi, 'getStringList' | 'setStringList'> = devicePreferences;

export const ModuleProgressService = {
  /** Adds the module once, in the order of first completion; a failure is only logged. */
  async markModuleCompleted(habitId: string, moduleId: string): Promise<void> {
    try {
      const key = completedModulesKey(habitId);
      const done = (await preferences.getStringList(key)) ?? [];
      if (done.includes(moduleId)) return;
      await preferences.setStringList(key, [...done, moduleId]);
    } catch (error) {
      logger.debug(`Error saving module completion: ${String(error)}`);
    }
  },

  /** The saved ids, or null when the habit's road was never saved; failures reach the caller. */
  completedModules(habitId: string): Promise<string[] | null> {
    return preferences.getStringList(completedModulesKey(habitId));
  },

  /** Test hook: another store of string lists. */
  usePreferences(store: Pick<PreferencesApi, 'getStringList' | 'setStringList'>): void {
    preferences = store;
  },
};
