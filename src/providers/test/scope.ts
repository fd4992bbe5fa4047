// Test support for state holders: wait until a provider's state satisfies a condition.
import type { AnyProvider, ProviderScope } from '@/core/providers';

export function waitForState<S>(scope: ProviderScope, provider: AnyProvider<S>, ok: (state: S) => boolean, timeoutMs = 5000): Promise<S> {
  return new Promise((resolve, reject) => {
    const current = scope.read(provider);
    // A state that already fits resolves at once, before a timer or listener exists that would
    // need clearing.
    if (ok(current)) return resolve(current);
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${provider.name} never reached the expected state; last: ${JSON.stringify(scope.read(provider))}`));
    }, timeoutMs);
    const stop = scope.listen(provider, (next) => {
      if (!ok(next)) return;
      // Both are released on success, as the timer's side does on failure, so neither outlives the
      // wait.
      clearTimeout(timer);
      stop();
      resolve(next);
    });
  });
}
