// The lesson player's colours: violet as the accent, green for right, red for wrong.
import { withOpacity } from '@/core/theme/colors';
import { Semantic } from '@/core/theme/semantic';
import { Palette } from '@/core/theme/palette';
import type { Tone } from './lesson_rules';

/**
 * Most entries point at the theme, so a palette change reaches the lessons without edits here; the
 * washes are derived with withOpacity.
 */
export const LessonColors = {
  accent: Semantic.accent.grammarLessons,
  accentWash: withOpacity(Palette.violet500, 0.08),
  page: Semantic.page,
  ink: Semantic.ink,
  grey: Semantic.muted,
  cardBorder: withOpacity(Palette.gray400, 0.12),
  optionFill: Palette.gray50Alt,
  chipBorder: Palette.gray200Alt,
  optionBorder: Palette.gray100Alt,
  rightFill: Palette.green100,
  rightInk: Palette.green800,
  wrongFill: Palette.red100,
  wrongInk: Palette.red800,
  right: Semantic.positive,
  wrong: Semantic.negative,
  tipFill: Palette.amber50,
  tipBorder: Palette.amber200,
  tipHeading: Palette.amber800,
  tipText: Palette.amber700,
} as const;

export interface ToneLook {
  fill: string;
  border: string;
  ink: string;
}

/**
 * The two neutral arguments let a caller match its own background, such as white match tiles. They
 * count for neutral and hint only; the other tones bring their own fill and border.
 */
export function toneLook(tone: Tone, neutralFill: string = LessonColors.optionFill, neutralBorder: string = LessonColors.chipBorder): ToneLook {
  const c = LessonColors;
  // There is no default branch, so under strict checking a new Tone without a case fails to
  // compile.
  switch (tone) {
    case 'neutral':
      return { fill: neutralFill, border: neutralBorder, ink: c.ink };
    case 'selected':
      return { fill: c.accentWash, border: c.accent, ink: c.accent };
    case 'right':
      return { fill: c.rightFill, border: c.right, ink: c.rightInk };
    case 'wrong':
      return { fill: c.wrongFill, border: c.wrong, ink: c.wrongInk };
    // A right answer the learner did not pick: the green of 'right' at 0.4 strength.
    case 'faint':
      return { fill: withOpacity(c.rightFill, 0.4), border: withOpacity(c.right, 0.4), ink: c.ink };
    case 'hint':
      return { fill: neutralFill, border: withOpacity(c.right, 0.5), ink: c.ink };
  }
}

/** What a screen reader says after an answer's text, since the colour alone tells nothing. */
export function toneSuffix(tone: Tone): string {
  // Each suffix starts with a comma because it is appended directly: 'ran' becomes 'ran, correct'.
  // Neutral and selected add nothing.
  switch (tone) {
    case 'right':
      return ', correct';
    case 'wrong':
      return ', wrong';
    case 'faint':
      return ', the right answer';
    case 'hint':
      return ', missed';
    default:
      return '';
  }
}
