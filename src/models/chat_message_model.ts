import { toIsoString } from '@/core/utils/date_utils';
import type { JsonMap } from './json_fields';

export type ChatRole = 'user' | 'assistant';

/** One line of an AI coach conversation; made in the app, never read from JSON. */
export class ChatMessageModel {
  constructor(
    readonly id: string,
    readonly role: ChatRole,
    readonly content: string,
    readonly timestamp: Date = new Date(),
    readonly correctedText: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      role: this.role,
      content: this.content,
      timestamp: toIsoString(this.timestamp),
      corrected_text: this.correctedText,
    };
  }
}
