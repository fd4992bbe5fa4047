// The routes of the main road given parameters and extras of the wrong kind (a reload, a deep
// link, a value passed by mistake): each gives its screen's default or the "not available" view,
// never a crash. And the route builders: ids as one encoded segment, extras that travel along.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import SpeakingRoute from '@/app/(signed-in)/(tabs)/practice/speaking';
import PersonaRoute from '@/app/(signed-in)/practice/persona/[personaId]';
import ScenarioRoute from '@/app/(signed-in)/practice/simulations/[scenarioId]';
import ProfileSetupRoute from '@/app/(signed-in)/profile-setup';
import WordRoute from '@/app/(signed-in)/study/vocabulary/learn/[wordId]';
import HabitRoute from '@/app/(signed-in)/home/habit/[habitId]/index';
import ModuleRoute from '@/app/(signed-in)/home/habit/[habitId]/module/[moduleId]';
import ArticleRoute from '@/app/(signed-in)/(tabs)/study/news/article';
import { routes } from './routes';
import { routeParts } from './test/routes';
import { putExtra } from './extras';
import { preloadScreens } from './lazy_screen';

/**
 * Replaced by each case before it renders. The mocked hook reads the variable when it is called,
 * not when the mock is set up, so it sees the current case's parameters. The `mock` prefix is
 * required: Jest lifts `jest.mock` calls above the imports and rejects factories that refer to
 * other outside variables.
 */
let mockParams: Record<string, unknown> = {};
/**
 * One entry for each render of a mocked screen, in order. It stays empty when a route shows its
 * "not available" view, which is how the cases tell the two outcomes apart.
 */
const mockShown: { screen: string; props: Record<string, unknown> }[] = [];

jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams, router: { replace: jest.fn() } }));
// A declaration, so the hoisted module factories below can use it.
function mockScreen(name: string) {
  return (props: Record<string, unknown>) => {
    mockShown.push({ screen: name, props });
    return null;
  };
}
jest.mock('@/screens/practice/speaking_screen', () => ({ SpeakingScreen: mockScreen('SpeakingScreen') }));
jest.mock('@/screens/onboarding/profile_setup_screen', () => ({ ProfileSetupScreen: mockScreen('ProfileSetupScreen') }));
jest.mock('@/screens/practice/persona_chat_screen', () => ({ PersonaChatScreen: mockScreen('PersonaChatScreen') }));
jest.mock('@/screens/practice/agent_simulation_screen', () => ({ AgentSimulationScreen: mockScreen('AgentSimulationScreen') }));
jest.mock('@/screens/vocabulary/vocab_lesson_player_screen', () => ({ VocabLessonPlayerScreen: mockScreen('VocabLessonPlayerScreen') }));
jest.mock('@/screens/home/habit_module_roadmap_screen', () => ({ HabitModuleRoadmapScreen: mockScreen('HabitModuleRoadmapScreen') }));
jest.mock('@/screens/home/habit_lesson_player_screen', () => ({ HabitLessonPlayerScreen: mockScreen('HabitLessonPlayerScreen') }));
jest.mock('@/screens/news/news_article_view_screen', () => ({ NewsArticleViewScreen: mockScreen('NewsArticleViewScreen') }));

// Loads the screens up front, because the cases look at the result straight after a synchronous
// render and do not wait for anything to arrive.
beforeAll(preloadScreens);
beforeEach(() => {
  // Empties the array in place, since the mocked screens hold on to this same array. Without it, a
  // screen recorded by an earlier case would make a "not available" case fail.
  mockShown.length = 0;
});

const NOT_AVAILABLE = null;

