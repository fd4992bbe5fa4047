// Keeps the learner's presence as the app comes and goes and as the learner signs in.
import { AppState, type AppStateStatus } from 'react-native';
import { AuthService } from '@/services/auth_service';
import { logger } from '@/core/logger';
import { writePresence, type PresenceStatus } from '@/services/presence_service';

/** The presence each app state writes; inactive and unknown states write nothing. */
export function presenceForAppState(state: AppStateStatus): PresenceStatus | null {
  if (state === 'active') return 'online';
  if (state === 'background') return 'offline';
  return null;
}

// A new learner's first write can come before their row exists (the row points at it). That write
// waits here until the row is there; a later write for the same learner replaces it.
let waiting: { userId: string; status: PresenceStatus } | null = null;
let learnerWithRow: string | null = null;

const isMissingLearnerRow = (error: unknown) => (error as { code?: unknown } | null)?.code === '23503';

async function writeOrWait(userId: string, status: PresenceStatus): Promise<void> {
  if (waiting?.userId === userId) waiting = null;
  try {
    await writePresence(userId, status);
  } catch (error) {
    if (!isMissingLearnerRow(error)) throw error;
    // The row appeared while this write was on its way: once more now.
    if (learnerWithRow === userId) return writePresence(userId, status);
    waiting = { userId, status };
  }
}

export async function updatePresence(status: PresenceStatus, auth: AuthService = AuthService.instance): Promise<void> {
  try {
    const session = await auth.currentSession();
    const id = session?.user?.id;
    if (!id) return;
    await writeOrWait(id, status);
  } catch (error) {
    logger.debug(`Error updating presence: ${String(error)}`);
  }
}

/** The learner's row exists now: a presence write that came too early is made again. */
export function learnerRowExists(userId: string): void {
  learnerWithRow = userId;
  const pending = waiting;
  if (pending?.userId !== userId) return;
  waiting = null;
  writeOrWait(pending.userId, pending.status).catch((error) => logger.debug(`Error updating presence: ${String(error)}`));
}

/** Starts keeping presence; the returned function stops it and writes "offline". */
export function startPresence(auth: AuthService = AuthService.instance): () => void {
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
