// The role-play catalogue and the state of the one role-play conversation of the app.
import { z } from 'zod';
import { futureProvider } from '@/core/providers';
import { ConversationNotifier } from './agent_conversation';
import { audioPlayerFactoryProvider } from './audio_player_provider';
import { agentServiceProvider } from './services';
import { learnerScoped } from './session_provider';

export { INITIAL_AGENT_STATE, type AgentState, type Mistake, type TranscriptLine } from './agent_conversation';

/** A text of the catalogue, or undefined when it is missing or not text: the screens give each use its default. */
const text = z.unknown().optional().transform((value) => (typeof value === 'string' ? value : undefined));

/** One catalogue entry as the server sends it; no key is required and none of another kind fails it. */
export const scenarioSchema = z
  .object({
    id: text,
    slug: text,
    title: text,
    description: text,
    persona_name: text,
    character_role: text,
    difficulty: text,
    image_url: text,
    initial_hints: z.unknown().optional().transform((hints) => (Array.isArray(hints) ? hints.map((tip) => (typeof tip === 'string' ? tip : JSON.stringify(tip))) : [])),
  })
  .transform((e) => ({
    id: e.id,
    slug: e.slug,
    title: e.title,
    description: e.description,
    personaName: e.persona_name,
    characterRole: e.character_role,
    difficulty: e.difficulty,
    imageUrl: e.image_url,
    hints: e.initial_hints,
  }));

export type Scenario = z.output<typeof scenarioSchema>;

/** The catalogue's entries read with the schema. */
export const readScenarios = (entries: readonly unknown[]): Scenario[] => entries.map((entry) => scenarioSchema.parse(entry));

/** Fetched once and kept, success or failure, for the life of the app. */
export const scenariosProvider = futureProvider<Scenario[]>('scenariosProvider', async (ref) => readScenarios(await ref.read(agentServiceProvider).getScenarios()));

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
