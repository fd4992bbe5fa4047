/*
 * Drives the coach screen through taps and checks what reaches the API server, the recorder, the
 * player and the visible page. The platform modules are replaced by shared fakes and the server by
 * handlers set per path, so a test first arranges a reply, then opens the screen, taps and reads
 * back the recorded calls. In voice mode one exchange takes two taps on the orb: the first starts
 * the recording, the second stops it and sends it. The fakes keep their state between calls, which
 * is why they are reset before each test. The last table covers both modes and checks that no
 * recording is left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAudio, fakeHaptics, fakeRecorders } from '@/platform/testing';
import { captureLogs } from '@/core/logger';
import {
  chatRequests,
  deferred,
  flush,
  handlers,
  openChat,
  pressLabel,
  pressText,
  requests,
  resetHarness,
  typeAndSend,
  installFakeApi,
} from '@/screens/test/ai_chat';

// Jest lifts these calls above the imports, so a factory can't use the imported fakes and has to
// `require` them itself. Both ways lead to the same module objects, which is why a test can set
// `fakeRecorders.startError` and the screen's recorder meets it.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/audio_player', () => require('@/platform/testing').fakeAudio);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);
jest.mock('@/core/router/navigation', () => ({ pop: jest.fn() }));
// Pins the route: the screen counts as focused and the keyboard as closed for the whole file, so
// neither can influence the orb.
jest.mock('./ai_chat_route', () => ({
  useChatRoute: () => ({ canPop: false, focused: true }),
  useKeyboardOpen: () => false,
}));

/**
 * The coach's opening line. It has to match the screen's text exactly, as it is compared both in
 * the bubbles and in the history sent to the server.
 */
const WELCOME = "Hello! Let's talk about your day. How was it today?";
/**
 * Sixteen characters without padding give 16 / 4 * 3 = 12, the number the fake player reports in
 * `bytes:12`. Change the string and those expectations change with it.
 */
const B64 = 'UklGRiQAAABXQVZF'; // 12 bytes

installFakeApi();
// Several tests set a failure or a refused permission on the shared fakes; without the reset it
// would carry over into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  fakeRecorders.reset();
  fakeAudio.reset();
  fakeHaptics.reset();
});
afterEach(() => {
  resetHarness();
  jest.useRealTimers();
});

/**
 * Filters the request list anew at every call, so it can be used before and after a tap.
 */
const turnRequests = () => requests.filter((r) => r.path === '/api/v1/chat/voice-turn');
const orb = () => screen.getByTestId('voice-orb');
/**
 * Reads the state from the accessibility value, the same words a screen reader gets: idle,
 * listening, thinking or speaking.
 */
const orbState = () => orb().props.accessibilityValue.text;
/**
 * Reaches into the first child of each bubble for its text, so it depends on how a bubble is
 * built. With no bubbles it gives an empty list instead of throwing, which the tests for a cleared
 * chat need.
 */
const bubbleTexts = () =>
  screen.queryAllByTestId('chat-bubble').map((b) => (b.children[0] as unknown as { props: { children: string } }).props.children);

/**
 * The press starts asynchronous work in the recorder and, on the second tap, a request. The flush
 * lets that settle, so the next line can look at the result.
 */
async function tapOrb() {
  await act(async () => void fireEvent.press(orb()));
  await flush();
}

/**
 * The argument replaces the default reply as a whole and isn't merged with it: a call with just a
 * transcript and a response yields a turn without audio.
 */
function answerTurns(reply: Record<string, unknown> = { transcript: 'I went to the market', response: 'What did you buy?', audio_b64: B64, audio_url: '/media/r.wav' }) {
  handlers.set('/api/v1/chat/voice-turn', () => ({ body: reply }));
}

/**
 * Goes in through the button a learner would press and passes on what `openChat` returned, so
 * tests can still get at `recordActivity` and `view`.
 */
async function openVoice(learner?: Parameters<typeof openChat>[0]) {
  const opened = await openChat(learner);
  await pressLabel('Voice');
  return opened;
}

