// How long the app waits for each kind of request before it gives up and shows the screen's
// error. Build-time settings like the addresses in config.ts; each must be spelled out in full,
// since Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads.

export type RequestKind = 'table' | 'api' | 'reply';

function milliseconds(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
}

export const REQUEST_TIMEOUTS_MS: Readonly<Record<RequestKind, number>> = Object.freeze({
  /** Table reads and writes, and the auth service. */
  table: milliseconds(process.env.EXPO_PUBLIC_TABLE_TIMEOUT_MS, 15_000),
  /** API requests the server answers from its own memory: matchmaking, catalogues. */
  api: milliseconds(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, 20_000),
  /** Speech, scoring and AI replies, which wait on models and uploads. */
  reply: milliseconds(process.env.EXPO_PUBLIC_REPLY_TIMEOUT_MS, 60_000),
});
