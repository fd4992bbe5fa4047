// The stand-in for Google: a few test accounts (or any address typed on the consent page) and
// the auth user each one signs in as.
import type { Queryable } from '../db';
import { normaliseEmail } from './schemas';
import { sha256Hex } from './secrets';
import { dropPendingSignUps } from './pending_signups';
import { confirmEmail } from './users';

export interface GoogleAccount {
  sub: string;
  email: string;
  name: string;
}

export const TEST_GOOGLE_ACCOUNTS: readonly { key: string; name: string; email: string }[] = [
  { key: 'asha', name: 'Asha Verma', email: 'asha.verma@example.com' },
  { key: 'rohan', name: 'Rohan Iyer', email: 'rohan.iyer@example.com' },
  { key: 'meera', name: 'Meera Nair', email: 'meera.nair@example.com' },
];

function nameFromEmail(email: string): string {
  const local = email.split('@')[0] ?? email;
  const words = local.split(/[._+-]+/).filter(Boolean);
  return words.length ? words.map((word) => word[0]!.toUpperCase() + word.slice(1)).join(' ') : local;
}

/** A stable numeric subject per address, as the provider gives one per account. */
export function googleAccount(email: string, name?: string): GoogleAccount {
  const address = normaliseEmail(email);
  const sub = BigInt('0x' + sha256Hex(address).slice(0, 16)).toString();
  return { sub, email: address, name: name?.trim() || nameFromEmail(address) };
}

/** A listed account by key, or any address; undefined when it is neither. */
export function findGoogleAccount(keyOrEmail: string): GoogleAccount | undefined {
  const listed = TEST_GOOGLE_ACCOUNTS.find((a) => a.key === keyOrEmail || a.email === keyOrEmail.toLowerCase());
  if (listed) return googleAccount(listed.email, listed.name);
  try {
    return googleAccount(keyOrEmail);
  } catch {
    return undefined;
  }
}

/** What the provider hands over; avatar_url is an image address, as a real provider's is. */
export function identityData(account: GoogleAccount): Record<string, unknown> {
  const picture = `https://example.com/avatars/${account.sub}.png`;
  return {
    iss: 'https://accounts.google.com',
    sub: account.sub,
    provider_id: account.sub,
    email: account.email,
    email_verified: true,
    phone_verified: false,
    full_name: account.name,
    name: account.name,
    picture,
    avatar_url: picture,
  };
}

/**
 * The auth user for a Google account: the one already linked, else the e-mail user with the same
 * address (linked now), else a new confirmed user carrying the provider's data as metadata.
 */
export async function userForGoogleAccount(q: Queryable, account: GoogleAccount): Promise<string> {
  const data = JSON.stringify(identityData(account));
  const linked = (await q.query<{ user_id: string }>(
    `update auth.identities set identity_data = $2::jsonb where provider = 'google' and provider_id = $1 returning user_id`,
    [account.sub, data],
  )).rows[0];
  if (linked) return linked.user_id;

  const existing = (await q.query<{ id: string; providers: unknown }>(
    `select id, raw_app_meta_data->'providers' as providers from auth.users where email = $1`,
    [account.email],
  )).rows[0];
  let userId: string;
  if (existing) {
    userId = existing.id;
    const providers = Array.isArray(existing.providers) ? existing.providers.filter((p) => typeof p === 'string') : [];
    // Only a password whose sign-up the address's owner confirmed through the mailed link survives
    // the link: one set by an auto-confirmed sign-up, or by sign-ups still waiting, may be anyone's.
    await q.query(
      `update auth.users set
         encrypted_password = case when password_confirmed_at is not null then encrypted_password end,
         raw_app_meta_data = jsonb_set(raw_app_meta_data, '{providers}', $2::jsonb),
         updated_at = now()
       where id = $1`,
      [userId, JSON.stringify([...new Set([...providers, 'google'])])],
    );
    await dropPendingSignUps(q, userId);
    await confirmEmail(q, userId);
  } else {
    userId = (await q.query<{ id: string }>(
      `insert into auth.users (email, email_confirmed_at, raw_app_meta_data, raw_user_meta_data)
       values ($1, now(), '{"provider":"google","providers":["google"]}'::jsonb, $2::jsonb) returning id`,
      [account.email, data],
    )).rows[0]!.id;
  }
  await q.query(
    `insert into auth.identities (user_id, provider, provider_id, identity_data) values ($1, 'google', $2, $3::jsonb)`,
    [userId, account.sub, data],
  );
  return userId;
}
