// Matchmaking state of the API server, in memory: the queue of waiting learners and the rooms of
// matched pairs. Every learner is in at most one place: nowhere, the queue, or one room.
import { randomUUID } from 'node:crypto';
import { conversationTopic, dailyDebateStatement } from '../fixtures/call_topics';

export type Gender = 'any' | 'male' | 'female';
export type Side = 'for' | 'against';

export interface JoinRequest {
  level: string;
  goal: string;
  preferredGender: Gender;
  mode: 'standard' | 'debate';
  debateSide: Side | null;
}

/** What the store knows of a learner from the database. */
export interface Profile {
  username: string | null;
  gender: string | null;
}

interface QueueEntry extends JoinRequest {
  userId: string;
  profile: Profile;
  joinedAt: number;
  lastSeen: number;
}

export interface MatchReply {
  matched: true;
  room_id: string;
  partner_id: string;
  partner_username: string | null;
  partner_gender: string | null;
  topic: string;
  is_caller: boolean;
  mode: 'standard' | 'debate';
  debate_side: Side | null;
}

/** The signalling side of a member: the relay's socket. */
export interface MemberSocket {
  send(frame: string): void;
  close(code?: number, reason?: string): void;
}

export interface EndReply {
  xp_awarded: number;
  feedback: Record<string, unknown>;
}

export interface Room {
  id: string;
  members: [string, string];
  replies: Map<string, MatchReply>;
  mode: 'standard' | 'debate';
  closed: boolean;
  sockets: Map<string, MemberSocket>;
  /** Frames waiting for a member whose socket is not open yet, and their size in bytes. */
  pending: Map<string, { frames: { frame: string; at: number }[]; bytes: number }>;
  openedAt: number;
  /** Since when no member's socket is open (null while one is). */
  emptySince: number | null;
  /** Members whose socket closed, or who left the room. */
  gone: Set<string>;
  /** When both sockets were first open together; the call's observed start. */
  connectedAt: number | null;
  /** First end or socket close after connecting. */
  stoppedAt: number | null;
  ends: Map<string, EndReply>;
  /** The debate's winner, decided once both ends are in: a member id or "draw". */
  winner: string | null;
  /** Words each member's own phone reported of its own learner, from their first end. */
  spoken: Map<string, number>;
  /** Ends waiting for the other member's end. */
  endWaiters: Set<() => void>;
  setupTimer: ReturnType<typeof setTimeout> | null;
}

export const PEER_DISCONNECTED = JSON.stringify({ type: 'peer_disconnected' });

export interface MatchStoreOptions {
  queueTtlMs: number;
  roomSetupTimeoutMs: number;
  /** How long a closed room's record stays for a late `/match/end`; a room both members ended goes at once. */
  closedRoomRecordMs?: number;
  /** Room records one learner may have kept at a time; beyond it their oldest closed ones go. */
  roomsPerLearner?: number;
  now?: () => number;
}

/** What the store holds, for tests that check nothing is left behind. */
export interface MatchCounts {
  queued: number;
  openRooms: number;
  /** Rooms kept, open or closed. */
  roomRecords: number;
  sockets: number;
  learnersInRooms: number;
}

