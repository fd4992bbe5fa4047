/*
 * Drives the whole coach screen through its labels and visible text, with the recorder, audio,
 * haptics, temporary files and navigation faked and the chat and speech requests answered by
 * handlers set per test. The route hook is replaced by a small store, so a test can hide and show
 * the screen as a tab would. Timers are fake, so time moves only when a test flushes it, and a
 * deferred handler holds a reply back while the waiting state is examined. Three groups follow:
 * opening and set-up, then the typed conversation, with the spoken introduction at its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureLogs } from '@/core/logger';
import {
  chatRequests,
  deferred,
  flush,
  handlers,
  openChat,
  pressLabel,
  pressText,
  renderChat,
  requests,
  resetHarness,
  typeAndSend,
  installFakeApi,
} from '@/screens/test/ai_chat';

// Jest hoists these calls above the imports, so each factory has to fetch its fake with require
// instead of using an imported name.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/audio_player', () => require('@/platform/testing').fakeAudio);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);
jest.mock('@/core/router/navigation', () => ({ pop: jest.fn() }));
// Whether the screen is the shown one (false while its tab is built in the background).
const mockShown = { value: true, listeners: new Set<() => void>() };
/**
 * The value changes before the listeners run, because useSyncExternalStore reads the snapshot
 * again when notified and would otherwise see no change. The act call lets the resulting effects
 * finish before the test goes on.
 */
function setShown(value: boolean) {
  mockShown.value = value;
  act(() => mockShown.listeners.forEach((l) => l()));
}
// A hoisted factory may refer to an outer variable only if its name starts with "mock". It is also
// read only inside the hook, at render time, when the constant has been assigned.
jest.mock('./ai_chat_route', () => ({
  useChatRoute: () => ({
    canPop: false,
    focused: jest.requireActual('react').useSyncExternalStore(
      (l: () => void) => (mockShown.listeners.add(l), () => mockShown.listeners.delete(l)),
      () => mockShown.value,
    ),
  }),
  // Together with canPop false, this keeps the input row in its layout above the tab bar
  // throughout these tests.
  useKeyboardOpen: () => false,
}));

installFakeApi();
beforeEach(() => jest.useFakeTimers());
// The shown flag lives at module level, so without this reset a test that hid the screen would
// leave it hidden for the next. Real timers come back last, after the harness has been reset.
afterEach(() => {
  mockShown.value = true;
  resetHarness();
  jest.useRealTimers();
});

const topicTitle = () => screen.getByTestId('chat-topic-title').props.children;
/**
 * Gives each bubble as role and text. The prefix "chat-bubble-" has 12 characters, so slice(12)
 * turns "chat-bubble-coach" into "coach", giving entries such as "coach:Hello".
 */
const bubbles = () => [...screen.queryAllByTestId(/chat-bubble-(user|coach)/)].map((b) => `${b.props.testID.slice(12)}:${textOf(b)}`);
/**
 * Collects the strings at every depth of the rendered node, since a bubble's text may be split
 * over nested elements. Strings that consist of just one of the two emoji are dropped, so
 * decoration does not end up in the compared text.
 */
function textOf(node: { props: { children?: unknown }; children?: unknown[] }): string {
  const texts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') texts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(node);
  return texts.filter((t) => t !== '🦊' && t !== '✨').join('');
}

