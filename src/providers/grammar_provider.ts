// The grammar rules with the learner's completed flags. Loads once when first read; a signed-out
// start keeps it empty. Another learner signing in starts it afresh.
import { AsyncValue } from '@/core/providers';
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import type { SupabaseService } from '@/services/supabase_service';
import { CourseListNotifier } from './course_list_notifier';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';
import { userProvider } from './user_provider';

/** Credits a finished activity's XP; resolves whether it was credited. */
export type CreditXp = (userId: string, xp: number) => Promise<boolean>;

/** What a finished rule pays. */
export const RULE_XP = 15;

export interface GrammarState {
  grammarRules: readonly GrammarRuleModel[];
  isLoading: boolean;
}

export class GrammarNotifier extends CourseListNotifier<GrammarState, GrammarRuleModel> {
  constructor(
    backend: SupabaseService,
    private readonly credit: CreditXp = async () => false,
  ) {
    super(backend);
  }

  /**
   * Records the rule as finished, marks it completed and credits its XP. Resolves true only when
   * all of that happened, so a lesson shows its reward only then; a failure is not raised.
   */
  async completeRuleQuiz(ruleId: string): Promise<boolean> {
    const current = this.current();
    try {
      const { data } = await this.backend.client.auth.getSession();
      const userId = data.session?.user?.id;
      if (!userId || !current()) return false;
      await this.backend.saveGrammarQuizCompletion(userId, ruleId);
      if (!current() || this.state.status !== 'data') return false;
      const { value } = this.state;
      const grammarRules = value.grammarRules.map((r) => (r.id === ruleId ? r.copyWith({ isCompleted: true }) : r));
      this.setState(AsyncValue.data(this.stateOf(grammarRules, value.isLoading)));
      return await this.credit(userId, RULE_XP);
    } catch {
      return false;
    }
  }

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

export const grammarProvider = learnerScoped(
  'grammarProvider',
  (ref) =>
    new GrammarNotifier(ref.read(supabaseServiceProvider), async (userId, xp) => {
      const user = ref.notifier(userProvider);
      await user.recordActivity(userId, xp);
      // recordActivity keeps its failure in the learner's state rather than raising it.
      return user.state.status !== 'error';
    }),
);

export function completedCount(state: GrammarState): number {
  return state.grammarRules.filter((r) => r.isCompleted).length;
}

export function totalCount(state: GrammarState): number {
  return state.grammarRules.length;
}
