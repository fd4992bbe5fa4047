// The rules of a lesson's slides, apart from how they look: each slide's state, what a tap does to
// it, what the wide button says and does, which colour each answer shows, and the speaking scores.
// A checked slide never changes again; nothing here is stored beyond the player's own state.
import type {
  BlanksSlide,
  IdentifySlide,
  LessonData,
  LessonFamily,
  MatchSlide,
  McqSlide,
  MiniPracticeSlide,
  SlideData,
  SortSlide,
  SpeakingScore,
  SpeakSlide,
} from '@/data/grammar_lessons/lesson_types';
import { isTarget } from '@/data/grammar_lessons/word_rules';

export type MiniState = { kind: 'mini'; selected: number | null; checked: boolean };
export type BlanksState = { kind: 'blanks'; answers: Readonly<Record<number, string>>; checked: boolean };
export type IdentifyState = { kind: 'identify'; tapped: readonly string[]; checked: boolean };
/** `pairs` in the order their left items were first paired (a re-pair keeps its place). */
export type MatchState = { kind: 'match'; left: string | null; right: string | null; pairs: readonly (readonly [string, string])[]; checked: boolean };
export type McqState = { kind: 'mcq'; answers: Readonly<Record<number, number>>; checked: boolean };
export type SortState = { kind: 'sort'; index: number; arranged: readonly string[]; pool: readonly string[]; checked: boolean };
export type SpeakState = { kind: 'speak'; index: number; isEvaluating: boolean; message: string };
export type WritingState = { kind: 'writing'; texts: readonly string[] };
export type TeachState = { kind: 'teach' };

export type SlideState = TeachState | MiniState | BlanksState | IdentifyState | MatchState | McqState | SortState | SpeakState | WritingState;

export const BLANK = '_______';

/** Sorting sentence `index`, open: nothing placed, the pool a fresh copy of its scrambled words. */
export function loadSortSentence(slide: SortSlide, index: number): SortState {
  return { kind: 'sort', index, arranged: [], pool: [...slide.scrambled[index]], checked: false };
}

export function initialSlideState(slide: SlideData): SlideState {
  switch (slide.kind) {
    case 'teach':
      return { kind: 'teach' };
    case 'mini':
      return { kind: 'mini', selected: null, checked: false };
    case 'blanks':
      return { kind: 'blanks', answers: {}, checked: false };
    case 'identify':
      return { kind: 'identify', tapped: [], checked: false };
    case 'match':
      return { kind: 'match', left: null, right: null, pairs: [], checked: false };
    case 'mcq':
      return { kind: 'mcq', answers: {}, checked: false };
    case 'sort':
      return loadSortSentence(slide, 0);
    case 'speak':
      return { kind: 'speak', index: 0, isEvaluating: false, message: '' };
    case 'writing':
      return { kind: 'writing', texts: Array.from({ length: slide.count }, () => '') };
  }
}

export const initialLessonState = (lesson: LessonData): SlideState[] => lesson.slides.map(initialSlideState);

// ---- taps (each ignored once the slide is checked) ----

export function chooseMini(state: MiniState, option: number): MiniState {
  return state.checked ? state : { ...state, selected: option };
}

/** Chooses an option for a blank; choosing the chosen one again clears the blank. */
export function chooseBlank(state: BlanksState, item: number, option: string): BlanksState {
  if (state.checked) return state;
  const answers = { ...state.answers };
  if (answers[item] === option) delete answers[item];
  else answers[item] = option;
  return { ...state, answers };
}

/** The tapped set's entry of a chip: the item's index, "-" and the chip's key word. */
export const tapEntry = (item: number, key: string) => `${item}-${key}`;

export function tapWord(state: IdentifyState, item: number, key: string): IdentifyState {
  if (state.checked) return state;
  const entry = tapEntry(item, key);
  const tapped = state.tapped.includes(entry) ? state.tapped.filter((t) => t !== entry) : [...state.tapped, entry];
  return { ...state, tapped };
}

/** Pairs the two selections once both sides are chosen, replacing the left item's earlier pair. */
function makePair(state: MatchState): MatchState {
  const { left, right } = state;
  if (left === null || right === null) return state;
  const at = state.pairs.findIndex(([l]) => l === left);
  const pairs = at < 0 ? [...state.pairs, [left, right] as const] : state.pairs.map((p, i) => (i === at ? ([left, right] as const) : p));
  return { ...state, left: null, right: null, pairs };
}

export function tapMatch(state: MatchState, side: 'left' | 'right', item: string): MatchState {
  if (state.checked) return state;
  return makePair({ ...state, [side]: item });
}

