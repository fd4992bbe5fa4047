// Narrowing the catalogue by difficulty and search text, and the counts the chips show.
import type { Scenario } from '@/providers/agent_provider';
import { Palette } from '@/core/theme/palette';

export type DifficultyKey = 'ALL' | 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED';

export interface DifficultyChip {
  key: DifficultyKey;
  label: string;
  count: number;
  color: string;
}

const CHIPS: readonly Omit<DifficultyChip, 'count'>[] = [
  { key: 'ALL', label: 'All', color: Palette.violet500 },
  { key: 'BEGINNER', label: 'Beginner', color: Palette.green500 },
  { key: 'INTERMEDIATE', label: 'Intermediate', color: Palette.amber500 },
  { key: 'ADVANCED', label: 'Advanced', color: Palette.red500 },
];

/** Counted over the whole list; an entry without a difficulty counts only under "All". */
export function difficultyChips(list: readonly Scenario[]): DifficultyChip[] {
  return CHIPS.map((chip) => ({
    ...chip,
    count: chip.key === 'ALL' ? list.length : list.filter((e) => (e.difficulty ?? '').toUpperCase() === chip.key).length,
  }));
}

/** The entries that pass the chip and the search, in catalogue order. */
export function filterScenarios(list: readonly Scenario[], difficulty: DifficultyKey, searchQuery: string): Scenario[] {
  const query = searchQuery.toLowerCase().trim();
  return list.filter((entry) => {
    // Listed as a beginner scenario when it names no difficulty.
    if (difficulty !== 'ALL' && (entry.difficulty ?? 'beginner').toUpperCase() !== difficulty) return false;
    if (query === '') return true;
    return [entry.title, entry.characterRole, entry.personaName].some((field) => (field ?? '').toLowerCase().includes(query));
  });
}

export function countLine(count: number): string {
  return `${count} ${count === 1 ? 'Roleplay' : 'Roleplays'} Available`;
}
