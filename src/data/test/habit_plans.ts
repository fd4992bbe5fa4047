// Test support for the checks of a habit's road: a module's values and activities in one line, and
// how many items an activity holds, whatever its kind.
import { ActivityType, type ActivityData, type ModuleActivitySequence } from '@/data/habits/activity_data';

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

/** A module in one line: its values, and each activity's kind, title and item count. */
export const plan = (m: ModuleActivitySequence): PlannedModule => [
  m.id,
  m.title,
  m.difficulty,
  m.durationMinutes,
  m.xpReward,
  m.activities.map((a) => [ActivityType[a.type] as Kind, a.title, itemCount(a)] as const),
];

/** Minutes of modules 1 to 8 in the habits with eight modules. */
const EIGHT_MODULE_MINUTES = [4, 5, 5, 6, 6, 7, 8, 10];

/** A module of the layout habits 2 to 8 share: cards, three pairs, two fill-ins, one spoken phrase. */
export const sharedLayoutModule = (n: number, title: string, difficulty: string, xp: number, cards: number, titles: readonly string[]): PlannedModule => [
  `mod-${n}`,
  title,
  difficulty,
  EIGHT_MODULE_MINUTES[n - 1],
  xp,
  [
    ['learnCards', titles[0], cards],
    ['wordMatch', titles[1], 3],
    ['fillInBlank', titles[2], 2],
    ['pronunciationPractice', titles[3], 1],
  ],
];
