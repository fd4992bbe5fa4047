// Rate limits of the auth endpoints, answered with 429 in the contract's error form: every request
// per caller address, confirmation mails per address and per caller, and failed password sign-ins
// per address (so a password cannot be guessed at speed). Limits reset with the test controls.
import type { AuthLimits } from '../config';
import type { DevControls } from '../dev/controls';
import { AuthError } from './errors';

const MINUTE = 60_000;
const QUARTER_HOUR = 15 * MINUTE;

/** Fixed windows per key. `take` counts a use; `full` only looks. */
class Windows {
  private readonly windows = new Map<string, { start: number; count: number }>();
  constructor(
    private readonly limit: number,
    private readonly ms: number,
  ) {}

  private current(key: string, now: number) {
    const entry = this.windows.get(key);
    if (entry && now - entry.start < this.ms) return entry;
    // Forget stale windows now and then, so the map cannot grow without bound.
    if (this.windows.size > 10_000) for (const [k, w] of this.windows) if (now - w.start >= this.ms) this.windows.delete(k);
    const fresh = { start: now, count: 0 };
    this.windows.set(key, fresh);
    return fresh;
  }

  take(key: string, now = Date.now()): boolean {
    const entry = this.current(key, now);
    entry.count += 1;
    return entry.count <= this.limit;
  }

  full(key: string, now = Date.now()): boolean {
    return this.current(key, now).count >= this.limit;
  }

  clear(): void {
    this.windows.clear();
  }
}

export const requestRateLimited = () => new AuthError(429, 'over_request_rate_limit', 'Request rate limit reached');
export const emailRateLimited = () => new AuthError(429, 'over_email_send_rate_limit', 'email rate limit exceeded');

export interface AuthRateLimits {
  /** Any request; throws 429 once the caller's address has used up its minute. */
  request(ip: string): void;
  /** A request that may mail a confirmation link, counted whether or not a mail goes out. */
  mail(ip: string, email: string): void;
  /** Before checking a password: 429 while the address has too many recent failures. */
  signInAllowed(email: string): void;
  signInFailed(email: string): void;
}

export function createAuthRateLimits(limits: AuthLimits, controls: DevControls): AuthRateLimits {
  const requests = new Windows(limits.requestsPerMinute, MINUTE);
  const mailsByIp = new Windows(limits.mailsPerMinute, MINUTE);
  const mailsByAddress = new Windows(limits.mailsPerAddress, QUARTER_HOUR);
  const failures = new Windows(limits.failedSignInsPerAddress, QUARTER_HOUR);
  controls.onReset(() => [requests, mailsByIp, mailsByAddress, failures].forEach((w) => w.clear()));
  return {
    request(ip) {
      if (!requests.take(ip)) throw requestRateLimited();
    },
    mail(ip, email) {
      if (!mailsByIp.take(ip) || !mailsByAddress.take(email)) throw emailRateLimited();
    },
    signInAllowed(email) {
      if (failures.full(email)) throw requestRateLimited();
    },
    signInFailed(email) {
      failures.take(email);
    },
  };
}
