// The write side of the learner's record: reload it, change profile fields, and record finished
// activities (streak, XP total, the day's XP), one activity at a time.
import { chunk } from '@/core/chunk';
import { AppException, AsyncValue, LearnerScopedNotifier, Notifier, notifierProvider, type Current } from '@/core/providers';
import type { UserModel } from '@/models/user_model';
import type { StreakService } from '@/services/streak_service';
import type { Completion, Row, SupabaseService } from '@/services/supabase_service';
import { progressProvider } from './progress_provider';
import { streakServiceProvider, supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';

// The model, and zod, which it reads with, stay out of the start-up script: the root builds these
// holders before the first screen, and the first record arrives from the network after it.
const userModel = chunk(() => import('@/models/user_model'));

/** The learner's record as its model reads it. */
export const readUser = async (row: unknown): Promise<UserModel> => (await userModel.load()).UserModel.fromJson(row);

export interface UserNotifierDeps {
  backend: SupabaseService;
  streak: StreakService;
  /** Tells the readers of the learner's record to read it again. */
  onRecordReloaded: () => void;
  /** Starts a progress reload without waiting for it. */
  startProgressLoad: (userId: string) => void;
}

export interface ProfileExtras {
  bio?: string | null;
  interests?: readonly string[] | null;
  level?: string | null;
  location?: string | null;
  motherTongue?: string | null;
  profession?: string | null;
}

export class UserNotifier extends LearnerScopedNotifier<AsyncValue<UserModel | null>> {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: UserNotifierDeps) {
    super(AsyncValue.loading());
  }

  protected freshState(): AsyncValue<UserModel | null> {
    return AsyncValue.loading();
  }

  loadUser(userId: string): Promise<void> {
    return this.load(userId, this.current());
  }

  /** Records one finished activity; activities run one after another in the order they came. */
  async recordActivity(userId: string, xp: number): Promise<void> {
    if (!Number.isInteger(xp) || xp < 0) {
      const current = this.current();
      await this.enqueue(async () => this.fail(new AppException(`XP must be a whole number of at least 0, not ${xp}`), current));
      return;
    }
    await this.recordWith(userId, () => this.deps.streak.addXpToday(userId, xp));
  }

  /**
   * Records a finished activity whose row and XP the backend writes together (in the same queue
   * as recordActivity). Resolves whether they were written; a failure is also the user state's.
   */
  recordCompletion(userId: string, completion: Completion): Promise<boolean> {
    return this.recordWith(userId, async () => {
      if ((await this.deps.streak.completeToday(userId, completion)) === null) throw new AppException('User not found');
    });
  }

  async updateUserProfileExtras(userId: string, extras: ProfileExtras): Promise<void> {
    const update: Row = {
      bio: extras.bio ?? null,
      profession: extras.profession ?? null,
      interests: extras.interests ? [...extras.interests] : null,
      mother_tongue: extras.motherTongue ?? null,
      location: extras.location ?? null,
    };
    if (extras.level !== undefined && extras.level !== null) update.level = extras.level;
    await this.updateAndReload(userId, update);
  }

  async updateUsernameAndGender(userId: string, username: string, gender: string): Promise<void> {
    await this.updateAndReload(userId, { username, gender });
  }

  private async updateAndReload(userId: string, update: Row): Promise<void> {
    const current = this.current();
    try {
      await this.deps.backend.updateUser(userId, update);
    } catch (error) {
      this.fail(error, current);
      return;
    }
    await this.load(userId, current);
    if (current()) this.deps.startProgressLoad(userId);
  }

  /**
   * Runs `write` once every XP write queued before it has ended: activities, completions and
   * module payments (module_credit.ts) share this one queue. A write that fails holds none up.
   */
  queueXpWrite<T>(write: () => Promise<T>): Promise<T> {
    return this.enqueue(write);
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Moves the streak, then pays; true when both were written. */
  private recordWith(userId: string, pay: () => Promise<unknown>): Promise<boolean> {
    const current = this.current();
    return this.enqueue(async () => {
      try {
        if (!current()) return false;
        await this.deps.streak.updateStreak(userId);
        if (!current()) return false;
        await pay();
      } catch (error) {
        this.fail(error, current);
        return false;
      }
      await this.load(userId, current);
      if (current()) this.deps.startProgressLoad(userId);
      return true;
    });
  }

  private async load(userId: string, current: Current): Promise<void> {
    if (!current()) return;
    this.setState(AsyncValue.loading());
    try {
      const row = await this.deps.backend.getUser(userId);
      const user = row ? await readUser(row) : null;
      if (!current()) return;
      this.setState(AsyncValue.data(user));
      this.deps.onRecordReloaded();
    } catch (error) {
      this.fail(error, current);
    }
  }

  private fail(error: unknown, current: Current): void {
    if (current()) this.setState(AsyncValue.error(error));
  }
}

class RevisionNotifier extends Notifier<number> {
  constructor() {
    super(0);
  }
  bump(): void {
    this.setState(this.state + 1);
  }
}

/**
 * Changes each time `UserNotifier` has read the learner's record again. The provider of the
 * record (`currentUserProvider`) watches it, so every screen that shows the record reloads.
 */
export const userRecordRevisionProvider = notifierProvider('userRecordRevisionProvider', () => new RevisionNotifier());

export const userProvider = learnerScoped('userProvider', (ref) =>
  new UserNotifier({
    backend: ref.read(supabaseServiceProvider),
    streak: ref.read(streakServiceProvider),
    onRecordReloaded: () => ref.notifier(userRecordRevisionProvider).bump(),
    startProgressLoad: (userId) => void ref.notifier(progressProvider).loadProgress(userId),
  }),
);
