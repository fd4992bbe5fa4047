// Speaking practice scoring through the real speech services, over HTTP to the dev backend.
import { copyFileSync, existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { overrideValue, ProviderScope } from '@/core/providers';
import { nodeTempFiles } from '@/platform/testing/node_temp_files';
import { ApiService } from '@/services/api_service';
import { setBackendClient } from '@/services/backend_client';
import { GeminiService } from '@/services/gemini_service';
import { WhisperService } from '@/services/whisper_service';
import { signedInClient, startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { waitForState } from '@/providers/test/scope';
import { sessionUserProvider } from './session_provider';
import { geminiServiceProvider, whisperServiceProvider } from './services';
import { SpeakingNotifier, SpeakingState, speakingProvider } from './speaking_provider';

// Jest hoists these two mocks above the imports, so the modules loaded by this test get an empty
// backend config and an empty device temp-file module. A test that needs real file handling passes
// `nodeTempFiles` in itself.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/platform/temp_files', () => ({}));

const PROMPT = 'Describe your hometown and what you like about it.';
const SAID = 'My hometown is Pune and I like the food.';

let backend: TestBackend;
let recording: string;
let paths: string[];

/**
 * Real services over a real `fetch`, wrapped to log each request path in order. The tests read
 * `paths` to tell which scoring route ran.
 */
function services() {
  const api = new ApiService({
    baseUrl: backend.url,
    fetch: (input, init) => {
      // Logged before the request goes out, so one answered with a fault still counts.
      paths.push(new URL(String(input)).pathname);
      return fetch(input, init);
    },
    getAccessToken: async () => undefined,
    files: nodeTempFiles,
  });
  // The month is zero-based, so 2 is March. The clock stands still, which lets a test work out the
  // result's id exactly; both sides build the date in local time, so the time zone doesn't matter.
  return { whisper: new WhisperService(api), gemini: new GeminiService(api), now: () => new Date(2025, 2, 7, 9, 30) };
}

function holder(prompt = PROMPT) {
  const notifier = new SpeakingNotifier(services());
  notifier.setPrompt(prompt);
  return notifier;
}

/**
 * One queue serves both scoring endpoints, in request order. In the fractional case below,
 * `/score-audio` takes the 90.5 entry and `/score` then takes 70/70/69.
 */
const queueScores = (...scores: Record<string, unknown>[]) => backend.controls.nextScores.push(...scores);

beforeAll(async () => {
  backend = await startTestBackend();
  recording = join(mkdtempSync(join(tmpdir(), 'orvane-')), 'speak_practice_1741341234567.m4a');
  writeFileSync(recording, new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 77, 52, 65, 32]));
});
afterAll(() => backend.close());
// The reset comes first, or it would wipe the transcript queued after it. `SAID` is therefore at
// the head of the transcript queue in each test.
beforeEach(() => {
  paths = [];
  backend.controls.reset();
  backend.controls.nextTranscripts.push(SAID);
});

