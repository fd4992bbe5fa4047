/*
 * Runs the encrypted session storage over in-memory maps, with real random bytes from Node. One
 * test follows a session through sealing, reading and a second storage instance that shares the
 * same stores; the other plants values that cannot be opened and expects null for each.
 */
import { createEncryptedStorage, type KeyValueStore } from './encrypted_storage';

/**
 * Exposes its map, so a test can look at the sealed text or plant a value without going through
 * encryption.
 */
function memory(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A Map gives undefined for a missing key, while the interface promises null.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

const random = (n: number) => require('node:crypto').randomBytes(n) as Uint8Array;

test('stores the session sealed and reads it back; the plain store never holds the token', async () => {
  const plain = memory();
  const secrets = new Map<string, string>();
  const secretStore = { get: async (k: string) => secrets.get(k) ?? null, set: async (k: string, v: string) => void secrets.set(k, v) };
  const storage = createEncryptedStorage(plain, secretStore, random);
  const session = JSON.stringify({ access_token: 'eyJ.secret.token', refresh_token: 'r-123' });

  await storage.setItem('sb-session', session);
  expect(plain.data.get('sb-session')).not.toContain('secret');
  expect(plain.data.get('sb-session')).not.toContain('r-123');
  expect(await storage.getItem('sb-session')).toBe(session);

  // A later process finds the key again in the secure store.
  expect(await createEncryptedStorage(plain, secretStore, random).getItem('sb-session')).toBe(session);
});

test.each([
  ['a blob sealed with another key', async (plain: ReturnType<typeof memory>) => {
    // This secret store never returns a key, so the other storage makes its own. The storage under
    // test then makes a different one, and the cipher's authentication check rejects the blob.
    const other = createEncryptedStorage(plain, { get: async () => null, set: async () => {} }, random);
    await other.setItem('s', 'value');
  }],
  ['a plain value left from before', async (plain: ReturnType<typeof memory>) => void plain.data.set('s', '{"access_token":"x"}')],
  ['a damaged blob', async (plain: ReturnType<typeof memory>) => void plain.data.set('s', 'enc1:!!!')],
])('%s reads as no session', async (_, prepare) => {
  const plain = memory();
  await prepare(plain);
  const secrets = new Map<string, string>();
  const storage = createEncryptedStorage(plain, { get: async (k) => secrets.get(k) ?? null, set: async (k, v) => void secrets.set(k, v) }, random);
  // The plain value is turned away for lacking the prefix. The other two throw while being decoded
  // or decrypted, and getItem turns that into null.
  expect(await storage.getItem('s')).toBeNull();
});
