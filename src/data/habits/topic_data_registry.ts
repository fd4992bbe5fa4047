// The thirty habits by id: their presentation and their content. The content is large, so only the
// screens that play it import this module (they load on demand); the router's habit route takes the
// presentation from the small metadata table alone.
import { topicMetadata, type TopicMetadata } from '@/data/topic_metadata';
import type { TopicDataRepository } from './activity_data';
import { Habit1IntroduceYourselfRepository } from './habit_1_introduce_yourself';
import { Habit2BasicWordsRepository } from './habit_2_basic_words';
import { Habit3DailyLifeRepository } from './habit_3_daily_life';
import { Habit4VocabularyRepository } from './habit_4_vocabulary';
import { Habit5SpeakConfidenceRepository } from './habit_5_speak_confidence';
import { Habit6SocialInteractionRepository } from './habit_6_social_interaction';
import { Habit7ProfessionalCommRepository } from './habit_7_professional_comm';
import { Habit8StorytellingRepository } from './habit_8_storytelling';
import { Habit9HometownRepository } from './habit_9_hometown';
import { Habit10FamilyRepository } from './habit_10_family';
import { Habit11EducationRepository } from './habit_11_education';
import { Habit12HobbiesRepository } from './habit_12_hobbies';
import { Habit13TravelRepository } from './habit_13_travel';
import { Habit14FoodHealthRepository } from './habit_14_food_health';
import { Habit15EnvironmentRepository } from './habit_15_environment';
import { Habit16TechnologyRepository } from './habit_16_technology';
import { Habit17MediaRepository } from './habit_17_media';
import { Habit18ShoppingRepository } from './habit_18_shopping';
import { Habit19SportsRepository } from './habit_19_sports';
import { Habit20OpinionRepository } from './habit_20_opinion';
import { Habit21CultureRepository } from './habit_21_culture';
import { Habit22FuturePlansRepository } from './habit_22_future_plans';
import { Habit23DescribePersonRepository } from './habit_23_describe_person';
import { Habit24DescribeEventRepository } from './habit_24_describe_event';
import { Habit25CelebrationsRepository } from './habit_25_celebrations';
import { Habit26NatureRepository } from './habit_26_nature';
import { Habit27ChallengesRepository } from './habit_27_challenges';
import { Habit28DailyRoutineRepository } from './habit_28_daily_routine';
import { Habit29DescribeObjectRepository } from './habit_29_describe_object';
import { Habit30DescribePlaceRepository } from './habit_30_describe_place';

const REPOSITORIES: Readonly<Record<string, new () => TopicDataRepository>> = {
  '1': Habit1IntroduceYourselfRepository,
  '2': Habit2BasicWordsRepository,
  '3': Habit3DailyLifeRepository,
  '4': Habit4VocabularyRepository,
  '5': Habit5SpeakConfidenceRepository,
  '6': Habit6SocialInteractionRepository,
  '7': Habit7ProfessionalCommRepository,
  '8': Habit8StorytellingRepository,
  '9': Habit9HometownRepository,
  '10': Habit10FamilyRepository,
  '11': Habit11EducationRepository,
  '12': Habit12HobbiesRepository,
  '13': Habit13TravelRepository,
  '14': Habit14FoodHealthRepository,
  '15': Habit15EnvironmentRepository,
  '16': Habit16TechnologyRepository,
  '17': Habit17MediaRepository,
  '18': Habit18ShoppingRepository,
  '19': Habit19SportsRepository,
  '20': Habit20OpinionRepository,
  '21': Habit21CultureRepository,
  '22': Habit22FuturePlansRepository,
  '23': Habit23DescribePersonRepository,
  '24': Habit24DescribeEventRepository,
  '25': Habit25CelebrationsRepository,
  '26': Habit26NatureRepository,
  '27': Habit27ChallengesRepository,
  '28': Habit28DailyRoutineRepository,
  '29': Habit29DescribeObjectRepository,
  '30': Habit30DescribePlaceRepository,
};

export const TopicDataRegistry = {
  /** Exact id match; any other id gets habit 1's metadata. */
  getMetadata(habitId: string): TopicMetadata {
    return topicMetadata(habitId);
  },
  /** A new instance of the habit's repository; any other id gets habit 1's. */
  getRepository(habitId: string): TopicDataRepository {
    const Repository = Object.prototype.hasOwnProperty.call(REPOSITORIES, habitId) ? REPOSITORIES[habitId] : Habit1IntroduceYourselfRepository;
    return new Repository();
  },
};
