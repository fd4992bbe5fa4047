// The session (tokens) stored encrypted: the blob lives in key-value storage, its key in the
// system's secure store, so a copy of the app's storage alone reveals no token.
import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';
import type { SessionStorageApi } from './types';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecretStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

const KEY_NAME = 'orvane_session_key';
const PREFIX = 'enc1:';

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function createEncryptedStorage(
  plain: KeyValueStore,
  secrets: SecretStore,
  randomBytes: (n: number) => Uint8Array,
): SessionStorageApi {
  let key: Promise<Uint8Array> | undefined;
  const getKey = () =>
    (key ??= (async () => {
      const stored = await secrets.get(KEY_NAME);
      if (stored) return fromBase64(stored);
      const fresh = randomBytes(32);
      await secrets.set(KEY_NAME, toBase64(fresh));
      return fresh;
    })().catch((error) => {
      key = undefined;
      throw error;
    }));

  return {
    async getItem(name) {
      const blob = await plain.getItem(name);
      if (!blob?.startsWith(PREFIX)) return null;
      try {
        const data = fromBase64(blob.slice(PREFIX.length));
        const nonce = data.subarray(0, 24);
        return bytesToUtf8(xchacha20poly1305(await getKey(), nonce).decrypt(data.subarray(24)));
      } catch {
        // A blob that no longer opens (key lost with a reinstall) is a signed-out state.
        await plain.removeItem(name);
        return null;
      }
    },
    async setItem(name, value) {
      const nonce = randomBytes(24);
      const sealed = xchacha20poly1305(await getKey(), nonce).encrypt(utf8ToBytes(value));
      const data = new Uint8Array(nonce.length + sealed.length);
      data.set(nonce);
      data.set(sealed, nonce.length);
      await plain.setItem(name, PREFIX + toBase64(data));
    },
    removeItem: (name) => plain.removeItem(name),
  };
}
