// Speech stand-in: a short, valid PCM WAV tone made in code, so every player can decode it.

const SAMPLE_RATE = 16000;

export function toneWav(durationSeconds = 0.4, frequency = 523.25): Buffer {
  const samples = Math.round(SAMPLE_RATE * durationSeconds);
  const data = new Float32Array(samples);
  const fade = Math.round(SAMPLE_RATE * 0.02);
  for (let i = 0; i < samples; i++) {
    // Short fades at both ends avoid clicks.
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    data[i] = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 0.3 * envelope;
  }
  return wavOf(data, SAMPLE_RATE);
}

/** Mono 16-bit PCM WAV of samples in [-1, 1]. */
function wavOf(samples: Float32Array, rate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const NARRATION_RATE = 8000;
export const NARRATION_MAX_SECONDS = 30;

/**
 * A speech-like stand-in for reading `text` aloud: one gliding, voiced hum per word with a short
 * gap after it, a little under a third of a second a word, at least 3 s and at most 30 s.
 */
export function narrationWav(text: string): Buffer {
  const words = text.split(/\s+/).filter(Boolean);
  const seconds = Math.min(NARRATION_MAX_SECONDS, Math.max(3, words.length * 0.3));
  const total = Math.round(seconds * NARRATION_RATE);
  const samples = new Float32Array(total);
  const perWord = Math.max(1, Math.round((seconds / Math.max(1, words.length)) * NARRATION_RATE));
  for (let w = 0; w * perWord < total; w++) {
    const word = words[w] ?? '';
    // The word's length and letters decide its pitch, so the hum rises and falls like a voice.
    const base = 150 + ((word.length * 37 + (word.charCodeAt(0) || 0)) % 90);
    const voiced = Math.round(perWord * 0.75);
    for (let i = 0; i < voiced && w * perWord + i < total; i++) {
      const t = i / NARRATION_RATE;
      const pitch = base * (1 + 0.08 * Math.sin((Math.PI * i) / voiced));
      const envelope = Math.sin((Math.PI * i) / voiced);
      const phase = 2 * Math.PI * pitch * t;
      samples[w * perWord + i] = envelope * (0.22 * Math.sin(phase) + 0.08 * Math.sin(2 * phase) + 0.04 * Math.sin(3 * phase));
    }
  }
  return wavOf(samples, NARRATION_RATE);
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
