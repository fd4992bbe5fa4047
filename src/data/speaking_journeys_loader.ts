// The built-in journeys arrive in a chunk of their own when a lesson screen first needs them, so
// that they ride neither in the start-up code nor in the code every screen shares.
import { chunk } from '@/core/chunk';
import type { SpeakingJourneysData } from './speaking_journeys';

export type SpeakingJourneys = typeof SpeakingJourneysData;

const journeys = chunk(() => import('./speaking_journeys').then((m) => m.SpeakingJourneysData));

/** The journeys if they have arrived already (the lesson screens open only after they have). */
export function loadedSpeakingJourneys(): SpeakingJourneys | undefined {
  return journeys.peek();
}

/** Fetches the journeys (once; a failed fetch is tried again on the next call). */
export function loadSpeakingJourneys(): Promise<SpeakingJourneys> {
  return journeys.load();
}
