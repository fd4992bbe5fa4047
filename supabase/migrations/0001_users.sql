-- The learner record. It lives in a private base table; learners reach it only through the
-- masking view public.users, which shows every learner's public columns (leaderboard, friends)
-- and the private columns of the caller's own row only.

create schema if not exists private;
revoke all on schema private from public;

create table private.users_data (
  id                  uuid primary key references auth.users(id) on delete cascade,
  full_name           text,
  email               text,
  username            text,                      -- not unique on purpose: a clash would fail a profile save silently
  gender              text,
  goal                text,
  level               text,
  streak_count        integer not null default 0 check (streak_count >= 0),
  streak_freeze_count integer not null default 1 check (streak_freeze_count >= 0),
  last_active         timestamp without time zone,   -- device wall-clock time, rendered without offset
  total_xp            integer not null default 0 check (total_xp >= 0),
  created_at          timestamptz not null default now(),
  bio                 text,
  profession          text,
  interests           text[],
  mother_tongue       text,
  location            text,
  news_preferences    text[]
);

create view public.users with (security_barrier = true) as
  select d.id, d.full_name, d.username, d.level, d.streak_count, d.total_xp,
    case when d.id = auth.uid() then d.email               end as email,
    case when d.id = auth.uid() then d.gender              end as gender,
    case when d.id = auth.uid() then d.goal                end as goal,
    case when d.id = auth.uid() then d.streak_freeze_count end as streak_freeze_count,
    case when d.id = auth.uid() then d.last_active         end as last_active,
    case when d.id = auth.uid() then d.created_at          end as created_at,
    case when d.id = auth.uid() then d.bio                 end as bio,
    case when d.id = auth.uid() then d.profession          end as profession,
    case when d.id = auth.uid() then d.interests           end as interests,
    case when d.id = auth.uid() then d.mother_tongue       end as mother_tongue,
    case when d.id = auth.uid() then d.location            end as location,
    case when d.id = auth.uid() then d.news_preferences    end as news_preferences
  from private.users_data d
  where auth.uid() is not null;

-- Insert: only the caller's own row. An existing row is left alone, so two overlapping first
-- sign-ins both succeed instead of one failing on the key.
create function private.users_insert() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  stored private.users_data;
begin
  if new.id is null or new.id is distinct from auth.uid() then
    raise exception using errcode = '42501', message = 'new row violates row-level security policy for table "users"';
  end if;
  insert into private.users_data (id, full_name, email, username, gender, goal, level, streak_count,
      streak_freeze_count, last_active, total_xp, bio, profession, interests, mother_tongue, location, news_preferences)
    values (new.id, new.full_name, new.email, new.username, new.gender, new.goal, new.level, coalesce(new.streak_count, 0),
      coalesce(new.streak_freeze_count, 1), new.last_active, coalesce(new.total_xp, 0), new.bio, new.profession,
      new.interests, new.mother_tongue, new.location, new.news_preferences)
    on conflict (id) do nothing
    returning * into stored;
  if stored.id is null then
    return null;
  end if;
  new.streak_count := stored.streak_count;
  new.streak_freeze_count := stored.streak_freeze_count;
  new.total_xp := stored.total_xp;
  new.created_at := stored.created_at;
  return new;
end $$;

