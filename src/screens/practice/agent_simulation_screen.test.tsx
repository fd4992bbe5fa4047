// The role-play screen over a scripted agent server: preparation, the turns, the celebration and
// every way out.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { AsyncValue } from '@/core/providers';
import { fakeRecorders } from '@/platform/testing';
import { INITIAL_AGENT_STATE } from '@/providers/agent_conversation';
import { settled, START_REPLY } from '@/providers/test/agent';
import type { JsonMap } from '@/services/api_json';
import { overlayStore } from '@/widgets/overlay';
import { renderRoleplay } from '@/screens/test/roleplay';

// Drives the role-play screen through its route, with the platform modules replaced by fakes and
// the agent's replies handed in by each test. A test opens a path, presses buttons by their
// accessible names, and answers or fails the request held in r.service.next. The screen moves on
// only after that answer, so the order of press, reply and player.finish() is what carries a test
// from preparation to conversation to summary. Expectations read the visible text, the router's
// path, the agent's state and the calls recorded by the fakes.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
// The factories call require themselves because jest lifts jest.mock above the imports, where an
// imported name could not be used yet. The fakeRecorders imported above is the same object, so a
// test can inspect what the screen did with it.
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);

/**
 * The two entries differ on purpose in shape. The hotel has a slug and an id that are different
 * strings, so a lookup by either can be tested; the bank has a numeric id and no description,
 * hints, difficulty or picture.
 */
const CATALOGUE: JsonMap[] = [
  {
    slug: 'hotel-checkin',
    id: 'scenario_hotel',
    title: 'Hotel Check-In',
    description: 'Check in to your hotel.',
    persona_name: 'Rohan',
    character_role: 'Receptionist',
    initial_hints: ['Give the name of the booking.', 'Ask about breakfast.'],
    difficulty: 'Advanced',
    image_url: 'assets/images/scenario_hotel.webp',
  },
  { slug: 'bank-account', id: 7, title: 'Bank Account Opening', persona_name: 'Ms. Rao', character_role: 'Bank Officer' },
];

/**
 * The first learner line contains the original words of two mistakes, the second contains none.
 * The second mistake has no explanation, and the scores leave out courage, so the summary has to
 * cope with partial data.
 */
const FINAL_TURN = {
  agent_text: 'Enjoy your stay!',
  is_finished: true,
  scores: {
    transcript: [
      { role: 'assistant', content: 'Welcome!' },
      { role: 'user', content: 'I am agree, and I can able to pay now.' },
      { role: 'user', content: 'Thank you.' },
    ],
    mistakes: [
      { original: 'I am agree', corrected: 'I agree', explanation: 'Agree is a verb.' },
      { original: 'can able to', corrected: 'am able to' },
      { original: '', corrected: 'never shown under a line' },
    ],
    analysis: 'Clear and polite.',
    fluency_score: 70,
    vocabulary_score: 60,
  },
};

