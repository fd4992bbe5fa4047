// The one place that picks an activity's screen by its kind.
import { ActivityType, type ActivityData } from '@/data/habits/activity_data';
import { ArrangeSentenceActivity } from './arrange_sentence_activity';
import { FillBlankActivity } from './fill_blank_activity';
import { LearnCardsActivity } from './learn_cards_activity';
import { ListeningChallengeActivity } from './listening_challenge_activity';
import { PronunciationPracticeActivity } from './pronunciation_practice_activity';
import { ReadingChallengeActivity } from './reading_challenge_activity';
import { SpeedDashActivity } from './speed_dash_activity';
import { TimedQuizActivity } from './timed_quiz_activity';
import { WordBuilderActivity } from './word_builder_activity';
import { WordMatchActivity } from './word_match_activity';

/**
 * Maps one activity to the component that plays it. The kind in data.type selects the branch and
 * narrows data to the shape that component expects, while the theme colour and the report callback
 * are passed through unchanged. It holds no state of its own, so progress and answers live in the
 * chosen component.
 */
export interface HabitActivityWidgetProps {
  data: ActivityData;
  themeColor: string;
  /**
   * May be called several times during one activity, and a later false takes back an earlier true.
   */
  onComplete: (correct: boolean) => void;
}

export function HabitActivityWidget({ data, themeColor, onComplete }: HabitActivityWidgetProps) {
  // There is no default branch, so a new kind needs its own case here before it can be shown.
  switch (data.type) {
    case ActivityType.learnCards:
      return <LearnCardsActivity data={data} themeColor={themeColor} onComplete={onComplete} />;
    case ActivityType.speedDash:
      // Takes no theme colour, unlike most of the other activities.
      return <SpeedDashActivity data={data} onComplete={onComplete} />;
    case ActivityType.wordMatch:
      return <WordMatchActivity data={data} themeColor={themeColor} onComplete={onComplete} />;
    case ActivityType.fillInBlank:
      return <FillBlankActivity data={data} themeColor={themeColor} onComplete={onComplete} />;
    case ActivityType.arrangeSentence:
      return <ArrangeSentenceActivity data={data} themeColor={themeColor} onComplete={onComplete} />;
    case ActivityType.listeningChallenge:
      return <ListeningChallengeActivity data={data} themeColor={themeColor} onComplete={onComplete} />;
    case ActivityType.pronunciationPractice:
      return <PronunciationPracticeActivity data={data} themeColor={themeColor} onComplete={onComplete} />;
    case ActivityType.readingChallenge:
      return <ReadingChallengeActivity data={data} themeColor={themeColor} onComplete={onComplete} />;
    case ActivityType.timedQuiz:
      // The second timed kind is also drawn without the theme colour.
      return <TimedQuizActivity data={data} onComplete={onComplete} />;
    case ActivityType.wordBuilder:
      return <WordBuilderActivity data={data} themeColor={themeColor} onComplete={onComplete} />;
  }
}
