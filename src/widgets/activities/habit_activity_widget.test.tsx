// Every activity kind left mid-way releases what it holds: its countdown, its pending pauses and
// its microphone. The shared sound and speech players live as long as the app and are not counted.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overrideValue, ProviderScope, ProviderScopeView } from '@/core/providers';
import { ActivityType, type ActivityData, type LearnCardsData, type ListeningChallengeData } from '@/data/habits/activity_data';
import { TopicDataRegistry } from '@/data/habits/topic_data_registry';
import { liveResources } from '@/platform/live_resources';
import { soundServiceProvider, ttsServiceProvider } from '@/providers/sound_services';
import { SoundService } from '@/services/sound_service';
import { TtsService } from '@/services/tts_service';
import { OverlayHost } from '@/widgets/overlay';
import { HabitActivityWidget } from './habit_activity_widget';

/**
 * Mounts activities taken from the real course content, one for each kind found there, and checks
 * two things about them. The first test leaves each activity part-way and compares the counts of
 * live timers, recorders and subscriptions before and after. The second group replaces the sound
 * and speech players through a provider scope, plays an activity and compares what was heard. Both
 * use midway to bring a mounted activity into a busy state, so it must be called after render.
 */
function firstOfEachKind(): [string, ActivityData][] {
  const found = new Map<ActivityType, ActivityData>();
  // The first activity met of each kind is kept, in habit and module order, so the choice is
  // stable while the content stays the same.
  for (let h = 1; h <= 30; h++)
    for (const m of TopicDataRegistry.getRepository(String(h)).getAllModules()) for (const a of m.activities) if (!found.has(a.type)) found.set(a.type, a);
  // Sorted by the numeric enum value, then turned into rows whose first item is the enum's name
  // for the test title.
  return [...found.entries()].sort(([a], [b]) => a - b).map(([type, a]) => [ActivityType[type], a]);
}

/** What a learner is doing when they leave: a wrong pair pausing, a word spoken, a recording. */
async function midway(a: ActivityData) {
  if (a.type === ActivityType.wordMatch) {
    // The left tile of one pair and the right tile of another make a wrong match, so the activity
    // needs at least two pairs.
    fireEvent.press(screen.getByTestId(`match-left-${a.pairs[0].id}`));
    fireEvent.press(screen.getByTestId(`match-right-${a.pairs[1].id}`));
  }
  if (a.type === ActivityType.learnCards) {
    // No real layout happens under test, and the cards are mounted only once the pager's width is
    // above zero. This event supplies 320, without which the listen button could not be found.
    fireEvent(screen.getByTestId('learn-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 340 } } });
    fireEvent.press(screen.getAllByText('Tap to Hear Pronunciation')[0]);
  }
  if (a.type === ActivityType.pronunciationPractice) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Start recording' }));
    });
    // Starting a recording is asynchronous; waiting for this text makes sure the recorder is
    // running before the caller goes on.
    await screen.findByText('Listening... Tap again when finished!');
  }
  // Lets promises already settled run their follow-ups inside act. Kinds with no branch above get
  // only this step.
  await act(async () => {
    await Promise.resolve();
  });
}

test.each(firstOfEachKind())('%s left mid-way keeps no timer or recorder', async (_kind, activity) => {
  // Taken before render and used as the baseline, because other live resources may already exist
  // in the process.
  const before = liveResources();
  const reports: boolean[] = [];
  const view = render(
    <ProviderScopeView scope={new ProviderScope()}>
      <OverlayHost>
        <HabitActivityWidget data={activity} themeColor="#3B82F6" onComplete={(v) => reports.push(v)} />
      </OverlayHost>
    </ProviderScopeView>,
  );
  await midway(activity);
  // Proves that a countdown is running. Without it the final comparison would also pass for an
  // activity that never started one.
  if (activity.type === ActivityType.speedDash || activity.type === ActivityType.timedQuiz) expect(liveResources().timer).toBe(before.timer + 1);
  if (activity.type === ActivityType.pronunciationPractice) expect(liveResources().recorder).toBe(before.recorder + 1);
  view.unmount();
  // Gives clean-up that finishes asynchronously a short real delay before the counts are read
  // again.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  const after = liveResources();
  // Compared as one array, so a failure shows the three counts side by side.
  expect([after.timer, after.recorder, after.subscription]).toEqual([before.timer, before.recorder, before.subscription]);
});

describe("an activity's speech and answer sounds", () => {
  const of = new Map(firstOfEachKind().map(([, a]) => [a.type, a]));
  const cards = of.get(ActivityType.learnCards) as LearnCardsData;
  const listening = of.get(ActivityType.listeningChallenge) as ListeningChallengeData;
  const match = of.get(ActivityType.wordMatch)!;

  // Each row carries its play step as a function, so the screen queries inside it run only after
  // the activity is mounted.
  test.each<[string, ActivityData, () => Promise<void>, string[]]>([
    ['the learn cards speak a card', cards, () => midway(cards), [`speak ${cards.cards[0].phrase}`]],
    [
      'the listening challenge speaks its text and chimes a right answer',
      listening,
      async () => {
        // Awaiting act lets the spoken clip settle before the option is pressed, which keeps the
        // heard list in the expected order.
        await act(async () => void fireEvent.press(screen.getByText('Tap to Play Audio Clip')));
        fireEvent.press(screen.getByTestId(`option-${listening.question.correctIndex}`));
      },
      [`speak ${listening.audioText}`, 'correct'],
    ],
    ['the word match buzzes a wrong pair', match, () => midway(match), ['wrong']],
  ])('%s through the players a scope override hands out', async (_case, activity, play, expected) => {
    const heard: string[] = [];
    // Records the text and resolves at once, so the activity takes its success path and not the
    // pause that follows a failed speech.
    const tts = {
      initialize: () => undefined,
      speak: async (text: string) => {
        heard.push(`speak ${text}`);
        return '';
      },
    };
    const sound = { playCorrect: async () => void heard.push('correct'), playWrong: async () => void heard.push('wrong') };
    // These spies still call the real getters and only count the reads. They are set before the
    // render so that a read during mounting is counted too.
    const appPlayers = [jest.spyOn(TtsService, 'instance', 'get'), jest.spyOn(SoundService, 'instance', 'get')];
    const scope = new ProviderScope({
      overrides: [overrideValue(ttsServiceProvider, tts as unknown as TtsService), overrideValue(soundServiceProvider, sound as unknown as SoundService)],
    });
    render(
      <ProviderScopeView scope={scope}>
        <OverlayHost>
          <HabitActivityWidget data={activity} themeColor="#3B82F6" onComplete={() => undefined} />
        </OverlayHost>
      </ProviderScopeView>,
    );
    await play();
    await act(async () => undefined);
    expect(heard).toEqual(expected);
    // Zero reads of either app-wide instance shows that the activity got its players from the
    // scope alone.
    expect(appPlayers.map((p) => p.mock.calls.length)).toEqual([0, 0]);
    appPlayers.forEach((p) => p.mockRestore());
  });
});
