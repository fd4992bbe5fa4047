/*
 * Drives the warm-up page from the microphone tap to the result it hands over, then renders the
 * feedback page with such results. The platform modules are replaced by shared fakes, and the
 * transcription and scoring calls by spies, so a test can grant, refuse, delay or break each
 * stage. Most tests open the page, wait for its permission check, record once and look at
 * `onResult`, the snack bar or the log. The fakes and the overlay store are shared state, so they
 * are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { fakePermissions, fakeRecorders, resetFakePlatform } from '@/platform/testing';
import { GeminiService } from '@/services/gemini_service';
import { captureLogs } from '@/core/logger';
import { WhisperService } from '@/services/whisper_service';
import { overlayStore } from '@/widgets/overlay';
import { FeedbackStep } from './feedback_step';
import { NOT_SCORED_FEEDBACK, TARGET_SENTENCE, warmupResultOf, type WarmupResult } from './warmup_result';
import { WarmupStep } from './warmup_step';

// Jest lifts these mocks above the imports, so the factories can't use the imported names and load
// the fakes with `require`. The tests then adjust the very objects the page works with.
jest.mock('@/platform/permissions', () => require('@/platform/testing').fakePermissions);
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);

/**
 * Assigned anew before each test. The tables further down are built earlier than that, so they
 * wrap their use of the spies in functions.
 */
let transcribe: jest.SpyInstance;
let score: jest.SpyInstance;

beforeEach(() => {
  resetFakePlatform();
  // The page checks the permission on mount, so this has to be set before it is opened.
  fakePermissions.granted.microphone = true;
  transcribe = jest.spyOn(WhisperService.prototype, 'transcribeAudio').mockResolvedValue('hi i am excited to improve my english');
  // There is a grammar score but no vocabulary, so a normal run also covers the fallback: 72 ends
  // up as the vocabulary.
  score = jest.spyOn(GeminiService.prototype, 'scoreSpeech').mockResolvedValue({ fluency: 84, grammar: 72, clarity: 90, feedback: 'Clear and steady.' });
});
afterEach(() => {
  // Puts the real service methods back, so that the next `beforeEach` spies on them afresh.
  jest.restoreAllMocks();
  overlayStore.clear();
});

/**
 * An empty async `act` lets pending promises resolve and the state updates they cause be rendered.
 */
const settle = () => act(async () => undefined);
const snackBar = () => overlayStore.getState().snackBar?.options.message ?? null;

async function open() {
  const onResult = jest.fn<void, [WarmupResult]>();
  const view = render(
    <ProviderScopeView scope={new ProviderScope()}>
      <WarmupStep onResult={onResult} />
    </ProviderScopeView>,
  );
  // Waits for the permission check made on mount; without it a test could look at the page before
  // the grant form has replaced the microphone.
  await settle();
  return { onResult, view };
}

