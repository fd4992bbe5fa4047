/*
 * Checks the home page against providers the tests control: the greeting, the profile prompt, the
 * avatar, the road of thirty stops and the loading of the learner's data. `beforeEach` fixes the
 * clock and builds fresh `user` and `session` emitters; a test may replace them, but must do so
 * before `open()`, which puts them into a new provider scope and renders the page. After that,
 * `emit` changes a value and the page reacts. Navigation is mocked, so a tap leaves a recorded
 * route and the page stays mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AsyncValue, ProviderScope, ProviderScopeView, type Holder, type Listener } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { routesOf } from '@/core/router/test/routes';
import { UserModel } from '@/models/user_model';
import { authStateProvider, currentUserProvider } from '@/providers/auth_provider';
import { lessonsProvider } from '@/providers/lessons_provider';
import { progressProvider } from '@/providers/progress_provider';
import type { AuthUser } from '@/services/auth_service';
import { FeedbackSheet } from '@/widgets/common/feedback_sheet';
import { HomeScreen } from './home_screen';

jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), pop: jest.fn(), go: jest.fn() }));

/** A holder whose value the test replaces. */
class Emitter<S> implements Holder<S> {
  private readonly listeners = new Set<Listener<S>>();
  constructor(private state: S) {}
  /**
   * `getState` and `subscribe` are arrow functions held in fields, so they keep `this` even when
   * passed around on their own.
   */
  getState = () => this.state;
  subscribe = (l: Listener<S>) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  /**
   * The state is replaced before the listeners run, so one that calls `getState` sees the value it
   * was handed. They are called from a copy, so subscribing or unsubscribing during the round
   * doesn't alter it, and `act` applies the resulting renders before `emit` returns.
   */
  emit(next: S) {
    const previous = this.state;
    this.state = next;
    act(() => [...this.listeners].forEach((l) => l(next, previous)));
  }
}

/**
 * With these filled in the page shows no profile prompt; blanking `location` alone brings it out.
 */
const FULL = { bio: 'I teach maths.', profession: 'Teacher', mother_tongue: 'Hindi', location: 'Pune', interests: ['Travel'] };
/**
 * `fields` is spread last, so `learner({ location: '   ' })` overrides the filled value while the
 * rest stays.
 */
const learner = (fields: Record<string, unknown> = {}, id = 'learner-1') => UserModel.fromJson({ id, full_name: 'Asha Rao', ...FULL, ...fields });
const sessionWith = (metadata: Record<string, unknown>) => AsyncValue.data<AuthUser | null>({ id: 'learner-1', user_metadata: metadata } as unknown as AuthUser);

let user: Emitter<AsyncValue<UserModel | null>>;
let session: Emitter<AsyncValue<AuthUser | null>>;
/**
 * Both load mocks are shared by the whole file, hence the `mockClear` in `beforeEach`; without it
 * calls would add up from test to test.
 */
const loadProgress = jest.fn(async (_id: string) => undefined);
const loadUserProgress = jest.fn(async (_id: string) => undefined);
/**
 * Gives one object both sides a provider needs here: a state to subscribe to and the load method
 * the page calls. `Object.assign` adds the method to the emitter itself, so its own members still
 * work.
 */
const loader = <T extends object>(methods: T) => Object.assign(new Emitter(AsyncValue.data(null)), methods);

function open() {
  // The overrides are functions that read `user` and `session` when called, so they pick up
  // whatever a test assigned before `open()`.
  const scope = new ProviderScope({
    overrides: [
      [currentUserProvider, () => user],
      [authStateProvider, () => session],
      [progressProvider, () => loader({ loadProgress })],
      [lessonsProvider, () => loader({ loadUserProgress })],
    ],
  });
  return render(
    <ProviderScopeView scope={scope}>
      <HomeScreen />
    </ProviderScopeView>,
  );
}

const pushes = () => routesOf(push);

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 15 March at 9:30 local time, a morning greeting. Fake
  // timers must be on first for `setSystemTime` to work.
  jest.setSystemTime(new Date(2026, 2, 15, 9, 30));
  user = new Emitter(AsyncValue.data<UserModel | null>(learner()));
  session = new Emitter(sessionWith({}));
  loadProgress.mockClear();
  loadUserProgress.mockClear();
  (push as jest.Mock).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('screen states', () => {
  test('a spinner while the learner loads, then the page', () => {
    user = new Emitter(AsyncValue.loading<UserModel | null>());
    open();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByText('Asha 👋')).toBeNull();
    user.emit(AsyncValue.data(learner()));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('Asha 👋')).toBeTruthy();
  });

  test('a failure shows "Error: " and the message', () => {
    user = new Emitter(AsyncValue.error<UserModel | null>(new Error('network down')));
    open();
    expect(screen.getByText('Error: network down')).toBeTruthy();
    expect(screen.queryByTestId('home-journey')).toBeNull();
  });

  test('a reload of the same learner keeps the page instead of a spinner', () => {
    open();
    // This loading value still carries a learner, unlike the bare one in the spinner test, and
    // that is what keeps the page up.
    user.emit(AsyncValue.loading(learner()));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('Asha 👋')).toBeTruthy();
  });

  test('signed out: the page greets "Learner" and asks to complete the profile', () => {
    user = new Emitter(AsyncValue.data<UserModel | null>(null));
    open();
    expect(screen.getByText('Learner 👋')).toBeTruthy();
    expect(screen.getByText('✨ Complete your profile')).toBeTruthy();
  });
});

