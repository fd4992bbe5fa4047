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

export async function updatePresence(status: PresenceStatus, auth: AuthService = AuthService.instance): Promise<void> {
  try {
    const session = await auth.currentSession();
    const id = session?.user?.id;
    if (!id) return;
    await writePresence(id, status);
  } catch (error) {
    logger.debug(`Error updating presence: ${String(error)}`);
  }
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
