// The lesson screen: which rules open a hand-built player, the missing rule, and a rule taught
// from its own fields through its practice, speaking and reward.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AsyncValue, Notifier, overrideValue, ProviderScope, ProviderScopeView } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { FillBlankExercise, GrammarRuleModel } from '@/models/grammar_rule_model';
import { fakePermissions, fakeRecorders } from '@/platform/testing';
import { grammarProvider, type GrammarState } from '@/providers/grammar_provider';
import { whisperServiceProvider } from '@/providers/services';
import { soundServiceProvider, ttsServiceProvider } from '@/providers/sound_services';
import { CorrectAnswerFeedback } from '@/widgets/common/correct_answer_feedback';
import { GRAMMAR_LESSON_PLAYERS, lessonPlayerFor } from './grammar_lesson_players';
import { GrammarLessonScreen } from './grammar_lesson_screen';

jest.mock('@/core/config', () => ({ backendConfig: {} }));
// Navigation is recorded instead of performed. canPop answers true, as if the lesson had been
// opened from another page.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => true), switchTab: jest.fn() }));
// The fakes are required inside the factory because Jest lifts jest.mock above the imports, where
// the imported name is not ready yet. Both ways lead to the same object, so the reset in
// beforeEach acts on what the screen uses.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/permissions', () => require('@/platform/testing').fakePermissions);
const deleted: string[] = [];
// Deleting a file just notes its path in the list above, which lets a test prove that a recording
// was cleaned up.
jest.mock('@/platform/temp_files', () => ({
  temporaryDirectory: () => '/tmp/',
  appendUpload: async () => undefined,
  deleteFile: async (path: string) => void deleted.push(path),
}));

/**
 * Holds the state it was given, since loadData does nothing. The mocks are instance fields, so
 * each open() starts with fresh ones, and completing a rule succeeds unless a test says otherwise.
 */
class FakeGrammar extends Notifier<AsyncValue<GrammarState>> {
  loadData = jest.fn(async () => {});
  completeRuleQuiz = jest.fn(async (_id: string) => true);
  static of(value: AsyncValue<GrammarState>): FakeGrammar {
    return new FakeGrammar(value);
  }
}

/**
 * "Tenses" has no hand-built player, so this rule takes the path through its own fields. Its data
 * carries the cases: the first example has a translation after the arrow, which must not reach the
 * learner's sentence, and the answer "Is" has a capital that the offered word lacks.
 */
const tense = new GrammarRuleModel({
  id: 'rule_tense',
  title: 'Simple Present Tense',
  explanation: 'Definition (English)\nHabits and facts.',
  category: 'Tenses',
  examples: ['She goes to work. → वह काम पर जाती है।', 'I read books every day.'],
  fillBlankExercises: [new FillBlankExercise('She ___ home.', 'went'), new FillBlankExercise('It ___ cold.', 'Is')],
});

/**
 * Differs from "She goes to work." in the capital and the full stop alone, and still has to score
 * 100%.
 */
const transcribe = jest.fn(async (_path: string, _options?: { targetText?: string }) => 'she goes to work');
const playWrong = jest.fn(async () => {});

/**
 * Renders the screen in a scope of its own and returns the fake notifier, so a test can steer or
 * inspect saving. The service fakes carry just the methods these tests reach, hence the casts to
 * never.
 */
function open(ruleId: string, rules: GrammarRuleModel[] = [tense]) {
  const grammar = FakeGrammar.of(AsyncValue.data({ grammarRules: rules, isLoading: false }));
  const scope = new ProviderScope({
    overrides: [
      [grammarProvider, () => grammar],
      overrideValue(whisperServiceProvider, { transcribeAudio: transcribe } as never),
      overrideValue(ttsServiceProvider, { initialize: jest.fn(), speak: jest.fn(async () => '') } as never),
      overrideValue(soundServiceProvider, { playWrong, playCorrect: jest.fn(async () => {}) } as never),
    ] as never,
  });
  render(
    <ProviderScopeView scope={scope}>
      <GrammarLessonScreen ruleId={ruleId} />
    </ProviderScopeView>,
  );
  return grammar;
}

