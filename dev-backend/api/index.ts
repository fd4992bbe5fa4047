// The app's API server (/api/v1): AI coach, speech, scoring and role-play agents, with
// deterministic replies so tests and demos behave the same every time.
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { registerAgentRoutes } from './agent_routes';
import { createSessionStore } from './agent_sessions';
import { registerCallRelay } from './call_relay';
import { registerChatRoutes } from './chat_routes';
import type { ApiDeps } from './deps';
import { installErrorHandler } from './errors';
import { createGuards } from './guard';
import { createMatchStore } from './match_store';
import { registerMatchRoutes } from './match_routes';
import { createMediaStore, registerMediaRoute } from './media';
import { createReadMarks, registerNewsRoutes } from './news_routes';
import { createRateLimiter } from './rate_limit';
import { registerSpeechRoutes } from './speech_routes';

export interface ApiOptions {
  /** Calls per minute and address allowed without a session. */
  anonymousPerMinute?: number;
}

export async function registerApi(app: FastifyInstance, ctx: BackendContext, options: ApiOptions = {}): Promise<void> {
  installErrorHandler(app, ctx.log);
  const bodyLimit = ctx.config.bodyLimit;
  // With a bodyLimit of 8 MiB, transcription may take 32 MiB while a text field stays at 1 MiB.
  // Anonymous uploads never exceed bodyLimit, whatever the configuration says.
  const limits = {
    speechUpload: bodyLimit,
    transcribeUpload: 4 * bodyLimit,
    anonymousUpload: Math.min(ctx.config.anonymousUploadLimit, bodyLimit),
    field: Math.min(bodyLimit, 1024 * 1024),
  };
  // The plugin gets the largest cap as a ceiling for all routes; narrower ones, such as the voice
  // turn's, are applied per request.
  await app.register(multipart, { limits: { fileSize: limits.transcribeUpload } });

  const anonymous = createRateLimiter(options.anonymousPerMinute ?? 120, 60_000);
  const perLearner = createRateLimiter(ctx.config.learnerRequestsPerMinute, 60_000);
  const media = createMediaStore();
  const sessions = createSessionStore();
  const readMarks = createReadMarks();
  const matches = createMatchStore({ queueTtlMs: ctx.config.matchQueueTtlMs, roomSetupTimeoutMs: ctx.config.roomSetupTimeoutMs });
  // Guards and routes hold references to these same objects, so a reset empties them in place;
  // replacing them would leave the old state in use.
  ctx.controls.onReset(() => {
    anonymous.clear();
    perLearner.clear();
    media.clear();
    sessions.clear();
    matches.clear();
    readMarks.clear();
  });
  // Clearing on shutdown also wakes debate ends still waiting, closes the rooms' sockets and
  // cancels their timers.
  app.addHook('onClose', async () => matches.clear());
  // Counted anew at each call, so the numbers are current.
  ctx.controls.matchmaking = () => ({ ...matches.counts() });

  const deps: ApiDeps = { ctx, guards: createGuards(ctx, anonymous, perLearner), media, sessions, limits };
  registerMediaRoute(app, media);
  registerChatRoutes(app, deps);
  registerSpeechRoutes(app, deps);
  registerAgentRoutes(app, deps);
  // The REST routes and the call relay must share one store, since rooms opened by a join exist
  // only in its memory.
  registerMatchRoutes(app, deps, matches);
  registerNewsRoutes(app, deps, readMarks);
  await registerCallRelay(app, deps, matches);
}
