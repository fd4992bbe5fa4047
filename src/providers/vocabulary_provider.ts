// The word list with the learner's mastered flags. Loads once when first read; a signed-out
// start keeps it empty. Another learner signing in starts it afresh.
import { AsyncValue } from '@/core/providers';
import { VocabularyModel } from '@/models/vocabulary_model';
import type { SupabaseService } from '@/services/supabase_service';
import { CourseListNotifier } from './course_list_notifier';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';
import { userProvider } from './user_provider';

export interface VocabularyState {
  vocabularyList: readonly VocabularyModel[];
  isLoading: boolean;
}

/** XP paid for every mastery, also for a word mastered before. */
export const MASTERY_XP = 5;

/** Credits XP; true when the credit was written. */
export type RecordActivity = (userId: string, xp: number) => Promise<boolean>;

export class VocabularyNotifier extends CourseListNotifier<VocabularyState, VocabularyModel> {
  // Masteries written while a load is in flight: the load's progress read may predate them.
  private writes = 0;
  private readonly writtenAt = new Map<string, number>();

  constructor(
    backend: SupabaseService,
    private readonly recordActivity: RecordActivity = async () => false,
  ) {
    super(backend);
  }

  protected stateOf(vocabularyList: readonly VocabularyModel[], isLoading: boolean): VocabularyState {
    return { vocabularyList, isLoading };
  }

  protected itemsOf(state: VocabularyState): readonly VocabularyModel[] {
    return state.vocabularyList;
  }

  protected async fetchFor(userId: string): Promise<readonly VocabularyModel[]> {
    const since = this.writes;
    const [rows, progress] = await Promise.all([this.backend.getVocabulary(), this.backend.getUserVocabularyProgress(userId)]);
    const mastered = new Set(progress.filter((p) => p.status === 'mastered').map((p) => String(p.vocab_id)));
    for (const [id, at] of this.writtenAt) if (at >= since) mastered.add(id);
    return rows.map((row) => VocabularyModel.fromJson(row, mastered.has(String(row.id))));
  }

  override reset(): void {
    this.writtenAt.clear();
    super.reset();
  }

  /**
   * Marks the word mastered for the learner and pays its XP. True only when both the mastery and
   * the XP were written; signed out it does nothing and answers false. Never throws.
   */
  async toggleMastery(wordId: string): Promise<boolean> {
    const current = this.current();
    try {
      const { data } = await this.backend.client.auth.getSession();
      const userId = data.session?.user?.id;
      if (!userId || !current()) return false;
      await this.backend.toggleVocabularyMastery(userId, wordId);
      if (!current()) return false;
      this.writtenAt.set(wordId, this.writes++);
      const state = this.state;
      if (state.status === 'data') {
        const list = state.value.vocabularyList.map((w) => (w.id === wordId ? w.copyWith({ isMastered: true }) : w));
        this.setState(AsyncValue.data({ ...state.value, vocabularyList: list }));
      }
      return await this.recordActivity(userId, MASTERY_XP);
    } catch {
      return false;
    }
  }
}

export const vocabularyProvider = learnerScoped('vocabularyProvider', (ref) =>
  new VocabularyNotifier(ref.read(supabaseServiceProvider), async (userId, xp) => {
    const user = ref.notifier(userProvider);
    await user.recordActivity(userId, xp);
    // recordActivity keeps its failures in the user state; data means the credit was written and re-read.
    return user.state.status === 'data';
  }),
);

/** The list of the current value, empty while the provider holds no value. */
export function vocabularyListOf(value: AsyncValue<VocabularyState>): readonly VocabularyModel[] {
  return value.status === 'data' ? value.value.vocabularyList : (value.previous?.vocabularyList ?? []);
}

export function masteredCount(state: VocabularyState): number {
  return state.vocabularyList.filter((w) => w.isMastered).length;
}

export function totalCount(state: VocabularyState): number {
  return state.vocabularyList.length;
}
