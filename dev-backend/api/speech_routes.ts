// Speech synthesis, transcription and scoring.
import type { FastifyInstance } from 'fastify';
import { narrationWav } from './audio';
import { parseWith } from './errors';
import { fieldCap, speechAudio, uploadCap, type ApiDeps } from './deps';
import { scoreAudioFields, scoreBody, transcribeFields, ttsBody } from './schemas';
import { scoreSpeech } from './scoring';
import { takeScoreOverride, takeTranscript } from './transcripts';
import { readUpload } from './uploads';

export function registerSpeechRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { guards, limits } = deps;
  const controls = deps.ctx.controls;

  app.post('/api/v1/tts', { onRequest: guards.required }, async (request) => {
    const body = parseWith(ttsBody, request.body);
    // The reader's narration asks with a rate: it gets a clip as long as the text, so it can be
    // paused, sped up and sought through.
    if (body.rate !== undefined) {
      // The same text at the same rate is the same clip: asked again, it is not made and stored again.
      const key = JSON.stringify([body.text, body.rate, body.voice_id, body.pitch ?? null]);
      return speechAudio(deps, request, { key, make: () => narrationWav(body.text) });
    }
    return speechAudio(deps, request);
  });

  app.post('/api/v1/transcribe', { onRequest: guards.whenAvailable }, async (request) => {
    const upload = await readUpload(request, uploadCap(deps, request, limits.transcribeUpload), fieldCap(deps, request));
    const fields = parseWith(transcribeFields, upload.fields);
    return { transcript: takeTranscript(controls, fields.target_text) };
  });

  app.post('/api/v1/score', { onRequest: guards.whenAvailable }, async (request) => {
    const body = parseWith(scoreBody, request.body);
    return { ...scoreSpeech(body.transcript, body.target_text), ...takeScoreOverride(controls) };
  });

  app.post('/api/v1/score-audio', { onRequest: guards.whenAvailable }, async (request) => {
    const upload = await readUpload(request, uploadCap(deps, request, limits.speechUpload), fieldCap(deps, request));
    const fields = parseWith(scoreAudioFields, upload.fields);
    const transcript = takeTranscript(controls, fields.target_text);
    return { transcript, ...scoreSpeech(transcript, fields.target_text), ...takeScoreOverride(controls) };
  });
}
