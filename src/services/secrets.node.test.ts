// A whole session as the app runs it: sign-up, sign-in, every API call, a refresh and sign-out,
// with the session kept in the encrypted store. Nothing the app, the dev backend or the console
// writes may carry the password, a token, or an address with a token in it, and the key-value
// store never holds the session in the clear.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inspect } from 'node:util';
import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { errorText } from '@/core/providers';
import { createEncryptedStorage, type KeyValueStore } from '@/platform/session_storage/encrypted_storage';
import { FakeAudio } from '@/platform/testing';
import { nodeTempFiles } from '@/platform/testing/node_temp_files';
import { AgentService } from './agent_service';
import { ApiService } from './api_service';
import { AuthService } from './auth_service';
import { GeminiService } from './gemini_service';
import { captureLogs, logger } from '@/core/logger';
import { SupabaseService } from './supabase_service';
import { TtsService } from './tts_service';
import { WhisperService } from './whisper_service';

// Device modules that do not load under Node; every service here gets its collaborators injected.
jest.mock('@/platform/temp_files', () => ({}));
jest.mock('@/platform/audio_player', () => ({}));

/**
 * The map is returned beside the store's methods so the test can read the raw stored values
 * without going through decryption. A missing key reads as null, not undefined.
 */
function memoryStore(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (k) => values.get(k) ?? null,
    setItem: async (k, v) => void values.set(k, v),
    removeItem: async (k) => void values.delete(k),
  };
}

/**
 * A text unlikely to occur by chance, so a match in a log line means the password got there. The
 * failed sign-in below sends `wrong-` plus this text, so one search covers both.
 */
const PASSWORD = 'Chai-and-Sam0sa-never-logged';
// Query or fragment parameters that would put a credential into an address.
const TOKEN_IN_URL = /[?&#](access_token|refresh_token|token|code|code_verifier|password|apikey)=(?!\[redacted\])/i;
/**
 * Three base64url parts joined by dots. A JSON header starting with `{"` encodes to `eyJ`, so this
 * finds a token even when its exact value was not collected.
 */
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/;

let backend: TestBackend;
/**
 * Filled by the backend from its start onwards; the test reads it once the session is over.
 */
const backendLines: string[] = [];
let recording: string;

beforeAll(async () => {
  backend = await startTestBackend({}, { logSink: (line) => backendLines.push(line) });
  // A fresh directory for each run, so the fixed file name below cannot collide with an earlier or
  // parallel run.
  const dir = mkdtempSync(join(tmpdir(), 'orvane-'));
  recording = join(dir, 'voice_msg_1741341234567.m4a');
  writeFileSync(recording, new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 77, 52, 65, 32, 0, 0, 0, 0]));
});
afterAll(() => backend.close());

/** Runs `fn` while recording the console and the process's own output. */
async function capturingConsole(fn: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  // Strings are kept as they are and other values go through `inspect`, so a secret in an object's
  // property or an error's text becomes searchable.
  const record = (...parts: unknown[]) => void lines.push(parts.map((p) => (typeof p === 'string' ? p : inspect(p))).join(' '));
  // Both the console methods and the raw streams are replaced, because a direct write to stdout or
  // stderr does not pass through the console.
  const spies = [
    ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level).mockImplementation(record)),
    ...[process.stdout, process.stderr].map((stream) =>
      jest.spyOn(stream, 'write').mockImplementation((chunk: string | Uint8Array) => {
        lines.push(String(chunk));
        // True tells the writer the stream can take more, so nobody waits for a drain event that
        // would not come.
        return true;
      }),
    ),
  ];
  try {
    await fn();
  } finally {
    // Runs even when `fn` rejects; otherwise the process would stay silent for whatever comes
    // after.
    spies.forEach((spy) => spy.mockRestore());
  }
  return lines;
}

