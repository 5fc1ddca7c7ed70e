-- Closes what hostile callers could still do: coaches reaching people outside their
-- groups, costly series expansions, sessions slipped into another group's series,
-- client-chosen e-mails, administrators locking themselves out, the sponsor shown
-- while off, helpers that visitors could call, and anonymous sign-ins as athletes.

-- ---- Lookups the policies and joins make ------------------------------------------

create index if not exists sessions_discipline_id_idx on public.sessions (discipline_id);
create index if not exists sessions_created_by_idx on public.sessions (created_by);
create index if not exists session_attendances_noted_by_idx on public.session_attendances (noted_by);
create index if not exists user_roles_granted_by_idx on public.user_roles (granted_by);

-- ---- The people of a coach's groups -------------------------------------------------

-- Whom the caller may put on a session's roll-call: the members of its group and
-- those who answered it themselves, and only when the caller runs that group.
create or replace function public.may_take_roll_call_of(p_session_id uuid, p_profile_id uuid) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.sessions s
    where s.id = p_session_id
      and public.can_manage_group(s.group_id)
      and (
        exists (
          select 1 from public.group_members gm
          where gm.group_id = s.group_id and gm.profile_id = p_profile_id
        )
        or exists (
          select 1 from public.session_attendances a
          where a.session_id = s.id and a.profile_id = p_profile_id and a.rsvp_status <> 'none'
        )
      )
  )
$$;

create or replace function public.session_attendances_guard() returns trigger
language plpgsql
set search_path = ''
as $$
declare
  v_admin boolean;
  v_staff boolean;
  v_noted boolean;
begin
  if not public.is_api_caller() then
    return new;
  end if;
  v_admin := public.is_admin();
  v_staff := public.can_manage_group((select s.group_id from public.sessions s where s.id = new.session_id));
  if tg_op = 'UPDATE' then
    if (new.session_id <> old.session_id or new.profile_id <> old.profile_id) and not v_admin then
      raise exception 'permission denied: an attendance row stays with its session and member'
        using errcode = '42501';
    end if;
    if new.rsvp_status is distinct from old.rsvp_status
      and new.profile_id is distinct from auth.uid() and not v_admin then
      raise exception 'permission denied: only the member answers for themselves' using errcode = '42501';
    end if;
    v_noted := new.coach_status is distinct from old.coach_status
      or new.noted_by is distinct from old.noted_by
      or new.notes is distinct from old.notes;
  else
    if new.rsvp_status <> 'none' and new.profile_id is distinct from auth.uid() and not v_admin then
      raise exception 'permission denied: only the member answers for themselves' using errcode = '42501';
    end if;
    -- A row for someone else would make them one of the coach's people.
    if new.profile_id is distinct from auth.uid() and not v_admin
      and not public.may_take_roll_call_of(new.session_id, new.profile_id) then
      raise exception 'permission denied: the roll-call lists the group''s members and those who answered'
        using errcode = '42501';
    end if;
    v_noted := new.coach_status <> 'none' or new.noted_by is not null or new.notes is not null;
  end if;
  if v_noted then
    if not v_staff then
      raise exception 'permission denied: only the coach of the group takes the roll-call'
        using errcode = '42501';
    end if;
    new.noted_by := auth.uid();
  end if;
  return new;
end
$$;

-- Coaches read the profiles of their groups' members; attendance rows open nothing.
create or replace function public.coach_sees_profile(p_profile_id uuid) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select public.has_role('coach') and exists (
    select 1 from public.group_coaches gc
    join public.group_members gm on gm.group_id = gc.group_id
    where gc.coach_id = auth.uid() and gm.profile_id = p_profile_id
  )
$$;

create or replace function public.notify_session_cancelled() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if coalesce(current_setting('vorlane.quiet_cancel', true), '') = 'on' then
    return new;
  end if;
  insert into public.notifications (user_id, type, title, body, payload)
  select p.id,
    'session_cancelled',
    'Séance annulée',
    new.title || coalesce(' — ' || nullif(new.cancelled_reason, ''), ''),
    jsonb_build_object('session_id', new.id)
  from public.profiles p
  where (p.id in (select gm.profile_id from public.group_members gm where gm.group_id = new.group_id)
      or p.id in (
        select a.profile_id from public.session_attendances a
        where a.session_id = new.id and a.rsvp_status <> 'none'
      ))
    and p.id is distinct from auth.uid()
    and coalesce(p.notification_prefs ->> 'sessions', 'true') <> 'false';
  return new;
