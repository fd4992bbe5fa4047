// One voice role-play with the character of a catalogue scenario: the preparation, the
// conversation, and the scored celebration at the end.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useNotifier, useWatch } from '@/core/providers';
import { pop } from '@/core/router/navigation';
import { agentProvider, scenariosProvider } from '@/providers/agent_provider';
import { RoleplayPicture } from '@/widgets/roleplay/roleplay_picture';
import { conversationUnderWay, useConversationExit } from '@/widgets/roleplay/use_conversation_exit';
import { useTurnRecorder } from '@/widgets/roleplay/use_turn_recorder';
import { ConversationBody } from './roleplay/conversation_body';
import { findScenario, NO_SCENARIO, scenarioView } from './roleplay/scenario_fields';
import { LoadingView, PreparationView, SimulationSummary, StillVoiceBars, VIOLET } from './roleplay/simulation_views';
import { routes } from '@/core/router/routes';

/**
 * Chooses one of four views from the agent's state and the catalogue: the summary, the
 * conversation, the loading page or the preparation. Starting sends the route's id to the agent,
 * whose new state then brings up the conversation; each recorded turn goes back through
 * sendVoiceResponse until the state is finished. The agent's state outlives the screen, so it is
 * reset on mounting and on unmounting. Leaving pops the route, with the simulations list as the
 * fallback.
 */
const FALLBACK = routes.simulations();
const EXIT_TEXTS = { title: 'Exit Roleplay?', message: 'Are you sure you want to exit? Your progress in this session will be lost.' };
const leaveAfterExit = () => pop(FALLBACK);

export function AgentSimulationScreen({ scenarioId }: { scenarioId: string }) {
  const agent = useNotifier(agentProvider);
  const state = useWatch(agentProvider);
  const catalogue = useWatch(scenariosProvider);
  const mounted = useRef(true);

  // A conversation left behind by an earlier screen (or still starting) is never shown here.
  useLayoutEffect(() => {
    // Set again here because the cleanup leaves it false: if the effect ran anew, Close would
    // otherwise never leave the screen.
    mounted.current = true;
    agent.reset();
    return () => {
      mounted.current = false;
      agent.reset();
    };
  }, [agent]);

  const exitCheck = useConversationExit(agent, conversationUnderWay(state), EXIT_TEXTS, leaveAfterExit);
  const recorder = useTurnRecorder('agent_msg_', (path) => void agent.sendVoiceResponse(path));

  // A catalogue that failed, or that lacks this id, gives undefined, and the screen falls back to
  // NO_SCENARIO instead of stopping.
  const entry = catalogue.status === 'data' ? findScenario(catalogue.value, scenarioId) : undefined;
  const scenario = scenarioView(entry ?? NO_SCENARIO);
  const background = <RoleplayPicture path={scenario.image} position="top center" size="full" style={StyleSheet.absoluteFill} />;
  const leaveNow = () => pop(FALLBACK);
  const finish = () => {
    agent.reset();
    pop(FALLBACK);
  };

  // Tested before sessionId, so a finished conversation shows its summary even while the session
  // id is still set.
  if (state.isFinished) return <SimulationSummary state={state} onClose={finish} />;

  if (state.sessionId !== null) {
    return (
      <ConversationBody
        state={state}
        live={() => agent.state}
        recorder={recorder}
        background={background}
        name={scenario.personaName}
        role={scenario.characterRole}
        accent={VIOLET}
        texts={{ ready: 'Tap the microphone to reply', analysing: 'Analyzing...', speaking: `Listening to ${scenario.personaName}...` }}
        Bars={StillVoiceBars}
        onClose={async () => {
          // The answer may come after the screen has gone by another way; popping then would
          // remove whichever screen is now on top.
          if ((await exitCheck()) && mounted.current) pop(FALLBACK);
        }}
      />
    );
  }

  // Comes after the session test, so a catalogue that loads again does not hide a running
  // conversation.
  if (catalogue.status === 'loading') return <LoadingView onBack={leaveNow} />;

  return (
    <PreparationView
      scenario={scenario}
      background={background}
      onBack={leaveNow}
      onStart={() => {
        // The route's own id goes to the server, whatever entry it matched.
        if (!agent.state.isLoading) void agent.startSimulation(scenarioId);
      }}
    />
  );
}
