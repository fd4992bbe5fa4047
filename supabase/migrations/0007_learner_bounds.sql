-- Bounds on what one learner can make the database hold or do, so that nobody can slow down or
-- fill the backend for everyone else: caps on a learner's own progress rows, the day rule of
-- record_xp for direct writes of a day's XP, a read mark that meets a claim from elsewhere paying
-- nothing instead of failing, and friend requests sent again and again to the same learner.

-- ---------------------------------------------------------------------------------------------
-- Progress rows. The tables with a natural bound already hold one row per learner and article,
-- rule, word or day (their keys); these caps bound how many distinct ones a learner may hold,
-- far above what the content offers, and a finished journey (one row per run) counts per day as
-- well. A row that is already there is an upsert's update, never refused. Counting runs with the
-- table's full view, and one learner's inserts into a table take turns.

create function private.cap_progress_rows() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  me uuid := auth.uid();
  n integer;
  cap integer;
begin
  if me is null then
    return new;                      -- seeding and the API server's own connection
  end if;
  perform pg_advisory_xact_lock(hashtextextended(tg_table_name || '/' || me::text, 0));
  if tg_table_name = 'user_news_progress' then
    if exists (select 1 from public.user_news_progress where user_id = new.user_id and article_url = new.article_url) then
      return new;
    end if;
    cap := 2000;
    select count(*) into n from public.user_news_progress where user_id = me;
  elsif tg_table_name = 'user_vocabulary_progress' then
    if exists (select 1 from public.user_vocabulary_progress where user_id = new.user_id and vocab_id = new.vocab_id) then
      return new;
    end if;
    cap := 5000;
    select count(*) into n from public.user_vocabulary_progress where user_id = me;
  elsif tg_table_name = 'user_grammar_progress' then
    if exists (select 1 from public.user_grammar_progress where user_id = new.user_id and rule_id = new.rule_id) then
      return new;
    end if;
    cap := 1000;
    select count(*) into n from public.user_grammar_progress where user_id = me;
  elsif tg_table_name = 'user_progress' then
    cap := 200;
    select count(*) into n from public.user_progress where user_id = me and completed_at > now() - interval '1 day';
    if n >= cap then
      raise exception using errcode = '23514', message = format('a learner may add at most %s rows to user_progress a day', cap);
    end if;
    cap := 5000;
    select count(*) into n from public.user_progress where user_id = me;
  else
    return new;
  end if;
  if n >= cap then
    raise exception using errcode = '23514', message = format('a learner may hold at most %s rows in %s', cap, tg_table_name);
  end if;
  return new;
end $$;
revoke all on function private.cap_progress_rows() from public;

create trigger user_news_progress_cap before insert on public.user_news_progress
  for each row execute function private.cap_progress_rows();
create trigger user_vocabulary_progress_cap before insert on public.user_vocabulary_progress
  for each row execute function private.cap_progress_rows();
create trigger user_grammar_progress_cap before insert on public.user_grammar_progress
  for each row execute function private.cap_progress_rows();
create trigger user_progress_cap before insert on public.user_progress
  for each row execute function private.cap_progress_rows();

-- ---------------------------------------------------------------------------------------------
-- A day's XP written directly: the same day rule as record_xp (within one day of the server's
-- date), for a new row and for a changed one. The check comes first in the insert trigger, which
-- adds to the day's existing row.

create or replace function private.daily_xp_add() returns trigger
language plpgsql set search_path = '' as $$
declare
  today constant date := (now() at time zone 'utc')::date;
begin
  if new.xp_earned is null or new.xp_earned < 0 or new.user_id is null or new.date is null then
    return new;
  end if;
  -- Only for the learner's own row: another learner's is refused by its row policy.
  if new.user_id = auth.uid() and new.date not between today - 1 and today + 1 then
    raise exception using errcode = '22023', message = 'day must be within one day of today';
  end if;
  perform pg_advisory_xact_lock(hashtextextended('daily_xp/' || new.user_id::text || '/' || new.date::text, 0));
  update public.daily_xp set xp_earned = xp_earned + new.xp_earned
    where user_id = new.user_id and date = new.date;
  if found then
    return null;
  end if;
  return new;
end $$;
revoke all on function private.daily_xp_add() from public;

create function private.daily_xp_day_rule() returns trigger
language plpgsql set search_path = '' as $$
declare
  today constant date := (now() at time zone 'utc')::date;
begin
  if auth.uid() is not null and old.date not between today - 1 and today + 1 then
    raise exception using errcode = '22023', message = 'day must be within one day of today';
  end if;
  return new;
end $$;
revoke all on function private.daily_xp_day_rule() from public;

create trigger daily_xp_day_rule before update on public.daily_xp
  for each row execute function private.daily_xp_day_rule();

-- ---------------------------------------------------------------------------------------------
-- A read article: claims of the same address by one learner take turns, so a second claim that
-- overlaps the first sees its row and pays nothing (null), as a later one does; it no longer ends
-- in a key violation.

create or replace function public.read_article(url text, day date) returns integer
language plpgsql set search_path = '' as $$
declare
  me constant uuid := auth.uid();
  total integer;
begin
  if url is null or url = '' then
    raise exception using errcode = '22023', message = 'an article needs its address';
  end if;
  perform pg_advisory_xact_lock(hashtextextended('read_article/' || coalesce(me::text, '') || '/' || url, 0));
  if exists (select 1 from public.user_news_progress where user_id = me and article_url = url) then
    return null;
  end if;
  begin
    total := public.record_xp(10, day);
    if total is null then
      return null;
    end if;
    insert into public.user_news_progress (user_id, article_url, xp_earned) values (me, url, 10);
  exception when unique_violation then
    -- The row came in another way (a direct write) meanwhile: this claim's XP is undone.
    return null;
  end;
  return total;
end $$;

-- ---------------------------------------------------------------------------------------------
-- Friend requests: withdrawing one deletes its row, so the pending cap alone let a learner ask
-- the same learner again without end. Sends are counted per pair and day, outside the learners'
-- reach.

create table private.friend_request_sends (
  requester_id uuid not null,
  addressee_id uuid not null,
  day          date not null,
  sends        integer not null,
  primary key (requester_id, addressee_id, day)
);
revoke all on private.friend_request_sends from public, anon, authenticated;

create function private.count_friend_request() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  me uuid := auth.uid();
  today constant date := (now() at time zone 'utc')::date;
  cap constant integer := 5;
  n integer;
begin
  if me is null then
    return new;
  end if;
  insert into private.friend_request_sends (requester_id, addressee_id, day, sends)
    values (new.requester_id, new.addressee_id, today, 1)
    on conflict (requester_id, addressee_id, day) do update set sends = private.friend_request_sends.sends + 1
    returning sends into n;
  if n > cap then
    raise exception using errcode = '23514', message = format('a learner may send at most %s friend requests a day to the same learner', cap);
  end if;
  -- Yesterday's counts are of no more use.
  delete from private.friend_request_sends where requester_id = new.requester_id and day < today;
  return new;
end $$;
revoke all on function private.count_friend_request() from public;

create trigger friendships_sends before insert on public.friendships
  for each row execute function private.count_friend_request();
