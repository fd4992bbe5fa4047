// The word list with the learner's mastered flags. Loads once when first read; a signed-out
// start keeps it empty. Another learner signing in starts it afresh.
import type { AsyncValue } from '@/core/providers';
import { VocabularyModel } from '@/models/vocabulary_model';
import { CourseListNotifier } from './course_list_notifier';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';

export interface VocabularyState {
  vocabularyList: readonly VocabularyModel[];
  isLoading: boolean;
}

export class VocabularyNotifier extends CourseListNotifier<VocabularyState, VocabularyModel> {
  protected stateOf(vocabularyList: readonly VocabularyModel[], isLoading: boolean): VocabularyState {
    return { vocabularyList, isLoading };
  }

  protected itemsOf(state: VocabularyState): readonly VocabularyModel[] {
    return state.vocabularyList;
  }

  protected async fetchFor(userId: string): Promise<readonly VocabularyModel[]> {
    const [rows, progress] = await Promise.all([this.backend.getVocabulary(), this.backend.getUserVocabularyProgress(userId)]);
    const mastered = new Set(progress.filter((p) => p.status === 'mastered').map((p) => String(p.vocab_id)));
    return rows.map((row) => VocabularyModel.fromJson(row, mastered.has(String(row.id))));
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
