// How a reply's speech is played: bytes (`audio_b64`) when present and not empty, else the
// address (`audio_url`), a path beginning with "/" being on the API server; else nothing.
import { z } from 'zod';
import type { AudioSource } from '@/platform/types';
import { readReply } from './api_json';

const audioReply = z.object({
  audio_b64: z.string().nullish(),
  audio_url: z.string().nullish(),
});

export interface ServerAudio {
  /** What to play, or null when the reply carries no audio. */
  source: AudioSource | null;
  /** The reply's address, resolved against the API server; empty when it had none. */
  url: string;
}

export function resolveAudioUrl(url: string, baseUrl: string): string {
  return url.startsWith('/') ? baseUrl + url : url;
}

export function serverAudio(reply: unknown, baseUrl: string): ServerAudio {
  const { audio_b64: base64, audio_url: rawUrl } = readReply(audioReply, reply);
  const url = resolveAudioUrl(rawUrl ?? '', baseUrl);
  if (base64) return { source: { kind: 'bytes', bytes: decodeBase64(base64) }, url };
  return { source: url ? { kind: 'url', url } : null, url };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;

/** Standard base64 (padding optional) to bytes; anything else fails. */
export function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('Invalid base64 audio data');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
