/*
 * Reads a stored speaking attempt into a read-only object and writes it back. The zod schema
 * insists on id, user, prompt and creation time but lets transcript, scores and feedback be
 * absent; fromJson then renames the snake-case columns to fields, and toJson reverses that.
 * Schema, interface, class and both mappings list the same nine values and have to change
 * together.
 */
import { z } from 'zod';
import { toIsoString } from '@/core/utils/date_utils';
import { optInt, optText, readJson, requiredDate, requiredText, type JsonMap } from './json_fields';

const schema = z.object({
  id: requiredText,
  user_id: requiredText,
  prompt: requiredText,
  transcript: optText,
  fluency_score: optInt,
  clarity_score: optInt,
  grammar_score: optInt,
  feedback_text: optText,
  created_at: requiredDate,
});

export interface SpeakingSessionFields {
  id: string;
  userId: string;
  prompt: string;
  transcript: string | null;
  /**
   * Null means that the attempt has no such score, which is not the same as a score of 0.
   */
  fluencyScore: number | null;
  clarityScore: number | null;
  grammarScore: number | null;
  feedbackText: string | null;
  createdAt: Date;
}

/** One scored speaking attempt (table `speaking_sessions`). */
export class SpeakingSessionModel implements SpeakingSessionFields {
  readonly id!: string;
  readonly userId!: string;
  readonly prompt!: string;
  readonly transcript!: string | null;
  readonly fluencyScore!: number | null;
  readonly clarityScore!: number | null;
  readonly grammarScore!: number | null;
  readonly feedbackText!: string | null;
  readonly createdAt!: Date;

  constructor(fields: SpeakingSessionFields) {
    Object.assign(this, fields);
  }

  /**
   * Throws when a required column is missing or a value has the wrong type, so a half-filled
   * session never reaches the constructor from here.
   */
  static fromJson(json: unknown): SpeakingSessionModel {
    const r = readJson(schema, json, 'SpeakingSessionModel');
    return new SpeakingSessionModel({
      id: r.id,
      userId: r.user_id,
      prompt: r.prompt,
      transcript: r.transcript,
      fluencyScore: r.fluency_score,
      clarityScore: r.clarity_score,
      grammarScore: r.grammar_score,
      feedbackText: r.feedback_text,
      createdAt: r.created_at,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      prompt: this.prompt,
      transcript: this.transcript,
      fluency_score: this.fluencyScore,
      clarity_score: this.clarityScore,
      grammar_score: this.grammarScore,
      feedback_text: this.feedbackText,
      created_at: toIsoString(this.createdAt),
    };
  }
}
