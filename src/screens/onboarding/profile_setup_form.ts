// The profile form's values, how complete they are, and what must be filled in before saving.
import type { UserModel } from '@/models/user_model';
import { DEFAULT_LEVEL } from './profile_setup_catalogues';

export interface ProfileFormValues {
  bio: string;
  profession: string;
  location: string;
  level: string;
  motherTongue: string | null;
  interests: readonly string[];
}

export function formFromProfile(profile: UserModel | null): ProfileFormValues {
  return {
    bio: profile?.bio ?? '',
    profession: profile?.profession ?? '',
    location: profile?.location ?? '',
    level: profile?.level ?? DEFAULT_LEVEL,
    motherTongue: profile?.motherTongue ?? null,
    interests: profile?.interests ? [...profile.interests] : [],
  };
}

/** The share of the six parts that are filled; the level always counts. */
export function calculateCompletion(v: ProfileFormValues): number {
  const filled = [
    v.bio.trim() !== '',
    v.profession.trim() !== '',
    v.interests.length > 0,
    v.level !== '',
    v.motherTongue !== null,
    v.location.trim() !== '',
  ].filter(Boolean).length;
  return filled / 6;
}

/** The completion as a whole percentage, cut down (five of six is 83). */
export function completionPercent(completion: number): number {
  // The nudge keeps 3/6 * 100 and the like from landing just under their whole number.
  return Math.floor(completion * 100 + 1e-9);
}

export type ProfileFormErrors = Partial<Record<'bio' | 'profession' | 'motherTongue' | 'location', string>>;

export function validateProfileForm(v: ProfileFormValues): ProfileFormErrors {
  const errors: ProfileFormErrors = {};
  if (v.bio.trim() === '') errors.bio = 'Please write a brief bio';
  if (v.profession.trim() === '') errors.profession = 'Please enter your profession';
  if (v.motherTongue === null) errors.motherTongue = 'Please select your native language';
  if (v.location.trim() === '') errors.location = 'Please enter your location';
  return errors;
}

export function toggleInterest(interests: readonly string[], name: string): string[] {
  return interests.includes(name) ? interests.filter((i) => i !== name) : [...interests, name];
}

export function professionChipSelected(profession: string, label: string): boolean {
  return profession.trim().toLowerCase() === label.toLowerCase();
}
