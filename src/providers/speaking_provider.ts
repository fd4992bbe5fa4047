// Prompted speaking practice: the prompt, the recording flags and the last scored attempt. The
// attempt lives only here; nothing is stored and no XP is recorded.
import { z } from 'zod';
import { LearnerScopedNotifier, provider, type Current } from '@/core/providers';
import { SPEAKING_PROMPTS } from '@/data/speaking_prompts';
import { optInt, optText } from '@/models/json_fields';
import { SpeakingSessionModel } from '@/models/speaking_session_model';
import type { TempFilesApi } from '@/platform/types';
import type { GeminiService } from '@/services/gemini_service';
import { transcribeRecording } from '@/services/recording';
import type { WhisperService } from '@/services/whisper_service';
import { geminiServiceProvider, whisperServiceProvider } from './services';
import { learnerScoped } from './session_provider';

export interface SpeakingStateFields {
  isRecording: boolean;
  recordingPath: string | null;
  transcript: string | null;
  sessionResult: SpeakingSessionModel | null;
  isProcessing: boolean;
  attemptCount: number;
  currentPrompt: string;
}

export class SpeakingState implements SpeakingStateFields {
  readonly isRecording!: boolean;
  readonly recordingPath!: string | null;
  readonly transcript!: string | null;
  readonly sessionResult!: SpeakingSessionModel | null;
  readonly isProcessing!: boolean;
  readonly attemptCount!: number;
  readonly currentPrompt!: string;

  constructor(fields: Partial<SpeakingStateFields> = {}) {
    Object.assign(this, {
      isRecording: false,
      recordingPath: null,
      transcript: null,
      sessionResult: null,
      isProcessing: false,
      attemptCount: 0,
      currentPrompt: '',
      ...fields,
    });
    Object.freeze(this);
  }

  /** A field given as undefined or null keeps its value; clearing means a fresh state. */
  copyWith(changes: { [K in keyof SpeakingStateFields]?: SpeakingStateFields[K] | null }): SpeakingState {
    const next: Partial<SpeakingStateFields> = {};
    for (const key of Object.keys(changes) as (keyof SpeakingStateFields)[]) {
      const value = changes[key];
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new SpeakingState({ ...this, ...next });
  }
}

const audioScores = z.object({
  transcript: optText.transform((v) => v ?? ''),
  fluency: optInt,
  clarity: optInt,
  grammar: optInt,
  feedback: optText,
});
const textScores = audioScores.omit({ transcript: true });

type Scored = z.output<typeof audioScores>;

export interface SpeakingServices {
  whisper: Pick<WhisperService, 'scoreAudio' | 'transcribeAudio'>;
  gemini: Pick<GeminiService, 'scoreSpeech'>;
  now: () => Date;
  /** Where the recording is deleted once scored (the device's temporary files by default). */
  files?: Pick<TempFilesApi, 'deleteFile'>;
}

/** A new prompt, a new attempt and a learner change each start a new round: a scoring begun before then sets nothing. */
export class SpeakingNotifier extends LearnerScopedNotifier<SpeakingState> {
  private readonly services: SpeakingServices;

  /** The speech services come from the scope (speakingProvider); the clock defaults to the device's. */
  constructor(services: Omit<SpeakingServices, 'now'> & Partial<Pick<SpeakingServices, 'now'>>) {
    super(new SpeakingState());
    this.services = {
      whisper: services.whisper,
      gemini: services.gemini,
      now: services.now ?? (() => new Date()),
      files: services.files,
    };
  }

  /** The prompt of a new visit; whatever the last visit left (result, flags, scoring) is dropped. */
  setPrompt(prompt: string): void {
    this.startOver(prompt);
  }

  startRecording(): void {
    this.setState(this.state.copyWith({ isRecording: true }));
  }

  stopRecording(path: string): void {
    this.setState(this.state.copyWith({ isRecording: false, recordingPath: path }));
  }

  /** The recorder went away without a recording (the screen was left, or stopping failed). */
  cancelRecording(): void {
    if (this.state.isRecording) this.setState(this.state.copyWith({ isRecording: false }));
  }

  newPrompt(prompt: string): void {
    this.startOver(prompt);
  }

  resetSession(): void {
    this.reset();
  }

  /** The same prompt, nothing of the attempt: one learner's transcript and scores are never shown to the next. */
  protected freshState(): SpeakingState {
    return new SpeakingState({ currentPrompt: this.state.currentPrompt });
  }

  /** Scores the recording against the prompt; never fails. */
  async processRecording(path: string): Promise<void> {
    const current = this.current();
    this.setState(this.state.copyWith({ isProcessing: true }));
    try {
      const scored = await transcribeRecording(path, { send: (sent) => this.score(sent, current), files: this.services.files });
      if (!scored || !current()) return;
      this.setState(this.state.copyWith({ transcript: scored.transcript }));
      const result = new SpeakingSessionModel({
        id: String(this.services.now().getTime()),
        userId: '',
        prompt: this.state.currentPrompt,
        transcript: scored.transcript,
        fluencyScore: scored.fluency,
        clarityScore: scored.clarity,
        grammarScore: scored.grammar,
        feedbackText: scored.feedback,
        createdAt: this.services.now(),
      });
      this.setState(
        this.state.copyWith({ sessionResult: result, isProcessing: false, attemptCount: this.state.attemptCount + 1 }),
      );
    } catch {
      if (current()) this.setState(this.state.copyWith({ isProcessing: false }));
    }
  }

  /** Audio scoring, else transcription and text scoring; null once the attempt is stale. */
  private async score(path: string, current: Current): Promise<Scored | null> {
    const { whisper, gemini } = this.services;
    try {
      return audioScores.parse(await whisper.scoreAudio(path, this.state.currentPrompt));
    } catch {
      // Any failure, a fractional score included, falls back to the two-step path.
    }
    if (!current()) return null;
    const transcript = await whisper.transcribeAudio(path, { targetText: this.state.currentPrompt });
    if (!current()) return null;
    const scores = textScores.parse(await gemini.scoreSpeech(this.state.currentPrompt, transcript));
    return { transcript, ...scores };
  }

  private startOver(prompt: string): void {
    this.restart(new SpeakingState({ currentPrompt: prompt }));
  }
}

export const speakingProvider = learnerScoped(
  'speakingProvider',
  (ref) => new SpeakingNotifier({ whisper: ref.read(whisperServiceProvider), gemini: ref.read(geminiServiceProvider) }),
);

/** The thirty prompts, one growable list for the scope; the screen shuffles it in place. */
export const speakingPromptsProvider = provider('speakingPromptsProvider', (): string[] => [...SPEAKING_PROMPTS]);
