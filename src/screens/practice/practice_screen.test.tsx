/*
 * Renders the whole practice hub and checks what it shows and where its buttons lead. User and
 * vocabulary come from two emitters placed in a provider scope, so a test sets their values before
 * opening the hub or sends new ones while it is mounted. Navigation is mocked, so a press only
 * records a path. Timers and the date are faked: the profile gate acts after animation frames,
 * which `open` runs through, and the word of the day depends on the date.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { AsyncValue, ProviderScope, ProviderScopeView, type Holder, type Listener } from '@/core/providers';
import { push } from '@/core/router/navigation';
import { routesOf } from '@/core/router/test/routes';
import { UserModel } from '@/models/user_model';
import { VocabularyModel } from '@/models/vocabulary_model';
import { currentUserProvider } from '@/providers/auth_provider';
import { vocabularyProvider, type VocabularyState } from '@/providers/vocabulary_provider';
import { TtsService } from '@/services/tts_service';
import { FeedbackSheet } from '@/widgets/common/feedback_sheet';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { PracticeScreen } from './practice_screen';

// With `push` mocked the hub stays mounted after a press, and the calls it received can be
// counted.
jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), pop: jest.fn(), go: jest.fn() }));

/** A holder whose value the test replaces. */
class Emitter<S> implements Holder<S> {
  private readonly listeners = new Set<Listener<S>>();
  constructor(private state: S) {}
  /**
   * `getState` and `subscribe` are arrow functions, so they keep their `this` when passed around
   * as bare functions.
   */
  getState = () => this.state;
  subscribe = (l: Listener<S>) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  /**
   * The new value is stored before the listeners run, so one that reads the holder sees the same
   * value it is handed. The set is copied first because a listener may subscribe or unsubscribe
   * while it is being walked, and `act` applies the resulting renders before `emit` returns.
   */
  emit(next: S) {
    const previous = this.state;
    this.state = next;
    act(() => [...this.listeners].forEach((l) => l(next, previous)));
  }
}

/**
 * These fields are filled, but the gate looks at none of them, so a user made from this object
 * alone counts as having an empty profile.
 */
const EMPTY_DETAILS = {
  id: 'learner-1',
  username: 'asha',
  gender: 'female',
  goal: 'confidence',
  level: 'beginner',
};
/**
 * Takes the JSON field names, such as `mother_tongue`, because the model is built through
 * `fromJson`.
 */
const profile = (fields: Record<string, unknown> = {}) => AsyncValue.data<UserModel | null>(UserModel.fromJson({ ...EMPTY_DETAILS, ...fields }));
/**
 * Called without arguments, this is a vocabulary that has loaded but holds no words, which is
 * different from one still loading.
 */
const words = (...list: string[]) =>
  AsyncValue.data<VocabularyState>({ vocabularyList: list.map((w, i) => VocabularyModel.fromJson({ id: `v${i}`, word: w })), isLoading: false });

/**
 * The scope's overrides read these variables through functions, so a test may replace an emitter
 * before `open()`. Once the hub is mounted, use `emit` to change a value.
 */
let user: Emitter<AsyncValue<UserModel | null>>;
let vocabulary: Emitter<AsyncValue<VocabularyState>>;

/**
 * Call this before `open()`, so that the first render already has the width.
 */
function setWidth(width: number) {
  const size = { width, height: 851, scale: 2, fontScale: 1 };
  ReactNative.Dimensions.set({ window: size, screen: size });
}

function scope() {
  return new ProviderScope({
    overrides: [
      [currentUserProvider, () => user],
      [vocabularyProvider, () => vocabulary],
    ],
  });
}

/**
 * The default scope is built anew on each call, so opening twice gives two separate hubs.
 */
function open(s = scope()) {
  const view = render(
    <ProviderScopeView scope={s}>
      <PracticeScreen />
      <OverlayHost />
    </ProviderScopeView>,
  );
  nextFrames();
  return view;
}

/**
 * The gate needs two frames in a row, one to examine the profile and one to push the form. At
 * about 16 ms each, 50 ms covers both.
 */
const nextFrames = () => act(() => void jest.advanceTimersByTime(50));
/**
 * Keeps only the pushes to the profile form, so other navigation does not disturb the count.
 */
