// The call-signalling socket: /ws/call/<room>?token=... Only the room's two matched learners get
// in, one socket each; frames are shape-checked and go to the other member only, waiting for them
// when their socket is not open yet. `peer_disconnected` comes from the server alone. What a
// socket may have queued is bounded in bytes, and a socket lives no longer than its session, its
// answers to pings and its room.
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { z } from 'zod';
import type { ApiDeps } from './deps';
import { sendDetail } from './errors';
import { sessionExists } from '../auth/sessions';
import { learnerOf } from './guard';
import { PEER_DISCONNECTED, type MatchStore, type MemberSocket, type Room } from './match_store';
import { ID } from './schemas';

const MAX_TEXT = 64 * 1024;
/** Room for the largest allowed SDP or transcript once JSON-escaped; larger frames close the socket (1009). */
export const MAX_FRAME_BYTES = 3 * MAX_TEXT;
const MAX_PENDING = 200;
/** What may wait for a member not yet connected: a call's set-up (offer, answer, candidates) is a few kilobytes. */
export const MAX_PENDING_BYTES = 64 * 1024;
const PENDING_MS = 60_000;
/** What may sit in a socket's send buffer; a peer that stops reading is cut off past it. */
export const MAX_QUEUED_BYTES = 1024 * 1024;
/** Close code for a socket that stopped reading what it was sent. */
export const CLOSE_NOT_READING = 4008;
/** Close code for a socket whose session ended. */
export const CLOSE_SESSION_ENDED = 4001;
/** Close code for a room open longer than a call can last, or left with nobody connected. */
export const CLOSE_ROOM_EXPIRED = 4002;

const text = z.string().max(MAX_TEXT);
const clientFrame = z.discriminatedUnion('type', [
  z.object({ type: z.literal('offer'), sdp: text }),
  z.object({ type: z.literal('answer'), sdp: text }),
  z.object({
    type: z.literal('ice_candidate'),
    candidate: z.object({ candidate: text, sdpMid: z.string().max(256).nullable().optional(), sdpMLineIndex: z.number().int().nullable().optional() }),
  }),
  z.object({ type: z.literal('hangup'), transcript: text.nullable().optional() }),
  z.object({ type: z.literal('transcript_reply'), transcript: text.nullable().optional() }),
]);
type ClientFrame = z.infer<typeof clientFrame>;

/** The frame as relayed: known keys only, `type` first. */
function relayed(frame: ClientFrame): string {
  switch (frame.type) {
    case 'offer':
    case 'answer':
      return JSON.stringify({ type: frame.type, sdp: frame.sdp });
    case 'ice_candidate': {
      const { candidate, sdpMid = null, sdpMLineIndex = null } = frame.candidate;
      return JSON.stringify({ type: frame.type, candidate: { candidate, sdpMid, sdpMLineIndex } });
    }
    default:
      return JSON.stringify({ type: frame.type, transcript: frame.transcript ?? null });
  }
}

function parseFrame(data: string): ClientFrame | null {
  try {
    const result = clientFrame.safeParse(JSON.parse(data));
    return result.success ? result.data : null;
  } catch {
    return null;
  }
}

const partnerOf = (room: Room, userId: string) => (room.members[0] === userId ? room.members[1] : room.members[0]);

function deliver(room: Room, to: string, frame: string, now: number): void {
  const socket = room.sockets.get(to);
  if (socket) return socket.send(frame);
  if (room.gone.has(to)) return;
  const waiting = room.pending.get(to) ?? { frames: [], bytes: 0 };
  const bytes = Buffer.byteLength(frame);
  if (waiting.frames.length < MAX_PENDING && waiting.bytes + bytes <= MAX_PENDING_BYTES) {
    waiting.frames.push({ frame, at: now });
    waiting.bytes += bytes;
  }
  room.pending.set(to, waiting);
}

/** A live member socket, for the heartbeat. */
interface LiveSocket {
  userId: string;
  sessionId: string;
  socket: WebSocket;
  answered: boolean;
}

/** Closes at once, and lets go of the connection if the close cannot get through (a peer that does not read). */
function hangUp(socket: WebSocket, code: number, reason: string): void {
  socket.close(code, reason);
  const timer = setTimeout(() => socket.terminate(), 5000);
  (timer as unknown as { unref?: () => void }).unref?.();
  socket.once('close', () => clearTimeout(timer));
}

