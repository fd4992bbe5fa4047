// Counts of what the device layer holds right now, by kind, so a benchmark can tell a screen that
// lets go of its microphone, players, timers, listeners, peer connections and sockets from one
// that leaks them.

export type LiveKind = 'recorder' | 'player' | 'timer' | 'subscription' | 'peerConnection' | 'mediaStream' | 'socket';

const counts: Record<LiveKind, number> = { recorder: 0, player: 0, timer: 0, subscription: 0, peerConnection: 0, mediaStream: 0, socket: 0 };

/** The current counts (a copy). */
export function liveResources(): Record<LiveKind, number> {
  return { ...counts };
}

/** Counts one `kind` as live; the returned release counts it gone, once however often it is called. */
export function trackLive(kind: LiveKind): () => void {
  counts[kind]++;
  let live = true;
  return () => {
    if (!live) return;
    live = false;
    counts[kind]--;
  };
}

// The web benchmark reads the counts from the page; only a build made for it exposes them.
if (process.env.EXPO_PUBLIC_BENCH === '1') {
  (globalThis as { __orvaneLiveResources?: () => Record<LiveKind, number> }).__orvaneLiveResources = liveResources;
}