-- Update: another learner's row is skipped silently (0 rows), like a missed row policy. Only the
-- columns the request changed are written, so a concurrent XP increment is not overwritten with a
-- stale copy of the row.
create function private.users_update() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if old.id is distinct from auth.uid() then
    return null;
  end if;
  update private.users_data d set
    full_name           = case when new.full_name           is distinct from old.full_name           then new.full_name           else d.full_name end,
    email               = case when new.email               is distinct from old.email               then new.email               else d.email end,
    username            = case when new.username            is distinct from old.username            then new.username            else d.username end,
    gender              = case when new.gender              is distinct from old.gender              then new.gender              else d.gender end,
    goal                = case when new.goal                is distinct from old.goal                then new.goal                else d.goal end,
    level               = case when new.level               is distinct from old.level               then new.level               else d.level end,
    streak_count        = case when new.streak_count        is distinct from old.streak_count        then new.streak_count        else d.streak_count end,
    streak_freeze_count = case when new.streak_freeze_count is distinct from old.streak_freeze_count then new.streak_freeze_count else d.streak_freeze_count end,
    last_active         = case when new.last_active         is distinct from old.last_active         then new.last_active         else d.last_active end,
    total_xp            = case when new.total_xp            is distinct from old.total_xp            then new.total_xp            else d.total_xp end,
    bio                 = case when new.bio                 is distinct from old.bio                 then new.bio                 else d.bio end,
    profession          = case when new.profession          is distinct from old.profession          then new.profession          else d.profession end,
    interests           = case when new.interests           is distinct from old.interests           then new.interests           else d.interests end,
    mother_tongue       = case when new.mother_tongue       is distinct from old.mother_tongue       then new.mother_tongue       else d.mother_tongue end,
    location            = case when new.location            is distinct from old.location            then new.location            else d.location end,
    news_preferences    = case when new.news_preferences    is distinct from old.news_preferences    then new.news_preferences    else d.news_preferences end
  where d.id = old.id;
  if not found then
    return null;
  end if;
  new.id := old.id;
  new.created_at := old.created_at;
  return new;
end $$;

create trigger users_insert instead of insert on public.users for each row execute function private.users_insert();
create trigger users_update instead of update on public.users for each row execute function private.users_update();

-- Learners write their own XP and streak numbers, which everyone sees on the leaderboard. Refuse
-- what no activity produces: XP going down or jumping, a streak moving other than +0, +1 or back to
-- 1, freezes growing, a last activity further ahead than any time zone is. Writes made without a
-- learner's claims (seeding, the API server's own connection) are trusted.
create function private.users_guard() returns trigger
language plpgsql set search_path = '' as $$
declare
  max_xp_step constant integer := 1000;
  before_xp integer := 0;
  before_streak integer := 0;
  before_freezes integer := 1;
begin
  if auth.uid() is null then
    return new;
  end if;
  if tg_op = 'UPDATE' then
    before_xp := old.total_xp;
    before_streak := old.streak_count;
    before_freezes := old.streak_freeze_count;
  end if;
  if new.total_xp < before_xp then
    raise exception using errcode = '23514', message = 'total_xp cannot decrease';
  end if;
  if new.total_xp - before_xp > max_xp_step then
    raise exception using errcode = '23514', message = format('total_xp cannot rise by more than %s at once', max_xp_step);
  end if;
  if new.streak_count not in (before_streak, before_streak + 1, 1) then
    raise exception using errcode = '23514', message = 'streak_count can only stay, grow by 1 or restart at 1';
  end if;
  if new.streak_freeze_count > before_freezes then
    raise exception using errcode = '23514', message = 'streak_freeze_count cannot rise';
  end if;
  if new.last_active > (now() at time zone 'utc') + interval '14 hours' then
    raise exception using errcode = '23514', message = 'last_active is in the future';
  end if;
  return new;
end $$;

create trigger users_guard before insert or update on private.users_data
  for each row execute function private.users_guard();

-- Atomic XP increment for the caller's own row: one statement, so overlapping activities never
-- lose XP. Returns the new total, or null when the learner has no row (nothing is written then).
create function public.add_xp(xp integer) returns integer
language plpgsql security definer set search_path = '' as $$
declare
  total integer;
begin
  if xp is null or xp < 0 then
    raise exception using errcode = '22023', message = 'xp must be a whole number of at least 0';
  end if;
  update private.users_data set total_xp = total_xp + xp where id = auth.uid() returning total_xp into total;
  return total;
end $$;

revoke all on function private.users_insert() from public;
revoke all on function private.users_update() from public;
revoke all on function private.users_guard() from public;
revoke all on function public.add_xp(integer) from public;
