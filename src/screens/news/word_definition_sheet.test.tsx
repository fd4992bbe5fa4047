// The word sheet: what an entry shows and saves when fields are missing, the not-found view,
// a failed save, and the speaker that speaks once per tap in flight.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppException, overrideValue, ProviderScope, ProviderScopeView } from '@/core/providers';
import { newsRepositoryProvider } from '@/providers/news_provider';
import { ttsServiceProvider } from '@/providers/sound_services';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { showWordDefinitionSheet } from './word_definition_sheet';

// The config module is replaced before the sheet's imports load, so the test does not depend on
// real backend settings.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * Renders an overlay host over fake repository and speech providers, then opens the sheet. It
 * returns while the look-up is still pending; a test lets it settle with an empty async act.
 */
function open(word: string, lookUp: () => Promise<Record<string, unknown>>, save: (map: Record<string, unknown>) => Promise<void> = async () => undefined) {
  const repository = { lookupWord: jest.fn(lookUp), saveWordToVocabulary: jest.fn(save) };
  let finishSpeech!: () => void;
  // Each call gets a new pending promise and points finishSpeech at its resolver. That resolver
  // does not exist until speak is called, so open returns a wrapper that reads the variable late.
  const tts = { speak: jest.fn(() => new Promise<string>((resolve) => (finishSpeech = () => resolve('')))) };
  const scope = new ProviderScope({ overrides: [overrideValue(newsRepositoryProvider, repository as never), overrideValue(ttsServiceProvider, tts as never)] });
  render(
    <ProviderScopeView scope={scope}>
      <OverlayHost>{null}</OverlayHost>
    </ProviderScopeView>,
  );
  let handle!: ReturnType<typeof showWordDefinitionSheet>;
  act(() => void (handle = showWordDefinitionSheet(word)));
  return { repository, tts, handle, finishSpeech: () => finishSpeech() };
}

// The overlay store is module state that outlives a rendered host, so a sheet or snack bar left
// open would show up in the next test.
afterEach(() => act(() => overlayStore.clear()));

// The columns are the case name, the entry, the texts shown, the texts hidden and the fields
// saved. In the second row the screen says "No definition." while the saved definition is null,
// and the empty example hides its caption yet is saved as "No example sentence."
test.each<[string, Record<string, unknown>, string[], string[], Record<string, unknown>]>([
  [
    'a full entry',
    { definition: 'A line of people.', part_of_speech: 'noun', phonetic: '/kjuː/', example: 'We stood in a queue.' },
    ['NOUN', 'A line of people.', '/kjuː/', 'EXAMPLE', '"We stood in a queue."'],
    [],
    { definition: 'A line of people.', part_of_speech: 'noun', phonetic: '/kjuː/', example_sentence: 'We stood in a queue.' },
  ],
  [
    'no example, definition or part of speech',
    { example: '', phonetic: null },
    ['NOUN', 'No definition.'],
    ['EXAMPLE'],
    { definition: null, part_of_speech: null, phonetic: '', example_sentence: 'No example sentence.' },
  ],
  ['no example at all', { definition: 'd', part_of_speech: 'verb' }, ['VERB'], ['EXAMPLE'], { example_sentence: 'No example sentence.' }],
])('%s', async (_name, entry, shown, hidden, saved) => {
  const { repository } = open('Queue', async () => entry);
  expect(screen.getByTestId('word-sheet-shimmer')).toBeTruthy();
  // Lets the look-up promise settle, which swaps the shimmer for the entry.
  await act(async () => {});
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Add to Vocabulary')));
  // The partial match lets a row name just the fields it cares about, as the third row does with
  // example_sentence.
  expect(repository.saveWordToVocabulary).toHaveBeenCalledWith(expect.objectContaining({ word: 'Queue', level: 'intermediate', category: 'news', ...saved }));
  expect(screen.getByText('Saved to Vocabulary')).toBeTruthy();
  expect(screen.getByText('"Queue" saved to your vocabulary!')).toBeTruthy();
});

test('a word the dictionary lacks shows the not-found view, whose Close closes the sheet', async () => {
  const { handle } = open('Meera', async () => Promise.reject(new AppException('Failed to define word')));
  await act(async () => {});
  expect(screen.getByText('Definition not found for "Meera"')).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  // The handle given to the caller is the one the sheet closes itself with.
  expect(handle.isOpen).toBe(false);
});

test('a failed save says why, never "Saved", and can be tried again', async () => {
  // The flag is read when save is called, so the same fake refuses the first attempt and accepts
  // the second.
  let fail = true;
  open('queue', async () => ({ definition: 'd' }), async () => {
    if (fail) throw new AppException('Sign in to save words');
  });
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByText('Add to Vocabulary')));
  // The prefix comes from the sheet, and "Exception: " from the way errorText prints an
  // AppException.
  expect(screen.getByText('Failed to save word: Exception: Sign in to save words')).toBeTruthy();
  expect(screen.queryByText('Saved to Vocabulary')).toBeNull();
  fail = false;
  await act(async () => fireEvent.press(screen.getByText('Add to Vocabulary')));
  expect(screen.getByText('Saved to Vocabulary')).toBeTruthy();
});

test('the speaker speaks the word once while a request runs, and again after it', async () => {
  const { tts, finishSpeech } = open('Delhi', async () => ({ definition: 'd' }));
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('Pronounce'));
  // Pressed again while the first speech promise is still pending, so this tap must be dropped.
  fireEvent.press(screen.getByLabelText('Pronounce'));
  expect(tts.speak).toHaveBeenCalledTimes(1);
  expect(tts.speak).toHaveBeenCalledWith('Delhi', { voiceId: 'priya' });
  // Resolving the first request reopens the guard, and the next press counts as the second call.
  await act(async () => finishSpeech());
  fireEvent.press(screen.getByLabelText('Pronounce'));
  expect(tts.speak).toHaveBeenCalledTimes(2);
});
