// Speech stand-in: a short, valid PCM WAV tone made in code, so every player can decode it.

const SAMPLE_RATE = 16000;

export function toneWav(durationSeconds = 0.4, frequency = 523.25): Buffer {
  const samples = Math.round(SAMPLE_RATE * durationSeconds);
  const data = Buffer.alloc(samples * 2);
  const fade = Math.round(SAMPLE_RATE * 0.02);
  for (let i = 0; i < samples; i++) {
    // Short fades at both ends avoid clicks.
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 0.3 * envelope;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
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

let cached: { wav: Buffer; b64: string } | undefined;

/** The one clip every speech reply carries. */
export function speechClip(): { wav: Buffer; b64: string } {
  if (!cached) {
    const wav = toneWav();
    cached = { wav, b64: wav.toString('base64') };
  }
  return cached;
}
