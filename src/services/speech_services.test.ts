// The speech services' reading of replies, against a scripted API server.
import { FakeAudio, FakeTempFiles } from '@/platform/testing';
import { ApiService, type JsonMap } from './api_service';
import { GeminiService } from './gemini_service';
import { TtsService } from './tts_service';
import { WhisperService } from './whisper_service';

const BASE = 'https://api.test';
/**
 * The fake player notes byte audio by its length, so playing this value shows up as 'bytes:5' in
 * the expectations.
 */
const HELLO_B64 = 'SGVsbG8='; // five bytes

/**
 * Builds a real ApiService on a fake fetch that gives the same JSON reply to each request,
 * whatever its path. Request bodies are kept in call order. A body that is not a string is
 * recorded as '', so the positions in `bodies` still match the order of the requests.
 */
function scripted(reply: unknown) {
  const bodies: string[] = [];
  const files = new FakeTempFiles();
  files.files.set('/tmp/voice_msg_1.m4a', new Uint8Array([1, 2, 3]));
  const api = new ApiService({
    baseUrl: BASE,
    fetch: async (_input, init = {}) => {
      bodies.push(typeof init.body === 'string' ? init.body : '');
      // A Response body can be read only once, so each request gets a new one; a shared object
      // would break the tests that call the service twice.
      return new Response(JSON.stringify(reply));
    },
    getAccessToken: async () => 'token',
    files,
  });
  return { api, bodies };
}

describe('TtsService.speak', () => {
  // Each row holds the reply, what the player should have been given, and the URL that speak
  // should return. The last two are separate because bytes may play while the URL is still
  // returned.
  test.each([
    ['bytes and a URL: the bytes play, the URL is returned', { audio_b64: HELLO_B64, audio_url: 'https://cdn.test/a.mp3' }, ['bytes:5'], 'https://cdn.test/a.mp3'],
    ['a path only: played on the API server', { audio_url: '/x' }, [`url:${BASE}/x`], `${BASE}/x`],
    ['empty bytes fall back to the URL', { audio_b64: '', audio_url: '/media/1.wav' }, [`url:${BASE}/media/1.wav`], `${BASE}/media/1.wav`],
    ['neither: nothing plays', {}, [], ''],
    ['nulls count as absent', { audio_b64: null, audio_url: null }, [], ''],
  ])('%s', async (_name, reply, played, url) => {
    const audio = new FakeAudio();
    const tts = new TtsService({ api: scripted(reply).api, createPlayer: audio.createAudioPlayer });

    await expect(tts.speak('Good morning')).resolves.toBe(url);
    // Reading players[0] needs a player even in the rows where nothing plays, so speak has to
    // create one whether or not the reply carries audio.
    expect(audio.players[0].played).toEqual(played);
  });

  // The expected message is a full string where the whole text is fixed, and a pattern where only
  // the prefix and the field name matter.
  test.each([
    ['bad base64', { audio_b64: 'not base64!' }, 'TTS error: Invalid base64 audio data'],
    ['a URL that is not text', { audio_url: 5 }, /^TTS error: .*audio_url/],
  ])('%s fails with the service prefix', async (_name, reply, message) => {
    const tts = new TtsService({ api: scripted(reply).api, createPlayer: new FakeAudio().createAudioPlayer });

    // The catch turns the rejection into a value that can be inspected. If speak resolved instead,
    // `error` would be a URL string without a `message`, and both checks below would fail.
    const error = await tts.speak('Hi').catch((e: unknown) => e);

    if (typeof message === 'string') expect((error as Error).message).toBe(message);
    else expect((error as Error).message).toMatch(message);
  });

  test('a player that cannot start fails the call', async () => {
    const audio = new FakeAudio();
    // The failure is a function, so an error is built when the fake needs one. The reply itself is
    // valid here, which leaves the player as the only cause of the rejection.
    audio.failure = () => new Error('Source error');
    const tts = new TtsService({ api: scripted({ audio_url: '/x' }).api, createPlayer: audio.createAudioPlayer });

    await expect(tts.speak('Hi')).rejects.toThrow('TTS error: Source error');
  });

  test('voices: "ava" unless the caller names one', async () => {
    // An empty reply is enough, because this test looks only at the request bodies.
    const { api, bodies } = scripted({});
    const tts = new TtsService({ api, createPlayer: new FakeAudio().createAudioPlayer });

    await tts.speak('One');
    await tts.speak('Two', { voiceId: 'rahul' });

    expect(bodies.map((body) => JSON.parse(body).voice_id)).toEqual(['ava', 'rahul']);
  });

  test('calls started together share one player, and the later reply replaces the earlier', async () => {
    const audio = new FakeAudio();
    const tts = new TtsService({ api: scripted({ audio_url: '/x' }).api, createPlayer: audio.createAudioPlayer });

    // Both calls start before either has its reply, so a service that made a player per call would
    // end up with two.
    await Promise.all([tts.speak('One'), tts.speak('Two')]);

    expect(audio.players).toHaveLength(1);
    expect(audio.players[0].played).toEqual([`url:${BASE}/x`, `url:${BASE}/x`]);
  });

  test('stop before anything was played does nothing', async () => {
    const audio = new FakeAudio();
    const tts = new TtsService({ api: scripted({}).api, createPlayer: audio.createAudioPlayer });

    await expect(tts.stop()).resolves.toBeUndefined();
    // Neither the constructor nor stop creates a player; that waits for speak.
    expect(audio.players).toHaveLength(0);
  });
});

