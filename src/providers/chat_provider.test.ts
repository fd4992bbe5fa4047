/*
 * Drives ChatNotifier with fake dependencies, so the message count, the completion rule and the XP
 * award can be checked without a network. setUp hands out a notifier whose coach replies stay
 * pending until a test resolves or rejects them, which lets tests look at the state while a
 * request is in flight and choose when an old reply arrives. Awards are recorded as user and
 * amount pairs. The count rises by 1 for a typed message and by 2 for a voice exchange, and a turn
 * that finishes with it at 9 or more completes the session. The last test covers the id generator
 * alone.
 */
import { ChatNotifier, ChatState, uuidV4, type ChatNotifierDeps } from './chat_provider';

/**
 * One unanswered request: sent holds the conversation as role:content strings, taken when the
 * request was made, so later state changes cannot alter it.
 */
type Reply = { resolve: (text: string) => void; reject: (error: Error) => void; sent: string[] };

/** A coach whose replies the test releases one by one. */
function setUp(options: { userId?: string | null; credited?: boolean } = {}) {
  // Requests queue here in the order they were sent. exchange removes the one it answers, while
  // tests that index into the array leave answered entries in place.
  const pending: Reply[] = [];
  const awards: [string, number][] = [];
  let id = 0;
  const deps: ChatNotifierDeps = {
    sendMessage: (messages) =>
      new Promise<string>((resolve, reject) =>
        pending.push({ resolve, reject, sent: messages.map((m) => `${m.role}:${m.content}`) }),
      ),
    // Only an absent userId falls back to learner-1; an explicit null has to survive, because it
    // means signed out.
    signedInUserId: async () => (options.userId === undefined ? 'learner-1' : options.userId),
    recordActivity: async (userId, xp) => {
      awards.push([userId, xp]);
      return options.credited ?? true;
    },
    newId: () => `id-${++id}`,
  };
  const chat = new ChatNotifier(deps);
  /** Sends a message and answers it at once. */
  const exchange = async (text = 'hi', reply = 'ok') => {
    const done = chat.sendMessage(text, 'scenario');
    // The request must already be queued here, so this relies on sendMessage calling its
    // dependency before it first yields. Otherwise shift would return undefined and the helper
    // would throw.
    pending.shift()!.resolve(reply);
    await done;
  };
  return { chat, pending, awards, exchange };
}

const lines = (state: ChatState) => state.messages.map((m) => `${m.role}:${m.content}`);

