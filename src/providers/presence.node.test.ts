/*
 * Runs the presence code against a test backend and checks the user_presence rows it leaves
 * behind. The tests that start presence drive it with app-state events, sign-ins or the making of
 * the learner's record, then stop it and wait for the closing write. Writes are started without
 * being awaited, so a pause follows each step before the rows are read. The presence module keeps
 * its waiting write and its set of known learners between tests, which is why each test works with
 * a learner of its own.
 */
import { AppState } from 'react-native';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { ProviderScope } from '@/core/providers';
import { AuthService } from '@/services/auth_service';
import { setBackendClient } from '@/services/backend_client';
import { captureLogs } from '@/core/logger';
import { SupabaseService } from '@/services/supabase_service';
import { AuthNotifier, currentUserProvider } from './auth_provider';
import { waitForState } from './test/scope';
import { startPresence } from './presence';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * The cast reaches an `emit` that the public AppState type does not declare; it fires the listener
 * startPresence registered.
 */
const emitAppState = (state: string) => (AppState as unknown as { emit(s: string): void }).emit(state);
/**
 * startPresence and its listeners give back no promise to wait on, so a fixed pause stands in for
 * one. Shortening it risks reading the rows before the write has landed.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

async function presenceRows() {
  return (await backend.db.query<{ user_id: string; status: string; last_seen: Date }>('select * from public.user_presence')).rows;
}

/**
 * Signs up a learner and makes their record as well, so the first presence write goes straight
 * through instead of waiting. The random address avoids clashes, since accounts are not removed
 * between tests.
 */
async function learner() {
  const client = backend.client();
  const email = `p${Math.random().toString(36).slice(2)}@example.com`;
  const { data, error } = await client.auth.signUp({ email, password: 'password123' });
  if (error) throw error;
  // The presence row points at the learner's record.
  await client.from('users').insert({ id: data.user!.id, email });
  return { client, id: data.user!.id, email };
}

beforeEach(async () => {
  await backend.db.query('delete from public.user_presence');
});

test('with no session nothing is written; signing in afterwards writes online', async () => {
  const client = backend.client();
  setBackendClient(client);
  const auth = new AuthService(() => client);
  const stop = startPresence(auth);
  await settle();
  // With no session there is no user id, so updatePresence returns before it looks up or writes
  // anything.
  emitAppState('active');
  await settle();
  expect(await presenceRows()).toEqual([]);

  const email = `n${Date.now()}@example.com`;
  // A second client does the sign-up so that the first stays signed out. The record is also there
  // before SIGNED_IN fires, which leaves the sign-in itself as the only trigger for the write.
  const other = backend.client();
  const { data } = await other.auth.signUp({ email, password: 'password123' });
  await other.from('users').insert({ id: data.user!.id, email });
  await client.auth.signInWithPassword({ email, password: 'password123' });
  await settle();
  expect(await presenceRows()).toMatchObject([{ user_id: data.user!.id, status: 'online' }]);
  stop();
  // stop() writes "offline" without waiting. Without this pause that row could arrive after the
  // next test has emptied the table.
  await settle();
});

test.each([
  ['background', 'offline'],
  ['active', 'online'],
  ['inactive', 'online'], // inactive writes nothing: the last write stays
])('moving to %s leaves %s', async (state, expected) => {
  const { client, id } = await learner();
  setBackendClient(client);
  const stop = startPresence(new AuthService(() => client));
  await settle();
  expect(await presenceRows()).toMatchObject([{ user_id: id, status: 'online' }]);
  emitAppState(state);
  await settle();
  const rows = await presenceRows();
  // Later writes change the learner's one row and do not add another.
  expect(rows).toHaveLength(1);
  expect(rows[0].status).toBe(expected);
  stop();
  await settle();
  // The learner is still signed in here, so the closing write can find their id.
  expect((await presenceRows())[0].status).toBe('offline');
});

test('a failed write is logged and nothing else happens', async () => {
  const { client } = await learner();
  setBackendClient(client);
  // The fault stays in place until the list is emptied, so it meets both the "online" write at the
  // start and the "offline" write from stop(). The error is not a missing-record one, so it is
  // logged and the write is not held back for later.
  backend.controls.faults.push({ path: '/rest/v1/user_presence', status: 500 });
  const logs = captureLogs();
  const stop = startPresence(new AuthService(() => client));
  await settle();
  stop();
  await settle();
  logs.stop();
  backend.controls.faults.length = 0;
  expect(logs.lines.some((l) => l.startsWith('Error updating presence: '))).toBe(true);
  expect(await presenceRows()).toEqual([]);
});