const gatePushes = () => routesOf(push).filter(([path]) => path === '/profile-setup');

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 2 is March: 31 + 28 + 14 = 73 days have passed since 1 January.
  jest.setSystemTime(new Date(2026, 2, 15, 12, 0)); // day 73: "Diligent"
  setWidth(393);
  // One interest is enough to keep the gate shut, so tests about other things see no push to the
  // form.
  user = new Emitter(profile({ interests: ['Travel'] }));
  vocabulary = new Emitter(words());
  // The mock is shared by the whole file; without this, pushes from an earlier test would be
  // counted again.
  (push as jest.Mock).mockClear();
});
afterEach(() => {
  act(() => overlayStore.clear());
  // Undoes the spies on the feedback sheet and the speech service.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the profile gate', () => {
  // The first two rows show that missing values and white space count the same. The others fill a
  // single field each, which is enough to stop the redirect.
  test.each([
    ['every detail missing', true, {}],
    ['only white space and no interests', true, { bio: '  ', profession: '\t', mother_tongue: ' ', location: '   ', interests: [] }],
    ['a single interest', false, { interests: ['Music'] }],
    ['a bio', false, { bio: 'I teach maths.' }],
    ['a location', false, { location: 'Pune' }],
  ])('%s: sent to the form = %s', (_case, sent, fields) => {
    user = new Emitter(profile(fields));
    open();
    expect(gatePushes()).toEqual(sent ? [['/profile-setup', { fromGate: true }]] : []);
  });

  test('decides once per life of the hub, and again for a new hub', () => {
    user = new Emitter(profile());
    const view = open();
    expect(gatePushes()).toHaveLength(1);
    // Back from Skip: the record is read again and is still empty.
    user.emit(AsyncValue.loading());
    // The same empty profile reaches the gate a second time, but the gate has already marked
    // itself as checked.
    user.emit(profile());
    nextFrames();
    expect(gatePushes()).toHaveLength(1);
    view.unmount();
    // The mark lives in a ref of the mounted hub, so a new mount decides afresh.
    open();
    expect(gatePushes()).toHaveLength(2);
  });

  test('waits for a profile that loads late, and is not triggered by a failure', () => {
    user = new Emitter(AsyncValue.loading());
    open();
    // A failure carries no profile and must not use up the single check; otherwise the empty
    // profile that arrives next would go unnoticed.
    user.emit(AsyncValue.error(new Error('offline')));
    nextFrames();
    expect(gatePushes()).toHaveLength(0);
    user.emit(profile());
    nextFrames();
    expect(gatePushes()).toEqual([['/profile-setup', { fromGate: true }]]);
  });
});

