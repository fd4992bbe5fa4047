/*
 * Defines the badges a learner can earn and works out which ones a set of totals deserves.
 * `earnedBadges` looks up each catalogue badge's rule by its id, runs it on the facts, and returns
 * stamped copies of those that pass. The catalogue objects are shared and stay unstamped. No
 * earlier award is remembered here, so the result depends only on the facts and the time passed
 * in. A new badge needs an entry in `Badges`, in the catalogue and in `RULES`.
 */
import { toIsoString } from '@/core/utils/date_utils';
import type { JsonMap } from './json_fields';

/** A badge of the catalogue; `earnedAt` is set on the copies the progress state awards. */
export class BadgeModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly iconName: string,
    readonly condition: string,
    readonly earnedAt: Date | null = null,
  ) {}

  copyWith(changes: { earnedAt?: Date | null }): BadgeModel {
    // Leaving `earnedAt` out keeps the current date, while an explicit null clears it; a `??` here
    // would make clearing impossible.
    const earnedAt = changes.earnedAt === undefined ? this.earnedAt : changes.earnedAt;
    return new BadgeModel(this.id, this.name, this.description, this.iconName, this.condition, earnedAt);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      icon_name: this.iconName,
      condition: this.condition,
      earned_at: this.earnedAt ? toIsoString(this.earnedAt) : null,
    };
  }
}

export const Badges = {
  firstStep: new BadgeModel('first_step', 'First Step', 'Complete your first lesson', 'footprint', 'first_lesson_completed'),
  sevenDayStreak: new BadgeModel('seven_day_streak', '7-Day Streak', 'Maintain a 7-day practice streak', 'local_fire_department', 'streak_7_days'),
  thirtyDayStreak: new BadgeModel('thirty_day_streak', '30-Day Streak', 'Maintain a 30-day practice streak', 'emoji_events', 'streak_30_days'),
  xp100: new BadgeModel('xp_100', 'XP Collector', 'Earn 100 XP', 'star', 'xp_100'),
  speaker: new BadgeModel('speaker', 'Speaker', 'Complete your first speaking session', 'mic', 'first_speaking_session'),
  fluency90: new BadgeModel('fluency_90', 'Fluency Master', 'Achieve 90+ fluency score in speaking', 'record_voice_over', 'fluency_score_90'),
} as const;

/** The catalogue in its order, which is also the order of an earned list. */
export const BADGE_CATALOGUE: readonly BadgeModel[] = [
  Badges.firstStep,
  Badges.sevenDayStreak,
  Badges.thirtyDayStreak,
  Badges.xp100,
  Badges.speaker,
  Badges.fluency90,
];

export interface BadgeFacts {
  lessonsCompleted: number;
  /**
   * A session with a null score still counts towards `speaker`, but cannot satisfy `fluency_90`.
   */
  sessions: readonly { fluencyScore: number | null }[];
  streakCount: number;
  totalXp: number;
}

/**
 * Keys must match the badge ids exactly. The compiler does not check this, and a catalogue badge
 * without a rule makes `earnedBadges` throw. The badges' `condition` text plays no part in the
 * decision.
 */
const RULES: Record<string, (f: BadgeFacts) => boolean> = {
  first_step: (f) => f.lessonsCompleted >= 1,
  seven_day_streak: (f) => f.streakCount >= 7,
  thirty_day_streak: (f) => f.streakCount >= 30,
  xp_100: (f) => f.totalXp >= 100,
  speaker: (f) => f.sessions.length >= 1,
  // One session is enough: scores of null, 89 and 90 pass because of the 90, and no sessions gives
  // false.
  fluency_90: (f) => f.sessions.some((s) => s.fluencyScore !== null && s.fluencyScore >= 90),
};

/** The badges whose rule holds, in catalogue order, all stamped with the same moment. */
export function earnedBadges(facts: BadgeFacts, now: Date = new Date()): BadgeModel[] {
  return BADGE_CATALOGUE.filter((badge) => RULES[badge.id](facts)).map((badge) => badge.copyWith({ earnedAt: now }));
}
