// Matchmaking over REST (/match/*): join, status, keep-alive, leave, the end of a call and the
// debate topic of the day. The signalling socket of the rooms is in call_relay.ts.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { CONVERSATION_GOALS, dailyDebateStatement } from '../fixtures/call_topics';
import { callFeedback, callXp, debateWinner, paidSeconds, wordCount } from './call_feedback';
import type { ApiDeps } from './deps';
import { ApiError, parseWith } from './errors';
import { learnerOf } from './guard';
import type { EndReply, MatchStore, Profile, Room } from './match_store';
import { ID } from './schemas';

const label = z.string().min(1).max(64);
/**
 * A debate without a side is refused here, which is what lets the join route assert that
 * debate_side is set. A standard request may carry a side, but the route replaces it with null.
 */
const joinBody = z
  .object({
    level: label,
    goal: z.enum(CONVERSATION_GOALS),
    preferred_gender: z.enum(['any', 'male', 'female']),
    mode: z.enum(['standard', 'debate']),
    debate_side: z.enum(['for', 'against']).nullable().optional(),
  })
  .refine((b) => b.mode !== 'debate' || b.debate_side, { message: 'a debate needs debate_side "for" or "against"', path: ['debate_side'] });

/**
 * Strict, so any key in the body is a 400; the routes turn a missing body into {} first.
 */
const emptyBody = z.object({}).strict();

const transcript = z.string().max(200_000);
const endBody = z.object({
  room_id: z.string().regex(ID),
  duration_seconds: z.number().int().min(0),
  transcript,
  my_transcript: transcript,
  partner_transcript: transcript,
  debate_side: z.enum(['for', 'against']).nullable().optional(),
});

/**
 * A learner without a row gets nulls: they can still be matched, but only with someone whose
 * preference is "any".
 */
async function profileOf(deps: ApiDeps, userId: string): Promise<Profile> {
  const { rows } = await deps.ctx.db.query<Profile>('select username, gender from private.users_data where id = $1', [userId]);
  return rows[0] ?? { username: null, gender: null };
}

/**
 * Builds one member's view of the call. The observed length runs from both sockets being open to
 * the first stop, or to now if nothing has stopped it: 5,000 to 65,000 ms gives 60 seconds. It is
 * null if the two never connected.
 */
function endReply(store: MatchStore, room: Room, userId: string, body: z.infer<typeof endBody>): EndReply {
  const observed = room.connectedAt === null ? null : ((room.stoppedAt ?? store.now()) - room.connectedAt) / 1000;
  let winner: 'You' | 'Partner' | 'Draw' | null = null;
  if (room.mode === 'debate') {
    // Judged once both phones have said what their own learner said; until then the result is
    // pending, which the debrief shows as no winner.
    const [first, second] = room.members.map((m) => room.spoken.get(m));
    // Compared with undefined because 0 words is a valid report. The result is stored as a member
    // id, so the later reply reuses it and each side reads it from its own view: if members[0]
    // wins, that learner gets "You" and the other "Partner".
    if (room.winner === null && first !== undefined && second !== undefined) {
      const result = debateWinner(first, second);
      room.winner = result === 'draw' ? 'draw' : result === 'first' ? room.members[0] : room.members[1];
    }
    if (room.winner !== null) winner = room.winner === 'draw' ? 'Draw' : room.winner === userId ? 'You' : 'Partner';
  }
  return { xp_awarded: callXp(paidSeconds(observed, body.duration_seconds)), feedback: callFeedback(body.my_transcript, winner) };
}

export function registerMatchRoutes(app: FastifyInstance, deps: ApiDeps, store: MatchStore): void {
  const onRequest = deps.guards.required;

  app.post('/match/join', { onRequest }, async (request) => {
    const body = parseWith(joinBody, request.body);
    const userId = learnerOf(request).sub;
    const profile = await profileOf(deps, userId);
    // Joining first releases the learner from the queue or an open room, so a second join ends a
    // call in progress. Null means no partner yet, and the learner now waits.
    const reply = store.join(
      userId,
      { level: body.level, goal: body.goal, preferredGender: body.preferred_gender, mode: body.mode, debateSide: body.mode === 'debate' ? body.debate_side! : null },
      profile,
    );
    return reply ?? { matched: false, in_queue: true };
  });

  app.get('/match/status', { onRequest }, async (request) => store.status(learnerOf(request).sub));

  app.patch('/match/ping', { onRequest }, async (request) => {
    parseWith(emptyBody, request.body ?? {});
    // Does nothing for a learner no longer queued, yet the answer is still "ok"; only the status
    // route tells whether the place was lost.
    store.ping(learnerOf(request).sub);
    return { status: 'ok' };
  });

  app.post('/match/leave', { onRequest }, async (request) => {
    parseWith(emptyBody, request.body ?? {});
    store.leave(learnerOf(request).sub);
    return { status: 'ok' };
  });

  app.post('/match/end', { onRequest }, async (request) => {
    const body = parseWith(endBody, request.body);
    const userId = learnerOf(request).sub;
    const room = store.room(body.room_id);
    // A non-member gets the same answer as for an unknown room.
    if (!room || !room.members.includes(userId)) throw new ApiError(404, 'No such room');
    // A repeated end gets the stored reply, so XP and feedback are not worked out again.
    const earlier = room.ends.get(userId);
    if (earlier) return earlier;
    if (room.mode === 'debate') {
      // The result is not needed here, as endReply looks at the word counts itself. If the wait
      // runs out, this learner's reply has a null winner, while the partner's later end can still
      // be judged.
      await store.bothEnded(room, userId, wordCount(body.my_transcript), deps.ctx.config.debateJudgeWaitMs);
      // A repeat of this end that waited alongside has answered meanwhile.
      const answered = room.ends.get(userId);
      if (answered) return answered;
    }
    const reply = endReply(store, room, userId, body);
    // Saved last, because the second member's end makes the store close and forget the room.
    store.finish(room, userId, reply);
    return reply;
  });

  app.get('/match/debate-topic', { onRequest }, async () => ({ topic: dailyDebateStatement() }));
}