describe('WhisperService and GeminiService', () => {
  // Each row carries its call as a function of the api, so the service is built on a server
  // scripted with that row's own reply. The missing-file row depends on the fake file store
  // holding only voice_msg_1.m4a.
  test.each([
    ['transcribeAudio without a transcript', (api: ApiService) => new WhisperService(api).transcribeAudio('/tmp/voice_msg_1.m4a'), {}, /^Error transcribing audio: .*transcript/],
    ['sendMessage with a reply that is not text', (api: ApiService) => new GeminiService(api).sendMessage([], 'x'), { response: 7 }, /^Error sending message: .*response/],
    ['scoreAudio from a missing file', (api: ApiService) => new WhisperService(api).scoreAudio('/tmp/none.m4a', 'x'), {}, /^Error scoring audio: Exception: Audio scoring error: Cannot open file/],
    ['scoreSpeech answered with a list', (api: ApiService) => new GeminiService(api).scoreSpeech('a', 'b'), [], /^Error scoring speech: Exception: Scoring error: /],
  ])('%s fails with the service prefix', async (_name, call, reply, message) => {
    await expect(call(scripted(reply).api)).rejects.toThrow(message);
  });

  test('sendMessage sends role and content of each message in order and returns the reply', async () => {
    const { api, bodies } = scripted({ response: 'Great, tell me more!' });
    // The messages carry an id, a timestamp and a correctedText key on purpose: the exact body
    // comparison below fails if id or timestamp is sent along with role and content.
    const messages = [
      { id: '1', role: 'assistant', content: 'Hi! What do you like?', timestamp: new Date(), correctedText: undefined },
      { id: '2', role: 'user', content: 'I like trains', timestamp: new Date() },
    ];

    await expect(new GeminiService(api).sendMessage(messages, 'Hobbies (Tone: Friendly)')).resolves.toBe('Great, tell me more!');
    // The caller passes no difficulty, so 'intermediate' has to come from the service.
    expect(JSON.parse(bodies[0])).toEqual({
      messages: [
        { role: 'assistant', content: 'Hi! What do you like?' },
        { role: 'user', content: 'I like trains' },
      ],
      scenario: 'Hobbies (Tone: Friendly)',
      difficulty: 'intermediate',
    });
  });

  test('scoreAudio returns the whole reply', async () => {
    const reply: JsonMap = { transcript: 'I like trains', fluency: 80, clarity: 75, grammar: 90, feedback: 'Nice' };

    // Comparing with the same object that was scripted shows that the scores and feedback come
    // through unchanged, not just the transcript.
    await expect(new WhisperService(scripted(reply).api).scoreAudio('/tmp/voice_msg_1.m4a', 'I like trains')).resolves.toEqual(reply);
  });
});
