// The drill's outcome: a scored attempt reads as done, one that could not be scored stays neutral.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ActivityType, type PronunciationPracticeData } from '@/data/habits/activity_data';
import { ActivityPalette as P } from './activity_palette';
import { ApiService } from '@/services/api_service';
import { WhisperService } from '@/services/whisper_service';
import { OverlayHost } from '@/widgets/overlay';
import { PronunciationPracticeActivity } from './pronunciation_practice_activity';

const DATA: PronunciationPracticeData = { type: ActivityType.pronunciationPractice, title: 'Drill', instruction: 'Say it clearly.', targetPhrase: 'Good morning', phonetic: '/ɡʊd ˈmɔːnɪŋ/', tip: 'Stress the second word.' };
const THEME = '#3B82F6';

afterEach(() => jest.restoreAllMocks());

const micColor = () => StyleSheet.flatten(screen.getByTestId('pronunciation-mic').props.style).backgroundColor;

test.each([
  ['scored', () => Promise.resolve({ clarity: 90, fluency: 80 }), 'Great Job!', P.green, 'pronunciation-score'],
  ['not scored', () => Promise.reject(new Error('scoring down')), 'Tap mic to start speaking', THEME, 'pronunciation-unscored'],
])('an attempt %s: status line, mic and card agree', async (_name, score, status, colour, card) => {
  jest.spyOn(WhisperService.instance, 'transcribeAudio').mockResolvedValue('good morning');
  jest.spyOn(ApiService.instance, 'scoreSpeech').mockImplementation(score as never);
  const reports: boolean[] = [];
  render(
    <OverlayHost>
      <PronunciationPracticeActivity data={DATA} themeColor={THEME} onComplete={(v) => reports.push(v)} />
    </OverlayHost>,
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
  expect(screen.queryByText(status === 'Great Job!' ? 'Tap mic to start speaking' : 'Great Job!')).toBeNull();
  expect(micColor()).toBe(colour);
  expect(reports.at(-1)).toBe(true);
});

test('a long press on the speaker shows its label, which goes after the press ends', async () => {
  jest.useFakeTimers();
  try {
    render(<PronunciationPracticeActivity data={DATA} themeColor={THEME} onComplete={() => undefined} />);
    const speaker = screen.getByRole('button', { name: 'Listen to native pronunciation' });
    expect(screen.queryByTestId('tooltip')).toBeNull();
    fireEvent(speaker, 'longPress');
    expect(screen.getByTestId('tooltip')).toHaveTextContent('Listen to native pronunciation');
    fireEvent(speaker, 'pressOut');
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByTestId('tooltip')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('tooltip')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
