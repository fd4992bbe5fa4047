// Every screen a route opens, each loaded on demand (see lazyScreen). Once the first screen has
// painted, the app fetches them all in the background, in this order: the likeliest next first.
import { lazyScreen, preloadScreensWhenIdle } from '@/core/router/lazy_screen';
import { loadSpeakingJourneys } from '@/data/speaking_journeys_loader';

/** Importing it from here makes sure every screen below is known to the preloader. */
export { preloadScreensWhenIdle };

/**
 * The order of these declarations is the order of the background fetch, so moving a line changes
 * what is ready first. Each import sits inside an arrow function and runs only when its screen is
 * needed or its turn comes; a static import of the same module from start-up code would load it up
 * front and undo that. The path has to be a literal string, because the bundler must know it at
 * build time.
 */
export const PracticeScreen = lazyScreen(() => import('@/screens/practice/practice_screen'), (m) => m.PracticeScreen);
/**
 * The second argument picks the component out of the loaded module, since the screens are named
 * exports and not default ones.
 */
export const OnboardingFlowScreen = lazyScreen(() => import('@/screens/onboarding/onboarding_flow_screen'), (m) => m.OnboardingFlowScreen);
export const SignInScreen = lazyScreen(() => import('@/screens/onboarding/sign_in_screen'), (m) => m.SignInScreen);
export const AIChatScreen = lazyScreen(() => import('@/screens/ai/ai_chat_screen'), (m) => m.AIChatScreen);
export const SpeakingScreen = lazyScreen(() => import('@/screens/practice/speaking_screen'), (m) => m.SpeakingScreen);
export const PersonaChatScreen = lazyScreen(() => import('@/screens/practice/persona_chat_screen'), (m) => m.PersonaChatScreen);
export const SimulationSelectionScreen = lazyScreen(() => import('@/screens/practice/simulation_selection_screen'), (m) => m.SimulationSelectionScreen);
export const AgentSimulationScreen = lazyScreen(() => import('@/screens/practice/agent_simulation_screen'), (m) => m.AgentSimulationScreen);
export const ProfileSetupScreen = lazyScreen(() => import('@/screens/onboarding/profile_setup_screen'), (m) => m.ProfileSetupScreen);
export const CallFeedbackScreen = lazyScreen(() => import('@/screens/calls/call_feedback_screen'), (m) => m.CallFeedbackScreen);
export const CallReportScreen = lazyScreen(() => import('@/screens/calls/call_report_screen'), (m) => m.CallReportScreen);
export const CallScreen = lazyScreen(() => import('@/screens/calls/call_screen'), (m) => m.CallScreen);
export const FindDebateScreen = lazyScreen(() => import('@/screens/calls/find_debate_screen'), (m) => m.FindDebateScreen);
export const FindPartnerScreen = lazyScreen(() => import('@/screens/calls/find_partner_screen'), (m) => m.FindPartnerScreen);
export const GrammarLessonScreen = lazyScreen(() => import('@/screens/grammar/grammar_lesson_screen'), (m) => m.GrammarLessonScreen);
export const GrammarRulesScreen = lazyScreen(() => import('@/screens/grammar/grammar_rules_screen'), (m) => m.GrammarRulesScreen);
/**
 * A place far down delays only the background fetch: a route that opens this screen before its
 * turn still loads it on demand.
 */
export const HabitLessonPlayerScreen = lazyScreen(() => import('@/screens/home/habit_lesson_player_screen'), (m) => m.HabitLessonPlayerScreen);
export const HabitModuleRoadmapScreen = lazyScreen(() => import('@/screens/home/habit_module_roadmap_screen'), (m) => m.HabitModuleRoadmapScreen);
export const HomeScreen = lazyScreen(() => import('@/screens/home/home_screen'), (m) => m.HomeScreen);
// The journey screens open once the built-in journeys have arrived too.
const journeys = { content: loadSpeakingJourneys };
/**
 * Loads the entry and not the screen itself, so that the check for a real LessonModel, and the way
 * back to the list without one, come with the route. The entry imports the detail screen
 * statically, so one fetch brings both.
 */
export const LessonDetailEntry = lazyScreen(() => import('@/screens/lessons/lesson_detail_entry'), (m) => m.LessonDetailEntry, journeys);
/**
 * Shares the options object with the entry above, so both wait for the same loader; the screens
 * declared without it open as soon as their own code is there.
 */
export const LessonsScreen = lazyScreen(() => import('@/screens/lessons/lessons_screen'), (m) => m.LessonsScreen, journeys);
export const NewsArticleViewScreen = lazyScreen(() => import('@/screens/news/news_article_view_screen'), (m) => m.NewsArticleViewScreen);
export const NewsFeedScreen = lazyScreen(() => import('@/screens/news/news_feed_screen'), (m) => m.NewsFeedScreen);
export const ProfileScreen = lazyScreen(() => import('@/screens/profile/profile_screen'), (m) => m.ProfileScreen);
export const ProgressScreen = lazyScreen(() => import('@/screens/progress/progress_screen'), (m) => m.ProgressScreen);
export const StudyLabScreen = lazyScreen(() => import('@/screens/study/study_lab_screen'), (m) => m.StudyLabScreen);
export const VocabGameScreen = lazyScreen(() => import('@/screens/vocabulary/vocab_game_screen'), (m) => m.VocabGameScreen);
export const VocabLessonPlayerScreen = lazyScreen(() => import('@/screens/vocabulary/vocab_lesson_player_screen'), (m) => m.VocabLessonPlayerScreen);
export const VocabModeScreen = lazyScreen(() => import('@/screens/vocabulary/vocab_mode_screen'), (m) => m.VocabModeScreen);
/**
 * A new screen belongs in this list too, at the place its likelihood deserves: one declared
 * elsewhere would not be covered by importing the preloader from here.
 */
export const VocabRoadmapScreen = lazyScreen(() => import('@/screens/vocabulary/vocab_roadmap_screen'), (m) => m.VocabRoadmapScreen);
