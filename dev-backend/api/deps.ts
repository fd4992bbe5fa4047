// What the API's route groups share.
import type { FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { speechClip } from './audio';
import type { SessionStore } from './agent_sessions';
import { hasLearner, learnerOf, type Guards } from './guard';
import type { MediaStore } from './media';

export interface ApiDeps {
  ctx: BackendContext;
  guards: Guards;
  media: MediaStore;
  sessions: SessionStore;
  limits: {
    /** A spoken turn or a scored attempt. */
    speechUpload: number;
    /** Transcription also takes whole call recordings (about 29 MB for 30 minutes). */
    transcribeUpload: number;
    /** Any recording from a caller without a session (the warm-up before sign-in is a few seconds). */
    anonymousUpload: number;
    field: number;
  };
}

/** The largest recording this caller may send: the endpoint's cap, or the anonymous one. */
export function uploadCap(deps: ApiDeps, request: FastifyRequest, cap: number): number {
  return hasLearner(request) ? cap : Math.min(cap, deps.limits.anonymousUpload);
}

/** Text fields of an anonymous upload are small too (a target sentence, a short history). */
export function fieldCap(deps: ApiDeps, request: FastifyRequest): number {
  return hasLearner(request) ? deps.limits.field : Math.min(deps.limits.field, 256 * 1024);
}

/**
 * The speech of a reply, as bytes and as an address of its own, held against the caller's quota.
 * A clip made for a key (a narration's text and rate) is made once and its address reused.
 */
export function speechAudio(deps: ApiDeps, request: FastifyRequest, made?: { key: string; make: () => Buffer }): { audio_b64: string; audio_url: string } {
  const owner = hasLearner(request) ? `learner:${learnerOf(request).sub}` : `address:${request.ip}`;
  if (!made) {
    const clip = speechClip();
    return { audio_b64: clip.b64, audio_url: deps.media.put(clip.wav, { owner, shared: true }) };
  }
  const found = deps.media.find(owner, made.key);
  if (found) return { audio_b64: found.wav.toString('base64'), audio_url: found.path };
  const wav = made.make();
  return { audio_b64: wav.toString('base64'), audio_url: deps.media.put(wav, { owner, key: made.key }) };
}
