// How a catalogue entry shows: the provider has read it with its schema (a key missing or of
// another kind is undefined there); each use here gives it its default.
import { scenarioSchema, type Scenario } from '@/providers/agent_provider';
import { DEFAULT_SCENARIO_IMAGE } from '@/widgets/roleplay/roleplay_images';
import { Palette } from '@/core/theme/palette';

export interface ScenarioView {
  slug: string;
  title: string;
  description: string;
  personaName: string;
  characterRole: string;
  /** Upper-cased. */
  difficulty: string;
  image: string;
  tips: string[];
}

/** What the screen shows for a route id the catalogue does not have. */
export const NO_SCENARIO: Scenario = scenarioSchema.parse({});

export function scenarioView(entry: Scenario): ScenarioView {
  return {
    slug: entry.slug ?? 'interview',
    title: entry.title ?? 'AI Roleplay',
    description: entry.description ?? '',
    personaName: entry.personaName ?? 'AI Coach',
    characterRole: entry.characterRole ?? 'AI Partner',
    difficulty: (entry.difficulty ?? 'beginner').toUpperCase(),
    image: entry.imageUrl ?? DEFAULT_SCENARIO_IMAGE,
    tips: entry.hints,
  };
}

/** The first entry whose slug or id is this route id (texts only: a numeric id never matches). */
export function findScenario(list: readonly Scenario[], routeId: string): Scenario | undefined {
  return list.find((entry) => entry.slug === routeId || entry.id === routeId);
}

/** Accent of an upper-cased difficulty: red, amber, or green for every other value. */
export function difficultyAccent(difficulty: string): string {
  if (difficulty === 'ADVANCED') return Palette.red500;
  if (difficulty === 'INTERMEDIATE') return Palette.amber500;
  return Palette.green500;
}
