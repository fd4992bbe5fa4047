// The call's audio route on Android through the in-call manager: call mode from the call's start,
// the earpiece unless the loudspeaker is asked for, and the device's own audio set-up back at the end.
import { callAudioMode } from '../call_audio_mode';

export interface InCallManagerLike {
  start(setup: { media: 'audio'; auto: boolean }): void;
  stop(): void;
  /** true: loudspeaker; false: earpiece. */
  setForceSpeakerphoneOn(flag: boolean): void;
}

export function callAudio(manager: InCallManagerLike) {
  return {
    start(): void {
      // Automatic mode turns the screen off while the phone is held to the ear.
      manager.start({ media: 'audio', auto: true });
      manager.setForceSpeakerphoneOn(false);
      callAudioMode.hold(true);
    },
    route(deviceId: 'speaker' | 'earpiece'): void {
      if (!callAudioMode.held()) throw new Error('No call audio to route');
      manager.setForceSpeakerphoneOn(deviceId === 'speaker');
    },
    stop(): void {
      if (!callAudioMode.held()) return;
      callAudioMode.hold(false);
      manager.stop();
    },
  };
}
