// Runs the sound script into a temporary folder and checks that what it writes is a sound a
// player accepts: a consistent PCM WAV header, a short length, no clipping, quiet edges.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'orvane-sounds-'));
execFileSync(process.execPath, [join(__dirname, 'make_sounds.mjs'), '--out', out]);

function readWav(name: string) {
  const file = readFileSync(join(out, name));
  const samples = new Int16Array(file.buffer.slice(file.byteOffset + 44, file.byteOffset + file.length));
  return {
    riff: file.toString('ascii', 0, 4) + file.toString('ascii', 8, 16) + file.toString('ascii', 36, 40),
    riffSize: file.readUInt32LE(4),
    format: [file.readUInt16LE(20), file.readUInt16LE(22), file.readUInt32LE(24), file.readUInt16LE(34)],
    dataSize: file.readUInt32LE(40),
    length: file.length,
    samples,
    seconds: samples.length / 44100,
  };
}

/** Sign changes per second: twice the pitch of a plain tone, a rough measure for a buzz. */
function crossingsPerSecond(samples: Int16Array): number {
  let count = 0;
  for (let i = 1; i < samples.length; i++) if ((samples[i - 1] < 0) !== (samples[i] < 0)) count++;
  return count / (samples.length / 44100);
}

test.each(['ting.wav', 'wrong.wav'])('%s is a short, clean 16-bit mono PCM WAV', (name) => {
  const wav = readWav(name);

  expect(wav.riff).toBe('RIFFWAVEfmt data');
  expect(wav.format).toEqual([1, 1, 44100, 16]);
  expect(wav.dataSize).toBe(wav.length - 44);
  expect(wav.riffSize).toBe(wav.length - 8);
  expect(wav.seconds).toBeGreaterThan(0.2);
  expect(wav.seconds).toBeLessThan(0.8);
  const peak = Math.max(...Array.from(wav.samples, Math.abs));
  expect(peak).toBeGreaterThan(16000);
  expect(peak).toBeLessThan(32767);
  expect(Math.abs(wav.samples[0])).toBeLessThan(200);
  expect(Math.abs(wav.samples[wav.samples.length - 1])).toBeLessThan(200);
});

test('the chime is high and the buzz is low', () => {
  expect(crossingsPerSecond(readWav('ting.wav').samples)).toBeGreaterThan(2000);
  expect(crossingsPerSecond(readWav('wrong.wav').samples)).toBeLessThan(1200);
});
