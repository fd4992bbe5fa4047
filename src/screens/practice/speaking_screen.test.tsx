/*
 * Drives the whole speaking screen with its real notifier, replacing just the edges: recorder,
 * temp files, haptics, clipboard, navigation, sound and the scoring services. A test opens the
 * screen, closes the comfort dialog, records through the mic button and then decides itself when
 * and how the scoring request is answered. Time is faked, so ticks, the dialog's delay and the
 * toast's end happen when the test advances the clock. The notifier lives in a scope that outlasts
 * a mounted screen, which lets tests leave and come back within one scope.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AppException, ProviderScope, ProviderScopeView } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { SPEAKING_PROMPTS } from '@/data/speaking_prompts';
import { fakeHaptics, fakeRecorders, resetFakePlatform } from '@/platform/testing';
import { SpeakingNotifier, speakingProvider, type SpeakingServices } from '@/providers/speaking_provider';
import { captureLogs } from '@/core/logger';
import { SoundService } from '@/services/sound_service';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { SpeakingScreen } from './speaking_screen';

// The factories hand out the same fake objects the test imports by name, so setting
// fakeRecorders.startError in a test reaches the code under test. They use require because Jest
// moves these calls above the imports.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Replaces the module with pop alone; the back button test can then see the call without a router
// being mounted.
jest.mock('@/core/router/navigation', () => ({ pop: jest.fn() }));

/**
 * Loose on purpose: replies may lack keys or hold null scores, as several tests need.
 */
type Reply = Record<string, unknown>;

/** Score-audio replies the test hands out when it chooses. */
class FakeScoring {
  /**
   * Requests in the order they came in, each with the functions that settle it; reply takes them
   * from the front.
   */
  readonly pending: { path: string; target: string; resolve: (r: Reply) => void; reject: (e: Error) => void }[] = [];
  /**
   * Answers when scoring the audio has failed. By default it succeeds with 50s, so a test about a
   * complete failure has to make this one reject as well.
   */
  readonly fallback = jest.fn<Promise<Reply>, [string, string]>(async () => ({ fluency: 50, clarity: 50, grammar: 50 }));
  readonly services: Omit<SpeakingServices, 'now'> = {
    whisper: {
      // The promise stays open until reply settles it. That holds the screen in its analyzing
      // state for as long as a test wants to look at it.
      scoreAudio: (path, target) => new Promise<Reply>((resolve, reject) => void this.pending.push({ path, target, resolve, reject })),
      transcribeAudio: async () => 'heard by the fallback',
    },
    gemini: { scoreSpeech: (target, transcript) => this.fallback(target, transcript) },
  };

  /**
   * Settles the oldest waiting request: an Error rejects it, anything else resolves it. With none
   * waiting it throws, so a recording that never reached scoring fails here with a clear message
   * and not later at a missing text.
   */
  async reply(reply: Reply | Error) {
    const next = this.pending.shift();
    if (!next) throw new Error('no scoring request is waiting');
    // The async act waits for the promise chain behind the reply, so the screen has redrawn when
    // this returns.
    await act(async () => (reply instanceof Error ? next.reject(reply) : next.resolve(reply)));
  }
}

let scoring: FakeScoring;
let scope: ProviderScope;
let playCorrect: jest.Mock;

/**
 * Synchronous: it runs the timers but does not wait for promises they start. Where a tick leads to
 * awaited work, such as the stop at the cap, the tests use an async act instead.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const press = (label: string) => act(async () => void fireEvent.press(screen.getByText(label)));
/**
 * The label depends on the recording state, so asking for the wrong one throws; each call also
 * checks that the mic is in the expected state.
 */
const pressMic = (label: 'Start recording' | 'Stop recording') => act(async () => void fireEvent.press(screen.getByLabelText(label)));
const shownPrompt = () => screen.getByTestId('speaking-prompt').props.children as string;
/**
 * The rings count up over time, so these are the final scores only after the clock has been
 * advanced far enough.
 */
const ringValues = () => screen.getAllByTestId('score-circle-value').map((n) => Number(n.props.children));

/**
 * OverlayHost is mounted beside the screen because dialogs and toasts are drawn there, not inside
 * the screen. The scope comes from beforeEach, so opening twice in one test meets the same
 * notifier.
 */
