// Each habit's content arrives in a chunk of its own when a screen first asks for it, so that the
// course never rides in the start-up code nor in the code every screen shares.
import type { TopicDataRepository } from './activity_data';

type RepositoryClass = new () => TopicDataRepository;

const LOADERS: Readonly<Record<string, () => Promise<RepositoryClass>>> = {
  '1': () => import('./habit_1_introduce_yourself').then((m) => m.Habit1IntroduceYourselfRepository),
  '2': () => import('./habit_2_basic_words').then((m) => m.Habit2BasicWordsRepository),
  '3': () => import('./habit_3_daily_life').then((m) => m.Habit3DailyLifeRepository),
  '4': () => import('./habit_4_vocabulary').then((m) => m.Habit4VocabularyRepository),
  '5': () => import('./habit_5_speak_confidence').then((m) => m.Habit5SpeakConfidenceRepository),
  '6': () => import('./habit_6_social_interaction').then((m) => m.Habit6SocialInteractionRepository),
  '7': () => import('./habit_7_professional_comm').then((m) => m.Habit7ProfessionalCommRepository),
  '8': () => import('./habit_8_storytelling').then((m) => m.Habit8StorytellingRepository),
  '9': () => import('./habit_9_hometown').then((m) => m.Habit9HometownRepository),
  '10': () => import('./habit_10_family').then((m) => m.Habit10FamilyRepository),
  '11': () => import('./habit_11_education').then((m) => m.Habit11EducationRepository),
  '12': () => import('./habit_12_hobbies').then((m) => m.Habit12HobbiesRepository),
  '13': () => import('./habit_13_travel').then((m) => m.Habit13TravelRepository),
  '14': () => import('./habit_14_food_health').then((m) => m.Habit14FoodHealthRepository),
  '15': () => import('./habit_15_environment').then((m) => m.Habit15EnvironmentRepository),
  '16': () => import('./habit_16_technology').then((m) => m.Habit16TechnologyRepository),
  '17': () => import('./habit_17_media').then((m) => m.Habit17MediaRepository),
  '18': () => import('./habit_18_shopping').then((m) => m.Habit18ShoppingRepository),
  '19': () => import('./habit_19_sports').then((m) => m.Habit19SportsRepository),
  '20': () => import('./habit_20_opinion').then((m) => m.Habit20OpinionRepository),
  '21': () => import('./habit_21_culture').then((m) => m.Habit21CultureRepository),
  '22': () => import('./habit_22_future_plans').then((m) => m.Habit22FuturePlansRepository),
  '23': () => import('./habit_23_describe_person').then((m) => m.Habit23DescribePersonRepository),
  '24': () => import('./habit_24_describe_event').then((m) => m.Habit24DescribeEventRepository),
  '25': () => import('./habit_25_celebrations').then((m) => m.Habit25CelebrationsRepository),
  '26': () => import('./habit_26_nature').then((m) => m.Habit26NatureRepository),
  '27': () => import('./habit_27_challenges').then((m) => m.Habit27ChallengesRepository),
  '28': () => import('./habit_28_daily_routine').then((m) => m.Habit28DailyRoutineRepository),
  '29': () => import('./habit_29_describe_object').then((m) => m.Habit29DescribeObjectRepository),
  '30': () => import('./habit_30_describe_place').then((m) => m.Habit30DescribePlaceRepository),
};

const loaded = new Map<string, RepositoryClass>();
const pending = new Map<string, Promise<RepositoryClass>>();

/** Any id without content gets habit 1's, as the registry does. */
const known = (habitId: string) => (Object.prototype.hasOwnProperty.call(LOADERS, habitId) ? habitId : '1');

/** A new instance of the habit's repository if its content has arrived already. */
export function loadedHabitRepository(habitId: string): TopicDataRepository | undefined {
  const Repository = loaded.get(known(habitId));
  return Repository ? new Repository() : undefined;
}

/** Fetches the habit's content (once; a failed fetch is tried again on the next call). */
export async function loadHabitRepository(habitId: string): Promise<TopicDataRepository> {
  const id = known(habitId);
  let request = pending.get(id);
  if (!request) {
    request = LOADERS[id]().then(
      (Repository) => {
        loaded.set(id, Repository);
        return Repository;
      },
      (error: unknown) => {
        pending.delete(id);
        throw error;
      },
    );
    pending.set(id, request);
  }
  return new (await request)();
}
