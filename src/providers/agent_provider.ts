// The role-play catalogue and the state of the one role-play conversation of the app.
import { futureProvider } from '@/core/providers';
import { createAudioPlayer } from '@/platform/audio_player';
import { AgentService } from '@/services/agent_service';
import type { JsonMap } from '@/services/api_json';
import { ConversationNotifier, type ConversationDeps } from './agent_conversation';
import { agentServiceProvider, audioPlayerFactoryProvider } from './services';
import { learnerScoped } from './session_provider';

export { INITIAL_AGENT_STATE, type AgentState, type Mistake, type TranscriptLine } from './agent_conversation';

/** Fetched once and kept, success or failure, for the life of the app. */
export const scenariosProvider = futureProvider<JsonMap[]>('scenariosProvider', async (ref) =>
  (await ref.read(agentServiceProvider).getScenarios()).map((entry) => ({ ...entry })),
);

export class AgentNotifier extends ConversationNotifier {
  constructor(deps: ConversationDeps = { service: AgentService.instance, createPlayer: createAudioPlayer }) {
    super(deps);
  }

  /** Starts a conversation with the scenario of this slug or id. */
  startSimulation(scenarioId: string): Promise<void> {
    return this.begin(scenarioId);
  }
}

// A conversation's transcript and scores belong to the learner who held it.
export const agentProvider = learnerScoped('agentProvider', (ref) =>
  new AgentNotifier({ service: ref.read(agentServiceProvider), createPlayer: ref.read(audioPlayerFactoryProvider) }),
);