// The tokens are known only once the session has run, so output is collected first and searched
// afterwards.
test('a whole session leaves no secret in any log, and the stored session is sealed', async () => {
  const plain = memoryStore();
  // Holds the encryption key apart from the sealed values, so the test can check both places
  // separately.
  const keys = new Map<string, string>();
  const storage = createEncryptedStorage(plain, { get: async (k) => keys.get(k) ?? null, set: async (k, v) => void keys.set(k, v) }, (n) => new Uint8Array(randomBytes(n)));
  // Automatic refresh is off so that tokens change only where the test asks for it; the count of
  // three refresh tokens below depends on that.
  const client: SupabaseClient = createClient(backend.url, backend.anonKey, {
    auth: { flowType: 'pkce', storage, persistSession: true, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as any },
  });
  const auth = new AuthService(() => client);
  const api = new ApiService({
    baseUrl: backend.url,
    fetch: (input, init) => fetch(input, init),
    // Asks the client on each call, so requests after the refresh carry the new token and those
    // after sign-out have none.
    getAccessToken: async () => (await client.auth.getSession()).data.session?.access_token,
    files: nodeTempFiles,
  });
  const gemini = new GeminiService(api);
  const whisper = new WhisperService(api);
  const agents = new AgentService(api);
  const tts = new TtsService({ api, createPlayer: new FakeAudio().createAudioPlayer });
  const tables = new SupabaseService(() => client);

  // `sessions` and `storedWhileSignedIn` grow together in `keepSession`, so the same index in both
  // means the same moment.
  const sessions: Session[] = [];
  const verifiers: string[] = [];
  const storedWhileSignedIn: { sealed: string[]; opened: (string | null)[] }[] = [];
  const audioUrls: string[] = [];
  // Reads the keys present at the time of the call, through the decrypting store.
  const openAll = () => Promise.all([...plain.values.keys()].map((k) => storage.getItem(k)));
  const keepSession = async () => {
    const session = (await client.auth.getSession()).data.session;
    if (!session) throw new Error('expected a session');
    sessions.push(session);
    // Copies the sealed values now, since refresh and sign-out change the map later.
    storedWhileSignedIn.push({ sealed: [...plain.values.values()], opened: await openAll() });
    // PKCE verifiers are secrets too. If the store gives null for one, its raw value is searched
    // for instead.
    for (const [key, value] of plain.values) if (key.endsWith('-code-verifier')) verifiers.push((await storage.getItem(key)) ?? value);
  };
  // Failures are logged the way the app's state holders log them.
  const attempt = async (what: string, call: () => Promise<unknown>) => {
    // A failure is logged and not rethrown, so the session continues and the error text joins the
    // lines to be searched.
    try {
      const reply = await call();
      // A reply may be the address itself or an object carrying one; null and undefined replies
      // pass through without an error.
      const url = typeof reply === 'string' ? reply : (reply as { audio_url?: unknown } | null)?.audio_url;
      // Keeps http(s) addresses and paths starting with "/", so an ordinary text reply is not
      // taken for an address.
      if (typeof url === 'string' && /^(https?:\/\/|\/)/.test(url)) audioUrls.push(url);
    } catch (error) {
      logger.debug(`Error ${what}: ${errorText(error)}`);
    }
  };

  // The timestamp gives each run its own account. The address is also searched for in the sealed
  // values.
  const email = `secrets.${Date.now()}@example.com`;
  const appLogs = captureLogs();
  const consoleLines = await capturingConsole(async () => {
    await auth.signUpWithEmail(email, PASSWORD);
    await keepSession();
    await attempt('signing in', () => auth.signInWithEmail(email, `wrong-${PASSWORD}`));
    // Signing out and in again yields a second session with a refresh token of its own.
    await auth.signOut();
    await auth.signInWithEmail(email, PASSWORD);
    await keepSession();
    const { data } = await client.auth.getUser();
    await tables.ensureUserProfile(data.user!);

    await attempt('sending message', () => gemini.sendMessage([{ role: 'assistant', content: 'Hi!' }, { role: 'user', content: 'I like trains' }], 'Travel (Tone: Friendly)'));
    await attempt('in voice turn', () => api.voiceChatTurn(recording, 'beginner', [{ role: 'assistant', content: 'Hi!' }], 'Travel (Tone: Friendly)'));
    await attempt('speaking', () => tts.speak('Hello there'));
    await attempt('transcribing', () => whisper.transcribeAudio(recording, { targetText: 'I like trains' }));
    await attempt('scoring', () => gemini.scoreSpeech('I like trains', 'I like train'));
    await attempt('scoring audio', () => whisper.scoreAudio(recording, 'I like trains'));
    await attempt('loading scenarios', () => agents.getScenarios());
    // Called outside `attempt` because its session id is needed below; a failure here ends the
    // test.
    const started = await agents.startSession('hotel-checkin');
    // Makes no new request: it only passes the reply through `attempt` to collect its audio
    // address.
    await attempt('starting', async () => started);
    await attempt('interacting', () => agents.interact(String(started.session_id), recording));

    // The failure paths: a server error, a stale token, an unknown session.
    backend.controls.faults.push({ path: '/api/v1/chat', status: 500, times: 1 });
    // Meets the single queued 500. As exactly one such log line is expected below, the earlier
    // `sendMessage` has to succeed.
    await attempt('sending message', () => gemini.sendMessage([{ role: 'user', content: 'Hello' }], 'Daily life'));
    // One added character spoils the first session's token. A separate ApiService is used so the
    // other services keep the current one.
    await attempt('chatting with a stale token', () =>
      new ApiService({ baseUrl: backend.url, fetch, getAccessToken: async () => `${sessions[0].access_token}x`, files: nodeTempFiles }).chat([], 'x'),
    );
    await attempt('interacting', () => agents.interact('no-such-session', recording));

    // Brings the third refresh token, recorded by the `keepSession` that follows.
    await client.auth.refreshSession();
    await keepSession();
    await auth.signOut();
    await attempt('speaking after sign-out', () => tts.speak('Still there?'));
  });
  appLogs.stop();

  const lines = [...appLogs.lines, ...backendLines, ...consoleLines];
  // The capture saw the traffic and the failures, so an empty result means something.
  expect(backendLines.some((line) => line.includes('POST /api/v1/agent/start/hotel-checkin 200'))).toBe(true);
  expect(backendLines.some((line) => line.includes('POST /auth/v1/token 200'))).toBe(true);
  expect(appLogs.lines.filter((line) => line.startsWith('Error sending message: '))).toHaveLength(1);
  expect(appLogs.lines.some((line) => line.includes('Invalid or expired access token'))).toBe(true);

  // The third part of each access token, its signature, is also searched for alone, so a token
  // logged in pieces is still found.
  const secrets = [PASSWORD, ...verifiers, ...sessions.flatMap((s) => [s.access_token, s.access_token.split('.')[2], s.refresh_token])];
  // Sign-up, second sign-in and refresh must give three different tokens, or the snapshots would
  // not cover three sessions.
  expect(new Set(sessions.map((s) => s.refresh_token)).size).toBe(3);
  // Comparing the matching lines with an empty list makes a failure show the offending lines.
  for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  expect(lines.filter((line) => TOKEN_IN_URL.test(line) || JWT.test(line))).toEqual([]);
  // Ensures that the check on addresses below has something to examine.
  expect(audioUrls.length).toBeGreaterThan(2);
  expect(audioUrls.filter((url) => secrets.some((s) => url.includes(s)) || TOKEN_IN_URL.test(url))).toEqual([]);

  // While signed in the store held the session, but only sealed: no token, password or e-mail in it.
  storedWhileSignedIn.forEach(({ sealed, opened }, i) => {
    // Proves that the sealed values really open to this session, so finding no token in them is
    // not due to an empty store.
    expect(opened.some((value) => value?.includes(sessions[i].refresh_token))).toBe(true);
    expect(sealed.every((value) => value.startsWith('enc1:'))).toBe(true);
    // The field name `access_token` is looked for as well, which would reveal session JSON stored
    // in the clear whatever its values.
    expect(sealed.filter((value) => secrets.some((s) => value.includes(s)) || value.includes(email) || value.includes('access_token'))).toEqual([]);
  });
  // One key serves all three sessions; signing out and in again adds no second entry.
  expect([...keys.keys()]).toEqual(['orvane_session_key']);
  // After sign-out no session is left, sealed or not.
  expect((await openAll()).filter((value) => value === null || sessions.some((s) => value.includes(s.refresh_token)))).toEqual([]);
});
