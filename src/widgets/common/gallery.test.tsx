/*
 * Mounts the whole development gallery in a scope without overrides, lets 1.5 seconds of fake time
 * pass, then looks for a few known texts and the sixteen level houses. A widget that throws while
 * rendering fails the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { GalleryScreen } from '@/screens/dev/gallery_screen';
import { overlayStore } from '@/widgets/overlay';

jest.mock('@/widgets/common/feedback_deps', () => ({ defaultFeedbackDeps: () => ({}) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

test('the development gallery renders every shared widget', () => {
  render(
    <ProviderScopeView scope={new ProviderScope()}>
      <GalleryScreen />
    </ProviderScopeView>,
  );
  act(() => void jest.advanceTimersByTime(1500));
  // Some texts may appear more than once, so one match or more is enough.
  for (const text of ['This is a Safe Space', 'Correct!', '+25 XP', 'Feedback & Support', 'Fluency']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(screen.getAllByTestId(/^level-house-/)).toHaveLength(16);
});