describe('ChatNotifier', () => {
  test('clear then initialise gives the topic welcome line only', () => {
    const { chat } = setUp();
    chat.initializeChat('Describe your dream job interview.');
    chat.clearChat();
    chat.initializeChat('How was your day today?');
    expect(lines(chat.state)).toEqual(["assistant:Hello! Let's talk about your day. How was it today?"]);
    expect(chat.state).toMatchObject({ isLoading: false, messageCount: 0, sessionCompleted: false });
  });

  test('a typed message sends the whole conversation and appends the reply', async () => {
    const { chat, pending } = setUp();
    chat.initializeChat('How was your day today?');
    const done = chat.sendMessage('Fine, thanks', 'How was your day today? (Tone: Casual)');
    expect(chat.state).toMatchObject({ isLoading: true, messageCount: 1 });
    expect(pending[0].sent).toEqual(["assistant:Hello! Let's talk about your day. How was it today?", 'user:Fine, thanks']);
    pending[0].resolve('Great to hear!');
    await done;
    expect(lines(chat.state).slice(1)).toEqual(['user:Fine, thanks', 'assistant:Great to hear!']);
    expect(chat.state).toMatchObject({ isLoading: false, messageCount: 1, sessionCompleted: false });
    // Ids are handed out in order: the welcome line took id-1, so the learner line gets id-2.
    expect(chat.state.messages[1].id).toBe('id-2');
  });

  test('typing: the ninth reply completes and awards 5, the tenth awards again', async () => {
    const { chat, awards, exchange } = setUp();
    for (let i = 0; i < 8; i++) await exchange();
    expect(chat.state).toMatchObject({ messageCount: 8, sessionCompleted: false });
    expect(awards).toEqual([]);
    await exchange();
    expect(chat.state).toMatchObject({ messageCount: 9, sessionCompleted: true, xpEarned: true });
    expect(awards).toEqual([['learner-1', 5]]);
    // Completion does not latch the award: another reply past the threshold credits 5 XP again.
    await exchange();
    expect(awards).toHaveLength(2);
  });

  // Voice moves the count in twos, 8 and then 10, so it never equals 9. The threshold has to be a
  // minimum, not an exact match.
  test('voice: four exchanges count 8 with no XP, the fifth completes with 5 XP', async () => {
    const { chat, awards } = setUp();
    for (let i = 0; i < 4; i++) await chat.addVoiceExchange(`said ${i}`, `reply ${i}`);
    expect(chat.state).toMatchObject({ messageCount: 8, sessionCompleted: false });
    expect(awards).toEqual([]);
    await chat.addVoiceExchange('said 4', 'reply 4');
    expect(chat.state).toMatchObject({ messageCount: 10, sessionCompleted: true, xpEarned: true });
    expect(awards).toEqual([['learner-1', 5]]);
    expect(lines(chat.state).slice(-2)).toEqual(['user:said 4', 'assistant:reply 4']);
  });

  test('typed and spoken turns share the count: 8 then one typed message completes on its reply', async () => {
    const { chat, exchange } = setUp();
    for (let i = 0; i < 4; i++) await chat.addVoiceExchange('a', 'b');
    await exchange();
    expect(chat.state).toMatchObject({ messageCount: 9, sessionCompleted: true });
  });

  // The count does reach 9 here (4 × 2 + 1), yet completion is decided only once a reply arrives.
  // The failure is absorbed, so the caller's promise still resolves.
  test('a failed reply keeps the learner line last and its count, with no XP', async () => {
    const { chat, pending, awards } = setUp();
    for (let i = 0; i < 4; i++) await chat.addVoiceExchange('a', 'b');
    const done = chat.sendMessage('lost', 's');
    pending[0].reject(new Error('Error sending message: Exception: Chat error: boom'));
    await expect(done).resolves.toBeUndefined();
    expect(lines(chat.state).at(-1)).toBe('user:lost');
    expect(chat.state).toMatchObject({ isLoading: false, messageCount: 9, sessionCompleted: false });
    expect(awards).toEqual([]);
  });

  // The last column is the number of award calls. Signed out, none is attempted and nothing counts
  // as failed; a refused award is attempted once and sets xpFailed.
  test.each([
    ['signed out', { userId: null }, { xpEarned: false, xpFailed: false }, 0],
    ['the award fails', { credited: false }, { xpEarned: false, xpFailed: true }, 1],
  ])('completion when %s claims no XP', async (_case, options, flags, calls) => {
    const { chat, awards } = setUp(options);
    for (let i = 0; i < 5; i++) await chat.addVoiceExchange('a', 'b');
    expect(chat.state).toMatchObject({ sessionCompleted: true, ...flags });
    expect(awards).toHaveLength(calls);
  });

  test('a reply to a cleared conversation is dropped, and a new one is unaffected', async () => {
    const { chat, pending, awards } = setUp();
    // Brings the count to 8, so the old message makes 9 and its reply would have completed the
    // session and paid XP had it not been dropped.
    for (let i = 0; i < 4; i++) await chat.addVoiceExchange('a', 'b');
    const late = chat.sendMessage('old', 's');
    chat.clearChat();
    chat.initializeChat('How was your day today?');
    const fresh = chat.sendMessage('new', 's');
    pending[0].resolve('reply to old');
    await late;
    // The old reply must not end the loading that belongs to the new message. The count is 1
    // because clearing reset it and the welcome line is not counted.
    expect(chat.state).toMatchObject({ isLoading: true, messageCount: 1 });
    pending[1].resolve('reply to new');
    await fresh;
    expect(lines(chat.state).slice(1)).toEqual(['user:new', 'assistant:reply to new']);
    expect(awards).toEqual([]);
  });

  test('a second message while a reply is pending is added at once; the first reply ends loading', async () => {
    const { chat, pending } = setUp();
    const first = chat.sendMessage('one', 's');
    const second = chat.sendMessage('two', 's');
    expect(chat.state.messageCount).toBe(2);
    expect(pending[1].sent).toEqual(['user:one', 'user:two']);
    pending[0].resolve('r1');
    await first;
    expect(chat.state.isLoading).toBe(false);
    // The second reply is still appended although loading has already ended. Lines stand in order
    // of arrival, so both learner lines come before r1.
    pending[1].resolve('r2');
    await second;
    expect(lines(chat.state)).toEqual(['user:one', 'user:two', 'assistant:r1', 'assistant:r2']);
  });
});

test('uuidV4 sets the version and variant bits', () => {
  // With every input bit set, only the forced bits differ: the version digit becomes 4, and the
  // top two variant bits become 10, turning ff into bf. Without an argument the function supplies
  // its own bytes, so only the pattern can be checked.
  const id = uuidV4(new Uint8Array(16).fill(0xff));
  expect(id).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