async function recordAndStop() {
  fireEvent.press(screen.getByLabelText('Start recording'));
  await settle();
  // Proves that recording really began, so a failure to start shows up here and not as a missing
  // stop button.
  expect(screen.getByText('Recording...')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Stop recording'));
  await settle();
}

/** Opens the page, breaks what `breakIt` breaks, and records once; the logs are kept. */
async function recordBroken(breakIt: () => unknown) {
  // Capturing starts before the page opens, so lines logged during mounting are kept as well.
  const logs = captureLogs();
  const { onResult } = await open();
  // Has to come after `open`, because some of the breakages spy on `recorders[0]`, which exists
  // only once the page is mounted.
  breakIt();
  await recordAndStop();
  logs.stop();
  return { onResult, logs };
}

describe('a recording', () => {
  test('is made as speak_warmup_<ms>.m4a, transcribed and scored against the sentence, and handed on', async () => {
    const { onResult } = await open();
    expect(screen.getByText(`"${TARGET_SENTENCE}"`)).toBeTruthy();
    expect(screen.getByText('Ready to speak')).toBeTruthy();
    await recordAndStop();
    // The fake recorder notes its calls as text; what follows `start:` is the path of the file
    // being recorded.
    const path = fakeRecorders.recorders[0].calls.find((c) => c.startsWith('start:'))!.slice('start:'.length);
    expect(path).toMatch(/^\/tmp\/speak_warmup_\d+\.m4a$/);
    // The same path must reach the transcription, with the sentence the learner was asked to read.
    expect(transcribe).toHaveBeenCalledWith(path, { targetText: TARGET_SENTENCE });
    expect(score).toHaveBeenCalledWith(TARGET_SENTENCE, 'hi i am excited to improve my english');
    expect(onResult).toHaveBeenCalledWith({
      scored: true,
      transcript: 'hi i am excited to improve my english',
      fluency: 84,
      vocabulary: 72,
      clarity: 90,
      feedbackText: 'Clear and steady.',
    });
  });

  test('shows "Analyzing..." while it is scored', async () => {
    let reply: (value: Record<string, unknown>) => void = () => undefined;
    // The score stays pending until the test calls `reply`, which holds the page in its analysing
    // state.
    score.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const { onResult } = await open();
    await recordAndStop();
    expect(screen.getByText('Analyzing...')).toBeTruthy();
    expect(screen.getByText('Please wait while we score your speech')).toBeTruthy();
    // Resolving inside `act` lets the hand-over finish before the expectation below.
    await act(async () => reply({ fluency: 1, clarity: 1, grammar: 1 }));
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  // Each row breaks a different stage, and the last column is the log line it must leave. The
  // first two fail inside `processVoice`, the other two already when the recorder is stopped.
  test.each([
    ['the transcription fails', () => transcribe.mockRejectedValue(new Error('Exception: offline')), 'Voice processing error: Exception: offline'],
    ['the scoring fails', () => score.mockRejectedValue(new Error('bad gateway')), 'Voice processing error: bad gateway'],
    ['nothing was recorded', () => jest.spyOn(fakeRecorders.recorders[0], 'stop').mockResolvedValue(null), 'Warmup failure: No audio recorded'],
    ['stopping fails', () => jest.spyOn(fakeRecorders.recorders[0], 'stop').mockRejectedValue(new Error('disk full')), 'Stop recording error: disk full'],
  ])('when %s the learner still moves on, with a result that says it was not scored', async (_name, breakIt, line) => {
    const { onResult, logs } = await recordBroken(breakIt);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult.mock.calls[0][0]).toMatchObject({ scored: false, fluency: null, vocabulary: null, clarity: null, feedbackText: NOT_SCORED_FEEDBACK });
    // Checks for one line among others, since a failing stop logs two.
    expect(logs.lines).toContain(line);
  });

  test('stopping failing logs why and then the failure', async () => {
    const logs = captureLogs();
    await open();
    jest.spyOn(fakeRecorders.recorders[0], 'stop').mockRejectedValue(new Error('disk full'));
    await recordAndStop();
    logs.stop();
    // Compares the whole log, so the order counts: the cause comes first, then the line that
    // `handleFailure` adds.
    expect(logs.lines).toEqual(['Stop recording error: disk full', 'Warmup failure: Error saving audio']);
  });

  test('a result that arrives after the page has gone is dropped', async () => {
    let reply: (value: Record<string, unknown>) => void = () => undefined;
    score.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const { onResult, view } = await open();
    await recordAndStop();
    // The page goes while the score is still pending. The late reply finds it unmounted, so
    // `deliver` drops the result.
    view.unmount();
    await act(async () => reply({ fluency: 1, clarity: 1, grammar: 1 }));
    expect(onResult).not.toHaveBeenCalled();
    expect(fakeRecorders.recorders[0].disposed).toBe(true);
  });
});

describe('the microphone permission', () => {
  test('not granted when the page opens: the grant form; granting brings the mic button back', async () => {
    // Only the current state is withdrawn; the request that the button makes is still answered
    // with a grant.
    fakePermissions.granted.microphone = false;
    await open();
    expect(screen.queryByLabelText('Start recording')).toBeNull();
    fireEvent.press(screen.getByLabelText('Grant Microphone Access'));
    await settle();
    expect(snackBar()).toBe('Microphone access granted! Ready to speak.');
    expect(screen.getByLabelText('Start recording')).toBeTruthy();
  });

  test('refused again from the grant form: it stays, with the reason', async () => {
    fakePermissions.granted.microphone = false;
    // Here the request itself is refused too, so the form has to stay.
    fakePermissions.answer.microphone = false;
    await open();
    fireEvent.press(screen.getByLabelText('Grant Microphone Access'));
    await settle();
    expect(snackBar()).toBe('Microphone permission is required to analyze speech.');
    expect(screen.getByLabelText('Grant Microphone Access')).toBeTruthy();
  });

  test('refused on the mic tap: nothing is recorded and the grant form shows', async () => {
    const { onResult } = await open();
    // Allowed when the page opened, withdrawn in the settings since.
    fakePermissions.granted.microphone = false;
    // The page opened with the microphone button, so the refusal can only be noticed by asking
    // again on the tap.
    fakePermissions.answer.microphone = false;
    fireEvent.press(screen.getByLabelText('Start recording'));
    await settle();
    expect(snackBar()).toBe('Microphone permission is required to record speech.');
    expect(screen.getByLabelText('Grant Microphone Access')).toBeTruthy();
    // An empty list shows that the recorder wasn't even asked: the refusal ends the tap before
    // `mic.start`.
    expect(fakeRecorders.recorders[0].calls).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
  });

  test('the recorder refusing after the grant does nothing', async () => {
    // The app's permission is granted, but the recorder's own check says no. `mic.start` then
    // reports something other than `started`, and the page stays ready.
    fakeRecorders.permissionGranted = false;
    const { onResult } = await open();
    fireEvent.press(screen.getByLabelText('Start recording'));
    await settle();
    expect(screen.getByText('Ready to speak')).toBeTruthy();
    expect(fakeRecorders.recorders[0].calls).toEqual(['hasPermission']);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the feedback page', () => {
  const scored: WarmupResult = { scored: true, transcript: 'x', fluency: 84, vocabulary: null, clarity: 90, feedbackText: 'Clear and steady.' };
  // Built from `scored`, whose vocabulary is already null, so clearing the other two leaves no
  // score at all.
  const failed: WarmupResult = { ...scored, scored: false, fluency: null, clarity: null, feedbackText: NOT_SCORED_FEEDBACK };

  test('a scored warm-up: three bars with their percentages, an unknown one as a dash', () => {
    render(<FeedbackStep onNext={jest.fn()} result={scored} />);
    // Reads the text children in the order of the labels, so a percentage under the wrong label
    // fails as well.
    expect(['Fluency', 'Vocabulary', 'Clarity'].map((l) => screen.getByTestId(`score-value-${l}`).props.children)).toEqual(['84%', '–', '90%']);
    expect(screen.getByText('Clear and steady.')).toBeTruthy();
    expect(screen.getByText('+20 XP')).toBeTruthy();
  });

  test('a reply with its feedback but no scores: that feedback, and a dash for every score', () => {
    render(<FeedbackStep onNext={jest.fn()} result={warmupResultOf('x', { feedback: 'Lovely, clear start.' })} />);
    expect(['Fluency', 'Vocabulary', 'Clarity'].map((l) => screen.getByTestId(`score-value-${l}`).props.children)).toEqual(['–', '–', '–']);
    expect(screen.getByText('Lovely, clear start.')).toBeTruthy();
    expect(screen.queryByText(/\d+%/)).toBeNull();
  });

  // A null result must look the same as an unscored one.
  test.each([
    ['a warm-up that could not be scored', failed],
    ['no warm-up at all', null],
  ])('%s: no numbers, an encouraging note, and Continue', (_name, result) => {
    const onNext = jest.fn();
    render(<FeedbackStep onNext={onNext} result={result} />);
    expect(screen.getByTestId('warmup-not-scored')).toBeTruthy();
    // `queryBy` returns null for something absent, where `getBy` would throw.
    expect(screen.queryByTestId('warmup-scores')).toBeNull();
    expect(screen.queryByText(/\d+%/)).toBeNull();
    expect(screen.getByText('+20 XP')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

// Whichever way the processing ends, the audio file must be gone afterwards.
test.each([
  ['scored', () => undefined],
  ['the transcription fails', () => transcribe.mockRejectedValue(new Error('offline'))],
  ['the scoring fails', () => score.mockRejectedValue(new Error('bad gateway'))],
])('the recording is deleted once used (%s)', async (_name, breakIt) => {
  const { onResult } = await recordBroken(breakIt);
  expect(onResult).toHaveBeenCalledTimes(1);
  // Without this check the empty list below would also pass if nothing had ever been recorded.
  expect(fakeRecorders.started).toHaveLength(1);
  expect(fakeRecorders.recordingsLeft()).toEqual([]);
});
