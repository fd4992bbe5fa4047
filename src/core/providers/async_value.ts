// The value of something that loads: loading (keeping what was there before), data, or error
// (also keeping the previous value so screens can keep showing it).

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly previous?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly previous?: T };

export const AsyncValue = {
  loading<T>(previous?: T): AsyncValue<T> {
    return previous === undefined ? { status: 'loading' } : { status: 'loading', previous };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown, previous?: T): AsyncValue<T> {
    return previous === undefined ? { status: 'error', error } : { status: 'error', error, previous };
  },
  /** A loading state that keeps the value of `current`, whatever state it is in. */
  reloading<T>(current: AsyncValue<T> | undefined): AsyncValue<T> {
    return AsyncValue.loading(current ? asyncValueOf(current) : undefined);
  },
  /** Runs `fn` now and turns its outcome into data or error; never throws. */
  guardSync<T>(fn: () => T, previous?: T): AsyncValue<T> {
    try {
      return AsyncValue.data(fn());
    } catch (error) {
      return AsyncValue.error(error, previous);
    }
  },
  /** Runs `fn` and turns its outcome into data or error; never throws. */
  async guard<T>(fn: () => Promise<T>, previous?: T): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await fn());
    } catch (error) {
      return AsyncValue.error(error, previous);
    }
  },
};

/** The data, or the value kept from before while loading or after an error. */
export function asyncValueOf<T>(value: AsyncValue<T>): T | undefined {
  return value.status === 'data' ? value.value : value.previous;
}

export function isLoading(value: AsyncValue<unknown>): boolean {
  return value.status === 'loading';
}
