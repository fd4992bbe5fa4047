/*
 * Drives the journey's page from its first stage to its last by pressing its buttons, with speech,
 * sounds, navigation and saving replaced by fakes. Each test opens a lesson inside its own
 * provider scope, walks to a stage and reads what is on screen or what the fakes recorded. Time is
 * faked too, so delayed content appears only when a test advances the clock. Speech requests and
 * some saves stay pending until the test settles them, which lets it look at the moments in
 * between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AsyncValue, ProviderScope, ProviderScopeView, ValueHolder } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { SpeakingJourneysData } from '@/data/speaking_journeys';
import { loadSpeakingJourneys } from '@/data/speaking_journeys_loader';
import { LessonModel } from '@/models/lesson_model';
import { authStateProvider } from '@/providers/auth_provider';
import { lessonsProvider } from '@/providers/lessons_provider';
import type { AuthUser } from '@/services/auth_service';
import { SoundService } from '@/services/sound_service';
import { TtsService } from '@/services/tts_service';
import { LessonDetailScreen } from './lesson_detail_screen';

// Jest lifts these calls above the imports, so the screen already receives the stubs when it
// loads. As pop only records its call, the screen stays mounted after closing, and a test can go
// on pressing its buttons.
jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), pop: jest.fn(), go: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ impact: jest.fn(async () => undefined), selectionClick: jest.fn(async () => undefined) }));

/** Speech requests the test settles when it chooses. */
class FakeTts {
  readonly requests: { text: string; voiceId?: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  readonly stop = jest.fn(async () => undefined);
  /**
   * Each call leaves its own open request in the list with the handles to settle it, so a test can
   * answer, fail or hold back one reply. The voice is recorded as undefined when the caller names
   * none.
   */
  speak = (text: string, { voiceId }: { voiceId?: string } = {}) =>
    new Promise<string>((resolve, reject) => void this.requests.push({ text, voiceId, resolve: () => resolve(''), reject }));
}

let tts: FakeTts;
const sounds = { playCorrect: jest.fn(async () => undefined), playWrong: jest.fn(async () => undefined) };
/**
 * The answer tells whether the journey was saved: true lets the page close, false keeps it open.
 */
const completeLesson = jest.fn(async (_id: string, _xp: number): Promise<boolean> => true);
/**
 * Read while the provider scope is built, so a test that wants a signed-out learner must set it
 * before calling open.
 */
let signedIn: AuthUser | null;

function open(lesson: LessonModel) {
  // A fresh scope for each call keeps provider state from leaking between tests. completeLesson is
  // attached to the holder itself, because the page calls it on the provider's holder and not on
  // its value.
  const scope = new ProviderScope({
    overrides: [
      [authStateProvider, () => new ValueHolder(AsyncValue.data(signedIn))],
      [lessonsProvider, () => Object.assign(new ValueHolder(AsyncValue.data(null)), { completeLesson })],
    ],
  });
  return render(
    <ProviderScopeView scope={scope}>
      <LessonDetailScreen lesson={lesson} />
    </ProviderScopeView>,
  );
}

const next = () => fireEvent.press(screen.getByTestId('lesson-next'));
/**
 * Compares only if the text is one string; a counter written as several JSX children would arrive
 * as an array.
 */
const counter = () => screen.getByTestId('stage-counter').props.children;
const buttonText = () => screen.getByTestId('lesson-next-label').props.children;
/**
 * Needs a page that is still on stage 1, as it presses stage − 1 times. The 400 ms afterwards let
 * the entry delays of the stage pass, without which its content may not be there yet.
 */
const goTo = (stage: number) => {
  for (let i = 1; i < stage; i++) next();
  act(() => jest.advanceTimersByTime(400));
};
const journey1 = SpeakingJourneysData.defaultJourneys[0];
const step = (fields: Record<string, unknown> = {}) => ({ type: 'text', text: '', ...fields });
/** A lesson of eight steps that carry none of the fields the stages read. */
const bare = (xp = 0) => LessonModel.fromJson({ id: 'bare-1', title: 'Greetings', content: Array.from({ length: 8 }, () => step()), xp_reward: xp });

// The screen opens only once the journeys have arrived (see lazy.ts).
beforeAll(() => loadSpeakingJourneys());

beforeEach(() => {
  jest.useFakeTimers();
  // New for each test, so its list of requests and its count of stops start empty.
  tts = new FakeTts();
  signedIn = { id: 'learner-1' } as AuthUser;
  jest.spyOn(TtsService, 'instance', 'get').mockReturnValue(tts as unknown as TtsService);
  jest.spyOn(SoundService, 'instance', 'get').mockReturnValue(sounds as unknown as SoundService);
  // Clears recorded calls but not implementations, so the two spies above keep returning their
  // fakes. The default answer of completeLesson is therefore set again separately.
  jest.clearAllMocks();
  completeLesson.mockImplementation(async () => true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the frame', () => {
  test('steps through the eight stages with the counter and the button texts, and back', () => {
    open(journey1);
    const seen: [string, string][] = [];
    for (let stage = 1; stage <= 8; stage++) {
      seen.push([counter(), buttonText()]);
      if (stage < 8) next();
    }
    expect(seen).toEqual([
      ['1/8', 'Start Lesson  →'],
      ...Array.from({ length: 6 }, (_, i): [string, string] => [`${i + 2}/8`, 'Continue  →']),
      ['8/8', 'Complete Journey  ✓'],
    ]);
    // No question was answered on the way, and seven presses gave a single sound, so it does not
    // belong to the ordinary step.
    expect(sounds.playCorrect).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('lesson-back'));
    expect(counter()).toBe('7/8');
    expect(pop).not.toHaveBeenCalled();
  });

  test('the back arrow on the first stage closes the screen', () => {
    open(journey1);
    fireEvent.press(screen.getByTestId('lesson-back'));
    expect(pop).toHaveBeenCalledWith('/lessons');
  });

  test('Complete Journey records the journey once with its XP and closes once saved, even pressed twice', async () => {
    let answer: (saved: boolean) => void = () => undefined;
    // The handle is filled in only when the page calls completeLesson, so answer does nothing
    // before the first press.
    completeLesson.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    open(bare(0));
    goTo(8);
    // The clock does not move by itself; this brings the figure on the last stage to its final
    // value.
    act(() => jest.advanceTimersByTime(1800));
    expect(screen.getByTestId('xp-earned').props.children).toBe('+20 XP Earned');
    next();
    // Pressed again while the save is pending: this must neither record a second time nor close
    // the page early.
    next();
    expect(pop).not.toHaveBeenCalled();
    await act(async () => answer(true));
    // A press after the close must not pop again, which would take the learner one page too far
    // back.
    next();
    expect(completeLesson.mock.calls).toEqual([['bare-1', 20]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a save that fails says so and stays; Complete Journey tries again and then closes', async () => {
    // Applies to the first save only; the second attempt falls back to the default answer, true.
    completeLesson.mockResolvedValueOnce(false);
    open(bare(0));
    goTo(8);
    next();
    // An empty async act lets the settled promise and the state updates that follow it run before
    // the page is read.
    await act(async () => undefined);
    expect(screen.getByText('Could not save your progress')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(counter()).toBe('8/8');
    next();
    await act(async () => undefined);
    expect(completeLesson).toHaveBeenCalledTimes(2);
    expect(pop).toHaveBeenCalledWith('/lessons');
  });

  test('signed out, Complete Journey records nothing and still closes', async () => {
    signedIn = null;
    open(journey1);
    goTo(8);
    next();
    await act(async () => undefined);
    expect(completeLesson).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledWith('/lessons');
  });

  test('leaving stops speech, also speech that arrives after the screen closed', async () => {
    const view = open(journey1);
    goTo(3);
    fireEvent.press(screen.getByTestId('phrase-play'));
    view.unmount();
    // The request is still open at this point, so the first stop comes from unmounting alone.
    expect(tts.stop).toHaveBeenCalledTimes(1);
    // The reply arrives after the page is gone, and the page must then stop the speech once more,
    // or it would play on over another screen.
    await act(async () => tts.requests[0].resolve());
    expect(tts.stop).toHaveBeenCalledTimes(2);
  });
});

describe('stages 1 to 4', () => {
  test('a step without the fields falls back to the fixed texts', () => {
    open(bare());
    expect(screen.getByText('Greetings')).toBeTruthy();
    expect(screen.getByText('Master this spoken English skill with natural confidence and real-world fluency.')).toBeTruthy();
    expect(screen.getByText('8 - 5 min')).toBeTruthy();
    // The reward is what completing credits: 20 for a lesson worth nothing.
    expect(screen.getByText('+20 XP')).toBeTruthy();
    expect(screen.getByText('Speak with natural tone and clear structure')).toBeTruthy();
    next();
    expect(screen.getByText('The Key Strategy')).toBeTruthy();
    expect(screen.getByText('Use this simple structure to communicate clearly and professionally.')).toBeTruthy();
    // Three cards with a connector between each pair make two connectors; one after the last card
    // would break the count.
    expect(screen.getAllByTestId('formula-card')).toHaveLength(3);
    expect(screen.getAllByTestId('dotted-connector')).toHaveLength(2);
    expect(screen.getByText('Express Concern')).toBeTruthy();
    next();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Key practical conversational phrase')).toBeTruthy();
    next();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Colleague')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
  });

  test('the play button speaks the phrase with "ava" and shows its playing text until the reply', async () => {
    open(journey1);
    goTo(3);
    expect(screen.getByText('Tap to listen')).toBeTruthy();
    // The card's speaker is outlined until it plays, then filled.
    const speaker = screen.getByLabelText('Listen to the phrase');
    expect(within(speaker).getByTestId('speaker-outlined')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phrase-play'));
    expect(within(screen.getByLabelText('Listen to the phrase')).getByTestId('speaker-filled')).toBeTruthy();
    expect(tts.requests.map((r) => [r.text, r.voiceId])).toEqual([['I see your point, however, I\'m concerned about the timeline.', 'ava']]);
    expect(screen.getByText('Playing pronunciation...')).toBeTruthy();
    // A failed request has to end the playing state just as a reply does, or the button would go
    // on claiming to play.
    await act(async () => tts.requests[0].reject(new Error('TTS error: offline')));
    expect(screen.getByText('Tap to listen')).toBeTruthy();
  });

  test('a dialogue line speaks with its own voice; only the first two lines show', () => {
    // Only the middle line has the voice 'priya', so a page that used one voice for all lines, or
    // that of the first, would fail. Index 3 holds the dialogue because stage 4 reads the fourth
    // step.
    const lines = ['One', 'Two', 'Three'].map((text, i) => ({ speaker: `Speaker ${i}`, text, voice_id: i === 1 ? 'priya' : 'rahul' }));
    open(LessonModel.fromJson({ id: 'x', title: 'Greetings', content: Array.from({ length: 8 }, (_, i) => step(i === 3 ? { dialogue: lines } : {})) }));
    goTo(4);
    expect(screen.queryByText('Three')).toBeNull();
    fireEvent.press(screen.getByLabelText('Listen to Speaker 1'));
    expect(tts.requests.map((r) => [r.text, r.voiceId])).toEqual([['Two', 'priya']]);
  });
});

describe('stages 5 to 8', () => {
  test('the quick test marks the wrong choice red and the right one green, and can be answered again', () => {
    open(journey1);
    goTo(7);
    expect(screen.queryByTestId('test-result')).toBeNull();
    // One wrong press has to mark two options: the pressed one as wrong and the right one as
    // right. The verdict is read from the accessibility label, so it reaches screen readers and
    // not only those who see the colours.
    fireEvent.press(screen.getByTestId('answer-A'));
    expect(screen.getByLabelText("That's a terrible idea., wrong answer")).toBeTruthy();
    expect(screen.getByLabelText("I see your point, but I'm concerned about the risks., right answer")).toBeTruthy();
    expect(screen.getByText('Not quite! 💡')).toBeTruthy();
    expect(sounds.playWrong).toHaveBeenCalledTimes(1);
    // Changing the answer is allowed, and the result text follows the latest choice.
    fireEvent.press(screen.getByTestId('answer-B'));
    expect(screen.getByText('Great choice! 🎉')).toBeTruthy();
    expect(screen.getByText('✨ Great choice! You acknowledged their idea before expressing your concern.')).toBeTruthy();
    expect(screen.queryByText('+10 XP')).toBeNull();
  });

  test('the fixed answers take the second as right; four options are lettered A to D', () => {
    open(bare());
    goTo(7);
    fireEvent.press(screen.getByTestId('answer-B'));
    expect(screen.getByText('Great choice! 🎉')).toBeTruthy();
    expect(screen.getByText('You applied the formula correctly and naturally.')).toBeTruthy();
    const four = LessonModel.fromJson({ id: 'y', title: 'Greetings', content: Array.from({ length: 8 }, (_, i) => step(i === 6 ? { options: ['a', 'b', 'c', 'd'] } : {})) });
    // A second render makes screen refer to the new tree, so the steps below act on this lesson
    // and start from its first stage.
    open(four);
    goTo(7);
    expect(['A', 'B', 'C', 'D'].map((l) => screen.getAllByTestId(`answer-${l}`).length > 0)).toEqual([true, true, true, true]);
  });

  test('breakdown parts read phrase, dash and reason; the fallback reads the reason alone', () => {
    open(journey1);
    goTo(5);
    expect(screen.getByText('"however" — Introduces your different opinion in a gentle, diplomatic way.')).toBeTruthy();
    // The bare lesson has no parts to quote, so its text is the reason without phrase or dash.
    open(bare());
    goTo(5);
    expect(screen.getByText('Clearly states your constructive proposal or concern.')).toBeTruthy();
  });
});
