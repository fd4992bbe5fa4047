// The article reader: the reading checklist and its claim, narration's states, and a tapped word.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { overrideValue, ProviderScope, ProviderScopeView } from '@/core/providers';
import { liveResources } from '@/platform/live_resources';
import { FakeNarrationPlayer } from '@/platform/testing';
import { narrationPlayerFactoryProvider } from '@/providers/audio_player_provider';
import { newsRepositoryProvider } from '@/providers/news_provider';
import { apiServiceProvider } from '@/providers/services';
import { ttsServiceProvider } from '@/providers/sound_services';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { NewsArticleViewScreen } from './news_article_view_screen';

// Jest lifts these mock calls above the imports, so the screen and its providers already get the
// replacements when they load.
jest.mock('@/core/config', () => ({ backendConfig: {} }));
// The screen's back button calls pop from this module; with plain mock functions no router has to
// be mounted.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false), switchTab: jest.fn() }));

/**
 * The content is one paragraph, so the reader lays out the whole text on its first render and the
 * tests need not wait for a second pass. It also holds the two awkward tokens: "(Delhi's)", with
 * brackets and a possessive, and "—", which has no word in it.
 */
const ARTICLE = {
  title: 'Rain stops play',
  description: 'Heavy rain in Kolkata.',
  content: 'Heavy rain stopped play (Delhi\'s) — again.',
  url: 'https://news.orvane.example/articles/rain',
  category: ['sports'],
  source: 'Sports Chronicle',
};

/**
 * What a test may vary; anything left out falls back to the defaults in open, which are an unread
 * article, a paid claim and a reply with an audio address.
 */
interface Setup {
  article?: Record<string, unknown>;
  /**
   * Stands for the three outcomes of a claim: resolving true is paid, resolving false is not paid,
   * and rejecting is a failed write.
   */
  claim?: () => Promise<boolean>;
  /**
   * Supplies the reply to the speech request, from which the narration needs audio_url.
   */
  tts?: () => Promise<Record<string, unknown>>;
}

/**
 * Mounts the reader over fakes and returns them, so a test can drive the player and inspect the
 * calls. Each call builds a new scope and new fakes, so recorded calls do not carry over between
 * tests.
 */
function open({ article = ARTICLE, claim = async () => true, tts = async () => ({ audio_url: '/media/n.wav' }) }: Setup = {}) {
  const player = new FakeNarrationPlayer();
  const api = { baseUrl: 'http://api.test', post: jest.fn((_path: string, _body: unknown) => tts()) };
  // lookupWord returns a promise that does not settle, which holds the word sheet in its shimmer
  // state for the test that looks for it.
  const repository = {
    markArticleAsCompleted: jest.fn(claim),
    lookupWord: jest.fn(() => new Promise(() => undefined)),
    saveWordToVocabulary: jest.fn(),
  };
  // The factory override hands out the player created above, so the instance the reader plays
  // through is the one the test holds.
  const scope = new ProviderScope({
    overrides: [
      overrideValue(apiServiceProvider, api as never),
      overrideValue(narrationPlayerFactoryProvider, () => player),
      overrideValue(newsRepositoryProvider, repository as never),
      overrideValue(ttsServiceProvider, { speak: jest.fn() } as never),
    ],
  });
  // OverlayHost is part of the tree because the tests look for snack bar messages and the word
  // sheet on the same screen as the article.
  const { unmount } = render(
    <ProviderScopeView scope={scope}>
      <OverlayHost>
        <NewsArticleViewScreen article={article} />
      </OverlayHost>
    </ProviderScopeView>,
  );
  return { player, api, repository, unmount };
}

/**
 * Advancing inside act lets the state set by the reading clock reach the screen before the next
 * expectation.
 */
