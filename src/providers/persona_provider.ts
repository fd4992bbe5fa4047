// The state of the one persona conversation of the app: the same agent endpoints as a role-play,
// but its own holder and its own player, so the two never share anything.
import { ConversationNotifier, type AgentState } from './agent_conversation';
import { audioPlayerFactoryProvider } from './audio_player_provider';
import { agentServiceProvider } from './services';
import { learnerScoped } from './session_provider';

export type PersonaState = AgentState;
export { INITIAL_AGENT_STATE as INITIAL_PERSONA_STATE } from './agent_conversation';

export class PersonaNotifier extends ConversationNotifier {
  /** Starts a conversation with the persona of this id. */
  startPersonaSession(personaId: string): Promise<void> {
    return this.begin(personaId);
  }
}

export const personaProvider = learnerScoped('personaProvider', (ref) =>
  new PersonaNotifier({ service: ref.read(agentServiceProvider), createPlayer: ref.read(audioPlayerFactoryProvider) }),
);
