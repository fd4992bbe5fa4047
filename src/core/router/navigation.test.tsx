// `go` over a small route tree shaped like the app's: entry screens on the root stack, a tab shell
// whose branches keep their stacks, and a form above the shell.
import { router, Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { canPop, go, push } from './navigation';
import type { AppRoute } from './routes';

// Routes of the small app below, which the app's own route table does not know.
const at = (path: string) => path as AppRoute;

const mounted = new Map<string, number>();

/** A screen with a counter of its own and buttons that navigate; it notes its mounts. */
function screenWith(name: string, actions: Record<string, () => void> = {}) {
  return function FixtureScreen() {
    const [count, setCount] = useState(0);
    useEffect(() => {
      mounted.set(name, (mounted.get(name) ?? 0) + 1);
      return () => void mounted.set(name, (mounted.get(name) ?? 0) - 1);
    }, []);
    return (
      <>
        <Pressable onPress={() => setCount((c) => c + 1)}>
          <Text>{`${name} ${count}`}</Text>
        </Pressable>
        {Object.entries(actions).map(([label, run]) => (
          <Pressable key={label} onPress={run}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </>
    );
  };
}

const branch = { default: () => <Stack screenOptions={{ headerShown: false }} />, unstable_settings: { initialRouteName: 'index' } };

function renderApp(initialUrl = '/') {
  view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: screenWith('splash', { 'to welcome': () => go(at('/welcome')), 'to practice': () => go(at('/practice')) }),
      welcome: screenWith('welcome', { 'open sign-in': () => push(at('/signin')), finish: () => go(at('/practice')) }),
      signin: screenWith('signin', { 'back to flow': () => go(at('/welcome')), 'signed in': () => go(at('/practice')) }),
      'profile-setup': screenWith('form', { save: () => go(at('/practice')) }),
      '(tabs)/_layout': () => <Tabs initialRouteName="practice" backBehavior="history" screenOptions={{ headerShown: false }} />,
      '(tabs)/practice/_layout': branch,
      '(tabs)/practice/index': screenWith('hub', { 'open form': () => push(at('/profile-setup')) }),
      '(tabs)/home/_layout': branch,
      '(tabs)/home/index': screenWith('home', { 'open detail': () => push(at('/home/detail')) }),
      '(tabs)/home/detail': screenWith('detail', { 'open form': () => push(at('/profile-setup')) }),
    },
    { initialUrl },
  );
}

const press = (label: string) => act(() => fireEvent.press(screen.getByText(label)));
let view: ReturnType<typeof renderRouter>;
/** The routes of the root layout's stack (the router wraps it in a slot route). */
const rootRoutes = () => view.getRouterState()!.routes[0].state!.routes.map((r) => r.name);

beforeEach(() => mounted.clear());

describe('after each way in, the Practice tab is all that is left', () => {
  test.each<[string, string[]]>([
    ['the splash of a returning learner', ['to practice']],
    ['sign-in from the first onboarding page', ['to welcome', 'open sign-in', 'signed in']],
    ['the end of the onboarding, signed in on the way', ['to welcome', 'open sign-in', 'back to flow', 'finish']],
  ])('%s', (_way, steps) => {
    renderApp('/');
    steps.forEach(press);
    expect(view.getPathname()).toBe('/practice');
    expect(rootRoutes()).toEqual(['(tabs)']);
    // What Android back asks before it pops anything.
    expect(canPop()).toBe(false);
    for (const gone of ['splash', 'welcome', 'signin']) expect(mounted.get(gone) ?? 0).toBe(0);
    expect(screen.queryByText(/^(splash|welcome|signin) \d/)).toBeNull();
  });
});

test('a screen already in the stack is brought back with its state, and the screens above it go', () => {
  renderApp('/');
  press('to welcome');
  press('welcome 0');
  press('open sign-in');
  press('back to flow');
  expect(view.getPathname()).toBe('/welcome');
  expect(screen.getByText('welcome 1')).toBeTruthy();
  expect(mounted.get('welcome')).toBe(1);
  expect(rootRoutes()).toEqual(['welcome']);
});

test('from a form above the tabs, the shell comes back with every branch stack as it was', () => {
  renderApp('/home');
  press('open detail');
  press('detail 0');
  // The learner switches to the Practice tab.
  act(() => router.navigate('/practice'));
  press('hub 0');
  press('open form');
  expect(rootRoutes()).toEqual(['(tabs)', 'profile-setup']);
  press('save');
  expect(view.getPathname()).toBe('/practice');
  expect(rootRoutes()).toEqual(['(tabs)']);
  expect(mounted.get('form')).toBe(0);
  // The hub and the Home branch's pages are the same screens, state and all.
  expect(screen.getByText('hub 1')).toBeTruthy();
  expect(mounted.get('hub')).toBe(1);
  expect(mounted.get('detail')).toBe(1);
  expect(screen.getByText('detail 1', { includeHiddenElements: true })).toBeTruthy();
});
