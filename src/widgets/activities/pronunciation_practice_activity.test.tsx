// The pronunciation drill's recording: scored, or not, and deleted either way.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureLogs } from '@/core/logger';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { ActivityType, type PronunciationPracticeData } from '@/data/habits/activity_data';
import { fakeRecorders, resetFakePlatform } from '@/platform/testing';
import { ApiService } from '@/services/api_service';
import { TtsService } from '@/services/tts_service';
import { WhisperService } from '@/services/whisper_service';
import { OverlayHost } from '@/widgets/overlay';
import { PronunciationPracticeActivity } from './pronunciation_practice_activity';

jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);

const drill: PronunciationPracticeData = {
  type: ActivityType.pronunciationPractice,
  title: 'Say it',
  instruction: 'Say the phrase',
  targetPhrase: 'Good morning',
  phonetic: '/ɡʊd ˈmɔːnɪŋ/',
  tip: 'Stress the second word.',
};

beforeEach(() => {
  resetFakePlatform();
  jest.spyOn(TtsService.prototype, 'initialize').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['scored', () => undefined, 'Good pronunciation'],
  ['the transcription fails', () => jest.spyOn(WhisperService.prototype, 'transcribeAudio').mockRejectedValue(new Error('offline')), "Couldn't score this time"],
  ['the scoring fails', () => jest.spyOn(ApiService.prototype, 'scoreSpeech').mockRejectedValue(new Error('bad gateway')), "Couldn't score this time"],
])('the recording is deleted once used (%s)', async (_case, breakIt, shown) => {
  jest.spyOn(WhisperService.prototype, 'transcribeAudio').mockResolvedValue('good morning');
  jest.spyOn(ApiService.prototype, 'scoreSpeech').mockResolvedValue({ clarity: 90, fluency: 80, feedback: 'Good pronunciation' });
  breakIt();
  const logs = captureLogs();
  render(
    <ProviderScopeView scope={new ProviderScope()}>
      <OverlayHost>
        <PronunciationPracticeActivity data={drill} themeColor="#3B82F6" onComplete={() => undefined} />
      </OverlayHost>
    </ProviderScopeView>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start recording' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop recording' })));
  logs.stop();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(fakeRecorders.started).toEqual([expect.stringMatching(/pronounce_\d+\.m4a$/)]);
  expect(fakeRecorders.recordingsLeft()).toEqual([]);
});