const seconds = (n: number) => act(() => void jest.advanceTimersByTime(n * 1000));
/**
 * Content of 2000 in a view of 1000 leaves 1000 to scroll, and the reader accepts 90% of that, so
 * 900 is the lowest offset that counts as the end.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('article-scroll'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 1000 } },
  });
const checked = () => screen.queryAllByTestId('checklist-done').length;

// Installed before the screen is rendered, so that the reading clock starts on the fake timers.
beforeEach(() => jest.useFakeTimers());
// The overlay store is shared by the whole module, so a message or sheet left open by one test
// would still be there in the next.
afterEach(() => {
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

// 850 falls short of the 900 threshold and 900 meets it. Going back to 0 must leave the row
// ticked, since reaching the end is remembered; the last five seconds then complete the time and
// bring the button.
test('the checklist counts fifteen seconds down and needs the end of the page too', async () => {
  open();
  expect(screen.getByText('Read for at least 15 seconds (15s left)')).toBeTruthy();
  seconds(10);
  expect(screen.getByText('Read for at least 15 seconds (5s left)')).toBeTruthy();
  expect(screen.getByText('Complete Reading (+10 XP)')).toBeTruthy();
  expect(screen.queryByTestId('glowing-button')).toBeNull();
  scrollTo(850);
  expect(checked()).toBe(0);
  scrollTo(900);
  expect(checked()).toBe(1);
  scrollTo(0);
  expect(checked()).toBe(1);
  seconds(5);
  expect(screen.getByText('Read for at least 15 seconds')).toBeTruthy();
  expect(checked()).toBe(2);
  expect(screen.getByTestId('glowing-button')).toBeTruthy();
});

// No scroll event is sent. The layout event alone decides nothing, as the content height is still
// 0; the size event then gives 1100 in a view of 1200 and ticks the row.
test('a page too short to scroll counts as read to its end', () => {
  open();
  const scroll = screen.getByTestId('article-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1200 } } });
  fireEvent(scroll, 'contentSizeChange', 400, 1100);
  expect(checked()).toBe(1);
});

// Both conditions are met on purpose after opening: only then does a missing button prove that the
// read state outranks them.
test('an article already read shows it claimed at once, and never the button', () => {
  open({ article: { ...ARTICLE, isRead: true } });
  expect(screen.getByText('You have read this article')).toBeTruthy();
  expect(screen.getByText('XP Claimed! (+10 XP)')).toBeTruthy();
  scrollTo(1000);
  seconds(15);
  expect(screen.queryByTestId('glowing-button')).toBeNull();
});

/**
 * Meets both conditions, 1000 against the 900 threshold and the full fifteen seconds, so the claim
 * button is on screen afterwards.
 */
async function readyToClaim() {
  scrollTo(1000);
  seconds(15);
}

test('a paid claim runs once, celebrates and says so; a second press meanwhile is ignored', async () => {
  // Assigned when the first press calls the repository, which keeps the claim pending until the
  // test settles it, leaving time for the second press.
  let pay!: (paid: boolean) => void;
  const { repository } = open({ claim: () => new Promise((resolve) => (pay = resolve)) });
  await readyToClaim();
  fireEvent.press(screen.getByTestId('glowing-button'));
  fireEvent.press(screen.getByTestId('glowing-button'));
  // An async act also waits for the code after the reader's await, where the reward is shown.
  await act(async () => pay(true));
  expect(repository.markArticleAsCompleted).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Congratulations! You earned +10 XP!')).toBeTruthy();
  expect(screen.getByText('XP Claimed! (+10 XP)')).toBeTruthy();
  expect(screen.getByTestId('confetti-overlay')).toBeTruthy();
});

// The third value is the message expected on screen. It is null for an unpaid claim, because the
// reader then gives the button back without saying anything.
test.each<[string, () => Promise<boolean>, string | null]>([
  ['not paid', async () => false, null],
  ['a failed write', async () => Promise.reject(new Error('HTTP 500')), 'Could not record your reward; try again'],
])('a claim %s keeps the button', async (_name, claim, message) => {
  open({ claim });
  await readyToClaim();
  await act(async () => fireEvent.press(screen.getByTestId('glowing-button')));
  expect(screen.getByTestId('glowing-button')).toBeTruthy();
  expect(screen.queryByText('Congratulations! You earned +10 XP!')).toBeNull();
  expect(screen.queryByTestId('confetti-overlay')).toBeNull();
  if (message) expect(screen.getByText(message)).toBeTruthy();
});