export function chooseMcq(state: McqState, question: number, option: number): McqState {
  return state.checked ? state : { ...state, answers: { ...state.answers, [question]: option } };
}

const without = (list: readonly string[], word: string) => {
  const at = list.indexOf(word);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
};

/** A pool word goes to the end of the answer. */
export function placeWord(state: SortState, word: string): SortState {
  if (state.checked || !state.pool.includes(word)) return state;
  return { ...state, pool: without(state.pool, word), arranged: [...state.arranged, word] };
}

/** A placed word goes back to the end of the pool. */
export function returnWord(state: SortState, word: string): SortState {
  if (state.checked || !state.arranged.includes(word)) return state;
  return { ...state, arranged: without(state.arranged, word), pool: [...state.pool, word] };
}

export const arrangementMatches = (slide: SortSlide, state: SortState): boolean => {
  const target = slide.targets[state.index];
  return state.arranged.length === target.length && state.arranged.every((w, i) => w === target[i]);
};

// ---- the wide button ----

export type Effect = { kind: 'none' } | { kind: 'next' } | { kind: 'finish' } | { kind: 'message'; text: string };

export interface Press {
  state: SlideState;
  effect: Effect;
}

export const MESSAGES = {
  blanks: 'Please select answers for all sentences!',
  corrections: 'Please correct all mistaken classifications!',
  match: 'Please match all pairs first!',
  mcq: { A: 'Please select answers for all questions!', B: 'Please select answers for all queries!' },
  sort: { A: 'Please use all words in the sentence!', B: 'Please place all words in the output area first!' },
} as const;

const stay = (state: SlideState, effect: Effect = { kind: 'none' }): Press => ({ state, effect });
type Checkable = MiniState | BlanksState | IdentifyState | MatchState | McqState | SortState;
const checkedNow = (state: Checkable): Press => ({ state: { ...state, checked: true } as Checkable, effect: { kind: 'none' } });
const message = (state: SlideState, text: string): Press => stay(state, { kind: 'message', text });

/** "Complete": what each exercise needs before "Check" takes it. */
function checkOrTell(slide: SlideData, state: SlideState, family: LessonFamily): Press {
  switch (state.kind) {
    case 'mini':
      return state.selected === null ? stay(state) : checkedNow(state);
    case 'blanks': {
      const s = slide as BlanksSlide;
      const all = s.items.every((_, i) => state.answers[i] !== undefined);
      return all ? checkedNow(state) : message(state, s.message ?? (s.style === 'correct' ? MESSAGES.corrections : MESSAGES.blanks));
    }
    case 'identify':
      return checkedNow(state);
    case 'match': {
      const s = slide as MatchSlide;
      const all = s.left.every((l) => state.pairs.some(([p]) => p === l));
      return all ? checkedNow(state) : message(state, MESSAGES.match);
    }
    case 'mcq': {
      const s = slide as McqSlide;
      const all = s.items.every((_, i) => state.answers[i] !== undefined);
      return all ? checkedNow(state) : message(state, MESSAGES.mcq[family]);
    }
    case 'sort': {
      const s = slide as SortSlide;
      const complete = family === 'A' ? state.pool.length === 0 : state.arranged.length === s.targets[state.index].length;
      return complete ? checkedNow(state) : message(state, MESSAGES.sort[family]);
    }
    default:
      return stay(state);
  }
}

/** What the wide button does on `slide`. */
export function pressButton(slide: SlideData, state: SlideState, family: LessonFamily): Press {
  switch (state.kind) {
    case 'teach':
      return stay(state, { kind: 'next' });
    case 'writing':
      return stay(state, { kind: 'finish' });
    case 'speak': {
      const last = (slide as SpeakSlide).sentences.length - 1;
      if (state.index < last) return stay({ ...state, index: state.index + 1, message: '' });
      return stay(state, (slide as SpeakSlide).finishes ? { kind: 'finish' } : { kind: 'next' });
    }
    case 'sort': {
      if (!state.checked) return checkOrTell(slide, state, family);
      const s = slide as SortSlide;
      return state.index < s.targets.length - 1 ? stay(loadSortSentence(s, state.index + 1)) : stay(state, { kind: 'next' });
    }
    default:
      return state.checked ? stay(state, { kind: 'next' }) : checkOrTell(slide, state, family);
  }
}

export function buttonText(slide: SlideData, state: SlideState): string {
  switch (state.kind) {
    case 'teach':
      return 'Continue';
    case 'writing':
      return 'Finish';
    case 'speak': {
      const s = slide as SpeakSlide;
      return s.finishes && state.index === s.sentences.length - 1 ? 'Finish' : 'Next Sentence';
    }
    case 'sort':
      return state.checked ? 'Next Sentence' : 'Check';
    default:
      return state.checked ? 'Continue' : 'Check';
  }
}

