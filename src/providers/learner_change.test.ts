// Every holder of a learner's data, one table: work begun for one learner (a load, a reply, a
// scoring) that answers after that learner has gone sets nothing, and the holder shows its fresh
// state — whether another learner signed in or the learner signed out.
import { AsyncValue, Notifier, overrideValue, ProviderScope, type AnyProvider, type Override } from '@/core/providers';
import { ProgressState } from '@/models/progress_state';
import { FakeAudio, FakeRecorders, FakeSpeech, FakeTempFiles, FakeWebRtc } from '@/platform/testing';
import { SignalingService } from '@/services/signaling_service';
import { FakeSocket } from '@/services/test/fake_socket';
import { INITIAL_AGENT_STATE, agentProvider } from './agent_provider';
import { callDevicesProvider, callProvider, INITIAL_CALL_STATE } from './call_provider';
import { ChatState, chatProvider } from './chat_provider';
import { FriendsState, friendsProvider } from './friends_provider';
import { grammarProvider } from './grammar_provider';
import { leaderboardProvider } from './leaderboard_provider';
import { lessonsProvider } from './lessons_provider';
import { OnboardingState, onboardingProvider } from './onboarding_provider';
import { personaProvider } from './persona_provider';
import { progressProvider } from './progress_provider';
import { audioPlayerFactoryProvider } from './audio_player_provider';
import {
  agentServiceProvider,
  apiServiceProvider,
  authServiceProvider,
  geminiServiceProvider,
  streakServiceProvider,
  supabaseServiceProvider,
  whisperServiceProvider,
} from './services';
import { sessionUserProvider } from './session_provider';
import { SpeakingState, speakingProvider } from './speaking_provider';
import { userProvider } from './user_provider';
import { vocabularyProvider } from './vocabulary_provider';
import { newsArticlesProvider, newsPreferencesProvider } from './news_provider';

/** The signed-in learner as the test says. */
class SessionSource extends Notifier<AsyncValue<{ id: string } | null>> {
  constructor() {
    super(AsyncValue.loading());
  }
  /**
   * Each call builds a new object even for an id already set, which the token refresh test at the
   * end relies on.
   */
  set(id: string | null) {
    this.setState(AsyncValue.data(id ? { id } : null));
  }
}

/** A reply that comes when the test lets it. */
class Gate<T> {
  /**
   * Keeps a promise pending until open is called. The executor runs inside the constructor, so
   * open is assigned as soon as the gate exists.
   */
  readonly promise: Promise<T>;
  open!: (value: T) => void;
  constructor() {
    this.promise = new Promise<T>((resolve) => (this.open = resolve));
  }
}

/**
 * Gives pending promise callbacks ten turns to run, enough for the short chains of awaits behind
 * these fakes. It does not wait for timers, so work that depends on one would not be finished
 * afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The session the fakes report. It is looked up at each call, so changing it also changes what a
 * holder finds when it loads again.
 */
let signedIn: string | null = 'asha';
const session = () => (signedIn ? { user: { id: signedIn } } : null);
/**
 * Announces no sign-in or sign-out of its own: in these tests the change of learner comes through
 * the session provider's override alone.
 */
const fakeAuth = { currentSession: async () => session(), authStateChanges: () => () => undefined };

/**
 * One holder under test. The overrides are a function so that each run gets new fakes, with call
 * counters back at zero.
 */
interface Row {
  provider: AnyProvider<any>;
  overrides: () => Override[];
  /** Starts the work for the first learner; its reply waits at the gate. */
  start: (scope: ProviderScope) => void;
  /** Lets the first learner's reply through. */
  answer: () => void;
  /** The holder's fresh state. */
  fresh: (state: any) => void;
}

/**
 * Replaced for each run, while the table below is built only once. The fakes therefore have to
 * read this variable when called; a promise captured while building the table would belong to no
 * run.
 */
let gate: Gate<any>;

/**
 * The first learner's finished lesson. If it reached the next learner's state, the checks for
 * empty progress would fail.
 */
const ASHA_PROGRESS = [{ id: 'p1', user_id: 'asha', lesson_id: 'job-interview', xp_earned: 20, completed_at: '2025-03-07T09:30:00Z' }];

