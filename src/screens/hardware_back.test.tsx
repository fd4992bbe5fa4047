// What Android's back button does, screen by screen, pressed as the phone presses it (the
// hardwareBackPress event through React Native's BackHandler): a screen pops, an open sheet or
// dialog closes first, a conversation asks before it is left, the call ends instead of leaving,
// the report goes on to the debrief, and a tab's root leaves the app or returns to the tab before.
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { AsyncValue, ProviderScope, ProviderScopeView, ValueHolder } from '@/core/providers';
import { preloadScreens } from '@/core/router/lazy_screen';
import { UserModel } from '@/models/user_model';
import { fakeRecorders, resetFakePlatform } from '@/platform/testing';
import { settled, START_REPLY } from '@/providers/test/agent';
import { currentUserProvider } from '@/providers/auth_provider';
import { callProvider, type CallState } from '@/providers/call_provider';
import { friendsProvider, FriendsState } from '@/providers/friends_provider';
import { CallReportScreen } from '@/screens/calls/call_report_screen';
import { CallScreen } from '@/screens/calls/call_screen';
import { FindPartnerScreen } from '@/screens/calls/find_partner_screen';
import { OnboardingFlowScreen } from '@/screens/onboarding/onboarding_flow_screen';
import { FakeCall } from '@/screens/test/fake_call';
import { setUpHarness, tearDownHarness, type Harness } from '@/screens/test/onboarding';
import { renderRoleplay } from '@/screens/test/roleplay';
import { OverlayHost, overlayStore, showDialog, showSheet } from '@/widgets/overlay';
import TabsLayout from '@/app/(signed-in)/(tabs)/_layout';

// Jest hoists these calls above the imports, so each factory has to require the fakes itself; an
// imported name would not be ready yet. The require yields the same module instance the imports
// below use, which lets the resets in `beforeEach` reach the very objects the screens hold.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);
jest.mock('@/platform/temp_files', () => require('@/platform/testing').fakeTempFiles);
jest.mock('@/platform/audio_player', () => require('@/platform/testing').fakeAudio);
jest.mock('@/platform/permissions', () => require('@/platform/testing').fakePermissions);

// Runs once, before the first `beforeEach` installs fake timers, so anything it waits for passes
// in real time.
beforeAll(preloadScreens);

let exitApp: jest.SpyInstance;
let harness: Harness | undefined;
// Fake timers go in before a screen renders, so the timers it starts stand still until a test
// moves them. The spy is made anew for each test, which starts its count at zero; the checks for
// exactly one exit depend on that.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  fakeRecorders.reset();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
// The overlay store outlives a render, and some rows end with a dialog still open, so it is
// emptied here or the next row would start beneath that dialog. `act` covers the re-render of a
// host that is still mounted.
afterEach(() => {
  act(() => overlayStore.clear());
  tearDownHarness(harness);
  // Most rows set no harness; clearing the variable keeps a later test from tearing down this one
  // a second time.
  harness = undefined;
  exitApp.mockRestore();
  jest.useRealTimers();
});

/**
 * React Native's BackHandler asks its listeners from the newest to the oldest until one returns
 * true, and calls `exitApp` when none does. So in the rows, a call of the spy means nobody took
 * the press, and no call means somebody did.
 */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // A second pass for the promise work the press set off, so the checks that follow see its
  // result.
  await act(settled);
}

/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that its button
 * is there.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(settled);
}

/**
 * Each call makes a new component type. It is called while the route table is built, not during a
 * render, so a page keeps its identity and is not remounted.
 */
const page = (text: string) =>
  function Page() {
    return <Text>{text}</Text>;
  };

/** A stack over the Practice hub with the given screens, the call engine faked. */
function renderPractice(routes: Record<string, () => ReactNode>, initialUrl: string, call = new FakeCall()) {
  // Both holders start with data instead of loading, so the screens see a signed-in user and an
  // empty friends state on their first render.
  const user = new ValueHolder(AsyncValue.data<UserModel | null>(UserModel.fromJson({ id: 'me', username: 'asha' })));
  // The two functions are the only additions to a plain holder: a screen that calls another
  // friends method on it would throw.
  const friends = Object.assign(new ValueHolder(AsyncValue.data(FriendsState.empty)), { loadFriends: async () => undefined, getFriendshipStatus: () => 'none' });
  const scope = new ProviderScope({
    overrides: [
      [callProvider, () => call as never],
      [currentUserProvider, () => user as never],
      [friendsProvider, () => friends as never],
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScopeView scope={scope}>
      <OverlayHost>{children}</OverlayHost>
    </ProviderScopeView>
  );
  // The router starts at the hub and the screen is pushed afterwards, which leaves two entries in
  // the stack. Opening `initialUrl` directly would leave nothing beneath for back to pop to.
  const view = renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: page('Practice hub'), ...routes }, { initialUrl: '/', wrapper });
  act(() => router.push(initialUrl));
  return { view, call };
}

