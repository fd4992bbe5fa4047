// Builds the dev backend: one HTTP server answering for the hosted auth (/auth/v1), the hosted
// tables (/rest/v1), the app's API server (/api/v1, /match, /ws) and the test controls (/__dev).
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { checkExposure, loadConfig, type DevBackendConfig } from './config';
import { createSessionSignal, type BackendContext } from './context';
import { openDatabase, type Db } from './db';
import { createControls, type DevControls } from './dev/controls';
import { createLogger, redact, type Logger } from './log';
import { registerAuth } from './auth';
import { registerRest } from './rest';
import { registerApi } from './api';
import { registerEmojiCdn } from './cdn/emoji_routes';
import { installFaultHook, registerDevControls } from './dev';
import { seedDemo } from './db/seed';
import { isLocalOrigin } from './origins';

export interface DevBackend {
  app: FastifyInstance;
  url: string;
  config: DevBackendConfig;
  /**
   * The same object the request handlers use through the context, so a test can look at or change
   * rows without going over HTTP.
   */
  db: Db;
  /**
   * Shared with the handlers too: what a test sets here, such as a queued transcript, takes effect
   * on the next request that looks for it.
   */
  controls: DevControls;
  log: Logger;
  close(): Promise<void>;
}

export interface DevBackendOptions {
  quiet?: boolean;
  /** Where log lines go instead of stderr (tests read them). */
  logSink?: (line: string) => void;
}

/**
 * Opens the database, registers the areas, seeds and then listens, in that order; the promise
 * resolves once the port is bound. Overrides are handed to loadConfig together with process.env.
 */
export async function createDevBackend(overrides: Partial<DevBackendConfig> = {}, options: DevBackendOptions = {}): Promise<DevBackend> {
  const config = loadConfig(process.env, overrides);
  checkExposure(config);
  const log = createLogger(options.quiet ?? false, options.logSink);
  const db = await openDatabase({ dataDir: config.dataDir, databaseUrl: config.databaseUrl });
  const controls = createControls();
  // Filled in after listen, because port 0 means the system picks the port. The context reads it
  // through a closure, so publicUrl() returns an empty string during registration and seeding and
  // the real address afterwards.
  let url = '';
  const ctx: BackendContext = { config, db, controls, log, publicUrl: () => url, sessions: createSessionSignal() };

  const app = Fastify({
    logger: false,
    bodyLimit: config.bodyLimit,
    return503OnClosing: false,
    // Long ids get the areas' own 4xx rather than the router's bare 414.
    routerOptions: { maxParamLength: 1024 },
    frameworkErrors: (error, request, reply: FastifyReply) => {
      // Each area's clients read their own error shape.
      const url = request.url ?? '';
      const message = `Bad request: ${error.message}`;
      if (url.startsWith('/rest/v1')) reply.code(400).send({ code: 'PGRST100', details: null, hint: null, message });
      else if (url.startsWith('/auth/v1')) reply.code(400).send({ code: 400, error_code: 'validation_failed', msg: message });
      else reply.code(400).send({ detail: message });
    },
  });
  await app.register(cors, {
    // Requests without an Origin header, such as those from command-line tools, pass.
    origin: (origin, cb) => cb(null, !origin || isLocalOrigin(origin, config.siteUrl)),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['Content-Range', 'Content-Location', 'X-Supabase-Api-Version'],
    maxAge: 600,
  });
  // Added before the areas are registered, because a Fastify scope inherits the hooks its parent
  // has at the time the scope is created.
  app.addHook('onResponse', async (request, reply) => {
    // Path only: query strings can carry tokens or codes; media ids are blanked by redact.
    log.info(`${request.method} ${redact(request.url.split('?')[0] ?? '')} ${reply.statusCode}`);
  });

  // Comes ahead of the areas so that hooks placed on the root app reach their scopes as well.
  // Without devControls neither the hook nor the /__dev routes exist.
  if (config.devControls) {
    installFaultHook(app, ctx);
    await app.register((scope) => registerDevControls(scope, ctx), { prefix: '/__dev' });
  }
  await app.register((scope) => registerAuth(scope, ctx), { prefix: '/auth/v1' });
  await app.register((scope) => registerRest(scope, ctx), { prefix: '/rest/v1' });
  await app.register((scope) => registerApi(scope, ctx));
  await app.register((scope) => registerEmojiCdn(scope), { prefix: '/cdn' });
  app.get('/health', async () => ({ status: 'ok' }));
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ detail: `Not found: ${request.method} ${request.url.split('?')[0]}` });
  });

  // Seeding finishes before the port opens, so no client can read half-filled tables.
  if (config.seedDemo) await seedDemo(ctx);

  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  url = `http://${config.host === '0.0.0.0' ? '127.0.0.1' : config.host}:${port}`;

  return {
    app,
    url,
    config,
    db,
    controls,
    log,
    // The server goes first, so requests still being answered have a database to use.
    async close() {
      await app.close();
      await db.close();
    },
  };
}
