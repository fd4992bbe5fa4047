// XP needed for each level: fixed bands up to level 6, then one level per further 1000 XP.

const THRESHOLDS = [0, 100, 250, 500, 1000, 2000]; // levels 1..6

const TITLES = ['Beginner', 'Learner', 'Practitioner', 'Intermediate', 'Advanced', 'Expert'];

/** The XP total from which `level` begins. */
export function levelThreshold(level: number): number {
  if (level <= 1) return 0;
  if (level <= 6) return THRESHOLDS[level - 1];
  return (level - 4) * 1000;
}

/** The level a total reaches; at least 1, also for a negative total. */
export function levelForXp(totalXp: number): number {
  if (totalXp >= 2000) return 6 + Math.floor((totalXp - 2000) / 1000);
  let level = 1;
  for (let n = 2; n <= 5; n++) if (totalXp >= THRESHOLDS[n - 1]) level = n;
  return level;
}

/** XP still missing to reach the next level. */
export function xpForNextLevel(totalXp: number): number {
  return levelThreshold(levelForXp(totalXp) + 1) - totalXp;
}

export function levelTitle(level: number): string {
  return TITLES[level - 1] ?? 'Master';
}