beforeEach(() => {
  fakeRecorders.reset();
  fakePermissions.reset();
  // Emptied in place, because the temp-file mock keeps writing to this same array.
  deleted.length = 0;
  // Clears recorded calls but keeps implementations, so transcribe still answers with its default
  // text in the next test.
  jest.clearAllMocks();
});

describe('hand-built lessons', () => {
  // Written out again instead of taken from the table, so that adding or dropping a player there
  // fails the test until this list agrees.
  const categories = ['noun', 'verb', 'adverb', 'adjective', 'pronoun', 'preposition', 'conjunction', 'interjection', 'determiners',
    'degrees of comparison', 'direct & indirect speech', 'gerund'];

  test('the twelve categories, in any case, have a player; others and near misses are taught from the rule', () => {
    expect(Object.keys(GRAMMAR_LESSON_PLAYERS).sort()).toEqual([...categories].sort());
    for (const c of categories) {
      expect(lessonPlayerFor(c)).toBeTruthy();
      expect(lessonPlayerFor(c.toUpperCase())).toBe(lessonPlayerFor(c));
    }
    // Spaces are not trimmed and part of a name does not match. "constructor" and "toString" exist
    // on every plain object, so they would find something if the lookup did not ask for own keys.
    for (const c of ['Noun ', ' gerund', 'degrees', 'direct and indirect speech', 'Tenses', 'Voice', 'General', 'constructor', 'toString']) {
      expect(lessonPlayerFor(c)).toBeNull();
    }
  });

  test('a rule of such a category shows its lesson, titled, whose close returns to the roadmap', async () => {
    open('rule_gerund', [new GrammarRuleModel({ id: 'rule_gerund', title: 'Gerunds', explanation: '', category: 'GERUND' })]);
    // An empty async act lets promises started by the first render settle before the screen is
    // read.
    await act(async () => {});
    expect(screen.getByText('Gerunds Lesson')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(pop).toHaveBeenCalledWith(routes.grammar());
  });
});

// The second case asks for an id that is valid elsewhere in these tests, but with no rules loaded;
// both must end in the same message.
test.each([
  ['an unknown id', 'nowhere', [tense]],
  ['an empty list (signed out)', 'rule_tense', []],
])('%s shows "Rule not found."', async (_, id, rules) => {
  open(id, rules);
  await act(async () => {});
  expect(screen.getByText('Rule not found.')).toBeTruthy();
});

test('a fill-in chosen in another case passes the check and shows green, with the celebration', async () => {
  const celebrate = jest.spyOn(CorrectAnswerFeedback, 'trigger').mockImplementation(() => {});
  open('rule_tense');
  await act(async () => {});
  fireEvent.press(screen.getByTestId('hub-practice'));
  expect(screen.getByText('Fill in the Blanks')).toBeTruthy();
  expect(screen.getByText('Check Answer')).toBeDisabled();
  fireEvent.press(screen.getByText('went'));
  // One of two blanks is filled, which is not yet enough to check.
  expect(screen.getByText('Check Answer')).toBeDisabled();
  // The stored answer is "Is", the word offered is "is": this is the blank whose case differs, and
  // blank-box-1 below is its box, counted from zero.
  fireEvent.press(screen.getByText('is'));
  fireEvent.press(screen.getByText('Check Answer'));
  expect(celebrate).toHaveBeenCalledTimes(1);
  expect(playWrong).not.toHaveBeenCalled();
  expect(screen.getAllByText('Correct')).toHaveLength(2);
  expect(StyleSheet.flatten(screen.getByTestId('blank-box-1').props.style).color).toBe('#22C55E');
  // The box is a View among the words, so Android draws its border.
  expect(StyleSheet.flatten(screen.getByTestId('blank-frame-1').props.style)).toMatchObject({ borderColor: '#22C55E', borderWidth: 1 });
  fireEvent.press(screen.getByText('Continue'));
  expect(screen.getByText('Sentence Arrangement')).toBeTruthy();
  // Built from the glossed example; a wrong order plays the wrong sound.
  for (const word of ['work', 'She', 'goes', 'to']) fireEvent.press(screen.getByText(word));
  fireEvent.press(screen.getByText('Check Answer'));
  expect(playWrong).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Correct sentence: "She goes to work"')).toBeTruthy();
  // The arrangement was answered wrongly, and practice still counts as done: a mistake shows the
  // right sentence but does not hold the learner back.
  fireEvent.press(screen.getByText('Practice Complete! ➔'));
  expect(screen.getByTestId('hub-practice-done')).toBeTruthy();
});

// The rule's two examples make two speaking rounds. The first is recorded and scored, the second
// is passed without a recording, and then the completion is saved twice, failing first.
test('speaking scores each attempt, deletes the recording, and the reward follows only a saved completion', async () => {
  const grammar = open('rule_tense');
  await act(async () => {});
  fireEvent.press(screen.getByTestId('hub-speak'));
  expect(screen.getByText('"She goes to work."')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Start recording')));
  expect(screen.getByText('Listening...')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Stop recording')));
  await waitFor(() => expect(screen.getByText(/✅ Correct! Pronunciation Score: 100%/)).toBeTruthy());
  // The target is the example without its translation but with its full stop. The file name holds
  // digits that vary, so it is matched by pattern.
  expect(transcribe).toHaveBeenCalledWith(expect.stringMatching(/grammar_speak_\d+\.m4a$/), { targetText: 'She goes to work.' });
  // Exactly one deletion, of the very path that was transcribed.
  expect(deleted).toEqual([transcribe.mock.calls[0][0]]);

  fireEvent.press(screen.getByText('Continue ➔'));
  expect(screen.getByText('"I read books every day."')).toBeTruthy();
  // Has to be set before the press below. It covers one call, so the second press falls back to
  // the default true.
  grammar.completeRuleQuiz.mockResolvedValueOnce(false);
  // The reward animates on timers from here on.
  jest.useFakeTimers();
  await act(async () => fireEvent.press(screen.getByText('Complete Speaking! ➔')));
  expect(screen.getByText('Could not save your progress')).toBeTruthy();
  expect(screen.queryByText('Grammar Mastered!')).toBeNull();

  // The button is still there after the failed save, so the learner can try again without speaking
  // anew.
  await act(async () => fireEvent.press(screen.getByText('Complete Speaking! ➔')));
  expect(grammar.completeRuleQuiz.mock.calls).toEqual([['rule_tense'], ['rule_tense']]);
  expect(screen.getByText('Grammar Mastered!')).toBeTruthy();
  expect(screen.getByText('+15 XP')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('CONTINUE')));
  // A second press while the reward is still up must neither leave the page twice nor save again;
  // the counts below hold at one pop and two saves, the failed one included.
  await act(async () => fireEvent.press(screen.getByText('CONTINUE')));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(pop).toHaveBeenCalledWith(routes.grammar());
  expect(grammar.completeRuleQuiz).toHaveBeenCalledTimes(2);
  // Unmounted while the fake clock is still in place, so that the reward's timers are cleaned up
  // on the clock that made them.
  screen.unmount();
  jest.useRealTimers();
});

test('a failed transcription deletes the recording too', async () => {
  open('rule_tense');
  await act(async () => {});
  fireEvent.press(screen.getByTestId('hub-speak'));
  // Rejects the next transcription alone, and is set before recording stops, since stopping is
  // what sends the file.
  transcribe.mockRejectedValueOnce(new Error('offline'));
  await act(async () => fireEvent.press(screen.getByLabelText('Start recording')));
  await act(async () => fireEvent.press(screen.getByLabelText('Stop recording')));
  await waitFor(() => expect(screen.getByText("Transcribing failed. Let's continue anyway!")).toBeTruthy());
  // The same single deletion as after a success, so a failure leaves no audio behind.
  expect(deleted).toEqual([transcribe.mock.calls[0][0]]);
});
