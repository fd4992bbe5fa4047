// Android: the session encrypted, its key in the secure store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createEncryptedStorage } from './encrypted_storage';
import type { SessionStorageApi } from './types';

/**
 * One instance serves all importers, so the key it caches is shared. AsyncStorage gets only sealed
 * text, and the key goes to SecureStore as base64, because that store holds strings.
 */
export const sessionStorage: SessionStorageApi = createEncryptedStorage(
  AsyncStorage,
  {
    get: (name) => SecureStore.getItemAsync(name),
    set: (name, value) => SecureStore.setItemAsync(name, value),
  },
  (n) => getRandomBytes(n),
);
