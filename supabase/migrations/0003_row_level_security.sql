-- Who may do what. Nothing is read while signed out, so anon gets no table at all; signed-in
-- learners get the listed rights only, and row policies confine them to their own rows except for
-- what the app shows of others (leaderboard columns through the users view, the other party of a
-- friendship, the presence of accepted friends).

grant usage on schema public to anon, authenticated;

-- Start from nothing: hosted projects grant every new table to anon and authenticated by default.
revoke all on public.users, public.user_presence, public.user_progress, public.lessons, public.vocabulary,
  public.user_vocabulary_progress, public.grammar_rules, public.user_grammar_progress, public.user_news_progress,
  public.daily_xp, public.speaking_sessions, public.app_feedback, public.peer_reports, public.friendships
  from public, anon, authenticated;
revoke all on private.users_data from public, anon, authenticated;

grant select, insert, update on public.users to authenticated;   -- no delete
grant execute on function public.add_xp(integer) to authenticated;

alter table public.user_presence enable row level security;
alter table public.user_progress enable row level security;
alter table public.lessons enable row level security;
alter table public.vocabulary enable row level security;
alter table public.user_vocabulary_progress enable row level security;
alter table public.grammar_rules enable row level security;
alter table public.user_grammar_progress enable row level security;
alter table public.user_news_progress enable row level security;
alter table public.daily_xp enable row level security;
alter table public.speaking_sessions enable row level security;
alter table public.app_feedback enable row level security;
alter table public.peer_reports enable row level security;
alter table public.friendships enable row level security;

-- Presence: own row, plus accepted friends' rows (a pending request reveals nothing).
grant select, insert, update on public.user_presence to authenticated;
create policy user_presence_select on public.user_presence for select to authenticated
  using (user_id = auth.uid() or exists (
    select 1 from public.friendships f
    where f.status = 'accepted'
      and ((f.requester_id = auth.uid() and f.addressee_id = user_presence.user_id)
        or (f.addressee_id = auth.uid() and f.requester_id = user_presence.user_id))));
create policy user_presence_insert on public.user_presence for insert to authenticated
  with check (user_id = auth.uid());
create policy user_presence_update on public.user_presence for update to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());

-- Friendships: only the requester creates, only the addressee accepts, either party removes.
grant select, insert, delete on public.friendships to authenticated;
grant update (status) on public.friendships to authenticated;
create policy friendships_select on public.friendships for select to authenticated
  using (auth.uid() in (requester_id, addressee_id));
create policy friendships_insert on public.friendships for insert to authenticated
  with check (requester_id = auth.uid() and status = 'pending');
create policy friendships_update on public.friendships for update to authenticated
  using (addressee_id = auth.uid() and status = 'pending') with check (status = 'accepted');
create policy friendships_delete on public.friendships for delete to authenticated
  using (auth.uid() in (requester_id, addressee_id));

-- Finished journeys: every completion adds a row; never changed afterwards.
grant select, insert on public.user_progress to authenticated;
create policy user_progress_select on public.user_progress for select to authenticated using (user_id = auth.uid());
create policy user_progress_insert on public.user_progress for insert to authenticated with check (user_id = auth.uid());

-- Upserted progress tables: an upsert needs all three policies, even for its first row.
grant select, insert, update on public.user_vocabulary_progress to authenticated;
create policy user_vocabulary_progress_select on public.user_vocabulary_progress for select to authenticated
  using (user_id = auth.uid());
create policy user_vocabulary_progress_insert on public.user_vocabulary_progress for insert to authenticated
  with check (user_id = auth.uid());
create policy user_vocabulary_progress_update on public.user_vocabulary_progress for update to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());

grant select, insert, update on public.user_grammar_progress to authenticated;
create policy user_grammar_progress_select on public.user_grammar_progress for select to authenticated
  using (user_id = auth.uid());
create policy user_grammar_progress_insert on public.user_grammar_progress for insert to authenticated
  with check (user_id = auth.uid());
create policy user_grammar_progress_update on public.user_grammar_progress for update to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());

grant select, insert, update on public.user_news_progress to authenticated;
create policy user_news_progress_select on public.user_news_progress for select to authenticated
  using (user_id = auth.uid());
create policy user_news_progress_insert on public.user_news_progress for insert to authenticated
  with check (user_id = auth.uid());
create policy user_news_progress_update on public.user_news_progress for update to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());

-- Day XP: only the amount is ever updated.
grant select, insert on public.daily_xp to authenticated;
grant update (xp_earned) on public.daily_xp to authenticated;
create policy daily_xp_select on public.daily_xp for select to authenticated using (user_id = auth.uid());
create policy daily_xp_insert on public.daily_xp for insert to authenticated with check (user_id = auth.uid());
create policy daily_xp_update on public.daily_xp for update to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());

grant select on public.speaking_sessions to authenticated;
create policy speaking_sessions_select on public.speaking_sessions for select to authenticated using (user_id = auth.uid());

-- Write-only tables: no select right, so an insert asking for the row back is refused.
grant insert on public.app_feedback to authenticated;
create policy app_feedback_insert on public.app_feedback for insert to authenticated with check (user_id = auth.uid());

grant insert on public.peer_reports to authenticated;
create policy peer_reports_insert on public.peer_reports for insert to authenticated with check (reporter_id = auth.uid());

-- Content: every signed-in learner reads it. Saved news words are shared rows that their saver
-- cannot change or remove afterwards, and nobody else can either.
grant select on public.lessons, public.grammar_rules to authenticated;
create policy lessons_select on public.lessons for select to authenticated using (true);
create policy grammar_rules_select on public.grammar_rules for select to authenticated using (true);

grant select, insert on public.vocabulary to authenticated;
create policy vocabulary_select on public.vocabulary for select to authenticated using (true);
create policy vocabulary_insert on public.vocabulary for insert to authenticated
  with check (created_by = auth.uid() and category = 'news');
