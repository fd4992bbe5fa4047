/*
 * Checks how raw call feedback becomes a debrief, and what the feedback screen shows for each
 * outcome of a call. The reading and ring tests call the pure functions directly, while the others
 * render the screen through `open`, which puts a fake call in place of the real provider. The fake
 * is kept in `call`, so a test can change the state after rendering. Navigation is mocked, so
 * button presses are judged by the paths recorded on `go`, and these are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { go } from '@/core/router/navigation';
import { routesOf } from '@/core/router/test/routes';
import { callProvider, DEFAULT_CALL_FEEDBACK, type CallState } from '@/providers/call_provider';
import { FakeCall } from '@/screens/test/fake_call';
import { DEBRIEF_FALLBACKS, pulsingRings, readDebrief } from './call_debrief';
import { CallFeedbackScreen } from './call_feedback_screen';

// Jest hoists this call above the imports, so the screen receives these stubs when it loads.
// Nothing really navigates, and the screen stays mounted after a button press.
jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), pop: jest.fn(), go: jest.fn(), replace: jest.fn() }));

let call: FakeCall;

/**
 * Every call opened here has already ended unless `fields` says otherwise, since the spread comes
 * after the default status. The new fake replaces the one from the previous test.
 */
function open(fields: Partial<CallState>) {
  call = new FakeCall({ status: 'ended', ...fields });
  // The scope takes a provider's replacement as a factory. The cast is needed because the fake
  // does not have the full type of the real call notifier.
  const scope = new ProviderScope({ overrides: [[callProvider, () => call as never]] });
  return render(
    <ProviderScopeView scope={scope}>
      <CallFeedbackScreen />
    </ProviderScopeView>,
  );
}

beforeEach(() => {
  // The stub never runs its callback, so no animation frame requested through the global fires
  // during a test.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
  // The mock belongs to the module and outlives a test. Without this, paths pressed in an earlier
  // test would appear in the next one's list.
  (go as jest.Mock).mockClear();
});
afterEach(() => {
  // Undoes the fake clock of the loading test even when that test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading the feedback', () => {
  test('the server failure default and an absent object give every fallback', () => {
    // Both inputs must read alike: `null` is replaced by an empty object, and the default feedback
    // must hold nothing that overrides a fallback.
    for (const feedback of [DEFAULT_CALL_FEEDBACK, null]) {
      expect(readDebrief(feedback)).toEqual({
        highlights: [DEBRIEF_FALLBACKS.highlight],
        improvements: [DEBRIEF_FALLBACKS.improvement],
        fluencyScore: 75,
        confidenceScore: 75,
        winner: null,
        victoryReason: DEBRIEF_FALLBACKS.victoryReason,
        encouragement: DEBRIEF_FALLBACKS.encouragement,
      });
    }
  });

  // The comparison is case-sensitive, so 'you' counts as an unknown winner and becomes a draw.
  // Only a missing value gives null, which hides the card.
  test.each([
    ['You', 'You'],
    ['Partner', 'Partner'],
    ['Draw', 'Draw'],
    ['you', 'Draw'],
    [3, 'Draw'],
    [null, null],
  ])('winner %p shows %p', (winner, shown) => expect(readDebrief({ winner }).winner).toBe(shown));

  test('values of another type are converted or replaced, never fatal', () => {
    // The empty list falls back to one line, 7 becomes '7' and the object is dropped. The score
    // 81.6 rounds to 82, but '90' is a string, not a number, so it gives 75.
    const read = readDebrief({ highlights: [], improvements: ['Ask more', 7, { x: 1 }], fluency_score: 81.6, confidence_score: '90', victory_reason: 5, encouragement: ['x'] });
    expect(read).toMatchObject({
      highlights: [DEBRIEF_FALLBACKS.highlight],
      improvements: ['Ask more', '7'],
      fluencyScore: 82,
      confidenceScore: 75,
      victoryReason: DEBRIEF_FALLBACKS.victoryReason,
      encouragement: DEBRIEF_FALLBACKS.encouragement,
    });
  });
});

test('the loader rings: each grows from 60 to 200 while it fades, a third of a loop apart', () => {
  const rings = pulsingRings(0);
  expect(rings[0]).toEqual({ diameter: 60, strength: 1 });
  // At v = 0 the second ring is at 0 - 0.33, which wraps to 0.67. The third is at -0.66 and wraps
  // to 0.34.
  expect(rings[1].diameter).toBeCloseTo(60 + 140 * 0.67, 6);
  expect(rings[2].diameter).toBeCloseTo(60 + 140 * 0.34, 6);
  // At v = 0.5 the positions are 0.5, 0.17 and 0.84 (the last wrapped from -0.16), and each
  // strength is one minus its position.
  expect(pulsingRings(0.5).map((r) => r.strength.toFixed(2))).toEqual(['0.50', '0.83', '0.16']);
});