const connected: Partial<CallState> = { roomId: 'room-1', partnerId: 'p1', status: 'connected' };

/** The call engines the rows made, the last one the row's. */
const calls: FakeCall[] = [];

/**
 * A row is split around the press: `open` runs before it, `after` once it has settled. The path is
 * returned as a function because it has to be read after the press; a string taken in `open` would
 * be the old one.
 */
interface Row {
  /** Opens the screen and leaves it as the learner has it when back is pressed. */
  open(): Promise<{ path: () => string }>;
  /** What shows after one press. */
  after(path: string): void;
}

const ROWS: [string, Row][] = [
  [
    'a pushed screen pops to the one beneath',
    {
      async open() {
        const { view } = renderPractice({ 'practice/speaking': page('Speaking Practice') }, '/practice/speaking');
        return { path: () => view.getPathname() };
      },
      after(path) {
        expect(path).toBe('/');
        expect(screen.getByText('Practice hub')).toBeTruthy();
        // Popping is not enough: this shows that the press was consumed and did not also reach the
        // exit.
        expect(exitApp).not.toHaveBeenCalled();
      },
    },
  ],
  [
    'an open sheet closes first and the screen stays',
    {
      async open() {
        const { view } = renderPractice({ 'study/news': page('Discover') }, '/study/news');
        // `void` drops what `showSheet` returns, so the `act` callback yields undefined and stays
        // synchronous; a returned promise would have to be awaited.
        act(() => void showSheet(() => <Text>Preferences sheet</Text>));
        expect(screen.getByText('Preferences sheet')).toBeTruthy();
        return { path: () => view.getPathname() };
      },
      after(path) {
        expect(screen.queryByText('Preferences sheet')).toBeNull();
        // The press went to the sheet alone. Had the stack taken it too, the path would be '/'.
        expect(path).toBe('/study/news');
      },
    },
  ],
  [
    'an open dialog closes first and the screen stays',
    {
      async open() {
        const { view } = renderPractice({ profile: page('Profile') }, '/profile');
        act(() => void showDialog(() => <Text>Update Learning Goal</Text>));
        return { path: () => view.getPathname() };
      },
      after(path) {
        expect(screen.queryByText('Update Learning Goal')).toBeNull();
        expect(path).toBe('/profile');
      },
    },
  ],
  [
    'a role-play under way asks "Exit Roleplay?" and stays',
    {
      async open() {
        const r = renderRoleplay('/');
        act(() => router.push('/practice/simulations/hotel-checkin'));
        await press('Start Voice Roleplay');
        // Answers the start request, so the conversation is under way when back is pressed.
        await act(() => r.service.next.reply(START_REPLY));
        return { path: () => r.view.getPathname() };
      },
      after(path) {
        expect(screen.getByText('Exit Roleplay?')).toBeTruthy();
        // The question is only shown: the route must not change before the learner answers it.
        expect(path).toBe('/practice/simulations/hotel-checkin');
      },
    },
  ],
  [
    'a character chat under way asks "End Conversation?" and stays',
    {
      async open() {
        const r = renderRoleplay('/');
        act(() => router.push('/practice/persona/persona-chef'));
        await press('Start Voice Chat');
        await act(() => r.service.next.reply(START_REPLY));
        return { path: () => r.view.getPathname() };
      },
      after(path) {
        expect(screen.getByText('End Conversation?')).toBeTruthy();
        expect(path).toBe('/practice/persona/persona-chef');
      },
    },
  ],
  [
    'the call screen ends the call instead of leaving',
    {
      async open() {
        const { view, call } = renderPractice({ 'practice/call/index': CallScreen }, '/practice/call', new FakeCall(connected));
        // `after` receives just the path, so the fake call is handed over through this list. Rows
        // run one after another and each pushes before it reads, so the last entry is its own.
        calls.push(call);
        return { path: () => view.getPathname() };
      },
      after(path) {
        expect(calls.at(-1)!.endCall).toHaveBeenCalledTimes(1);
        // The fake engine only records `endCall`, so the unchanged path shows that the back press
        // itself does not navigate.
        expect(path).toBe('/practice/call');
      },
    },
  ],
  [
    'the partner search pops and leaves the queue',
    {
      async open() {
        const { view, call } = renderPractice({ 'practice/find-partner': FindPartnerScreen }, '/practice/find-partner', new FakeCall({ status: 'searching' }));
        calls.push(call);
        return { path: () => view.getPathname() };
      },
      after(path) {
        expect(path).toBe('/');
        // Exactly once: a cancel from the press and another from the unmount would count two.
        expect(calls.at(-1)!.cancelSearch).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    'the call report goes on to the debrief instead of closing',
    {
      async open() {
        // The debrief's route is registered as well, since the press is expected to navigate
        // there.
        const { view } = renderPractice(
          { 'practice/call/report': CallReportScreen, 'practice/call/feedback': page('Conversation Celebration') },
          '/practice/call/report',
          new FakeCall({ status: 'ended', roomId: 'room-1', partnerId: 'p1', partnerUsername: 'ravi' }),
        );
        return { path: () => view.getPathname() };
      },
      after(path) {
        // A plain pop would have given '/', the hub beneath the report.
        expect(path).toBe('/practice/call/feedback');
        expect(screen.getByText('Conversation Celebration')).toBeTruthy();
      },
    },
  ],
  [
    "the Practice tab's root leaves the app",
    {
      async open() {
        // The tab opens at its root, with no earlier tab and nothing pushed, so no listener has
        // anywhere to go back to.
        const view = renderTabs('/practice');
        return { path: () => view.getPathname() };
      },
      after(path) {
        expect(exitApp).toHaveBeenCalledTimes(1);
        // The mocked exit does nothing, so the page is still there to be read.
        expect(path).toBe('/practice');
      },
    },
  ],
  [
    "another tab's root returns to the tab shown before it",
    {
      async open() {
        const view = renderTabs('/practice');
        act(() => router.navigate('/study'));
        // Fixes the starting point, so that '/practice' after the press is a real return from
        // another tab.
        expect(view.getPathname()).toBe('/study');
        return { path: () => view.getPathname() };
      },
      after(path) {
        expect(path).toBe('/practice');
        expect(exitApp).not.toHaveBeenCalled();
      },
    },
  ],
  [
    // The flow does not take the system back: its pages move by their own arrow and buttons only.
    'the onboarding flow leaves its page as it is and lets the app go',
    {
      async open() {
        // Kept in the outer variable so that `afterEach` tears it down even when a step below
        // throws.
        harness = setUpHarness();
        // TypeScript forgets inside a closure that the outer `harness` was just assigned; this
        // constant is never undefined for the wrapper.
        const scope = harness.scope;
        const wrapper = ({ children }: { children: ReactNode }) => (
          <ProviderScopeView scope={scope}>
            <OverlayHost>{children}</OverlayHost>
          </ProviderScopeView>
        );
        const view = renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, welcome: OnboardingFlowScreen }, { initialUrl: '/welcome', wrapper });
        // The fake clock moves only when told to, so the page's timed work needs this push before
        // the button is pressed, and again after it.
        await act(async () => jest.advanceTimersByTime(500));
        fireEvent.press(screen.getByText('Get Started'));
        await act(async () => jest.advanceTimersByTime(500));
        // Step 2 is chosen because a back press that turned the page would show there as a return
        // to step 1.
        expect(screen.getByText('Step 2 of 11')).toBeTruthy();
        return { path: () => view.getPathname() };
      },
      after(path) {
        expect(screen.getByText('Step 2 of 11')).toBeTruthy();
        expect(exitApp).toHaveBeenCalledTimes(1);
        expect(path).toBe('/welcome');
      },
    },
  ],
];