// ---- colours ----

/** How an answer looks: "faint" is the right answer nobody chose, "hint" a target nobody tapped. */
export type Tone = 'neutral' | 'selected' | 'right' | 'wrong' | 'faint' | 'hint';

/** A lettered option or a quiz row: the chosen one before and after the check, and the right one revealed. */
export function optionTone(chosen: boolean, right: boolean, checked: boolean): Tone {
  if (!checked) return chosen ? 'selected' : 'neutral';
  if (chosen) return right ? 'right' : 'wrong';
  return right ? 'faint' : 'neutral';
}

export const miniTone = (slide: MiniPracticeSlide, state: MiniState, option: number): Tone =>
  optionTone(state.selected === option, slide.answer === option, state.checked);

export const mcqTone = (slide: McqSlide, state: McqState, question: number, option: number): Tone =>
  optionTone(state.answers[question] === option, slide.items[question].ans === option, state.checked);

/** A blank's chip: only the chosen one shows colour, so a wrong choice does not reveal the right one. */
export function blankTone(slide: BlanksSlide, state: BlanksState, item: number, option: string): Tone {
  if (state.answers[item] !== option) return 'neutral';
  if (!state.checked) return 'selected';
  return slide.items[item].ans === option ? 'right' : 'wrong';
}

export function identifyTone(slide: IdentifySlide, state: IdentifyState, item: number, key: string): Tone {
  const tapped = state.tapped.includes(tapEntry(item, key));
  const target = isTarget(key, slide.items[item].targets, slide.compare);
  if (!state.checked) return tapped ? 'selected' : 'neutral';
  if (tapped) return target ? 'right' : 'wrong';
  return target ? 'hint' : 'neutral';
}

/** Pairs show right or wrong as soon as they are made, before any check. */
export function matchTone(slide: MatchSlide, state: MatchState, side: 'left' | 'right', item: string): Tone {
  if (state[side] === item) return 'selected';
  const pair = side === 'left' ? state.pairs.find(([l]) => l === item) : state.pairs.find(([, r]) => r === item);
  if (!pair) return 'neutral';
  return slide.key[pair[0]] === pair[1] ? 'right' : 'wrong';
}

export const isPaired = (state: MatchState, left: string) => state.pairs.some(([l]) => l === left);

// ---- speaking ----

/** Lower case, the marks . , ! ? ' “ ” as blanks, one blank between words, none at the ends. */
export const normalise = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[.,!?'\u201C\u201D]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The share of the transcript's words (every occurrence) found among the target's, capped at 100. */
export function overlapScore(transcript: string, target: string): number {
  const said = normalise(transcript);
  const wanted = normalise(target);
  if (said === wanted) return 100;
  if (!said || !wanted) return 0;
  const targetWords = wanted.split(' ');
  const found = said.split(' ').filter((w) => targetWords.includes(w)).length;
  return Math.min(100, Math.trunc((found / targetWords.length) * 100));
}

/** Twice the longest common word sequence over both word counts. */
export function lcsScore(transcript: string, target: string): number {
  const said = normalise(transcript);
  const wanted = normalise(target);
  if (said === wanted) return 100;
  if (!said || !wanted) return 0;
  const a = said.split(' ').filter(Boolean);
  const b = wanted.split(' ').filter(Boolean);
  let previous = new Array<number>(b.length + 1).fill(0);
  for (const word of a) {
    const row = new Array<number>(b.length + 1).fill(0);
    for (let j = 1; j <= b.length; j++) row[j] = word === b[j - 1] ? previous[j - 1] + 1 : Math.max(previous[j], row[j - 1]);
    previous = row;
  }
  return Math.trunc(((previous[b.length] * 2) / (a.length + b.length)) * 100);
}

export const similarityScore = (kind: SpeakingScore, transcript: string, target: string): number =>
  kind === 'overlap' ? overlapScore(transcript, target) : lcsScore(transcript, target);

export const GOOD_SCORE = 80;

export const scoreMessage = (score: number, transcript: string): string =>
  `${score >= GOOD_SCORE ? '✅ Excellent! Pronunciation Score: ' : '❌ Keep trying! Score: '}${score}%\nYou said: "${transcript}"`;

export const SPEAK_MESSAGES = {
  listening: 'Listening... Speak now!',
  evaluating: 'Evaluating your voice...',
  noAudio: 'No audio captured. Try again.',
  skipped: 'Transcribing skipped. Nice try!',
} as const;

/** The message box is green only for a good score. */
export const isGoodMessage = (text: string) => text.startsWith('✅');
