// Fixed-window counter per key (the caller's address), for the calls that work without a session.

export interface RateLimiter {
  /** Counts one call; false once the key has used up its window. */
  allow(key: string, now?: number): boolean;
  clear(): void;
}

export function createRateLimiter(limit: number, windowMs: number): RateLimiter {
  const windows = new Map<string, { start: number; count: number }>();
  return {
    allow(key, now = Date.now()) {
      const current = windows.get(key);
      if (!current || now - current.start >= windowMs) {
        // Forget stale windows now and then so the map cannot grow without bound.
        if (windows.size > 10_000) for (const [k, w] of windows) if (now - w.start >= windowMs) windows.delete(k);
        windows.set(key, { start: now, count: 1 });
        return limit >= 1;
      }
      current.count += 1;
      return current.count <= limit;
    },
    clear: () => windows.clear(),
  };
}
