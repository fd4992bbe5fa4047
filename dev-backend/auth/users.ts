// auth.users rows and the user object the client receives.
import type { Queryable } from '../db';

/**
 * Reads, creates and updates accounts, and turns a row into the object sent to clients. A row has
 * the database's shape, password hash included; renderUser is the step that leaves the hash out
 * and renames the raw_ fields. The functions that write use the caller's Queryable and open no
 * transaction, so where two statements must succeed together, as in createEmailUser and
 * confirmEmail, the caller has to pass one.
 */
export interface UserRow {
  id: string;
  email: string | null;
  encrypted_password: string | null;
  email_confirmed_at: Date | string | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  last_sign_in_at: Date | string | null;
  created_at: Date | string;
  updated_at: Date | string;
  confirmation_sent_at: Date | string | null;
  identities: Record<string, unknown>[];
}

/**
 * Ends at the from clause so that each reader can append its own where. json_agg over no rows
 * gives null, hence the coalesce to an empty array.
 */
const SELECT_USER = `
  select u.id, u.email, u.encrypted_password, u.email_confirmed_at, u.raw_app_meta_data, u.raw_user_meta_data,
         u.last_sign_in_at, u.created_at, u.updated_at,
         (select max(t.created_at) from auth.one_time_tokens t where t.user_id = u.id and t.kind = 'signup') as confirmation_sent_at,
         coalesce((select json_agg(json_build_object(
                     'identity_id', i.id, 'id', i.provider_id, 'user_id', i.user_id, 'identity_data', i.identity_data,
                     'provider', i.provider, 'email', i.identity_data->>'email') order by i.provider)
                   from auth.identities i where i.user_id = u.id), '[]'::json) as identities
  from auth.users u`;

export async function userById(q: Queryable, id: string): Promise<UserRow | undefined> {
  return (await q.query<UserRow>(`${SELECT_USER} where u.id = $1`, [id])).rows[0];
}

export async function userByEmail(q: Queryable, email: string): Promise<UserRow | undefined> {
  return (await q.query<UserRow>(`${SELECT_USER} where u.email = $1`, [email])).rows[0];
}

/**
 * Creates an e-mail user and its "email" identity; returns the new id. A user waiting for
 * confirmation gets no password: it waits with the sign-up (pending_signups.ts).
 */
export async function createEmailUser(
  q: Queryable,
  fields: { email: string; passwordHash: string | null; metadata: Record<string, unknown>; confirmed: boolean },
): Promise<string> {
  // The case has no else, so an unconfirmed user gets a null email_confirmed_at.
  const { rows } = await q.query<{ id: string }>(
    `insert into auth.users (email, encrypted_password, raw_user_meta_data, email_confirmed_at)
     values ($1, $2, $3::jsonb, case when $4::boolean then now() end) returning id`,
    [fields.email, fields.passwordHash, JSON.stringify(fields.metadata), fields.confirmed],
  );
  const id = rows[0]!.id;
  const identity = { sub: id, email: fields.email, email_verified: fields.confirmed, phone_verified: false };
  // The user's own id doubles as provider_id, which SELECT_USER later returns as the identity's
  // id.
  await q.query(
    `insert into auth.identities (user_id, provider, provider_id, identity_data) values ($1, 'email', $2, $3::jsonb)`,
    [id, id, JSON.stringify(identity)],
  );
  return id;
}

export async function confirmEmail(q: Queryable, userId: string): Promise<void> {
  // The coalesce keeps the first confirmation time when this runs again.
  await q.query(
    `update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()), updated_at = now() where id = $1`,
    [userId],
  );
  await q.query(
    `update auth.identities set identity_data = identity_data || '{"email_verified": true}'::jsonb
     where user_id = $1 and provider = 'email'`,
    [userId],
  );
}

/** Shallow merge into user_metadata; a key given as null is removed. */
export async function mergeUserMetadata(q: Queryable, userId: string, data: Record<string, unknown>): Promise<void> {
  const set = Object.fromEntries(Object.entries(data).filter(([, v]) => v !== null));
  const removed = Object.keys(data).filter((k) => data[k] === null);
  // With {b: 2, c: 3} stored and {a: 1, b: null} given, set is {a: 1} and removed is [b], which
  // leaves {a: 1, c: 3}. A nested object is replaced whole.
  await q.query(
    `update auth.users set raw_user_meta_data = (raw_user_meta_data || $2::jsonb) - $3::text[], updated_at = now() where id = $1`,
    [userId, JSON.stringify(set), removed],
  );
}

/**
 * Null and undefined both become undefined, which JSON leaves out of the reply.
 */
const iso = (value: Date | string | null | undefined): string | undefined =>
  value == null ? undefined : value instanceof Date ? value.toISOString() : new Date(value).toISOString();

export type AuthUser = ReturnType<typeof renderUser>;

export function renderUser(row: UserRow) {
  // Once set, this also hides confirmation_sent_at, so the reply shows when the mail went out only
  // while the address waits.
  const confirmedAt = iso(row.email_confirmed_at);
  return {
    id: row.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: row.email ?? '',
    email_confirmed_at: confirmedAt,
    phone: '',
    confirmation_sent_at: confirmedAt ? undefined : iso(row.confirmation_sent_at),
    confirmed_at: confirmedAt,
    last_sign_in_at: iso(row.last_sign_in_at),
    app_metadata: row.raw_app_meta_data,
    user_metadata: row.raw_user_meta_data,
    identities: row.identities,
    created_at: iso(row.created_at)!,
    updated_at: iso(row.updated_at)!,
    is_anonymous: false,
  };
}