end
$$;

-- ---- Series ------------------------------------------------------------------------

-- As before, plus a bound on the exclusions (the same as on the dates) and one
-- hashed lookup for them instead of a scan of the list per candidate day.
create or replace function public.series_dates(
  p_start_date date,
  p_end_date date,
  p_weekdays integer[],
  p_interval_weeks integer,
  p_exclude_dates date[]
) returns setof date
language plpgsql immutable
set search_path = ''
as $$
begin
  if coalesce(cardinality(p_exclude_dates), 0) > 5000 then
    raise exception 'too many excluded dates: % (max 5000)', cardinality(p_exclude_dates)
      using errcode = '22023';
  end if;
  return query
    with params as (
      select greatest(coalesce(p_interval_weeks, 1), 1)::bigint as step,
        p_start_date - (extract(isodow from p_start_date)::integer - 1) as anchor
    ),
    weeks as (
      select w
      from params,
        generate_series(
          0::bigint,
          least((p_end_date - params.anchor) / 7, params.step * (5002 + coalesce(cardinality(p_exclude_dates), 0))),
          params.step
        ) as w
    ),
    days as (
      select distinct d from unnest(p_weekdays) as d where d between 1 and 7
    ),
    excluded as materialized (
      select distinct x as day from unnest(p_exclude_dates) as x where x is not null
    ),
    candidates as (
      select params.anchor + (weeks.w * 7 + days.d - 1)::integer as day
      from params, weeks, days
    )
    select c.day
    from candidates c
    left join excluded e on e.day = c.day
    where c.day between p_start_date and p_end_date
      and e.day is null
    order by c.day
    limit 5001;
end
$$;

-- Whether a series holds a session of another group than the given one (the session
-- itself left out). Removed sessions count: the series procedures still see them.
create or replace function public.series_of_other_group(p_series_id uuid, p_group_id uuid, p_session_id uuid)
returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.sessions s
    where (s.id = p_series_id or s.parent_recurrence_id = p_series_id)
      and s.id <> p_session_id
      and s.group_id is distinct from p_group_id
  )
$$;

-- A session joins only a series of its own group: another group's series would
-- then hold a session its coach may not edit, and refuse their series edits.
create or replace function public.sessions_series_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_api_caller()
    and new.parent_recurrence_id is not null
    and (tg_op = 'INSERT' or new.parent_recurrence_id is distinct from old.parent_recurrence_id)
    and public.series_of_other_group(new.parent_recurrence_id, new.group_id, new.id) then
    raise exception 'permission denied: a session joins only a series of its own group'
      using errcode = '42501';
  end if;
  return new;
end
$$;

drop trigger if exists sessions_series_guard on public.sessions;
create trigger sessions_series_guard before insert or update of parent_recurrence_id on public.sessions
  for each row execute function public.sessions_series_guard();

-- ---- Profiles ----------------------------------------------------------------------

-- The account's e-mail, for the account itself or an administrator; null otherwise.
create or replace function public.account_email(p_user_id uuid) returns text
language sql stable security definer
set search_path = ''
as $$
  select coalesce(u.email, '')
  from auth.users u
  where u.id = p_user_id and (p_user_id = auth.uid() or public.is_admin())
$$;

-- Members edit their own identity; the account's state is the administrators', who
-- cannot take it from themselves (the club would be left without them). The e-mail is
-- always the account's.
create or replace function public.profiles_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if not public.is_api_caller() then
    return new;
  end if;
  if public.is_admin() then
    if tg_op = 'UPDATE' and old.id = auth.uid()
      and (new.id <> old.id or new.account_status <> 'active' or new.deleted_at is not null or not new.is_active) then
      raise exception 'cannot suspend or delete your own account' using errcode = 'P0001';
    end if;
  elsif tg_op = 'INSERT' then
    if new.account_status <> 'active' or new.deleted_at is not null or not new.is_active then
      raise exception 'permission denied: the account status is set by administrators'
        using errcode = '42501';
    end if;
  elsif new.id <> old.id
    or new.account_status is distinct from old.account_status
    or new.deleted_at is distinct from old.deleted_at
    or new.is_active is distinct from old.is_active then
    raise exception 'permission denied: the account status is set by administrators'
      using errcode = '42501';
  end if;
  new.email := coalesce(public.account_email(new.id), case when tg_op = 'UPDATE' then old.email end, '');
  return new;
end
$$;

