/*
 * Drives the call's audio route with a fake manager that records its calls in order, and checks
 * that start, route and stop depend on one shared held flag.
 */
import { callAudioMode } from '../call_audio_mode';
import { callAudio } from './call_audio';

function manager() {
  const calls: string[] = [];
  return {
    calls,
    start: (setup: { media: string; auto: boolean }) => void calls.push(`start ${setup.media} auto=${setup.auto}`),
    stop: () => void calls.push('stop'),
    setForceSpeakerphoneOn: (flag: boolean) => void calls.push(flag ? 'speaker' : 'earpiece'),
  };
}

// The held flag lives outside the tests, so one that failed mid-call would otherwise let the next
// route succeed instead of throwing.
afterEach(() => callAudioMode.hold(false));

test('call mode on the earpiece, the loudspeaker on request, and the set-up given back once', () => {
  const m = manager();
  const audio = callAudio(m);
  audio.start();
  expect(callAudioMode.held()).toBe(true);
  audio.route('speaker');
  audio.route('earpiece');
  audio.stop();
  audio.stop();
  // The first 'earpiece' comes from start itself; the second stop finds the flag cleared and adds
  // nothing.
  expect(m.calls).toEqual(['start audio auto=true', 'earpiece', 'speaker', 'earpiece', 'stop']);
  expect(callAudioMode.held()).toBe(false);
});

test('a route asked for outside a call fails, so the toggle can say so', () => {
  const m = manager();
  expect(() => callAudio(m).route('speaker')).toThrow('No call audio to route');
  expect(m.calls).toEqual([]);
});
