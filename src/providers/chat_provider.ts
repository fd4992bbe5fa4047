// The one conversation with the AI coach: typed messages answered through the API server, spoken
// exchanges handed in by the chat screen, the count of the learner's contributions and the XP
// that every reply earns once the conversation has reached ten.
import { getRandomBytes } from 'expo-crypto';
import { LearnerScopedNotifier, type Current } from '@/core/providers';
import { ChatMessageModel, type ChatRole } from '@/models/chat_message_model';
import { authServiceProvider, geminiServiceProvider } from './services';
import { learnerScoped } from './session_provider';
import { userProvider } from './user_provider';

/** The count at which a conversation is complete. */
export const CHAT_GOAL = 10;
/** XP for each coach reply once the conversation is complete. */
export const CHAT_REPLY_XP = 5;

export const CHAT_WELCOME_LINES: Readonly<Record<string, string>> = {
  'How was your day today?': "Hello! Let's talk about your day. How was it today?",
  'Describe your dream job interview.': 'Hi! Ready to practice for your career? Tell me about your dream job interview.',
  'Talk about your favorite travel destination.': 'Hi there! Let\'s talk about travel. What is your favorite destination?',
  'Discuss the impact of AI on technology.':
    "Welcome! Let's have an intellectual conversation. What is your take on the impact of AI?",
};

const FALLBACK_WELCOME = "Hello! Let's practice speaking English together.";

export function welcomeLine(topicTitle: string): string {
  return CHAT_WELCOME_LINES[topicTitle] ?? FALLBACK_WELCOME;
}

export interface ChatStateFields {
  messages: readonly ChatMessageModel[];
  isLoading: boolean;
  messageCount: number;
  sessionCompleted: boolean;
  /** An award of this conversation has been credited. */
  xpEarned: boolean;
  /** The latest award could not be credited. */
  xpFailed: boolean;
}

export class ChatState implements ChatStateFields {
  static readonly initial = new ChatState({
    messages: [],
    isLoading: false,
    messageCount: 0,
    sessionCompleted: false,
    xpEarned: false,
    xpFailed: false,
  });

  readonly messages!: readonly ChatMessageModel[];
  readonly isLoading!: boolean;
  readonly messageCount!: number;
  readonly sessionCompleted!: boolean;
  readonly xpEarned!: boolean;
  readonly xpFailed!: boolean;

  constructor(fields: ChatStateFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<ChatStateFields>): ChatState {
    return new ChatState({ ...this, ...changes });
  }
}

export interface ChatNotifierDeps {
  sendMessage: (messages: readonly ChatMessageModel[], scenario: string) => Promise<string>;
  /** The signed-in user's id in the backend client's session, or null. */
  signedInUserId: () => Promise<string | null>;
  /** Credits XP; resolves with whether it was credited (never rejects). */
  recordActivity: (userId: string, xp: number) => Promise<boolean>;
  newId: () => string;
  now?: () => Date;
}

/**
 * The coach conversation. `generation` identifies the current conversation: clearing it (or a
 * learner change) starts a new one, and replies and awards of an earlier one then change nothing.
 */
export class ChatNotifier extends LearnerScopedNotifier<ChatState> {
  constructor(private readonly deps: ChatNotifierDeps) {
    super(ChatState.initial);
  }

  protected freshState(): ChatState {
    return ChatState.initial;
  }

  clearChat(): void {
    this.reset();
  }

  initializeChat(topicTitle: string): void {
    this.setState(this.state.copyWith({ messages: [this.message('assistant', welcomeLine(topicTitle))] }));
  }

  async sendMessage(text: string, scenario: string): Promise<void> {
    const current = this.current();
    const sent = this.state.copyWith({
      messages: [...this.state.messages, this.message('user', text)],
      isLoading: true,
      messageCount: this.state.messageCount + 1,
    });
    this.setState(sent);
    let reply: string;
    try {
      reply = await this.deps.sendMessage(sent.messages, scenario);
    } catch {
      // The learner's line stays as the last one; the layers below have logged nothing secret.
      if (current()) this.setState(this.state.copyWith({ isLoading: false }));
      return;
    }
    if (!current()) return;
    const state = this.state;
    const completed = state.messageCount + 1 >= CHAT_GOAL;
    this.setState(
      state.copyWith({
        messages: [...state.messages, this.message('assistant', reply)],
        isLoading: false,
        sessionCompleted: completed,
      }),
    );
    if (completed) await this.award(current);
  }

  async addVoiceExchange(transcript: string, reply: string): Promise<void> {
    const current = this.current();
    const state = this.state;
    const count = state.messageCount + 2;
    const completed = count >= CHAT_GOAL;
    this.setState(
      state.copyWith({
        messages: [...state.messages, this.message('user', transcript), this.message('assistant', reply)],
        isLoading: false,
        messageCount: count,
        sessionCompleted: completed,
      }),
    );
    if (completed) await this.award(current);
  }

  private async award(current: Current): Promise<void> {
    let credited: boolean;
    try {
      const userId = await this.deps.signedInUserId();
      if (!userId) return;
      credited = await this.deps.recordActivity(userId, CHAT_REPLY_XP);
    } catch {
      credited = false;
    }
    if (!current()) return;
    this.setState(this.state.copyWith(credited ? { xpEarned: true, xpFailed: false } : { xpFailed: true }));
  }

  private message(role: ChatRole, content: string): ChatMessageModel {
    return new ChatMessageModel(this.deps.newId(), role, content, this.deps.now?.() ?? new Date());
  }
}

/** A random version-4 UUID. */
export function uuidV4(bytes: Uint8Array = getRandomBytes(16)): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// The conversation belongs to the learner who had it.
export const chatProvider = learnerScoped('chatProvider', (ref) =>
  new ChatNotifier({
    sendMessage: (messages, scenario) => ref.read(geminiServiceProvider).sendMessage(messages, scenario),
    signedInUserId: async () => (await ref.read(authServiceProvider).currentSession())?.user?.id ?? null,
    recordActivity: async (userId, xp) => {
      const user = ref.notifier(userProvider);
      await user.recordActivity(userId, xp);
      // recordActivity keeps its failures in the user state; data means the record was written and re-read.
      return user.state.status === 'data';
    },
    newId: () => uuidV4(),
  }),
);