/**
 * Uses the real tab layout over stub pages. Each of the five tabs yields two routes, its own stack
 * and its root: `study` gives '(tabs)/study/_layout' and '(tabs)/study/index'. A group in
 * parentheses adds nothing to the address, so that root is reached as '/study'.
 */
function renderTabs(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': TabsLayout,
      ...Object.fromEntries(
        Object.entries({ practice: 'Practice hub', home: 'Home', study: 'Study hub', ai: 'AI coach', progress: 'My Wins' }).flatMap(([tab, title]) => [
          [`(tabs)/${tab}/_layout`, () => <Stack screenOptions={{ headerShown: false }} />],
          [`(tabs)/${tab}/index`, page(title)],
        ]),
      ),
    },
    { initialUrl },
  );
}

test.each(ROWS)('back: %s', async (_name, row) => {
  const { path } = await row.open();
  await pressBack();
  // `path()` is called here, after the press, to get the route it led to.
  row.after(path());
});

// The rows press once; this one checks that closing the sheet hands the next press back to the
// stack.
test('back with a sheet over a pushed screen: the first press closes the sheet, the second pops', async () => {
  const { view } = renderPractice({ 'study/news': page('Discover') }, '/study/news');
  act(() => void showSheet(() => <Text>Preferences sheet</Text>));
  await pressBack();
  expect(view.getPathname()).toBe('/study/news');
  await pressBack();
  expect(view.getPathname()).toBe('/');
});