test('the card heads with an outlined trophy until read; the page ends 100 below it, and clear of the narration panel', async () => {
  open();
  expect(screen.getByTestId('reading-trophy-outline')).toBeTruthy();
  expect(screen.queryByTestId('reading-read-icon')).toBeNull();
  // Looks the element up afresh on each call, since the height changes with a render and an
  // earlier result would hold old props.
  const gap = () => StyleSheet.flatten(screen.getByTestId('article-end-gap').props.style).height;
  expect(gap()).toBe(100);
  await act(async () => fireEvent.press(screen.getByLabelText('Listen to narration')));
  // The test renderer does no layout of its own, so the panel's height has to be sent by hand.
  fireEvent(screen.getByTestId('narration-panel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 120 } } });
  // The panel's top stands 16 + 84 + 120 above the bottom edge (no inset here).
  expect(gap()).toBe(220);
});

test('narration: synthesised once, then paused, sped up, sought and closed', async () => {
  const { player, api } = open();
  await act(async () => fireEvent.press(screen.getByLabelText('Listen to narration')));
  // The doubled full stop is expected: narrationText adds ". " after a description that already
  // ends with one.
  expect(api.post).toHaveBeenCalledWith('/api/v1/tts', {
    text: 'Rain stops play. Heavy rain in Kolkata.. Heavy rain stopped play (Delhi\'s) — again.',
    voice_id: 'priya',
    rate: '+0%',
    pitch: '+0Hz',
  });
  expect(player.calls).toEqual(['play:http://api.test/media/n.wav', 'rate:1']);
  expect(screen.getByLabelText('Pause narration')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Narration speed'));
  expect(screen.getByText('1.25x')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Pause narration')));
  fireEvent.press(screen.getByLabelText('Narration speed'));
  expect(screen.getByText('1.5x')).toBeTruthy();
  // 3000 ms gives 00:03 and 75,000 ms gives 01:15. The seek that follows starts from this
  // position, and one increment moves it by 5000, hence seek:8000 in the calls below.
  act(() => player.progress(3000, 75_000));
  expect(screen.getByText('00:03')).toBeTruthy();
  expect(screen.getByText('01:15')).toBeTruthy();
  fireEvent(screen.getByTestId('narration-seek'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  await act(async () => fireEvent.press(screen.getByLabelText('Play narration')));
  // A speed chosen while paused holds from the next play; the address is not asked for again.
  expect(player.calls.slice(2)).toEqual(['rate:1.25', 'pause', 'seek:8000', 'play:http://api.test/media/n.wav', 'rate:1.5']);
  expect(api.post).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent.press(screen.getByLabelText('Close narration')));
  expect(player.calls[player.calls.length - 1]).toBe('stop');
  expect(screen.queryByTestId('narration-panel')).toBeNull();
});

test('left while narrating and counting the seconds, the reader stops its clock and releases its player', async () => {
  // Counted before opening and compared as a difference, so the test does not depend on what is
  // already live.
  const before = liveResources();
  const { player, unmount } = open();
  await act(async () => fireEvent.press(screen.getByLabelText('Listen to narration')));
  expect(liveResources().timer).toBe(before.timer + 1);
  unmount();
  expect(player.released).toBe(true);
  expect(liveResources()).toEqual(before);
  // Runs past the fifteen seconds to show that nothing starts up again once the reader has gone.
  seconds(20);
  expect(liveResources()).toEqual(before);
});

// The flag makes the player fail instead of the request. The second pattern is looser than the
// others and only asks that the message name the missing field.
test.each<[string, Setup['tts'], boolean, RegExp]>([
  ['the request fails', async () => Promise.reject(new Error('POST error: down')), false, /^Failed to load narration: POST error: down$/],
  ['the reply has no address', async () => ({ audio_b64: 'UklGRg==' }), false, /^Failed to load narration: .*audio_url/],
  ['playback does not start', async () => ({ audio_url: 'http://cdn.test/n.wav' }), true, /^Failed to load narration: no audio device$/],
])('narration back to idle when %s', async (_name, tts, failPlay, message) => {
  const { player } = open({ tts });
  // Set before the press, so the failure hits the first playback attempt.
  if (failPlay) player.failNext = new Error('no audio device');
  await act(async () => fireEvent.press(screen.getByLabelText('Listen to narration')));
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('narration-panel')).toBeNull();
  expect(screen.queryByLabelText('Pause narration')).toBeNull();
});

test('a tapped word pauses narration and looks up the cleaned word; punctuation alone is not a button', async () => {
  const { player, repository } = open();
  await act(async () => fireEvent.press(screen.getByLabelText('Listen to narration')));
  // Found by the text as written, while the lookup below must get "Delhi": the brackets come off
  // first, which leaves the possessive at the end where it can be cut.
  await act(async () => fireEvent.press(screen.getByText('(Delhi\'s)')));
  expect(player.calls).toContain('pause');
  expect(repository.lookupWord).toHaveBeenCalledWith('Delhi');
  expect(screen.getByTestId('word-sheet-shimmer')).toBeTruthy();
  expect(screen.getByLabelText('Play narration')).toBeTruthy();
  expect(screen.getByText('—').parent?.props.accessibilityRole).not.toBe('button');
});

// A numeric title makes the model's parsing throw, and the screen answers with its fallback view
// instead of crashing.
test('an extra that is no article is not available', () => {
  open({ article: { title: 42 } });
  expect(screen.getByText('Article not available')).toBeTruthy();
});
