// The grammar rules with the learner's completed flags. Loads once when first read; a signed-out
// start keeps it empty. Another learner signing in starts it afresh.
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import { CourseListNotifier } from './course_list_notifier';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';

export interface GrammarState {
  grammarRules: readonly GrammarRuleModel[];
  isLoading: boolean;
}

export class GrammarNotifier extends CourseListNotifier<GrammarState, GrammarRuleModel> {
  protected stateOf(grammarRules: readonly GrammarRuleModel[], isLoading: boolean): GrammarState {
    return { grammarRules, isLoading };
  }

  protected itemsOf(state: GrammarState): readonly GrammarRuleModel[] {
    return state.grammarRules;
  }

  protected async fetchFor(userId: string): Promise<readonly GrammarRuleModel[]> {
    const [rows, progress] = await Promise.all([this.backend.getGrammarRules(), this.backend.getUserGrammarProgress(userId)]);
    const completed = new Set(progress.filter((p) => p.status === 'completed').map((p) => String(p.rule_id)));
    return rows.map((row) => GrammarRuleModel.fromJson(row, completed.has(String(row.id))));
  }
}

export const grammarProvider = learnerScoped('grammarProvider', (ref) => new GrammarNotifier(ref.read(supabaseServiceProvider)));

export function completedCount(state: GrammarState): number {
  return state.grammarRules.filter((r) => r.isCompleted).length;
}

export function totalCount(state: GrammarState): number {
  return state.grammarRules.length;
}
