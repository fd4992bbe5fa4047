// The state of the one persona conversation of the app: the same agent endpoints as a role-play,
// but its own holder and its own player, so the two never share anything.
import { notifierProvider } from '@/core/providers';
import { createAudioPlayer } from '@/platform/audio_player';
import { AgentService } from '@/services/agent_service';
import { ConversationNotifier, type AgentState, type ConversationDeps } from './agent_conversation';
import { resetOnLearnerChange } from './session_provider';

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

export const personaProvider = notifierProvider('personaProvider', (ref) => {
  const notifier = new PersonaNotifier();
  resetOnLearnerChange(ref, () => notifier.reset());
  return notifier;
});
