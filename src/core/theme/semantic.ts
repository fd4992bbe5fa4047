// What the app's colours mean. Screens and the subsystems' own palettes name a colour by its role
// here when it has one (a right answer is `positive` everywhere), and by its palette name when it
// is only a shade.
import { AppColors } from './app_theme';
import { Palette } from './palette';

export const Semantic = {
  primary: AppColors.primary,
  primaryDeep: Palette.violet600,
  primarySoft: Palette.violet100,
  onPrimary: AppColors.onPrimary,
  positive: Palette.green500,
  positiveDeep: Palette.green600,
  negative: AppColors.error,
  negativeDeep: Palette.red600,
  warning: Palette.amber500,
  warningDeep: Palette.amber600,
  surface: AppColors.surface,
  page: AppColors.background,
  ink: AppColors.textPrimary,
  muted: AppColors.textSecondary,
  line: Palette.gray200,
  /** Each area's own accent. */
  accent: {
    habits: Palette.violet600,
    journeys: Palette.violet500,
    grammarLessons: Palette.violet500,
    vocabulary: Palette.violet600,
  },
} as const;
