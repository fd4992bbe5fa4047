// Every activity kind left mid-way releases what it holds: its countdown, its pending pauses and
// its microphone. The shared sound and speech players live as long as the app and are not counted.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityType, type ActivityData } from '@/data/habits/activity_data';
import { TopicDataRegistry } from '@/data/habits/topic_data_registry';
import { liveResources } from '@/platform/live_resources';
import { OverlayHost } from '@/widgets/overlay';
import { HabitActivityWidget } from './habit_activity_widget';

function firstOfEachKind(): [string, ActivityData][] {
  const found = new Map<ActivityType, ActivityData>();
  for (let h = 1; h <= 30; h++)
    for (const m of TopicDataRegistry.getRepository(String(h)).getAllModules()) for (const a of m.activities) if (!found.has(a.type)) found.set(a.type, a);
  return [...found.entries()].sort(([a], [b]) => a - b).map(([type, a]) => [ActivityType[type], a]);
}

/** What a learner is doing when they leave: a wrong pair pausing, a word spoken, a recording. */
async function midway(a: ActivityData) {
  if (a.type === ActivityType.wordMatch) {
    fireEvent.press(screen.getByTestId(`match-left-${a.pairs[0].id}`));
    fireEvent.press(screen.getByTestId(`match-right-${a.pairs[1].id}`));
  }
  if (a.type === ActivityType.learnCards) {
    fireEvent(screen.getByTestId('learn-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 340 } } });
    fireEvent.press(screen.getAllByText('Tap to Hear Pronunciation')[0]);
  }
  if (a.type === ActivityType.pronunciationPractice) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Start recording' }));
    });
    await screen.findByText('Listening... Tap again when finished!');
  }
  await act(async () => {
    await Promise.resolve();
  });
}

test.each(firstOfEachKind())('%s left mid-way keeps no timer or recorder', async (_kind, activity) => {
  const before = liveResources();
  const reports: boolean[] = [];
  const view = render(
    <OverlayHost>
      <HabitActivityWidget data={activity} themeColor="#3B82F6" onComplete={(v) => reports.push(v)} />
    </OverlayHost>,
  );
  await midway(activity);
  if (activity.type === ActivityType.speedDash || activity.type === ActivityType.timedQuiz) expect(liveResources().timer).toBe(before.timer + 1);
  if (activity.type === ActivityType.pronunciationPractice) expect(liveResources().recorder).toBe(before.recorder + 1);
  view.unmount();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  const after = liveResources();
  expect([after.timer, after.recorder, after.subscription]).toEqual([before.timer, before.recorder, before.subscription]);
});
