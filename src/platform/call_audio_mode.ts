// Whether a call holds the device's audio in call mode (Android's in-call manager). While it does,
// the recorder leaves the audio mode alone: expo-audio's mode switch would put the call back on the
// loudspeaker in normal mode.
let held = false;

export const callAudioMode = {
  held: (): boolean => held,
  hold(on: boolean): void {
    held = on;
  },
};
