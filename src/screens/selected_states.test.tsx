// What a screen reader is told of the tabs, chips and options that can be shown as selected: the
// role, the selected state (Android), and aria-selected (the web, where accessibilityState is ignored).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AsyncValue, Notifier, overrideValue, ProviderScope, ProviderScopeView } from '@/core/providers';
import { UserModel } from '@/models/user_model';
import { callProvider } from '@/providers/call_provider';
import { FriendsState, friendsProvider } from '@/providers/friends_provider';
import { newsArticlesProvider, newsPreferencesProvider } from '@/providers/news_provider';
import { apiServiceProvider } from '@/providers/services';
import { userProvider } from '@/providers/user_provider';
import { FakeCall } from '@/screens/test/fake_call';
import { McqOptionList } from '@/widgets/activities/activity_parts';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { CapsuleBottomNavBar } from '@/widgets/shell/capsule_bottom_nav_bar';
import { CallReportScreen } from './calls/call_report_screen';
import { FindDebateScreen } from './calls/find_debate_screen';
import { FindPartnerScreen } from './calls/find_partner_screen';
import { QuickTestStage } from './lessons/stages_practice';
import { NewsFeedScreen } from './news/news_feed_screen';
import { showEditProfileSheet } from './profile/edit_profile_sheet';

jest.mock('@/core/config', () => ({ backendConfig: {} }));
// Navigation is replaced by functions that do nothing, so opening or pressing leaves the screen
// where it is; canPop answers false.
jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), pop: jest.fn(), go: jest.fn(), replace: jest.fn(), canPop: jest.fn(() => false), switchTab: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ selectionClick: jest.fn(async () => undefined), impact: jest.fn() }));

class Held<T> extends Notifier<T> {
  // Public here: the test makes these holders itself.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(value: T) {
    super(value);
  }
  loadFriends = async () => undefined;
  getFriendshipStatus = () => 'none';
  fetchArticles = async () => undefined;
}

/**
 * Mounts the element with an ended call to partner "ravi" in every scope, which the report screen
 * needs, and adds the case's own overrides after it. OverlayHost is there so that sheets opened
 * through the overlay store are drawn. The scope is returned for cases that must pass it on.
 */
function inScope(ui: ReactElement, overrides: unknown[] = []) {
  const scope = new ProviderScope({ overrides: [[callProvider, () => new FakeCall({ status: 'ended', partnerId: 'p-1', partnerUsername: 'ravi' }) as never], ...overrides] as never });
  render(
    <ProviderScopeView scope={scope}>
      <OverlayHost>{ui}</OverlayHost>
    </ProviderScopeView>,
  );
  return scope;
}

/** The aria-selected the element was given, which the web renders; the native view folds it into its state. */
function ariaSelected(element: { props: Record<string, unknown>; parent: unknown }): unknown {
  // Climbs from the element found to the nearest ancestor that was given the prop. The test is for
  // the prop's presence, not its truth, so a false value is returned too instead of being climbed
  // past.
  for (let node: any = element; node; node = node.parent) if ('aria-selected' in node.props) return node.props['aria-selected'];
  // With no such prop anywhere the result is undefined, which equals neither true nor false and so
  // fails both expectations.
  return undefined;
}

/**
 * The request never settles, so the debate screen stays in its waiting state and no late answer
 * changes it in mid-test.
 */
const pending = { get: () => new Promise(() => undefined) };
const press = (role: string, name: string) => fireEvent.press(screen.getByRole(role as never, { name }));

/**
 * In order: the case's name, how to open it, the role of its controls, then the accessible names
 * of one selected and one unselected control.
 */
type Case = [string, () => void, 'tab' | 'radio' | 'button', string | RegExp, string | RegExp];
/**
 * The partner search and debate cases press nothing, so they also pin the choices those screens
 * open with. In the last two, option 0 is correct but option 1 was picked: selected must follow
 * the learner's pick, not the right answer.
 */