export function createMatchStore(options: MatchStoreOptions) {
  const now = options.now ?? Date.now;
  const queue = new Map<string, QueueEntry>();
  const rooms = new Map<string, Room>();
  /** The open room each learner is in. */
  const roomOf = new Map<string, string>();
  const closedRoomRecordMs = options.closedRoomRecordMs ?? 10 * 60_000;
  const roomsPerLearner = options.roomsPerLearner ?? 20;
  const forgetTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The room records each learner is in, oldest first. */
  const held = new Map<string, string[]>();

  function forget(room: Room): void {
    rooms.delete(room.id);
    for (const member of room.members) {
      const ids = held.get(member)?.filter((id) => id !== room.id) ?? [];
      if (ids.length) held.set(member, ids);
      else held.delete(member);
    }
  }

  /** A learner matching again and again keeps a bounded number of records: the oldest closed ones go. */
  function hold(userId: string, room: Room): void {
    const ids = [...(held.get(userId) ?? []), room.id];
    held.set(userId, ids);
    for (const id of [...ids]) {
      if ((held.get(userId)?.length ?? 0) <= roomsPerLearner) break;
      const old = rooms.get(id);
      if (old?.closed) forget(old);
    }
  }

  /** Forgets a closed room later, so rooms never pile up in memory. */
  function forgetLater(room: Room): void {
    const timer = setTimeout(() => {
      forgetTimers.delete(timer);
      forget(room);
    }, closedRoomRecordMs);
    (timer as unknown as { unref?: () => void }).unref?.();
    forgetTimers.add(timer);
  }

  function expireQueue(): void {
    const limit = now() - options.queueTtlMs;
    for (const [id, entry] of queue) if (entry.lastSeen < limit) queue.delete(id);
  }

  function accepts(entry: JoinRequest, other: Profile): boolean {
    return entry.preferredGender === 'any' || entry.preferredGender === other.gender;
  }

  function compatible(a: QueueEntry, b: QueueEntry): boolean {
    if (a.userId === b.userId || a.mode !== b.mode) return false;
    if (a.mode === 'debate') return a.debateSide !== null && b.debateSide !== null && a.debateSide !== b.debateSide;
    return accepts(a, b.profile) && accepts(b, a.profile);
  }

  function rank(joiner: QueueEntry, waiting: QueueEntry): number {
    if (waiting.level === joiner.level && waiting.goal === joiner.goal) return 0;
    return waiting.level === joiner.level ? 1 : 2;
  }

  function findPartner(joiner: QueueEntry): QueueEntry | undefined {
    let best: QueueEntry | undefined;
    for (const waiting of queue.values()) {
      if (!compatible(joiner, waiting)) continue;
      if (!best || rank(joiner, waiting) < rank(joiner, best) || (rank(joiner, waiting) === rank(joiner, best) && waiting.joinedAt < best.joinedAt)) {
        best = waiting;
      }
    }
    return best;
  }

  function replyFor(room: Room, self: QueueEntry, partner: QueueEntry, isCaller: boolean, topic: string): MatchReply {
    return {
      matched: true,
      room_id: room.id,
      partner_id: partner.userId,
      partner_username: partner.profile.username,
      // The users view hides a learner's gender from others; matching uses it, the reply does not show it.
      partner_gender: null,
      topic,
      is_caller: isCaller,
      mode: self.mode,
      debate_side: self.mode === 'debate' ? self.debateSide : null,
    };
  }

  function openRoom(waiting: QueueEntry, joiner: QueueEntry): Room {
    const room: Room = {
      id: randomUUID(),
      members: [waiting.userId, joiner.userId],
      replies: new Map(),
      mode: joiner.mode,
      closed: false,
      sockets: new Map(),
      pending: new Map(),
      openedAt: now(),
      emptySince: now(),
      gone: new Set(),
      connectedAt: null,
      stoppedAt: null,
      ends: new Map(),
      winner: null,
      spoken: new Map(),
      endWaiters: new Set(),
      setupTimer: null,
    };
    const topic = joiner.mode === 'debate' ? dailyDebateStatement(now()) : conversationTopic(waiting.goal);
    // The one who waited learns of the match by polling, later than the joiner: it makes the offer.
    room.replies.set(waiting.userId, replyFor(room, waiting, joiner, true, topic));
    room.replies.set(joiner.userId, replyFor(room, joiner, waiting, false, topic));
    room.setupTimer = setTimeout(() => {
      if (room.sockets.size < 2 || room.connectedAt === null) closeRoom(room);
    }, options.roomSetupTimeoutMs);
    (room.setupTimer as unknown as { unref?: () => void }).unref?.();
    rooms.set(room.id, room);
    roomOf.set(waiting.userId, room.id);
    roomOf.set(joiner.userId, room.id);
    hold(waiting.userId, room);
    hold(joiner.userId, room);
    return room;
  }

  /** Closes the room: every connected member is told, and nobody is in it any more. */
  function closeRoom(room: Room, code = 1000, reason = 'room closed'): void {
    if (room.closed) return;
    room.closed = true;
    if (room.setupTimer) clearTimeout(room.setupTimer);
    room.stoppedAt ??= room.connectedAt === null ? null : now();
    for (const socket of room.sockets.values()) {
      socket.send(PEER_DISCONNECTED);
      socket.close(code, reason);
    }
    room.sockets.clear();
    room.pending.clear();
    for (const member of room.members) if (roomOf.get(member) === room.id) roomOf.delete(member);
    forgetLater(room);
  }

  /** Takes the learner out of the queue and out of any open room. */
  function release(userId: string): void {
    queue.delete(userId);
    const roomId = roomOf.get(userId);
    const room = roomId ? rooms.get(roomId) : undefined;
    if (room) {
      room.gone.add(userId);
      closeRoom(room);
    }
    roomOf.delete(userId);
  }

  function currentRoom(userId: string): Room | undefined {
    const id = roomOf.get(userId);
    const room = id ? rooms.get(id) : undefined;
    return room && !room.closed ? room : undefined;
  }

  return {
    join(userId: string, request: JoinRequest, profile: Profile): MatchReply | null {
      release(userId);
      expireQueue();
      const at = now();
      const entry: QueueEntry = { ...request, userId, profile, joinedAt: at, lastSeen: at };
      const partner = findPartner(entry);
      if (!partner) {
        queue.set(userId, entry);
        return null;
      }
      queue.delete(partner.userId);
      return openRoom(partner, entry).replies.get(userId)!;
    },

    /** The learner's match, or whether it still waits; a check counts as a sign of life. */
    status(userId: string): MatchReply | { matched: false; in_queue: boolean } {
      const room = currentRoom(userId);
      if (room) return room.replies.get(userId)!;
      expireQueue();
      const entry = queue.get(userId);
      if (entry) entry.lastSeen = now();
      return { matched: false, in_queue: entry !== undefined };
    },

    ping(userId: string): void {
      expireQueue();
      const entry = queue.get(userId);
      if (entry) entry.lastSeen = now();
    },

    leave(userId: string): void {
      release(userId);
    },

    room(roomId: string): Room | undefined {
      return rooms.get(roomId);
    },

    currentRoom,

    closeRoom,

    /** Records that the learner's call has ended (by their own `/match/end`). */
    finish(room: Room, userId: string, reply: EndReply): void {
      room.ends.set(userId, reply);
      room.stoppedAt ??= room.connectedAt === null ? null : now();
      if (roomOf.get(userId) === room.id) roomOf.delete(userId);
      if (room.members.every((m) => room.ends.has(m))) {
        closeRoom(room);
        // Both views are in: nothing can ask for this room any more.
        forget(room);
      }
    },

    /**
     * Notes what the learner's phone says of its own learner, then waits (at most `waitMs`) until
     * both members have ended; true once both are in.
     */
    async bothEnded(room: Room, userId: string, words: number, waitMs: number): Promise<boolean> {
      if (!room.spoken.has(userId)) room.spoken.set(userId, words);
      const complete = () => room.members.every((m) => room.spoken.has(m));
      if (complete()) {
        for (const wake of [...room.endWaiters]) wake();
        return true;
      }
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, waitMs);
        function done() {
          clearTimeout(timer);
          room.endWaiters.delete(done);
          resolve();
        }
        room.endWaiters.add(done);
      });
      return complete();
    },

    now,

    openRooms(): Room[] {
      return [...rooms.values()].filter((room) => !room.closed);
    },

    /** Room records the learner is in, open or kept for a late end. */
    roomsHeldBy(userId: string): number {
      return held.get(userId)?.length ?? 0;
    },

    counts(): MatchCounts {
      let openRooms = 0;
      let sockets = 0;
      for (const room of rooms.values()) {
        if (!room.closed) openRooms++;
        sockets += room.sockets.size;
      }
      return { queued: queue.size, openRooms, roomRecords: rooms.size, sockets, learnersInRooms: roomOf.size };
    },

    clear(): void {
      for (const room of [...rooms.values()]) {
        for (const wake of [...room.endWaiters]) wake();
        closeRoom(room);
      }
      for (const timer of forgetTimers) clearTimeout(timer);
      forgetTimers.clear();
      rooms.clear();
      held.clear();
      queue.clear();
      roomOf.clear();
    },
  };
}

export type MatchStore = ReturnType<typeof createMatchStore>;
