// The grammar roadmap as data: the chapters, the rules a chapter shows, which are open, and where
// every node, banner and house sits for a given width. Pure, so the screen only draws it.
import type { GrammarRuleModel } from '@/models/grammar_rule_model';
import type { RoadPoint } from '@/widgets/common/module_road_painter';
import { HOUSE_SIZE, windingRoadLayout } from '@/widgets/common/road_layout';

export const ALL_CHAPTERS = 'All Chapters';

/** The chapter pills in order, each with the title its header shows. */
export const CHAPTERS: readonly { name: string; title: string }[] = [
  { name: ALL_CHAPTERS, title: 'Grammar Master Roadmap' },
  { name: 'Tenses', title: 'Tenses' },
  { name: 'Voice', title: 'Active & Passive Voice' },
  { name: 'Noun', title: 'Noun' },
  { name: 'Verb', title: 'Verb' },
  { name: 'Adverb', title: 'Adverb' },
  { name: 'Adjective', title: 'Adjective' },
  { name: 'Pronoun', title: 'Pronoun' },
  { name: 'Preposition', title: 'Preposition' },
  { name: 'Conjunction', title: 'Conjunction' },
  { name: 'Interjection', title: 'Interjection' },
  { name: 'Determiners', title: 'Determiners' },
  { name: 'Degrees of Comparison', title: 'Degrees of Comparison' },
  { name: 'Direct & Indirect Speech', title: 'Direct & Indirect Speech' },
  { name: 'Gerund', title: 'Gerund' },
];

export const FIRST_CHAPTER = 'Tenses';

export function rulesOfChapter(rules: readonly GrammarRuleModel[], chapter: string): readonly GrammarRuleModel[] {
  if (chapter === ALL_CHAPTERS) return rules;
  const wanted = chapter.toLowerCase();
  return rules.filter((r) => r.category.toLowerCase() === wanted);
}

export interface ChapterHeader {
  title: string;
  completed: number;
  total: number;
}

/** The header of a chapter; an empty chapter counts against the whole course. */
export function chapterHeader(rules: readonly GrammarRuleModel[], chapter: string): ChapterHeader {
  const title = CHAPTERS.find((c) => c.name === chapter)?.title ?? chapter;
  const shown = rulesOfChapter(rules, chapter);
  const completed = shown.filter((r) => r.isCompleted).length;
  return { title, completed, total: shown.length > 0 ? shown.length : rules.length };
}

export type NodeState = 'completed' | 'open' | 'locked';

/** Open: the first, right after a completed one, or completed itself. */
export function nodeStates(rules: readonly GrammarRuleModel[]): NodeState[] {
  return rules.map((r, i) => (r.isCompleted ? 'completed' : i === 0 || rules[i - 1].isCompleted ? 'open' : 'locked'));
}

export interface RoadBanner {
  readonly label: string;
  /** 90 above its node's centre. */
  readonly top: number;
}

export interface GrammarRoadLayout {
  readonly points: RoadPoint[];
  readonly banners: RoadBanner[];
  /** The left edge of each node's house (110 × 110, its top 35 above the node). */
  readonly houseLeft: number[];
  readonly height: number;
}

export { HOUSE_SIZE };

/** A banner at every change of category, so a category that comes back gets another. */
export function grammarRoadLayout(rules: readonly GrammarRuleModel[], width: number): GrammarRoadLayout {
  const { points, sections, houseLeft, height } = windingRoadLayout(rules.map((rule) => rule.category), width);
  return { points, banners: sections.map((s) => ({ label: s.label.toUpperCase(), top: s.top })), houseLeft, height };
}
