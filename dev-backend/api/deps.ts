// What the API's route groups share.
import type { BackendContext } from '../context';
import { speechClip } from './audio';
import type { SessionStore } from './agent_sessions';
import type { Guards } from './guard';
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
    field: number;
  };
}

/** The speech of a reply, as bytes and as a one-off address. */
export function speechAudio(deps: ApiDeps): { audio_b64: string; audio_url: string } {
  const clip = speechClip();
  return { audio_b64: clip.b64, audio_url: deps.media.put(clip.wav) };
}
