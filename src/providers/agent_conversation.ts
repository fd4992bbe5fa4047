// One spoken conversation with an API server agent, shared by the role-play and persona holders:
// the state, the reading of the start and turn replies, and the holder that runs them and owns
// the player that speaks the agent's lines.
import { z } from 'zod';
import { LearnerScopedNotifier, type Current } from '@/core/providers';
import type { AudioPlayer, TempFilesApi, Unsubscribe } from '@/platform/types';
import type { AgentService } from '@/services/agent_service';
import { readReply } from '@/services/api_json';
import { discardRecording, transcribeRecording } from '@/services/recording';
import { resolveAudioUrl, serverAudio } from '@/services/server_audio';

export interface TranscriptLine {
  /** "user" for the learner; anything else is the agent. */
  readonly role: string;
  readonly content: string;
}

export interface Mistake {
  readonly original: string;
  readonly corrected: string;
  readonly explanation: string | null;
}

export interface AgentState {
  readonly isLoading: boolean;
  readonly sessionId: string | null;
  readonly lastAgentText: string | null;
  readonly lastAudioUrl: string | null;
  readonly currentHint: string | null;
  readonly isFinished: boolean;
  readonly analysis: string | null;
  readonly transcript: readonly TranscriptLine[] | null;
  readonly mistakes: readonly Mistake[] | null;
  readonly fluencyScore: number | null;
  readonly vocabularyScore: number | null;
  readonly confidenceScore: number | null;
  readonly isAgentSpeaking: boolean;
}

export const INITIAL_AGENT_STATE: AgentState = Object.freeze({
  isLoading: false,
  sessionId: null,
  lastAgentText: null,
  lastAudioUrl: null,
  currentHint: null,
  isFinished: false,
  analysis: null,
  transcript: null,
  mistakes: null,
  fluencyScore: null,
  vocabularyScore: null,
  confidenceScore: null,
  isAgentSpeaking: false,
});

export type AgentStatePatch = { [K in keyof AgentState]?: AgentState[K] | null | undefined };

/** A copy with the given fields; a field given as null or left out keeps its value. */
export function copyAgentState(state: AgentState, patch: AgentStatePatch): AgentState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(patch)) {
    if (value !== null && value !== undefined) next[key] = value;
  }
  return next as unknown as AgentState;
}

const text = z.string().nullish();
const score = z.int().nullish();

const startReply = z.object({
  session_id: text,
  welcome_text: text,
  hint: text,
  audio_b64: text,
  audio_url: text,
});

const transcriptLine = z.looseObject({ role: text, content: text });
const mistake = z.looseObject({ original: text, corrected: text, explanation: text });

const turnReply = z.object({
  agent_text: text,
  hint: text,
  audio_b64: text,
  audio_url: text,
  is_finished: z.boolean().nullish(),
  scores: z
    .object({
      transcript: z.array(transcriptLine).nullish(),
      mistakes: z.array(mistake).nullish(),
      analysis: text,
      fluency_score: score,
      vocabulary_score: score,
      confidence_score: score,
    })
    .nullish(),
});

/** The resolved audio address of a reply, or null when it named none. */
function audioUrlOf(url: string | null | undefined, baseUrl: string): string | null {
  return url === null || url === undefined ? null : resolveAudioUrl(url, baseUrl);
}

/** The state fields a start reply sets; a key of the wrong type fails. */
export function readStartReply(reply: unknown, baseUrl: string): AgentStatePatch {
  const r = readReply(startReply, reply);
  return {
    sessionId: r.session_id,
    lastAgentText: r.welcome_text,
    lastAudioUrl: audioUrlOf(r.audio_url, baseUrl),
    currentHint: r.hint,
  };
}

/** The state fields a turn reply sets; a key of the wrong type (a fractional score too) fails. */
export function readTurnReply(reply: unknown, baseUrl: string): AgentStatePatch {
  const r = readReply(turnReply, reply);
  const s = r.scores;
  return {
    lastAgentText: r.agent_text,
    lastAudioUrl: audioUrlOf(r.audio_url, baseUrl),
    currentHint: r.hint,
    isFinished: r.is_finished ?? false,
    analysis: s?.analysis,
    transcript: s?.transcript?.map((l) => ({ role: l.role ?? '', content: l.content ?? '' })),
    mistakes: s?.mistakes?.map((m) => ({ original: m.original ?? '', corrected: m.corrected ?? '', explanation: m.explanation ?? null })),
    fluencyScore: s?.fluency_score,
    vocabularyScore: s?.vocabulary_score,
    confidenceScore: s?.confidence_score,
  };
}

export interface ConversationDeps {
  service: Pick<AgentService, 'startSession' | 'interact' | 'baseUrl'>;
  createPlayer: () => AudioPlayer;
  /** Where a sent recording is deleted (the device's temporary files by default). */
  files?: Pick<TempFilesApi, 'deleteFile'>;
}

/**
 * Runs one conversation at a time. Failures only clear `isLoading`; a reply that arrives after
 * `reset` belongs to a conversation that is gone and is dropped.
 */
export abstract class ConversationNotifier extends LearnerScopedNotifier<AgentState> {
  private readonly player: AudioPlayer;
  private readonly stopListening: Unsubscribe;

  constructor(private readonly deps: ConversationDeps) {
    super(INITIAL_AGENT_STATE);
    this.player = deps.createPlayer();
    this.stopListening = this.player.onPlayingChange((playing) => this.update({ isAgentSpeaking: playing }));
  }

  protected async begin(id: string): Promise<void> {
    const current = this.current();
    this.update({ isLoading: true });
    await this.exchange(current, () => this.deps.service.startSession(id), readStartReply);
  }

  async sendVoiceResponse(path: string): Promise<void> {
    const sessionId = this.state.sessionId;
    if (sessionId === null) return discardRecording(path, this.deps.files);
    const current = this.current();
    this.update({ isLoading: true });
    const send = (sent: string) => this.deps.service.interact(sessionId, sent);
    await this.exchange(current, () => transcribeRecording(path, { send, files: this.deps.files }), readTurnReply);
  }

  protected freshState(): AgentState {
    return INITIAL_AGENT_STATE;
  }

  /** Stops the agent's speech (without waiting) and starts afresh. */
  override reset(): void {
    this.player.stop().catch(() => undefined);
    super.reset();
  }

  override dispose(): void {
    this.stopListening();
    this.player.release();
    super.dispose();
  }

  private async exchange(current: Current, request: () => Promise<unknown>, read: (reply: unknown, baseUrl: string) => AgentStatePatch) {
    try {
      const reply = await request();
      if (!current()) return;
      this.update({ ...read(reply, this.deps.service.baseUrl), isLoading: false });
      const { source } = serverAudio(reply, this.deps.service.baseUrl);
      if (source && current()) await this.player.play(source);
    } catch {
      if (current()) this.update({ isLoading: false });
    }
  }

  private update(patch: AgentStatePatch): void {
    this.setState(copyAgentState(this.state, patch));
  }
}
