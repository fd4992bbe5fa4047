// Settings of the local stand-in backend. Every value has a development default so that
// `npm start` works on a fresh clone; a deployment sets them through the environment.

export interface DevBackendConfig {
  host: string;
  port: number;
  /** Folder for the embedded database; 'memory' keeps nothing on disk. Ignored when databaseUrl is set. */
  dataDir: string;
  databaseUrl?: string;
  jwtSecret: string;
  /** The public (anon) key the app is built with: a JWT with role "anon" signed by jwtSecret. */
  anonKey: string;
  /** Whether e-mail sign-up must be confirmed through the mailed link before sign-in. */
  requireEmailConfirmation: boolean;
  /** Test controls under /__dev (outbox, next transcript or scores, fault injection). */
  devControls: boolean;
  /** Where the web app is served from, for CORS and auth redirects. */
  siteUrl: string;
  /**
   * Load the demo learners (with their published password) and content, for `npm start`; tests
   * seed what they use. Off unless asked for when the test controls are off.
   */
  seedDemo: boolean;
  /** Access-token lifetime in seconds. */
  accessTokenTtl: number;
  /** Largest request body in bytes (JSON and uploads). */
  bodyLimit: number;
  /** Largest recording a caller without a session may upload, in bytes. */
  anonymousUploadLimit: number;
  /** Rate limits of the auth endpoints (429 once used up). */
  authLimits: AuthLimits;
  /** Signed-in requests per learner and minute, on the tables and on the API each (429 once used up). */
  learnerRequestsPerMinute: number;
  /** How long a queued learner stays without a status check or ping. */
  matchQueueTtlMs: number;
  /** How long a matched room waits for both sockets before it is closed. */
  roomSetupTimeoutMs: number;
  /** How long a debate's first `/match/end` waits for the partner's before it answers without a result. */
  debateJudgeWaitMs: number;
  /** How often the call relay pings its sockets and checks their sessions and rooms. */
  relayHeartbeatMs: number;
  /** How long a room may stay open: longer than any call. */
  callMaxMs: number;
}

export interface AuthLimits {
  /** Any /auth/v1 request, per caller address and minute. */
  requestsPerMinute: number;
  /** Sign-ups and resends that would mail a link, per caller address and minute. */
  mailsPerMinute: number;
  /** Confirmation mails asked for one address, per 15 minutes. */
  mailsPerAddress: number;
  /** Failed password sign-ins for one address, per 15 minutes. */
  failedSignInsPerAddress: number;
}

export const DEFAULT_AUTH_LIMITS: AuthLimits = {
  requestsPerMinute: 600,
  mailsPerMinute: 60,
  mailsPerAddress: 6,
  failedSignInsPerAddress: 10,
};

// Development-only defaults. The anon key is the JWT {"role":"anon","iss":"orvane-dev"} signed with the
// default secret; the app's own config carries the same default (src/core/config.ts).
export const DEFAULT_JWT_SECRET = 'orvane-dev-jwt-secret-change-me-0123456789abcdef';
export const DEFAULT_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6Im9ydmFuZS1kZXYifQ.' +
  'D7HV5-rLYc5qAu9_X584oj_YgKd0gtXfZYWc0spvRk8';

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env, overrides: Partial<DevBackendConfig> = {}): DevBackendConfig {
  const port = Number(env.DEV_BACKEND_PORT ?? 54321);
  const devControls = overrides.devControls ?? flag(env.DEV_BACKEND_DEV_CONTROLS, true);
  const bodyLimit = Number(env.DEV_BACKEND_BODY_LIMIT || 10 * 1024 * 1024);
  return {
    host: env.DEV_BACKEND_HOST || '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 ? port : 54321,
    dataDir: env.DEV_BACKEND_DATA_DIR || '.dev-data/db',
    databaseUrl: env.DATABASE_URL || undefined,
    jwtSecret: env.DEV_BACKEND_JWT_SECRET || DEFAULT_JWT_SECRET,
    anonKey: env.DEV_BACKEND_ANON_KEY || env.EXPO_PUBLIC_SUPABASE_ANON_KEY || DEFAULT_ANON_KEY,
    requireEmailConfirmation: flag(env.DEV_BACKEND_REQUIRE_EMAIL_CONFIRMATION, false),
    devControls,
    siteUrl: env.DEV_BACKEND_SITE_URL || 'http://localhost:8081',
    seedDemo: flag(env.DEV_BACKEND_SEED, devControls),
    accessTokenTtl: Number(env.DEV_BACKEND_ACCESS_TOKEN_TTL || 3600),
    bodyLimit,
    anonymousUploadLimit: Number(env.DEV_BACKEND_ANONYMOUS_UPLOAD_LIMIT || Math.min(bodyLimit, 2 * 1024 * 1024)),
    learnerRequestsPerMinute: Number(env.DEV_BACKEND_LEARNER_REQUESTS_PER_MINUTE || 1200),
    matchQueueTtlMs: Number(env.DEV_BACKEND_MATCH_TTL_MS || 15_000),
    roomSetupTimeoutMs: Number(env.DEV_BACKEND_ROOM_SETUP_TIMEOUT_MS || 60_000),
    debateJudgeWaitMs: 5_000,
    relayHeartbeatMs: 15_000,
    callMaxMs: 60 * 60_000,
    ...overrides,
    authLimits: { ...DEFAULT_AUTH_LIMITS, ...overrides.authLimits },
  };
}

const LOOPBACK_HOSTS = new Set(['localhost', '::1', '[::1]']);

/** Whether a listen address is reachable from this machine only. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.toLowerCase()) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Refuses settings that would open the backend to other machines with the secret that ships in
 * the repository, with which anyone could sign tokens for any learner, or with the test controls,
 * which sign anyone in through the Google stand-in, show the confirmation mails, write XP for any
 * id and reset the server.
 */
export function checkExposure(config: DevBackendConfig): void {
  if (isLoopbackHost(config.host)) return;
  if (config.jwtSecret === DEFAULT_JWT_SECRET) {
    throw new Error(
      `refusing to listen on ${config.host} with the built-in development JWT secret: ` +
        'set DEV_BACKEND_JWT_SECRET to a secret of your own, or listen on 127.0.0.1',
    );
  }
  if (config.devControls) {
    throw new Error(
      `refusing to listen on ${config.host} with the test controls on: ` +
        'set DEV_BACKEND_DEV_CONTROLS=0, or listen on 127.0.0.1',
    );
  }
}
