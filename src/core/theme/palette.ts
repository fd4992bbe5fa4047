// The app's palette: every colour the app draws, by name, and its translucent tints. Screens and
// widgets take colours from here or by their role from Semantic (semantic.ts); a lint rule
// rejects a colour written as a literal anywhere else but the built-in content.
export const Palette = {
  white: '#FFFFFF',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray400: '#9CA3AF',
  gray500: '#6B7280',
  gray700: '#374151',
  gray800: '#1F2937',
  gray900: '#111827',
  slate100: '#F1F5F9',
  slate200: '#E2E8F0',
  slate400: '#94A3B8',
  slate500: '#64748B',
  slate600: '#475569',
  slate700: '#334155',
  slate800: '#1E293B',
  slate900: '#0F172A',
  /** The app's page background. */
  lavender50: '#F8F7FF',
  violet100: '#EDE9FE',
  violet500: '#8B5CF6',
  violet600: '#7C3AED',
  violet700: '#6D28D9',
  violet900: '#4C1D95',
  purple400: '#C084FC',
  indigo500: '#6366F1',
  indigo600: '#4F46E5',
  blue500: '#3B82F6',
  sky500: '#0EA5E9',
  cyan500: '#06B6D4',
  emerald500: '#10B981',
  emerald600: '#059669',
  green500: '#22C55E',
  green600: '#16A34A',
  yellow500: '#EAB308',
  amber500: '#F59E0B',
  amber600: '#D97706',
  orange500: '#F97316',
  orange600: '#EA580C',
  red500: '#EF4444',
  red600: '#DC2626',
  rose500: '#F43F5E',
  pink500: '#EC4899',
  slate50: '#F8FAFC',
  emerald300: '#6EE7B7',
  emerald400: '#34D399',
  violet400: '#A78BFA',
  indigo400: '#818CF8',
  gold: '#FFD700',
} as const;

export type PaletteName = keyof typeof Palette;

/** The hex values the palette names, upper case: the lint rule's list. */
export const PALETTE_HEX: readonly string[] = Object.values(Palette);
