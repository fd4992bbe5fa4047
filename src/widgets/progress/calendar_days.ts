// The month grid of the activity calendar and what it counts: day keys, XP per day, six weeks of
// days from the Sunday on or before the 1st, the month's totals and the tap message.
import { dayKey } from '@/core/utils/date_utils';

export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

export const WEEKDAY_HEADS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const GRID_DAYS = 42;

/** Total XP per day key; a row without a usable date is skipped, a missing XP counts 0. */
export function xpByDay(rows: readonly Record<string, unknown>[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const row of rows) {
    const date = row.date;
    if (typeof date !== 'string' || date.length < 10) continue;
    const key = date.slice(0, 10);
    const xp = typeof row.xp_earned === 'number' && Number.isFinite(row.xp_earned) ? Math.trunc(row.xp_earned) : 0;
    map.set(key, (map.get(key) ?? 0) + xp);
  }
  return map;
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The 1st of the month `step` months away (negative steps back). */
export function addMonths(month: Date, step: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + step, 1);
}

/** Six weeks of days starting on the Sunday on or before the 1st of the month. */
export function generateCalendarDays(month: Date): Date[] {
  const first = firstOfMonth(month);
  const back = first.getDay();
  return Array.from({ length: GRID_DAYS }, (_, i) => new Date(first.getFullYear(), first.getMonth(), 1 - back + i));
}

export interface MonthTotals {
  activeDays: number;
  xp: number;
}

export function monthTotals(month: Date, xp: ReadonlyMap<string, number>): MonthTotals {
  const first = firstOfMonth(month);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  let activeDays = 0;
  let total = 0;
  for (let d = 1; d <= last; d++) {
    const dayXp = xp.get(dayKey(new Date(first.getFullYear(), first.getMonth(), d))) ?? 0;
    if (dayXp > 0) {
      activeDays++;
      total += dayXp;
    }
  }
  return { activeDays, xp: total };
}

export type DayLook = 'outside' | 'active' | 'today' | 'plain';

export function dayLook(day: Date, month: Date, xp: number, today: Date): DayLook {
  if (day.getMonth() !== month.getMonth() || day.getFullYear() !== month.getFullYear()) return 'outside';
  if (xp >= 1) return 'active';
  return dayKey(day) === dayKey(today) ? 'today' : 'plain';
}

export function monthTitle(month: Date): string {
  return `${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`;
}

export function dayMessage(day: Date, xp: number): string {
  const when = `${MONTH_NAMES[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
  return xp >= 1 ? `Earned ${xp} XP on ${when} 🎉` : `No activity on ${when}`;
}