describe('layout', () => {
  // The two widths lie on either side of the limit: 359 still gets the lower carousel, 360 the
  // full one.
  test.each([
    [359, 245],
    [360, 270],
  ])('%i pixels wide: the carousel is %i high', (w, height) => {
    setWidth(w);
    open();
    expect(ReactNative.StyleSheet.flatten(screen.getByTestId('live-practice-carousel').props.style).height).toBe(height);
  });

  test('the carousel dots follow a swipe to the debate card and back', () => {
    open();
    const selected = () => [0, 1].map((i) => screen.getByTestId(`carousel-dot-${i}`).props.accessibilityState.selected);
    const swipeTo = (x: number) => fireEvent.scroll(screen.getByTestId('live-practice-carousel'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(selected()).toEqual([true, false]);
    // 0.86 of the width of 393 is about 338 pixels, far enough to select the second dot.
    swipeTo(393 * 0.86);
    expect(selected()).toEqual([false, true]);
    swipeTo(0);
    expect(selected()).toEqual([true, false]);
  });

  // Reads the accessibility labels of the buttons inside each list, so a card added, renamed or
  // moved in the card data has to be changed here too.
  test('the role-play and character cards come in their order', () => {
    open();
    const labels = (id: string) => within(screen.getByTestId(id)).getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels('roleplay-list')).toEqual([
      'Coffee Shop Conversation',
      "Doctor's Appointment",
      'Job Interview Practice',
      'Bank Account Opening',
      'Airport Check-in',
      'Hotel Check-In',
      'Restaurant Ordering',
      'Shopping at Mall',
      'Rent Negotiation',
      'Tech Support Call',
    ]);
    // These are the cards' own short names; the persona screen may word them differently, as with
    // "Capt. Vikram" here and "Captain Vikram" there.
    expect(labels('character-list')).toEqual(['Chad', 'Ananya', 'Priya', 'Coach Robo', 'PM', 'President', 'Gwen', 'Chef Dorvash', 'Capt. Vikram', 'Sherlock']);
  });
});

describe('navigation', () => {
  // Returns a function because the table below is built before any test has rendered the hub; the
  // search has to wait until after `open()`.
  const byText = (text: string) => () => screen.getByText(text);
  const byLabel = (label: string) => () => screen.getByLabelText(label);
  // The paths of the role-play cards follow their slugs and not their titles, so the airport card
  // leads to `lost-passport`.
  test.each([
    ['"Start a Call"', '/practice/find-partner', byText('Start a Call')],
    ["the peer-call card's arrow", '/practice/find-partner', byLabel('Open Start a Call')],
    ['"Enter Debate"', '/practice/find-debate', byText('Enter Debate')],
    ["the debate card's arrow", '/practice/find-debate', byLabel('Open Enter Debate')],
    ['"Analyze Speech  →"', '/practice/speaking', byText('Analyze Speech  →')],
    ['"View all"', '/practice/simulations', byText('View all')],
    ['the restaurant card', '/practice/simulations/cafe-date', byLabel('Restaurant Ordering')],
    ['the airport card', '/practice/simulations/lost-passport', byLabel('Airport Check-in')],
    ['the coffee card', '/practice/simulations/ordering-coffee', byLabel('Coffee Shop Conversation')],
    ['a character', '/practice/persona/persona-chef', byLabel('Chef Dorvash')],
  ])('%s opens %s', (_case, path, find) => {
    open();
    // A press on a text travels up to the button around it, so finding the label is enough.
    fireEvent.press(find());
    expect(push).toHaveBeenCalledWith(path);
  });

  test('the support button opens the feedback sheet', () => {
    // The mocked `show` does nothing, so the test checks the call alone and no sheet opens.
    const show = jest.spyOn(FeedbackSheet, 'show').mockImplementation(() => undefined);
    open();
    fireEvent.press(screen.getByLabelText('Feedback and support'));
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the word of the day', () => {
  test('no button until the vocabulary holds a word, then the day’s word; a tap opens its sheet', async () => {
    const speak = jest.fn(async () => '');
    // `instance` is a getter, so the spy replaces what it returns. The cast is needed because the
    // object has just the two methods used here.
    jest.spyOn(TtsService, 'instance', 'get').mockReturnValue({ initialize: jest.fn(), speak } as unknown as TtsService);
    vocabulary = new Emitter(AsyncValue.loading());
    open();
    expect(screen.queryByTestId('word-of-the-day-button')).toBeNull();
    // Loaded but empty: there is still no word to show, so the button must stay away.
    vocabulary.emit(words());
    expect(screen.queryByTestId('word-of-the-day-button')).toBeNull();
    // The leading space is deliberate: the expectation on `speak` below shows that the word is
    // passed on exactly as stored.
    vocabulary.emit(words('apple', ' diligent', 'river'));
    expect(within(screen.getByTestId('word-of-the-day-button')).getByText(' diligent')).toBeTruthy();
    // The asynchronous `act` lets the promises started by the tap settle before the sheet and the
    // spoken word are checked.
    await act(async () => void fireEvent.press(screen.getByTestId('word-of-the-day-button')));
    expect(within(screen.getByTestId('word-of-the-day-sheet')).getByText('PRACTICE THIS WORD')).toBeTruthy();
    expect(speak).toHaveBeenCalledWith(' diligent');
  });

  test('a failed vocabulary load shows no button', () => {
    vocabulary = new Emitter(AsyncValue.error(new Error('offline')));
    open();
    expect(screen.queryByTestId('word-of-the-day-button')).toBeNull();
    // The failure costs only the word button; the hub's title is still on screen.
    expect(screen.getByText('Practice')).toBeTruthy();
  });
});
