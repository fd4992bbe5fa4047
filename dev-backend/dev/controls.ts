// In-memory test controls, reachable over HTTP under /__dev only when devControls is on.
// Each area keeps the knobs it reads here, so tests can steer replies and inject faults.

export interface MailItem {
  to: string;
  kind: 'signup';
  link: string;
  sentAt: string;
}

export interface Fault {
  /** Path prefix the fault applies to, e.g. "/api/v1/chat" or "/rest/v1/users". */
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** How many requests it applies to; undefined means until cleared. */
  times?: number;
  /** Drop the connection without a reply (the backend looks unreachable). */
  drop?: boolean;
  /** Never answer: the request stays open until the client gives up (or a reset or shutdown). */
  hang?: boolean;
}

export interface DevControls {
  outbox: MailItem[];
  faults: Fault[];
  /** Transcripts to return from the next transcription-like calls, first in first out. */
  nextTranscripts: string[];
  /** Raw score replies to return from the next score or score-audio calls, first in first out. */
  nextScores: Record<string, unknown>[];
  /** What matchmaking holds (queue, rooms, sockets), once the API area has registered. */
  matchmaking?: () => Record<string, number>;
  /** Clears every control and runs the areas' reset listeners (their in-memory state). */
  reset(): void;
  onReset(listener: () => void): void;
}

export function createControls(): DevControls {
  const listeners: (() => void)[] = [];
  const controls: DevControls = {
    outbox: [],
    faults: [],
    nextTranscripts: [],
    nextScores: [],
    reset() {
      controls.outbox.length = 0;
      controls.faults.length = 0;
      controls.nextTranscripts.length = 0;
      controls.nextScores.length = 0;
      for (const listener of listeners) listener();
    },
    onReset(listener) {
      listeners.push(listener);
    },
  };
  return controls;
}
