// The role-play catalogue and the state of the one role-play conversation of the app.
import { futureProvider } from '@/core/providers';
import type { JsonMap } from '@/services/api_json';
import { ConversationNotifier } from './agent_conversation';
import { audioPlayerFactoryProvider } from './audio_player_provider';
import { agentServiceProvider } from './services';
import { learnerScoped } from './session_provider';

export { INITIAL_AGENT_STATE, type AgentState, type Mistake, type TranscriptLine } from './agent_conversation';

/** Fetched once and kept, success or failure, for the life of the app. */
export const scenariosProvider = futureProvider<JsonMap[]>('scenariosProvider', async (ref) =>
  (await ref.read(agentServiceProvider).getScenarios()).map((entry) => ({ ...entry })),
);

export class AgentNotifier extends ConversationNotifier {
  /** Starts a conversation with the scenario of this slug or id. */
  startSimulation(scenarioId: string): Promise<void> {
    return this.begin(scenarioId);
  }
}

// A conversation's transcript and scores belong to the learner who held it.
export const agentProvider = learnerScoped('agentProvider', (ref) =>
  new AgentNotifier({ service: ref.read(agentServiceProvider), createPlayer: ref.read(audioPlayerFactoryProvider) }),
);
