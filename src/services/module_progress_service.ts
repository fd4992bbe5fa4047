// Which modules of a habit the learner has finished, and the XP of finished modules the backend
// has not taken yet, both kept on the device.
import * as devicePreferences from '@/platform/preferences';
import type { PreferencesApi } from '@/platform/types';
import { logger } from '@/core/logger';

export const completedModulesKey = (habitId: string) => `completed_modules_habit_${habitId}`;
export const unpaidModuleXpKey = (userId: string) => `unpaid_module_xp_${userId}`;

/** Stored amounts that are whole positive numbers; anything else in the list is dropped. */
const amounts = (stored: readonly string[] | null): number[] =>
  (stored ?? []).map(Number).filter((xp) => Number.isInteger(xp) && xp > 0);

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

  /** The learner's finished modules whose XP is still to be paid, oldest first. */
  async unpaidXp(userId: string): Promise<number[]> {
    return amounts(await preferences.getStringList(unpaidModuleXpKey(userId)));
  },

  /** Keeps one module's XP until it is paid; failures reach the caller. */
  async keepUnpaidXp(userId: string, xp: number): Promise<void> {
    const key = unpaidModuleXpKey(userId);
    const kept = amounts(await preferences.getStringList(key));
    await preferences.setStringList(key, [...kept, xp].map(String));
  },

  /** Drops the oldest `count` amounts, which have been paid; failures reach the caller. */
  async dropPaidXp(userId: string, count: number): Promise<void> {
    const key = unpaidModuleXpKey(userId);
    const kept = amounts(await preferences.getStringList(key));
    await preferences.setStringList(key, kept.slice(count).map(String));
  },

  /** Test hook: another store of string lists. */
  usePreferences(store: Pick<PreferencesApi, 'getStringList' | 'setStringList'>): void {
    preferences = store;
  },
};
