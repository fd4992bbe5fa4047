// Reading a catalogue entry: every key may be missing or of another kind; each use has its default.
import type { JsonMap } from '@/services/api_json';
import { DEFAULT_SCENARIO_IMAGE } from '@/widgets/roleplay/roleplay_images';
import { Palette } from '@/core/theme/palette';

/** The entry's text under `key`, or undefined when it is missing or not text. */
export function textOf(entry: JsonMap, key: string): string | undefined {
  const value = entry[key];
  return typeof value === 'string' ? value : undefined;
}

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

export function scenarioView(entry: JsonMap): ScenarioView {
  const hints = entry.initial_hints;
  return {
    slug: textOf(entry, 'slug') ?? 'interview',
    title: textOf(entry, 'title') ?? 'AI Roleplay',
    description: textOf(entry, 'description') ?? '',
    personaName: textOf(entry, 'persona_name') ?? 'AI Coach',
    characterRole: textOf(entry, 'character_role') ?? 'AI Partner',
    difficulty: (textOf(entry, 'difficulty') ?? 'beginner').toUpperCase(),
    image: textOf(entry, 'image_url') ?? DEFAULT_SCENARIO_IMAGE,
    tips: Array.isArray(hints) ? hints.map((tip) => (typeof tip === 'string' ? tip : JSON.stringify(tip))) : [],
  };
}

/** The first entry whose slug or id is this route id (texts only: a numeric id never matches). */
export function findScenario(list: readonly JsonMap[], routeId: string): JsonMap | undefined {
  return list.find((entry) => textOf(entry, 'slug') === routeId || textOf(entry, 'id') === routeId);
}

/** Accent of an upper-cased difficulty: red, amber, or green for every other value. */
export function difficultyAccent(difficulty: string): string {
  if (difficulty === 'ADVANCED') return Palette.red500;
  if (difficulty === 'INTERMEDIATE') return Palette.amber500;
  return Palette.green500;
}