test('while loading only the analysing view shows, its texts turning every 2.5 s', () => {
  // Must come before rendering, so that the rotator's interval is created on the fake clock.
  jest.useFakeTimers();
  open({ isFeedbackLoading: true });
  expect(screen.getByText('Analyzing Conversation')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.getByText('Transcribing audio...')).toBeTruthy();
  // 12,500 ms is five turns of 2,500 ms, which reaches index 5, the last of the six texts. One
  // more turn wraps to the first.
  act(() => jest.advanceTimersByTime(12_500));
  expect(screen.getByText('Almost there! Wrapping up insights...')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2_500));
  expect(screen.getByText('Transcribing audio...')).toBeTruthy();
  // Ending the loading flag on the same mounted screen must swap the views without a new render
  // call.
  call.emit({ isFeedbackLoading: false, xpAwarded: 15, feedback: { fluency_score: 80 } });
  expect(screen.getByText('Wonderful conversation! +15 XP')).toBeTruthy();
});

test('a debate debrief: title, headline, winner card, transcripts, and "Debate again"', () => {
  open({
    mode: 'debate',
    topic: 'Free buses.',
    xpAwarded: 20,
    partnerUsername: 'ravi',
    myTranscript: '  I argue for it ',
    partnerTranscript: 'I do not',
    feedback: { winner: 'You', victory_reason: 'Clearer points.', highlights: ['Strong opening'], encouragement: 'Well argued!' },
  });
  expect(screen.getByText('Debate Debrief')).toBeTruthy();
  expect(screen.getByText('🗣\u{FE0F} Debate Complete! +20 XP')).toBeTruthy();
  expect(screen.getByText('Free buses.')).toBeTruthy();
  expect(screen.getByText('🏆 Winner: You!')).toBeTruthy();
  expect(screen.getByText('Clearer points.')).toBeTruthy();
  expect(screen.getByText('I argue for it')).toBeTruthy();
  expect(screen.getByText('@ravi')).toBeTruthy();
  expect(screen.getByText('Strong opening')).toBeTruthy();
  // The feedback holds no improvements, so the fallback tip stands in for them.
  expect(screen.getByText(DEBRIEF_FALLBACKS.improvement)).toBeTruthy();
  expect(screen.getByText('Well argued!')).toBeTruthy();
  fireEvent.press(screen.getByText('Debate again'));
  fireEvent.press(screen.getByText('Done'));
  // Both presses reach the same screen because the mocked `go` leaves it in place. The order of
  // the paths is the order of the presses.
  expect(routesOf(go).map(([path]) => path)).toEqual(['/practice/find-debate', '/practice']);
});

test('a practice call with a winner still shows the card; only the partner spoke', () => {
  open({ partnerTranscript: 'Hello there', partnerUsername: null, feedback: { winner: 'Partner' } });
  expect(screen.getByText('Conversation Celebration')).toBeTruthy();
  expect(screen.getByText('🥈 Winner: Partner')).toBeTruthy();
  expect(screen.queryByTestId('transcript-mine')).toBeNull();
  // A string query matches the whole text, so this finds the bubble's label and not the winner
  // title that ends in the same word.
  expect(screen.getByText('Partner')).toBeTruthy();
  expect(screen.getByText('English practice conversation')).toBeTruthy();
  fireEvent.press(screen.getByText('Practice again'));
  expect(routesOf(go).map(([path]) => path)).toEqual(['/practice/find-partner']);
});

test('transcripts of only spaces give the no-speech note', () => {
  // Both transcripts are trimmed before the check, so blanks count as silence.
  open({ myTranscript: '   ', partnerTranscript: ' ', feedback: {} });
  expect(screen.getByText(/No speech was detected during this call/)).toBeTruthy();
});

test.each([
  ['a failed analysis', { analysisFailed: true }, "We couldn't analyse this call", null],
  ['a call that never connected', { neverConnected: true }, 'This call never connected', 'No sound reached either of you, so this call earned no XP. Try again in a moment.'],
] as const)('%s shows the transcripts and no scores, winner or XP line', (_case, fields, headline, note) => {
  // The feedback names a winner on purpose: the card must be hidden because of the failure flag,
  // not for lack of a winner.
  open({ ...fields, xpAwarded: 0, feedback: { ...DEFAULT_CALL_FEEDBACK, winner: 'You' }, myTranscript: 'I like tea', mode: 'debate' });
  expect(screen.getByText(headline)).toBeTruthy();
  if (note) expect(screen.getByText(note)).toBeTruthy();
  expect(screen.getByText('I like tea')).toBeTruthy();
  expect(screen.queryByText('Flow')).toBeNull();
  expect(screen.queryByText('Speaking Courage')).toBeNull();
  // The one mention of XP is the note that none was earned.
  expect(screen.queryAllByText(/XP/)).toHaveLength(note ? 1 : 0);
  expect(screen.queryByTestId('winner-card')).toBeNull();
});