// what is passed, the route, its parameters, the props its screen gets (null: the "not available" view)
test.each<[string, ComponentType, () => Record<string, unknown>, Record<string, unknown> | null]>([
  ['speaking: a prompt that is a number', SpeakingRoute, () => ({ extra: putExtra({ initialPrompt: 5 }) }), { initialPrompt: undefined }],
  ['speaking: an extra that is a text', SpeakingRoute, () => ({ extra: putExtra('Please say the word: Lucid') }), { initialPrompt: undefined }],
  ['speaking: an extra that is a list', SpeakingRoute, () => ({ extra: putExtra(['Please say the word: Lucid']) }), { initialPrompt: undefined }],
  ['speaking: an extra of null', SpeakingRoute, () => ({ extra: putExtra(null) }), { initialPrompt: undefined }],
  ['speaking: the word-of-the-day prompt', SpeakingRoute, () => ({ extra: putExtra({ initialPrompt: 'Please say the word: Lucid' }) }), { initialPrompt: 'Please say the word: Lucid' }],
  ['profile form: fromGate as the text "true"', ProfileSetupRoute, () => ({ extra: putExtra({ fromGate: 'true' }) }), { fromGate: false }],
  ['profile form: fromGate as 1', ProfileSetupRoute, () => ({ extra: putExtra({ fromGate: 1 }) }), { fromGate: false }],
  ['profile form: the extra key given twice', ProfileSetupRoute, () => ({ extra: [putExtra({ fromGate: true }), 'x-unknown'] }), { fromGate: true }],
  ['persona: an id given twice', PersonaRoute, () => ({ personaId: ['persona-chef', 'persona-chef'] }), NOT_AVAILABLE],
  ['persona: no id', PersonaRoute, () => ({}), NOT_AVAILABLE],
  ['persona: an id with a space', PersonaRoute, () => ({ personaId: 'persona chef' }), NOT_AVAILABLE],
  ['scenario: an id with a slash', ScenarioRoute, () => ({ scenarioId: 'hotel/../admin' }), NOT_AVAILABLE],
  ['scenario: a number', ScenarioRoute, () => ({ scenarioId: 7 }), NOT_AVAILABLE],
  ['word: an empty id', WordRoute, () => ({ wordId: '' }), NOT_AVAILABLE],
  ['word: an id of 128 characters', WordRoute, () => ({ wordId: 'w'.repeat(128) }), { wordId: 'w'.repeat(128) }],
  ['speaking: a reload, whose extra key is no longer known', SpeakingRoute, () => ({ extra: 'x-gone' }), { initialPrompt: undefined }],
  [
    'habit: a title that is a number keeps the tag and colour given, the title from the catalogue',
    HabitRoute,
    () => ({ habitId: '3', extra: putExtra({ title: 3, tag: 'MY TAG', primaryColor: '#123456' }) }),
    { habitId: '3', title: 'Talk About Daily Life', tag: 'MY TAG', primaryColor: '#123456' },
  ],
  [
    'habit: a reload takes everything from the catalogue',
    HabitRoute,
    () => ({ habitId: '3', extra: 'x-gone' }),
    { habitId: '3', title: 'Talk About Daily Life', tag: 'DAILY LIFE', primaryColor: '#F43F5E' },
  ],
  [
    'module: a fractional module number and a title list take the defaults',
    ModuleRoute,
    () => ({ habitId: '3', moduleId: 'm2', extra: putExtra({ moduleTitle: ['Greetings'], moduleNumber: 2.5 }) }),
    { habitId: '3', moduleId: 'm2', moduleTitle: 'Module Lesson', moduleNumber: 1 },
  ],
  [
    'module: the extra as the roadmap sends it',
    ModuleRoute,
    () => ({ habitId: '3', moduleId: 'm2', extra: putExtra({ moduleTitle: 'Greetings', moduleNumber: 2, primaryColor: '#F43F5E' }) }),
    { habitId: '3', moduleId: 'm2', moduleTitle: 'Greetings', moduleNumber: 2 },
  ],
  ['article: an extra that is a list', ArticleRoute, () => ({ extra: putExtra([{ title: 'News' }]) }), NOT_AVAILABLE],
  ['article: a reload', ArticleRoute, () => ({ extra: 'x-gone' }), NOT_AVAILABLE],
])('%s', (_name, Route, params, props) => {
  // The parameters are built inside the test, so each `putExtra` runs just before its own render
  // rather than when the table is set up. What it returns is the key that the route finds under
  // `extra`; 'x-gone' is a key that was never stored and so acts like a reload.
  mockParams = params();
  render(<Route />);
  // Takes the last entry because a component may render more than once, and the latest props are
  // the ones that count. It is undefined when no screen was shown, which the next line allows for.
  const shown = mockShown.at(-1)?.props;
  // The expected props never list a `key`, so one found on the recorded object is taken off before
  // the comparison.
  if (shown && 'key' in shown) delete shown.key;
  // The refused ids follow `isRouteId`, which accepts only a string of 1 to 128 letters, digits,
  // underscores or hyphens. A list, a number, a space, a slash and an empty text all fail, while
  // the id of exactly 128 characters is still accepted and belongs to the other branch.
  if (props === NOT_AVAILABLE) {
    expect(mockShown).toEqual([]);
    // The pattern covers both wordings, "This page is not available" and "Article not available",
    // and is anchored so that no longer text can match.
    expect(screen.getByText(/^(This page is|Article) not available$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  } else {
    // `toEqual` treats an undefined property like a missing one, so `{ initialPrompt: undefined }`
    // also fits a screen that was given no prompt. An additional prop with a value does fail, so
    // the module case shows that `primaryColor` is not passed on. With `moduleNumber: 2.5` the
    // integer schema reads the field as absent, and the expected number is the default, 1.
    expect(mockShown.at(-1)?.props).toEqual(props);
  }
});

describe('routes', () => {
  test('an id becomes one encoded segment', () => {
    expect(routes.scenario('hotel check-in')).toBe('/practice/simulations/hotel%20check-in');
    // The slash has to become %2F; left as it is, 'a/b' would add a second segment and the path
    // would no longer fit the persona route.
    expect(routes.persona('a/b')).toBe('/practice/persona/a%2Fb');
    expect(routes.habitModule('3', 'm 1')).toBe('/home/habit/3/module/m%201');
  });

  test('a route without an extra is its path alone', () => {
    // `routeParts` gives a list of the path and, if there is one, the extra, so a single entry
    // proves that nothing was attached.
    expect(routeParts(routes.speaking())).toEqual(['/practice/speaking']);
    expect(routes.practice()).toBe('/practice');
  });

  test('an extra travels along with its route', () => {
    // The extra is compared as the object that was handed in, not as the key that stands for it in
    // the path.
    expect(routeParts(routes.profileSetup({ fromGate: true }))).toEqual(['/profile-setup', { fromGate: true }]);
    expect(routeParts(routes.habit('12', { title: 'Hobbies' }))).toEqual(['/home/habit/12', { title: 'Hobbies' }]);
  });
});