describe('header', () => {
  // The times sit on either side of each limit: 12:00 is already afternoon and 17:00 already
  // evening.
  test.each([
    ['11:59', 'Good morning,'],
    ['12:00', 'Good afternoon,'],
    ['16:59', 'Good afternoon,'],
    ['17:00', 'Good evening,'],
  ])('at %s it says %s', (time, greeting) => {
    const [hour, minute] = time.split(':').map(Number);
    jest.setSystemTime(new Date(2026, 2, 15, hour, minute));
    open();
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  test('a learner without a full name is greeted as "Learner"', () => {
    user = new Emitter(AsyncValue.data<UserModel | null>(learner({ full_name: null })));
    open();
    expect(screen.getByText('Learner 👋')).toBeTruthy();
  });

  test('a complete profile: the journey line, and the avatar opens the profile', () => {
    open();
    expect(screen.getByText('Your Daily Habit Journey')).toBeTruthy();
    expect(screen.queryByText('✨ Complete your profile')).toBeNull();
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(pushes()).toEqual([['/profile']]);
  });

  test('only spaces in the location: the pill shows and both it and the avatar open the profile form', () => {
    // Three spaces are neither null nor empty, yet the profile must count as incomplete, so a
    // plain check for a present value would not pass here.
    user = new Emitter(AsyncValue.data<UserModel | null>(learner({ location: '   ' })));
    open();
    expect(screen.queryByText('Your Daily Habit Journey')).toBeNull();
    fireEvent.press(screen.getByText('✨ Complete your profile'));
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(pushes()).toEqual([['/profile-setup'], ['/profile-setup']]);
  });

  test('the avatar is the session’s chosen emoji, the fox without one, and follows a change', () => {
    open();
    expect(within(screen.getByTestId('home-avatar')).getByText('🦊')).toBeTruthy();
    // The new session reaches the open page through its subscription, without a second call to
    // `open()`.
    session.emit(sessionWith({ avatar_url: '🐼' }));
    expect(within(screen.getByTestId('home-avatar')).getByText('🐼')).toBeTruthy();
  });

  test('the support button opens the feedback sheet', () => {
    const show = jest.spyOn(FeedbackSheet, 'show').mockImplementation(() => undefined);
    open();
    fireEvent.press(screen.getByTestId('home-feedback'));
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the road', () => {
  test('thirty stops, only stop 1 with the check badge, every card with 6 Modules', () => {
    open();
    // The pattern allows only digits after the last dash, so the badge `home-stop-check-1` isn't
    // counted among the stops.
    expect(screen.getAllByTestId(/^home-stop-\d+$/)).toHaveLength(30);
    expect(screen.getAllByTestId(/^home-stop-check-/).map((n) => n.props.testID)).toEqual(['home-stop-check-1']);
    expect(screen.getAllByText('6 Modules')).toHaveLength(30);
  });

  test.each([
    ['the disc of stop 3', 'home-stop-3', '/home/habit/3', { title: 'Talk About Daily Life', tag: 'DAILY LIFE', primaryColor: '#F43F5E' }],
    ['the card of stop 12', 'home-card-12', '/home/habit/12', { title: 'Express Your Hobbies & Interests', tag: 'HOBBIES', primaryColor: '#84CC16' }],
    ['the card of stop 30', 'home-card-30', '/home/habit/30', { title: 'Language & Communication Skills', tag: 'COMMUNICATION', primaryColor: '#4C1D95' }],
  ])('tapping %s opens its roadmap with its texts and colour', (_case, testID, path, extra) => {
    open();
    fireEvent.press(screen.getByTestId(testID));
    expect(pushes()).toEqual([[path, extra]]);
  });

  test('a card sits beside its stop, 60 above its centre', () => {
    open();
    // No native layout happens in a test, so the size is sent by hand. At 300 wide, card 1 spans
    // 150 to 290 and card 2 spans 10 to 150: opposite halves, each 10 from its edge. Tops of 20
    // and 200 put the stop centres at 80 and 260, 180 apart.
    fireEvent(screen.getByTestId('home-journey'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 5520 } } });
    const spot = (n: number) => StyleSheet.flatten(screen.getByTestId(`home-card-spot-${n}`).props.style);
    expect(screen.getByTestId('home-journey').props.style).toMatchObject({ height: 5520 });
    expect(spot(1)).toMatchObject({ top: 20, left: 150, width: 140 });
    expect(spot(2)).toMatchObject({ top: 200, left: 10, width: 140 });
  });
});

describe('loading the learner’s data', () => {
  const loads = () => [loadProgress.mock.calls.map(([id]) => id), loadUserProgress.mock.calls.map(([id]) => id)];

  test('a learner already loaded: both loads once for them', () => {
    open();
    expect(loads()).toEqual([['learner-1'], ['learner-1']]);
  });

  test('later values: again for each that holds a learner, never for one without', () => {
    user = new Emitter(AsyncValue.loading<UserModel | null>());
    open();
    expect(loads()).toEqual([[], []]);
    user.emit(AsyncValue.data(learner({}, 'learner-2')));
    // An error can carry the earlier learner, and then it counts as a value that holds one. Of the
    // four values, the loading and the null start nothing, the data and the error one load each:
    // two calls per loader.
    user.emit(AsyncValue.error(new Error('offline'), learner({}, 'learner-2')));
    user.emit(AsyncValue.data(null));
    expect(loads()).toEqual([
      ['learner-2', 'learner-2'],
      ['learner-2', 'learner-2'],
    ]);
  });

  test('no learner at all loads nothing', () => {
    user = new Emitter(AsyncValue.data<UserModel | null>(null));
    open();
    expect(loads()).toEqual([[], []]);
  });

  test('the listener ends with the screen', () => {
    const view = open();
    view.unmount();
    // The one call per loader comes from opening the page; a listener left behind would add
    // learner-3 to both lists.
    user.emit(AsyncValue.data(learner({}, 'learner-3')));
    expect(loads()).toEqual([['learner-1'], ['learner-1']]);
  });
});
