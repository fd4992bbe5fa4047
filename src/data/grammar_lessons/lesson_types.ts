// A hand-built grammar lesson as data: seventeen slides, each a teaching slide made of blocks or an
// exercise the learner answers, and the lesson's frame settings. One player engine plays them all.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { AppImagePath } from '@/core/assets/app_images';

export type LessonIcon = keyof typeof MaterialIcons.glyphMap;

/** The top bar: a back arrow with "n/17", the same with a progress bar, or a close icon with the title. */
export type LessonAppBar = 'counter' | 'counterProgress' | 'closeTitle';

/** The speaking score: word overlap with the target, or twice the common word sequence over both counts. */
export type SpeakingScore = 'overlap' | 'lcs';

/**
 * The habits of the two lesson families that are not a slide's own choice: the sorting slide's rule
 * for "complete" (A: the pool is empty; B: as many words placed as the target has), its chips and
 * its message; the quiz's message and whether its radio marks take the row's colour.
 */
export type LessonFamily = 'A' | 'B';

export interface LessonData {
  /** The player's name (a key for tests and logs). */
  name: string;
  family: LessonFamily;
  appBar: LessonAppBar;
  score: SpeakingScore;
  /** Names the speaking slide's recordings, e.g. "pronoun_speak_" (one of the app's recording prefixes). */
  recordingPrefix: `${string}_speak_`;
  rewardMessage: string;
  slides: readonly SlideData[];
}

export interface Tint {
  background: string;
  icon: string;
}

/** The blocks a teaching slide (and the top of an exercise slide) is made of, top to bottom. */
export type Block =
  /** A tinted panel with the picture (130 high; the icon at 80 when it cannot load), or the icon at 100. */
  | { kind: 'banner'; icon: LessonIcon; color?: string; image?: AppImagePath }
  | { kind: 'definition'; title: string; definition: string; hindi: string }
  | { kind: 'line'; text: string; bold?: boolean }
  | { kind: 'tip'; heading?: string; text: string }
  | { kind: 'ruleBox'; text: string }
  | { kind: 'checklist'; rows: readonly { icon: LessonIcon; label: string; examples: string }[] }
  | { kind: 'rows'; rows: readonly { word: string; description: string; icon: LessonIcon; tint: Tint }[] }
  | {
      kind: 'grid';
      columns: number;
      aspect: number;
      gap: number;
      /** "plain": the word left as laid out; "centred": the word centred under the badge. */
      tileStyle?: 'plain' | 'centred';
      tiles: readonly { word: string; icon: LessonIcon; tint: Tint }[];
    }
  | { kind: 'example'; label?: string; shown: string; spoken: string; fontSize?: number }
  | { kind: 'table'; head: readonly [string, string]; rows: readonly (readonly [string, string])[] }
  | { kind: 'card'; items: readonly CardItem[] }
  | { kind: 'spokenRow'; shown: string; spoken: string };

/** A line of a card, a rule across it, or a shown sentence with a speaker for its spoken form. */
export type CardItem =
  | {
      text: string;
      tone?: 'bold' | 'grey' | 'caption' | 'accent' | 'large';
      /** The type size, where a lesson sets its own (14 by default, 12 for grey). */
      size?: number;
      /** Space below the line, where a lesson sets its own. */
      spaceBelow?: number;
    }
  | { divider: true }
  | { shown: string; spoken: string };

interface SlideBase {
  title: string;
  tag: string;
}

export interface TeachSlide extends SlideBase {
  kind: 'teach';
  blocks: readonly Block[];
}

/** Blocks above a mini practice: one question, lettered options, one right answer. */
export interface MiniPracticeSlide extends SlideBase {
  kind: 'mini';
  blocks: readonly Block[];
  question: string;
  options: readonly string[];
  answer: number;
}

export interface BlankItem {
  /** The gap is written as seven underscores. */
  sentence: string;
  options: readonly string[];
  ans: string;
}

/** Fill in the blank, or correct the mistake (the statement struck through, a correction line). */
export interface BlanksSlide extends SlideBase {
  kind: 'blanks';
  instruction: string;
  style?: 'fill' | 'correct';
  /** What Check says while a sentence is unanswered, where a lesson words it its own way. */
  message?: string;
  items: readonly BlankItem[];
}

export interface IdentifySlide extends SlideBase {
  kind: 'identify';
  instruction: string;
  /** How a chip's word meets a target: exactly, lower-cased word against the targets, or ignoring case. */
  compare?: 'exact' | 'lowerWord' | 'ignoreCase';
  /** Space between the sentence cards (16 unless given). */
  gap?: number;
  items: readonly { text: string; targets: readonly string[] }[];
}

export interface MatchSlide extends SlideBase {
  kind: 'match';
  instruction: string;
  left: readonly string[];
  right: readonly string[];
  /** Left item to its right answer. */
  key: Readonly<Record<string, string>>;
  /** "sentences": wrapping tiles for whole sentences. */
  tiles?: 'words' | 'sentences';
}

export interface McqSlide extends SlideBase {
  kind: 'mcq';
  instruction: string;
  items: readonly { q: string; opts: readonly string[]; ans: number }[];
}

export interface SortSlide extends SlideBase {
  kind: 'sort';
  instruction: string;
  targets: readonly (readonly string[])[];
  scrambled: readonly (readonly string[])[];
}

export interface SpeakSlide extends SlideBase {
  kind: 'speak';
  sentences: readonly string[];
  /** The last sentence's button finishes the lesson; otherwise it moves on to the next slide. */
  finishes: boolean;
  sentenceSize?: number;
}

/** Free writing: never read; its button finishes the lesson. */
export interface WritingSlide extends SlideBase {
  kind: 'writing';
  instruction: string;
  hint: string;
  count: number;
  /** The icon in front of each field ("note" unless given). */
  icon?: LessonIcon;
}

export type SlideData = TeachSlide | MiniPracticeSlide | BlanksSlide | IdentifySlide | MatchSlide | McqSlide | SortSlide | SpeakSlide | WritingSlide;

export type SlideKind = SlideData['kind'];

export const SLIDE_COUNT = 17;
