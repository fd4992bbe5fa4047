// Texts the Social tab's lists share: initials for avatars, how long ago something was, and a
// friend's presence.
import type { FriendModel } from '@/models/friend_model';

/** Up to two capital initials; "U" for an empty name. Empty pieces (double spaces) are skipped. */
export function initialsOf(name: string): string {
  if (name === '') return 'U';
  const pieces = name.trim().split(' ').filter((p) => p.length > 0);
  return pieces
    .slice(0, 2)
    .map((p) => [...p][0])
    .join('')
    .toUpperCase();
}

const DAY_MS = 86_400_000;
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Calendar days in local time from `date` to `now`; a later date counts as today. */
export function calendarDaysAgo(date: Date, now: Date = new Date()): number {
  // Rounded: a day across a daylight-saving change is 23 or 25 hours long.
  return Math.max(0, Math.round((startOfDay(now).getTime() - startOfDay(date).getTime()) / DAY_MS));
}

/** "Today", "Yesterday" or "n days ago", by calendar days. */
export function formatDate(date: Date, now: Date = new Date()): string {
  const days = calendarDaysAgo(date, now);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return `${days} days ago`;
}

/** The words beside a friend: online, on a call, or when last seen. */
export function presenceText(friend: Pick<FriendModel, 'onlineStatus' | 'lastSeen'>, now: Date = new Date()): string {
  if (friend.onlineStatus === 'online') return 'Online';
  if (friend.onlineStatus === 'on_call') return 'On a call';
  if (!friend.lastSeen) return 'Offline';
  const when = formatDate(friend.lastSeen, now);
  return when === 'Today' ? 'Last seen today' : `Last seen ${when.toLowerCase()}`;
}
