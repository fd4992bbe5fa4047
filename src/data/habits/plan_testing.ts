// Test support: how many items an activity holds, whatever its kind, for checks of a habit's road
// against its course plan.
import { ActivityType, type ActivityData, type ModuleActivitySequence } from './activity_data';

export function itemCount(a: ActivityData): number {
  switch (a.type) {
    case ActivityType.learnCards:
      return a.cards.length;
    case ActivityType.wordMatch:
      return a.pairs.length;
    case ActivityType.listeningChallenge:
    case ActivityType.pronunciationPractice:
    case ActivityType.wordBuilder:
      return 1;
    default:
      return a.questions.length;
  }
}

export type Kind = keyof typeof ActivityType;
export type PlannedActivity = readonly [kind: Kind, title: string, items: number];
export type PlannedModule = readonly [id: string, title: string, difficulty: string, minutes: number, xp: number, activities: readonly PlannedActivity[]];

/** A module as its plan describes it: its values, and each activity's kind, title and item count. */
export const plan = (m: ModuleActivitySequence): PlannedModule => [
  m.id,
  m.title,
  m.difficulty,
  m.durationMinutes,
  m.xpReward,
  m.activities.map((a) => [ActivityType[a.type] as Kind, a.title, itemCount(a)] as const),
];
