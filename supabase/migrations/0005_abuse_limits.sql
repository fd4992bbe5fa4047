-- Limits that keep one learner from hurting everyone else, and from inflating what everyone sees:
-- one shared row per vocabulary word, length caps on every text a learner writes, caps on a
-- learner's rows in shared tables, a streak that rises once a day and XP that stays within what
-- playing earns. Length checks are added "not valid": rows written before keep working, and every
-- new or changed row is held to them.

-- ---------------------------------------------------------------------------------------------
-- Vocabulary: one row per word, shared by everyone.
-- The app looks a word up by its exact text and takes the single row (1.109, 7.110). A second row
-- with the same word (a learner saving a course word) made that look-up fail for every learner.
-- Existing duplicates collapse onto the course word, else the earliest saved row; progress rows
-- that named a dropped id follow to the kept one.

create temporary table vocabulary_merge on commit drop as
  select v.id as dropped, k.id as kept
  from public.vocabulary v
  join lateral (
    select k.id from public.vocabulary k where k.word = v.word
    order by (k.created_by is not null), k.ctid
    limit 1
  ) k on true
  where v.id <> k.id;

-- A learner holding both ids keeps the row of the kept id; the other is merged away.
delete from public.user_vocabulary_progress p
  using vocabulary_merge m
  where p.vocab_id = m.dropped
    and exists (select 1 from public.user_vocabulary_progress q where q.user_id = p.user_id and q.vocab_id = m.kept);
update public.user_vocabulary_progress p set vocab_id = m.kept from vocabulary_merge m where p.vocab_id = m.dropped;
delete from public.vocabulary v using vocabulary_merge m where v.id = m.dropped;

drop index if exists public.vocabulary_word_per_owner;
create unique index vocabulary_word on public.vocabulary (word);

-- ---------------------------------------------------------------------------------------------
-- Length caps on what learners write. Each is far above anything the app sends (its own longest
-- field is a 150-character bio), so no real request meets them; a megabyte name does.

alter table private.users_data
  add constraint users_data_full_name_length     check (char_length(full_name) <= 500) not valid,
  add constraint users_data_email_length         check (char_length(email) <= 320) not valid,
  add constraint users_data_username_length      check (char_length(username) <= 100) not valid,
  add constraint users_data_gender_length        check (char_length(gender) <= 32) not valid,
  add constraint users_data_goal_length          check (char_length(goal) <= 32) not valid,
  add constraint users_data_level_length         check (char_length(level) <= 32) not valid,
  add constraint users_data_bio_length           check (char_length(bio) <= 2000) not valid,
  add constraint users_data_profession_length    check (char_length(profession) <= 200) not valid,
  add constraint users_data_mother_tongue_length check (char_length(mother_tongue) <= 100) not valid,
  add constraint users_data_location_length      check (char_length(location) <= 200) not valid,
  add constraint users_data_interests_size
    check (cardinality(interests) <= 50 and char_length(array_to_string(interests, '')) <= 5000) not valid,
  add constraint users_data_news_preferences_size
    check (cardinality(news_preferences) <= 50 and char_length(array_to_string(news_preferences, '')) <= 2000) not valid;

alter table public.user_progress
  add constraint user_progress_lesson_id_length check (char_length(lesson_id) <= 200) not valid;

alter table public.vocabulary
  add constraint vocabulary_word_length                  check (char_length(word) between 1 and 200) not valid,
  add constraint vocabulary_definition_length            check (char_length(definition) <= 5000) not valid,
  add constraint vocabulary_part_of_speech_length        check (char_length(part_of_speech) <= 100) not valid,
  add constraint vocabulary_phonetic_length              check (char_length(phonetic) <= 200) not valid,
  add constraint vocabulary_example_sentence_length      check (char_length(example_sentence) <= 5000) not valid,
  add constraint vocabulary_level_length                 check (char_length(level) <= 32) not valid,
  add constraint vocabulary_category_length              check (char_length(category) <= 100) not valid,
  add constraint vocabulary_hindi_word_length            check (char_length(hindi_word) <= 200) not valid,
  add constraint vocabulary_acronym_length               check (char_length(acronym) <= 200) not valid,
  add constraint vocabulary_tap_the_word_sentence_length check (char_length(tap_the_word_sentence) <= 5000) not valid,
  add constraint vocabulary_synonyms_size                check (pg_column_size(synonyms) <= 16384) not valid,
  add constraint vocabulary_antonyms_size                check (pg_column_size(antonyms) <= 16384) not valid;

alter table public.user_vocabulary_progress
  add constraint user_vocabulary_progress_vocab_id_length check (char_length(vocab_id) <= 200) not valid;

alter table public.user_grammar_progress
  add constraint user_grammar_progress_rule_id_length check (char_length(rule_id) <= 200) not valid;

alter table public.user_news_progress
  add constraint user_news_progress_article_url_length check (char_length(article_url) <= 4096) not valid;

alter table public.peer_reports
  add constraint peer_reports_room_id_length check (char_length(room_id) <= 200) not valid;

-- ---------------------------------------------------------------------------------------------
-- Caps on a learner's rows in tables others see or read: saved words show in every learner's word
-- list, friend requests in their addressee's, reports and feedback in the operators' queues. Each
-- count runs with the table's full view (security definer) and one learner's inserts take turns.

