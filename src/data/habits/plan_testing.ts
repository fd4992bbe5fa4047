// Test support: how many items an activity holds, whatever its kind, for checks of a habit's road
// against its course plan.
import { ActivityType, type ActivityData } from './activity_data';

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