test('sign-out writes offline first and drops the local session even when revocation fails', async () => {
  const { client, id } = await learner();
  setBackendClient(client);
  const auth = new AuthService(() => client);
  const events: string[] = [];
  auth.authStateChanges(({ event }) => events.push(event));
  // Only the logout request is cut off; the presence write before it still gets through.
  backend.controls.faults.push({ path: '/auth/v1/logout', drop: true });
  const notifier = new AuthNotifier(auth, new SupabaseService(() => client));
  await notifier.signOut();
  backend.controls.faults.length = 0;
  // updatePresence finds the learner through the session, so "offline" has to be written while
  // that session still exists.
  expect(await presenceRows()).toMatchObject([{ user_id: id, status: 'offline' }]);
  expect((await client.auth.getSession()).data.session).toBeNull();
  expect(events).toContain('SIGNED_OUT');
  // The failed revocation is still reported in the state, although the learner is signed out
  // locally.
  expect(notifier.state.status).toBe('error');
});

test("a new learner's first write, made before their row exists, is made again once the row is there", async () => {
  const client = backend.client();
  const { data, error } = await client.auth.signUp({ email: `f${Math.random().toString(36).slice(2)}@example.com`, password: 'password123' });
  if (error) throw error;
  const id = data.user!.id;
  setBackendClient(client);
  const auth = new AuthService(() => client);
  // The scope below has no overrides, so its services are pointed at this client through the
  // shared instances. They are unset again in the finally block so that later tests do not inherit
  // them.
  AuthService.setInstance(auth);
  SupabaseService.setInstance(new SupabaseService(() => client));
  const logs = captureLogs();
  const stop = startPresence(auth);
  await settle();
  // Sign-up makes an account but no record, so the "online" write is parked in the presence
  // module.
  expect(await presenceRows()).toEqual([]);

  // The app's first read of the learner's record creates the row.
  const scope = new ProviderScope();
  try {
    await waitForState(scope, currentUserProvider, (s) => s.status === 'data' && s.value?.id === id);
    // The parked write is sent once the record is known to exist, and nothing awaits it.
    await settle();
    expect(await presenceRows()).toMatchObject([{ user_id: id, status: 'online' }]);
    expect(logs.lines.filter((l) => l.startsWith('Error updating presence: '))).toEqual([]);
  } finally {
    logs.stop();
    // Stopped while the auth service and scope are still in place, with a pause for the "offline"
    // write to finish.
    stop();
    await settle();
    scope.dispose();
    AuthService.setInstance(undefined);
    SupabaseService.setInstance(undefined);
  }
  expect((await presenceRows())[0].status).toBe('offline');
});

test("a newcomer shows online once their first profile save has made the record, with no refused write before", async () => {
  const client = backend.client();
  const email = `s${Math.random().toString(36).slice(2)}@example.com`;
  const { data, error } = await client.auth.signUp({ email, password: 'password123' });
  if (error) throw error;
  const id = data.user!.id;
  setBackendClient(client);
  const auth = new AuthService(() => client);
  const presenceReplies: number[] = [];
  const realFetch = global.fetch;
  // Requests pass through unchanged; only the reply status of presence calls is noted. The url is
  // read from either form fetch accepts, a Request or a plain address.
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
    const reply = await realFetch(...args);
    if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('/rest/v1/user_presence')) presenceReplies.push(reply.status);
    return reply;
  });
  const logs = captureLogs();
  const stop = startPresence(auth);
  try {
    // Before the save: no record, so nothing is written (and nothing refused).
    await settle();
    // A second "online" before the record exists looks it up again and replaces the parked write,
    // so there is still just one waiting.
    emitAppState('active');
    await settle();
    expect(await presenceRows()).toEqual([]);
    // An empty table alone could also mean a refused write; no replies means none was sent.
    expect(presenceReplies).toEqual([]);

    const notifier = new AuthNotifier(auth, new SupabaseService(() => client));
    // The first save makes the record, which releases the parked "online" write.
    await notifier.saveUserProfile({ user: data.user!, goal: 'Career', level: 'Beginner', username: `s${Date.now()}` });
    expect(notifier.state.status).toBe('data');
    await settle();
    expect(await presenceRows()).toMatchObject([{ user_id: id, status: 'online' }]);
    // After it, every write goes straight through.
    emitAppState('background');
    await settle();
    expect(await presenceRows()).toMatchObject([{ user_id: id, status: 'offline' }]);
    // A refused write followed by a good retry would leave the same row, so the statuses are
    // checked too.
    expect(presenceReplies.every((s) => s < 300)).toBe(true);
    expect(logs.lines.filter((l) => l.startsWith('Error updating presence: '))).toEqual([]);
  } finally {
    logs.stop();
    stop();
    await settle();
    spy.mockRestore();
  }
});