/** A member's socket is open: it replaces an older one, gets what waited for it, and hears of a partner already gone. */
function attach(store: MatchStore, room: Room, userId: string, socket: WebSocket): void {
  const member: MemberSocket & { replaced?: boolean } = {
    send: (frame) => {
      if (socket.readyState !== socket.OPEN) return;
      if (socket.bufferedAmount + Buffer.byteLength(frame) > MAX_QUEUED_BYTES) {
        // The partner's frames would pile up here without end: the call is over, as if the connection dropped.
        hangUp(socket, CLOSE_NOT_READING, 'not reading: too much queued');
        store.closeRoom(room);
        return;
      }
      socket.send(frame);
    },
    close: (code, reason) => socket.close(code, reason),
  };
  const previous = room.sockets.get(userId) as (MemberSocket & { replaced?: boolean }) | undefined;
  if (previous) {
    previous.replaced = true;
    previous.close(1000, 'replaced by a newer connection');
  }
  room.sockets.set(userId, member);
  room.gone.delete(userId);
  const partner = partnerOf(room, userId);
  const now = store.now();
  for (const { frame, at } of room.pending.get(userId)?.frames ?? []) if (now - at <= PENDING_MS) member.send(frame);
  room.pending.delete(userId);
  room.emptySince = null;
  if (room.gone.has(partner)) member.send(PEER_DISCONNECTED);
  if (room.sockets.size === 2 && room.connectedAt === null) room.connectedAt = now;

  socket.on('message', (data, isBinary) => {
    if (isBinary || room.closed) return;
    const frame = parseFrame(data.toString());
    if (frame) deliver(room, partner, relayed(frame), store.now());
  });
  socket.on('error', () => undefined);
  socket.on('close', () => {
    if (member.replaced || room.sockets.get(userId) !== member) return;
    room.sockets.delete(userId);
    room.gone.add(userId);
    if (room.connectedAt !== null) room.stoppedAt ??= store.now();
    room.sockets.get(partner)?.send(PEER_DISCONNECTED);
    if (room.sockets.size === 0) room.emptySince = store.now();
    if (room.sockets.size === 0 && room.gone.has(partner)) store.closeRoom(room);
  });
}

/**
 * Every beat: a socket that did not answer the last ping is dropped, one whose session ended is
 * closed, and a room open longer than a call can last, or with nobody connected for the set-up
 * time, is ended.
 */
function startHeartbeat(deps: ApiDeps, store: MatchStore, live: Set<LiveSocket>): () => void {
  const { config, db } = deps.ctx;
  const closeEnded = async (entries: LiveSocket[]) => {
    for (const entry of entries) {
      const alive = await sessionExists(db, entry.userId, entry.sessionId).catch(() => true);
      if (!alive) hangUp(entry.socket, CLOSE_SESSION_ENDED, 'session ended');
    }
  };
  deps.ctx.sessions.onEnded((userId) => void closeEnded([...live].filter((entry) => entry.userId === userId)));
  const timer = setInterval(() => {
    for (const entry of live) {
      // A socket already closing is on its way out (and cannot be pinged).
      if (entry.socket.readyState !== entry.socket.OPEN) continue;
      if (!entry.answered) {
        entry.socket.terminate();
        continue;
      }
      entry.answered = false;
      entry.socket.ping();
    }
    void closeEnded([...live]);
    const now = store.now();
    for (const room of store.openRooms()) {
      const tooLong = now - room.openedAt > config.callMaxMs;
      const empty = room.emptySince !== null && now - room.emptySince > config.roomSetupTimeoutMs;
      if (!tooLong && !empty) continue;
      store.closeRoom(room, CLOSE_ROOM_EXPIRED, tooLong ? 'call too long' : 'room idle');
    }
  }, config.relayHeartbeatMs);
  (timer as unknown as { unref?: () => void }).unref?.();
  return () => clearInterval(timer);
}

export async function registerCallRelay(app: FastifyInstance, deps: ApiDeps, store: MatchStore): Promise<void> {
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  const live = new Set<LiveSocket>();
  const stopHeartbeat = startHeartbeat(deps, store, live);
  app.addHook('onClose', async () => stopHeartbeat());
  // A handshake answered with an HTTP status (refused, or a test fault) keeps its connection
  // otherwise, and a server shutting down would wait on it for ever.
  app.addHook('onResponse', async (request) => {
    if (request.raw.headers.upgrade && !request.raw.socket.destroyed) request.raw.socket.end();
  });

  // Browsers cannot set headers on a socket: the token rides in the query and goes through the usual guard.
  const tokenFromQuery = async (request: FastifyRequest) => {
    const token = (request.query as Record<string, unknown> | undefined)?.token;
    delete request.headers.authorization;
    if (typeof token === 'string' && token !== '') request.headers.authorization = `Bearer ${token}`;
  };
  const admitMember = async (request: FastifyRequest<{ Params: { roomId: string } }>, reply: FastifyReply) => {
    const roomId = request.params.roomId;
    const room = ID.test(roomId) ? store.room(roomId) : undefined;
    if (!room || room.closed) return sendDetail(reply, 404, 'No such room');
    if (!room.members.includes(learnerOf(request).sub)) return sendDetail(reply, 403, 'Not a member of this room');
  };

  app.get<{ Params: { roomId: string } }>(
    '/ws/call/:roomId',
    { websocket: true, onRequest: [tokenFromQuery, deps.guards.required], preValidation: admitMember },
    (socket, request) => {
      const room = store.room(request.params.roomId);
      if (!room || room.closed) return socket.close(1000, 'room closed');
      const claims = learnerOf(request);
      const entry: LiveSocket = { userId: claims.sub, sessionId: claims.session_id, socket, answered: true };
      live.add(entry);
      socket.on('pong', () => (entry.answered = true));
      socket.on('close', () => live.delete(entry));
      attach(store, room, claims.sub, socket);
    },
  );
}
