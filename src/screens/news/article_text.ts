// The article's text as the reader lays it out and narrates it, and the narration panel's figures.
import type { NewsArticleModel } from '@/models/news_article_model';

export interface ArticleToken {
  /** As written, with its punctuation. */
  token: string;
  /** What a tap looks up; empty for punctuation alone. */
  word: string;
}

const EDGES = /^[^A-Za-z0-9_]+|[^A-Za-z0-9_]+$/g;

/** The word to look up: outer punctuation and a final "'s" taken off. */
export function cleanWord(token: string): string {
  const bare = token.replace(EDGES, '');
  return bare.endsWith("'s") ? bare.slice(0, -2) : bare;
}

/** Paragraphs at each line break, words at each run of white space. */
export function paragraphsOf(article: NewsArticleModel): ArticleToken[][] {
  const text = article.content || article.description || 'No content available.';
  return text
    .split('\n')
    .filter((p) => p.trim() !== '')
    .map((p) => p.split(/\s+/).filter(Boolean).map((token) => ({ token, word: cleanWord(token) })));
}

/** What the narration reads: the title, the description and the text. */
export function narrationText(article: NewsArticleModel): string {
  return `${article.title}. ${article.description ?? ''}. ${article.content ?? ''}`;
}

const SPEEDS: Record<string, number> = { '1': 1.25, '1.25': 1.5, '1.5': 0.75 };

export function nextSpeed(speed: number): number {
  return SPEEDS[String(speed)] ?? 1;
}

/** 1 → "1.0x", 1.25 → "1.25x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** Minutes within the hour and seconds within the minute: "01:15". */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}
