// Speed Dash: up to ten timed questions on the course's words (a meaning, a synonym or an
// antonym), three lives, a score that pays for speed and a streak. Nothing is stored. Every timer
// belongs to the screen and stops when it goes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { errorText, useScope, useWatch } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette, Tints } from '@/core/theme/palette';
import type { CancelTimer } from '@/platform/timers';
import type { VocabularyModel } from '@/models/vocabulary_model';
import { soundServiceProvider, ttsServiceProvider } from '@/providers/sound_services';
import { vocabularyProvider } from '@/providers/vocabulary_provider';
import { useActivityLife } from '@/widgets/activities/use_activity_life';
import { useTapState } from '@/widgets/common/hooks';
import { useAnimationController, useAnimationValue, type AnimationController } from '@/widgets/common/animation';
import { CorrectAnswerFeedback } from '@/widgets/common/correct_answer_feedback';
import { useSafeInsets } from '@/widgets/overlay';
import { GameCanvas } from './game_canvas';
import { buildQuestion, isOptionCorrect, LIVES, QUESTION_SECONDS, QuestionType, scoreFor, sessionOf, type Question } from './speed_dash_rules';

/**
 * Both the length of the jump animation and the wait before the next question, so the two end
 * together.
 */
const JUMP_MS = 650;
/**
 * Shorter than both waits after a miss, so the animation is over before the panel or the next
 * question comes.
 */
const FAIL_MS = 600;
const GAME_OVER_AFTER_MS = 1200;
const NEXT_AFTER_MISS_MS = 1500;
/**
 * Looked up by option index, so it needs at least as many entries as a question can have options,
 * which is four.
 */
const LETTERS = ['A', 'B', 'C', 'D'];

/**
 * The whole state of one game as a single value. It is replaced, not mutated, so fields that
 * belong together, such as selected and answered, change in one step.
 */
interface Game {
  session: readonly VocabularyModel[];
  /**
   * The full word list, from which distractors are drawn; the session holds only the words that
   * are asked.
   */
  pool: readonly VocabularyModel[];
  /**
   * Counts from 0 and equals session.length once the level is cleared, so code that reads a word
   * or shows a number has to clamp it.
   */
  index: number;
  score: number;
  streak: number;
  /**
   * Raised by right answers only; a miss resets streak but leaves this for the end panel.
   */
  bestStreak: number;
  right: number;
  lives: number;
  over: boolean;
  /**
   * Tells the two endings apart: it is set together with over when the questions run out, and
   * stays false when the lives do.
   */
  cleared: boolean;
  /**
   * The lock of a question: the first tap or the time-out sets it, and after that taps and the
   * clock are ignored until the next question clears it.
   */
  answered: boolean;
  question: Question | null;
  /**
   * Null while the question is open, then the text of the tapped option. A time-out stores a value
   * that stands for no option.
   */
  selected: string | null;
  secondsLeft: number;
}

/**
 * Also the state before any words have come: an empty session makes the screen show the waiting
 * view, or the message that there are no words.
 */
const NEW_GAME: Game = {
  session: [],
  pool: [],
  index: 0,
  score: 0,
  streak: 0,
  bestStreak: 0,
  right: 0,
  lives: LIVES,
  over: false,
  cleared: false,
  answered: false,
  question: null,
  selected: null,
  secondsLeft: QUESTION_SECONDS,
};

/**
 * Keyed by the enum as a Record, so a new question type does not compile until it has a look here.
 */
const TYPE_LOOK: Record<QuestionType, { tag: string; icon: keyof typeof MaterialIcons.glyphMap; color: string; tint: string }> = {
  [QuestionType.definition]: { tag: 'MEANING', icon: 'menu-book', color: Palette.violet600, tint: Palette.purple100 },
  [QuestionType.antonym]: { tag: 'ANTONYM', icon: 'compare-arrows', color: Palette.red600, tint: Palette.red50 },
  [QuestionType.synonym]: { tag: 'SYNONYM', icon: 'swap-horiz', color: Palette.blue600, tint: Palette.blue50 },
};

/**
 * A game is a loop. startQuestion builds a question and starts the clock; it ends in select or,
 * through tick, in timeUp. A right answer jumps, a miss goes through wrongAttempt, and both reach
 * nextQuestion after a wait. The loop stops when the lives or the questions run out, and
 * initSession starts it again.
 */