describe('voice mode', () => {
  // The row is spread after the default name and overrides it. The first row changes nothing and
  // gets "Asha" out of "Asha Rao Kumar"; a null name, a blank one and a missing learner all end at
  // the same fallback.
  test.each([
    ['Asha Rao Kumar', {}, 'Asha'],
    ['no full name', { fullName: null }, 'Tovenar'],
    ['a blank full name', { fullName: '  ' }, 'Tovenar'],
    ['no learner', { userId: null }, 'Tovenar'],
  ])('greets with the first name (%s)', async (_case, learner, name) => {
    await openVoice({ fullName: 'Asha Rao Kumar', ...learner });
    expect(screen.getByText(`I'm listening, ${name}...`)).toBeTruthy();
    expect(screen.getByText("What's on your mind?")).toBeTruthy();
    expect(fakeHaptics.calls).toEqual(['selection']);
  });

  test('a turn records, sends the history, difficulty and voice, shows both lines and speaks until the audio ends', async () => {
    answerTurns();
    await openVoice();
    await tapOrb();
    // The order counts: permission is asked for before the recording starts.
    expect(fakeRecorders.recorders[0].calls).toEqual(['hasPermission', expect.stringMatching(/^start:\/tmp\/voice_msg_\d+\.m4a$/)]);
    expect(orbState()).toBe('listening');
    // This label belongs to the large view shown while the chat is empty. The conversation begins
    // when the recording is processed, not when it starts.
    expect(screen.getByLabelText('Stop speaking')).toBeTruthy();

    await tapOrb();
    const [turn] = turnRequests();
    // The history holds the welcome line alone: the chat is started before the history is built,
    // and the learner's words are added after the server has returned them. The difficulty goes
    // out in lower case.
    expect(turn.body).toEqual({
      history: JSON.stringify([{ role: 'assistant', content: WELCOME }]),
      scenario: 'How was your day today? (Tone: Casual)',
      difficulty: 'beginner',
      voice_id: 'ava',
      audio: expect.stringMatching(/^file:voice_msg_\d+\.m4a$/),
    });
    expect(turn.headers.Authorization).toBe('Bearer token-1');
    expect(bubbleTexts()).toEqual([WELCOME, 'I went to the market', 'What did you buy?']);
    expect(screen.getByText('AI Coach is speaking...')).toBeTruthy();
    expect(orbState()).toBe('speaking');
    const [player] = fakeAudio.players;
    // The default reply carries both bytes and an address; the bytes are the ones played.
    expect(player.played).toEqual(['bytes:12']);

    // Speaking ends with the player's completion callback, not when `play` returns, so the test
    // has to finish the player by hand.
    act(() => player.finish());
    expect(screen.getByText('Tap mic or orb to speak')).toBeTruthy();
    expect(orbState()).toBe('idle');
  });

  test('each reply\'s player is released once it has played or failed, not kept for the conversation', async () => {
    answerTurns();
    await openVoice();
    // The fake keeps released players in its list, so the turn number is also the index of that
    // turn's player.
    for (let turn = 0; turn < 2; turn++) {
      await tapOrb();
      await tapOrb();
      act(() => fakeAudio.players[turn].finish());
    }
    expect(fakeAudio.players.map((p) => p.released)).toEqual([true, true]);

    // Leaves out the bytes so that playback goes by address, the one kind of source the next line
    // makes fail. This is the third reply, hence index 2 below.
    answerTurns({ transcript: 'Hello', response: 'Hi!', audio_url: 'https://cdn.test/broken.mp3' });
    fakeAudio.failure = (source) => (source.kind === 'url' ? new Error('Source error') : undefined);
    await tapOrb();
    await tapOrb();
    expect(fakeAudio.players[2].released).toBe(true);
    expect(screen.getByText('Tap mic or orb to speak')).toBeTruthy();
  });

  test.each([
    ['an address on the API server', { audio_url: '/media/r.wav' }, ['url:http://api.test/media/r.wav']],
    ['an absolute address', { audio_url: 'https://cdn.test/r.mp3', audio_b64: '' }, ['url:https://cdn.test/r.mp3']],
    ['no audio', {}, []],
  ])('a reply with %s', async (_case, audio, played) => {
    answerTurns({ transcript: 'Hello', response: 'Hi!', ...audio });
    await openVoice();
    await tapOrb();
    await tapOrb();
    expect(bubbleTexts().slice(1)).toEqual(['Hello', 'Hi!']);
    expect(fakeAudio.players.flatMap((p) => p.played)).toEqual(played);
    // Without audio the reply never enters the speaking state, so the controls are ready at once
    // and no completion is awaited.
    if (played.length === 0) expect(screen.getByText('Tap mic or orb to speak')).toBeTruthy();
  });

  test('an empty transcript or response adds nothing and plays nothing', async () => {
    answerTurns({ transcript: '', response: 'Hi!', audio_b64: B64 });
    await openVoice();
    await tapOrb();
    await tapOrb();
    expect(fakeAudio.players).toEqual([]);
    // The welcome line is there because the chat starts before the turn is sent. The half-filled
    // reply adds neither of its two lines.
    expect(bubbleTexts()).toEqual([WELCOME]);
  });

  test('closing while recording throws the recording away: nothing is sent and the mode stays', async () => {
    answerTurns();
    await openVoice();
    await tapOrb();
    // The same button does two things. While recording it discards the recording and stays in
    // voice mode; pressed again when idle, further down, it leads back to the setup page.
    await pressLabel('Close voice mode');
    await flush();
    expect(fakeRecorders.recorders[0].calls.at(-1)).toBe('stop');
    expect(turnRequests()).toEqual([]);
    expect(orbState()).toBe('idle');
    await pressLabel('Close voice mode');
    expect(screen.getByText('Your AI English Coach')).toBeTruthy();
  });

  test('a server error shows "Failed to process voice response" and returns the controls to idle', async () => {
    handlers.set('/api/v1/chat/voice-turn', () => ({ status: 500, body: { detail: 'boom' } }));
    const logs = captureLogs();
    try {
      await openVoice();
      await tapOrb();
      await tapOrb();
      expect(screen.getByText('Failed to process voice response')).toBeTruthy();
      // Layers wrap the error one after another and put their own prefix in front; the outermost
      // comes from `processVoiceMessage`.
      expect(logs.lines).toEqual([expect.stringMatching(/^Voice turn error: Exception: Voice turn error: Exception: Voice turn failed: /)]);
      expect(orbState()).toBe('idle');
    } finally {
      logs.stop();
    }
  });

  // The arranging step is a function because the table is built when the file loads; a value set
  // then would be wiped by the reset before the test. A refusal stays silent, with no message and
  // no log, whereas a failed start shows and logs one.
  test.each([
    ['refused', () => (fakeRecorders.permissionGranted = false), null],
    ['failing to start', () => (fakeRecorders.startError = new Error('mic busy')), 'Failed to record audio'],
  ])('a microphone %s', async (_case, arrange, snack) => {
    arrange();
    const logs = captureLogs();
    try {
      await openVoice();
      await tapOrb();
      expect(orbState()).toBe('idle');
      if (snack) {
        expect(screen.getByText(snack)).toBeTruthy();
        expect(logs.lines).toEqual(['Recording error: mic busy']);
      } else {
        expect(logs.lines).toEqual([]);
        // After a refusal the recorder is never asked to start.
        expect(fakeRecorders.recorders[0].calls).toEqual(['hasPermission']);
      }
    } finally {
      logs.stop();
    }
  });

  // Five exchanges add 5 * 2 = 10 lines, and the counter reads 10/10 once text mode is back. The
  // activity is recorded once, while voice mode is still showing.
  test('five exchanges complete the session without a banner in voice mode; text mode shows it', async () => {
    answerTurns({ transcript: 'Something', response: 'Tell me more' });
    const { recordActivity } = await openVoice();
    for (let i = 0; i < 5; i++) {
      await tapOrb();
      await tapOrb();
    }
    expect(recordActivity).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-complete')).toBeNull();
    expect(screen.queryByTestId('chat-progress')).toBeNull();
    await pressLabel('Chat');
    expect(screen.getByText('Session complete! +5 XP earned')).toBeTruthy();
    expect(screen.getByText('10/10')).toBeTruthy();
  });

  test('the reply that completes the session is heard without waiting for the XP to be credited', async () => {
    answerTurns();
    const { recordActivity } = await openVoice();
    let credit!: (credited: boolean) => void;
    // Keeps the crediting open: the promise settles when the test calls `credit`. If playback
    // waited for it, the fifth player would never appear and the checks below would fail.
    recordActivity.mockImplementationOnce(() => new Promise<boolean>((resolve) => (credit = resolve)));
    for (let i = 0; i < 5; i++) {
      await tapOrb();
      await tapOrb();
      // The first four replies are played to their end; the fifth is left running so that the
      // speaking label can be checked while the credit is still pending.
      if (i < 4) act(() => fakeAudio.players[i].finish());
    }
    expect(recordActivity).toHaveBeenCalledTimes(1);
    expect(fakeAudio.players).toHaveLength(5);
    expect(fakeAudio.players[4].played).toEqual(['bytes:12']);
    expect(screen.getByText('AI Coach is speaking...')).toBeTruthy();

    await act(async () => credit(true));
    await pressLabel('Chat');
    expect(screen.getByText('Session complete! +5 XP earned')).toBeTruthy();
  });

  test('a typed message in voice mode is answered aloud', async () => {
    // Holds the speech request back, which shows that the coach already counts as speaking while
    // the audio is being fetched.
    const speech = deferred();
    handlers.set('/api/v1/tts', speech.handler);
    await openVoice();
    await typeAndSend('I like cricket');
    await flush();
    expect(screen.getByText('AI Coach is speaking...')).toBeTruthy();
    expect(requests.at(-1)).toMatchObject({ path: '/api/v1/tts', body: { text: 'Reply to I like cricket', voice_id: 'ava' } });
    await act(async () => speech.release());
    await flush();
    expect(screen.getByText('Tap mic or orb to speak')).toBeTruthy();
  });

  test('a turn that returns after "Start new chat" is dropped', async () => {
    const turn = deferred();
    handlers.set('/api/v1/chat/voice-turn', turn.handler);
    await openVoice();
    await tapOrb();
    await tapOrb();
    expect(orbState()).toBe('thinking');
    await pressLabel('More options');
    await pressText('Start new chat');
    // The reply is complete and has audio, so it would be shown and played if it were still
    // wanted. `processVoiceMessage` compares the chat's generation from before the request with
    // the present one and drops the turn.
    await act(async () => turn.release({ body: { transcript: 'late', response: 'too late', audio_b64: B64 } }));
    await flush();
    expect(bubbleTexts()).toEqual([]);
    expect(fakeAudio.players).toEqual([]);
    expect(orbState()).toBe('idle');
  });

  test('leaving the screen releases the recorder and the reply players', async () => {
    answerTurns();
    const { view } = await openVoice();
    await tapOrb();
    await tapOrb();
    // The reply was not finished beforehand, so its player is still held when the screen goes and
    // has to be released by the unmounting.
    view.unmount();
    await flush();
    expect(fakeRecorders.recorders[0].disposed).toBe(true);
    expect(fakeAudio.players.every((p) => p.released)).toBe(true);
  });
});

