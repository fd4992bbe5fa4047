// The matchmaking store's memory: what it forgets, and when, so rooms never pile up.
import { createMatchStore } from '../api/match_store';

const JOIN = { level: 'beginner', goal: 'confidence', preferredGender: 'any', mode: 'standard', debateSide: null } as const;
const PROFILE = { username: null, gender: null };

function pair(closedRoomRecordMs: number) {
  // The queue and set-up times are far longer than the test, so only the record time passed in can
  // run out while it is running.
  const store = createMatchStore({ queueTtlMs: 60_000, roomSetupTimeoutMs: 60_000, closedRoomRecordMs });
  store.join('a', JOIN, PROFILE);
  // The first learner waits in the queue and the second, with the same wishes, is matched at once,
  // so only this reply carries the room id.
  const reply = store.join('b', JOIN, PROFILE)!;
  return { store, room: store.room(reply.room_id)! };
}

const END = { xp_awarded: 0, feedback: {} };

test('a room both members ended is forgotten at once; one left by a member, only after its record time', async () => {
  const ended = pair(60_000);
  ended.store.finish(ended.room, 'a', END);
  // The partner may still post its own end meanwhile.
  expect(ended.store.room(ended.room.id)).toBeDefined();
  ended.store.finish(ended.room, 'b', END);
  // The record time here is 60 seconds, so a count of zero must come from the second finish and
  // not from a timer.
  expect(ended.store.counts()).toEqual({ queued: 0, openRooms: 0, roomRecords: 0, sockets: 0, learnersInRooms: 0 });
  ended.store.clear();

  const left = pair(50);
  left.store.leave('a');
  expect(left.store.counts()).toMatchObject({ openRooms: 0, roomRecords: 1, learnersInRooms: 0 });
  // More than twice the 50 ms record time, to leave slack for a late timer.
  await new Promise((resolve) => setTimeout(resolve, 120));
  expect(left.store.counts().roomRecords).toBe(0);
  left.store.clear();
});