create function private.cap_learner_rows() returns trigger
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
  if tg_table_name = 'vocabulary' then
    cap := 500;
    select count(*) into n from public.vocabulary where created_by = me;
  elsif tg_table_name = 'friendships' then
    cap := 100;
    select count(*) into n from public.friendships where requester_id = me and status = 'pending';
  elsif tg_table_name = 'peer_reports' then
    cap := 50;
    select count(*) into n from public.peer_reports where reporter_id = me and created_at > now() - interval '1 day';
  elsif tg_table_name = 'app_feedback' then
    cap := 20;
    select count(*) into n from public.app_feedback where user_id = me and created_at > now() - interval '1 day';
  else
    return new;
  end if;
  if n >= cap then
    raise exception using errcode = '23514',
      message = format('a learner may add at most %s rows to %s%s', cap, tg_table_name,
                       case when tg_table_name in ('peer_reports', 'app_feedback') then ' a day' else '' end);
  end if;
  return new;
end $$;
revoke all on function private.cap_learner_rows() from public;

create trigger vocabulary_cap before insert on public.vocabulary for each row execute function private.cap_learner_rows();
create trigger friendships_cap before insert on public.friendships for each row execute function private.cap_learner_rows();
create trigger peer_reports_cap before insert on public.peer_reports for each row execute function private.cap_learner_rows();
create trigger app_feedback_cap before insert on public.app_feedback for each row execute function private.cap_learner_rows();

-- ---------------------------------------------------------------------------------------------
-- Streak and XP. The app writes these numbers itself and the leaderboard shows them to everyone.
-- Kept beside the learner's row, out of the view: the day of the last streak rise, and the XP
-- gained on the server's current (UTC) day.

alter table private.users_data
  add column streak_day date,
  add column xp_day date,
  add column xp_day_total integer not null default 0;

-- A day's XP, in the learner's total and in a day row: far above what playing gives (an activity
-- gives 10 to 25 XP), but not the millions a loop of updates would.
alter table public.daily_xp add constraint daily_xp_ceiling check (xp_earned <= 10000) not valid;

-- Replaces the guard of 0001 with the same rules plus:
-- - the streak rises (+1) at most once per calendar day of the learner's own clock (the day of
--   the last_active written with it), and after the first rise only when that clock is within a
--   time zone of the server's, so a backdated clock cannot buy a rise per made-up day;
-- - a learner's total gains at most the daily ceiling per server day, whichever way it is written
--   (an update of the row, add_xp or record_xp).
create or replace function private.users_guard() returns trigger
language plpgsql set search_path = '' as $$
declare
  max_xp_step constant integer := 1000;
  ceiling constant integer := 10000;      -- as daily_xp_ceiling
  utc_now constant timestamp := now() at time zone 'utc';
  today constant date := (now() at time zone 'utc')::date;
  before_xp integer := 0;
  before_streak integer := 0;
  before_freezes integer := 1;
  before_streak_day date;
  activity_day date;
  gained integer;
begin
  if auth.uid() is null then
    return new;
  end if;
  if tg_op = 'UPDATE' then
    before_xp := old.total_xp;
    before_streak := old.streak_count;
    before_freezes := old.streak_freeze_count;
    before_streak_day := old.streak_day;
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
  if new.last_active > utc_now + interval '14 hours' then
    raise exception using errcode = '23514', message = 'last_active is in the future';
  end if;

  if new.streak_count <> before_streak then
    activity_day := coalesce(new.last_active, utc_now)::date;
    if new.streak_count = before_streak + 1 and new.streak_count <> 1 and before_streak_day is not null then
      if activity_day <= before_streak_day then
        raise exception using errcode = '23514', message = 'streak_count can rise only once a day';
      end if;
      if new.last_active is null or new.last_active < utc_now - interval '14 hours' then
        raise exception using errcode = '23514', message = 'streak_count can rise only on the current day';
      end if;
    end if;
    new.streak_day := activity_day;
  end if;

  gained := new.total_xp - before_xp;
  if gained > 0 then
    if new.xp_day is distinct from today then
      new.xp_day := today;
      new.xp_day_total := 0;
    end if;
    if new.xp_day_total + gained > ceiling then
      raise exception using errcode = '23514', message = format('a learner can earn at most %s XP a day', ceiling);
    end if;
    new.xp_day_total := new.xp_day_total + gained;
  end if;
  return new;
end $$;
revoke all on function private.users_guard() from public;

-- The XP of a finished activity, now only for a day the learner can be having: within one day of
-- the server's date (time zones span that), never "infinity" or a year far off.
create or replace function public.record_xp(xp integer, day date) returns integer
language plpgsql security definer set search_path = '' as $$
declare
  me uuid := auth.uid();
  today constant date := (now() at time zone 'utc')::date;
  total integer;
begin
  if xp is null or xp < 0 then
    raise exception using errcode = '22023', message = 'xp must be a whole number of at least 0';
  end if;
  if day is null then
    raise exception using errcode = '22023', message = 'day is required';
  end if;
  if day not between today - 1 and today + 1 then
    raise exception using errcode = '22023', message = 'day must be within one day of today';
  end if;
  update private.users_data set total_xp = total_xp + xp where id = me returning total_xp into total;
  if total is null then
    return null;
  end if;
  -- The insert trigger adds to an existing row of the day.
  insert into public.daily_xp (user_id, date, xp_earned) values (me, day, xp);
  return total;
end $$;

revoke all on function public.record_xp(integer, date) from public;
grant execute on function public.record_xp(integer, date) to authenticated;
