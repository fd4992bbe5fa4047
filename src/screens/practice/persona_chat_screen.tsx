// A free voice conversation with one of the ten personas: the introduction, the conversation and
// its summary.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useNotifier, useWatch } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { personaById } from '@/data/personas';
import { personaProvider } from '@/providers/persona_provider';
import { RoleplayPicture } from '@/widgets/roleplay/roleplay_picture';
import { personaImageTag, SharedPortrait } from '@/widgets/roleplay/shared_portrait';
import { conversationUnderWay, useConversationExit } from '@/widgets/roleplay/use_conversation_exit';
import { useTurnRecorder } from '@/widgets/roleplay/use_turn_recorder';
import { ConversationBody } from './roleplay/conversation_body';
import { PersonaIntroView, PersonaSummary, personaColors, VoiceAnimation } from './roleplay/persona_views';
import { routes } from '@/core/router/routes';

const FALLBACK = routes.practice();
/**
 * These constants stand outside the component, so the exit hook receives the same objects on each
 * render.
 */
const EXIT_TEXTS = { title: 'End Conversation?', message: 'Are you sure you want to end this conversation? It will close the session.' };
const leaveAfterExit = () => pop(FALLBACK);

/**
 * The state alone picks the view: a finished conversation shows the summary, a missing session the
 * introduction, and anything else the conversation itself.
 */
export function PersonaChatScreen({ personaId }: { personaId: string }) {
  const holder = useNotifier(personaProvider);
  const state = useWatch(personaProvider);
  // Tells the asynchronous close handler whether the screen is still there when its question is
  // answered.
  const mounted = useRef(true);

  // Every visit starts from the introduction, whatever an earlier visit left running.
  useLayoutEffect(() => {
    // Set again here because the cleanup clears it and the effect may run more than once for the
    // same component.
    mounted.current = true;
    // A layout effect runs before the screen is painted, so an earlier conversation does not flash
    // up first.
    holder.reset();
    return () => {
      mounted.current = false;
      holder.reset();
    };
  }, [holder]);

  const exitCheck = useConversationExit(holder, conversationUnderWay(state), EXIT_TEXTS, leaveAfterExit);
  const recorder = useTurnRecorder('persona_msg_', (path) => void holder.sendVoiceResponse(path));

  // An unknown id still yields a persona, so the code below uses `persona.id` and not `personaId`.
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
  // Reads the holder at the moment of the tap, so a second tap during loading is ignored and the
  // callback need not change with the state.
  const start = useCallback(() => {
    if (!holder.state.isLoading) void holder.startPersonaSession(persona.id);
  }, [holder, persona.id]);
  const close = () => {
    holder.reset();
    pop(FALLBACK);
  };

  // Checked before the session id, so the summary shows whether or not a session id remains.
  if (state.isFinished) return <PersonaSummary state={state} accent={accent} onClose={close} />;

  if (state.sessionId === null) {
    return <PersonaIntroView persona={persona} background={portrait} onBack={back} onStart={start} />;
  }

  // `live` returns the holder's state at the time of the call, while `state` is that of this
  // render. The background is the plain picture, without the shared tag.
  return (
    <ConversationBody
      state={state}
      live={() => holder.state}
      recorder={recorder}
      background={picture}
      name={persona.name}
      role={persona.role}
      accent={accent}
      texts={{ ready: 'Tap mic to talk', analysing: 'Analyzing your voice...', speaking: `${persona.name} is speaking...` }}
      Bars={VoiceAnimation}
      onClose={async () => {
        // The screen may be gone by the time the question is answered; another pop would then
        // close a page that the learner still wants.
        if ((await exitCheck()) && mounted.current) pop(FALLBACK);
      }}
    />
  );
}