const CASES: Case[] = [
  [
    'the tab bar',
    () => {
      // Index 2 in the state below points at "practice" in this list, which is why Practice is the
      // selected tab.
      const routes = ['home', 'study', 'practice', 'ai', 'progress'].map((name) => ({ key: name, name, params: undefined }));
      const props = { state: { index: 2, routes }, navigation: { emit: () => ({}), navigate: jest.fn() } } as unknown as Parameters<typeof CapsuleBottomNavBar>[0];
      render(<CapsuleBottomNavBar {...props} />);
    },
    'tab',
    'Practice',
    'Home',
  ],
  ['the partner search\'s level chips', () => inScope(<FindPartnerScreen />), 'radio', 'Beginner', 'Advanced'],
  ['the partner search\'s goal chips', () => inScope(<FindPartnerScreen />), 'radio', 'Confidence', 'Travel'],
  ['the partner search\'s gender chips', () => inScope(<FindPartnerScreen />), 'radio', 'Any', 'Female'],
  ['the debate sides', () => inScope(<FindDebateScreen />, [overrideValue(apiServiceProvider, pending as never)]), 'radio', /^FOR ✅/, /^AGAINST ❌/],
  [
    'the report\'s stars',
    () => {
      inScope(<CallReportScreen />, [[friendsProvider, () => new Held(AsyncValue.data(FriendsState.empty))]]);
      // The screen opens without this rating, so the press sets it; the star above it, the fifth,
      // must stay unselected.
      press('radio', '4 stars');
    },
    'radio',
    '4 stars',
    '5 stars',
  ],
  [
    'the report\'s tags',
    () => {
      inScope(<CallReportScreen />, [[friendsProvider, () => new Held(AsyncValue.data(FriendsState.empty))]]);
      // The tag has to be pressed first to become selected, while Spam is left alone.
      press('button', 'Tech Issues');
    },
    'button',
    'Tech Issues',
    'Spam',
  ],
  [
    'the edit sheet\'s gender',
    () => {
      // The scope's own content is empty because the sheet is drawn by the overlay host.
      const scope = inScope(<></>, [[userProvider, () => new Held(AsyncValue.data(null))]]);
      // Opening the sheet updates the overlay store outside of an event, so act is needed for the
      // render to finish before the queries run.
      act(() => showEditProfileSheet(scope, UserModel.fromJson({ id: 'u1', username: 'asha', gender: 'female' }), '🦊', { saveAvatar: async () => undefined }));
    },
    'radio',
    'Female',
    'Male',
  ],
  [
    'the feed\'s categories',
    () =>
      inScope(<NewsFeedScreen />, [
        [newsPreferencesProvider, () => new Held(AsyncValue.data([]))],
        [newsArticlesProvider('all'), () => new Held(AsyncValue.loading())],
      ]),
    'tab',
    'All',
    'Technology',
  ],
  [
    'a habit activity\'s options once answered',
    () => render(<McqOptionList question={{ question: 'Tea?', options: ['Yes', 'No', 'Maybe'], correctIndex: 0 }} state={{ selectedIndex: 1, isAnswered: true }} onSelect={() => undefined} />),
    'button',
    'No',
    'Maybe',
  ],
  [
    'a journey lesson\'s answers once answered',
    () => render(<QuickTestStage lesson={{} as never} step={{ options: ['Sure', 'No way', 'Maybe'], correct: 0 } as never} selected={1} onSelect={() => undefined} />),
    'button',
    'No way, wrong answer',
    'Maybe',
  ],
];

// The overlay store belongs to its module and outlives a test, so a sheet left open would
// otherwise show up in the next case.
afterEach(() => act(() => overlayStore.clear()));

test.each(CASES)('%s: the selected one says so, the other not', (_case, open, role, selected, other) => {
  open();
  // Both sides are checked, since a control that always reported itself selected would pass on the
  // first alone.
  for (const [name, expected] of [
    [selected, true],
    [other, false],
  ] as const) {
    const element = screen.getByRole(role, { name });
    // A partial match, so a control may report more, such as being disabled, without failing.
    expect(element.props.accessibilityState).toMatchObject({ selected: expected });
    // Checked apart from the state above because the web reads only this prop.
    expect(ariaSelected(element)).toBe(expected);
  }
});
