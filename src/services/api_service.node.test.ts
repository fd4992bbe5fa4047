// The API client and the speech services against the dev backend over real HTTP, with the real
// supabase-js session. A recording fetch shows exactly what went out.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signedInClient, startTestBackend, type TestBackend } from '../../dev-backend/testing';
import { FakeAudio } from '@/platform/testing';
import { nodeTempFiles } from '@/platform/testing/node_temp_files';
import { ApiService } from './api_service';
import { GeminiService } from './gemini_service';
import { TtsService } from './tts_service';
import { WhisperService } from './whisper_service';

// The defaults wire Android modules that do not load under Node; every test injects its own.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
// Jest lifts these mock calls above the imports, so the replacements are in place before
// api_service loads the modules.
jest.mock('@/services/backend_client', () => ({ backendClient: () => undefined }));
jest.mock('@/platform/temp_files', () => ({}));
jest.mock('@/platform/audio_player', () => ({}));

/**
 * One completed exchange, with the request as the client passed it to fetch and the reply as text.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: RequestInit['body'];
  status: number;
  reply: string;
}

/**
 * The backend, token and recordings are set once in beforeAll and shared by the tests; `sent` is
 * replaced before each test.
 */
let backend: TestBackend;
let token: string;
let recording: string;
let emptyRecording: string;
let sent: Sent[];

/**
 * The request really goes out first and is recorded after the response arrives. A connection that
 * fails therefore leaves no entry in `sent`.
 */
const recordingFetch: typeof fetch = async (input, init = {}) => {
  const response = await fetch(input, init);
  // A response body can be read once, so the text is taken from a clone and ApiService can still
  // read the original.
  sent.push({
    url: String(input),
    method: init.method ?? 'GET',
    headers: { ...(init.headers as Record<string, string>) },
    body: init.body,
    status: response.status,
    reply: await response.clone().text(),
  });
  return response;
};

/**
 * The default for `accessToken` is evaluated at each call, so it picks up the token that beforeAll
 * has stored by then.
 */
function api(signedIn: boolean, accessToken = token): ApiService {
  return new ApiService({
    baseUrl: backend.url,
    fetch: recordingFetch,
    getAccessToken: async () => (signedIn ? accessToken : undefined),
    files: nodeTempFiles,
  });
}

/** The multipart body's parts in order, files as "name=file:filename:type". */
function parts(body: RequestInit['body']): string[] {
  // A JSON request has a string body and would fail here, before the cast below could hide the
  // mistake.
  expect(body).toBeInstanceOf(FormData);
  return [...(body as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? name : `${name}=file:${(value as File).name}:${value.type}`,
  );
}

beforeAll(async () => {
  backend = await startTestBackend();
  // The time in the address gives each run an account of its own.
  const { client } = await signedInClient(backend, `speech.${Date.now()}@example.com`);
  token = (await client.auth.getSession()).data.session!.access_token;
  // A recording as the recorder leaves it in the temporary directory.
  const dir = mkdtempSync(join(tmpdir(), 'orvane-'));
  // The empty file is there to be refused by the server, which the error text tests rely on.
  emptyRecording = join(dir, 'speak_practice_1741341234000.m4a');
  writeFileSync(emptyRecording, new Uint8Array());
  recording = join(dir, 'voice_msg_1741341234567.m4a');
  writeFileSync(recording, new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 77, 52, 65, 32, 0, 0, 0, 0]));
});
afterAll(() => backend.close());
beforeEach(() => {
  // A fresh array makes `sent[0]` the first exchange of the current test. recordingFetch looks the
  // variable up at each call, so it writes to the new array.
  sent = [];
  backend.controls.reset();
});

