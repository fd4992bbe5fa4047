/*
 * Exercises the answer sounds and their vibrations against fake players and fake haptics that
 * record each call. Most tests build their own service through the helper and compare the recorded
 * calls and log lines; the last one uses the shared instance, which reaches the fakes through the
 * mocked device modules. The failure cases check that playing a sound resolves even when the
 * asset, the decoder or the player itself fails.
 */
import { FakeAudio, FakeHaptics, fakeAudio, fakeHaptics, resetFakePlatform } from '@/platform/testing';
import { captureLogs } from '@/core/logger';
import { SoundService } from './sound_service';

// Jest moves these mocks above the imports, so the factory has to `require` the fakes instead of
// using the imported names.
jest.mock('@/platform/audio_player', () => require('@/platform/testing').fakeAudio);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);

function service() {
  const audio = new FakeAudio();
  const haptics = new FakeHaptics();
  const lines: string[] = [];
  const sounds = new SoundService({ createPlayer: audio.createAudioPlayer, haptics, log: (line) => lines.push(line) });
  // Relies on the constructor creating the player for right answers first and the one for wrong
  // answers second.
  const [correct, wrong] = audio.players;
  return { sounds, audio, haptics, lines, correct, wrong };
}

/**
 * Leaves out other recorded calls, so the tests fix only the order of stops and plays.
 */
const playsAndStops = (calls: string[]) => calls.filter((call) => call === 'stop' || call.startsWith('play:'));

test('two quick right answers vibrate twice and restart the one chime', async () => {
  const { sounds, audio, haptics, correct } = service();

  await sounds.playCorrect();
  expect(correct.playing).toBe(true);
  await sounds.playCorrect();

  // Still the two players from construction: the second answer reuses the first one's player.
  expect(audio.players).toHaveLength(2);
  expect(playsAndStops(correct.calls)).toEqual(['stop', 'play:asset:audio/ting.wav', 'stop', 'play:asset:audio/ting.wav']);
  expect(haptics.calls).toEqual(['light', 'light']);
  expect(correct.volume).toBe(1);
});

test('right and wrong sounds use their own players', async () => {
  const { sounds, correct, wrong, haptics } = service();

  await Promise.all([sounds.playCorrect(), sounds.playWrong()]);

  expect(correct.played).toEqual(['asset:audio/ting.wav']);
  expect(wrong.played).toEqual(['asset:audio/wrong.wav']);
  expect(correct.playing && wrong.playing).toBe(true);
  // Both sounds run at once, so the order of vibrations is not fixed; sorting makes the comparison
  // stable.
  expect(haptics.calls.sort()).toEqual(['light', 'medium']);
});

test('a missing sound still vibrates, logs, retries once on a new player and completes', async () => {
  const { sounds, audio, haptics, lines, wrong } = service();
  // The asset is missing for the whole fake, so the retry on a new player fails too.
  audio.missingAssets.add('audio/wrong.wav');

  await expect(sounds.playWrong()).resolves.toBeUndefined();

  expect(haptics.calls).toEqual(['medium']);
  // Two failed attempts leave a single log line.
  expect(lines).toEqual(['Error playing wrong sound: Unable to load asset: audio/wrong.wav']);
  expect(wrong.released).toBe(true);
  // Two players from construction plus one for the retry.
  expect(audio.players).toHaveLength(3);
  expect(audio.players[2].played).toEqual(['asset:audio/wrong.wav']);
});

test('the retry player is kept for the next sound', async () => {
  const { sounds, audio } = service();
  // Fails only while two players exist. The retry creates the third, so from then on playing
  // works.
  audio.failure = (source) => (audio.players.length === 2 && source.kind === 'asset' ? new Error('Decoder failed') : undefined);

  await sounds.playCorrect();
  await sounds.playCorrect();

  const retry = audio.players[2];
  // The first play on the retry player has no stop before it; the second sound stops it and plays
  // on the same player.
  expect(playsAndStops(retry.calls)).toEqual(['play:asset:audio/ting.wav', 'stop', 'play:asset:audio/ting.wav']);
});

test('a device without haptics still plays the sound, without a log line', async () => {
  const { sounds, haptics, correct, lines } = service();
  haptics.unavailable = true;

  await sounds.playCorrect();

  expect(correct.played).toEqual(['asset:audio/ting.wav']);
  expect(lines).toEqual([]);
});

test('players that cannot be created are logged and never fail the caller', async () => {
  const lines: string[] = [];
  const sounds = new SoundService({
    createPlayer: () => {
      throw new Error('No audio device');
    },
    haptics: new FakeHaptics(),
    log: (line) => lines.push(line),
  });

  await expect(sounds.playCorrect()).resolves.toBeUndefined();

  // One line for each player that could not be created, then one for the sound that had none to
  // play on.
  expect(lines).toEqual([
    'SoundService init error: No audio device',
    'SoundService init error: No audio device',
    'Error playing correct sound: No audio player',
  ]);
});

test('the shared instance plays through the device modules and the debug log', async () => {
  // The module-level fakes are shared, so calls and settings left in them are cleared first.
  resetFakePlatform();
  fakeAudio.missingAssets.add('audio/ting.wav');
  const logs = captureLogs();
  try {
    await SoundService.instance.playCorrect();

    expect(fakeHaptics.calls).toEqual(['light']);
    expect(logs.lines).toEqual(['Error playing correct sound: Unable to load asset: audio/ting.wav']);
  } finally {
    // Ends the capture even when an expectation above fails.
    logs.stop();
  }
});
