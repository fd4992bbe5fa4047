/*
 * Holds one snapshot of the learner's numbers, badges and sessions and derives the level's
 * progress and title from it. Level and missing XP are stored as given, so whoever builds a state
 * must take both from the same total; the getters then ask the level curve about the stored level.
 */
import { levelThreshold, levelTitle } from './level_curve';
import type { BadgeModel } from './badge_model';
import type { JsonMap } from './json_fields';
import type { SpeakingSessionModel } from './speaking_session_model';

export interface ProgressFields {
  totalXp: number;
  level: number;
  xpToNextLevel: number;
  streakCount: number;
  lessonsCompleted: number;
  speakingSessionsCount: number;
  badges: readonly BadgeModel[];
  recentSessions: readonly SpeakingSessionModel[];
  masteredWords: number;
  totalVocabulary: number;
  grammarCompleted: number;
  totalGrammarRules: number;
  dailyXp: readonly JsonMap[];
}

/** The learner's progress as one load gathered it. */
export class ProgressState implements ProgressFields {
  readonly totalXp!: number;
  readonly level!: number;
  readonly xpToNextLevel!: number;
  readonly streakCount!: number;
  readonly lessonsCompleted!: number;
  readonly speakingSessionsCount!: number;
  readonly badges!: readonly BadgeModel[];
  readonly recentSessions!: readonly SpeakingSessionModel[];
  readonly masteredWords!: number;
  readonly totalVocabulary!: number;
  readonly grammarCompleted!: number;
  readonly totalGrammarRules!: number;
  readonly dailyXp!: readonly JsonMap[];

  constructor(fields: ProgressFields) {
    Object.assign(this, fields);
  }

  /**
   * Level and xpToNextLevel are literals that match the curve at 0 XP, so a change of the first
   * threshold has to be made here too.
   */
  static readonly empty = new ProgressState({
    totalXp: 0,
    level: 1,
    xpToNextLevel: 100,
    streakCount: 0,
    lessonsCompleted: 0,
    speakingSessionsCount: 0,
    badges: [],
    recentSessions: [],
    masteredWords: 0,
    totalVocabulary: 0,
    grammarCompleted: 0,
    totalGrammarRules: 0,
    dailyXp: [],
  });

  /** How far into the current level the total is: 0 at its start, approaching 1 at its end. */
  get levelProgress(): number {
    // The level must be at least 1: below that both thresholds are 0, and so is the divisor. The
    // result isn't clamped, so a negative total gives a value below 0.
    const start = levelThreshold(this.level);
    return (this.totalXp - start) / (levelThreshold(this.level + 1) - start);
  }

  get levelTitle(): string {
    // The bare name is the imported function, not this getter.
    return levelTitle(this.level);
  }
}
