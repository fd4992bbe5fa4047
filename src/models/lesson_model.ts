/*
 * Holds one lesson with its steps and converts it to and from JSON. fromJson validates the record
 * through the schema, which builds the steps and fills in defaults on the way, then renames the
 * keys for the constructor. toJson reverses this, and copyWith derives a changed lesson without
 * touching the source.
 */
import { z } from 'zod';
import { toIsoString } from '@/core/utils/date_utils';
import { LessonStepModel } from './lesson_step_model';
import { bool, dateOrNow, int, listOf, readJson, text, type JsonMap } from './json_fields';

/**
 * A missing or null content becomes an empty list, but one malformed step makes the whole lesson
 * fail to read.
 */
const schema = z.object({
  id: text(''),
  title: text('Untitled Lesson'),
  category: text('daily_life'),
  level: text('beginner'),
  duration_minutes: int(8),
  content: listOf(LessonStepModel.fromJson).nullish().transform((v) => v ?? []),
  is_premium: bool(false),
  sort_order: int(0),
  xp_reward: int(10),
  created_at: dateOrNow,
});

export interface LessonFields {
  id: string;
  title: string;
  category: string;
  level: string;
  durationMinutes: number;
  content: readonly LessonStepModel[];
  isPremium: boolean;
  sortOrder: number;
  xpReward: number;
  createdAt: Date;
}

/** A speaking journey: a row of table `lessons` or one of the built-in journeys. */
export class LessonModel implements LessonFields {
  readonly id!: string;
  readonly title!: string;
  readonly category!: string;
  readonly level!: string;
  readonly durationMinutes!: number;
  readonly content!: readonly LessonStepModel[];
  readonly isPremium!: boolean;
  readonly sortOrder!: number;
  readonly xpReward!: number;
  readonly createdAt!: Date;

  constructor(fields: LessonFields) {
    // No defaults are filled in here, so callers that skip fromJson must supply every field. The
    // content array is shared with the caller.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LessonModel {
    const r = readJson(schema, json, 'LessonModel');
    return new LessonModel({
      id: r.id,
      title: r.title,
      category: r.category,
      level: r.level,
      durationMinutes: r.duration_minutes,
      content: r.content,
      isPremium: r.is_premium,
      sortOrder: r.sort_order,
      xpReward: r.xp_reward,
      createdAt: r.created_at,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      category: this.category,
      level: this.level,
      duration_minutes: this.durationMinutes,
      xp_reward: this.xpReward,
      content: this.content.map((step) => step.toJson()),
      is_premium: this.isPremium,
      sort_order: this.sortOrder,
      created_at: toIsoString(this.createdAt),
    };
  }

  copyWith(changes: Partial<Pick<LessonFields, 'content' | 'durationMinutes' | 'xpReward'>>): LessonModel {
    // Leave a key out to keep its value: one present as undefined would still overwrite the copied
    // field.
    return new LessonModel({ ...this, ...changes });
  }
}
