// The tab shell builds the slow tabs in the background once idle, one per idle slot, without
// leaving the shown tab; a tab the learner has already opened is not built again.
import { router, useIsFocused } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import TabsLayout from '@/app/(signed-in)/(tabs)/_layout';
import AiLayout from '@/app/(signed-in)/(tabs)/ai/_layout';
import HomeLayout from '@/app/(signed-in)/(tabs)/home/_layout';
import PracticeLayout from '@/app/(signed-in)/(tabs)/practice/_layout';
import ProgressLayout from '@/app/(signed-in)/(tabs)/progress/_layout';
import StudyLayout from '@/app/(signed-in)/(tabs)/study/_layout';
import { nextTabToBuild } from './tab_preload';

jest.mock('@/platform/haptics', () => ({ selectionClick: jest.fn(async () => undefined), impact: jest.fn() }));

/**
 * Page names in the order their mount effects ran. The page components close over this one array,
 * so a test reads from it both which tabs were built and when.
 */
const mounts: string[] = [];
/**
 * The effect has no dependencies, so a page records itself once per mount and not when focus
 * merely changes. The text gains " shown" only while focused, which tells a built tab from the
 * visible one.
 */
function page(name: string) {
  return function Page() {
    const focused = useIsFocused();
    useEffect(() => void mounts.push(name), []);
    return <Text>{`${name}${focused ? ' shown' : ''}`}</Text>;
  };
}

const LAYOUTS = { home: HomeLayout, practice: PracticeLayout, ai: AiLayout, study: StudyLayout, progress: ProgressLayout };
function renderTabs(initialUrl: string) {
  // Each tab keeps its real layout but gets a stub index page, so the real tab shell runs without
  // the screens' own content.
  const files = Object.entries(LAYOUTS).flatMap(([name, layout]) => [
    [`(tabs)/${name}/_layout`, layout],
    [`(tabs)/${name}/index`, page(name)],
  ]);
  return renderRouter({ '(tabs)/_layout': TabsLayout, ...Object.fromEntries(files) }, { initialUrl });
}

/** Lets the delay, the idle slots and the deferred renders pass. */
async function idle(ms: number) {
  // Steps of 100 ms, each in its own async act, let promises and renders settle in between, so a
  // timer they set is there for the next step to advance.
  for (let t = 0; t < ms; t += 100) await act(async () => void jest.advanceTimersByTime(100));
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts.length = 0;
});
afterEach(() => jest.useRealTimers());

test('AI, Study and Social are built unseen once idle, one per slot; the shown tab stays', async () => {
  const view = renderTabs('/practice');
  expect(mounts).toEqual(['practice']);
  await idle(900);
  expect(mounts).toEqual(['practice']);
  // 900 ms built nothing more; these 150 bring the total to 1050, past the preloader's default
  // delay of 1000.
  await act(async () => void jest.advanceTimersByTime(150));
  await idle(1000);
  expect(mounts).toEqual(['practice', 'ai', 'study', 'progress']);
  expect(view.getPathname()).toBe('/practice');
  expect(screen.getByText('practice shown')).toBeTruthy();
  // Preloaded screens count as hidden, so the query has to include hidden elements. With the same
  // option, finding no "home" below proves it was not built, rather than just out of sight.
  for (const name of ['ai', 'study', 'progress']) expect(screen.getByText(name, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('home', { includeHiddenElements: true })).toBeNull();

  // A built tab is shown as it stands: nothing is made again.
  act(() => router.navigate('/ai'));
  expect(screen.getByText('ai shown')).toBeTruthy();
  expect(mounts).toEqual(['practice', 'ai', 'study', 'progress']);
});

test('a tab opened before the shell is idle is not built a second time', async () => {
  renderTabs('/practice');
  act(() => router.navigate('/study'));
  expect(screen.getByText('study shown')).toBeTruthy();
  await idle(3000);
  expect(mounts).toEqual(['practice', 'study', 'ai', 'progress']);
});

// Columns are the focused tab, the preloaded ones, those shown earlier and the expected answer.
// The route order differs from the build order on purpose: the first row gives "ai" although
// "study" comes earlier in the routes.
test.each([
  ['none shown or built', 'practice', [], [], 'ai'],
  ['the first already preloaded', 'practice', ['ai'], [], 'study'],
  ['one shown earlier', 'home', [], ['ai', 'home'], 'study'],
  ['the shown one', 'ai', [], [], 'study'],
  ['every one done', 'ai', ['study', 'progress'], [], undefined],
])('next tab to build: %s', (_, focused, preloaded, shown, expected) => {
  const routes = ['home', 'study', 'practice', 'ai', 'progress'].map((name) => ({ key: `${name}-key`, name }));
  const state = { index: routes.findIndex((r) => r.name === focused), routes, preloadedRouteKeys: preloaded.map((n) => `${n}-key`) };
  expect(nextTabToBuild(['ai', 'study', 'progress'], state, new Set(shown))).toBe(expected);
});
