/*
 * Maps the learner's row to a read-only object and back. fromJson lets the zod schema check the
 * row and fill its gaps, then renames the snake-case columns to fields; toJson goes the other way
 * and turns dates into text. Schema, interface, class and both mappings carry the same seventeen
 * columns and have to change together.
 */
import { z } from 'zod';
import { toIsoString } from '@/core/utils/date_utils';
import { dateOrNow, int, optDate, optText, optTextList, readJson, text, type JsonMap } from './json_fields';

/**
 * z.object strips keys it doesn't list, so a column such as news_preferences is lost on reading
 * and toJson can't give it back. The numbers in brackets replace a missing or null count; a stored
 * 0 stays 0, also for streak_freeze_count.
 */
const schema = z.object({
  id: text(''),
  full_name: optText,
  email: optText,
  username: optText,
  gender: optText,
  goal: optText,
  level: optText,
  streak_count: int(0),
  streak_freeze_count: int(1),
  last_active: optDate,
  total_xp: int(0),
  created_at: dateOrNow,
  bio: optText,
  profession: optText,
  interests: optTextList,
  mother_tongue: optText,
  location: optText,
});

export interface UserFields {
  id: string;
  fullName: string | null;
  email: string | null;
  username: string | null;
  gender: string | null;
  goal: string | null;
  level: string | null;
  streakCount: number;
  streakFreezeCount: number;
  lastActive: Date | null;
  totalXp: number;
  /**
   * Not nullable, because a row without created_at gets the time of the read; two reads of such a
   * row can therefore differ.
   */
  createdAt: Date;
  bio: string | null;
  profession: string | null;
  interests: readonly string[] | null;
  motherTongue: string | null;
  location: string | null;
}

/** The learner's row of table `users`. Changes go to the backend and the row is read again. */
export class UserModel implements UserFields {
  readonly id!: string;
  readonly fullName!: string | null;
  readonly email!: string | null;
  readonly username!: string | null;
  readonly gender!: string | null;
  readonly goal!: string | null;
  readonly level!: string | null;
  readonly streakCount!: number;
  readonly streakFreezeCount!: number;
  readonly lastActive!: Date | null;
  readonly totalXp!: number;
  readonly createdAt!: Date;
  readonly bio!: string | null;
  readonly profession!: string | null;
  readonly interests!: readonly string[] | null;
  readonly motherTongue!: string | null;
  readonly location!: string | null;

  /**
   * The `!` on the fields is needed because the compiler doesn't see that Object.assign sets them;
   * it is the UserFields parameter that makes callers pass each one.
   */
  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  /**
   * A value of the wrong type throws, and the message names model and column, as in `UserModel:
   * total_xp`.
   */
  static fromJson(json: unknown): UserModel {
    const r = readJson(schema, json, 'UserModel');
    return new UserModel({
      id: r.id,
      fullName: r.full_name,
      email: r.email,
      username: r.username,
      gender: r.gender,
      goal: r.goal,
      level: r.level,
      streakCount: r.streak_count,
      streakFreezeCount: r.streak_freeze_count,
      lastActive: r.last_active,
      totalXp: r.total_xp,
      createdAt: r.created_at,
      bio: r.bio,
      profession: r.profession,
      interests: r.interests,
      motherTongue: r.mother_tongue,
      location: r.location,
    });
  }

  /**
   * An empty interests list is truthy and comes out as [], while null stays null. The list is
   * copied, so changing the result doesn't touch the model.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      full_name: this.fullName,
      email: this.email,
      username: this.username,
      gender: this.gender,
      goal: this.goal,
      level: this.level,
      streak_count: this.streakCount,
      streak_freeze_count: this.streakFreezeCount,
      last_active: this.lastActive ? toIsoString(this.lastActive) : null,
      total_xp: this.totalXp,
      created_at: toIsoString(this.createdAt),
      bio: this.bio,
      profession: this.profession,
      interests: this.interests ? [...this.interests] : null,
      mother_tongue: this.motherTongue,
      location: this.location,
    };
  }
}
