// The redirect rules every navigation passes through: a pure function of the location, the
// signed-in user and the learner's profile.
import { asyncValueOf, type AsyncValue } from '@/core/providers';
import { routes, type AppRoute } from './routes';

export const PUBLIC_LOCATIONS: readonly string[] = ['/', '/welcome', '/login', '/signin', '/splash'];
export const REDIRECT_LIMIT = 5;

/** The profile fields the rules look at; an empty text counts as present. */
export interface ProfileFields {
  goal?: string | null;
  level?: string | null;
  username?: string | null;
  gender?: string | null;
}

export interface RedirectState {
  /** The auth stream's value: the signed-in user's id or null. An error counts as signed out. */
  auth: AsyncValue<{ id: string } | null> | undefined;
  profile: AsyncValue<ProfileFields | null> | undefined;
}

// The development gallery of shared widgets, for screenshots; absent from production builds.
const DEV_GALLERY = '/dev/gallery';
const galleryEnabled = () => (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEV_GALLERY === '1';

export function isPublicLocation(location: string): boolean {
  return PUBLIC_LOCATIONS.includes(location) || (location === DEV_GALLERY && galleryEnabled());
}

export function isProfileComplete(profile: ProfileFields | null | undefined): boolean {
  return !!profile && profile.goal != null && profile.level != null && profile.username != null && profile.gender != null;
}

export function signedInUserId(auth: RedirectState['auth']): string | null {
  return auth?.status === 'data' ? (auth.value?.id ?? null) : null;
}

/** The profile value the rules use: the data, or what was there before a failed reload. */
export function profileValue(profile: RedirectState['profile']): ProfileFields | null {
  return profile ? (asyncValueOf(profile) ?? null) : null;
}

/** Where a navigation to `location` must go instead, or null to let it through. */
export function redirect(location: string, state: RedirectState): AppRoute | null {
  const path = location.split('?')[0] || '/';
  const isPublic = isPublicLocation(path);
  if (!signedInUserId(state.auth)) return isPublic ? null : routes.root();
  if (!state.profile || state.profile.status === 'loading') return null;
  if (!isProfileComplete(profileValue(state.profile))) {
    if (!isPublic || path === '/' || path === '/splash') return path === '/welcome' ? null : routes.welcome();
    return null;
  }
  return isPublic ? routes.practice() : null;
}

export class RedirectLimitError extends Error {
  constructor(readonly chain: string[]) {
    super(`Too many redirects: ${chain.join(' -> ')}`);
  }
}

/** Follows redirects from `location` to where the navigation ends, at most five in a row. */
export function resolveLocation(
  location: string,
  state: RedirectState,
  rules: (location: string, state: RedirectState) => string | null = redirect,
): string {
  const chain = [location];
  let current = location;
  for (;;) {
    const next = rules(current, state);
    if (next === null || next === current) return current;
    chain.push(next);
    if (chain.length - 1 > REDIRECT_LIMIT) throw new RedirectLimitError(chain);
    current = next;
  }
}
