// A free voice conversation with one of the ten personas: the introduction, the conversation and
// its summary.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useNotifier, useWatch } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { personaById } from '@/data/personas';
import { personaProvider } from '@/providers/persona_provider';
import { ConversationStage, WhiteSpinner } from '@/widgets/roleplay/conversation_stage';
import { RoleplayPicture } from '@/widgets/roleplay/roleplay_picture';
import { personaImageTag, SharedPortrait } from '@/widgets/roleplay/shared_portrait';
import { conversationUnderWay, useConversationExit } from '@/widgets/roleplay/use_conversation_exit';
import { useTurnRecorder } from '@/widgets/roleplay/use_turn_recorder';
import { PersonaIntroView, PersonaSummary, personaColors, VoiceAnimation } from './roleplay/persona_views';
import { Palette } from '@/core/theme/palette';
import { routes } from '@/core/router/routes';

const FALLBACK = routes.practice();
const RED = Palette.red500;
const VIOLET = Palette.violet500;
const EXIT_TEXTS = { title: 'End Conversation?', message: 'Are you sure you want to end this conversation? It will close the session.' };
const leaveAfterExit = () => pop(FALLBACK);

export function PersonaChatScreen({ personaId }: { personaId: string }) {
  const holder = useNotifier(personaProvider);
  const state = useWatch(personaProvider);
  const mounted = useRef(true);

  // Every visit starts from the introduction, whatever an earlier visit left running.
  useLayoutEffect(() => {
    mounted.current = true;
    holder.reset();
    return () => {
      mounted.current = false;
      holder.reset();
    };
  }, [holder]);

  const exitCheck = useConversationExit(holder, conversationUnderWay(state), EXIT_TEXTS, leaveAfterExit);
  const recorder = useTurnRecorder('persona_msg_', (path) => void holder.sendVoiceResponse(path));
  const idle = () => !holder.state.isLoading && !holder.state.isAgentSpeaking;

  const persona = personaById(personaId);
  const [accent] = personaColors(persona);
  // The introduction's props stay the same while it shows, so the renders that follow its first
  // (the reset, the navigation settling) leave it as drawn.
  const picture = useMemo(() => <RoleplayPicture path={persona.image} position="top center" size="full" style={StyleSheet.absoluteFill} />, [persona.image]);
  const portrait = useMemo(
    () => (
      <SharedPortrait tag={personaImageTag(persona.id)} style={StyleSheet.absoluteFill}>
        {picture}
      </SharedPortrait>
    ),
    [persona.id, picture],
  );
  const back = useCallback(() => pop(FALLBACK), []);
  const start = useCallback(() => {
    if (!holder.state.isLoading) void holder.startPersonaSession(persona.id);
  }, [holder, persona.id]);
  const close = () => {
    holder.reset();
    pop(FALLBACK);
  };

  if (state.isFinished) return <PersonaSummary state={state} accent={accent} onClose={close} />;

  if (state.sessionId === null) {
    return <PersonaIntroView persona={persona} background={portrait} onBack={back} onStart={start} />;
  }

  let status = 'Tap mic to talk';
  let activity = null;
  if (state.isLoading) {
    status = 'Analyzing your voice...';
    activity = <WhiteSpinner />;
  } else if (state.isAgentSpeaking) {
    status = `${persona.name} is speaking...`;
    activity = <VoiceAnimation color={VIOLET} />;
  } else if (recorder.isRecording) {
    status = 'Recording... Tap again to stop';
    activity = <VoiceAnimation color={RED} />;
  }
  return (
    <ConversationStage
      background={picture}
      name={persona.name}
      role={persona.role}
      onClose={async () => {
        if ((await exitCheck()) && mounted.current) pop(FALLBACK);
      }}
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
