#!/usr/bin/env node
// Synthesises the two answer sounds as 16-bit mono WAV files:
//   audio/ting.wav  - a short bright two-note chime for a right answer
//   audio/wrong.wav - a short low buzz for a wrong one
// Usage: node scripts/make_sounds.mjs [--out <dir>]   (default: assets/audio)
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 44100;

function samples(seconds, fn) {
  const out = new Float64Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++) out[i] = fn(i / SAMPLE_RATE);
  return out;
}

/** Scales to the given peak; the ends are faded so nothing clicks. */
function finish(signal, peak) {
  let max = 0;
  for (const v of signal) max = Math.max(max, Math.abs(v));
  const fade = Math.round(0.004 * SAMPLE_RATE);
  return signal.map((v, i) => {
    const edge = Math.min(1, i / fade, (signal.length - 1 - i) / fade);
    return (v / max) * peak * edge;
  });
}

// A struck bell: a quick attack, an exponential decay, and a few weak inharmonic partials.
function bell(t, start, frequency) {
  const local = t - start;
  if (local < 0) return 0;
  const attack = Math.min(1, local / 0.003);
  const partials = [
    [1, 1, 7],
    [2.0, 0.35, 11],
    [2.76, 0.12, 16],
    [5.4, 0.04, 24],
  ];
  let v = 0;
  for (const [ratio, amp, decay] of partials) v += amp * Math.exp(-decay * local) * Math.sin(2 * Math.PI * frequency * ratio * local);
  return attack * v;
}

function chime() {
  // E6 then B6: a rising fifth reads as "right".
  return finish(samples(0.55, (t) => bell(t, 0, 1318.5) + 0.9 * bell(t, 0.085, 1975.5)), 0.8);
}

// Two slightly detuned, band-limited saw waves beat against each other into a soft buzz.
function saw(t, frequency, harmonics) {
  let v = 0;
  for (let n = 1; n <= harmonics; n++) v += Math.sin(2 * Math.PI * frequency * n * t) / n;
  return v;
}

function buzz() {
  const length = 0.38;
  return finish(
    samples(length, (t) => {
      const envelope = Math.min(1, t / 0.012) * Math.min(1, (length - t) / 0.08);
      const drop = 1 - 0.06 * (t / length);
      return envelope * (saw(t, 110 * drop, 10) + saw(t, 116.5 * drop, 10));
    }),
    0.7,
  );
}

export function wav(signal) {
  const data = Buffer.alloc(signal.length * 2);
  signal.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function main(argv) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const outIndex = argv.indexOf('--out');
  const outDir = outIndex >= 0 ? resolve(argv[outIndex + 1]) : join(root, 'assets', 'audio');
  mkdirSync(outDir, { recursive: true });
  for (const [name, signal] of [
    ['ting.wav', chime()],
    ['wrong.wav', buzz()],
  ]) {
    const file = join(outDir, name);
    writeFileSync(file, wav(signal));
    console.log(`wrote ${file}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
