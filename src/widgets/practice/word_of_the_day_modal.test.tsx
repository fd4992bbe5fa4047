/*
 * Opens the word-of-the-day sheet in a real overlay host and checks its speech, its optional
 * fields and its way out to the lesson. Speech goes to a fake whose requests stay pending until a
 * test settles them, so the states during and after speaking can each be examined. Navigation is a
 * mock, and the overlay store is the real shared one, emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { VocabularyModel } from '@/models/vocabulary_model';
import { TtsService } from '@/services/tts_service';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { showWordOfTheDayBottomSheet } from './word_of_the_day_modal';

jest.mock('@/core/router/navigation', () => ({ push: jest.fn() }));

/** Speech requests the test settles when it chooses. */
class FakeTts {
  readonly requests: { text: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  readonly initialize = jest.fn();
  /**
   * A Promise runs its executor at once, so the request is already listed when `speak` returns,
   * and a test can settle it by index.
   */
  speak = (text: string) => new Promise<string>((resolve, reject) => void this.requests.push({ text, resolve: () => resolve(''), reject }));
}

let tts: FakeTts;

const WORD = {
  id: 'word-13',
  word: 'Diligent',
  definition: "Showing care and effort in one's work or studies.",
  part_of_speech: 'adjective',
  phonetic: '/ˈdɪl.ɪ.dʒənt/',
  example_sentence: 'A diligent learner practises speaking every day.',
  hindi_word: 'मेहनती',
};

/**
 * Renders an empty host first, then shows the sheet through the store. `fields` override `WORD`,
 * so a null there removes a value for that case.
 */
function open(fields: Record<string, unknown> = {}) {
  render(
    <ProviderScopeView scope={new ProviderScope()}>
      <OverlayHost />
    </ProviderScopeView>,
  );
  act(() => showWordOfTheDayBottomSheet(VocabularyModel.fromJson({ ...WORD, ...fields })));
}

const speakerIcon = () => (screen.queryByTestId('speaker-muted') ? 'muted' : 'sounding');
const tapSpeaker = () => fireEvent.press(screen.getByLabelText('Listen to the word'));
/**
 * The async `act` lets the promise's followers run and re-render before the next assertion; a
 * synchronous one would return too early.
 */
const settle = (i: number, outcome: 'ok' | 'fail') =>
  act(async () => (outcome === 'ok' ? tts.requests[i].resolve() : tts.requests[i].reject(new Error('TTS error: offline'))));

beforeEach(() => {
  jest.useFakeTimers();
  tts = new FakeTts();
  // Replaces the `instance` getter, so it must be in place before a sheet opens and asks for the
  // service.
  jest.spyOn(TtsService, 'instance', 'get').mockReturnValue(tts as unknown as TtsService);
  (push as jest.Mock).mockClear();
});
afterEach(() => {
  // The sheet is closed while the fake speech service and clock are still installed.
  act(() => overlayStore.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('WordOfTheDayModal', () => {
  test('speaks the word once on opening, ignores taps while it speaks, and speaks again afterwards', async () => {
    open();
    expect(tts.initialize).toHaveBeenCalled();
    expect(tts.requests.map((r) => r.text)).toEqual(['Diligent']);
    expect(speakerIcon()).toBe('muted');
    tapSpeaker();
    tapSpeaker();
    // Two taps on top of the opening request still leave one request, as the first has not
    // settled.
    expect(tts.requests).toHaveLength(1);
    await settle(0, 'ok');
    expect(speakerIcon()).toBe('sounding');
    tapSpeaker();
    expect(tts.requests.map((r) => r.text)).toEqual(['Diligent', 'Diligent']);
  });

  test('a failed speech request leaves the sheet as it was, silent and ready to try again', async () => {
    open();
    await settle(0, 'fail');
    expect(speakerIcon()).toBe('sounding');
    expect(screen.getByText('Diligent')).toBeTruthy();
    // A failure must not be announced: no snack bar appears.
    expect(overlayStore.getState().snackBar).toBeNull();
    tapSpeaker();
    expect(tts.requests).toHaveLength(2);
  });

  test.each([
    ['all fields', {}, ['ADJECTIVE', '/ˈdɪl.ɪ.dʒənt/', 'HINDI TRANSLATION', 'मेहनती'], []],
    ['no Hindi word', { hindi_word: null }, ['ADJECTIVE'], ['HINDI TRANSLATION']],
    ['an empty Hindi word', { hindi_word: '' }, ['ADJECTIVE'], ['HINDI TRANSLATION']],
    ['no phonetic, a noun', { phonetic: null, part_of_speech: 'noun' }, ['NOUN'], ['/ˈdɪl.ɪ.dʒənt/']],
  ])('with %s', (_case, fields, shown, hidden) => {
    open(fields);
    for (const text of ['DEFINITION', WORD.definition, 'EXAMPLE SENTENCE', WORD.example_sentence, ...shown]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // An empty Hindi word must hide the heading too, just as null does, so no title stands over a
    // blank.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('"PRACTICE THIS WORD" closes the sheet first, then opens the word lesson', () => {
    open();
    // Starts at -1 so that a `push` that was not called cannot pass for one made with 0 sheets
    // open.
    let sheetsOpenAtPush = -1;
    // Reads the stack at the moment of the call; checking it afterwards would not tell which came
    // first.
    (push as jest.Mock).mockImplementation(() => (sheetsOpenAtPush = overlayStore.getState().entries.length));
    fireEvent.press(screen.getByText('PRACTICE THIS WORD'));
    expect(push).toHaveBeenCalledWith('/study/vocabulary/learn/word-13');
    expect(sheetsOpenAtPush).toBe(0);
    expect(screen.queryByTestId('word-of-the-day-sheet')).toBeNull();
  });

  test('closing while the word is spoken drops the late result', async () => {
    open();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('word-of-the-day-sheet')).toBeNull();
    // The request outlives the sheet, so its answer arrives after the unmount and must neither
    // throw nor bring an overlay back.
    await settle(0, 'ok');
    expect(overlayStore.getState().entries).toHaveLength(0);
  });
});
