// Role-play and persona conversations: the catalogue, starting a session and one spoken turn.
import type { FastifyInstance } from 'fastify';
import type { AgentScript } from '../fixtures/agent_script';
import { personas } from '../fixtures/personas';
import { publicEntry, scenarios } from '../fixtures/scenarios';
import { analysisOf, findMistakes, scoreConversation } from './agent_feedback';
import { TURNS_PER_CONVERSATION } from './agent_sessions';
import { speechAudio, type ApiDeps } from './deps';
import { ApiError, parseWith } from './errors';
import { learnerOf } from './guard';
import { idParam, startBody } from './schemas';
import { takeTranscript } from './transcripts';
import { readUpload } from './uploads';

/** What the learner "says" on each turn when no test control chose it; the second has a common slip. */
export const DEFAULT_LEARNER_LINES = [
  'Hello! I would like some help, please.',
  'I am agree, that sounds good to me.',
  'Thank you so much for your help today.',
];

/**
 * Scenarios win over personas when an id matches both, and a scenario can be named by slug or id.
 */
function scriptFor(id: string): AgentScript | undefined {
  return (scenarios.find((s) => s.slug === id || s.id === id) ?? personas.find((p) => p.id === id))?.script;
}

export function registerAgentRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { guards, sessions, limits } = deps;

  app.get('/api/v1/agent/scenarios', { onRequest: guards.required }, async () => scenarios.map(publicEntry));

  app.post<{ Params: { id: string } }>('/api/v1/agent/start/:id', { onRequest: guards.required }, async (request) => {
    const id = parseWith(idParam, request.params.id);
    parseWith(startBody, request.body);
    const script = scriptFor(id);
    if (!script) throw new ApiError(404, `Unknown scenario or persona: ${id}`);
    // The new session already holds the welcome text as its first line, so it must not be pushed
    // again here.
    const session = sessions.create(learnerOf(request).sub, script);
    return { session_id: session.id, welcome_text: script.welcome, hint: script.hints[0], ...speechAudio(deps, request) };
  });

  app.post<{ Params: { session: string } }>('/api/v1/agent/:session/interact', { onRequest: guards.required }, async (request) => {
    const id = parseWith(idParam, request.params.session);
    // Another learner's session looks exactly like one that does not exist.
    const session = sessions.find(id, learnerOf(request).sub);
    if (!session) throw new ApiError(404, 'Session not found');
    // The result is not kept: the learner's words come from `takeTranscript` below, not from the
    // uploaded audio.
    await readUpload(request, limits.speechUpload, limits.field);
    // Checked after the upload has been awaited, because another request may finish the
    // conversation meanwhile. From here on nothing is awaited, so a turn is applied whole and two
    // overlapping requests cannot mix their lines.
    if (session.finished) throw new ApiError(409, 'This conversation has already finished');

    const transcript = takeTranscript(deps.ctx.controls, undefined, DEFAULT_LEARNER_LINES[session.turns % DEFAULT_LEARNER_LINES.length]);
    session.turns += 1;
    session.lines.push({ role: 'user', content: transcript });
    const { script } = session;

    // `turns` now counts this turn. Turn 1 answers with prompt 0 and hint 1, since hint 0 went out
    // at the start; turn 2 with prompt 1 and hint 2, wrapping round in shorter lists. Turn 3 skips
    // this branch and closes the conversation.
    if (session.turns < TURNS_PER_CONVERSATION) {
      const agentText = script.prompts[(session.turns - 1) % script.prompts.length];
      session.lines.push({ role: 'assistant', content: agentText });
      return {
        agent_text: agentText,
        hint: script.hints[session.turns % script.hints.length],
        ...speechAudio(deps, request),
        is_finished: false,
        scores: null,
      };
    }

    session.finished = true;
    // Pushed before the feedback is built so that the returned transcript includes the closing:
    // welcome, three learner lines, two prompts and the closing make 7 lines.
    session.lines.push({ role: 'assistant', content: script.closing });
    // The same list feeds the reply, the analysis and the scores, so the penalty matches the
    // mistakes shown.
    const mistakes = findMistakes(session.lines);
    return {
      agent_text: script.closing,
      hint: 'Well done! Your feedback is ready.',
      ...speechAudio(deps, request),
      is_finished: true,
      scores: {
        transcript: session.lines.map((l) => ({ ...l })),
        mistakes,
        analysis: analysisOf(session.lines, mistakes),
        ...scoreConversation(session.lines, mistakes),
      },
    };
  });
}
