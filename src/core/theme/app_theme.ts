// The app's one visual theme: light, violet primary. The root uses it for both light and dark
// so the app always looks the same. Screens take defaults from here and set their own colours.
import type { TextStyle, ViewStyle } from 'react-native';
import { boxShadow } from './colors';
import { Palette } from './palette';

/**
 * Maps roles to palette shades; an "on" colour is the one drawn over its namesake. Semantic takes
 * several of its roles from here, so a change reaches both. `as const` keeps the exact hex values
 * in the type that OrvaneTheme uses for its colour scheme.
 */
export const AppColors = {
  primary: Palette.violet500,
  onPrimary: Palette.white,
  secondary: Palette.violet400,
  onSecondary: Palette.gray900,
  error: Palette.red500,
  onError: Palette.white,
  surface: Palette.white,
  onSurface: Palette.gray900,
  background: Palette.lavender50,
  onBackground: Palette.gray900,
  textPrimary: Palette.gray900,
  textSecondary: Palette.gray500,
} as const;

/**
 * Keys the text theme's Record, so a name added here fails to compile until buildTextTheme gives
 * it a style.
 */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/**
 * Sets no font family or line height; a screen that needs them adds its own.
 */
function text(fontSize: number, fontWeight: TextStyle['fontWeight'], color: string = AppColors.textPrimary): TextStyle {
  return { fontSize, fontWeight, color };
}

/**
 * Titles and body texts share the sizes 16, 14 and 12 and differ by weight, 600 against 400. Only
 * titleSmall and bodySmall take the secondary colour; the other styles fall back to the primary
 * text colour.
 */
function buildTextTheme(): Record<TextStyleName, TextStyle> {
  return {
    displayLarge: text(32, '700'),
    displayMedium: text(28, '700'),
    displaySmall: text(24, '700'),
    headlineLarge: text(22, '700'),
    headlineMedium: text(20, '700'),
    headlineSmall: text(18, '600'),
    titleLarge: text(16, '600'),
    titleMedium: text(14, '600'),
    titleSmall: text(12, '600', AppColors.textSecondary),
    bodyLarge: text(16, '400'),
    bodyMedium: text(14, '400'),
    bodySmall: text(12, '400', AppColors.textSecondary),
  };
}

/**
 * Box and label are separate because a React Native Text does not inherit colour or font from the
 * View around it.
 */
export interface ButtonTheme {
  container: ViewStyle;
  text: TextStyle;
}

/**
 * `focused` and `error` hold only a border, so they are layered over `container` and do not
 * replace it. `hintColor` repeats the hint's colour as a bare string, the form a placeholder
 * colour prop takes.
 */
export interface InputTheme {
  container: ViewStyle;
  focused: ViewStyle;
  error: ViewStyle;
  text: TextStyle;
  hintColor: string;
  hint: TextStyle;
}

/**
 * The literal types ('light', true, 0) admit this one look only; a dark variant would need them
 * widened first.
 */
export interface OrvaneTheme {
  brightness: 'light';
  colorScheme: typeof AppColors;
  scaffoldBackgroundColor: string;
  appBar: { backgroundColor: string; foregroundColor: string; centerTitle: true; statusBarStyle: 'dark'; elevation: 0 };
  card: ViewStyle;
  elevatedButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  textButton: ButtonTheme;
  input: InputTheme;
  bottomNavigationBar: { backgroundColor: string; elevation: number; selectedColor: string; unselectedColor: string };
  textTheme: Record<TextStyleName, TextStyle>;
}

/**
 * Colours come from AppColors by role, while sizes and radii are written here. The card's shadow
 * goes through boxShadow: radius 3 gives 2 * (3 * 0.57735 + 0.5) = 4.46, rounded to a 4.5px blur.
 */
function buildLightTheme(): OrvaneTheme {
  return {
    brightness: 'light',
    colorScheme: AppColors,
    scaffoldBackgroundColor: AppColors.background,
    appBar: {
      backgroundColor: AppColors.background,
      foregroundColor: AppColors.textPrimary,
      centerTitle: true,
      statusBarStyle: 'dark',
      elevation: 0,
    },
    card: {
      backgroundColor: AppColors.surface,
      borderRadius: 16,
      boxShadow: boxShadow(0, 1, 3, 'rgba(0, 0, 0, 0.2)'),
    },
    elevatedButton: {
      container: {
        backgroundColor: AppColors.primary,
        paddingHorizontal: 24,
        paddingVertical: 16,
        borderRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
      },
      text: { color: AppColors.onPrimary, fontSize: 16, fontWeight: '600' },
    },
    outlinedButton: {
      container: {
        borderColor: AppColors.primary,
        borderWidth: 2,
        paddingHorizontal: 24,
        paddingVertical: 16,
        borderRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
      },
      text: { color: AppColors.primary, fontSize: 16, fontWeight: '600' },
    },
    textButton: {
      container: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
      text: { color: AppColors.primary, fontSize: 14, fontWeight: '600' },
    },
    input: {
      container: { backgroundColor: AppColors.surface, padding: 16, borderRadius: 12, borderWidth: 0 },
      focused: { borderWidth: 2, borderColor: AppColors.primary },
      error: { borderWidth: 2, borderColor: AppColors.error },
      text: { fontSize: 16, color: AppColors.textPrimary },
      hintColor: AppColors.textSecondary,
      hint: { color: AppColors.textSecondary, fontSize: 14 },
    },
    bottomNavigationBar: {
      backgroundColor: AppColors.background,
      elevation: 8,
      selectedColor: AppColors.primary,
      unselectedColor: AppColors.textSecondary,
    },
    textTheme: buildTextTheme(),
  };
}

export class AppTheme {
  /** A new theme object on every read; its values never change. */
  static get lightTheme(): OrvaneTheme {
    // Two reads are never the same object, so keep one result where identity matters, as in a
    // hook's dependency list. Only `colorScheme` is shared between reads, being AppColors itself.
    return buildLightTheme();
  }
}
