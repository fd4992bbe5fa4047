// The fixed choices of the onboarding pages.
import type { MaterialIconName } from '@/widgets/onboarding/gradient_icon';
import { Palette } from '@/core/theme/palette';

/**
 * One card on the level page. The id is the card's key and test id and the input of storedLevel;
 * the other fields are only for display.
 */
export interface LevelOption {
  id: 'beginner' | 'intermediate' | 'confident_nervous' | 'advanced';
  emoji: string;
  title: string;
  subtitle: string;
}

/**
 * Shown in this order, from least to most confident. The catalogue test expects the stored levels
 * in the same order.
 */
export const LEVELS: readonly LevelOption[] = [
  { id: 'beginner', emoji: '😊', title: 'Beginner', subtitle: 'I feel shy and make many mistakes' },
  { id: 'intermediate', emoji: '🙂', title: 'Intermediate', subtitle: 'I can speak, but struggle sometimes' },
  { id: 'confident_nervous', emoji: '😎', title: 'Confident but nervous', subtitle: 'I can speak well but get nervous' },
  { id: 'advanced', emoji: '🔥', title: 'Advanced', subtitle: 'I speak fluently and confidently' },
];

/** The level the users table stores for a choice: a confident but nervous speaker is intermediate. */
export function storedLevel(choice: LevelOption['id']): string {
  // Any other id passes through unchanged, so 'advanced' is stored as 'advanced'. A new id
  // therefore has to be a level the table knows, or needs its own case here.
  return choice === 'confident_nervous' ? 'intermediate' : choice;
}

export interface GoalOption {
  id: 'job' | 'daily' | 'travel' | 'public' | 'friends' | 'fluency';
  title: string;
  emoji: string;
}

/**
 * storedGoal looks up 'job' and 'travel' as plain strings, so renaming either id here would not
 * fail to compile there; the goal would just become 'confidence'.
 */
export const GOALS: readonly GoalOption[] = [
  { id: 'job', title: 'Job Interviews', emoji: '💼' },
  { id: 'daily', title: 'Daily Conversations', emoji: '💬' },
  { id: 'travel', title: 'Travel Confidence', emoji: '✈️' },
  { id: 'public', title: 'Public Speaking', emoji: '🎙️' },
  { id: 'friends', title: 'Making Friends', emoji: '👥' },
  { id: 'fluency', title: 'Fluency & Accent', emoji: '🗣️' },
];

/** The one goal the users table stores for a set of tiles: job first, then travel, else confidence. */
export function storedGoal(chosen: ReadonlySet<string>): string {
  // The order of these checks sets the priority, not the order of tapping: a set built as travel,
  // then job, gives 'job'.
  if (chosen.has('job')) return 'job';
  if (chosen.has('travel')) return 'travel';
  // Reached by the other four tiles in any combination, and by an empty set or unknown ids as
  // well.
  return 'confidence';
}

export interface PracticeTimeOption {
  id: 'morning' | 'afternoon' | 'evening' | 'before_sleep';
  title: string;
  time: string;
  icon: MaterialIconName;
  color: string;
}

/**
 * The time texts are labels and do not cover the whole day: 10 AM to 12 PM and 4 PM to 5 PM belong
 * to no option.
 */
export const PRACTICE_TIMES: readonly PracticeTimeOption[] = [
  { id: 'morning', title: 'Morning', time: '6 AM - 10 AM', icon: 'wb-sunny', color: Palette.amber500Alt3 },
  { id: 'afternoon', title: 'Afternoon', time: '12 PM - 4 PM', icon: 'light-mode', color: Palette.yellow400Alt },
  { id: 'evening', title: 'Evening', time: '5 PM - 9 PM', icon: 'wb-cloudy', color: Palette.indigo700Alt },
  { id: 'before_sleep', title: 'Before Sleep', time: '9 PM - 12 AM', icon: 'bedtime', color: Palette.slate500Alt },
];

/**
 * Each emoji is its own identifier: the profile page uses it as key, test id and selected value,
 * so entries must be unique and match to the exact code points. The last one includes a variation
 * selector.
 */
export const AVATARS: readonly string[] = [
  '🐼', '🦄', '🐶', '🐻', '🦉', '🐱', '🐥', '🦊', '🐹', '🦁', '🦋', '🐨',
  '🐷', '🐰', '🐝', '🐧', '🐯', '🐭', '🦜', '🐮', '🐬', '🐸', '🦢', '🐿️',
];

/**
 * Has to be one of AVATARS, otherwise no circle would match it and appear chosen.
 */
export const DEFAULT_AVATAR = '🦊';

export interface GenderOption {
  id: 'male' | 'female' | 'other';
  title: string;
  icon: MaterialIconName;
  color: string;
}

/**
 * A chosen chip takes its colour for icon, title and border, and a 10 % tint of it as background.
 */
export const GENDERS: readonly GenderOption[] = [
  { id: 'male', title: 'Male', icon: 'male', color: Palette.blue500 },
  { id: 'female', title: 'Female', icon: 'female', color: Palette.pink500 },
  { id: 'other', title: 'Prefer not to say', icon: 'lock', color: Palette.gray500 },
];

export interface WalkthroughCard {
  title: string;
  description: string;
  icon: MaterialIconName;
  gradient: readonly [string, string];
}

export const WALKTHROUGH_CARDS: readonly WalkthroughCard[] = [
  { title: 'Home', description: 'Start daily practice in one tap and track your progress.', icon: 'home', gradient: [Palette.violet400Alt, Palette.indigo500Alt] },
  { title: 'Practice', description: 'AI coach, roleplays, and speaking drills to build confidence.', icon: 'track-changes', gradient: [Palette.pink500, Palette.violet500] },
  { title: 'Social', description: 'Talk with real people and play fun language games.', icon: 'people', gradient: [Palette.violet500, Palette.blue500] },
  { title: 'Profile', description: 'Track your growth, streaks, achievements and more.', icon: 'bar-chart', gradient: [Palette.emerald500, Palette.blue500] },
];
