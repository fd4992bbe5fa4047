// Stands in for the navigators' event emitter inside expo-router (metro.config.js puts it in place
// of theirs): the same events, but a screen's entry goes with its last listener. Theirs keeps an
// empty list under every screen ever shown, for each kind of event, so every push grew it for good.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

type Callback = (event: object) => void;

/** Listeners by event type and target (a route's key). */
export class ListenerStore {
  private readonly byType = new Map<string, Map<string, Callback[]>>();

  /** Adds `callback`; the function returned removes it, once. */
  add(type: string, target: string, callback: Callback): () => void {
    let targets = this.byType.get(type);
    if (!targets) this.byType.set(type, (targets = new Map()));
    let callbacks = targets.get(target);
    if (!callbacks) targets.set(target, (callbacks = []));
    callbacks.push(callback);
    let removed = false;
    return () => {
      // Removing twice must not take away a second registration of the same function.
      if (removed) return;
      removed = true;
      this.remove(type, target, callback);
    };
  }

  remove(type: string, target: string, callback: Callback): void {
    const targets = this.byType.get(type);
    const callbacks = targets?.get(target);
    if (!targets || !callbacks) return;
    const index = callbacks.indexOf(callback);
    if (index > -1) callbacks.splice(index, 1);
    if (callbacks.length > 0) return;
    targets.delete(target);
    if (targets.size === 0) this.byType.delete(type);
  }

  /** A copy of the target's listeners; without a target, everyone's, each function once (at its last place). */
  callbacks(type: string, target?: string): Callback[] {
    const targets = this.byType.get(type);
    if (!targets) return [];
    if (target !== undefined) return [...(targets.get(target) ?? [])];
    const all = [...targets.values()].flat();
    return all.filter((callback, i) => all.lastIndexOf(callback) === i);
  }

  /** Targets with a listener, over all event types. */
  get size(): number {
    let size = 0;
    for (const targets of this.byType.values()) size += targets.size;
    return size;
  }
}

export interface EmittedEvent {
  type: string;
  data?: unknown;
  target?: string;
  canPreventDefault?: boolean;
}

/** The event a listener gets: read-only fields, and preventDefault when the event allows it. */
function navigationEvent({ type, data, target, canPreventDefault }: EmittedEvent): object {
  const event = {
    get type() {
      return type;
    },
  };
  if (target !== undefined) Object.defineProperty(event, 'target', { enumerable: true, get: () => target });
  if (data !== undefined) Object.defineProperty(event, 'data', { enumerable: true, get: () => data });
  if (canPreventDefault) {
    let defaultPrevented = false;
    Object.defineProperties(event, {
      defaultPrevented: { enumerable: true, get: () => defaultPrevented },
      preventDefault: {
        enumerable: true,
        value() {
          defaultPrevented = true;
        },
      },
    });
  }
  return event;
}

/** The navigator's event system: screens listen through `create(routeKey)`, the navigator emits. */
export function useEventEmitter(listen?: (event: object) => void) {
  const listenRef = useRef(listen);
  useEffect(() => {
    listenRef.current = listen;
  });
  const [store] = useState(() => new ListenerStore());
  const create = useCallback(
    (target: string) => ({
      addListener: (type: string, callback: Callback) => store.add(type, target, callback),
      removeListener: (type: string, callback: Callback) => store.remove(type, target, callback),
    }),
    [store],
  );
  const emit = useCallback(
    (emitted: EmittedEvent) => {
      // Taken before any runs: a listener may add or remove others.
      const callbacks = store.callbacks(emitted.type, emitted.target);
      const event = navigationEvent(emitted);
      listenRef.current?.(event);
      callbacks.forEach((callback) => callback(event));
      return event;
    },
    [store],
  );
  return useMemo(() => ({ create, emit }), [create, emit]);
}
