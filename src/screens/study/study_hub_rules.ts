// What a course card shows: the count text uses a fallback total, the percent and bar the real one.
export interface CourseProgress {
  done: number;
  shownTotal: number;
  progress: number;
  percent: number;
}

export function courseProgress(done: number, total: number, fallbackTotal: number): CourseProgress {
  const progress = total >= 1 ? done / total : 0;
  return { done, shownTotal: total > 0 ? total : fallbackTotal, progress, percent: Math.trunc(progress * 100) };
}

export const VOCABULARY_FALLBACK_TOTAL = 15;
export const GRAMMAR_FALLBACK_TOTAL = 6;
