// A habit's road as data: which modules are done or open, and where everything on the road sits
// for a given width. Pure, so the screen only draws it.
import { topicMetadata } from '@/data/topic_metadata';
import type { ModuleActivitySequence } from '@/data/habits/activity_data';
import { windingRoadLayout, type RoadLayout } from '@/widgets/common/road_layout';
import { Palette } from '@/core/theme/palette';

/** One module as the road shows it; replaced as a whole when the completions reload. */
export interface HabitModuleData {
  readonly id: string;
  readonly number: number;
  readonly title: string;
  readonly description: string;
  readonly difficulty: string;
  readonly minutes: number;
  readonly xp: number;
  readonly isCompleted: boolean;
}

export type ModuleState = 'completed' | 'open' | 'locked';

export function moduleDataOf(modules: readonly ModuleActivitySequence[], completed: ReadonlySet<string>): HabitModuleData[] {
  return modules.map((m) => ({
    id: m.id,
    number: m.moduleNumber,
    title: m.title,
    description: m.description,
    difficulty: m.difficulty,
    minutes: m.durationMinutes,
    xp: m.xpReward,
    isCompleted: completed.has(m.id),
  }));
}

/** Open: done, first, or right after a done one. */
export function moduleStates(modules: readonly HabitModuleData[]): ModuleState[] {
  return modules.map((m, i) => (m.isCompleted ? 'completed' : i === 0 || modules[i - 1].isCompleted ? 'open' : 'locked'));
}

const isColour = (value: string) => /^#[0-9A-Fa-f]{6}$/.test(value);

/**
 * What the road shows in place of the generic values the navigation may hand over; a colour that
 * is not "#RRGGBB" (an extra passed by mistake) also takes the habit's own.
 */
export function displayValues(habitId: string, title: string, tag: string, primaryColor: string) {
  const meta = topicMetadata(habitId);
  const color = !isColour(primaryColor) || primaryColor.toUpperCase() === Palette.violet600 ? meta.color : primaryColor;
  return {
    title: title === '' || title === 'Habit Roadmap' ? meta.title : title,
    tag: tag === '' || tag === 'HABIT' ? meta.tag : tag,
    color,
    /** The module sheet's accent: the colour handed over, when it is one. */
    sheetColor: isColour(primaryColor) ? primaryColor : color,
  };
}

export function sectionLabel(difficulty: string): string {
  switch (difficulty.toUpperCase()) {
    case 'MEDIUM':
      return '🔥 MEDIUM MODULES';
    case 'HARD':
      return '💎 HARD MODULES';
    default:
      return '⭐ EASY MODULES';
  }
}

export function sectionColor(label: string): string {
  if (label.includes('EASY')) return Palette.lime600Alt;
  if (label.includes('MEDIUM')) return Palette.amber500Alt2;
  return Palette.purple400Alt;
}

export type { RoadLayout, RoadSection } from '@/widgets/common/road_layout';
export { HOUSE_SIZE } from '@/widgets/common/road_layout';

export function roadLayout(modules: readonly HabitModuleData[], width: number): RoadLayout {
  return windingRoadLayout(modules.map((m) => sectionLabel(m.difficulty)), width);
}
