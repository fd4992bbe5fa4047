// The state of the one persona conversation of the app: the same agent endpoints as a role-play,
// but its own holder and its own player, so the two never share anything.
import { createAudioPlayer } from '@/platform/audio_player';
import { AgentService } from '@/services/agent_service';
import { ConversationNotifier, type AgentState, type ConversationDeps } from './agent_conversation';
import { agentServiceProvider, audioPlayerFactoryProvider } from './services';
import { learnerScoped } from './session_provider';

export type PersonaState = AgentState;
export { INITIAL_AGENT_STATE as INITIAL_PERSONA_STATE } from './agent_conversation';

export class PersonaNotifier extends ConversationNotifier {
  constructor(deps: ConversationDeps = { service: AgentService.instance, createPlayer: createAudioPlayer }) {
    super(deps);
  }

  /** Starts a conversation with the persona of this id. */
  startPersonaSession(personaId: string): Promise<void> {
    return this.begin(personaId);
  }
}

export const personaProvider = learnerScoped('personaProvider', (ref) =>
  new PersonaNotifier({ service: ref.read(agentServiceProvider), createPlayer: ref.read(audioPlayerFactoryProvider) }),
);
