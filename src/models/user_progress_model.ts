/*
 * Carries the record of one finished journey between its snake-case row and a read-only object.
 * The zod schema has a fallback for each of the five columns, so even an empty row gives a record,
 * but a value that is present and unreadable makes fromJson throw.
 */
import { z } from 'zod';
import { toIsoString } from '@/core/utils/date_utils';
import { dateOrNow, int, readJson, text, type JsonMap } from './json_fields';

/**
 * Without completed_at the journey counts as finished at the moment of reading; without xp_earned
 * it is worth 10 XP.
 */
const schema = z.object({
  id: text(''),
  user_id: text(''),
  lesson_id: text(''),
  completed_at: dateOrNow,
  xp_earned: int(10),
});

export interface UserProgressFields {
  id: string;
  userId: string;
  lessonId: string;
  completedAt: Date;
  xpEarned: number;
}

/** A finished speaking journey (table `user_progress`). */
export class UserProgressModel implements UserProgressFields {
  readonly id!: string;
  readonly userId!: string;
  readonly lessonId!: string;
  readonly completedAt!: Date;
  readonly xpEarned!: number;

  constructor(fields: UserProgressFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserProgressModel {
    const r = readJson(schema, json, 'UserProgressModel');
    return new UserProgressModel({
      id: r.id,
      userId: r.user_id,
      lessonId: r.lesson_id,
      completedAt: r.completed_at,
      xpEarned: r.xp_earned,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      lesson_id: this.lessonId,
      completed_at: toIsoString(this.completedAt),
      xp_earned: this.xpEarned,
    };
  }
}
