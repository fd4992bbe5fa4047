export { AppColors, AppTheme, type OrvaneTheme, type TextStyleName } from './app_theme';
export { blurIntensityOf, boxShadow, lerpColor, withOpacity } from './colors';
export { Palette, Tints, type PaletteName } from './palette';
export { AppFonts, appFonts, hindiFonts } from './fonts';
export { NO_FOCUS_RING } from './focus_ring';
export { Semantic } from './semantic';
