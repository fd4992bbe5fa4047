// The word list with the learner's mastered flags. Loads once when first read; a signed-out
// start keeps it empty. Another learner signing in starts it afresh.
import { AsyncValue, Notifier, notifierProvider } from '@/core/providers';
import { VocabularyModel } from '@/models/vocabulary_model';
import { SupabaseService } from '@/services/supabase_service';
import { resetOnLearnerChange } from './session_provider';

export interface VocabularyState {
  vocabularyList: readonly VocabularyModel[];
  isLoading: boolean;
}

const EMPTY: VocabularyState = { vocabularyList: [], isLoading: false };

export class VocabularyNotifier extends Notifier<AsyncValue<VocabularyState>> {
  private generation = 0;

  constructor(private readonly backend: SupabaseService = SupabaseService.instance) {
    super(AsyncValue.data(EMPTY));
    void this.load();
  }

  reset(): void {
    this.generation++;
    this.setState(AsyncValue.data(EMPTY));
    void this.load();
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    try {
      const { data } = await this.backend.client.auth.getSession();
      const userId = data.session?.user?.id;
      if (!userId || generation !== this.generation) return;
      const kept = this.state.status === 'data' ? this.state.value.vocabularyList : [];
      this.setState(AsyncValue.data({ vocabularyList: kept, isLoading: true }));
      const [rows, progress] = await Promise.all([this.backend.getVocabulary(), this.backend.getUserVocabularyProgress(userId)]);
      const mastered = new Set(progress.filter((p) => p.status === 'mastered').map((p) => String(p.vocab_id)));
      const list = rows.map((row) => VocabularyModel.fromJson(row, mastered.has(String(row.id))));
      if (generation === this.generation) this.setState(AsyncValue.data({ vocabularyList: list, isLoading: false }));
    } catch (error) {
      if (generation === this.generation) this.setState(AsyncValue.error(error));
    }
  }
}

export const vocabularyProvider = notifierProvider('vocabularyProvider', (ref) => {
  const notifier = new VocabularyNotifier();
  resetOnLearnerChange(ref, () => notifier.reset());
  return notifier;
});

/** The list of the current value, empty while the provider holds no value. */
export function vocabularyListOf(value: AsyncValue<VocabularyState>): readonly VocabularyModel[] {
  return value.status === 'data' ? value.value.vocabularyList : (value.previous?.vocabularyList ?? []);
}
