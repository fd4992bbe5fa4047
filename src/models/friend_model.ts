// One friendship as the signed-in learner sees it, with the other learner's presence. Presence is
// written only on start, sign-in, resume, pause, close and sign-out (no heartbeat), so a status
// older than five whole minutes reads as offline.
import { AppException } from '@/core/providers';
import { parseIsoDateTime } from '@/core/utils/date_utils';
import type { JsonMap } from './json_fields';

const FRESH_MINUTES = 5;

export interface FriendFields {
  id: string;
  friendId: string;
  username: string;
  fullName: string;
  status: string;
  onlineStatus: string;
  /** Local time of the last presence write; null when the stored time could not be read. */
  lastSeen: Date | null;
  isRequester: boolean;
}

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function requiredText(row: JsonMap, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new AppException(`Invalid friendship: ${key} is not text`);
  return value;
}

/** The presence record of an embedded user: the first of a list, or the record itself. */
function presenceOf(user: JsonMap): JsonMap | null {
  const presence = user.user_presence;
  if (Array.isArray(presence)) return presence.length > 0 && isMap(presence[0]) ? presence[0] : null;
  return isMap(presence) ? presence : null;
}

function lastSeenOf(presence: JsonMap | null, now: Date): Date | null {
  const stored = presence?.last_seen;
  if (stored === undefined || stored === null) return now;
  if (typeof stored !== 'string') return null;
  try {
    // A plain Date reads its fields in local time.
    return new Date(parseIsoDateTime(stored).getTime());
  } catch {
    return null;
  }
}

export class FriendModel implements FriendFields {
  readonly id!: string;
  readonly friendId!: string;
  readonly username!: string;
  readonly fullName!: string;
  readonly status!: string;
  readonly onlineStatus!: string;
  readonly lastSeen!: Date | null;
  readonly isRequester!: boolean;

  constructor(fields: FriendFields) {
    Object.assign(this, fields);
  }

  /** A friendship row as the friends query returns it; throws when its ids are not text. */
  static fromJson(row: JsonMap, currentUserId: string, now: Date = new Date()): FriendModel {
    const id = requiredText(row, 'id');
    const requesterId = requiredText(row, 'requester_id');
    const addresseeId = requiredText(row, 'addressee_id');
    const isRequester = requesterId === currentUserId;
    const embedded = row[isRequester ? 'addressee' : 'requester'];
    const other = isMap(embedded) ? embedded : {};
    const friendId = isRequester ? addresseeId : requesterId;

    const presence = presenceOf(other);
    const lastSeen = lastSeenOf(presence, now);
    let onlineStatus = textOr(presence?.status, 'offline');
    if (lastSeen === null) onlineStatus = 'offline';
    else if (onlineStatus !== 'offline' && Math.trunc((now.getTime() - lastSeen.getTime()) / 60_000) > FRESH_MINUTES) {
      onlineStatus = 'offline';
    }

    return new FriendModel({
      id,
      friendId,
      username: textOr(other.username, `user_${friendId.slice(0, 6)}`),
      fullName: textOr(other.full_name, 'Orvane Learner'),
      status: textOr(row.status, 'pending'),
      onlineStatus,
      lastSeen,
      isRequester,
    });
  }
}
