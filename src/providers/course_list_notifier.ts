// A course's items with the learner's progress flags (the words, the grammar rules): loaded when
// first read and again for each new learner; signed out it stays empty.
import { AsyncValue, LearnerScopedNotifier } from '@/core/providers';
import type { SupabaseService } from '@/services/supabase_service';

export abstract class CourseListNotifier<S extends { isLoading: boolean }, Item> extends LearnerScopedNotifier<AsyncValue<S>> {
  constructor(protected readonly backend: SupabaseService) {
    // The subclass's empty state cannot be built before super(); it replaces this at once.
    super(AsyncValue.data({ isLoading: false } as S));
    this.setState(this.freshState());
    void this.loadData();
  }

  /** The state holding `items`. */
  protected abstract stateOf(items: readonly Item[], isLoading: boolean): S;
  protected abstract itemsOf(state: S): readonly Item[];
  /** The items with this learner's flags, from the backend. */
  protected abstract fetchFor(userId: string): Promise<readonly Item[]>;

  protected freshState(): AsyncValue<S> {
    return AsyncValue.data(this.stateOf([], false));
  }

  /** Empty again, and the next learner's items load. */
  override reset(): void {
    super.reset();
    void this.loadData();
  }

  /** Fetches the items and the learner's progress again; signed out it changes nothing. */
  async loadData(): Promise<void> {
    const current = this.current();
    try {
      const { data } = await this.backend.client.auth.getSession();
      const userId = data.session?.user?.id;
      if (!userId || !current()) return;
      const kept = this.state.status === 'data' ? this.itemsOf(this.state.value) : [];
      this.setState(AsyncValue.data(this.stateOf(kept, true)));
      const items = await this.fetchFor(userId);
      if (current()) this.setState(AsyncValue.data(this.stateOf(items, false)));
    } catch (error) {
      if (current()) this.setState(AsyncValue.error(error));
    }
  }
}
