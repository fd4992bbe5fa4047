// The options every stack of the app shows its screens with: no header, the page background.
import { Palette } from '@/core/theme/palette';

export const STACK_SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: Palette.lavender50 } } as const;