export function VocabGameScreen() {
  const scope = useScope();
  const state = useWatch(vocabularyProvider);
  const insets = useSafeInsets();
  const life = useActivityLife();
  // Drives the time bar and the canvas only. The seconds that are shown and scored are counted
  // separately by tick, so both must be started and stopped together.
  const timer = useAnimationController(QUESTION_SECONDS * 1000);
  const jump = useAnimationController(JUMP_MS);
  const fail = useAnimationController(FAIL_MS);
  // Timer callbacks outlive the render that made them, so they read the game through current() and
  // not through the game variable. The code relies on current() giving the new value right after
  // setGame, as nextQuestion does when it moves the index and then calls startQuestion.
  const [game, setGame, current] = useTapState<Game>(() => NEW_GAME);
  // The cancel function of the running one-second interval, or null when none runs. It is a ref
  // because nothing on the screen depends on it.
  const countdown = useRef<CancelTimer | null>(null);
  // True once the load asked for on opening has settled, whether it worked or not; until then an
  // empty list means waiting, not "no words".
  const [asked, setAsked] = useState(false);

  // Merges into the latest game, so several updates in one handler build on each other.
  const update = (change: Partial<Game>) => setGame({ ...current(), ...change });
  // May be called when nothing is running, so callers need not check first.
  const stopCountdown = () => {
    countdown.current?.();
    countdown.current = null;
  };

  // Expects index to point at the question to ask. An index past the last word ends the game as
  // cleared: with four words that is index 4.
  const startQuestion = () => {
    const g = current();
    if (g.session.length === 0) return;
    if (g.index >= g.session.length) {
      update({ cleared: true, over: true });
      return;
    }
    // Built once and kept in the state; building it while rendering would reshuffle the options on
    // every tick.
    const question = buildQuestion(g.session[g.index], g.pool);
    update({ question, selected: null, answered: false, secondsLeft: QUESTION_SECONDS });
    // The previous question left the animation stopped part way, so it goes back to 0 and the bar
    // starts full.
    timer.setValue(0);
    timer.forward();
    // The ref holds one cancel function. An old interval must be cancelled before it is
    // overwritten, or it would go on ticking and the seconds would fall too fast.
    stopCountdown();
    countdown.current = life.every(1000, tick);
  };

  // Runs once a second. From 10 the first nine ticks lead to 1, and the tenth shows 0 and ends the
  // question, so a question lasts ten full seconds.
  const tick = () => {
    const left = current().secondsLeft;
    if (left <= 1) {
      // Stopped before the time-out is handled, so no further tick can come during the wait for
      // the next question.
      stopCountdown();
      update({ secondsLeft: 0 });
      timeUp();
    } else update({ secondsLeft: left - 1 });
  };

  const timeUp = () => {
    const g = current();
    // A question that has been answered, or a finished game, must not lose a life to the clock.
    if (g.answered || g.over) return;
    timer.stop();
    // Not null, yet no option: the canvas is told of a failure, while OptionButton leaves this
    // value out when it looks for a wrong pick.
    update({ selected: '', answered: true });
    wrongAttempt();
  };

  // The index moves first because startQuestion reads it, both to choose the word and to see that
  // the session is over.
  const nextQuestion = () => {
    update({ index: current().index + 1 });
    startQuestion();
  };

  // Shared by a wrong tap and a time-out. Both have already set answered, which keeps the question
  // locked during the wait that starts here.
  const wrongAttempt = () => {
    // A sound that fails to play is ignored; the game goes on without it.
    void scope.read(soundServiceProvider).playWrong().catch(() => undefined);
    const lives = current().lives - 1;
    update({ streak: 0, lives });
    fail.forward(0);
    // The last life schedules the end panel and no next question, so the right option stays in
    // view for 1.2 seconds first. With lives left, the next question follows after 1.5 seconds.
    if (lives <= 0) life.after(GAME_OVER_AFTER_MS, () => update({ over: true }));
    else life.after(NEXT_AFTER_MISS_MS, nextQuestion);
  };

  // Handles the first tap of a question. It stops both clocks, locks the question, and then either
  // scores and jumps or hands over to wrongAttempt.
  const select = (option: string) => {
    // The game as it was at the tap. The score and streak below are worked out from this snapshot,
    // and the updates in between do not touch those fields.
    const g = current();
    // Without this a second tap during the jump would score again and schedule a second move to
    // the next question.
    if (g.answered || g.over) return;
    stopCountdown();
    timer.stop();
    // With no question there is no answer, and the check then says wrong.
    const right = isOptionCorrect(option, g.question?.answer ?? null);
    update({ selected: option, answered: true });
    if (!right) {
      wrongAttempt();
      return;
    }
    CorrectAnswerFeedback.trigger(scope.read(soundServiceProvider));
    const streak = g.streak + 1;
    // With 30 points and one second left this gives 30 + 10 + 2 * 1 = 42. A streak of 2 raises a
    // best of 1 to 2 and would leave a best of 5 alone.
    update({ score: g.score + scoreFor(g.secondsLeft), streak, bestStreak: Math.max(g.bestStreak, streak), right: g.right + 1 });
    jump.forward(0);
    // The index stays put until the jump has played. Then the jump returns to 0 in the same
    // callback that moves the index, so the new question begins with the animation at rest.
    life.after(JUMP_MS, () => {
      jump.setValue(0);
      nextQuestion();
    });
  };

  // Serves both the first start and PLAY AGAIN. It reads the words afresh from the provider, so a
  // new game uses the list as it is now, in a new random order.
  const initSession = () => {
    const value = scope.read(vocabularyProvider);
    // With no data or an empty list the current game is left as it is.
    if (value.status !== 'data' || value.value.vocabularyList.length === 0) return;
    const list = value.value.vocabularyList;
    stopCountdown();
    // Starting from NEW_GAME resets score, lives and both end flags at once. The pool is a copy,
    // so a running game keeps its own list.
    setGame({ ...NEW_GAME, pool: [...list], session: sessionOf(list) });
    jump.setValue(0);
    fail.setValue(0);
    startQuestion();
  };

  // The session is drawn once the words are there: at once, or when a load brings them.
  const list = state.status === 'data' ? state.value.vocabularyList : [];
  // The effect below depends on this flag and not on the list, so a reload that brings a new list
  // does not disturb a running game.
  const hasWords = list.length > 0;
  useEffect(() => {
    // A session that already exists is kept; only PLAY AGAIN replaces one.
    if (hasWords && current().session.length === 0) {
      // The start waits for the next frame, and the cleanup cancels it if the screen goes away
      // before that.
      const frame = requestAnimationFrame(() => initSession());
      return () => cancelAnimationFrame(frame);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasWords]);
  // Runs once, on opening, and asks for a load only when there are no words yet. The mounted check
  // keeps a late answer from setting state on a screen that has gone.
  useEffect(() => {
    if (current().session.length > 0 || hasWords) return;
    void scope
      .notifier(vocabularyProvider)
      .loadData()
      .finally(() => life.isMounted() && setAsked(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Returns stopCountdown as the cleanup. The function from the first render is good enough, since
  // it works on the ref alone.
  useEffect(() => stopCountdown, []);

  const speakWord = (text: string) => {
    void scope
      .read(ttsServiceProvider)
      .speak(text)
      .catch(() => undefined);
  };

  // The cases are tried in order: an error, then no session yet, then the game.
  let body;
  if (state.status === 'error') {
    body = (
      <View style={styles.center}>
        <Text style={styles.centerText}>{`Error: ${errorText(state.error)}`}</Text>
      </View>
    );
  } else if (game.session.length === 0) {
    // "No words" needs a settled load, data, no load under way and an empty list. Anything else
    // shows the spinner, including the short moment between the words arriving and the session
    // being drawn.
    body =
      asked && state.status === 'data' && !state.value.isLoading && !hasWords ? (
        <View style={styles.center}>
          <Text style={styles.centerText}>No words to play yet.</Text>
        </View>
      ) : (
        <View style={styles.center} testID="game-waiting">
          <ActivityIndicator size="large" color={Palette.violet500} />
        </View>
      );
  } else {
    // After the last question index equals the length, so it is capped: with four words, 4 becomes
    // 3 and the last word stays visible behind the end panel.
    const word = game.session[Math.min(game.index, game.session.length - 1)];
    // True from a wrong tap or a time-out until the next question clears answered.
    const failed = game.answered && (game.selected === null || !isOptionCorrect(game.selected, game.question?.answer ?? null));
    body = (
      <View style={styles.game}>
        <TopBar game={game} onBack={() => pop(routes.vocabulary())} />
        <TimeBar timer={timer} secondsLeft={game.secondsLeft} />
        <View style={styles.card}>
          <CanvasArea timer={timer} jump={jump} fail={fail} failed={failed} index={game.index} count={game.session.length} />
          <View style={styles.split} />
          <View style={styles.quiz}>{game.question && <QuizArea game={game} question={game.question} word={word} onSpeak={speakWord} onSelect={select} />}</View>
        </View>
        {game.over && <GameOver game={game} onAgain={initSession} onBack={() => pop(routes.vocabulary())} />}
      </View>
    );
  }
  return <View style={[styles.page, { paddingTop: insets.top }]}>{body}</View>;
}

/**
 * The hearts are three fixed places and the first game.lives of them are red, so a higher LIVES
 * needs more places here. The counter starts at 1 and is capped at n for the cleared state.
 */
function TopBar({ game, onBack }: { game: Game; onBack: () => void }) {
  const n = game.session.length;
  return (
    <View style={styles.topBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.roundBack} testID="game-back">
        <MaterialIcons name="arrow-back" size={22} color={Palette.slate800} />
      </Pressable>
      <View style={styles.hearts} testID="game-lives" accessibilityLabel={`${game.lives} lives`}>
        {[0, 1, 2].map((k) => (
          <MaterialIcons key={k} name="favorite" size={18} color={k < game.lives ? Palette.red500 : Palette.slate300} />
        ))}
      </View>
      <StatBadge color={Palette.yellow500Alt} icon="star" caption="SCORE" value={String(game.score)} />
      <StatBadge color={Palette.orange600Alt} caption="STREAK" value={`🔥 ${game.streak}`} />
      <View style={styles.counter}>
        <Text style={styles.counterText} testID="game-counter">{`${Math.min(game.index + 1, n)}/${n}`}</Text>
      </View>
    </View>
  );
}

/**
 * The caption also makes the test id, "SCORE" becoming game-score, so a changed caption changes
 * what the tests look up.
 */
function StatBadge({ color, icon, caption, value }: { color: string; icon?: keyof typeof MaterialIcons.glyphMap; caption: string; value: string }) {
  return (
    <View style={[styles.stat, { borderColor: withOpacity(color, 0.3), boxShadow: boxShadow(0, 2, 6, withOpacity(color, 0.15)) }]}>
      {icon ? <MaterialIcons name={icon} size={14} color={color} /> : null}
      <View>
        <Text style={[styles.statCaption, { color }]}>{caption}</Text>
        <Text style={[styles.statValue, { color }]} testID={`game-${caption.toLowerCase()}`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The width follows the animation smoothly, while the colour and the label follow the whole
 * seconds.
 */
function TimeBar({ timer, secondsLeft }: { timer: AnimationController; secondsLeft: number }) {
  const t = useAnimationValue(timer);
  // The animation runs from 0 to 1 and the bar shows what is left, so 0.25 gives 75%. The clamp
  // keeps the width between 0 and 100%.
  const share = Math.min(1, Math.max(0, 1 - t));
  // Violet from 10 to 6 seconds, amber from 5 to 3, red from 2 down.
  const color = secondsLeft >= 6 ? Palette.violet500 : secondsLeft >= 3 ? Palette.amber500 : Palette.red500;
  return (
    <View style={styles.timeTrack}>
      <View style={[styles.timeFill, { width: `${share * 100}%`, backgroundColor: color }]} />
      <View style={[styles.timeLabel, { backgroundColor: color }]}>
        <Text style={styles.timeText} testID="game-seconds">{`${secondsLeft}s`}</Text>
      </View>
    </View>
  );
}

/**
 * Measures its own box and passes the size on, since the canvas takes its width and height as
 * numbers. Until the first layout both are 0.
 */
function CanvasArea(props: { timer: AnimationController; jump: AnimationController; fail: AnimationController; failed: boolean; index: number; count: number }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={styles.canvas} onLayout={onLayout}>
      <GameCanvas
        width={size.width}
        height={size.height}
        timer={props.timer}
        jump={props.jump}
        fail={props.fail}
        failed={props.failed}
        questionIndex={props.index}
        questionCount={props.count}
      />
    </View>
  );
}

interface QuizProps {
  game: Game;
  question: Question;
  word: VocabularyModel;
  onSpeak: (text: string) => void;
  onSelect: (option: string) => void;
}

/**
 * Meanings are long and get one row each; single words go two to a row in cells of a fixed shape.
 */
function QuizArea({ game, question, word, onSpeak, onSelect }: QuizProps) {
  const look = TYPE_LOOK[question.type];
  // A guess until the first layout reports the real height of the option area.
  const [height, setHeight] = useState(200);
  const meanings = question.type === QuestionType.definition;
  // A low area gets flatter buttons so that more of them fit: a cell 140 wide is 50 high at 2.8
  // and about 61 high at 2.3.
  const aspect = height < 160 ? 2.8 : 2.3;
  return (
    <View style={styles.quizInner}>
      <View style={[styles.typePill, { backgroundColor: look.tint }]}>
        <View style={[styles.typeTag, { backgroundColor: look.color }]}>
          <Text style={styles.typeTagText}>{look.tag}</Text>
        </View>
        <MaterialIcons name={look.icon} size={14} color={look.color} />
        <Text style={[styles.prompt, { color: look.color }]}>{question.prompt}</Text>
      </View>
      <View style={styles.wordRow}>
        <Text style={styles.word} testID="game-word">
          {word.word}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Hear the word" onPress={() => onSpeak(word.word)} style={styles.speaker}>
          <MaterialIcons name="volume-up" size={18} color={Palette.violet500} />
        </Pressable>
      </View>
      <ScrollView style={styles.options} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} contentContainerStyle={meanings ? styles.list : styles.grid}>
        {question.options.map((option, i) => (
          <View key={`${option}-${i}`} style={meanings ? styles.listCell : [styles.gridCell, { aspectRatio: aspect }]}>
            <OptionButton text={option} letter={LETTERS[i]} game={game} meaning={meanings} onPress={() => onSelect(option)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Has three looks: right, wrong pick and plain. Before an answer all options are plain; afterwards
 * the right one turns green even if another was tapped, and the tapped wrong one turns red.
 */
function OptionButton({ text, letter, game, meaning, onPress }: { text: string; letter: string; game: Game; meaning: boolean; onPress: () => void }) {
  const answer = game.question?.answer ?? null;
  const isRight = game.answered && isOptionCorrect(text, answer);
  // Options differ under the same comparison, so this matches one button at most. A time-out
  // matches none.
  const isWrongPick = game.answered && !isRight && game.selected !== null && game.selected !== '' && isOptionCorrect(text, game.selected);
  const face = isRight ? Palette.emerald500 : isWrongPick ? Palette.red500 : Palette.white;
  const base = isRight ? Palette.emerald700 : isWrongPick ? Palette.red700 : Palette.slate300;
  const ink = isRight || isWrongPick ? Palette.white : Palette.slate800;
  const badge = isRight || isWrongPick ? Palette.white : Palette.violet500;
  const badgeInk = isRight ? Palette.emerald500 : isWrongPick ? Palette.red500 : Palette.white;
  // Becomes part of the test id, so the id of a button changes when the question is answered.
  const marked = isRight ? 'right' : isWrongPick ? 'wrong' : 'plain';
  // The disabled state here only describes the button; what makes a late press do nothing is the
  // check at the start of select.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: game.answered || game.over }}
      onPress={onPress}
      style={[styles.key, { backgroundColor: base }]}
      testID={`game-option-${marked}`}
    >
      <View style={[styles.keyFace, { backgroundColor: face, borderColor: game.selected === null ? Palette.slate200 : 'transparent' }]}>
        <View style={[styles.letter, { backgroundColor: badge }]}>
          <Text style={[styles.letterText, { color: badgeInk }]}>{letter}</Text>
        </View>
        <Text style={[styles.optionText, { color: ink, fontSize: meaning ? 12 : 13.5 }]} numberOfLines={3}>
          {text}
        </Text>
        {isRight && <MaterialIcons name="check-circle" size={18} color={Palette.white} />}
        {isWrongPick && <MaterialIcons name="cancel" size={18} color={Palette.white} />}
      </View>
    </Pressable>
  );
}

/**
 * Lies over the whole game view, which stays mounted beneath it. PLAY AGAIN resets over along with
 * the rest of the game, and that removes the panel.
 */
function GameOver({ game, onAgain, onBack }: { game: Game; onAgain: () => void; onBack: () => void }) {
  return (
    <View style={styles.dim} testID="game-over">
      <View style={styles.overCard}>
        <Text style={styles.overTitle}>{game.cleared ? '🎉 LEVEL CLEAR!' : 'GAME OVER'}</Text>
        <View style={[styles.overDisc, { backgroundColor: game.cleared ? Palette.emerald50 : Palette.red50 }]}>
          <MaterialIcons name={game.cleared ? 'emoji-events' : 'heart-broken'} size={40} color={game.cleared ? Palette.emerald500 : Palette.red500} />
        </View>
        <Text style={styles.overScore}>{`You scored ${game.score} points`}</Text>
        <View style={styles.summary}>
          <Summary value={`${game.right}/${game.session.length}`} caption="ACCURACY" />
          <Summary value={`🔥 ${game.bestStreak}`} caption="BEST STREAK" />
        </View>
        <Pressable accessibilityRole="button" onPress={onAgain} style={styles.againBase}>
          <View style={styles.againFace}>
            <Text style={styles.againText}>PLAY AGAIN</Text>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.hubButton}>
          <Text style={styles.hubText}>Back to Hub</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Summary({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.summaryItem}>
      <Text style={styles.summaryValue}>{value}</Text>
      <Text style={styles.summaryCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The canvas and the quiz share the card 4 to 6. The raised look of the option and PLAY AGAIN
 * buttons comes from a darker base showing 3 or 4 points below the face, through its bottom
 * padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slate100 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { fontSize: 16, color: Palette.slate600, textAlign: 'center' },
  game: { flex: 1, padding: 14 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  roundBack: { width: 40, height: 40, borderRadius: 20, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  hearts: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6, borderRadius: 999, backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.red100 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 999, backgroundColor: Palette.white, borderWidth: 1.5 },
  statCaption: { fontSize: 7.5, fontWeight: '800' },
  statValue: { fontSize: 12, fontWeight: '800' },
  counter: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999, backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.slate200 },
  counterText: { fontSize: 12, fontWeight: '800', color: Palette.slate700 },
  timeTrack: { height: 12, borderRadius: 6, borderWidth: 1, borderColor: Palette.slate200, backgroundColor: Palette.white, marginBottom: 12, justifyContent: 'center' },
  timeFill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 6 },
  timeLabel: { position: 'absolute', right: -2, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, borderWidth: 1.5, borderColor: Palette.white },
  timeText: { color: Palette.white, fontSize: 10, fontWeight: '800' },
  card: { flex: 1, borderRadius: 28, borderWidth: 1, borderColor: Palette.slate200, backgroundColor: Palette.white, overflow: 'hidden' },
  canvas: { flex: 4 },
  split: { height: 2, backgroundColor: Palette.slate100 },
  quiz: { flex: 6 },
  quizInner: { flex: 1, padding: 14 },
  typePill: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 12, borderRadius: 999, overflow: 'hidden' },
  typeTag: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 999 },
  typeTagText: { color: Palette.white, fontSize: 9.5, fontWeight: '800' },
  prompt: { fontSize: 11, fontWeight: '600' },
  wordRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginVertical: 10 },
  word: { fontSize: 24, fontWeight: '800', color: Palette.slate900, textAlign: 'center' },
  speaker: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.violet100 },
  options: { flex: 1 },
  list: { gap: 8, paddingBottom: 6 },
  listCell: {},
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, paddingBottom: 6 },
  gridCell: { width: '48%' },
  key: { borderRadius: 16, paddingBottom: 3, flexGrow: 1 },
  keyFace: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 16, borderWidth: 1.5, paddingHorizontal: 10, paddingVertical: 10 },
  letter: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 11, fontWeight: '800' },
  optionText: { flex: 1, fontWeight: '700' },
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Tints.blackA65, justifyContent: 'center', paddingHorizontal: 28 },
  overCard: { alignSelf: 'center', width: '100%', maxWidth: 440, alignItems: 'center', borderRadius: 32, backgroundColor: Palette.white, padding: 26 },
  overTitle: { fontSize: 24, fontWeight: '800', color: Palette.slate900 },
  overDisc: { marginTop: 16, width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  overScore: { marginTop: 16, fontSize: 17, fontWeight: '800', color: Palette.slate600 },
  summary: { marginTop: 16, flexDirection: 'row', gap: 36 },
  summaryItem: { alignItems: 'center' },
  summaryValue: { fontSize: 17, fontWeight: '800', color: Palette.slate800 },
  summaryCaption: { marginTop: 2, fontSize: 10, fontWeight: '700', color: Palette.slate400 },
  againBase: { marginTop: 22, alignSelf: 'stretch', borderRadius: 16, backgroundColor: Palette.violet800, paddingBottom: 4 },
  againFace: { height: 50, borderRadius: 16, backgroundColor: Palette.violet600, alignItems: 'center', justifyContent: 'center' },
  againText: { color: Palette.white, fontSize: 16, fontWeight: '800', letterSpacing: 1 },
  hubButton: { marginTop: 12, alignSelf: 'stretch', height: 46, borderRadius: 16, borderWidth: 1.5, borderColor: Palette.slate200, alignItems: 'center', justifyContent: 'center' },
  hubText: { color: Palette.slate500, fontSize: 15, fontWeight: '700' },
});
