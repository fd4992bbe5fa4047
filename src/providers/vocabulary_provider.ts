// The word list with the learner's mastered flags. Loads once when first read; a signed-out
// start keeps it empty. Another learner signing in starts it afresh.
import { AsyncValue, LearnerScopedNotifier } from '@/core/providers';
import { VocabularyModel } from '@/models/vocabulary_model';
import type { SupabaseService } from '@/services/supabase_service';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';

export interface VocabularyState {
  vocabularyList: readonly VocabularyModel[];
  isLoading: boolean;
}

const EMPTY: VocabularyState = { vocabularyList: [], isLoading: false };

export class VocabularyNotifier extends LearnerScopedNotifier<AsyncValue<VocabularyState>> {
  constructor(private readonly backend: SupabaseService) {
    super(AsyncValue.data(EMPTY));
    void this.loadData();
  }

  protected freshState(): AsyncValue<VocabularyState> {
    return AsyncValue.data(EMPTY);
  }

  /** Empty again, and the next learner's list loads. */
  override reset(): void {
    super.reset();
    void this.loadData();
  }

  /** Fetches the words and the learner's masteries again; signed out it changes nothing. */
  async loadData(): Promise<void> {
    const current = this.current();
    try {
      const { data } = await this.backend.client.auth.getSession();
      const userId = data.session?.user?.id;
      if (!userId || !current()) return;
      const kept = this.state.status === 'data' ? this.state.value.vocabularyList : [];
      this.setState(AsyncValue.data({ vocabularyList: kept, isLoading: true }));
      const [rows, progress] = await Promise.all([this.backend.getVocabulary(), this.backend.getUserVocabularyProgress(userId)]);
      const mastered = new Set(progress.filter((p) => p.status === 'mastered').map((p) => String(p.vocab_id)));
      const list = rows.map((row) => VocabularyModel.fromJson(row, mastered.has(String(row.id))));
      if (current()) this.setState(AsyncValue.data({ vocabularyList: list, isLoading: false }));
    } catch (error) {
      if (current()) this.setState(AsyncValue.error(error));
    }
  }
}

export const vocabularyProvider = learnerScoped('vocabularyProvider', (ref) => new VocabularyNotifier(ref.read(supabaseServiceProvider)));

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
