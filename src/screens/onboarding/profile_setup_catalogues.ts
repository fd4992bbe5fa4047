// The fixed choices of the profile form.

import { Palette } from '@/core/theme/palette';
export interface InterestOption {
  /** What is stored. */
  name: string;
  emoji: string;
}

/**
 * The tiles compare these names exactly with the chosen ones, so renaming an entry leaves profiles
 * that hold the old name without a highlighted tile.
 */
export const INTERESTS: readonly InterestOption[] = [
  { name: 'Travel', emoji: '✈️' },
  { name: 'Music', emoji: '🎵' },
  { name: 'Sports', emoji: '⚽' },
  { name: 'Tech', emoji: '💻' },
  { name: 'Cooking', emoji: '🍳' },
  { name: 'Movies', emoji: '🎬' },
  { name: 'Reading', emoji: '📚' },
  { name: 'Business', emoji: '💼' },
  { name: 'Gaming', emoji: '🎮' },
  { name: 'Art', emoji: '🎨' },
  { name: 'Health', emoji: '🏃' },
  { name: 'Science', emoji: '🔬' },
];

export const PROFESSIONS: readonly string[] = ['Student', 'Teacher', 'Engineer', 'Designer', 'Manager', 'Healthcare', 'Freelancer', 'Other'];

export const MOTHER_TONGUES: readonly string[] = [
  'Spanish',
  'French',
  'German',
  'Mandarin',
  'Hindi',
  'Arabic',
  'Japanese',
  'Korean',
  'Vietnamese',
  'Russian',
  'Portuguese',
  'Turkish',
  'Italian',
  'Bengali',
  'Other',
];

export interface EnglishLevel {
  /**
   * The level cards compare this with the form's level, which is a plain string; a value outside
   * these three highlights no card.
   */
  id: 'beginner' | 'intermediate' | 'advanced';
  label: string;
  band: string;
  /**
   * A chosen card takes this colour for its border and label, and a 12 % tint of it as background.
   */
  color: string;
}

export const ENGLISH_LEVELS: readonly EnglishLevel[] = [
  { id: 'beginner', label: 'Beginner', band: 'A1 - A2', color: Palette.green500 },
  { id: 'intermediate', label: 'Intermediate', band: 'B1 - B2', color: Palette.amber500 },
  { id: 'advanced', label: 'Advanced', band: 'C1 - C2', color: Palette.red500 },
];

/**
 * Must be one of the ids above, or a new form would open with no level card chosen.
 */
export const DEFAULT_LEVEL = 'beginner';
