// Speed Dash played with a fake clock: speed scoring, the streak, lives lost to misses and to the
// clock, a late tap ignored, the two endings, and no timer left behind.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AsyncValue, Notifier } from '@/core/providers';
import { onFakeClockWithSounds, playWrong, renderOverWords } from '@/screens/test/vocabulary';
import { VocabularyModel } from '@/models/vocabulary_model';
import { liveResources } from '@/platform/live_resources';
import type { VocabularyState } from '@/providers/vocabulary_provider';
import { VocabGameScreen } from './vocab_game_screen';

jest.mock('@/core/config', () => ({ backendConfig: {} }));
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false), switchTab: jest.fn() }));

// Meaning questions only (no synonyms or antonyms), each meaning its own.
const WORDS = ['eager', 'brisk', 'calm', 'vivid'].map((w) => VocabularyModel.fromJson({ id: w, word: w, definition: `Meaning of ${w}.` }));

/**
 * The words are there from the first render, so the screen draws its session without asking for a
 * load.
 */
class FakeWords extends Notifier<AsyncValue<VocabularyState>> {
  constructor() {
    super(AsyncValue.data({ vocabularyList: WORDS, isLoading: false }));
  }
  async loadData() {}
}


const open = (words = new FakeWords()) => renderOverWords(words, <VocabGameScreen />);

/**
 * act lets React apply the state changes the timers cause before the next expectation; void keeps
 * the callback from returning a value.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * The session order is random, so the helpers read the asked word from the screen.
 */
const shownWord = () => String(screen.getByTestId('game-word').props.children);
const answerRight = () => fireEvent.press(screen.getByLabelText(`Meaning of ${shownWord()}.`));
const answerWrong = () => {
  // With four words every question shows all four meanings, so another word's meaning can always
  // be pressed.
  const wrong = WORDS.find((w) => w.word !== shownWord())!;
  fireEvent.press(screen.getByLabelText(wrong.definition));
};
const text = (id: string) => String(screen.getByTestId(id).props.children);

onFakeClockWithSounds();

test('speed pays, a miss and the clock each cost a life and the streak, and a late tap changes nothing', () => {
  open();
  // The session starts in an animation frame, so the clock must move a little before there is a
  // question.
  advance(50);
  expect(text('game-counter')).toBe('1/4');
  expect(text('game-seconds')).toBe('10s');

  answerRight(); // in the first second: 30
  expect(text('game-score')).toBe('30');
  expect(text('game-streak')).toBe('🔥 1');
  // This is the length of the jump; the next question starts when it is over.
  advance(650);
  expect(text('game-counter')).toBe('2/4');

  // Nine ticks take the seconds from 10 to 1, so the answer pays 10 + 2 * 1 and the score goes
  // from 30 to 42.
  advance(9000); // one second left: 12
  expect(text('game-seconds')).toBe('1s');
  answerRight();
  expect(text('game-score')).toBe('42');
  expect(text('game-streak')).toBe('🔥 2');
  advance(650);

  advance(10000); // time runs out on the tenth tick
  expect(text('game-seconds')).toBe('0s');
  expect(screen.getByTestId('game-lives').props.accessibilityLabel).toBe('2 lives');
  expect(text('game-streak')).toBe('🔥 0');
  answerRight(); // after the time-out: ignored
  expect(text('game-score')).toBe('42');
  // After a time-out the right option is still revealed, but no option is marked as a wrong pick.
  expect(screen.getAllByTestId('game-option-right')).toHaveLength(1);
  expect(screen.queryByTestId('game-option-wrong')).toBeNull();
  advance(1500);
  expect(text('game-counter')).toBe('4/4');

  answerWrong();
  expect(screen.getAllByTestId('game-option-wrong')).toHaveLength(1);
  // One sound came from the time-out and one from the wrong tap.
  expect(playWrong).toHaveBeenCalledTimes(2);
  // The index now reaches 4, the session's length, which clears the level with one life left.
  advance(1500);
  expect(screen.getByText('🎉 LEVEL CLEAR!')).toBeTruthy();
  expect(screen.getByText('You scored 42 points')).toBeTruthy();
  // The counter in the top bar is capped at 4/4, so 2/4 can only be the accuracy. In the same way
  // the running streak is back at 0, and the 2 is the best one.
  expect(screen.getByText('2/4')).toBeTruthy();
  expect(screen.getByText('🔥 2')).toBeTruthy();
});

test('three misses end the game, PLAY AGAIN starts afresh, and leaving stops every timer', () => {
  const view = open();
  advance(50);
  for (let i = 0; i < 3; i++) {
    answerWrong();
    // The third miss has no next question to wait for; the shorter wait leads to the end panel.
    advance(i < 2 ? 1500 : 1200);
  }
  expect(screen.getByText('GAME OVER')).toBeTruthy();
  expect(screen.getByText('0/4')).toBeTruthy();
  fireEvent.press(screen.getByText('PLAY AGAIN'));
  advance(50);
  expect(screen.queryByText('GAME OVER')).toBeNull();
  expect(text('game-counter')).toBe('1/4');
  expect(screen.getByTestId('game-lives').props.accessibilityLabel).toBe('3 lives');

  // A fresh question is running at this point, so there is a live countdown for the unmount to
  // stop.
  view.unmount();
  expect(liveResources().timer).toBe(0);
});
