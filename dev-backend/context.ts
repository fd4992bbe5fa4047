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
}
