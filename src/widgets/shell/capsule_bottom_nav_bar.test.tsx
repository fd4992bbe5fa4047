/*
 * Renders the bar with a stub navigation object and checks, through the tab role, its labels,
 * selection, icons, presses and reaction to the keyboard. The render helper returns that stub, so
 * a test can press a tab and then read which calls reached it. The click mock is shared by the
 * tests, so its count is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { CapsuleBottomNavBar } from './capsule_bottom_nav_bar';
import { StartCommunityIcons, StartMaterialIcons } from '@/widgets/common/start_icons';

jest.mock('@/platform/haptics', () => ({ selectionClick: jest.fn(async () => undefined), impact: jest.fn() }));
const { selectionClick } = jest.requireMock('@/platform/haptics') as { selectionClick: jest.Mock };

function renderBar(index: number) {
  // Keys differ from names here, so the press test can tell that the event targets the key while
  // navigation uses the name.
  const routes = ['home', 'study', 'practice', 'ai', 'progress'].map((name) => ({ key: `${name}-key`, name, params: undefined }));
  // The bar reads defaultPrevented from what emit returns before it navigates, so the stub must
  // return an object.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const props = { state: { index, routes }, navigation } as any;
  render(<CapsuleBottomNavBar {...props} />);
  return navigation;
}

/** The icon of each item, in the order the items stand, whichever family draws it. */
function iconNames(): string[] {
  const icons = [...screen.UNSAFE_queryAllByType(StartMaterialIcons), ...screen.UNSAFE_queryAllByType(StartCommunityIcons)];
  // The list above is grouped by family, so each tab looks up its own icon by identity. With index
  // 2 the list starts mic, people-outline, home-outline, yet the result starts home-outline,
  // flask-outline, mic.
  return screen.getAllByRole('tab').map((tab) => icons.find((icon) => tab.findAll((n) => n === icon).length > 0)?.props.name);
}

beforeEach(() => selectionClick.mockClear());

test('shows the five tabs in order with the shown one selected', () => {
  renderBar(2);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Study', 'Practice', 'AI', 'Social']);
  expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, false, true, false, false]);
  // The selected item shows its selected icon; the others their other icon.
  expect(iconNames()).toEqual(['home-outline', 'flask-outline', 'mic', 'robot-outline', 'people-outline']);
});

test.each([
  [0, ['home', 'flask-outline', 'mic-none', 'robot-outline', 'people-outline']],
  [1, ['home-outline', 'science', 'mic-none', 'robot-outline', 'people-outline']],
  [3, ['home-outline', 'flask-outline', 'mic-none', 'smart-toy', 'people-outline']],
])('with tab %i shown, the other tabs show outlined icons', (index, expected) => {
  renderBar(index);
  expect(iconNames()).toEqual(expected);
  // The outlined forms come from the community family, which has them.
  expect(screen.UNSAFE_queryAllByType(StartCommunityIcons).map((icon) => icon.props.name).every((name) => name.endsWith('-outline'))).toBe(true);
});

test('every tap clicks; another tab is navigated to, the shown tab only asks its stack to pop', () => {
  const navigation = renderBar(1);
  fireEvent.press(screen.getByRole('tab', { name: 'Practice' }));
  expect(navigation.navigate).toHaveBeenCalledWith('practice', undefined);
  // The stub never changes the state, so Study is still the shown tab after the press on Practice.
  fireEvent.press(screen.getByRole('tab', { name: 'Study' }));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.emit).toHaveBeenLastCalledWith({ type: 'tabPress', target: 'study-key', canPreventDefault: true });
  expect(selectionClick).toHaveBeenCalledTimes(2);
});

test('disappears while the keyboard is up and comes back when it closes', () => {
  const listeners: Record<string, () => void> = {};
  // Must be in place before the render, because the bar subscribes in an effect when it mounts.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
    listeners[event] = fn;
    return { remove: jest.fn() };
  }) as any);
  renderBar(0);
  act(() => listeners.keyboardDidShow());
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  act(() => listeners.keyboardDidHide());
  expect(screen.getAllByRole('tab')).toHaveLength(5);
});
