// How the identify slides read a sentence: its words as written, each word's key (the word without
// . , ! ?), and whether a key is one of the item's targets under the slide's comparison.
import type { IdentifySlide } from './lesson_types';

export const sentenceWords = (text: string): string[] => text.split(' ');

export const keyWord = (word: string): string => word.replace(/[.,!?]/g, '');

export function isTarget(key: string, targets: readonly string[], compare: IdentifySlide['compare'] = 'exact'): boolean {
  switch (compare) {
    case 'exact':
      return targets.includes(key);
    case 'lowerWord':
      return targets.includes(key.toLowerCase());
    case 'ignoreCase':
      return targets.some((t) => t.toLowerCase() === key.toLowerCase());
  }
}
