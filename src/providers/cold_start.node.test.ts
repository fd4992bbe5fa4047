// The app started again on the same device: the client made at start-up finds the kept (sealed)
// session, and a Google sign-in whose browser outlived the app can still be completed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import WebSocket from 'ws';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { follow } from '../../dev-backend/tests/auth_support';
import { backendConfig } from '@/core/config';
import { AuthService, LOGIN_CALLBACK } from '@/services/auth_service';
import { initBackendClient, setBackendClient } from '@/services/backend_client';
import { SupabaseService } from '@/services/supabase_service';
import { startPresence } from './presence';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  Object.assign(backendConfig, { supabaseUrl: backend.url, supabaseAnonKey: backend.anonKey });
  // The client's realtime part needs a socket class; Node 20 has none of its own.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
});
afterAll(() => backend.close());
afterEach(async () => {
  setBackendClient(null);
  await AsyncStorage.clear();
});

/** A process start: a fresh client over whatever the device kept. */
const coldStart = () => initBackendClient({ autoRefreshToken: false });
const settle = () => new Promise((r) => setTimeout(r, 150));
const storedValues = async () => Promise.all((await AsyncStorage.getAllKeys()).map((k) => AsyncStorage.getItem(k)));

test('a kept session is restored at start-up and set-up writes online', async () => {
  coldStart();
  const email = `cold.${Date.now()}@example.com`;
  await AuthService.instance.signUpWithEmail(email, 'password123');
  const session = await AuthService.instance.currentSession();
  expect(session?.user.email).toBe(email);
  await SupabaseService.instance.ensureUserProfile(session!.user);
  // What the device keeps is sealed.
  const kept = await storedValues();
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((v) => !v?.startsWith('enc1:') || v.includes(session!.refresh_token))).toEqual([]);

  coldStart();
  expect((await AuthService.instance.currentSession())?.user.id).toBe(session!.user.id);
  const stop = startPresence(AuthService.instance);
  await settle();
  const { rows } = await backend.db.query<{ user_id: string; status: string }>('select user_id, status from public.user_presence');
  expect(rows).toEqual([{ user_id: session!.user.id, status: 'online' }]);
  stop();
  await settle();
});

test('a Google sign-in completes after the app was reclaimed while the browser was open', async () => {
  coldStart();
  const opened: string[] = [];
  const signIn = new AuthService(undefined, async (url) => opened.push(url) > 0);
  expect(await signIn.signInWithGoogle()).toBe(true);

  // The browser chooses an account and returns through the deep link to a new process.
  const back = await follow(`${opened[0]}&test_identity=asha`);
  expect(back.location.href.startsWith(`${LOGIN_CALLBACK}?code=`)).toBe(true);
  coldStart();
  expect(await AuthService.instance.completeSignInFromLink(back.location.href)).toBe(true);
  expect((await AuthService.instance.currentSession())?.user.email).toBe('asha.verma@example.com');
});