describe('recording in text mode', () => {
  test('the transcript is sent as a typed message', async () => {
    handlers.set('/api/v1/transcribe', () => ({ body: { transcript: 'My day was fine' } }));
    await openChat();
    await pressLabel('Record a message');
    await flush();
    expect(screen.getByLabelText('Stop recording')).toBeTruthy();
    await pressLabel('Stop recording');
    await flush(500);
    // The transcript takes the route of a typed message, with the welcome line before it, and no
    // voice turn is requested.
    expect(chatRequests()[0].body.messages).toEqual([
      { role: 'assistant', content: WELCOME },
      { role: 'user', content: 'My day was fine' },
    ]);
    expect(turnRequests()).toEqual([]);
  });

  // The chat is started before the transcription is asked for, so the welcome line appears even
  // though nothing was understood.
  test('an empty transcript sends nothing, but the conversation has started', async () => {
    handlers.set('/api/v1/transcribe', () => ({ body: { transcript: '' } }));
    await openChat();
    await pressLabel('Record a message');
    await flush();
    await pressLabel('Stop recording');
    await flush(500);
    expect(chatRequests()).toEqual([]);
    expect(bubbleTexts()).toEqual([WELCOME]);
    expect(screen.getByLabelText('Record a message')).toBeTruthy();
  });
});

