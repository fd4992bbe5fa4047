// What the feed shows, worked out apart from drawing it: the chip order, the names, the dates
// and the search filter.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NewsArticleModel } from '@/models/news_article_model';
import { NEWS_CATEGORIES, isNewsCategory } from '@/providers/news_provider';

export type IconName = keyof typeof MaterialIcons.glyphMap;

export const CATEGORY_ICONS: Record<string, IconName> = {
  all: 'newspaper',
  technology: 'memory',
  business: 'business-center',
  science: 'science',
  sports: 'sports-soccer',
  health: 'health-and-safety',
  entertainment: 'movie',
  politics: 'gavel',
  world: 'public',
};

export function categoryIcon(category: string): IconName {
  return CATEGORY_ICONS[category.toLowerCase()] ?? 'newspaper';
}

/** "all", then the learner's categories in their order, then the other known ones. */
export function chipOrder(preferences: readonly string[]): string[] {
  const chips = ['all'];
  for (const name of preferences) if (isNewsCategory(name) && !chips.includes(name)) chips.push(name);
  for (const name of NEWS_CATEGORIES) if (!chips.includes(name)) chips.push(name);
  return chips;
}

export function formatCategoryName(name: string): string {
  if (name === 'all') return 'All';
  if (name === 'world') return 'World News';
  // A server may send an empty name: the card still needs a label.
  if (name === '') return 'News';
  return name[0]!.toUpperCase() + name.slice(1);
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** How long ago an article came out: "3d ago", "5h ago", "Just now"; a date that is no ISO text shows its first word. */
export function formatDate(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return 'Recent';
  const trimmed = text.trim();
  // Without a zone the time is local, as is a bare date (which JS alone would read as UTC).
  const time = ISO_DATE.test(trimmed) ? Date.parse(trimmed.length === 10 ? `${trimmed}T00:00:00` : trimmed.replace(' ', 'T')) : Number.NaN;
  if (Number.isNaN(time)) return text.split(' ')[0]!;
  const hours = Math.floor((now.getTime() - time) / 3_600_000);
  if (hours >= 24) return `${Math.floor(hours / 24)}d ago`;
  if (hours >= 1) return `${hours}h ago`;
  return 'Just now';
}

/** The articles whose title or description holds the query, whatever the case. */
export function filterArticles(articles: readonly NewsArticleModel[], query: string): readonly NewsArticleModel[] {
  if (!query) return articles;
  const q = query.toLowerCase();
  return articles.filter((a) => a.title.toLowerCase().includes(q) || (a.description?.toLowerCase().includes(q) ?? false));
}

/** The first letter of a source for its badge; "N" when there is none. */
export function sourceInitial(source: string | null): string {
  return source ? source[0]!.toUpperCase() : 'N';
}
