/*
 * Turns one entry of the news feed into a read-only article and back into JSON. fromJson runs the
 * raw value through the zod schema, which fills gaps and settles the shape of `category`, and the
 * constructor copies the result; toJson writes the same keys, so its output can be read again. The
 * read flag changes through copyWith, which leaves the original article as it was.
 */
import { z } from 'zod';
import { textForm } from '@/core/utils/text_form';
import { bool, optText, readJson, text, type JsonMap } from './json_fields';

// The feed's keys are partly camel case ("imageUrl", "pubDate", "isRead").
const schema = z.object({
  title: text('No Title'),
  description: optText,
  content: optText,
  url: text(''),
  imageUrl: optText,
  pubDate: optText,
  source: optText,
  category: z.unknown().optional().transform((v) => (Array.isArray(v) ? v.map(textForm) : typeof v === 'string' ? [v] : [])),
  isRead: bool(false),
});

export interface NewsArticleFields {
  title: string;
  description: string | null;
  content: string | null;
  url: string;
  imageUrl: string | null;
  pubDate: string | null;
  source: string | null;
  category: readonly string[];
  isRead: boolean;
}

/** An article of the news feed; its `url` identifies it. */
export class NewsArticleModel implements NewsArticleFields {
  readonly title!: string;
  readonly description!: string | null;
  readonly content!: string | null;
  readonly url!: string;
  readonly imageUrl!: string | null;
  readonly pubDate!: string | null;
  readonly source!: string | null;
  readonly category!: readonly string[];
  readonly isRead!: boolean;

  constructor(fields: NewsArticleFields) {
    Object.assign(this, fields);
  }

  /**
   * The schema's output keys are the field names themselves, so the parsed record goes to the
   * constructor without a mapping.
   */
  static fromJson(json: unknown): NewsArticleModel {
    return new NewsArticleModel(readJson(schema, json, 'NewsArticleModel'));
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      description: this.description,
      content: this.content,
      url: this.url,
      imageUrl: this.imageUrl,
      pubDate: this.pubDate,
      source: this.source,
      category: [...this.category],
      isRead: this.isRead,
    };
  }

  /**
   * Leave `isRead` out to keep it: a key that is present with undefined would replace the flag.
   */
  copyWith(changes: { isRead?: boolean }): NewsArticleModel {
    return new NewsArticleModel({ ...this, ...changes });
  }
}
