// The speaking journeys, the learner's finished lessons and the journey list's filters. Journeys
// come from the backend, filled out from the built-in catalogue where a row is thin or missing.
import { AsyncValue, LearnerScopedNotifier } from '@/core/providers';
import { loadedSpeakingJourneys, loadSpeakingJourneys, type SpeakingJourneys } from '@/data/speaking_journeys_loader';
import { LessonModel } from '@/models/lesson_model';
import { UserProgressModel } from '@/models/user_progress_model';
import type { Completion, SupabaseService } from '@/services/supabase_service';
import { authServiceProvider, supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';
import { userProvider } from './user_provider';

const FULL_JOURNEY_STEPS = 8;

interface LessonsFields {
  /** null: the built-in catalogue (empty until its chunk has arrived). */
  lessons: readonly LessonModel[] | null;
  userProgress: readonly UserProgressModel[];
  selectedCategory: string | null;
  selectedLevel: string | null;
  searchQuery: string | null;
}

export class LessonsState {
  private readonly ownLessons: readonly LessonModel[] | null;
  readonly userProgress: readonly UserProgressModel[];
  readonly selectedCategory: string | null;
  readonly selectedLevel: string | null;
  readonly searchQuery: string | null;

  constructor(fields: LessonsFields) {
    this.ownLessons = fields.lessons;
    this.userProgress = fields.userProgress;
    this.selectedCategory = fields.selectedCategory;
    this.selectedLevel = fields.selectedLevel;
    this.searchQuery = fields.searchQuery;
  }

  /** The backend's journeys, or the built-in ones until the backend has answered. */
  get lessons(): readonly LessonModel[] {
    return this.ownLessons ?? loadedSpeakingJourneys()?.defaultJourneys ?? [];
  }

  static initial(): LessonsState {
    return new LessonsState({ lessons: null, userProgress: [], selectedCategory: null, selectedLevel: null, searchQuery: null });
  }

  /** A set clear flag empties that filter whatever value comes with it. */
  copyWith(changes: Partial<LessonsFields> & { clearCategory?: boolean; clearLevel?: boolean }): LessonsState {
    const { clearCategory = false, clearLevel = false, ...fields } = changes;
    return new LessonsState({
      lessons: fields.lessons !== undefined ? fields.lessons : this.ownLessons,
      userProgress: fields.userProgress ?? this.userProgress,
      selectedCategory: clearCategory ? null : fields.selectedCategory !== undefined ? fields.selectedCategory : this.selectedCategory,
      selectedLevel: clearLevel ? null : fields.selectedLevel !== undefined ? fields.selectedLevel : this.selectedLevel,
      searchQuery: fields.searchQuery !== undefined ? fields.searchQuery : this.searchQuery,
    });
  }

  isLessonCompleted(lessonId: string): boolean {
    return this.userProgress.some((p) => p.lessonId === lessonId);
  }
}

/** A backend lesson with fewer than eight steps takes its steps, minutes and XP from the catalogue. */
export function filledOut(lesson: LessonModel, journeys: SpeakingJourneys): LessonModel {
  if (lesson.content.length >= FULL_JOURNEY_STEPS) return lesson;
  const journey = journeys.getJourneyByTitle(lesson.title);
  return lesson.copyWith({ content: journey.content, durationMinutes: journey.durationMinutes, xpReward: journey.xpReward });
}

export interface LessonsNotifierDeps {
  backend: Pick<SupabaseService, 'getLessons' | 'getUserProgress'>;
  signedInUserId: () => Promise<string | null>;
  /** Writes a finished activity's row with its XP; resolves whether both were written. */
  recordCompletion: (userId: string, completion: Completion) => Promise<boolean>;
}

export class LessonsNotifier extends LearnerScopedNotifier<AsyncValue<LessonsState>> {
  constructor(private readonly deps: LessonsNotifierDeps) {
    super(AsyncValue.data(LessonsState.initial()));
  }

  /** Back to the catalogue, no progress and no filters (another learner, or signed out). */
  protected freshState(): AsyncValue<LessonsState> {
    return AsyncValue.data(LessonsState.initial());
  }

  async loadLessons(): Promise<void> {
    const current = this.current();
    let lessons: readonly LessonModel[] | null;
    try {
      const [rows, journeys] = await Promise.all([this.deps.backend.getLessons(), loadSpeakingJourneys()]);
      lessons = rows.length > 0 ? rows.map((row) => filledOut(LessonModel.fromJson(row), journeys)) : null;
    } catch {
      // Unreachable or malformed: the built-in journeys stand in, silently (an earlier error stays).
      if (current()) this.update((s) => s.copyWith({ lessons: null }));
      return;
    }
    // A successful load ends an earlier error, as a successful progress load does.
    if (current()) this.setState(AsyncValue.data(this.lastGood().copyWith({ lessons })));
  }

  async loadUserProgress(userId: string): Promise<void> {
    const current = this.current();
    try {
      const rows = await this.deps.backend.getUserProgress(userId);
      const userProgress = rows.map((row) => UserProgressModel.fromJson(row));
      // A successful load also ends an earlier error: the list can be retried.
      if (current()) this.setState(AsyncValue.data(this.lastGood().copyWith({ userProgress })));
    } catch (error) {
      if (current()) this.setState(AsyncValue.error(error, this.lastGood()));
    }
  }

  /**
   * Adds a finished run's row with its XP (both or neither, every run), then reloads the
   * progress. Resolves whether they were written; a failure is the user state's and leaves this
   * state as it was. Signed out it does nothing and resolves false.
   */
  async completeLesson(lessonId: string, xp: number): Promise<boolean> {
    const current = this.current();
    const userId = await this.deps.signedInUserId();
    if (userId === null || !current()) return false;
    const saved = await this.deps.recordCompletion(userId, { kind: 'journey', lessonId, xp });
    if (saved && current()) await this.loadUserProgress(userId);
    return saved;
  }

  setLevelFilter(level: string | null): void {
    this.update((s) => (level === null ? s.copyWith({ clearLevel: true }) : s.copyWith({ selectedLevel: level })));
  }

  setCategoryFilter(category: string | null): void {
    this.update((s) => (category === null ? s.copyWith({ clearCategory: true }) : s.copyWith({ selectedCategory: category })));
  }

  setSearchQuery(text: string): void {
    this.update((s) => s.copyWith({ searchQuery: text }));
  }

  /** The last state that held data: the current one, or the one an error keeps. */
  private lastGood(): LessonsState {
    const state = this.state;
    if (state.status === 'data') return state.value;
    return state.previous ?? LessonsState.initial();
  }

  /** Changes the value the current state holds, keeping an error shown until a load succeeds. */
  private update(change: (s: LessonsState) => LessonsState): void {
    const state = this.state;
    const next = change(this.lastGood());
    this.setState(state.status === 'error' ? AsyncValue.error(state.error, next) : AsyncValue.data(next));
  }
}

export const lessonsProvider = learnerScoped('lessonsProvider', (ref) =>
  new LessonsNotifier({
    backend: ref.read(supabaseServiceProvider),
    signedInUserId: async () => (await ref.read(authServiceProvider).currentSession())?.user.id ?? null,
    recordCompletion: (userId, completion) => ref.notifier(userProvider).recordCompletion(userId, completion),
  }),
);
