// The AI coach: typed chat and spoken turns.
import type { FastifyInstance } from 'fastify';
import { coachReply } from './coach';
import { ApiError, parseWith } from './errors';
import { fieldCap, speechAudio, uploadCap, type ApiDeps } from './deps';
import { chatBody, historyList, voiceTurnFields } from './schemas';
import { takeTranscript } from './transcripts';
import { readUpload } from './uploads';

/**
 * The history arrives as text in a multipart field, so it is checked twice: first as JSON, then
 * for shape. Both failures become a 400 ApiError; a bare SyntaxError has no status code and would
 * reach the error handler as a 500.
 */
function parseHistory(text: string) {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'Invalid request: history: not valid JSON');
  }
  const result = historyList.safeParse(value);
  if (!result.success) throw new ApiError(400, 'Invalid request: history: expected a list of {role, content}');
  return result.data;
}

export function registerChatRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { guards, limits } = deps;

  app.post('/api/v1/chat', { onRequest: guards.required }, async (request) => {
    const { messages } = parseWith(chatBody, request.body);
    // Only the learner's lines count. Three of them select FOLLOW_UPS[2]; with none, the undefined
    // line makes the coach ask to hear it again.
    const userLines = messages.filter((m) => m.role === 'user');
    return { response: coachReply(userLines.at(-1)?.content, userLines.length) };
  });

  app.post('/api/v1/chat/voice-turn', { onRequest: guards.whenAvailable }, async (request) => {
    // Both caps depend on whether the guard stored a learner for this request, so they are smaller
    // for anonymous callers.
    const upload = await readUpload(request, uploadCap(deps, request, limits.speechUpload), fieldCap(deps, request));
    const fields = parseWith(voiceTurnFields, upload.fields);
    const history = parseHistory(fields.history);
    // The history ends before this turn, so the transcript is the learner's newest line.
    const transcript = takeTranscript(deps.ctx.controls, undefined);
    // Two earlier user lines make this turn 3.
    const turns = history.filter((m) => m.role === 'user').length + 1;
    return { transcript, response: coachReply(transcript, turns), ...speechAudio(deps, request) };
  });
}
