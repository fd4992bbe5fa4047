// Code or content that arrives in a chunk of its own: fetched once when first asked for, tried
// again after a failure (offline), and at hand synchronously once it has arrived.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

export interface Chunk<T> {
  /** The value if it has arrived already. */
  peek(): T | undefined;
  /** Fetches the value: once while it is on its way or has arrived; again after a failure. */
  load(): Promise<T>;
}

/** `atHand` tells whether the value came by another way (a chunk over another's content). */
export function chunk<T>(fetch: () => Promise<T>, atHand?: () => T | undefined): Chunk<T> {
  let arrived: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    peek: () => {
      if (!arrived && atHand) {
        const value = atHand();
        if (value !== undefined) arrived = { value };
      }
      return arrived?.value;
    },
    load: () =>
      (pending ??= fetch().then(
        (value) => {
          arrived = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

export type ChunkState<T> = { kind: 'ready'; value: T } | { kind: 'loading' } | { kind: 'failed'; retry: () => void };

/**
 * The chunk for a component: ready at once when it has arrived before, otherwise fetched when
 * the component first shows (or `source` changes); a failure goes to `onError` and offers `retry`.
 */
export function useChunk<T>(source: Chunk<T>, onError?: (error: unknown) => void): ChunkState<T> {
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const [failed, setFailed] = useState<Chunk<T> | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(null);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (source.peek() !== undefined) return;
    let current = true;
    source.load().then(
      () => current && arrived(),
      (error: unknown) => {
        if (!current) return;
        reportError.current?.(error);
        setFailed(source);
      },
    );
    return () => {
      current = false;
    };
  }, [source, attempt]);

  const value = source.peek();
  if (value !== undefined) return { kind: 'ready', value };
  // A failure of another chunk (the props changed since) is not this one's.
  return failed === source ? { kind: 'failed', retry } : { kind: 'loading' };
}
