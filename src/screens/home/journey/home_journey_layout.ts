// Where the Home road puts its stops and cards for a given width, and the header's texts. Pure, so
// the screen only draws it.
import type { UserModel } from '@/models/user_model';
import type { HomeHabitNodeData } from '@/data/home_journey_stops';
import type { RoadPoint } from '@/widgets/common/module_road_painter';

export const STOP_SPACING = 180;
export const FIRST_STOP_Y = 80;
export const STOP_SIZE = 56;
/** How far above a stop's centre its card starts. */
export const CARD_RISE = 60;

export const DEFAULT_AVATAR = '🦊';

export function greetingFor(hour: number): string {
  if (hour < 12) return 'Good morning,';
  if (hour < 17) return 'Good afternoon,';
  return 'Good evening,';
}

export function firstNameOf(user: UserModel | null | undefined): string {
  const first = user?.fullName?.split(' ')[0];
  return first ? first : 'Learner';
}

const blank = (value: string | null | undefined) => !value || value.trim() === '';

/** Incomplete: no learner, any of the text details blank, or no interests. */
export function isProfileIncomplete(user: UserModel | null | undefined): boolean {
  if (!user) return true;
  return (
    blank(user.bio) ||
    blank(user.profession) ||
    blank(user.motherTongue) ||
    blank(user.location) ||
    !user.interests ||
    user.interests.length === 0
  );
}

/** The avatar emoji the learner chose, kept in the session user's metadata. */
export function avatarOf(metadata: Record<string, unknown> | null | undefined): string {
  const value = metadata?.avatar_url;
  return typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_AVATAR;
}

export interface JourneyColumns {
  readonly left: number;
  readonly right: number;
}

/** On very narrow widths the two columns cross over; that is accepted rather than squeezed. */
export function journeyColumns(width: number): JourneyColumns {
  return { left: Math.max(60, width / 2 - 36), right: Math.min(width - 60, width / 2 + 36) };
}

export interface CardSpan {
  readonly left: number;
  readonly width: number;
}

export interface JourneyLayout {
  readonly points: readonly RoadPoint[];
  readonly cards: readonly CardSpan[];
  readonly height: number;
}

export function journeyLayout(stops: readonly HomeHabitNodeData[], width: number): JourneyLayout {
  const columns = journeyColumns(width);
  const points = stops.map((stop, i) => ({ x: stop.isLeft ? columns.left : columns.right, y: FIRST_STOP_Y + STOP_SPACING * i }));
  const cards = stops.map((stop, i) => {
    const x = points[i].x;
    const left = stop.isLeft ? x + 36 : 10;
    const right = stop.isLeft ? width - 10 : x - 36;
    return { left, width: Math.max(0, right - left) };
  });
  return { points, cards, height: STOP_SPACING * stops.length + 120 };
}
