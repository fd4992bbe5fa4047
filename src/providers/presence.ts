// Keeps the learner's presence as the app comes and goes and as the learner signs in.
import { AppState, type AppStateStatus } from 'react-native';
import type { AuthService } from '@/services/auth_service';
import { logger } from '@/core/logger';
import { learnerHasRecord, writePresence, type PresenceStatus } from '@/services/presence_service';

/** The presence each app state writes; inactive and unknown states write nothing. */
export function presenceForAppState(state: AppStateStatus): PresenceStatus | null {
  if (state === 'active') return 'online';
  if (state === 'background') return 'offline';
  return null;
}

// A new learner's record is made only after sign-up (on the first read of it, or the profile's
// first save), and their presence row points at it: until it exists a write would be refused and
// lost. Such a write waits here until the record is there; a later write for the same learner
// replaces it.
let waiting: { userId: string; status: PresenceStatus } | null = null;
const learnersWithRecord = new Set<string>();

const isMissingLearnerRow = (error: unknown) => (error as { code?: unknown } | null)?.code === '23503';

async function writeOrWait(userId: string, status: PresenceStatus): Promise<void> {
  if (waiting?.userId === userId) waiting = null;
  if (!learnersWithRecord.has(userId)) {
    if (await learnerHasRecord(userId)) learnersWithRecord.add(userId);
    // Made while the look-up was on its way: the write goes ahead.
    else if (!learnersWithRecord.has(userId)) {
      waiting = { userId, status };
      return;
    }
  }
  try {
    await writePresence(userId, status);
  } catch (error) {
    if (!isMissingLearnerRow(error)) throw error;
    learnersWithRecord.delete(userId);
    waiting = { userId, status };
  }
}

/** Writes `status` for the learner signed in on `auth` (the scope's auth service). */
export async function updatePresence(status: PresenceStatus, auth: AuthService): Promise<void> {
  try {
    const session = await auth.currentSession();
    const id = session?.user?.id;
    if (!id) return;
    await writeOrWait(id, status);
  } catch (error) {
    logger.debug(`Error updating presence: ${String(error)}`);
  }
}

/** The learner's record exists now (read or first saved): a presence write that waited for it is made. */
export function learnerRowExists(userId: string): void {
  learnersWithRecord.add(userId);
  const pending = waiting;
  if (pending?.userId !== userId) return;
  waiting = null;
  writeOrWait(pending.userId, pending.status).catch((error) => logger.debug(`Error updating presence: ${String(error)}`));
}

/** Starts keeping presence through `auth` (the scope's auth service); the returned function stops it and writes "offline". */
export function startPresence(auth: AuthService): () => void {
  void updatePresence('online', auth);
  const appState = AppState.addEventListener('change', (state) => {
    const status = presenceForAppState(state);
    if (status) void updatePresence(status, auth);
  });
  const stopAuth = auth.authStateChanges(({ event }) => {
    // Never await backend calls inside the auth callback: the client holds its lock there.
    if (event === 'SIGNED_IN') setTimeout(() => void updatePresence('online', auth), 0);
  });
  return () => {
    stopAuth();
    appState.remove();
    void updatePresence('offline', auth);
  };
}
