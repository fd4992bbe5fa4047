// Record readers for the state holders the root builds at start-up: each model, and zod, which it
// reads records with, is evaluated at the first record read rather than before the first screen.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the reader is what defers the module */
import type { SpeakingSessionModel } from './speaking_session_model';
import type { UserModel } from './user_model';

export const readUser = (json: unknown): UserModel => (require('./user_model') as typeof import('./user_model')).UserModel.fromJson(json);

export const readSpeakingSession = (json: unknown): SpeakingSessionModel =>
  (require('./speaking_session_model') as typeof import('./speaking_session_model')).SpeakingSessionModel.fromJson(json);
