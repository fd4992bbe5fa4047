// Each habit's content arrives in a chunk of its own when a screen first asks for it, so that the
// course never rides in the start-up code nor in the code every screen shares.
// This is the one list of the thirty habits and their files.
import { chunk, type Chunk } from '@/core/chunk';
import type { TopicDataRepository } from './activity_data';

export type RepositoryClass = new () => TopicDataRepository;

const HABITS: Readonly<Record<string, Chunk<RepositoryClass>>> = {
  '1': chunk(() => import('./habit_1_introduce_yourself').then((m) => m.Habit1IntroduceYourselfRepository)),
  '2': chunk(() => import('./habit_2_basic_words').then((m) => m.Habit2BasicWordsRepository)),
  '3': chunk(() => import('./habit_3_daily_life').then((m) => m.Habit3DailyLifeRepository)),
  '4': chunk(() => import('./habit_4_vocabulary').then((m) => m.Habit4VocabularyRepository)),
  '5': chunk(() => import('./habit_5_speak_confidence').then((m) => m.Habit5SpeakConfidenceRepository)),
  '6': chunk(() => import('./habit_6_social_interaction').then((m) => m.Habit6SocialInteractionRepository)),
  '7': chunk(() => import('./habit_7_professional_comm').then((m) => m.Habit7ProfessionalCommRepository)),
  '8': chunk(() => import('./habit_8_storytelling').then((m) => m.Habit8StorytellingRepository)),
  '9': chunk(() => import('./habit_9_hometown').then((m) => m.Habit9HometownRepository)),
  '10': chunk(() => import('./habit_10_family').then((m) => m.Habit10FamilyRepository)),
  '11': chunk(() => import('./habit_11_education').then((m) => m.Habit11EducationRepository)),
  '12': chunk(() => import('./habit_12_hobbies').then((m) => m.Habit12HobbiesRepository)),
  '13': chunk(() => import('./habit_13_travel').then((m) => m.Habit13TravelRepository)),
  '14': chunk(() => import('./habit_14_food_health').then((m) => m.Habit14FoodHealthRepository)),
  '15': chunk(() => import('./habit_15_environment').then((m) => m.Habit15EnvironmentRepository)),
  '16': chunk(() => import('./habit_16_technology').then((m) => m.Habit16TechnologyRepository)),
  '17': chunk(() => import('./habit_17_media').then((m) => m.Habit17MediaRepository)),
  '18': chunk(() => import('./habit_18_shopping').then((m) => m.Habit18ShoppingRepository)),
  '19': chunk(() => import('./habit_19_sports').then((m) => m.Habit19SportsRepository)),
  '20': chunk(() => import('./habit_20_opinion').then((m) => m.Habit20OpinionRepository)),
  '21': chunk(() => import('./habit_21_culture').then((m) => m.Habit21CultureRepository)),
  '22': chunk(() => import('./habit_22_future_plans').then((m) => m.Habit22FuturePlansRepository)),
  '23': chunk(() => import('./habit_23_describe_person').then((m) => m.Habit23DescribePersonRepository)),
  '24': chunk(() => import('./habit_24_describe_event').then((m) => m.Habit24DescribeEventRepository)),
  '25': chunk(() => import('./habit_25_celebrations').then((m) => m.Habit25CelebrationsRepository)),
  '26': chunk(() => import('./habit_26_nature').then((m) => m.Habit26NatureRepository)),
  '27': chunk(() => import('./habit_27_challenges').then((m) => m.Habit27ChallengesRepository)),
  '28': chunk(() => import('./habit_28_daily_routine').then((m) => m.Habit28DailyRoutineRepository)),
  '29': chunk(() => import('./habit_29_describe_object').then((m) => m.Habit29DescribeObjectRepository)),
  '30': chunk(() => import('./habit_30_describe_place').then((m) => m.Habit30DescribePlaceRepository)),
};

/** The habit ids with content, '1' to '30'. */
export const HABIT_IDS: readonly string[] = Object.keys(HABITS);

/** Any id without content gets habit 1's, as the registry does. */
const known = (habitId: string) => (Object.prototype.hasOwnProperty.call(HABITS, habitId) ? habitId : '1');

const habitChunk = (habitId: string): Chunk<RepositoryClass> => HABITS[known(habitId)];

/** A new instance of the habit's repository if its content has arrived already. */
export function loadedHabitRepository(habitId: string): TopicDataRepository | undefined {
  const Repository = habitChunk(habitId).peek();
  return Repository ? new Repository() : undefined;
}

/** Fetches the habit's content (once; a failed fetch is tried again on the next call). */
export async function loadHabitRepository(habitId: string): Promise<TopicDataRepository> {
  const Repository = await habitChunk(habitId).load();
  return new Repository();
}