describe('opening', () => {
  test('clears the conversation and shows the comfort dialog, then the set-up page', async () => {
    const { chat } = renderChat();
    // Added before the first await, so the lines are already there when the queued clearing runs.
    await act(async () => chat.addVoiceExchange('left over', 'from before'));
    await flush();
    expect(chat.state.messages).toEqual([]);
    expect(screen.getByText('This is a Safe Space')).toBeTruthy();
    await pressText("Let's Speak");
    expect(screen.getByText('Your AI English Coach')).toBeTruthy();
    expect(topicTitle()).toBe('How was your day today?');
    expect(screen.getByTestId('coach-avatar')).toBeTruthy();
  });

  test('built unseen, it keeps the conversation and opens nothing until first shown; then once only', async () => {
    mockShown.value = false;
    const { chat } = renderChat();
    await act(async () => chat.addVoiceExchange('left over', 'from before'));
    await flush();
    // One exchange is two lines, the learner's and the coach's; both survive because the entry
    // effect returns early while the screen is not shown.
    expect(chat.state.messages).toHaveLength(2);
    expect(screen.queryByText('This is a Safe Space')).toBeNull();

    setShown(true);
    await flush();
    expect(chat.state.messages).toEqual([]);
    expect(screen.getByText('This is a Safe Space')).toBeTruthy();
    await pressText("Let's Speak");
    await flush(300);
    // Leaving and returning changes the focus flag and runs the effect again; only the
    // controller's entered ref keeps the dialog from opening a second time.
    setShown(false);
    setShown(true);
    await flush();
    expect(screen.queryByText('This is a Safe Space')).toBeNull();
  });

  test('"Change topic" cycles the four topics with their tone, difficulty and duration', async () => {
    await openChat();
    const seen: string[][] = [];
    // Five rounds over four topics, so the last row must equal the first and proves the wrap.
    for (let i = 0; i < 5; i++) {
      // Each row is read before the press, so the first one records the set-up as it opens. The
      // pattern is anchored to the start of the label because the value after the colon changes
      // from topic to topic.
      seen.push([topicTitle(), ...['Tone', 'Difficulty', 'Duration'].map((l) => screen.getByLabelText(new RegExp(`^${l}: `)).props.accessibilityLabel)]);
      await pressText('Change topic');
    }
    expect(seen).toEqual([
      ['How was your day today?', 'Tone: Casual', 'Difficulty: Beginner', 'Duration: ~2 min'],
      ['Describe your dream job interview.', 'Tone: Professional', 'Difficulty: Intermediate', 'Duration: ~5 min'],
      ['Talk about your favorite travel destination.', 'Tone: Casual', 'Difficulty: Beginner', 'Duration: ~3 min'],
      ['Discuss the impact of AI on technology.', 'Tone: Academic', 'Difficulty: Advanced', 'Duration: ~10 min'],
      ['How was your day today?', 'Tone: Casual', 'Difficulty: Beginner', 'Duration: ~2 min'],
    ]);
  });

  // The fourth value repeats the first, so the third press has to wrap round.
  test.each([
    ['Tone', ['Casual', 'Professional', 'Academic', 'Casual']],
    ['Difficulty', ['Beginner', 'Intermediate', 'Advanced', 'Beginner']],
  ])('the %s pill cycles its list', async (label, values) => {
    await openChat();
    for (const value of values) {
      expect(screen.getByLabelText(`${label}: ${value}`)).toBeTruthy();
      await pressLabel(`${label}: ${value}`);
    }
  });

  test('a duration outside the list ("~3 min") goes to the first entry', async () => {
    await openChat();
    // Two presses reach the travel topic, whose "~3 min" comes from the topic and is not among the
    // entries the pill cycles through.
    await pressText('Change topic');
    await pressText('Change topic');
    await pressLabel('Duration: ~3 min');
    expect(screen.getByLabelText('Duration: ~2 min')).toBeTruthy();
  });
});

