// Key-value preferences over AsyncStorage (local storage in the browser). Lists are stored as
// JSON text and checked when read, so a damaged value reads as absent instead of failing.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';
import type { PreferencesApi } from './types';

const stringList = z.array(z.string());

export const getStringList = (async (key: string): Promise<string[] | null> => {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  try {
    const parsed = stringList.safeParse(JSON.parse(raw));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}) satisfies PreferencesApi['getStringList'];

export const setStringList = (async (key: string, values: readonly string[]): Promise<void> => {
  await AsyncStorage.setItem(key, JSON.stringify(values));
}) satisfies PreferencesApi['setStringList'];

export const remove = (async (key: string): Promise<void> => {
  await AsyncStorage.removeItem(key);
}) satisfies PreferencesApi['remove'];
