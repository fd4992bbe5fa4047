-- A finished activity's XP: the learner's total and the day's row in one transaction, so a
-- failure can never leave one written without the other. Returns the new total, or null when
-- the learner has no row (nothing is written then).
create function public.record_xp(xp integer, day date) returns integer
language plpgsql security definer set search_path = '' as $$
declare
  me uuid := auth.uid();
  total integer;
begin
  if xp is null or xp < 0 then
    raise exception using errcode = '22023', message = 'xp must be a whole number of at least 0';
  end if;
  if day is null then
    raise exception using errcode = '22023', message = 'day is required';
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
