// The road of a small fixture habit inside a real router: what opens, what the sheet starts, and
// the reload when the player closes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { extraMap, getExtra } from '@/core/router/extras';
import { preloadScreens } from '@/core/router/lazy_screen';
import type { ModuleActivitySequence } from '@/data/habits/activity_data';
import { captureLogs } from '@/core/logger';
import { ModuleProgressService } from '@/services/module_progress_service';
import * as devicePreferences from '@/platform/preferences';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import HabitRoute from '@/app/(signed-in)/home/habit/[habitId]/index';

/**
 * Each number follows from `n`, so expectations can be worked out by hand: module 2 lasts 3 + 2 =
 * 5 minutes and earns 5 * (2 + 1) = 15 XP. The `mock` prefix matters because Jest lifts
 * `jest.mock` above the other statements and lets its factory use outside variables only under
 * such names.
 */
const mockFixture = (n: number, difficulty: ModuleActivitySequence['difficulty']): ModuleActivitySequence => ({
  id: `mod-${n}`,
  title: `Fixture module ${n}`,
  description: `What module ${n} teaches.`,
  difficulty,
  durationMinutes: 3 + n,
  moduleNumber: n,
  activities: [],
  xpReward: 5 * (n + 1),
});
/**
 * EASY comes back after MEDIUM, so a road that starts a section at each change of difficulty gets
 * four of them, two with the same label.
 */
const mockModules = [mockFixture(1, 'EASY'), mockFixture(2, 'MEDIUM'), mockFixture(3, 'EASY'), mockFixture(4, 'HARD')];

// Nothing is loaded up front, so the screen gets its repository through the promise and a test
// must await its first text. `mockModules` is read inside `getAllModules`, which runs after the
// constant has been set.
jest.mock('@/data/habits/habit_loader', () => ({
  loadedHabitRepository: () => undefined,
  loadHabitRepository: () => Promise.resolve({ getAllModules: () => [...mockModules] }),
}));

const opened: Record<string, unknown>[] = [];
function PlayerStub() {
  const { habitId, moduleId, extra } = useLocalSearchParams<{ habitId: string; moduleId: string; extra?: string }>();
  // Adds an entry on each render, so one visit may leave several; a test reads the last one.
  opened.push({ habitId, moduleId, ...extraMap(getExtra(extra)) });
  return (
    <Pressable accessibilityRole="button" onPress={() => router.back()}>
      <Text>Close player</Text>
    </Pressable>
  );
}

beforeAll(preloadScreens);
afterEach(async () => {
  act(() => overlayStore.clear());
  // The storage failure test gives the service its own preferences, and the device ones must be
  // back before the next test reads progress.
  ModuleProgressService.usePreferences(devicePreferences);
  opened.length = 0;
  await AsyncStorage.clear();
});

function renderRoad(url = '/home/habit/3') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScopeView scope={new ProviderScope()}>
      <OverlayHost>{children}</OverlayHost>
    </ProviderScopeView>
  );
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'home/habit/[habitId]/index': HabitRoute,
      'home/habit/[habitId]/module/[moduleId]': PlayerStub,
    },
    { initialUrl: url, wrapper },
  );
}

/**
 * `getByTestId` throws when a pin is missing, so this also checks that each fixture module has its
 * pin drawn.
 */
const pinStates = () => mockModules.map((m) => screen.getByTestId(`module-pin-${m.moduleNumber}`).props.accessibilityLabel);

test('a first visit counts module 1 as done and opens module 2 only', async () => {
  renderRoad();
  expect(await screen.findByText('1 of 4 modules completed')).toBeTruthy();
  expect(screen.getByText('Talk About Daily Life')).toBeTruthy();
  expect(pinStates()).toEqual(['Module 1, completed', 'Module 2, open', 'Module 3, locked', 'Module 4, locked']);
  // EASY, MEDIUM, EASY, HARD: four sections
  expect(screen.getAllByText('⭐ EASY MODULES')).toHaveLength(2);
  expect(screen.getByText('🔥 MEDIUM MODULES')).toBeTruthy();
  expect(screen.getByText('💎 HARD MODULES')).toBeTruthy();
});

test('saved completions decide the road: module 3 done opens module 4 but leaves 2 open', async () => {
  // Saved before the render, because the road reads its completions on mount.
  await devicePreferences.setStringList('completed_modules_habit_3', ['mod-3']);
  renderRoad();
  expect(await screen.findByText('1 of 4 modules completed')).toBeTruthy();
  // A module opens when the one before it is done: 3 opens 4, while 2 stays locked behind an
  // unfinished 1. The count is 1 under the default too, so it's the pins that tell the two apart.
  expect(pinStates()).toEqual(['Module 1, open', 'Module 2, locked', 'Module 3, completed', 'Module 4, open']);
});

test('a locked pin does nothing; an open one shows its sheet, whose START MODULE opens the player and reloads the road after it', async () => {
  renderRoad();
  await screen.findByText('1 of 4 modules completed');
  fireEvent.press(screen.getByTestId('module-pin-3'));
  expect(screen.queryByTestId('module-sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('module-pin-2'));
  expect(screen.getByText('MODULE 2 • MEDIUM')).toBeTruthy();
  expect(screen.getByText('5 mins')).toBeTruthy();
  expect(screen.getByText('+15 XP')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'START MODULE' }));
  expect(await screen.findByText('Close player')).toBeTruthy();
  expect(screen.queryByTestId('module-sheet')).toBeNull();
  expect(opened.at(-1)).toEqual({ habitId: '3', moduleId: 'mod-2', moduleTitle: 'Fixture module 2', moduleNumber: 2, primaryColor: '#F43F5E' });

  // The player saved its victory; closing it any way brings the road back up to date.
  await ModuleProgressService.markModuleCompleted('3', 'mod-2');
  fireEvent.press(screen.getByRole('button', { name: 'Close player' }));
  expect(await screen.findByText('1 of 4 modules completed')).toBeTruthy();
  // The mod-1 default was only drawn, not saved, so the stored list holds just mod-2. Module 1
  // therefore goes from completed to open and the count remains 1.
  expect(pinStates()).toEqual(['Module 1, open', 'Module 2, completed', 'Module 3, open', 'Module 4, locked']);
});

test('unreadable progress is logged and the road stays as it was', async () => {
  const logs = captureLogs();
  ModuleProgressService.usePreferences({
    getStringList: async () => {
      throw new Error('storage gone');
    },
    setStringList: async () => undefined,
  });
  renderRoad();
  expect(await screen.findByText('1 of 4 modules completed')).toBeTruthy();
  // The text above is already there before the read fails; this lets the rejected promise settle
  // so its log line is captured before `stop`.
  await act(async () => undefined);
  logs.stop();
  expect(logs.lines).toContain('Error loading saved progress: Error: storage gone');
  expect(pinStates()[1]).toBe('Module 2, open');
});
