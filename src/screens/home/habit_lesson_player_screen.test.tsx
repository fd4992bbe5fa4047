// The player over real course content: steps that start disabled, a module id the habit lacks, and
// a reward that claims no XP for a learner who is not signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { ActivityType } from '@/data/habits/activity_data';
import { loadHabitRepository } from '@/data/habits/habit_loader';
import { TopicDataRegistry } from '@/data/habits/topic_data_registry';
import { AuthService } from '@/services/auth_service';
import { OverlayHost } from '@/widgets/overlay';
import { HabitLessonPlayerScreen } from './habit_lesson_player_screen';

jest.mock('@/core/router/navigation', () => ({ pop: jest.fn() }));

// The content has arrived before, as when the player opens from its road.
beforeAll(() => loadHabitRepository('9'));

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

const frame = () => act(() => jest.advanceTimersByTime(50));
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

test('a module id the habit lacks plays module 1 and stores module 1; signed out, the reward claims no XP', async () => {
  jest.useFakeTimers();
  jest.spyOn(AuthService.instance, 'currentSession').mockResolvedValue(null);
  const module = TopicDataRegistry.getRepository('9').getSequenceForModule('mod-1');
  render(
    <ProviderScopeView scope={new ProviderScope()}>
      <OverlayHost>
        <HabitLessonPlayerScreen habitId="9" moduleId="mod-99" moduleTitle="Module Lesson" moduleNumber={1} />
      </OverlayHost>
    </ProviderScopeView>,
  );
  expect(screen.getByText('MODULE 1 • STEP 1 OF 3')).toBeTruthy();
  frame();
  fireEvent.press(continueButton());

  // Word match: CONTINUE stays off, though the step before ended on.
  frame();
  expect(continueButton()).toBeDisabled();
  const match = module.activities[1];
  if (match.type !== ActivityType.wordMatch) throw new Error('module 1 of habit 9 should match words second');
  for (const pair of match.pairs) {
    fireEvent.press(screen.getByTestId(`match-left-${pair.id}`));
    fireEvent.press(screen.getByTestId(`match-right-${pair.id}`));
  }
  expect(continueButton()).toBeEnabled();
  fireEvent.press(continueButton());

  const blank = module.activities[2];
  if (blank.type !== ActivityType.fillInBlank) throw new Error('module 1 of habit 9 should fill a blank third');
  frame();
  for (const q of blank.questions) {
    fireEvent.press(screen.getByRole('button', { name: q.answer }));
    if (q !== blank.questions[blank.questions.length - 1]) fireEvent.press(screen.getByText('NEXT Q'));
  }
  fireEvent.press(continueButton());

  expect(screen.getByText('MODULE 1 COMPLETE')).toBeTruthy();
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(JSON.parse((await AsyncStorage.getItem('completed_modules_habit_9')) ?? 'null')).toEqual(['mod-1']);
  expect(screen.getByText('LESSON COMPLETED!', { exact: false })).toBeTruthy();
  expect(screen.queryByText(`+${module.xpReward} XP`)).toBeNull();
  expect(screen.queryByText('STREAK UP')).toBeNull();
  expect(screen.queryByText('XP could not be saved')).toBeNull();
  jest.useRealTimers();
});

test('the step that leaves fades out for 350 ms, and what it reports meanwhile no longer leads CONTINUE', () => {
  // Under Jest a native-driven animation ends on the next frame: the timing is followed on the JS
  // driver, as the web runs it (Android's native driver is checked on its own).
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
  render(
    <ProviderScopeView scope={new ProviderScope()}>
      <OverlayHost>
        <HabitLessonPlayerScreen habitId="9" moduleId="mod-1" moduleTitle="Module Lesson" moduleNumber={1} />
      </OverlayHost>
    </ProviderScopeView>,
  );
  const hidden = { includeHiddenElements: true };
  fireEvent(screen.getByTestId('learn-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 340 } } });
  frame();
  fireEvent.press(continueButton());
  frame();
  expect(continueButton()).toBeDisabled();

  // The learn cards are still on screen, fading, out of reach of taps and assistive technology;
  // a swipe that ends on them now (its momentum, say) reports true to no one.
  expect(screen.queryByTestId('learn-pager')).toBeNull();
  const pager = screen.getByTestId('learn-pager', hidden);
  fireEvent.scroll(pager.children[0] as never, { nativeEvent: { contentOffset: { x: 320, y: 0 } } });
  expect(continueButton()).toBeDisabled();
  act(() => jest.advanceTimersByTime(250));
  expect(screen.getByTestId('learn-pager', hidden)).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('learn-pager', hidden)).toBeNull();
  expect(screen.getByText('MODULE 1 • STEP 2 OF 3')).toBeTruthy();
  jest.useRealTimers();
  platform.restore();
});
