// The grammar rules with the learner's completed flags: the backend's rules followed by the
// twelve built-in lessons. Loads once when first read; a signed-out start keeps it empty. Another
// learner signing in starts it afresh.
import { chunk } from '@/core/chunk';
import { AsyncValue } from '@/core/providers';
import { GrammarRuleModel } from '@/models/grammar_rule_model';
import type { Completion, SupabaseService } from '@/services/supabase_service';
import { CourseListNotifier } from './course_list_notifier';
import { supabaseServiceProvider } from './services';
import { learnerScoped } from './session_provider';
import { userProvider } from './user_provider';

export interface GrammarState {
  grammarRules: readonly GrammarRuleModel[];
  isLoading: boolean;
}

/** XP the backend pays for finishing a rule, every time. */
export const RULE_XP = 15;

export interface GrammarNotifierDeps {
  /** Writes a finished activity's row with its XP; resolves whether both were written. */
  recordCompletion: (userId: string, completion: Completion) => Promise<boolean>;
}

// The built-in lessons arrive in a chunk of their own, fetched beside the rows.
const builtInLessons = chunk(() => import('@/data/grammar/built_in_grammar_lessons'));

export class GrammarNotifier extends CourseListNotifier<GrammarState, GrammarRuleModel> {
  // One set per load in flight: the rules completed while it runs, so its older answer keeps them.
  private readonly writtenDuringLoads = new Set<Set<string>>();

  constructor(
    backend: SupabaseService,
    private readonly deps: GrammarNotifierDeps = { recordCompletion: async () => false },
  ) {
    super(backend);
  }

  protected stateOf(grammarRules: readonly GrammarRuleModel[], isLoading: boolean): GrammarState {
    return { grammarRules, isLoading };
  }

  protected itemsOf(state: GrammarState): readonly GrammarRuleModel[] {
    return state.grammarRules;
  }

  protected async fetchFor(userId: string): Promise<readonly GrammarRuleModel[]> {
    const written = new Set<string>();
    this.writtenDuringLoads.add(written);
    const builtIns = builtInLessons.load();
    builtIns.catch(() => undefined);
    try {
      const rows = await this.backend.getGrammarRules();
      const progress = await this.backend.getUserGrammarProgress(userId);
      const completed = new Set(progress.filter((p) => p.status === 'completed').map((p) => String(p.rule_id)));
      const done = (id: string) => completed.has(id) || written.has(id);
      const { builtInGrammarLessons } = await builtIns;
      return [...rows.map((row) => GrammarRuleModel.fromJson(row, done(String(row.id)))), ...builtInGrammarLessons(done)];
    } finally {
      this.writtenDuringLoads.delete(written);
    }
  }

  /**
   * Records the rule as finished with its 15 XP (both or neither) and marks it completed. Resolves
   * whether they were written; it never rejects. Every call saves and pays again.
   */
  async completeRuleQuiz(ruleId: string): Promise<boolean> {
    const current = this.current();
    try {
      const { data } = await this.backend.client.auth.getSession();
      const userId = data.session?.user?.id;
      if (!userId || !current()) return false;
      const saved = await this.deps.recordCompletion(userId, { kind: 'rule', ruleId });
      if (!saved || !current()) return saved;
      for (const written of this.writtenDuringLoads) written.add(ruleId);
      const state = this.state;
      // A list that failed to load stays an error.
      if (state.status === 'data') {
        const rules = state.value.grammarRules.map((r) => (r.id === ruleId ? r.copyWith({ isCompleted: true }) : r));
        this.setState(AsyncValue.data(this.stateOf(rules, state.value.isLoading)));
      }
      return true;
    } catch {
      return false;
    }
  }
}

export const grammarProvider = learnerScoped(
  'grammarProvider',
  (ref) => new GrammarNotifier(ref.read(supabaseServiceProvider), { recordCompletion: (userId, completion) => ref.notifier(userProvider).recordCompletion(userId, completion) }),
);

/** The rules of the current value, empty while the provider holds none. */
export function grammarRulesOf(value: AsyncValue<GrammarState>): readonly GrammarRuleModel[] {
  return value.status === 'data' ? value.value.grammarRules : (value.previous?.grammarRules ?? []);
}

export function completedCount(state: GrammarState): number {
  return state.grammarRules.filter((r) => r.isCompleted).length;
}

export function totalCount(state: GrammarState): number {
  return state.grammarRules.length;
}
