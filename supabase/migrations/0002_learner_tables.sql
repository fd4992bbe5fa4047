-- Content tables and the learner's progress tables. Keys the app reads as text are uuid or text
-- (both render as JSON strings); the progress tables' natural keys are their primary keys, so an
-- upsert merges on them with or without an explicit conflict target.

create table public.user_presence (
  user_id   uuid primary key references private.users_data(id) on delete cascade,  -- the friends embed follows it
  status    text not null check (status in ('online', 'offline', 'on_call')),
  last_seen timestamptz not null
);

create table public.user_progress (
  id           uuid primary key default gen_random_uuid(),
  user_id      uuid not null references auth.users(id) on delete cascade,
  lesson_id    text not null,                       -- no FK: built-in journey ids are not lessons rows
  xp_earned    integer not null default 10 check (xp_earned >= 0),
  completed_at timestamptz not null default now()
);
create index user_progress_by_learner on public.user_progress (user_id, completed_at desc);

create table public.lessons (
  id               text primary key default gen_random_uuid()::text,
  title            text,
  category         text,
  level            text,
  duration_minutes integer,
  content          jsonb,                           -- array of step objects
  is_premium       boolean not null default false,
  sort_order       integer,                         -- rows without one sort last
  xp_reward        integer,
  created_at       timestamptz not null default now()
);

create table public.vocabulary (
  id                    text primary key default gen_random_uuid()::text,
  word                  text not null,
  definition            text,
  part_of_speech        text,
  phonetic              text,
  example_sentence      text,
  level                 text,
  category              text,
  hindi_word            text,
  synonyms              jsonb,
  antonyms              jsonb,
  acronym               text,
  tap_the_word_sentence text,
  created_by            uuid default auth.uid() references auth.users(id) on delete cascade  -- null: a course word
);
create unique index vocabulary_word_per_owner
  on public.vocabulary (coalesce(created_by, '00000000-0000-0000-0000-000000000000'::uuid), word);

create table public.user_vocabulary_progress (
  user_id          uuid not null references auth.users(id) on delete cascade,
  vocab_id         text not null,                   -- no FK: mastery may be written for an id that matches no word
  status           text not null check (status in ('learning', 'mastered')),
  last_reviewed_at timestamp without time zone,
  primary key (user_id, vocab_id)
);

create table public.grammar_rules (
  id                   text primary key default gen_random_uuid()::text
                       check (id not in ('noun_lesson', 'verb_lesson', 'adverb_lesson', 'adjective_lesson', 'pronoun_lesson',
                                         'preposition_lesson', 'conjunction_lesson', 'interjection_lesson', 'determiners_lesson',
                                         'comparison_lesson', 'speech_narration_lesson', 'gerund_lesson')),  -- built-in lesson ids
  title                text,
  explanation          text,
  formula              text,
  examples             jsonb,
  level                text,
  quiz                 jsonb,
  category             text,
  usage_note           text,
  fill_blank_exercises jsonb
);

create table public.user_grammar_progress (
  user_id      uuid not null references auth.users(id) on delete cascade,
  rule_id      text not null,                       -- no FK: built-in lessons write rows as well
  status       text not null check (status = 'completed'),
  completed_at timestamp without time zone,
  primary key (user_id, rule_id)
);

create table public.user_news_progress (
  user_id     uuid not null references auth.users(id) on delete cascade,
  article_url text not null,
  xp_earned   integer not null default 10 check (xp_earned between 0 and 10),
  created_at  timestamptz not null default now(),
  primary key (user_id, article_url)
);

create table public.daily_xp (
  id        uuid primary key default gen_random_uuid(),
  user_id   uuid not null references auth.users(id) on delete cascade,
  date      date not null,                          -- renders as the "YYYY-MM-DD" day key
  xp_earned integer not null default 0 check (xp_earned >= 0),
  unique (user_id, date)
);

-- Writing a day that already has a row adds to it instead of failing on the key, so two activities
-- finishing together both count, whether they insert or upsert on (user_id, date). The lock makes
-- overlapping first writes of a day take turns. It runs as the caller: row policies still apply,
-- so another learner's day is never touched (the insert then fails its policy check).
create function private.daily_xp_add() returns trigger
language plpgsql set search_path = '' as $$
begin
  if new.xp_earned is null or new.xp_earned < 0 or new.user_id is null or new.date is null then
    return new;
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

create trigger daily_xp_add before insert on public.daily_xp
  for each row execute function private.daily_xp_add();

create table public.speaking_sessions (
  id            uuid primary key default gen_random_uuid(),
  user_id       uuid not null references auth.users(id) on delete cascade,
  prompt        text not null,
  transcript    text,
  fluency_score integer check (fluency_score between 0 and 100),
  clarity_score integer check (clarity_score between 0 and 100),
  grammar_score integer check (grammar_score between 0 and 100),
  feedback_text text,
  created_at    timestamptz not null default now()
);
create index speaking_sessions_by_learner on public.speaking_sessions (user_id, created_at desc);

create table public.app_feedback (
  id          uuid primary key default gen_random_uuid(),
  user_id     uuid not null references auth.users(id) on delete cascade,
  type        text not null check (type in ('bug', 'suggestion', 'other')),
  title       text not null check (char_length(title) between 1 and 1000),            -- looser than the app's own check
  description text not null check (char_length(description) between 1 and 20000),
  created_at  timestamptz not null default now()
);

create table public.peer_reports (
  id               uuid primary key default gen_random_uuid(),
  reporter_id      uuid not null references auth.users(id) on delete cascade,
  reported_user_id uuid not null,
  room_id          text,
  rating           integer check (rating between 1 and 5),
  tags             text[] not null default '{}'
                   check (tags <@ array['harassment', 'inappropriate', 'spam', 'not_engaging', 'technical', 'friendly']),
  comments         text check (char_length(comments) <= 20000),
  created_at       timestamptz not null default now(),
  check (reporter_id <> reported_user_id)
);

create table public.friendships (
  id           uuid primary key default gen_random_uuid(),
  requester_id uuid not null references private.users_data(id) on delete cascade,
  addressee_id uuid not null references private.users_data(id) on delete cascade,
  status       text not null default 'pending' check (status in ('pending', 'accepted')),
  created_at   timestamptz not null default now(),
  check (requester_id <> addressee_id)
);
-- One row per unordered pair: a request back after A asked B is refused (23505).
create unique index friendships_pair
  on public.friendships (least(requester_id, addressee_id), greatest(requester_id, addressee_id));
create index friendships_by_addressee on public.friendships (addressee_id);
