// The redirect moves a learner the way `go` does: a returning learner who signs in on the sign-in
// page over the onboarding flow lands on the Practice tab with nothing of either left beneath.
import { router, Stack } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import RootLayout from '@/app/_layout';
import { sessionFor, setUpHarness, tearDownHarness, type Harness } from '@/screens/test/onboarding';

// Replaces the idle preloading with a function that returns a do-nothing cleanup, so no screens
// are loaded in the background during these tests.
jest.mock('@/screens/lazy', () => ({ preloadScreensWhenIdle: () => () => undefined }));

let h: Harness;
beforeEach(() => {
  h = setUpHarness();
});
afterEach(() => tearDownHarness(h));

function page(text: string) {
  return function Page() {
    return <Text>{text}</Text>;
  };
}

test('signing in on the sign-in page over the flow leaves only the tab shell', async () => {
  // All four profile fields are set, since a null in any of them would make the redirect answer
  // '/welcome' instead of '/practice'.
  h.tables.rows.set('asha', { id: 'asha', goal: 'job', level: 'beginner', username: 'asha', gender: 'female' });
  const view = renderRouter(
    {
      _layout: RootLayout,
      index: page('Splash'),
      welcome: page('Onboarding'),
      signin: page('Sign in'),
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/practice/index': page('Practice hub'),
    },
    { initialUrl: '/welcome' },
  );
  // Puts the sign-in page on top of the onboarding page, so there are two pages that the redirect
  // has to clear away.
  act(() => router.push('/signin'));
  expect(view.getPathname()).toBe('/signin');

  await act(async () => h.auth.signIn(sessionFor('asha')));
  await waitFor(() => expect(view.getPathname()).toBe('/practice'));
  // The first route of the router state is the root layout, and its nested state holds the stack
  // whose entries are counted here.
  const root = view.getRouterState()!.routes[0].state!;
  expect(root.routes.map((r) => r.name)).toEqual(['(tabs)']);
  // A page lower in a stack can stay mounted but hidden, so hidden elements are searched too;
  // otherwise a leftover page could go unnoticed.
  expect(view.queryByText('Onboarding', { includeHiddenElements: true })).toBeNull();
});

test('a cold deep link waits for the restored session instead of sending the learner to the start', async () => {
  h.tables.rows.set('asha', { id: 'asha', goal: 'job', level: 'beginner', username: 'asha', gender: 'female' });
  h.auth.session = sessionFor('asha');
  // The stored session is announced only after the first frame, as a slow start can do.
  const announce: (() => void)[] = [];
  // Keeps the real method, bound to its object, before the spy replaces it; looked up later, the
  // name would lead back to the mock.
  const subscribe = h.auth.authStateChanges.bind(h.auth);
  jest.spyOn(h.auth, 'authStateChanges').mockImplementation((listener) => {
    // Does nothing until the real subscription exists, so a listener can unsubscribe before the
    // announcement without an error.
    let stop = () => undefined as void;
    announce.push(() => (stop = subscribe(listener)));
    return () => stop();
  });
  const view = renderRouter(
    {
      _layout: RootLayout,
      index: page('Splash'),
      welcome: page('Onboarding'),
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/practice/index': page('Practice hub'),
      '(signed-in)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(signed-in)/lessons/index': page('Journeys'),
    },
    { initialUrl: '/lessons' },
  );
  await act(async () => undefined);
  // No listener has been called yet. For an auth value that is still loading, `redirect` by itself
  // answers '/' at '/lessons', so this shows that the answer is not acted on before the session is
  // known.
  expect(view.getPathname()).toBe('/lessons');
  await act(async () => announce.forEach((start) => start()));
  await waitFor(() => expect(view.getByText('Journeys')).toBeTruthy());
  expect(view.getPathname()).toBe('/lessons');
});