const rows: [string, Row][] = [
  [
    'lessons: a progress load',
    {
      provider: lessonsProvider,
      overrides: () => [
        overrideValue(supabaseServiceProvider, { getUserProgress: () => gate.promise, getLessons: async () => [] } as never),
        overrideValue(authServiceProvider, fakeAuth as never),
      ],
      // The promise is dropped on purpose: it cannot settle before the gate opens, so waiting for
      // it here would hang the test.
      start: (scope) => void scope.notifier(lessonsProvider).loadUserProgress('asha'),
      answer: () => gate.open(ASHA_PROGRESS),
      // This holder's fresh state is data, not loading, so the check looks inside it for the first
      // learner's lesson.
      fresh: (state) => {
        expect(state.status).toBe('data');
        expect(state.value.userProgress).toEqual([]);
        expect(state.value.isLessonCompleted('job-interview')).toBe(false);
      },
    },
  ],
  [
    'progress: a progress load',
    {
      provider: progressProvider,
      // Only the user record waits at the gate; the other reads answer at once. That one reply
      // therefore holds up the whole load, and the progress that goes with it belongs to the first
      // learner.
      overrides: () => [
        overrideValue(supabaseServiceProvider, {
          getUser: () => gate.promise,
          getUserProgress: async () => ASHA_PROGRESS,
          getSpeakingSessions: async () => [],
          getDailyXp: async () => [],
          getVocabulary: async () => [],
          getUserVocabularyProgress: async () => [],
          getGrammarRules: async () => [],
          getUserGrammarProgress: async () => [],
        } as never),
      ],
      start: (scope) => void scope.notifier(progressProvider).loadProgress('asha'),
      answer: () => gate.open({ id: 'asha', total_xp: 500, streak_count: 4 }),
      fresh: (state) => expect(state).toEqual(AsyncValue.data(ProgressState.empty)),
    },
  ],
  [
    'user: a record load',
    {
      provider: userProvider,
      overrides: () => [
        overrideValue(supabaseServiceProvider, { getUser: () => gate.promise } as never),
        overrideValue(streakServiceProvider, {} as never),
      ],
      start: (scope) => void scope.notifier(userProvider).loadUser('asha'),
      answer: () => gate.open({ id: 'asha', email: 'asha@example.com', username: 'asha' }),
      // Unlike the progress holder, which goes back to an empty value, this one goes back to
      // loading.
      fresh: (state) => expect(state).toEqual(AsyncValue.loading()),
    },
  ],
  [
    'speaking: a scoring',
    {
      provider: speakingProvider,
      overrides: () => [
        overrideValue(whisperServiceProvider, { scoreAudio: () => gate.promise, transcribeAudio: async () => '' } as never),
        overrideValue(geminiServiceProvider, {} as never),
      ],
      start: (scope) => {
        const speaking = scope.notifier(speakingProvider);
        speaking.setPrompt('Describe your hometown.');
        void speaking.processRecording('/tmp/speak_practice_1.m4a');
      },
      answer: () => gate.open({ transcript: 'My hometown is Pune.', fluency: 80, clarity: 70, grammar: 90, feedback: 'Good' }),
      // The prompt is expected to survive the change of learner, while the transcript and scores
      // must not appear. Comparing with a plain new SpeakingState would fail.
      fresh: (state) => expect(state).toEqual(new SpeakingState({ currentPrompt: 'Describe your hometown.' })),
    },
  ],
  ...(['agent', 'persona'] as const).map((kind): [string, Row] => [
    `${kind}: a conversation's opening reply`,
    {
      provider: kind === 'agent' ? agentProvider : personaProvider,
      // Opening a session and interacting both wait at the same gate, so either holder's first
      // request is held whichever of the two it makes.
      overrides: () => [
        overrideValue(agentServiceProvider, { startSession: () => gate.promise, interact: () => gate.promise, baseUrl: 'http://127.0.0.1' } as never),
        overrideValue(audioPlayerFactoryProvider, new FakeAudio().createAudioPlayer),
      ],
      start: (scope) => {
        if (kind === 'agent') void scope.notifier(agentProvider).startSimulation('job-interview');
        else void scope.notifier(personaProvider).startPersonaSession('chef');
      },
      answer: () => gate.open({ session_id: 's1', welcome_text: 'Welcome, Asha.', hint: 'Say hello' }),
      // Both kinds of conversation start from the same initial state, so one comparison serves
      // both rows.
      fresh: (state) => expect(state).toEqual(INITIAL_AGENT_STATE),
    },
  ]),
  [
    'chat: the coach reply',
    {
      provider: chatProvider,
      // Only the coach's reply is delayed. The fresh state is the initial chat, so what the first
      // learner typed has to be gone as well, before and after the reply comes.
      overrides: () => [overrideValue(geminiServiceProvider, { sendMessage: () => gate.promise } as never), overrideValue(authServiceProvider, fakeAuth as never)],
      start: (scope) => void scope.notifier(chatProvider).sendMessage('Hello coach', 'daily'),
      answer: () => gate.open('Hello Asha!'),
      fresh: (state) => expect(state).toEqual(ChatState.initial),
    },
  ],
  [
    'vocabulary: the word list load',
    {
      provider: vocabularyProvider,
      // Only asha gets a session here, even when ravi is the next learner. The holder then finds
      // nobody to load for and rests on an empty list, instead of starting a second request on the
      // same gate.
      overrides: () => [
        overrideValue(supabaseServiceProvider, {
          client: { auth: { getSession: async () => ({ data: { session: signedIn === 'asha' ? session() : null } }) } },
          getVocabulary: () => gate.promise,
          getUserVocabularyProgress: async () => [],
        } as never),
      ],
      // Reading the provider is enough to start this load; no method has to be called.
      start: (scope) => void scope.read(vocabularyProvider),
      answer: () => gate.open([{ id: 1, word: 'confident', meaning: 'sure of oneself' }]),
      fresh: (state) => expect(state).toEqual(AsyncValue.data({ vocabularyList: [], isLoading: false })),
    },
  ],
  [
    'grammar: the rule list load',
    {
      provider: grammarProvider,
      overrides: () => [
        overrideValue(supabaseServiceProvider, {
          client: { auth: { getSession: async () => ({ data: { session: signedIn === 'asha' ? session() : null } }) } },
          getGrammarRules: () => gate.promise,
          getUserGrammarProgress: async () => [],
        } as never),
      ],
      // The first read starts the load, which pauses on the rules before it asks for the progress.
      start: (scope) => void scope.read(grammarProvider),
      answer: () => gate.open([{ id: 'g1', title: 'Tenses', explanation: 'time' }]),
      fresh: (state) => expect(state).toEqual(AsyncValue.data({ grammarRules: [], isLoading: false })),
    },
  ],
  [
    'friends: the friendships load',
    {
      provider: friendsProvider,
      overrides: () => {
        // Only the first learner's query waits at the gate; later ones never answer.
        let calls = 0;
        // A second learner's query must not share the first one's gate, or opening it would hand
        // asha's rows to ravi as his own valid answer. Left pending, it keeps the fresh state in
        // view.
        const query = () => (calls++ === 0 ? gate.promise : new Promise(() => undefined));
        return [overrideValue(supabaseServiceProvider, { client: { from: () => ({ select: () => ({ or: query }) }) } } as never)];
      },
      start: (scope) => void scope.read(friendsProvider),
      // An accepted friendship, in the client's shape of data and error, so a late answer that got
      // through would show up as a friend.
      answer: () => gate.open({ data: [{ id: 'f1', status: 'accepted', requester_id: 'asha', addressee_id: 'bina' }], error: null }),
      fresh: (state) => expect(state).toEqual(AsyncValue.data(FriendsState.empty)),
    },
  ],
  [
    'leaderboard: the board load',
    {
      provider: leaderboardProvider,
      overrides: () => {
        let calls = 0;
        // The board loads again for the next learner, and that load stays pending. If it answered,
        // the loading state expected below would be gone whether or not the old reply was dropped.
        const getLeaderboard = () => (calls++ === 0 ? gate.promise : new Promise(() => undefined));
        return [overrideValue(supabaseServiceProvider, { getLeaderboard, ensureUserProfile: async (u: { id: string }) => ({ id: u.id }) } as never)];
      },
      start: (scope) => void scope.read(leaderboardProvider),
      answer: () => gate.open([{ id: 'asha', full_name: 'Asha', total_xp: 500 }]),
      fresh: (state) => expect(state).toEqual(AsyncValue.loading()),
    },
  ],
  [
    'call: a match reply',
    {
      provider: callProvider,
      // Only the request to join a match waits. Other posts answer at once, so any request made
      // while the call is being left does not get stuck at the gate.
      overrides: () => [
        overrideValue(apiServiceProvider, { post: (path: string) => (path === '/match/join' ? gate.promise : Promise.resolve({})) } as never),
        overrideValue(authServiceProvider, fakeAuth as never),
        overrideValue(callDevicesProvider, {
          webrtc: new FakeWebRtc(),
          recorder: new FakeRecorders().createRecorder(),
          speech: new FakeSpeech(),
          permissions: { request: async () => true },
          files: new FakeTempFiles(),
          // A real signaling service on top of a fake socket, so the call holder runs its usual
          // code without opening a connection.
          createSignaling: () => new SignalingService({ baseUrl: 'http://127.0.0.1', getAccessToken: async () => 'token', openSocket: (url) => new FakeSocket(url) }),
        }),
      ],
      start: (scope) => void scope.notifier(callProvider).findPartner('any'),
      // A full match with room, partner and topic: if it were accepted late, the state would
      // differ from the initial one.
      answer: () => gate.open({ matched: true, room_id: 'room-1', partner_id: 'ravi', topic: 'Tea', is_caller: true }),
      fresh: (state) => expect(state).toEqual(INITIAL_CALL_STATE),
    },
  ],
  [
    'news feed: the articles load',
    {
      provider: newsArticlesProvider('all'),
      overrides: () => {
        // Only the first learner's feed waits at the gate; later ones never answer.
        let calls = 0;
        return [overrideValue(apiServiceProvider, { get: () => (calls++ === 0 ? gate.promise : new Promise(() => undefined)) } as never)];
      },
      start: (scope) => void scope.read(newsArticlesProvider('all')),
      // The article is marked as read, which is personal to the first learner and must not carry
      // over to the next one's feed.
      answer: () => gate.open([{ title: 'Asha reads the news', url: 'https://news.orvane.example/a', isRead: true }]),
      fresh: (state) => expect(state).toEqual(AsyncValue.loading()),
    },
  ],
  [
    'news preferences: the stored categories load',
    {
      provider: newsPreferencesProvider,
      // Here the session follows the current learner, so ravi has one too and may ask for his own
      // categories. That second request stays pending, which leaves the holder at loading.
      overrides: () => {
        let calls = 0;
        return [
          overrideValue(supabaseServiceProvider, {
            client: { auth: { getSession: async () => ({ data: { session: session() } }) } },
            getUserNewsPreferences: () => (calls++ === 0 ? gate.promise : new Promise(() => undefined)),
          } as never),
        ];
      },
      start: (scope) => void scope.read(newsPreferencesProvider),
      answer: () => gate.open(['sports']),
      fresh: (state) => expect(state).toEqual(AsyncValue.loading()),
    },
  ],
  [
    'onboarding: the answers given',
    {
      provider: onboardingProvider,
      // Nothing is requested in this row. It covers answers held only in memory: the goal set
      // below has to vanish when the learner changes, and there is no late reply to let through.
      overrides: () => [],
      start: (scope) => scope.notifier(onboardingProvider).setGoal('job'),
      answer: () => undefined,
      fresh: (state) => expect(state).toEqual(new OnboardingState()),
    },
  ],
];

