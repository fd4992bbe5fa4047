// The lesson player's colours: violet as the accent, green for right, red for wrong.
import { withOpacity } from '@/core/theme/colors';
import { Palette } from '@/core/theme/palette';
import type { Tone } from './lesson_rules';

export const LessonColors = {
  accent: Palette.violet500,
  accentWash: withOpacity(Palette.violet500, 0.08),
  page: Palette.lavender50,
  ink: Palette.gray900,
  grey: Palette.gray500,
  cardBorder: withOpacity(Palette.gray400, 0.12),
  optionFill: '#FAFAFA',
  chipBorder: '#E0E0E0',
  optionBorder: '#EEEEEE',
  rightFill: '#DCFCE7',
  rightInk: '#166534',
  wrongFill: '#FEE2E2',
  wrongInk: '#991B1B',
  right: Palette.green500,
  wrong: Palette.red500,
  tipFill: '#FFFBEB',
  tipBorder: '#FDE68A',
  tipHeading: '#92400E',
  tipText: '#B45309',
} as const;

export interface ToneLook {
  fill: string;
  border: string;
  ink: string;
}

export function toneLook(tone: Tone, neutralFill: string = LessonColors.optionFill, neutralBorder: string = LessonColors.chipBorder): ToneLook {
  const c = LessonColors;
  switch (tone) {
    case 'neutral':
      return { fill: neutralFill, border: neutralBorder, ink: c.ink };
    case 'selected':
      return { fill: c.accentWash, border: c.accent, ink: c.accent };
    case 'right':
      return { fill: c.rightFill, border: c.right, ink: c.rightInk };
    case 'wrong':
      return { fill: c.wrongFill, border: c.wrong, ink: c.wrongInk };
    case 'faint':
      return { fill: withOpacity(c.rightFill, 0.4), border: withOpacity(c.right, 0.4), ink: c.ink };
    case 'hint':
      return { fill: neutralFill, border: withOpacity(c.right, 0.5), ink: c.ink };
  }
}

/** What a screen reader says after an answer's text, since the colour alone tells nothing. */
export function toneSuffix(tone: Tone): string {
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
