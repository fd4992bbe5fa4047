// The built-in journeys arrive in a chunk of their own when a lesson screen first needs them, so
// that they ride neither in the start-up code nor in the code every screen shares.
import type { SpeakingJourneysData } from './speaking_journeys';

export type SpeakingJourneys = typeof SpeakingJourneysData;

let loaded: SpeakingJourneys | undefined;
let pending: Promise<SpeakingJourneys> | undefined;

/** The journeys if they have arrived already. */
export function loadedSpeakingJourneys(): SpeakingJourneys | undefined {
  return loaded;
}

/** The journeys, for code that runs only once they have arrived (the lesson screens open after them). */
export function speakingJourneys(): SpeakingJourneys {
  if (!loaded) throw new Error('The built-in journeys have not arrived yet');
  return loaded;
}

/** Fetches the journeys (once; a failed fetch is tried again on the next call). */
export function loadSpeakingJourneys(): Promise<SpeakingJourneys> {
  pending ??= import('./speaking_journeys').then(
    (m) => (loaded = m.SpeakingJourneysData),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
