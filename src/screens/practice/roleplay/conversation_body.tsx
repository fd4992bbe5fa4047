// The conversation of a role-play and of a character chat: the last line, the hint, what is going
// on (analysing, the other side speaking, recording) and the microphone. The two differ only in
// their texts, colours and bars.
import type { ComponentType, ReactNode } from 'react';
import { Palette } from '@/core/theme/palette';
import type { AgentState } from '@/providers/agent_conversation';
import { ConversationStage, WhiteSpinner } from '@/widgets/roleplay/conversation_stage';
import type { TurnRecorder } from '@/widgets/roleplay/use_turn_recorder';

const RED = Palette.red500;
const VIOLET = Palette.violet500;

export interface ConversationBodyProps {
  state: AgentState;
  /** The holder's state at the moment of a tap: a tap while it answers or speaks does nothing. */
  live: () => AgentState;
  recorder: TurnRecorder;
  background: ReactNode;
  name: string;
  role: string;
  /** The hint's colour and the idle microphone's. */
  accent: string;
  texts: { ready: string; analysing: string; speaking: string };
  Bars: ComponentType<{ color: string }>;
  onClose: () => void;
}

export function ConversationBody({ state, live, recorder, background, name, role, accent, texts, Bars, onClose }: ConversationBodyProps) {
  const idle = () => !live().isLoading && !live().isAgentSpeaking;
  let status = texts.ready;
  let activity = null;
  if (state.isLoading) {
    status = texts.analysing;
    activity = <WhiteSpinner />;
  } else if (state.isAgentSpeaking) {
    status = texts.speaking;
    activity = <Bars color={VIOLET} />;
  } else if (recorder.isRecording) {
    status = 'Recording... Tap again to stop';
    activity = <Bars color={RED} />;
  }
  return (
    <ConversationStage
      background={background}
      name={name}
      role={role}
      onClose={onClose}
      lastAgentText={state.lastAgentText}
      hint={state.currentHint && !state.isAgentSpeaking && !state.isLoading ? state.currentHint : null}
      hintColor={accent}
      activity={activity}
      status={status}
      isRecording={recorder.isRecording}
      isProcessing={state.isLoading}
      isWaiting={state.isAgentSpeaking}
      micColor={recorder.isRecording ? RED : accent}
      onStartRecording={() => {
        if (idle()) void recorder.start();
      }}
      onStopRecording={() => {
        if (idle()) void recorder.stop();
      }}
    />
  );
}
