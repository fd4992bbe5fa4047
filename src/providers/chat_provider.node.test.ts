// The coach conversation through the real services against the dev backend: the chat request, the
// XP credited to the learner's row and day row, and the conversation dropped with its learner.
import { ProviderScope } from '@/core/providers';
import { dayKey } from '@/core/utils/date_utils';
import { nodeTempFiles } from '@/platform/testing/node_temp_files';
import { ApiService } from '@/services/api_service';
import { learnerWithRow, signUpLearner, sql, type TestLearner } from '@/services/test/gateway';
import { startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { chatProvider } from './chat_provider';
import { waitForState } from '@/providers/test/scope';
import { releaseSignedIn, scopeSignedInAs } from '@/providers/test/signed_in';

// These mocks stand in before the imports load, since Jest hoists them. The config is empty, so
// the backend address can only come from the ApiService built in useLearner.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/platform/temp_files', () => ({}));
jest.mock('@/platform/audio_player', () => ({}));

/**
 * The backend is shared by the whole run, while useLearner replaces scope and chatBodies. A test
 * therefore has to call useLearner before it reads either, and afterEach needs the scope it made.
 */
let backend: TestBackend;
let scope: ProviderScope;
let chatBodies: Record<string, unknown>[];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
afterEach(() => {
  releaseSignedIn(scope);
  backend.controls.reset();
  jest.restoreAllMocks();
});

/**
 * The instance getter is replaced before the scope is built, so providers that look up
 * ApiService.instance during sign-in or later get this one. restoreAllMocks undoes it after the
 * test.
 */
async function useLearner(me: TestLearner) {
  chatBodies = [];
  const api = new ApiService({
    baseUrl: backend.url,
    // Chat bodies are recorded before the request goes out, so a refused request would be recorded
    // too. Other paths pass through unrecorded.
    fetch: async (input, init) => {
      if (String(input).endsWith('/api/v1/chat')) chatBodies.push(JSON.parse(String(init?.body)));
      return fetch(input, init);
    },
    // The session is read per call rather than captured once, so a renewed token is picked up.
    getAccessToken: async () => (await me.client.auth.getSession()).data.session?.access_token,
    files: nodeTempFiles,
  });
  jest.spyOn(ApiService, 'instance', 'get').mockReturnValue(api);
  scope = await scopeSignedInAs(me);
  return scope.notifier(chatProvider);
}

/**
 * The two reads treat a missing row differently: total throws without a users_data row, while
 * today becomes undefined when no XP was credited that day.
 */
const xpOf = async (id: string) => ({
  total: (await sql<{ total_xp: number }>(backend, 'select total_xp from private.users_data where id = $1', [id]))[0].total_xp,
  today: (await sql<{ xp_earned: number }>(backend, 'select xp_earned from public.daily_xp where user_id = $1 and date = $2', [id, dayKey(new Date())]))[0]
    ?.xp_earned,
});

test('nine typed messages complete the conversation; that reply and the next credit 5 XP each', async () => {
  const me = await learnerWithRow(backend, 'chatter', { total_xp: 40 });
  const chat = await useLearner(me);
  chat.initializeChat('How was your day today?');
  // A typed message counts 1 and its reply nothing, so eight of them leave the count at 8, one
  // short of completion, and both XP rows untouched.
  for (let i = 1; i <= 8; i++) await chat.sendMessage(`line ${i}`, 'How was your day today? (Tone: Casual)');
  expect(chat.state).toMatchObject({ messageCount: 8, sessionCompleted: false });
  expect(await xpOf(me.id)).toEqual({ total: 40, today: undefined });

  await chat.sendMessage('line 9', 'How was your day today? (Tone: Casual)');
  expect(chat.state).toMatchObject({ messageCount: 9, sessionCompleted: true, xpEarned: true, xpFailed: false });
  expect(await xpOf(me.id)).toEqual({ total: 45, today: 5 });
  await chat.sendMessage('line 10', 'How was your day today? (Tone: Casual)');
  expect(await xpOf(me.id)).toEqual({ total: 50, today: 10 });

  expect(chat.state.messages.at(-1)).toMatchObject({ role: 'assistant', content: expect.stringContaining('line 10') });
  expect(chatBodies[0]).toEqual({
    messages: [
      { role: 'assistant', content: "Hello! Let's talk about your day. How was it today?" },
      { role: 'user', content: 'line 1' },
    ],
    scenario: 'How was your day today? (Tone: Casual)',
    difficulty: 'intermediate',
  });
  // The tenth request carries the welcome line, ten learner lines and the nine earlier replies: 1
  // + 10 + 9 = 20.
  expect((chatBodies[9].messages as unknown[]).length).toBe(20);
});

test('a refused reply keeps the learner line last; a slow reply to a cleared conversation is dropped', async () => {
  const me = await learnerWithRow(backend, 'faulty');
  const chat = await useLearner(me);
  // The fault applies once, so the next message meets only the delay pushed for it below.
  backend.controls.faults.push({ path: '/api/v1/chat', status: 500, times: 1 });
  await chat.sendMessage('first', 's');
  expect(chat.state.messages.map((m) => m.content)).toEqual(['first']);
  expect(chat.state).toMatchObject({ isLoading: false, messageCount: 1 });

  backend.controls.faults.push({ path: '/api/v1/chat', delayMs: 300, times: 1 });
  const late = chat.sendMessage('second', 's');
  // Clearing happens while the reply is still held back for 300 ms. Awaiting the send afterwards
  // matters: without it the checks would run before the late reply could do harm.
  chat.clearChat();
  await late;
  expect(chat.state).toMatchObject({ messages: [], isLoading: false, messageCount: 0 });
});

test('an award the backend refuses is not claimed', async () => {
  // This learner has an account but no row to credit. Five exchanges at 2 each reach 10, so
  // completion stands while the award fails.
  const chat = await useLearner(await signUpLearner(backend, 'rowless'));
  for (let i = 0; i < 5; i++) await chat.addVoiceExchange('said', 'replied');
  expect(chat.state).toMatchObject({ messageCount: 10, sessionCompleted: true, xpEarned: false, xpFailed: true });
});

test('signing out clears the conversation', async () => {
  const me = await learnerWithRow(backend, 'leaver');
  const chat = await useLearner(me);
  await chat.addVoiceExchange('hello', 'hi there');
  // Proves the conversation was not empty beforehand; otherwise the wait below could succeed
  // without sign-out clearing anything.
  expect(chat.state.messageCount).toBe(2);
  await me.client.auth.signOut();
  await waitForState(scope, chatProvider, (s) => s.messages.length === 0 && s.messageCount === 0);
});