describe('headers', () => {
  test('a signed-out voice turn goes out without Authorization, fields in order and the file part "audio"', async () => {
    const reply = await api(false).voiceChatTurn(recording, 'beginner', [{ role: 'assistant', content: 'Hello! What shall we talk about?' }], 'Travel (Tone: Friendly)');

    expect(typeof reply.transcript).toBe('string');
    expect(typeof reply.response).toBe('string');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${backend.url}/api/v1/chat/voice-turn`);
    // No token means no Authorization, and the client deletes Content-Type from form requests.
    // fetch must set that header itself, because only it knows the multipart boundary.
    expect(sent[0].headers).toEqual({});
    // The fields are appended in the order of the client's list and the file after them, so
    // "audio" comes last.
    expect(parts(sent[0].body)).toEqual(['history', 'scenario', 'difficulty', 'voice_id', 'audio=file:voice_msg_1741341234567.m4a:audio/mp4']);
    const form = sent[0].body as FormData;
    expect(JSON.parse(form.get('history') as string)).toEqual([{ role: 'assistant', content: 'Hello! What shall we talk about?' }]);
    expect(form.get('voice_id')).toBe('ava');
  });

  // These six methods keep the default `requireAuth = true`. The header step throws before send is
  // called, so each message has the operation's "error" prefix and no "failed" part.
  test.each([
    ['chat', (a: ApiService) => a.chat([{ role: 'user', content: 'Hi' }], 'Daily life'), 'Chat error: '],
    ['textToSpeech', (a: ApiService) => a.textToSpeech('Hello', 'ava'), 'TTS error: '],
    ['get', (a: ApiService) => a.get('/api/v1/agent/scenarios'), 'GET error: '],
    ['post', (a: ApiService) => a.post('/api/v1/news/read', { article_url: 'https://example.com/a' }), 'POST error: '],
    ['patch', (a: ApiService) => a.patch({}), 'PATCH error: '],
    ['uploadFile', (a: ApiService) => a.uploadFile('/api/v1/agent/x/interact', recording), 'Upload error: '],
  ])('signed out, %s is refused before anything is sent', async (_name, call, prefix) => {
    await expect(call(api(false))).rejects.toThrow(`${prefix}Exception: User not authenticated`);
    expect(sent).toEqual([]);
  });

  test('signed in, chat carries the bearer token and the JSON body keys in order', async () => {
    const reply = await api(true).chat([{ role: 'assistant', content: 'Hi!' }, { role: 'user', content: 'I like trains' }], 'Travel (Tone: Friendly)');

    expect(typeof reply.response).toBe('string');
    expect(sent[0].headers).toEqual({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
    // Comparing the raw string, not a parsed object, is what checks the key order. The difficulty
    // is fixed inside chat and is not an argument.
    expect(sent[0].body).toBe(
      '{"messages":[{"role":"assistant","content":"Hi!"},{"role":"user","content":"I like trains"}],"scenario":"Travel (Tone: Friendly)","difficulty":"intermediate"}',
    );
  });
});

describe('request bodies', () => {
  // An undefined target gives an empty field list, so the form holds the file alone.
  test.each([
    ['without a target: no target_text part at all', undefined, ['audio=file:voice_msg_1741341234567.m4a:audio/mp4']],
    ['with a target: target_text first', 'I like trains', ['target_text', 'audio=file:voice_msg_1741341234567.m4a:audio/mp4']],
  ])('transcription %s', async (_name, targetText, expected) => {
    const reply = await api(false).transcribeAudio(recording, { targetText });

    expect(typeof reply.transcript).toBe('string');
    expect(parts(sent[0].body)).toEqual(expected);
  });

  test('the score request writes the duration as 30.0 and the server takes it', async () => {
    // The target comes first in this call, while the JSON below begins with the transcript.
    // Swapped arguments would show up in the body.
    const reply = await new GeminiService(api(false)).scoreSpeech('I like trains', 'I like train');

    // The text must be compared unparsed: JSON.parse reads 30.0 and 30 as the same number.
    expect(sent[0].body).toBe('{"transcript":"I like train","target_text":"I like trains","audio_duration":30.0}');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(reply).toEqual(expect.objectContaining({ fluency: expect.any(Number), clarity: expect.any(Number), grammar: expect.any(Number) }));
  });
});

describe('error texts', () => {
  // The chat row ignores the client it is given and builds one with a bad token. Chat needs some
  // token to get past the local check, so that the refusal comes from the server.
  test.each([
    ['scoreAudio', (a: ApiService) => a.scoreAudio(emptyRecording, 'I like trains'), 'Audio scoring error: Exception: Audio scoring failed: '],
    ['transcribeAudio', (a: ApiService) => a.transcribeAudio(emptyRecording), 'Transcription error: Exception: Transcription failed: '],
    ['chat with a token the server rejects', (a: ApiService) => api(true, 'not-a-token').chat([], 'x'), 'Chat error: Exception: Chat failed: '],
  ])('a refused %s reads the wrapping prefix, the failure prefix and the body', async (_name, call, prefix) => {
    const error = await call(api(true)).catch((e: unknown) => e);

    expect(sent[0].status).toBeGreaterThanOrEqual(400);
    expect(sent[0].reply).toContain('detail');
    // The body is appended unparsed, so the caller sees the server's JSON as text. The "Exception:
    // " in front appears when the error itself is turned into a string, as the next check shows.
    expect((error as Error).message).toBe(prefix + sent[0].reply);
    expect(String(error)).toBe(`Exception: ${prefix}${sent[0].reply}`);
  });

  test('a server error reaches the caller the same way', async () => {
    // The fault applies to one request on this path, so the valid recording is answered with a
    // 500.
    backend.controls.faults.push({ path: '/api/v1/score-audio', status: 500, times: 1 });

    const error = await api(false).scoreAudio(recording, 'I like trains').catch((e: unknown) => e);

    expect(sent[0].status).toBe(500);
    expect((error as Error).message).toBe(`Audio scoring error: Exception: Audio scoring failed: ${sent[0].reply}`);
  });

  test('an unreachable server is wrapped like any other failure', async () => {
    // A dropped connection has no status and no body, so there is no "Scoring failed: " part. The
    // rest of the message comes from the runtime, so just the prefix is matched.
    backend.controls.faults.push({ path: '/api/v1/score', drop: true, times: 1 });

    await expect(api(false).scoreSpeech('a', 'b', 30)).rejects.toThrow(/^Scoring error: /);
  });
});

describe('speech services', () => {
  test('TTS plays the reply bytes, completes with the resolved address, which plays without a token', async () => {
    const audio = new FakeAudio();
    const tts = new TtsService({ api: api(true), createPlayer: audio.createAudioPlayer });

    const url = await tts.speak('Hello there');

    const reply = JSON.parse(sent[0].reply);
    expect(JSON.parse(sent[0].body as string)).toEqual({ text: 'Hello there', voice_id: 'ava', model_id: 'eleven_monolingual_v1' });
    expect(reply.audio_b64).toBeTruthy();
    expect(audio.players).toHaveLength(1);
    // The fake player notes the number of bytes it was given, which must equal the decoded length
    // of the base64 audio, not the length of its text.
    expect(audio.players[0].played).toEqual([`bytes:${Buffer.from(reply.audio_b64, 'base64').length}`]);
    // An address beginning with "/" is relative to the API server and gets its base address in
    // front; a full address is returned unchanged.
    expect(url).toBe(reply.audio_url.startsWith('/') ? backend.url + reply.audio_url : reply.audio_url);
    // This is the plain fetch without headers, so a 200 shows that the audio can be loaded without
    // a session.
    const media = await fetch(url);
    expect(media.status).toBe(200);
  });

  test('TTS while signed out names its own prefix and the client\'s', async () => {
    // The two equal prefixes come from different layers: the inner one from ApiService, the outer
    // one from TtsService.
    const tts = new TtsService({ api: api(false), createPlayer: new FakeAudio().createAudioPlayer });

    await expect(tts.speak('Hello')).rejects.toThrow('TTS error: Exception: TTS error: Exception: User not authenticated');
    expect(sent).toEqual([]);
  });

  test('transcription and scoring through WhisperService read the server\'s transcript', async () => {
    // Two transcripts are queued because the test makes two requests, one to transcribe and one to
    // score.
    backend.controls.nextTranscripts.push('I like trains', 'I like trains');
    const whisper = new WhisperService(api(false));

    expect(await whisper.transcribeAudio(recording, { targetText: 'I like trains' })).toBe('I like trains');
    const scored = await whisper.scoreAudio(recording, 'I like trains');
    expect(scored).toEqual(expect.objectContaining({ transcript: 'I like trains', fluency: expect.any(Number), feedback: expect.any(String) }));
  });

  test('a missing recording fails as an upload error and sends nothing', async () => {
    // The file is read while the form is being built, before send. Transcription works signed out,
    // so the missing token is not what fails here.
    await expect(new WhisperService(api(false)).transcribeAudio(join(tmpdir(), 'voice_msg_0.m4a'))).rejects.toThrow(
      /^Error transcribing audio: Exception: Transcription error: .*voice_msg_0\.m4a/,
    );
    expect(sent).toEqual([]);
  });
});
