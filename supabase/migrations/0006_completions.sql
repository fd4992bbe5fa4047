-- A finished activity's row and its XP in one transaction: the completion row together with the
-- total and the day's row (record_xp), or nothing at all. Before, the app wrote the row and then
-- the XP, so a failure in between left the row without its XP.
--
-- Each runs as the caller, so the tables' row policies, length caps and triggers hold as for a
-- direct write, and every row is the caller's own (auth.uid(); no learner id is taken). The XP
-- goes through record_xp, with its day rule and the daily ceiling. Each returns the new total, or
-- null when nothing was paid: the learner has no record (nothing is written then), or, for an
-- article, it was read before.

-- A grammar rule or a hand-built lesson: the row is kept up to date, 15 XP every time.
create function public.complete_rule(rule text, done_at timestamp, day date) returns integer
language plpgsql set search_path = '' as $$
declare
  total integer;
begin
  if rule is null or done_at is null then
    raise exception using errcode = '22023', message = 'rule and done_at are required';
  end if;
  total := public.record_xp(15, day);
  if total is null then
    return null;
  end if;
  insert into public.user_grammar_progress (user_id, rule_id, status, completed_at)
    values (auth.uid(), rule, 'completed', done_at)
    on conflict (user_id, rule_id) do update set status = excluded.status, completed_at = excluded.completed_at;
  return total;
end $$;

-- A word mastered in its lesson: the row is kept up to date, 5 XP every time.
create function public.master_word(word_id text, done_at timestamp, day date) returns integer
language plpgsql set search_path = '' as $$
declare
  total integer;
begin
  if word_id is null or done_at is null then
    raise exception using errcode = '22023', message = 'word_id and done_at are required';
  end if;
  total := public.record_xp(5, day);
  if total is null then
    return null;
  end if;
  insert into public.user_vocabulary_progress (user_id, vocab_id, status, last_reviewed_at)
    values (auth.uid(), word_id, 'mastered', done_at)
    on conflict (user_id, vocab_id) do update set status = excluded.status, last_reviewed_at = excluded.last_reviewed_at;
  return total;
end $$;

-- A finished speaking journey: one row per run, with the journey's own XP.
create function public.complete_journey(lesson text, xp integer, day date) returns integer
language plpgsql set search_path = '' as $$
declare
  total integer;
begin
  if lesson is null then
    raise exception using errcode = '22023', message = 'lesson is required';
  end if;
  total := public.record_xp(xp, day);
  if total is null then
    return null;
  end if;
  insert into public.user_progress (user_id, lesson_id, xp_earned) values (auth.uid(), lesson, xp);
  return total;
end $$;

-- A read article: 10 XP once per learner and address; a second claim pays nothing (null).
create function public.read_article(url text, day date) returns integer
language plpgsql set search_path = '' as $$
declare
  me constant uuid := auth.uid();
  total integer;
begin
  if url is null or url = '' then
    raise exception using errcode = '22023', message = 'an article needs its address';
  end if;
  if exists (select 1 from public.user_news_progress where user_id = me and article_url = url) then
    return null;
  end if;
  total := public.record_xp(10, day);
  if total is null then
    return null;
  end if;
  -- A claim from elsewhere that got in first makes this insert fail on the key: this one pays nothing.
  insert into public.user_news_progress (user_id, article_url, xp_earned) values (me, url, 10);
  return total;
end $$;

revoke all on function public.complete_rule(text, timestamp, date) from public, anon;
revoke all on function public.master_word(text, timestamp, date) from public, anon;
revoke all on function public.complete_journey(text, integer, date) from public, anon;
revoke all on function public.read_article(text, date) from public, anon;
grant execute on function public.complete_rule(text, timestamp, date) to authenticated;
grant execute on function public.master_word(text, timestamp, date) to authenticated;
grant execute on function public.complete_journey(text, integer, date) to authenticated;
grant execute on function public.read_article(text, date) to authenticated;
