// The persona screen over a scripted agent server: the character shown, the conversation's
// statuses, the summary and leaving.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { fakeRecorders } from '@/platform/testing';
import { INITIAL_AGENT_STATE } from '@/providers/agent_conversation';
import { settled, START_REPLY } from '@/providers/test/agent';
import { overlayStore } from '@/widgets/overlay';
import { renderRoleplay } from '@/screens/test/roleplay';

// Jest lifts these calls above the imports, so each factory has to require its fake itself and
// cannot use an imported name. The recorder fake is the same object that the test imports and
// resets.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);

// The recorder fake is shared by the tests of this file, so what one test recorded is wiped before
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakeRecorders.reset();
});
// The overlay store outlives the rendered tree; a dialog left open by one test would otherwise
// appear in the next.
afterEach(() => {
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

/**
 * Starts at the root and pushes the persona screen on top, so leaving has a page to return to and
 * the tests can check for '/'.
 */
function open(id: string) {
  const r = renderRoleplay('/');
  act(() => router.push(`/practice/persona/${id}`));
  return r;
}

/**
 * Presses by accessible name, then lets the promises started by the handler settle inside `act`,
 * so the expectations see the finished render.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(settled);
}

/**
 * Brings the screen into a running conversation. The press leaves a start request waiting in
 * `r.service.next`, and the reply to it makes the character speak.
 */
async function startChat(r: ReturnType<typeof open>) {
  await press('Start Voice Chat');
  await act(() => r.service.next.reply(START_REPLY));
}

test('the chef shows with its colours and talking points', () => {
  open('persona-chef');
  expect(screen.getByText('Chef Dorvash \u{1F468}\u200D\u{1F373}')).toBeTruthy();
  expect(screen.getByText('Every dish tells a story')).toBeTruthy();
  expect(screen.getByText('MASTER CHEF')).toBeTruthy();
  expect(screen.getByText('Ask what his signature dish is.')).toBeTruthy();
  // On Android the test id sits on the wrapper and the colours on the native view inside it.
  const gradient = screen.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.testID === 'start-gradient');
  // If no gradient has the test id, the optional chaining gives undefined and this expectation
  // fails.
  expect(gradient?.props.colors).toEqual(['#EAB308', '#EA580C']);
});

// The request must carry the id of the persona shown, not the one in the route: `persona-nobody`
// goes in and `persona-gym-bro` goes out.
test('an unknown id shows the first persona and starts with its id', async () => {
  const r = open('persona-nobody');
  expect(screen.getByText('Chad \u{1F4AA}')).toBeTruthy();
  await press('Start Voice Chat');
  expect(r.service.next).toMatchObject({ kind: 'start', id: 'persona-gym-bro' });
});

// Walks one full turn: speaking, ready, recording, analysing.
test('the statuses follow the conversation', async () => {
  const r = open('persona-chef');
  await startChat(r);
  expect(screen.getByText('Chef Dorvash is speaking...')).toBeTruthy();
  expect(screen.getByTestId('voice-bars')).toBeTruthy();

  // The end of playback, not a timer, hands the turn to the learner.
  act(() => r.audio.players[0].finish());
  expect(screen.getByText('Tap mic to talk')).toBeTruthy();
  await press('Start recording');
  expect(screen.getByText('Recording... Tap again to stop')).toBeTruthy();
  await press('Stop recording');
  expect(screen.getByText('Analyzing your voice...')).toBeTruthy();
  // The recording's name begins with the prefix that the screen gives its turn recorder.
  expect(r.service.next).toMatchObject({ kind: 'interact', path: expect.stringMatching(/^\/tmp\/persona_msg_\d+\.m4a$/) });
});

// The learner's single line contains both mistakes, which is what shows that the bubble stops at
// the first.
test('the summary suggests only the first correction under a line; Close resets and leaves', async () => {
  const r = open('persona-chef');
  await startChat(r);
  act(() => r.audio.players[0].finish());
  await press('Start recording');
  await press('Stop recording');
  await act(() =>
    r.service.next.reply({
      is_finished: true,
      scores: {
        transcript: [{ role: 'user', content: 'I am agree, I can able to cook.' }],
        mistakes: [
          { original: 'I am agree', corrected: 'I agree' },
          { original: 'can able to', corrected: 'am able to' },
        ],
        fluency_score: 80,
        vocabulary_score: 75,
        confidence_score: 90,
      },
    }),
  );

  expect(screen.getByText('Conversation Summary')).toBeTruthy();
  expect(screen.getByText('Awesome conversation! Keep talking with different characters to build fluency.')).toBeTruthy();
  expect(screen.getAllByTestId('mistake-card')).toHaveLength(2);
  // The two cards, then the one line under the learner's bubble.
  expect(screen.getAllByText('Try: "I agree"')).toHaveLength(2);
  // Found once, on its own card; the bubble leaves this correction out.
  expect(screen.getAllByText('Try: "am able to"')).toHaveLength(1);

  // The conversation is over, so Close leaves at once without the exit question.
  await press('Close');
  expect(r.view.getPathname()).toBe('/');
  expect(r.persona().state).toEqual(INITIAL_AGENT_STATE);
});

// A back navigation has to be held up by the question while a conversation runs, and the page
// changes only after Exit.
test('back mid-conversation asks "End Conversation?"; Exit resets and leaves', async () => {
  const r = open('persona-chef');
  await startChat(r);

  act(() => router.back());
  expect(screen.getByText('End Conversation?')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to end this conversation? It will close the session.')).toBeTruthy();
  await press('Exit');
  expect(r.view.getPathname()).toBe('/');
  expect(r.persona().state).toEqual(INITIAL_AGENT_STATE);
  // The other conversation holder must still be in its initial state as well.
  expect(r.agent().state).toEqual(INITIAL_AGENT_STATE);
});

// Both visits use the same holder, so a session left in it would make the second persona open in
// the middle of a conversation. Here Close does ask first, because the chat is still running.
test('two personas in a row: the second starts from its introduction', async () => {
  const r = open('persona-chef');
  await startChat(r);
  await press('Close');
  await press('Exit');

  act(() => router.push('/practice/persona/persona-astronaut'));
  expect(screen.getByText('Start Voice Chat')).toBeTruthy();
  expect(screen.getByText('Captain Vikram \u{1F680}')).toBeTruthy();
});