async function open(initialPrompt?: string) {
  const view = render(
    <ProviderScopeView scope={scope}>
      <SpeakingScreen initialPrompt={initialPrompt} />
      <OverlayHost />
    </ProviderScopeView>,
  );
  // An empty async act lets the promises started on mounting settle before the clock moves.
  await act(async () => undefined);
  advance(50); // the dialog follows the first frame
  return view;
}

async function closeDialog() {
  await press("Let's Speak");
}

/**
 * Runs one full attempt up to the visible result. Keep seconds below 30: at the cap the recorder
 * stops by itself, and the press on "Stop recording" would no longer be the one that ends it. The
 * dialog must be closed beforehand.
 */
async function recordAndScore(reply: Reply, seconds = 3) {
  await pressMic('Start recording');
  advance(seconds * 1000);
  await pressMic('Stop recording');
  await scoring.reply(reply);
  // 1300 ms also passes the 1200 ms after which the results scroll to the feedback, so that timer
  // is not left waiting.
  advance(1300); // the rings finish counting up
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  scoring = new FakeScoring();
  // A new notifier for each test, built on this test's scoring services, so no recording flag or
  // result carries over between tests.
  scope = new ProviderScope({ overrides: [[speakingProvider, () => new SpeakingNotifier(scoring.services)]] });
  playCorrect = jest.fn(async () => undefined);
  // instance is a getter, so the spy has to name 'get'. The replacement has playCorrect alone, the
  // one sound these tests look at.
  jest.spyOn(SoundService, 'instance', 'get').mockReturnValue({ playCorrect } as unknown as SoundService);
  // This mock is created once for the whole module, so calls from earlier tests would still be
  // counted without the clear.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});
afterEach(() => {
  // The overlay store is shared by the whole module; a dialog or toast left open would show up in
  // the next test.
  act(() => overlayStore.clear());
  scope.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('entering', () => {
  test('an open question: the comfort dialog, a drawn prompt, the conversational drill', async () => {
    await open();
    expect(screen.getByText('This is a Safe Space')).toBeTruthy();
    await closeDialog();
    expect(screen.queryByText('This is a Safe Space')).toBeNull();
    expect(screen.getByText('Speaking Practice')).toBeTruthy();
    expect(screen.getByText('CONVERSATIONAL DRILL')).toBeTruthy();
    expect(screen.getByText('New Prompt')).toBeTruthy();
    // The prompt is drawn at random, so the test can check that it belongs to the list but not
    // which one it is.
    expect(SPEAKING_PROMPTS).toContain(shownPrompt());
    expect(screen.getByText('Ready to Speak')).toBeTruthy();
    expect(screen.getByText('Tap the microphone to start speaking')).toBeTruthy();
  });

  // The third prompt contains the phrase, but not at its start, and must count as an open
  // question: the look depends on how the prompt begins.
  test.each([
    ['Please say the word: Eloquent', true],
    ['Please read the sentence: The sky is blue.', true],
    ['Now, Please say the word: Eloquent', false],
  ])('initial prompt %p: word-of-the-day look %p', async (prompt, wordOfTheDay) => {
    await open(prompt);
    await closeDialog();
    expect(shownPrompt()).toBe(prompt);
    // Comparing presence with the flag checks both directions in one line: the texts must be there
    // for true and absent for false.
    expect(screen.queryByText('Word of the Day') !== null).toBe(wordOfTheDay);
    expect(screen.queryByText('PRONUNCIATION DRILL') !== null).toBe(wordOfTheDay);
    expect(screen.queryByText('Speaking Practice') !== null).toBe(!wordOfTheDay);
    expect(screen.queryByText('New Prompt') !== null).toBe(!wordOfTheDay);
  });

  test('the back button pops the route', async () => {
    await open();
    await closeDialog();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalled();
  });
});

describe('recording', () => {
  test('records to a speak_practice_ file, counts seconds and stops by itself at 30', async () => {
    await open();
    await closeDialog();
    // Pins the clock because the file name carries the start time in milliseconds. The month
    // counts from 0, so 2 is March.
    jest.setSystemTime(new Date(2025, 2, 7, 9, 30));
    // Read before recording, while the prompt card is surely on screen, and compared further down
    // with the target sent for scoring.
    const prompt = shownPrompt();
    await pressMic('Start recording');
    const [recorder] = fakeRecorders.recorders;
    expect(recorder.calls).toEqual(['hasPermission', `start:/tmp/speak_practice_${new Date(2025, 2, 7, 9, 30).getTime()}.m4a`]);
    expect(screen.getByText('Listening... Speak out loud!')).toBeTruthy();
    expect(screen.getByText('00:00 / 00:30')).toBeTruthy();
    expect(screen.queryByText('New Prompt')).toBeNull();

    advance(7000);
    expect(screen.getByText('00:07 / 00:30')).toBeTruthy();
    // 7 + 22 = 29 seconds, the last tick before the cap: the recorder must still be running here.
    await act(async () => void jest.advanceTimersByTime(22_000));
    expect(screen.getByText('00:29 / 00:30')).toBeTruthy();
    expect(recorder.calls).not.toContain('stop');

    // The 30th second triggers the stop. The act is async because the stop is awaited before the
    // file goes on to scoring.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(recorder.calls).toContain('stop');
    expect(screen.getByText('Analyzing Your Speech...')).toBeTruthy();
    expect(screen.getByText('Evaluating clarity, fluency, and pronunciation')).toBeTruthy();
    // calls[1] is the "start:" entry with the path. Cutting off the prefix shows that the very
    // file that was recorded is scored, against the prompt that was on screen.
    expect(scoring.pending.map((p) => [p.path, p.target])).toEqual([[recorder.calls[1].slice('start:'.length), prompt]]);
    // The timer is gone: nothing ticks on.
    advance(5000);
    expect(screen.queryByText(/ \/ 00:30$/)).toBeNull();
  });

  // Elapsed is still 0 at the stop. That must not be mistaken for no recording at all.
  test('a recording stopped before the first tick is scored', async () => {
    await open();
    await closeDialog();
    await pressMic('Start recording');
    await pressMic('Stop recording');
    expect(scoring.pending).toHaveLength(1);
    await scoring.reply({ transcript: 'Hi', fluency: 80, clarity: 80, grammar: 80 });
    expect(screen.getByText('Overall Proficiency Score')).toBeTruthy();
  });

  test('without the microphone a tap does nothing; a failed start is logged and changes nothing', async () => {
    await open();
    await closeDialog();
    // With permission refused the start does not report "started", so the notifier is never told
    // and the view stays ready.
    fakeRecorders.permissionGranted = false;
    await pressMic('Start recording');
    expect(screen.getByText('Ready to Speak')).toBeTruthy();

    fakeRecorders.permissionGranted = true;
    fakeRecorders.startError = new Error('microphone busy');
    // Capturing begins just before the press and ends just after it, so the exact comparison below
    // sees the lines of this one attempt.
    const logs = captureLogs();
    await pressMic('Start recording');
    logs.stop();
    expect(logs.lines).toEqual(['Start recording error: microphone busy']);
    expect(screen.getByText('Ready to Speak')).toBeTruthy();
  });

  // Two ways to end without a file: a null path, which logs nothing, and a rejection, which logs
  // one line. Both must cancel the recording, or the screen would stay in its recording view.
  test.each([
    ['yields no file', () => Promise.resolve(null), []],
    ['fails', () => Promise.reject(new Error('recorder gone')), ['Stop recording error: recorder gone']],
  ])('a stop that %s returns to a mic that can start again', async (_case, stop, logged) => {
    await open();
    await closeDialog();
    await pressMic('Start recording');
    // Replaces stop for a single call, on the recorder that the first press created, which is why
    // the spy can be set only after that press.
    jest.spyOn(fakeRecorders.recorders[0], 'stop').mockImplementationOnce(stop as () => Promise<string | null>);
    const logs = captureLogs();
    await pressMic('Stop recording');
    logs.stop();
    expect(logs.lines).toEqual(logged);
    expect(scoring.pending).toHaveLength(0);
    expect(screen.getByText('Ready to Speak')).toBeTruthy();
    // The real proof: the label must be back to "Start recording" and a new recording must begin.
    await pressMic('Start recording');
    expect(screen.getByText('Listening... Speak out loud!')).toBeTruthy();
  });

  test('leaving mid-recording frees the microphone; coming back the learner can record again', async () => {
    const first = await open();
    await closeDialog();
    await pressMic('Start recording');
    advance(4000);
    first.unmount();
    const [left] = fakeRecorders.recorders;
    expect(left.calls).toContain('dispose');
    // The notifier outlives the screen, so its flag has to be cleared on leaving; otherwise the
    // next screen would open as if a recording were still running.
    expect(scope.read(speakingProvider).isRecording).toBe(false);
    advance(60_000); // no timer of the old screen ticks on

    await open();
    await closeDialog();
    expect(screen.getByText('Ready to Speak')).toBeTruthy();
    await pressMic('Start recording');
    // Index 1 is a second recorder: the one from the first visit was disposed and is not used
    // again.
    expect(fakeRecorders.recorders[1].isRecording).toBe(true);
    expect(screen.getByText('00:00 / 00:30')).toBeTruthy();
  });
});

describe('results', () => {
  // The rows sit near the limits of the bands to pin the truncation: 269 / 3 = 89.67 gives 89 and
  // 209 / 3 = 69.67 gives 69, where rounding would lift both into the next band. 277 / 3 gives 92
  // and 219 / 3 exactly 73. With one score null the overall is 0, though the other rings keep
  // their 95.
  test.each([
    [{ fluency: 90, clarity: 90, grammar: 89 }, 89, '✨ Great Articulation!', [90, 90, 89]],
    [{ fluency: 70, clarity: 70, grammar: 69 }, 69, 'Good Effort!', [70, 70, 69]],
    [{ fluency: 95, clarity: 92, grammar: 90 }, 92, '🌟 Outstanding Fluency!', [95, 92, 90]],
    [{ fluency: 79, clarity: 70, grammar: 70 }, 73, '👍 Solid Speaking!', [79, 70, 70]],
    [{ fluency: null, clarity: 95, grammar: 95 }, 0, 'Good Effort!', [0, 95, 95]],
  ])('scores %p: overall %p with %p', async (scores, overall, band, rings) => {
    await open();
    await closeDialog();
    await recordAndScore({ transcript: 'I grew up in Pune.', feedback: 'Speak a little slower.', ...scores });
    expect(screen.getByTestId('speaking-overall-score').props.children).toBe(overall);
    expect(screen.getByText(band)).toBeTruthy();
    expect(ringValues()).toEqual(rings);
    expect(['Flow', 'Clarity', 'Grammar'].map((l) => screen.queryByText(l) !== null)).toEqual([true, true, true]);
    expect(screen.getByText('"I grew up in Pune."')).toBeTruthy();
    expect(screen.getByText('Speak a little slower.')).toBeTruthy();
    expect(screen.queryByText('New Prompt')).toBeNull();
  });

  test('an empty transcript and no feedback leave their cards out', async () => {
    await open();
    await closeDialog();
    // The reply has no transcript or feedback key at all, so this also covers missing values and
    // not just empty strings.
    await recordAndScore({ fluency: 60, clarity: 60, grammar: 60 });
    expect(screen.queryByText('WHAT YOU SPOKE')).toBeNull();
    expect(screen.queryByText('AI Coach Feedback')).toBeNull();
  });

  test('copy puts the transcript on the clipboard and says so for a second', async () => {
    await open();
    await closeDialog();
    await recordAndScore({ transcript: 'I grew up in Pune.', fluency: 80, clarity: 80, grammar: 80 });
    // Drops the haptics of the recording so far. The array is emptied in place because the fake
    // keeps writing to that same array.
    fakeHaptics.calls.length = 0;
    await act(async () => void fireEvent.press(screen.getByLabelText('Copy transcript')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('I grew up in Pune.');
    expect(fakeHaptics.calls).toEqual(['light']);
    expect(screen.getByText('Transcript copied to clipboard')).toBeTruthy();
    // A little over one second, enough for the toast to have gone.
    advance(1100);
    expect(screen.queryByText('Transcript copied to clipboard')).toBeNull();
  });

  test('a clipboard that fails claims no copy', async () => {
    // Rejects once and leaves the normal clipboard in place for later tests. The failure has to
    // reach the user as a message, not as a false success.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new AppException('No clipboard'));
    await open();
    await closeDialog();
    await recordAndScore({ transcript: 'I grew up in Pune.', fluency: 80, clarity: 80, grammar: 80 });
    await act(async () => void fireEvent.press(screen.getByLabelText('Copy transcript')));
    expect(screen.queryByText('Transcript copied to clipboard')).toBeNull();
    expect(screen.getByText('Failed: Exception: No clipboard')).toBeTruthy();
  });

  test('"Try Again" keeps the prompt; "Next Prompt" chimes and draws another', async () => {
    await open();
    await closeDialog();
    const prompt = shownPrompt();
    await recordAndScore({ transcript: 'One', fluency: 80, clarity: 80, grammar: 80 });
    // Cleared again before each press so that the comparison shows exactly one tap: medium for
    // trying again, heavy for going on.
    fakeHaptics.calls.length = 0;
    await press('Try Again');
    expect(fakeHaptics.calls).toEqual(['medium']);
    expect(shownPrompt()).toBe(prompt);
    expect(screen.getByText('Ready to Speak')).toBeTruthy();
    expect(playCorrect).not.toHaveBeenCalled();

    await recordAndScore({ transcript: 'Two', fluency: 80, clarity: 80, grammar: 80 });
    // Fixes the draw, so the result does not vary from run to run. The new prompt must differ from
    // the old one whichever prompt that was.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    fakeHaptics.calls.length = 0;
    await press('Next Prompt');
    expect(fakeHaptics.calls).toEqual(['heavy']);
    expect(playCorrect).toHaveBeenCalledTimes(1);
    expect(shownPrompt()).not.toBe(prompt);
    expect(SPEAKING_PROMPTS).toContain(shownPrompt());
    expect(screen.getByText('Ready to Speak')).toBeTruthy();
  });

  test('"Next Prompt" leaves the word-of-the-day look', async () => {
    // This prompt came from outside the list, so the last check proves that the next one is drawn
    // from the open questions.
    await open('Please say the word: Eloquent');
    await closeDialog();
    await recordAndScore({ transcript: 'Eloquent', fluency: 80, clarity: 80, grammar: 80 });
    await press('Next Prompt');
    expect(screen.getByText('Speaking Practice')).toBeTruthy();
    expect(screen.getByText('CONVERSATIONAL DRILL')).toBeTruthy();
    expect(SPEAKING_PROMPTS).toContain(shownPrompt());
  });

  test('failed scoring returns to the ready view with the same prompt and no message', async () => {
    await open();
    await closeDialog();
    const prompt = shownPrompt();
    await pressMic('Start recording');
    await pressMic('Stop recording');
    // Must be set before the reply: the notifier turns to the fallback within the same act, and
    // the default fallback would score 50s and show a result.
    scoring.fallback.mockRejectedValueOnce(new AppException('Error scoring speech: offline'));
    await scoring.reply(new AppException('Error scoring audio: offline'));
    expect(screen.getByText('Ready to Speak')).toBeTruthy();
    expect(shownPrompt()).toBe(prompt);
    expect(screen.queryByText(/offline/)).toBeNull();
  });

  test('"New Prompt" while scoring: the ready view at once, and the late result is not shown', async () => {
    await open();
    await closeDialog();
    const first = shownPrompt();
    await pressMic('Start recording');
    await pressMic('Stop recording');
    expect(screen.getByText('Analyzing Your Speech...')).toBeTruthy();
    // Set only now, after the first prompt was drawn, so that it affects the draw made by "New
    // Prompt" and not the earlier one.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await press('New Prompt');
    expect(screen.getByText('Ready to Speak')).toBeTruthy();
    expect(shownPrompt()).not.toBe(first);

    // The request of the abandoned attempt is still waiting and now succeeds. Its scores belong to
    // the old prompt, so they must not appear under the new one.
    await scoring.reply({ transcript: 'Late', fluency: 90, clarity: 90, grammar: 90 });
    expect(screen.queryByText('Overall Proficiency Score')).toBeNull();
    expect(screen.getByText('Ready to Speak')).toBeTruthy();
  });

  test('coming back after a scored attempt starts afresh under the new prompt', async () => {
    const first = await open();
    await closeDialog();
    await recordAndScore({ transcript: 'One', fluency: 80, clarity: 80, grammar: 80 });
    // The scope is kept while the screen goes, so the scored result could still be in the
    // notifier; opening again has to start without it.
    first.unmount();
    await open('Please read the sentence: I like tea.');
    expect(screen.queryByText('Overall Proficiency Score')).toBeNull();
    expect(shownPrompt()).toBe('Please read the sentence: I like tea.');
  });
});
