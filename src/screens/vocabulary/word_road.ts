// The word roadmap as data: the level filter, the section of each word, and which stops are
// open. Pure, so the screen only draws it.
import type { VocabularyModel } from '@/models/vocabulary_model';
import { Palette } from '@/core/theme/palette';

export const LEVEL_FILTERS = [
  { value: 'All', label: 'All' },
  { value: 'Beginner', label: '⭐ Easy' },
  { value: 'Intermediate', label: '🔥 Medium' },
  { value: 'Advanced', label: '💎 Hard' },
] as const;

export type LevelFilter = (typeof LEVEL_FILTERS)[number]['value'];

export type StopState = 'mastered' | 'unlocked' | 'locked';

/** "All" keeps every word; a level keeps the words of exactly that level, in any case. */
export function wordsOfLevel(list: readonly VocabularyModel[], level: LevelFilter): readonly VocabularyModel[] {
  if (level === 'All') return list;
  const wanted = level.toLowerCase();
  return list.filter((w) => w.level.toLowerCase() === wanted);
}

export function prettyLevelName(level: string): string {
  switch (level.toLowerCase()) {
    case 'intermediate':
    case 'medium':
      return '🔥 INTERMEDIATE LEVEL';
    case 'advanced':
    case 'hard':
      return '💎 HARD LEVEL';
    default:
      return '⭐ EASY LEVEL';
  }
}

export function headerColor(name: string): string {
  if (name.includes('EASY')) return Palette.lime600Alt;
  if (name.includes('INTERMEDIATE')) return Palette.amber500Alt2;
  return Palette.purple400Alt;
}

/** Open: mastered, the first stop, or right after a mastered one. */
export function stopStates(words: readonly VocabularyModel[]): StopState[] {
  return words.map((w, i) => (w.isMastered ? 'mastered' : i === 0 || words[i - 1].isMastered ? 'unlocked' : 'locked'));
}
