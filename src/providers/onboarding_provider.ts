// The onboarding answers, held in memory for the life of the app process. They belong to whoever
// signs in at the end of the flow: cleared once saved, at sign-out and when another learner signs in.
import { Platform } from 'react-native';
import { z } from 'zod';
import { LearnerScopedNotifier } from '@/core/providers';
import { learnerScoped } from './session_provider';

export interface OnboardingFields {
  goal: string | null;
  level: string | null;
  username: string | null;
  gender: string | null;
  avatar: string | null;
  reminderTime: string | null;
}

export type OnboardingChanges = { [K in keyof OnboardingFields]?: string | null };

const FIELDS: readonly (keyof OnboardingFields)[] = ['goal', 'level', 'username', 'gender', 'avatar', 'reminderTime'];

export class OnboardingState implements OnboardingFields {
  readonly goal: string | null;
  readonly level: string | null;
  readonly username: string | null;
  readonly gender: string | null;
  readonly avatar: string | null;
  readonly reminderTime: string | null;

  constructor(fields: OnboardingChanges = {}) {
    this.goal = fields.goal ?? null;
    this.level = fields.level ?? null;
    this.username = fields.username ?? null;
    this.gender = fields.gender ?? null;
    this.avatar = fields.avatar ?? null;
    this.reminderTime = fields.reminderTime ?? null;
  }

  /** A new state where every given, non-null value replaces its field; nothing is ever cleared. */
  copyWith(changes: OnboardingChanges = {}): OnboardingState {
    const next: OnboardingChanges = {};
    for (const key of FIELDS) next[key] = changes[key] ?? this[key];
    return new OnboardingState(next);
  }

  /** The answers the profile save needs are all there. */
  get hasProfileAnswers(): boolean {
    return this.goal !== null && this.level !== null && this.username !== null && this.gender !== null;
  }

  get isEmpty(): boolean {
    return FIELDS.every((key) => this[key] === null);
  }
}

/**
 * Where the answers wait while the web app is away at the Google sign-in page: that trip unloads
 * the page, which on a phone would leave the app running in the background.
 */
export interface SignInReturnStore {
  read(): string | null;
  write(value: string): void;
  remove(): void;
}

const RETURN_KEY = 'orvane.onboarding.sign_in_return';
// A trip to the sign-in page takes minutes; anything older is from an abandoned attempt.
const RETURN_TTL_MS = 15 * 60 * 1000;

const kept = z.object({
  savedAt: z.number(),
  answers: z.object(Object.fromEntries(FIELDS.map((key) => [key, z.string().nullable()])) as Record<keyof OnboardingFields, z.ZodNullable<z.ZodString>>),
});

function webSessionStore(): SignInReturnStore | null {
  if (Platform.OS !== 'web') return null;
  const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
  if (!storage) return null;
  return {
    read: () => storage.getItem(RETURN_KEY),
    write: (value) => storage.setItem(RETURN_KEY, value),
    remove: () => storage.removeItem(RETURN_KEY),
  };
}

export class OnboardingNotifier extends LearnerScopedNotifier<OnboardingState> {
  constructor(
    private readonly returnStore: SignInReturnStore | null = webSessionStore(),
    private readonly now: () => number = Date.now,
  ) {
    super(new OnboardingState());
    const restored = this.takeKeptAnswers();
    if (restored) this.setState(restored);
  }

  setGoal(goal: string | null | undefined): void {
    this.setState(this.state.copyWith({ goal }));
  }

  setLevel(level: string | null | undefined): void {
    this.setState(this.state.copyWith({ level }));
  }

  setUsername(username: string | null | undefined): void {
    this.setState(this.state.copyWith({ username }));
  }

  setGender(gender: string | null | undefined): void {
    this.setState(this.state.copyWith({ gender }));
  }

  setAvatar(avatar: string | null | undefined): void {
    this.setState(this.state.copyWith({ avatar }));
  }

  setReminderTime(reminderTime: string | null | undefined): void {
    this.setState(this.state.copyWith({ reminderTime }));
  }

  /** Forgets every answer: once they are saved, and when the learner they belonged to goes. */
  clear(): void {
    this.reset();
  }

  protected freshState(): OnboardingState {
    return new OnboardingState();
  }

  override reset(): void {
    this.dropKeptAnswers();
    super.reset();
  }

  /** Keeps the answers across a sign-in that leaves the web page (nothing to do on a phone). */
  keepForSignInReturn(): void {
    if (!this.returnStore || this.state.isEmpty) return;
    try {
      const answers = Object.fromEntries(FIELDS.map((key) => [key, this.state[key]]));
      this.returnStore.write(JSON.stringify({ savedAt: this.now(), answers }));
    } catch {
      // Storage refused (private mode, full): the answers then live only as long as this page.
    }
  }

  dropKeptAnswers(): void {
    try {
      this.returnStore?.remove();
    } catch {
      // Nothing kept, or storage unavailable.
    }
  }

  private takeKeptAnswers(): OnboardingState | null {
    if (!this.returnStore) return null;
    let raw: string | null = null;
    try {
      raw = this.returnStore.read();
    } catch {
      return null;
    }
    if (raw === null) return null;
    this.dropKeptAnswers();
    let json: unknown;
    try {
      json = JSON.parse(raw);
    } catch {
      return null;
    }
    const parsed = kept.safeParse(json);
    if (!parsed.success) return null;
    const age = this.now() - parsed.data.savedAt;
    if (age < 0 || age > RETURN_TTL_MS) return null;
    return new OnboardingState(parsed.data.answers);
  }
}

export const onboardingProvider = learnerScoped('onboardingProvider', () => new OnboardingNotifier());
