// The news reader's side of the API: the feed by category, the read marks that pay the reading
// reward once per learner and article, the preferred categories and the dictionary.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { lookUp } from '../fixtures/dictionary';
import { articleJson, inCategory, newsArticles } from '../fixtures/news_articles';
import type { ApiDeps } from './deps';
import { ApiError, parseWith } from './errors';
import { learnerOf } from './guard';

const categoryName = z.string().min(1).max(64);
const feedQuery = z.object({ category: categoryName });
const readBody = z.object({ article_url: z.string().min(1).max(4096) });
const preferencesBody = z.object({ categories: z.array(categoryName).max(50) });
const wordParam = z.object({ word: z.string().min(1).max(100) });

export interface ReadMarks {
  /** True the first time a learner marks an article; false on every later mark. */
  mark(userId: string, url: string): boolean;
  clear(): void;
}

// The addresses the feed serves: only these can be marked, so the marks are bounded by learners
// times articles, whatever addresses a learner makes up.
const servedUrls = new Set(newsArticles.map((a) => articleJson(a, 0, false).url as string));

export function createReadMarks(): ReadMarks {
  const marks = new Set<string>();
  return {
    mark(userId, url) {
      const key = JSON.stringify([userId, url]);
      if (marks.has(key)) return false;
      marks.add(key);
      return true;
    },
    clear: () => marks.clear(),
  };
}

export function registerNewsRoutes(app: FastifyInstance, deps: ApiDeps, marks: ReadMarks): void {
  const onRequest = deps.guards.required;
  const db = deps.ctx.db;

  // The reward the app records lives in the shared table: the feed and the read marks agree with it.
  // Only the served articles' rows: however many rows a learner holds, the feed reads at most these.
  const readUrls = async (userId: string): Promise<Set<string>> => {
    const { rows } = await db.query<{ article_url: string }>(
      'select article_url from public.user_news_progress where user_id = $1 and article_url = any($2::text[])',
      [userId, [...servedUrls]],
    );
    return new Set(rows.map((r) => r.article_url));
  };

  app.get('/api/v1/news', { onRequest }, async (request) => {
    const { category } = parseWith(feedQuery, request.query);
    const read = await readUrls(learnerOf(request).sub);
    const now = Date.now();
    return newsArticles.filter((a) => inCategory(a, category)).map((a) => {
      const json = articleJson(a, now, false);
      return { ...json, isRead: read.has(json.url as string) };
    });
  });

  app.post('/api/v1/news/read', { onRequest }, async (request) => {
    const { article_url: url } = parseWith(readBody, request.body);
    if (!servedUrls.has(url)) throw new ApiError(404, 'No such article');
    const userId = learnerOf(request).sub;
    const first = marks.mark(userId, url) && !(await readUrls(userId)).has(url);
    return { status: first ? 'success' : 'already_read' };
  });

  app.post('/api/v1/news/preferences', { onRequest }, async (request) => {
    parseWith(preferencesBody, request.body);
    return { status: 'success' };
  });

  app.get('/api/v1/dictionary/:word', { onRequest }, async (request) => {
    const { word } = parseWith(wordParam, request.params);
    const entry = lookUp(word);
    if (!entry) throw new ApiError(404, `No definition found for "${word}"`);
    return { word, ...entry };
  });
}
