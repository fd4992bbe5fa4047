// Requests that never answer must not keep a spinner up for ever: every request of the app runs
// under a deadline of its kind, after which it fails with a readable RequestTimeoutError.
import { AppException } from '@/core/providers';
import { REQUEST_TIMEOUTS_MS } from '@/core/request_timeouts';

export class RequestTimeoutError extends AppException {
  /** Marks the failure as an abort: the table client retries a failed read three times, but not an aborted one. */
  readonly code = 'ABORT_ERR';

  constructor(readonly timeoutMs: number) {
    super(`The server did not answer within ${Number((timeoutMs / 1000).toFixed(1))} s. Please try again.`);
    this.name = 'TimeoutError';
  }
}

/**
 * Runs `work` with a signal that aborts after `timeoutMs` (or when the caller's own signal does);
 * the deadline covers whatever `work` awaits, the reply's body included.
 */
export async function withDeadline<T>(timeoutMs: number, callerSignal: AbortSignal | null | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: some fetch implementations ignore an abort once headers came.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      reject(error);
      controller.abort(error);
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

/** A fetch for the backend client (auth and tables): each request is bounded until its reply's headers arrive. */
export function timedFetch(base: typeof fetch = (input, init) => fetch(input, init), timeoutMs: number = REQUEST_TIMEOUTS_MS.table): typeof fetch {
  return (input, init) => withDeadline(timeoutMs, init?.signal, (signal) => base(input, { ...init, signal }));
}