describe('processRecording', () => {
  // Each row gives the queued scores, the expected result and the exact requests. 90.5 fails the
  // whole-number schema, so the audio reply is thrown away and the two-step route runs. Nulls pass
  // the schema: the transcript becomes '' and the scores stay null, so a single request is enough.
  test.each([
    [
      'audio scores as they come',
      [{ fluency: 90, clarity: 90, grammar: 89, feedback: 'Clear and calm.' }],
      { transcript: SAID, fluencyScore: 90, clarityScore: 90, grammarScore: 89, feedbackText: 'Clear and calm.' },
      ['/api/v1/score-audio'],
    ],
    [
      'a fractional score: the transcript-and-text path instead',
      [{ fluency: 90.5 }, { fluency: 70, clarity: 70, grammar: 69, feedback: 'Keep going.' }],
      { transcript: 'Pune is my hometown.', fluencyScore: 70, clarityScore: 70, grammarScore: 69, feedbackText: 'Keep going.' },
      ['/api/v1/score-audio', '/api/v1/transcribe', '/api/v1/score'],
    ],
    [
      'missing scores, transcript and feedback stay absent (the transcript empty)',
      [{ transcript: null, fluency: null, feedback: null }],
      { transcript: '', fluencyScore: null, feedbackText: null },
      ['/api/v1/score-audio'],
    ],
  ])('%s', async (_case, scores, expected, requested) => {
    queueScores(...scores);
    // What the transcription step hears, if it runs.
    backend.controls.nextTranscripts.push('Pune is my hometown.');
    const speaking = holder();
    // Not awaited yet: the holder sets `isProcessing` before its first await, so the flag can be
    // checked while the request is still out.
    const processing = speaking.processRecording(recording);
    expect(speaking.state.isProcessing).toBe(true);
    await processing;

    expect(paths).toEqual(requested);
    expect(speaking.state).toMatchObject({ isProcessing: false, attemptCount: 1, transcript: expected.transcript, currentPrompt: PROMPT });
    expect(speaking.state.sessionResult).toMatchObject({ ...expected, prompt: PROMPT, userId: '', id: String(new Date(2025, 2, 7, 9, 30).getTime()) });
  });

  // A failed audio scoring is swallowed and leads to transcription; the 503 there escapes
  // `score()` and reaches the catch in `processRecording`, which only lowers the flag. Comparing
  // the whole state also shows that the count is still 0.
  test('both paths failing: no result, not processing, the count unchanged', async () => {
    backend.controls.faults.push({ path: '/api/v1/score-audio', status: 500 }, { path: '/api/v1/transcribe', status: 503 });
    const speaking = holder();
    await speaking.processRecording(recording);
    expect(speaking.state).toEqual(new SpeakingState({ currentPrompt: PROMPT }));
  });

  test.each([
    ['newPrompt', (s: SpeakingNotifier) => s.newPrompt('Describe your ideal vacation destination.'), 'Describe your ideal vacation destination.'],
    ['setPrompt (a new visit)', (s: SpeakingNotifier) => s.setPrompt('Please say the word: Eloquent'), 'Please say the word: Eloquent'],
    ['resetSession', (s: SpeakingNotifier) => s.resetSession(), PROMPT],
  ])('a result that arrives after %s is dropped', async (_case, change, prompt) => {
    // The 300 ms delay keeps the reply out until `change` has started a new round.
    backend.controls.faults.push({ path: '/api/v1/score-audio', delayMs: 300, times: 1 });
    queueScores({ fluency: 90, clarity: 90, grammar: 90 });
    const speaking = holder();
    speaking.stopRecording(recording);
    const processing = speaking.processRecording(recording);
    change(speaking);
    // Checked twice: at once, to show that the change itself clears the path and the processing
    // flag, and again after the late reply, to show that it sets nothing.
    expect(speaking.state).toEqual(new SpeakingState({ currentPrompt: prompt }));
    await processing;
    expect(speaking.state).toEqual(new SpeakingState({ currentPrompt: prompt }));
  });

  test('a stale attempt whose audio scoring fails sends no fallback requests', async () => {
    // The failure arrives 200 ms later, when the prompt has already changed. `score()` checks that
    // the attempt is current before it transcribes; without that check a second path would show up
    // in `paths`.
    backend.controls.faults.push({ path: '/api/v1/score-audio', delayMs: 200, status: 500, times: 1 });
    const speaking = holder();
    const processing = speaking.processRecording(recording);
    speaking.newPrompt('Describe your ideal vacation destination.');
    await processing;
    expect(paths).toEqual(['/api/v1/score-audio']);
  });
});

test.each([
  ['scored', () => queueScores({ fluency: 90, clarity: 90, grammar: 89 })],
  ['both paths failing', () => backend.controls.faults.push({ path: '/api/v1/score-audio', status: 500 }, { path: '/api/v1/transcribe', status: 503 })],
])('the recording is deleted once used (%s)', async (_case, arrange) => {
  arrange();
  // The test works on its own copy, because the recording is deleted after use and the other tests
  // share `recording`.
  const own = join(mkdtempSync(join(tmpdir(), 'orvane-')), 'speak_practice_1741341234568.m4a');
  copyFileSync(recording, own);
  const speaking = new SpeakingNotifier({ ...services(), files: nodeTempFiles });
  speaking.setPrompt(PROMPT);
  await speaking.processRecording(own);
  // Shows that the audio was sent for scoring, so the missing file below can't be explained by the
  // attempt ending before any request.
  expect(paths[0]).toBe('/api/v1/score-audio');
  expect(existsSync(own)).toBe(false);
});

test('a fresh holder has an empty prompt; a new visit clears a stale recording flag', () => {
  const speaking = new SpeakingNotifier(services());
  expect(speaking.state.currentPrompt).toBe('');
  speaking.startRecording();
  speaking.setPrompt(PROMPT);
  expect(speaking.state).toEqual(new SpeakingState({ currentPrompt: PROMPT }));
});

test('signing out drops the learner’s scored attempt and keeps the prompt', async () => {
  const { client } = await signedInClient(backend, `speaker.${Date.now()}@example.com`);
  // The client is set for the whole module, so it is in place before the scope first reads the
  // auth stream and is taken away again in `finally`.
  setBackendClient(client);
  const { whisper, gemini } = services();
  const scope = new ProviderScope({ overrides: [overrideValue(whisperServiceProvider, whisper), overrideValue(geminiServiceProvider, gemini)] });
  try {
    // The learner has to be known before the attempt is made, since the reset under test runs when
    // a known learner goes away.
    await waitForState(scope, sessionUserProvider, (s) => s.status === 'data' && s.value !== null);
    const speaking = scope.notifier(speakingProvider);
    speaking.setPrompt(PROMPT);
    await speaking.processRecording(recording);
    expect(speaking.state.sessionResult).not.toBeNull();

    await client.auth.signOut();
    // The sign-out reaches the holder through the auth stream, possibly after `signOut()` has
    // resolved, so the test waits for the cleared state.
    const after = await waitForState(scope, speakingProvider, (s) => s.sessionResult === null);
    expect(after).toEqual(new SpeakingState({ currentPrompt: PROMPT }));
  } finally {
    scope.dispose();
    setBackendClient(null);
  }
});
