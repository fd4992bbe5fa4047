// The device's speech recognizer through expo-speech-recognition: Android's recognizer, and on the
// web the browser's own where it has one (elsewhere recognition is simply unavailable).
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { SpeechRecognizerApi, SpeechResult } from './types';

type Subscription = { remove(): void };

/**
 * The error, start and end listeners of the latest initialize(). They are kept apart from the
 * result listener because they outlive a single listening session.
 */
let callbacks: Subscription[] = [];
let results: Subscription | null = null;

/**
 * Asks Intl for the runtime's locale. If that throws, the result is undefined and start() gets no
 * language from here.
 */
function deviceLocale(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}

/**
 * Drops the listeners of an earlier call first, so a repeated initialize() does not report each
 * event twice. Without a recognizer it returns false before any permission prompt, but the new
 * listeners stay registered.
 */
export const initialize = (async (onError: (error: string) => void, onStatus: (status: string) => void): Promise<boolean> => {
  for (const subscription of callbacks) subscription.remove();
  callbacks = [
    ExpoSpeechRecognitionModule.addListener('error', (event: { error: string; message: string }) => onError(`${event.error}: ${event.message}`)),
    ExpoSpeechRecognitionModule.addListener('start', () => onStatus('listening')),
    ExpoSpeechRecognitionModule.addListener('end', () => onStatus('done')),
  ];
  if (!ExpoSpeechRecognitionModule.isRecognitionAvailable()) return false;
  const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
  return permission.granted;
}) satisfies SpeechRecognizerApi['initialize'];

export const listen = (async (onResult: (result: SpeechResult) => void): Promise<void> => {
  // Only the newest onResult may receive results, so a second listen() replaces the first one's
  // listener.
  results?.remove();
  results = ExpoSpeechRecognitionModule.addListener('result', (event: { isFinal: boolean; results: { transcript: string }[] }) =>
    onResult({ words: event.results[0]?.transcript ?? '', isFinal: event.isFinal }),
  );
  ExpoSpeechRecognitionModule.start({
    lang: deviceLocale(),
    interimResults: true,
    continuous: true,
    requiresOnDeviceRecognition: false,
    addsPunctuation: false,
    iosTaskHint: 'dictation',
  });
}) satisfies SpeechRecognizerApi['listen'];

export const stop = (async (): Promise<void> => {
  // The result listener goes before the recognizer is told to stop, so results arriving later are
  // not delivered. The end listener stays, so onStatus can still report 'done'.
  results?.remove();
  results = null;
  ExpoSpeechRecognitionModule.stop();
}) satisfies SpeechRecognizerApi['stop'];
