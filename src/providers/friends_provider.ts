// The learner's friendships split into friends, incoming and outgoing requests, and the writes on
// them. Writes are limited to the right party (the database refuses the rest too); a request to
// someone who has already asked the learner accepts theirs instead of making a second row.
import type { SupabaseClient } from '@supabase/supabase-js';
import { AppException, AsyncValue, LearnerScopedNotifier, type LearnerKey } from '@/core/providers';
import { isRouteId } from '@/core/router/route_ids';
import { FriendModel } from '@/models/friend_model';
import type { JsonMap } from '@/models/json_fields';
import { errorCode, request, requestRows } from '@/services/backend_request';
import { logger } from '@/core/logger';
import { supabaseServiceProvider } from './services';
import { learnerIdProvider, learnerScoped } from './session_provider';

export type FriendRelation = 'accepted' | 'pending_incoming' | 'pending_outgoing' | 'none';

export class FriendsState {
  constructor(
    readonly friends: readonly FriendModel[],
    readonly incomingRequests: readonly FriendModel[],
    readonly outgoingRequests: readonly FriendModel[],
  ) {}

  static readonly empty = new FriendsState([], [], []);
}

const FRIENDS_SELECT =
  'id, status, requester_id, addressee_id, created_at, ' +
  'requester:users!requester_id(id, username, full_name, user_presence(status, last_seen)), ' +
  'addressee:users!addressee_id(id, username, full_name, user_presence(status, last_seen))';

const UNIQUE_VIOLATION = '23505';

/** Maps the rows and splits them in reply order; a row that cannot be read is left out. */
export function splitFriendships(rows: readonly JsonMap[], me: string, now: Date = new Date()): FriendsState {
  const friends: FriendModel[] = [];
  const incoming: FriendModel[] = [];
  const outgoing: FriendModel[] = [];
  for (const row of rows) {
    let friend: FriendModel;
    try {
      friend = FriendModel.fromJson(row, me, now);
    } catch (error) {
      logger.debug(`Skipping friendship row: ${String(error)}`);
      continue;
    }
    if (friend.status === 'accepted') friends.push(friend);
    else if (friend.status === 'pending') (friend.isRequester ? outgoing : incoming).push(friend);
  }
  return new FriendsState(friends, incoming, outgoing);
}

function checkedId(id: string, what: string): string {
  if (!isRouteId(id)) throw new AppException(`Invalid ${what}: ${id}`);
  return id;
}

export interface FriendsNotifierDeps {
  client: () => SupabaseClient;
  /** The signed-in learner's id, or null. */
  learnerId: () => string | null;
  now?: () => Date;
}

export class FriendsNotifier extends LearnerScopedNotifier<AsyncValue<FriendsState>> {
  private latest = 0;

  constructor(private readonly deps: FriendsNotifierDeps) {
    super(AsyncValue.loading());
  }

  private table() {
    return this.deps.client().from('friendships');
  }

  /** Empty lists for nobody (signed out, or another learner not loaded yet). */
  protected freshState(): AsyncValue<FriendsState> {
    return AsyncValue.data(FriendsState.empty);
  }

  async loadFriends(): Promise<void> {
    const me = this.deps.learnerId();
    if (!me) {
      this.reset();
      return;
    }
    // The previous lists stay on screen while this runs; only the latest load sets the state.
    const ticket = ++this.latest;
    const current = this.current();
    let next: AsyncValue<FriendsState>;
    try {
      const rows = await requestRows(this.table().select(FRIENDS_SELECT).or(`requester_id.eq.${checkedId(me, 'learner id')},addressee_id.eq.${me}`));
      next = AsyncValue.data(splitFriendships(rows, me, this.deps.now?.() ?? new Date()));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (ticket === this.latest && current()) this.setState(next);
  }

  async sendFriendRequest(addresseeId: string): Promise<void> {
    const me = this.deps.learnerId();
    if (!me) return;
    const other = checkedId(addresseeId, 'user id');
    const incoming = await this.incomingFrom(me, other);
    if (incoming === undefined) {
      try {
        await request(this.table().insert({ requester_id: me, addressee_id: other, status: 'pending' }));
      } catch (error) {
        // They asked at the same moment: their row won, so take it up.
        if (errorCode(error) !== UNIQUE_VIOLATION) throw error;
        const raced = await this.incomingFrom(me, other);
        if (raced) await this.accept(me, raced);
      }
    } else if (incoming !== null) {
      await this.accept(me, incoming);
    }
    await this.loadFriends();
  }

  async acceptFriendRequest(friendshipId: string): Promise<void> {
    const me = this.deps.learnerId();
    if (!me) throw new AppException('Not signed in');
    await this.accept(me, checkedId(friendshipId, 'friendship id'));
    await this.loadFriends();
  }

  async rejectOrRemoveFriendRequest(friendshipId: string): Promise<void> {
    const me = this.deps.learnerId();
    if (!me) throw new AppException('Not signed in');
    const count = await countOf(
      this.table()
        .delete({ count: 'exact' })
        .eq('id', checkedId(friendshipId, 'friendship id'))
        .or(`requester_id.eq.${checkedId(me, 'learner id')},addressee_id.eq.${me}`),
    );
    if (!count) throw new AppException('Friendship not found');
    await this.loadFriends();
  }

  getFriendshipStatus(otherUserId: string): FriendRelation {
    const state = this.state;
    if (state.status !== 'data') return 'none';
    const { friends, incomingRequests, outgoingRequests } = state.value;
    if (friends.some((f) => f.friendId === otherUserId)) return 'accepted';
    if (incomingRequests.some((f) => f.friendId === otherUserId)) return 'pending_incoming';
    if (outgoingRequests.some((f) => f.friendId === otherUserId)) return 'pending_outgoing';
    return 'none';
  }

  private async accept(me: string, friendshipId: string): Promise<void> {
    const count = await countOf(
      this.table().update({ status: 'accepted' }, { count: 'exact' }).eq('id', friendshipId).eq('addressee_id', me).eq('status', 'pending'),
    );
    if (!count) throw new AppException('Friend request not found');
  }

  /**
   * Reads the pair's row again, both directions: undefined when there is none, the id of a
   * pending request from `other` to `me`, or null for any other row (already asked, or friends).
   */
  private async incomingFrom(me: string, other: string): Promise<string | null | undefined> {
    const rows = await requestRows(
      this.table().select('id, status, requester_id, addressee_id').or(`requester_id.eq.${other},addressee_id.eq.${other}`),
    );
    const pair = rows.find((r) => (r.requester_id === me && r.addressee_id === other) || (r.requester_id === other && r.addressee_id === me));
    if (!pair) return undefined;
    return pair.status === 'pending' && pair.addressee_id === me && typeof pair.id === 'string' ? pair.id : null;
  }
}

/** The number of rows a write touched; a failed write throws. */
async function countOf(query: PromiseLike<{ error: unknown; count: number | null }>): Promise<number> {
  const reply = await query;
  return request(Promise.resolve({ data: reply.count ?? 0, error: reply.error }));
}

export const friendsProvider = learnerScoped('friendsProvider', (ref) => {
  const notifier = new FriendsNotifier({
    client: () => ref.read(supabaseServiceProvider).client,
    learnerId: () => ref.read(learnerIdProvider) ?? null,
  });
  // After the scope's own reset for a new learner, which runs after this listener.
  const follow = (id: LearnerKey) => {
    if (id === null) notifier.reset();
    else if (id !== undefined) queueMicrotask(() => void notifier.loadFriends());
  };
  follow(ref.read(learnerIdProvider));
  ref.listen(learnerIdProvider, follow);
  return notifier;
});
