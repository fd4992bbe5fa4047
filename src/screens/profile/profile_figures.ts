// The profile's figures from the learner's record and the progress state: the level band of the
// header's XP bar and the stat cards' lines, with "–" while no progress is loaded.
import { asyncValueOf, type AsyncValue } from '@/core/providers';
import { levelThreshold, levelTitle } from '@/models/level_curve';
import type { ProgressState } from '@/models/progress_state';

export const PLACEHOLDER = '–';

export interface HeaderFigures {
  levelPill: string;
  /** 0 to 1. */
  barFill: number;
  barLabel: string;
  nextLine: string;
  badges: string;
}

/** The progress held, unless it is loading without an earlier value or failed. */
export function loadedProgress(progress: AsyncValue<ProgressState>): ProgressState | null {
  if (progress.status === 'error') return null;
  return asyncValueOf(progress) ?? null;
}

export function headerFigures(totalXp: number, progress: ProgressState | null): HeaderFigures {
  if (!progress) {
    return {
      levelPill: `Level ${PLACEHOLDER}  •  ${PLACEHOLDER}`,
      barFill: 0,
      barLabel: `${totalXp} / ${PLACEHOLDER} XP`,
      nextLine: `Next: ${PLACEHOLDER} XP to Level ${PLACEHOLDER}`,
      badges: PLACEHOLDER,
    };
  }
  const level = progress.level;
  const low = levelThreshold(level);
  const high = levelThreshold(level + 1);
  return {
    levelPill: `Level ${level}  •  ${levelTitle(level)}`,
    barFill: Math.min(1, Math.max(totalXp - low, 0) / (high - low)),
    barLabel: `${totalXp} / ${high} XP`,
    nextLine: `Next: ${progress.xpToNextLevel} XP to Level ${level + 1}`,
    badges: String(progress.badges.length),
  };
}

/** A time of day as the locale writes it: "7:30 PM". */
export function formatTimeOfDay(hour: number, minute: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

export const GOAL_OPTIONS = [
  { title: 'Become Conversational', progress: 0.62 },
  { title: 'Professional Master', progress: 0.35 },
  { title: 'Academic Scholar', progress: 0.8 },
  { title: 'Daily Learner', progress: 0.95 },
] as const;