create or replace function public.profiles_delete_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_api_caller() and old.id = auth.uid() then
    raise exception 'cannot suspend or delete your own account' using errcode = 'P0001';
  end if;
  return old;
end
$$;

drop trigger if exists profiles_delete_guard on public.profiles;
create trigger profiles_delete_guard before delete on public.profiles
  for each row execute function public.profiles_delete_guard();

-- ---- Anonymous sign-ins ------------------------------------------------------------

-- An anonymous sign-in is a visitor with a session, not a member: it gets its profile
-- but no athlete grant. Read through to_jsonb, as older platforms lack the column.
create or replace function public.handle_new_user() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  insert into public.profiles (id, email, first_name, last_name)
  values (
    new.id,
    coalesce(new.email, ''),
    nullif(btrim(new.raw_user_meta_data ->> 'first_name'), ''),
    nullif(btrim(new.raw_user_meta_data ->> 'last_name'), '')
  )
  on conflict (id) do nothing;
  if coalesce(to_jsonb(new) ->> 'is_anonymous', 'false') <> 'true' then
    insert into public.user_roles (user_id, role_id, status)
    values (new.id, 'athlete', 'active')
    on conflict (user_id, role_id) do nothing;
  end if;
  return new;
end
$$;

drop policy if exists "user_roles: athlete grant at sign-up" on public.user_roles;
create policy "user_roles: athlete grant at sign-up" on public.user_roles
  for insert to authenticated
  with check (
    user_id = (select auth.uid())
    and role_id = 'athlete'
    and status = 'active'
    and granted_by is null
    and (select auth.jwt() ->> 'is_anonymous') is distinct from 'true'
  );

-- ---- The sponsor -------------------------------------------------------------------

drop policy if exists "club_sponsor: everyone reads" on public.club_sponsor;
drop policy if exists "club_sponsor: visitors see it when on" on public.club_sponsor;
drop policy if exists "club_sponsor: members read" on public.club_sponsor;
create policy "club_sponsor: visitors see it when on" on public.club_sponsor
  for select to anon
  using (enabled);
-- Members read it whatever its state: the sponsor editor loads the row to change it.
create policy "club_sponsor: members read" on public.club_sponsor
  for select to authenticated
  using (true);

-- ---- Who may call what -------------------------------------------------------------

-- No function here is everyone's: each role that calls one is granted it by name.
do $$
declare
  f regprocedure;
begin
  for f in select p.oid::regprocedure from pg_proc p where p.pronamespace = 'public'::regnamespace loop
    execute format('revoke execute on function %s from public', f);
  end loop;
end
$$;

-- Triggers run their functions without checking the right to call them.
revoke execute on function public.touch_updated_at() from anon, authenticated;
revoke execute on function public.profiles_guard() from anon, authenticated;
revoke execute on function public.profiles_delete_guard() from anon, authenticated;
revoke execute on function public.user_roles_guard() from anon, authenticated;
revoke execute on function public.handle_new_user() from anon, authenticated;
revoke execute on function public.handle_user_email_change() from anon, authenticated;
revoke execute on function public.sessions_stamp_creator() from anon, authenticated;
revoke execute on function public.sessions_follow_group() from anon, authenticated;
revoke execute on function public.sessions_series_guard() from anon, authenticated;
revoke execute on function public.session_attendances_guard() from anon, authenticated;
revoke execute on function public.notify_session_cancelled() from anon, authenticated;

-- Only the definer procedures expand series; they run as the owner.
revoke execute on function public.series_dates(date, date, integer[], integer, date[]) from anon, authenticated;
grant execute on function public.series_dates(date, date, integer[], integer, date[]) to service_role;

-- What the policies, guards and column defaults call as the signed-in caller.
revoke execute on function public.is_api_caller(), public.caller_is_active(), public.has_role(text),
  public.is_admin(), public.coaches_group(uuid), public.can_manage_group(uuid),
  public.coach_sees_profile(uuid), public.club_time_zone(), public.may_take_roll_call_of(uuid, uuid),
  public.series_of_other_group(uuid, uuid, uuid), public.account_email(uuid)
  from anon;
grant execute on function public.is_api_caller(), public.caller_is_active(), public.has_role(text),
  public.is_admin(), public.coaches_group(uuid), public.can_manage_group(uuid),
  public.coach_sees_profile(uuid), public.club_time_zone(), public.may_take_roll_call_of(uuid, uuid),
  public.series_of_other_group(uuid, uuid, uuid), public.account_email(uuid)
  to authenticated, service_role;
