// The one peer call of the app as its screens see it.

export const CALL_STATUSES = ['idle', 'searching', 'matched', 'connected', 'ended'] as const;
export type CallStatus = (typeof CALL_STATUSES)[number];

export function callStatusText(status: CallStatus): string {
  return `CallStatus.${status}`;
}

export interface CallState {
  status: CallStatus;
  roomId: string | null;
  partnerId: string | null;
  partnerUsername: string | null;
  partnerGender: string | null;
  topic: string | null;
  /** Whole seconds since the call connected. */
  duration: number;
  feedback: Record<string, unknown> | null;
  xpAwarded: number;
  isMuted: boolean;
  isSpeakerOn: boolean;
  isCaller: boolean;
  error: string | null;
  mode: string;
  debateSide: string | null;
  isFeedbackLoading: boolean;
  /** `/match/end` failed: the feedback is only the default one, with no real scores. */
  analysisFailed: boolean;
  /** The call ended without ever connecting: no sound reached either side, and it pays nothing. */
  neverConnected: boolean;
  myTranscript: string;
  partnerTranscript: string;
  hindiWarningActive: boolean;
  hindiContinuousSec: number;
}

export const INITIAL_CALL_STATE: CallState = Object.freeze({
  status: 'idle',
  roomId: null,
  partnerId: null,
  partnerUsername: null,
  partnerGender: null,
  topic: null,
  duration: 0,
  feedback: null,
  xpAwarded: 0,
  isMuted: false,
  isSpeakerOn: false,
  isCaller: false,
  error: null,
  mode: 'standard',
  debateSide: null,
  isFeedbackLoading: false,
  analysisFailed: false,
  neverConnected: false,
  myTranscript: '',
  partnerTranscript: '',
  hindiWarningActive: false,
  hindiContinuousSec: 0,
});

type Copyable = Pick<
  CallState,
  | 'status'
  | 'duration'
  | 'error'
  | 'feedback'
  | 'xpAwarded'
  | 'isMuted'
  | 'isSpeakerOn'
  | 'isFeedbackLoading'
  | 'myTranscript'
  | 'partnerTranscript'
  | 'hindiWarningActive'
  | 'hindiContinuousSec'
>;

/** A changed copy; an absent or null value keeps the field, so `error` and `feedback` are never cleared here. */
export function copyCallState(state: CallState, changes: { [K in keyof Copyable]?: Copyable[K] | null }): CallState {
  const next: CallState = { ...state };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined && value !== null) (next as unknown as Record<string, unknown>)[key] = value;
  }
  return Object.freeze(next);
}

/** A fresh state: every field initial but the ones given. */
export function freshCallState(fields: Partial<CallState>): CallState {
  return Object.freeze({ ...INITIAL_CALL_STATE, ...fields });
}

export const DEFAULT_CALL_FEEDBACK: Readonly<Record<string, unknown>> = Object.freeze({
  score: 70,
  grammar_feedback: 'Good effort speaking! Try to expand on your topics.',
  vocabulary_feedback: 'Well done. Keep practice going.',
  fluency_feedback: 'Great job keeping the conversation flowing!',
});

export const CALL_MESSAGES = {
  permission: 'Microphone permission is required to make calls. Please enable it in Settings.',
  unreachable: 'Could not reach matchmaking. Please check the backend and try again.',
  expired: 'Matchmaking session expired. Please try searching again.',
} as const;

const DEVANAGARI = /[\u0900-\u097F]/;

/** The running Hindi counter after one recognition result: +2 per result with Devanagari, else back to 0. */
export function hindiAfter(state: Pick<CallState, 'hindiContinuousSec' | 'hindiWarningActive'>, words: string) {
  if (!DEVANAGARI.test(words)) return { hindiContinuousSec: 0, hindiWarningActive: false };
  const counter = state.hindiContinuousSec + 2;
  return { hindiContinuousSec: counter, hindiWarningActive: counter >= 30 ? true : state.hindiWarningActive };
}

/** The `/match/end` body from one side's view of the call. */
export function endMatchBody(snapshot: CallState, mine: string, partner: string): Record<string, unknown> {
  const [me, them] = [mine.trim(), partner.trim()];
  return {
    room_id: snapshot.roomId,
    duration_seconds: snapshot.duration,
    transcript: me === '' && them === '' ? '' : `You: ${me}\nPartner: ${them}`,
    my_transcript: me,
    partner_transcript: them,
    debate_side: snapshot.debateSide,
  };
}
