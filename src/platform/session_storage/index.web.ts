// Web: the browser's local storage, as the backend client keeps it by default.
import type { SessionStorageApi } from './types';

const store = () => (typeof window === 'undefined' ? undefined : window.localStorage);

export const sessionStorage: SessionStorageApi = {
  getItem: async (key) => store()?.getItem(key) ?? null,
  setItem: async (key, value) => store()?.setItem(key, value),
  removeItem: async (key) => store()?.removeItem(key),
};
