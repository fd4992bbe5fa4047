// The word list with the learner's mastered flags. Loads once when first read; a signed-out
// start keeps it empty. Another learner signing in starts it afresh.
import { AsyncValue } from '@/core/providers';
import { VocabularyModel } from '@/models/vocabulary_model';
import type { Completion, SupabaseService } from '@/services/supabase_service';
import { CourseListNotifier } from './course_list_notifier';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';
import { userProvider } from './user_provider';

export interface VocabularyState {
  vocabularyList: readonly VocabularyModel[];
  isLoading: boolean;
}

/** Writes a finished activity's row with its XP; true when both were written. */
export type RecordCompletion = (userId: string, completion: Completion) => Promise<boolean>;

export class VocabularyNotifier extends CourseListNotifier<VocabularyState, VocabularyModel> {
  // Masteries written while a load is in flight: the load's progress read may predate them.
  private writes = 0;
  private readonly writtenAt = new Map<string, number>();

  constructor(
    backend: SupabaseService,
    private readonly recordCompletion: RecordCompletion = async () => false,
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
   * Marks the word mastered for the learner with its XP, both or neither. True only when both
   * were written; signed out it does nothing and answers false. Never throws.
   */
  async toggleMastery(wordId: string): Promise<boolean> {
    const current = this.current();
    try {
      const { data } = await this.backend.client.auth.getSession();
      const userId = data.session?.user?.id;
      if (!userId || !current()) return false;
      const saved = await this.recordCompletion(userId, { kind: 'word', vocabId: wordId });
      if (!saved || !current()) return saved;
      this.writtenAt.set(wordId, this.writes++);
      const state = this.state;
      if (state.status === 'data') {
        const list = state.value.vocabularyList.map((w) => (w.id === wordId ? w.copyWith({ isMastered: true }) : w));
        this.setState(AsyncValue.data({ ...state.value, vocabularyList: list }));
      }
      return true;
    } catch {
      return false;
    }
  }
}

export const vocabularyProvider = learnerScoped('vocabularyProvider', (ref) =>
  new VocabularyNotifier(ref.read(supabaseServiceProvider), (userId, completion) => ref.notifier(userProvider).recordCompletion(userId, completion)),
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
