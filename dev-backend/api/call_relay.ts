// The call-signalling socket: /ws/call/<room>?token=... Only the room's two matched learners get
// in, one socket each; frames are shape-checked and go to the other member only, waiting for them
// when their socket is not open yet. `peer_disconnected` comes from the server alone.
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { z } from 'zod';
import type { ApiDeps } from './deps';
import { sendDetail } from './errors';
import { learnerOf } from './guard';
import { PEER_DISCONNECTED, type MatchStore, type MemberSocket, type Room } from './match_store';
import { ID } from './schemas';

const MAX_TEXT = 64 * 1024;
/** Room for the largest allowed SDP or transcript once JSON-escaped; larger frames close the socket (1009). */
export const MAX_FRAME_BYTES = 3 * MAX_TEXT;
const MAX_PENDING = 200;
const PENDING_MS = 60_000;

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
  const waiting = room.pending.get(to) ?? [];
  if (waiting.length < MAX_PENDING) waiting.push({ frame, at: now });
  room.pending.set(to, waiting);
}

/** A member's socket is open: it replaces an older one, gets what waited for it, and hears of a partner already gone. */
function attach(store: MatchStore, room: Room, userId: string, socket: WebSocket): void {
  const member: MemberSocket & { replaced?: boolean } = {
    send: (frame) => socket.readyState === socket.OPEN && socket.send(frame),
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
  for (const { frame, at } of room.pending.get(userId) ?? []) if (now - at <= PENDING_MS) member.send(frame);
  room.pending.delete(userId);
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
    if (room.sockets.size === 0 && room.gone.has(partner)) store.closeRoom(room);
  });
}

export async function registerCallRelay(app: FastifyInstance, deps: ApiDeps, store: MatchStore): Promise<void> {
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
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
      attach(store, room, learnerOf(request).sub, socket);
    },
  );
}
