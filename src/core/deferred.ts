// A module kept out of the start-up script: the web build puts what `import()` brings in a chunk of
// its own, fetched at the first load. Used for code the first screen never runs (zod and the
// schemas, models and services that read with it).

export interface Deferred<M> {
  /** The module, fetched once; a failed fetch (offline) is tried again by the next load. */
  load(): Promise<M>;
  /** The module if it has arrived. */
  peek(): M | undefined;
}

export function deferred<M>(load: () => Promise<M>): Deferred<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () =>
      loaded !== undefined
        ? Promise.resolve(loaded)
        : (pending ??= load().then(
            (module) => (loaded = module),
            (error: unknown) => {
              pending = undefined;
              throw error;
            },
          )),
    peek: () => loaded,
  };
}