/**
 * The id is what the session source is set to next; null stands for signed out.
 */
const changes = [
  ['another learner signs in', 'ravi'],
  ['the learner signs out', null],
] as const;

// Runs each of the 15 rows against both changes, 30 tests in all.
describe.each(rows)('%s', (_name, row) => {
  test.each(changes)('answering after %s sets nothing', async (_change, next) => {
    // The gate and the session are reset first, because the previous run has opened its gate and
    // left its second learner, or nobody, signed in.
    gate = new Gate();
    signedIn = 'asha';
    const scope = new ProviderScope({ overrides: [[sessionUserProvider, () => new SessionSource()], ...row.overrides()] });
    try {
      const learner = scope.notifier(sessionUserProvider) as unknown as SessionSource;
      // The first learner has to be in place before the work starts, so that the work belongs to
      // asha and the later change is a real one.
      learner.set('asha');
      row.start(scope);
      // Lets the first learner's request get as far as the gate, so that the change interrupts
      // work already under way.
      await settle();
      // Changed before the source announces it, since a holder that starts afresh may ask for the
      // session at once and must not find asha there.
      signedIn = next;
      learner.set(next);
      // Checked once before the old reply arrives, to show that the change itself clears the
      // state, and again afterwards, to show that the reply adds nothing.
      row.fresh(scope.read(row.provider));
      row.answer();
      await settle();
      row.fresh(scope.read(row.provider));
    } finally {
      scope.dispose();
    }
  });
});

test('a token refresh of the same learner starts nothing afresh', async () => {
  const scope = new ProviderScope({ overrides: [[sessionUserProvider, () => new SessionSource()]] });
  const learner = scope.notifier(sessionUserProvider) as unknown as SessionSource;
  learner.set('asha');
  scope.notifier(onboardingProvider).setGoal('job');
  // The id is the same but the object is new, as after a token refresh. The goal survives only if
  // holders compare the learner's id and not the object.
  learner.set('asha');
  expect(scope.read(onboardingProvider).goal).toBe('job');
  scope.dispose();
});