describe('typed conversation', () => {
  test('white space sends nothing and keeps the field', async () => {
    await openChat();
    await typeAndSend('   ');
    // The three spaces are still there because sendMessage returns before it clears the field.
    expect(screen.getByLabelText('Message').props.value).toBe('   ');
    expect(screen.getByText('Your AI English Coach')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  test('welcome line, learner bubble and typing dots, then the reply; the request carries the conversation and the tone', async () => {
    // Holds the request open, so the typing dots, the disabled button and the emptied field can be
    // checked before any reply exists.
    const reply = deferred();
    handlers.set('/api/v1/chat', reply.handler);
    await openChat();
    await pressLabel('Tone: Casual'); // Professional
    await typeAndSend('  I had a good day  ');
    expect(bubbles()).toEqual(["coach:Hello! Let's talk about your day. How was it today?", 'user:I had a good day']);
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByLabelText('Message').props.value).toBe('');
    // The welcome line is already in the list but does not count; only the learner's line does.
    expect(screen.getByText('1/10')).toBeTruthy();

    await act(async () => reply.release({ body: { response: 'Wonderful! What made it good?' } }));
    await flush(500);
    expect(bubbles().at(-1)).toBe('coach:Wonderful! What made it good?');
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    // The content is trimmed and the welcome line goes along as an assistant message. The scenario
    // carries the tone chosen on the pill, not the topic's own "Casual".
    expect(chatRequests()[0].body).toEqual({
      messages: [
        { role: 'assistant', content: "Hello! Let's talk about your day. How was it today?" },
        { role: 'user', content: 'I had a good day' },
      ],
      scenario: 'How was your day today? (Tone: Professional)',
      difficulty: 'intermediate',
    });
  });

  test('a failed reply leaves the learner line last, with no dots and no message', async () => {
    handlers.set('/api/v1/chat', () => ({ status: 500, body: { detail: 'boom' } }));
    await openChat();
    await typeAndSend('Hello coach');
    await flush(500);
    expect(bubbles().at(-1)).toBe('user:Hello coach');
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    // The learner's line keeps its place in the count although no reply came.
    expect(screen.getByText('1/10')).toBeTruthy();
  });

  // The last column is the number of recordActivity calls expected after ten messages. A failed
  // credit still counts as a call, so that row also expects 2, while without a user there is none.
  test.each([
    ['the award is credited', {}, 'Session complete! +5 XP earned', 2],
    ['the award fails', { credited: false }, "Session complete! Your XP couldn't be saved", 2],
    ['nobody is signed in', { userId: null }, 'Session complete!', 0],
  ])('the ninth reply completes the session; when %s the banner says so', async (_case, learner, banner, awards) => {
    const { recordActivity } = await openChat(learner);
    for (let i = 1; i <= 8; i++) {
      await typeAndSend(`message ${i}`);
      await flush();
    }
    // Eight answered messages are one short, which pins completion to the ninth reply and not to
    // an earlier one.
    expect(screen.queryByTestId('chat-complete')).toBeNull();
    await typeAndSend('message 9');
    await flush();
    expect(screen.getByText(banner)).toBeTruthy();
    await typeAndSend('message 10');
    await flush();
    expect(recordActivity).toHaveBeenCalledTimes(awards);
    if (awards) expect(recordActivity).toHaveBeenCalledWith('learner-1', 5);
    expect(screen.getByText('10/10')).toBeTruthy();
    await typeAndSend('message 11');
    await typeAndSend('message 12');
    await flush();
    expect(screen.getByText('12/10')).toBeTruthy();
    // 12 / 10 would be 120%; the bar has to stop at 100% while the label goes on counting.
    expect(screen.getByTestId('chat-progress-fill').props.style).toEqual(expect.arrayContaining([{ width: '100%' }]));
  });

  test('"Start new chat" returns to the set-up page with the same choices, and the reply in flight is dropped', async () => {
    const reply = deferred();
    handlers.set('/api/v1/chat', reply.handler);
    await openChat();
    // Moves to the interview topic, whose own tone is Professional; the next press makes it
    // Academic, so a reset to either default would show up below.
    await pressText('Change topic');
    await pressLabel('Tone: Professional'); // Academic
    await typeAndSend('About my interview');
    await pressLabel('More options');
    await pressText('Start new chat');
    expect(topicTitle()).toBe('Describe your dream job interview.');
    expect(screen.getByLabelText('Tone: Academic')).toBeTruthy();
    expect(screen.queryByTestId('chat-progress')).toBeNull();

    // The answer arrives after the conversation was cleared: it must not add a bubble, reopen the
    // conversation or leave the send button disabled.
    await act(async () => reply.release());
    await flush(500);
    expect(screen.getByText('Your AI English Coach')).toBeTruthy();
    expect(bubbles()).toEqual([]);
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a suggestion replaces the field text and sends nothing', async () => {
    await openChat();
    // A draft is put in first to show that the suggestion replaces the text and is not appended to
    // it.
    fireEvent.changeText(screen.getByLabelText('Message'), 'draft');
    await pressLabel('Starter suggestions');
    expect(screen.getByText('Tap a suggestion to load it into your input field:')).toBeTruthy();
    await pressText('It was quite busy. I had a lot of work to finish...');
    expect(screen.getByLabelText('Message').props.value).toBe('It was quite busy. I had a lot of work to finish...');
    expect(screen.queryByText('Starter Suggestions')).toBeNull();
    expect(requests).toEqual([]);
  });

  test('the speaker button speaks the introduction and shows muted until tapped again', async () => {
    handlers.set('/api/v1/tts', () => ({ body: { audio_url: '/media/intro.wav' } }));
    await openChat();
    await pressLabel('Play introduction');
    await flush();
    expect(requests.map((r) => r.body.text)).toEqual([
      "Hello! I'm your AI English Coach. Hello! Let's talk about your day. How was it today?",
    ]);
    // Still the stop label after the flush, because the playing flag is not cleared when speak
    // resolves.
    expect(screen.getByLabelText('Stop introduction')).toBeTruthy();
    await pressLabel('Stop introduction');
    await flush();
    expect(screen.getByLabelText('Play introduction')).toBeTruthy();
  });

  test('a failing introduction logs "TTS error: " and shows the speaker again', async () => {
    handlers.set('/api/v1/tts', () => ({ status: 503, body: { detail: 'down' } }));
    const logs = captureLogs();
    try {
      await openChat();
      await pressLabel('Play introduction');
      await flush();
      expect(screen.getByLabelText('Play introduction')).toBeTruthy();
      // The prefix appears twice: the controller adds one in front of an error whose own text
      // already begins with "Exception: TTS error: ".
      expect(logs.lines.some((l) => l.startsWith('TTS error: Exception: TTS error: '))).toBe(true);
    } finally {
      // Runs even when an assertion throws, so the capture does not carry over into later tests.
      logs.stop();
    }
  });
});
