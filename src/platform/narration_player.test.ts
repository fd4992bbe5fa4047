// The Android narration player over the expo-audio fake: a paused clip goes on, a finished one
// starts again, a new address replaces it, and a start that fails is a failure; what it holds counts as live until released.
import { createNarrationPlayer } from './narration_player';

/**
 * The same module the player imports, so mockAudio.players lists the native players it creates.
 */
const { mockAudio } = require('expo-audio');

// Empties the fake between tests, so the first entry in players belongs to the current test.
beforeEach(() => mockAudio.reset());

test('the same address resumes, a finished clip restarts, another address replaces it', async () => {
  const player = createNarrationPlayer();
  const states: boolean[] = [];
  player.onPlayingChange((on) => states.push(on));
  // Set before any address is loaded; the check on playbackRate below shows that it outlives both
  // replacements.
  await player.setRate(1.5);
  await player.play('https://api.test/media/a.wav');
  const [native] = mockAudio.players;
  await player.pause();
  await player.play('https://api.test/media/a.wav');
  // Reports the clip as finished, which makes the next play() of the same address seek to 0 first.
  native.finish();
  await player.play('https://api.test/media/a.wav');
  await player.play('https://api.test/media/b.wav');
  // In order: a.wav loads and plays, pauses, resumes with no seek, restarts from 0 after
  // finishing, and gives way to b.wav through a second replace.
  expect(native.calls.filter((c: string) => c !== 'remove')).toEqual(['replace', 'play', 'pause', 'play', 'seekTo:0', 'play', 'replace', 'play']);
  expect(native.playbackRate).toBe(1.5);
  // Start, pause, resume and finish. The slice leaves out the later starts.
  expect(states.slice(0, 4)).toEqual([true, false, true, false]);
  player.release();
});

test('a start the device refuses rejects the play', async () => {
  const player = createNarrationPlayer();
  await player.setRate(1);
  // The native player exists from construction on, so it can be told to fail before the first
  // play().
  const native = mockAudio.players[0];
  native.failNextPlay = 'Source error';
  // The error text from the status becomes the message of the rejection.
  await expect(player.play('https://api.test/media/a.wav')).rejects.toThrow('Source error');
  player.release();
});

test('its listeners count as live until removed, and release lets go of the player and every listener', () => {
  const { liveResources } = require('./live_resources') as typeof import('./live_resources');
  // A snapshot to compare with, as the counts are shared by everything in the module.
  const before = liveResources();
  const player = createNarrationPlayer();
  const stopPosition = player.onPosition(() => undefined);
  player.onDuration(() => undefined);
  player.onPlayingChange(() => undefined);
  expect(liveResources()).toMatchObject({ player: before.player + 1, subscription: before.subscription + 3 });
  stopPosition();
  // A second removal finds no entry, so the count drops by one in total, from three listeners to
  // two.
  stopPosition();
  expect(liveResources().subscription).toBe(before.subscription + 2);
  player.release();
  // The two listeners left in place and the player itself are all given back by release().
  expect(liveResources()).toEqual(before);
});
