// The grammar rules with the learner's completed flags. Loads once when first read; a signed-out
// start keeps it empty. Another learner signing in starts it afresh.
import { AsyncValue, LearnerScopedNotifier } from '@/core/providers';
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import type { SupabaseService } from '@/services/supabase_service';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';

export interface GrammarState {
  grammarRules: readonly GrammarRuleModel[];
  isLoading: boolean;
}

const EMPTY: GrammarState = { grammarRules: [], isLoading: false };

export class GrammarNotifier extends LearnerScopedNotifier<AsyncValue<GrammarState>> {
  constructor(private readonly backend: SupabaseService) {
    super(AsyncValue.data(EMPTY));
    void this.loadData();
  }

  protected freshState(): AsyncValue<GrammarState> {
    return AsyncValue.data(EMPTY);
  }

  override reset(): void {
    super.reset();
    void this.loadData();
  }

  /** Fetches the rules and the learner's completions again; signed out it changes nothing. */
  async loadData(): Promise<void> {
    const current = this.current();
    try {
      const { data } = await this.backend.client.auth.getSession();
      const userId = data.session?.user?.id;
      if (!userId || !current()) return;
      const kept = this.state.status === 'data' ? this.state.value.grammarRules : [];
      this.setState(AsyncValue.data({ grammarRules: kept, isLoading: true }));
      const [rows, progress] = await Promise.all([this.backend.getGrammarRules(), this.backend.getUserGrammarProgress(userId)]);
      const completed = new Set(progress.filter((p) => p.status === 'completed').map((p) => String(p.rule_id)));
      const rules = rows.map((row) => GrammarRuleModel.fromJson(row, completed.has(String(row.id))));
      if (current()) this.setState(AsyncValue.data({ grammarRules: rules, isLoading: false }));
    } catch (error) {
      if (current()) this.setState(AsyncValue.error(error));
    }
  }
}

export const grammarProvider = learnerScoped('grammarProvider', (ref) => new GrammarNotifier(ref.read(supabaseServiceProvider)));

export function completedCount(state: GrammarState): number {
  return state.grammarRules.filter((r) => r.isCompleted).length;
}

export function totalCount(state: GrammarState): number {
  return state.grammarRules.length;
}
