// The pronunciation drill: its recording, scored or not and deleted either way; its outcome, where a
// scored attempt reads as done and one that could not be scored stays neutral.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { captureLogs } from '@/core/logger';
import { withOpacity } from '@/core/theme/colors';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { ActivityType, type PronunciationPracticeData } from '@/data/habits/activity_data';
import { fakeRecorders, resetFakePlatform } from '@/platform/testing';
import { ApiService } from '@/services/api_service';
import { TtsService } from '@/services/tts_service';
import { WhisperService } from '@/services/whisper_service';
import { OverlayHost } from '@/widgets/overlay';
import { ActivityPalette as P } from './activity_palette';
import { PronunciationPracticeActivity } from './pronunciation_practice_activity';

// The factories call require because jest lifts jest.mock above the imports, where an imported
// name could not be used yet. They hand out the same fakeRecorders object this file imports, so
// what the component records can be read back below.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);

/**
 * The mocked transcript further down is this target phrase in lower case, so a scored row stands
 * for a learner who said it rightly.
 */
const drill: PronunciationPracticeData = {
  type: ActivityType.pronunciationPractice,
  title: 'Say it',
  instruction: 'Say the phrase',
  targetPhrase: 'Good morning',
  phonetic: '/ɡʊd ˈmɔːnɪŋ/',
  tip: 'Stress the second word.',
};

// The fakes are module-level objects shared by all tests here; the reset lets the first test
// expect exactly one started recording in every row.
beforeEach(() => {
  resetFakePlatform();
  // The component initialises speech in an effect on mount, so each render would reach the real
  // engine without this stub.
  jest.spyOn(TtsService.prototype, 'initialize').mockImplementation(() => undefined as never);
});
// Restoring the spies keeps a rejection set up by one row from reaching the next.
afterEach(() => jest.restoreAllMocks());

// Each row gives a name, a function that breaks one step of the happy path, and the text the card
// must then show.
test.each([
  ['scored', () => undefined, 'Good pronunciation'],
  ['the transcription fails', () => jest.spyOn(WhisperService.prototype, 'transcribeAudio').mockRejectedValue(new Error('offline')), "Couldn't score this time"],
  ['the scoring fails', () => jest.spyOn(ApiService.prototype, 'scoreSpeech').mockRejectedValue(new Error('bad gateway')), "Couldn't score this time"],
])('the recording is deleted once used (%s)', async (_case, breakIt, shown) => {
  jest.spyOn(WhisperService.prototype, 'transcribeAudio').mockResolvedValue('good morning');
  jest.spyOn(ApiService.prototype, 'scoreSpeech').mockResolvedValue({ clarity: 90, fluency: 80, feedback: 'Good pronunciation' });
  // This must follow the two success mocks: spying again on a spied method returns the same mock,
  // so the rejection replaces the resolved value. Before them, it would be overwritten and the
  // failure rows would score.
  breakIt();
  const logs = captureLogs();
  render(
    <ProviderScopeView scope={new ProviderScope()}>
      <OverlayHost>
        <PronunciationPracticeActivity data={drill} themeColor="#3B82F6" onComplete={() => undefined} />
      </OverlayHost>
    </ProviderScopeView>,
  );
  // The async act lets the pending promises settle, so the button has changed its label to "Stop
  // recording" by the next press.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start recording' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop recording' })));
  logs.stop();
  expect(screen.getByText(shown)).toBeTruthy();
  // One entry only, named with the component's own prefix followed by digits.
  expect(fakeRecorders.started).toEqual([expect.stringMatching(/pronounce_\d+\.m4a$/)]);
  // The same empty list is expected in all three rows, so deletion may not depend on the
  // transcription or the score succeeding.
  expect(fakeRecorders.recordingsLeft()).toEqual([]);
});

const DATA: PronunciationPracticeData = { type: ActivityType.pronunciationPractice, title: 'Drill', instruction: 'Say it clearly.', targetPhrase: 'Good morning', phonetic: '/ɡʊd ˈmɔːnɪŋ/', tip: 'Stress the second word.' };
const THEME = '#3B82F6';

/**
 * The mic's style is an array of the fixed style and the animated fill, so it has to be flattened
 * before the colour can be read.
 */
const micColor = () => String(StyleSheet.flatten(screen.getByTestId('pronunciation-mic').props.style).backgroundColor);
// The mic eases to its colour, which the animation writes as rgba().
const asDrawn = (hex: string) => withOpacity(hex, 1);

test.each([
  ['scored', () => Promise.resolve({ clarity: 90, fluency: 80 }), 'Great Job!', P.green, 'pronunciation-score'],
  ['not scored', () => Promise.reject(new Error('scoring down')), 'Tap mic to start speaking', THEME, 'pronunciation-unscored'],
])('an attempt %s: status line, mic and card agree', async (_name, score, status, colour, card) => {
  jest.spyOn(WhisperService.instance, 'transcribeAudio').mockResolvedValue('good morning');
  jest.spyOn(ApiService.instance, 'scoreSpeech').mockImplementation(score as never);
  // Every value passed to onComplete is kept, because the component reports false after its first
  // paint and true only after an attempt.
  const reports: boolean[] = [];
  render(
    <ProviderScopeView scope={new ProviderScope()}>
      <OverlayHost>
        <PronunciationPracticeActivity data={DATA} themeColor={THEME} onComplete={(v) => reports.push(v)} />
      </OverlayHost>
    </ProviderScopeView>,
  );
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Start recording' }));
  });
  await screen.findByText('Listening... Tap again when finished!');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
  });
  await screen.findByTestId(card);
  expect(screen.getByText(status)).toBeTruthy();
  // The other outcome's status line must be absent as well, so a screen showing both would fail.
  expect(screen.queryByText(status === 'Great Job!' ? 'Tap mic to start speaking' : 'Great Job!')).toBeNull();
  // The fill takes 300 ms to reach its colour, so the check is repeated until it does.
  await waitFor(() => expect(micColor()).toBe(asDrawn(colour)));
  expect(reports.at(-1)).toBe(true);
});

test('a long press on the speaker shows its label, which goes after the press ends', async () => {
  // Fake timers go in before the render, so that timers started by the tooltip are under the
  // test's control.
  jest.useFakeTimers();
  try {
    render(
      <ProviderScopeView scope={new ProviderScope()}>
        <PronunciationPracticeActivity data={DATA} themeColor={THEME} onComplete={() => undefined} />
      </ProviderScopeView>,
    );
    const speaker = screen.getByRole('button', { name: 'Listen to native pronunciation' });
    expect(screen.queryByTestId('tooltip')).toBeNull();
    fireEvent(speaker, 'longPress');
    expect(screen.getByTestId('tooltip')).toHaveTextContent('Listen to native pronunciation');
    fireEvent(speaker, 'pressOut');
    // At 1400 ms after the press ends the label is still up, and 200 ms later, at 1600 ms, it is
    // gone; the delay therefore lies between the two.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByTestId('tooltip')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('tooltip')).toBeNull();
  } finally {
    // Done in finally, so a failed expectation cannot leave later tests on fake time.
    jest.useRealTimers();
  }
});