// Success and failure are tried in both modes, since the file must go in either case. `as const`
// keeps the mode as the literal 'voice' or 'text' instead of a plain string.
test.each([
  ['a voice turn', 'voice', { body: { transcript: 'I went to the market', response: 'What did you buy?' } }],
  ['a failed voice turn', 'voice', { status: 500, body: { detail: 'boom' } }],
  ['a transcribed message', 'text', { body: { transcript: 'My day was fine' } }],
  ['a failed transcription', 'text', { status: 503, body: { detail: 'busy' } }],
] as const)('the recording is deleted once used: %s', async (_case, mode, reply) => {
  handlers.set(mode === 'voice' ? '/api/v1/chat/voice-turn' : '/api/v1/transcribe', () => reply);
  const logs = captureLogs();
  try {
    if (mode === 'voice') {
      await openVoice();
      await tapOrb();
      await tapOrb();
    } else {
      await openChat();
      await pressLabel('Record a message');
      await flush();
      await pressLabel('Stop recording');
      await flush(500);
    }
  } finally {
    logs.stop();
  }
  // This check and the next give the last one its meaning: an empty list of recordings proves a
  // deletion only if one was started and its request was sent.
  expect(requests.some((r) => r.path === (mode === 'voice' ? '/api/v1/chat/voice-turn' : '/api/v1/transcribe'))).toBe(true);
  expect(fakeRecorders.started).toHaveLength(1);
  expect(fakeRecorders.recordingsLeft()).toEqual([]);
});
