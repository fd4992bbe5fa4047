import type { DevBackendConfig } from './config';
import type { Db } from './db';
import type { DevControls } from './dev/controls';
import type { Logger } from './log';

/** What every area of the dev backend is given. */
export interface BackendContext {
  config: DevBackendConfig;
  db: Db;
  controls: DevControls;
  log: Logger;
  /** The address the backend answers at, without a trailing slash (known once it listens). */
  publicUrl(): string;
  /** Told when a learner signs out, so what outlives a request (call sockets) can end with the session. */
  sessions: SessionSignal;
}

export interface SessionSignal {
  ended(userId: string): void;
  onEnded(listener: (userId: string) => void): void;
}

export function createSessionSignal(): SessionSignal {
  const listeners: ((userId: string) => void)[] = [];
  return {
    ended: (userId) => listeners.forEach((listener) => listener(userId)),
    onEnded: (listener) => void listeners.push(listener),
  };
}