// fakeRecorders is shared by all tests in the module, so its recorded calls are cleared before
// each one; recorders[0] then belongs to the running test.
beforeEach(() => {
  jest.useFakeTimers();
  fakeRecorders.reset();
});
// overlayStore lives outside the rendered screen, so a dialog still open at the end of one test
// would otherwise show up in the next. Clearing it changes state, hence the act.
afterEach(() => {
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

/**
 * Starts at '/' and pushes the role-play on top, which gives the screen something to go back to;
 * the leaving tests rely on ending at '/'.
 */
function open(path = '/practice/simulations/hotel-checkin', catalogue = AsyncValue.data(CATALOGUE)) {
  const r = renderRoleplay('/', catalogue);
  act(() => router.push(path));
  return r;
}

/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there. Awaiting settled inside act lets the work begun by the press finish before the
 * next expectation.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(settled);
}

/**
 * Ends with the welcome line still playing. A test that wants to record must first call finish()
 * on players[0], since the microphone waits until then.
 */
async function startConversation(r: ReturnType<typeof open>) {
  await press('Start Voice Roleplay');
  await act(() => r.service.next.reply(START_REPLY));
}

/**
 * Needs the microphone to be ready, that is, the agent's line to have finished. Stopping the
 * recording is what sends the turn, so the reply is given only after the second press.
 */
async function takeTurn(r: ReturnType<typeof open>, reply: JsonMap) {
  await press('Start recording');
  await press('Stop recording');
  await act(() => r.service.next.reply(reply));
}

describe('preparation', () => {
  test('shows the scenario, its tips and its red badge; Start sends the route id', async () => {
    const r = open('/practice/simulations/scenario_hotel');
    expect(screen.getByText('Hotel Check-In')).toBeTruthy();
    expect(screen.getByText('Rohan • Receptionist')).toBeTruthy();
    // The style is an array, so the check looks for one entry with the colour instead of comparing
    // the whole list.
    expect(screen.getByText('ADVANCED').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#EF4444' })]));
    expect(screen.getByText('AI Coach Preparation Tips')).toBeTruthy();
    expect(screen.getByText('Ask about breakfast.')).toBeTruthy();

    await press('Start Voice Roleplay');
    // The entry was found by its id, and that id is sent as it stood in the route, not swapped for
    // the slug 'hotel-checkin'.
    expect(r.service.next).toMatchObject({ kind: 'start', id: 'scenario_hotel' });
  });

  // '7' looks like the bank's id, but the catalogue holds the number 7 and the route gives a
  // string, so it counts as unknown just as 'unknown-place' does.
  test.each(['unknown-place', '7'])('the route id %s matches nothing: the defaults show and still start by that id', async (id) => {
    const r = open(`/practice/simulations/${id}`);
    expect(screen.getByText('AI Roleplay')).toBeTruthy();
    expect(screen.getByText('AI Coach • AI Partner')).toBeTruthy();
    expect(screen.getByText('BEGINNER')).toBeTruthy();
    expect(screen.queryByText('AI Coach Preparation Tips')).toBeNull();

    await press('Start Voice Roleplay');
    expect(r.service.next.id).toBe(id);
  });

  // The catalogue is replaced after the screen has mounted, which shows that the screen follows
  // the provider and does not read it only once.
  test('while the catalogue loads the loading page shows, then the scenario', () => {
    const r = open('/practice/simulations/hotel-checkin', AsyncValue.loading());
    expect(screen.getByText('Setting up roleplay...')).toBeTruthy();
    act(() => r.scenarios.set(AsyncValue.data(CATALOGUE)));
    expect(screen.getByText('Hotel Check-In')).toBeTruthy();
  });

  // The Start button must come back after the error, so that the learner can try again from the
  // same page.
  test('a failed start leaves the preparation as it was', async () => {
    const r = open();
    await press('Start Voice Roleplay');
    await act(() => r.service.next.fail(new Error('Error starting agent session: down')));
    expect(screen.getByText('Start Voice Roleplay')).toBeTruthy();
  });
});

describe('the conversation', () => {
  test('the welcome line plays; the mic shows that it waits while the agent speaks; a turn goes to the agent', async () => {
    const r = open();
    await startConversation(r);
    const player = r.audio.players[0];

    // While the line plays, the hint is hidden and the microphone button goes by another name;
    // both change on finish().
    expect(screen.getByText('Welcome! Do you have a booking?')).toBeTruthy();
    expect(player.played).toEqual(['bytes:5']);
    expect(screen.getByText('Listening to Rohan...')).toBeTruthy();
    expect(screen.queryByTestId('hint-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start recording' })).toBeNull();
    // The waiting button can still be pressed, but no call beginning with 'start:' may reach the
    // recorder.
    await press('Wait for your turn');
    expect(fakeRecorders.recorders[0].calls).not.toContainEqual(expect.stringMatching(/^start:/));

    act(() => player.finish());
    expect(screen.getByText('Tap the microphone to reply')).toBeTruthy();
    expect(screen.getByText('Say your name.')).toBeTruthy();

    await press('Start recording');
    expect(screen.getByText('Recording... Tap again to stop')).toBeTruthy();
    await press('Stop recording');
    // This request carries the session's id, not the scenario's. The file name starts with the
    // prefix the screen gives to useTurnRecorder.
    expect(r.service.next).toMatchObject({ kind: 'interact', id: 's-1', path: expect.stringMatching(/^\/tmp\/agent_msg_\d+\.m4a$/) });
    expect(screen.getByText('Analyzing...')).toBeTruthy();

    await act(() => r.service.next.reply({ agent_text: 'Under which name?', hint: 'Say the name.', is_finished: false }));
    expect(screen.getByText('Under which name?')).toBeTruthy();
  });

  test('a failed turn returns to the previous line and hint', async () => {
    const r = open();
    await startConversation(r);
    act(() => r.audio.players[0].finish());
    await press('Start recording');
    await press('Stop recording');
    // The turn fails after the hint and microphone had given way to the analysis, so the line, the
    // hint and the ready prompt all have to be restored.
    await act(() => r.service.next.fail(new Error('Error interacting with agent: down')));

    expect(screen.getByText('Tap the microphone to reply')).toBeTruthy();
    expect(screen.getByText('Welcome! Do you have a booking?')).toBeTruthy();
    expect(screen.getByText('Say your name.')).toBeTruthy();
  });

  test('the finishing turn shows the celebration: rings ("–" where a score is missing), mistakes and corrections', async () => {
    const r = open();
    await startConversation(r);
    act(() => r.audio.players[0].finish());
    await takeTurn(r, FINAL_TURN);

    expect(screen.getByText('Simulation Celebration')).toBeTruthy();
    // Courage is absent from the scores, so its ring is labelled as having no score and adds no
    // number to the values read below.
    expect(screen.getByLabelText('Courage: no score')).toBeTruthy();
    // The ring values are read after 1500 ms of fake time, by when they stand at 70 and 60.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getAllByTestId('score-circle-value').map((v) => v.props.children)).toEqual([70, 60]);
    expect(screen.getByText('Clear and polite.')).toBeTruthy();
    // All three mistakes get a card, including the one without original words, whose correction
    // must not appear.
    expect(screen.getAllByTestId('mistake-card')).toHaveLength(3);
    expect(screen.getByText('You said: "I am agree"')).toBeTruthy();
    expect(screen.getByText('Correction: "I agree"')).toBeTruthy();
    expect(screen.getByText('Correction: "am able to"')).toBeTruthy();
    // One explanation, two places: the summary shows it in more than the mistake's card.
    expect(screen.getAllByText('Agree is a verb.')).toHaveLength(2);
    expect(screen.queryByText('Correction: "never shown under a line"')).toBeNull();
    // Two mistakes fall in the same learner line, yet it counts once as marked; 'Thank you.' is
    // the one unmarked line.
    expect(screen.getAllByTestId('history-learner-marked')).toHaveLength(1);
    expect(screen.getAllByTestId('history-learner')).toHaveLength(1);

    await press('Return to Scenarios');
    expect(r.view.getPathname()).toBe('/');
    expect(r.agent().state).toEqual(INITIAL_AGENT_STATE);
  });

  test('a finished conversation without scores shows dashes and the default feedback', async () => {
    const r = open();
    await startConversation(r);
    act(() => r.audio.players[0].finish());
    // Here the whole scores object is null, unlike the finishing turn above where a single score
    // is missing.
    await takeTurn(r, { agent_text: 'Bye', is_finished: true, scores: null });

    expect(['Flow', 'Vocabulary', 'Courage'].map((l) => screen.getByLabelText(`${l}: no score`))).toHaveLength(3);
    expect(screen.getByText('Well done completing the roleplay! Continue practicing to build confidence.')).toBeTruthy();
    expect(screen.queryByText('Opportunities to Shine')).toBeNull();
  });
});

describe('leaving', () => {
  // Close is pressed twice to cover both answers. After Cancel the path is unchanged; after Exit
  // the state is reset and the player has been told to stop.
  test('Close mid-conversation asks; Cancel stays, Exit resets and leaves', async () => {
    const r = open();
    await startConversation(r);

    await press('Close');
    expect(screen.getByText('Exit Roleplay?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit? Your progress in this session will be lost.')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('Exit Roleplay?')).toBeNull();
    expect(r.view.getPathname()).toBe('/practice/simulations/hotel-checkin');

    await press('Close');
    await press('Exit');
    expect(r.view.getPathname()).toBe('/');
    expect(r.agent().state).toEqual(INITIAL_AGENT_STATE);
    expect(r.audio.players[0].calls).toContain('stop');
  });

  // router.back() stands in for the system back, which does not go through the screen's own Close
  // button.
  test('the system back mid-conversation asks too; after the end it leaves at once', async () => {
    const r = open();
    await startConversation(r);

    act(() => router.back());
    expect(screen.getByText('Exit Roleplay?')).toBeTruthy();
    expect(r.view.getPathname()).toBe('/practice/simulations/hotel-checkin');
    await press('Cancel');

    act(() => r.audio.players[0].finish());
    // This reply has neither text nor scores; is_finished alone is enough to end the conversation
    // and lift the exit question.
    await takeTurn(r, { is_finished: true });
    act(() => router.back());
    expect(screen.queryByText('Exit Roleplay?')).toBeNull();
    expect(r.view.getPathname()).toBe('/');
    expect(r.agent().state).toEqual(INITIAL_AGENT_STATE);
  });

  test('leaving during a pending start and opening another scenario shows its preparation, never the old session', async () => {
    const r = open();
    await press('Start Voice Roleplay');
    // Keeps hold of the first screen's request, so it can be answered after that screen has gone
    // and the next one is open.
    const oldStart = r.service.next;
    await press('Back');
    expect(r.view.getPathname()).toBe('/');

    act(() => router.push('/practice/simulations/bank-account'));
    // The late reply must be dropped: no session id is stored and no welcome line is played over
    // the bank's preparation.
    await act(() => oldStart.reply(START_REPLY));

    expect(screen.getByText('Bank Account Opening')).toBeTruthy();
    expect(screen.getByText('Start Voice Roleplay')).toBeTruthy();
    expect(r.agent().state.sessionId).toBeNull();
    expect(r.audio.players[0].played).toEqual([]);
  });

  test('a role-play left open and a persona chat never share state', async () => {
    const r = open();
    await startConversation(r);
    expect(r.persona().state).toEqual(INITIAL_AGENT_STATE);
    // Two players exist, so the role-play and the persona chat do not speak through the same one.
    expect(r.audio.players).toHaveLength(2);
  });
});
