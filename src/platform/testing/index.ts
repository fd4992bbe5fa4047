// Fakes of the device layer for Jest. Services take them by injection; screens' tests can swap a
// whole module, e.g. jest.mock('@/platform/audio_player', () => require('@/platform/testing').fakeAudio).
import { FakeAudio } from './fake_audio';
import { FakeHaptics, FakePermissions, FakePreferences, FakeTempFiles } from './fake_device';
import { FakeRecorders } from './fake_recorder';

export { FakeAudio, FakeAudioPlayer, describeSource } from './fake_audio';
export { FakeHaptics, FakePermissions, FakePreferences, FakeTempFiles } from './fake_device';
export { FakeRecorder, FakeRecorders } from './fake_recorder';

export const fakeAudio = new FakeAudio();
export const fakeTempFiles = new FakeTempFiles();
/**
 * Shares fakeTempFiles, so starting a recording puts a file there that the upload code can then
 * find and delete.
 */
export const fakeRecorders = new FakeRecorders(fakeTempFiles);
export const fakeHaptics = new FakeHaptics();
export const fakePermissions = new FakePermissions();
export const fakePreferences = new FakePreferences();

/**
 * Returns the shared fakes to their defaults between tests. Each is changed in place, not
 * replaced, so modules mocked with these instances keep working. Files need their own reset,
 * because fakeRecorders.reset() clears its lists but leaves the temporary files alone. A new
 * shared fake has to be added here, or its state carries over into the next test.
 */
export function resetFakePlatform(): void {
  fakeAudio.reset();
  fakeRecorders.reset();
  fakeHaptics.reset();
  fakePermissions.reset();
  fakePreferences.reset();
  fakeTempFiles.reset();
}
export { FakeLocalAudio, FakePeerLink, FakeSpeech, FakeWebRtc } from './fake_webrtc';
export { FakeNarrationPlayer } from './fake_narration';
