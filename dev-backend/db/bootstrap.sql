-- What the hosted backend provides before any migration runs: the request roles, the claim
-- functions and the auth tables. The dev backend creates them itself.
do $$ begin
  if not exists (select 1 from pg_roles where rolname = 'anon') then create role anon nologin; end if;
  if not exists (select 1 from pg_roles where rolname = 'authenticated') then create role authenticated nologin; end if;
end $$;

create schema if not exists auth;
grant usage on schema auth to anon, authenticated;

create or replace function auth.jwt() returns jsonb language sql stable as
$$ select coalesce(nullif(current_setting('request.jwt.claims', true), ''), '{}')::jsonb $$;
create or replace function auth.uid() returns uuid language sql stable as
$$ select nullif(auth.jwt()->>'sub', '')::uuid $$;
grant execute on function auth.jwt() to anon, authenticated;
grant execute on function auth.uid() to anon, authenticated;

create table if not exists auth.users (
  id                   uuid primary key default gen_random_uuid(),
  email                text unique,
  encrypted_password   text,
  email_confirmed_at   timestamptz,
  raw_app_meta_data    jsonb not null default '{"provider":"email","providers":["email"]}',
  raw_user_meta_data   jsonb not null default '{}',
  last_sign_in_at      timestamptz,
  created_at           timestamptz not null default now(),
  updated_at           timestamptz not null default now()
);
create table if not exists auth.identities (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users(id) on delete cascade,
  provider text not null, provider_id text not null, identity_data jsonb not null default '{}',
  unique (provider, provider_id)
);
create table if not exists auth.one_time_tokens (
  token text primary key, user_id uuid not null references auth.users(id) on delete cascade,
  kind text not null check (kind in ('signup')), code_challenge text, code_challenge_method text,
  redirect_to text, created_at timestamptz not null default now(), used_at timestamptz
);
create table if not exists auth.flow_state (
  auth_code text primary key, user_id uuid not null references auth.users(id) on delete cascade,
  code_challenge text not null, code_challenge_method text not null, provider text not null,
  created_at timestamptz not null default now(), used_at timestamptz
);
create table if not exists auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users(id) on delete cascade,
  created_at timestamptz not null default now()
);
create table if not exists auth.refresh_tokens (
  token text primary key, session_id uuid not null references auth.sessions(id) on delete cascade,
  user_id uuid not null, revoked boolean not null default false, created_at timestamptz not null default now()
);

-- Later additions to the auth tables, for data folders made before them.
-- A password counts as proved once its sign-up was confirmed through the mailed link; auto-confirmed
-- sign-ups and older rows have none, and linking a provider then drops the unproved password.
alter table auth.users add column if not exists password_confirmed_at timestamptz;
-- Each sign-up (with its password, not yet usable) and each resend of a pending address, until the
-- address is confirmed. The first one fixes where the confirmation returns to.
create table if not exists auth.signup_attempts (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users(id) on delete cascade,
  password_hash text, user_metadata jsonb,
  code_challenge text, code_challenge_method text,
  redirect_to text not null,
  created_at timestamptz not null default now()
);
create index if not exists signup_attempts_by_user on auth.signup_attempts (user_id, created_at);
-- The challenges a confirmation code may be redeemed with, each with the password it proves:
-- [{"challenge","method","password_hash","user_metadata"}]. Null for codes bound to code_challenge alone.
alter table auth.flow_state add column if not exists candidates jsonb;

create table if not exists public.schema_migrations (name text primary key, applied_at timestamptz not null default now());
revoke all on public.schema_migrations from anon, authenticated;

-- The table interface switches to anon or authenticated for every request, as the hosted service's
-- connection role may. A superuser can always; any other connecting user needs the memberships.
do $$ begin
  if not (select rolsuper from pg_roles where rolname = current_user) then
    execute format('grant anon, authenticated to %I', current_user);
  end if;
exception when insufficient_privilege then
  raise warning 'cannot grant anon and authenticated to %; table requests will fail until they are granted', current_user;
end $$;
