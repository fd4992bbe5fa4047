// How one activity moves the daily streak. Days are local calendar days; freezes bridge missed
// days and are never given back.
import { dayKey } from '@/core/utils/date_utils';
import { intDiv } from '@/core/utils/dart_math';

export interface StreakBefore {
  lastActive: Date | null;
  streak: number;
  freezes: number;
}

export interface StreakResult {
  streak: number;
  freezeCount: number;
  usedFreeze: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function isYesterdayOf(date: Date, now: Date): boolean {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return dayKey(date) === dayKey(yesterday);
}

export function nextStreak({ lastActive, streak, freezes }: StreakBefore, now: Date): StreakResult {
  if (!lastActive) return { streak: 1, freezeCount: freezes, usedFreeze: false };
  // A last activity later than now (a clock moved back) counts as today.
  if (dayKey(lastActive) === dayKey(now) || lastActive.getTime() > now.getTime()) {
    return { streak, freezeCount: freezes, usedFreeze: false };
  }
  if (isYesterdayOf(lastActive, now)) return { streak: streak + 1, freezeCount: freezes, usedFreeze: false };
  const missed = Math.max(0, intDiv(now.getTime() - lastActive.getTime(), DAY_MS) - 1);
  if (freezes >= 1 && missed <= freezes) {
    return { streak: streak + 1, freezeCount: freezes - missed, usedFreeze: true };
  }
  return { streak: 1, freezeCount: freezes, usedFreeze: false };
}
