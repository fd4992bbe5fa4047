// Which journeys the list shows, which one it recommends, and how a journey's card reads.
import type { LessonModel } from '@/models/lesson_model';
import type { LessonsState } from '@/providers/lessons_provider';
import type { AppImagePath } from '@/core/assets/app_images';
import { LessonColors } from '@/widgets/lessons/lesson_palette';

/**
 * A null value means no filter, which is why it matches the null that the state holds for an unset
 * topic or level.
 */
export interface ChipOption {
  label: string;
  value: string | null;
}

/**
 * 'social' and 'interviews' are not stored categories: passesTopic gives each its own rule, and
 * any other value is compared with the journey's category as it stands.
 */
export const TOPIC_CHIPS: readonly (ChipOption & { icon: 'grid-view' | 'work-outline' | 'flight-takeoff' | 'local-cafe' | 'people-outline' | 'mic-none' })[] = [
  { label: 'All Topics', value: null, icon: 'grid-view' },
  { label: 'Job', value: 'job', icon: 'work-outline' },
  { label: 'Travel', value: 'travel', icon: 'flight-takeoff' },
  { label: 'Daily Life', value: 'daily_life', icon: 'local-cafe' },
  { label: 'Social', value: 'social', icon: 'people-outline' },
  { label: 'Interviews', value: 'interviews', icon: 'mic-none' },
];

/**
 * The values are compared exactly with a journey's level, so they must keep the stored spelling,
 * lower case included.
 */
export const LEVEL_CHIPS: readonly (ChipOption & { dot: string | null })[] = [
  { label: 'All Levels', value: null, dot: null },
  { label: 'Beginner', value: 'beginner', dot: LessonColors.green },
  { label: 'Intermediate', value: 'intermediate', dot: LessonColors.amber },
  { label: 'Advanced', value: 'advanced', dot: LessonColors.red },
];

/**
 * Matches anywhere in the text, also inside longer words: 'interview' is found in 'interviews'.
 * The words must be lower case, because the callers pass lower-cased titles.
 */
const has = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

function passesTopic(lesson: LessonModel, topic: string | null): boolean {
  if (topic === null) return true;
  const title = lesson.title.toLowerCase();
  // Two topics are views across the stored categories rather than categories of their own.
  if (topic === 'social') return lesson.category === 'daily_life' && has(title, ['party', 'disagreement', 'introduce', 'talk', 'new']);
  if (topic === 'interviews') return lesson.category === 'job' && has(title, ['interview', 'presentation', 'salary']);
  return lesson.category === topic;
}

/**
 * Null and the empty string both mean no search. The query is not trimmed, so a space in it has to
 * match as well.
 */
function passesSearch(lesson: LessonModel, query: string | null): boolean {
  if (!query) return true;
  const q = query.toLowerCase();
  return lesson.title.toLowerCase().includes(q) || lesson.category.toLowerCase().includes(q);
}

/** The journeys that pass the level, topic and search filters, in the state's order. */
export function displayLessons(state: LessonsState): LessonModel[] {
  return state.lessons.filter(
    (l) => (state.selectedLevel === null || l.level === state.selectedLevel) && passesTopic(l, state.selectedCategory) && passesSearch(l, state.searchQuery),
  );
}

/** Shown only while nothing narrows the list. */
export function showsRecommended(state: LessonsState): boolean {
  // An empty query counts as none here just as in passesSearch, so clearing the search field
  // brings the recommendation back.
  return !state.searchQuery && state.selectedCategory === null && state.selectedLevel === null;
}

export function recommendedLesson(lessons: readonly LessonModel[]): LessonModel | null {
  // The first match in list order wins; without one the first journey stands in, and an empty list
  // gives null rather than undefined.
  return lessons.find((l) => has(l.title.toLowerCase(), ['order', 'restaurant'])) ?? lessons[0] ?? null;
}

/**
 * Order decides, as the first row with a matching word is used: 'Meeting Interview Tips' gets the
 * meeting text. 'negotiat' is cut short so that it covers both 'negotiate' and 'negotiation'.
 */
const DESCRIPTIONS: readonly [readonly string[], string][] = [
  [['disagreement', 'disagree'], 'Express a different opinion without sounding rude.'],
  [['clarification', 'meeting'], 'Get clear answers without feeling shy or looking unprepared.'],
  [['interview'], 'Master the most common interview questions with ease.'],
  [['negotiat'], 'Manage expectations without saying a blunt "No".'],
  [['small talk', 'talk'], 'Break awkward silences and connect easily with anyone.'],
  [['feedback'], 'Help teammates improve without hurting motivation.'],
  [['restaurant', 'order', 'cafe'], 'Order drinks and food with effortless confidence.'],
];

export function lessonDescription(lesson: LessonModel): string {
  // An intro with an empty tagline is passed over, so a later intro that has one can still supply
  // the text.
  const intro = lesson.content.find((s) => s.type === 'intro' && !!s.tagline);
  if (intro?.tagline) return intro.tagline;
  const title = lesson.title.toLowerCase();
  return DESCRIPTIONS.find(([words]) => has(title, words))?.[1] ?? 'Immersive speaking challenges to build your confidence.';
}

/**
 * The checks run from top to bottom and the first hit returns, so moving one changes pictures. A
 * job journey titled 'Small Talk' gets the teaching picture, because its category is tested before
 * the talk keywords; a travel journey about a hotel gets boy_girl.webp before the travel category
 * is reached.
 */
export function lessonAsset(lesson: LessonModel): AppImagePath {
  const title = lesson.title.toLowerCase();
  if (has(title, ['disagreement', 'disagree'])) return 'assets/images/conver.webp';
  if (has(title, ['presentation', 'interview', 'meeting', 'negotiation', 'email']) || lesson.category === 'job') return 'assets/images/teaching.webp';
  if (has(title, ['party', 'small talk', 'talk', 'hotel', 'someone new'])) return 'assets/images/boy_girl.webp';
  if (has(title, ['restaurant', 'order', 'coffee', 'barista']) || lesson.category === 'travel') return 'assets/images/banner.webp';
  return 'assets/images/taling_boy.webp';
}

export function lessonBottomTag(lesson: LessonModel, completed: boolean): string {
  // Completion comes first, so a finished journey loses its popular tag.
  if (completed) return '⭐ Completed Journey';
  if (has(lesson.title.toLowerCase(), ['disagreement', 'negotiation', 'restaurant', 'interview'])) return '⭐ Popular Journey';
  return '⭐ Featured Journey';
}

/** "beginner" reads "Beginner"; the empty level stays empty. */
export function levelLabel(level: string): string {
  // charAt gives an empty string for an empty level, where indexing would give undefined and fail
  // on toUpperCase.
  return level.charAt(0).toUpperCase() + level.slice(1);
}

