-- The schedule's remote procedures: weekly series (create or preview, edit, cancel
-- or delete), the conflict check and the removal of one session. The ones that write
-- run as definer and check their caller first: an administrator, or a coach of every
-- group they touch. Removal keeps the row (deleted_at) and its roll-call.

-- The dates of a weekly series, ascending, by the app's rule: weeks count from the
-- Monday of the start date's week, an interval of 0 or less counts as 1, and the
-- expansion stops once it holds more than 5,000 dates. Calendar dates only, so the
-- zone cannot shift a day.
create or replace function public.series_dates(
  p_start_date date,
  p_end_date date,
  p_weekdays integer[],
  p_interval_weeks integer,
  p_exclude_dates date[]
) returns setof date
language sql immutable
set search_path = ''
as $$
  with params as (
    select greatest(coalesce(p_interval_weeks, 1), 1)::bigint as step,
      p_start_date - (extract(isodow from p_start_date)::integer - 1) as anchor
  ),
  -- Only the weeks that count, and no more of them than 5,001 dates can need even
  -- with every excluded date removed: a huge range or interval stays cheap.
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
  candidates as (
    select params.anchor + (weeks.w * 7 + days.d - 1)::integer as day
    from params, weeks, days
  )
  select day
  from candidates
  where day between p_start_date and p_end_date
    and not (day = any (coalesce(p_exclude_dates, '{}')))
  order by day
  limit 5001
$$;

-- The sessions a series action reaches: the chosen one alone (scope one, or no
-- series), the chosen one and the later ones (following), or the whole series from
-- the earlier of the chosen session and now (all), so past sessions before the
-- chosen one stay as they were.
create or replace function public.series_targets(p_session_id uuid, p_scope text) returns setof uuid
language plpgsql stable
set search_path = ''
as $$
declare
  v_chosen public.sessions;
begin
  if p_scope is null or p_scope not in ('one', 'following', 'all') then
    raise exception 'invalid series scope: %', coalesce(p_scope, 'null') using errcode = '22023';
  end if;
  select * into v_chosen from public.sessions where id = p_session_id and deleted_at is null;
  if not found then
    raise exception 'session not found' using errcode = 'P0002';
  end if;
  if p_scope = 'one' or v_chosen.parent_recurrence_id is null then
    return next v_chosen.id;
    return;
  end if;
  return query
    select s.id from public.sessions s
    where s.parent_recurrence_id = v_chosen.parent_recurrence_id
      and s.deleted_at is null
      and s.starts_at >= case
        when p_scope = 'following' then v_chosen.starts_at
        else least(v_chosen.starts_at, now())
      end
    order by s.starts_at, s.id;
end
$$;

create or replace function public.require_group_rights(p_group_ids uuid[]) returns void
language plpgsql stable
set search_path = ''
as $$
begin
  if exists (select 1 from unnest(p_group_ids) as g (id) where not public.can_manage_group(g.id)) then
    raise exception 'permission denied: only an administrator or the coach of the group can do this'
      using errcode = '42501';
  end if;
end
$$;

create or replace function public.create_recurring_sessions(
  p_group_id uuid,
  p_title text,
  p_start_date date,
  p_end_date date,
  p_start_time time,
  p_end_time time,
  p_weekdays integer[],
  p_interval_weeks integer,
  p_exclude_dates date[] default '{}',
  p_venue_id uuid default null,
  p_type text default 'training',
  p_coach_id uuid default null,
  p_instructions text default null,
  p_equipment_notes text default null,
  p_skip_conflicts boolean default false,
  p_dry_run boolean default false
) returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_zone constant text := public.club_time_zone();
  v_discipline uuid;
  v_dates date[];
  v_count integer;
  v_conflicts jsonb;
  v_conflict_count integer;
  v_clashing date[];
  v_rule text;
  v_series uuid := gen_random_uuid();
  v_created integer;
begin
  perform public.require_group_rights(array[p_group_id]);
  select g.discipline_id into v_discipline from public.groups g where g.id = p_group_id and g.deleted_at is null;
  if not found then
    raise exception 'group not found' using errcode = '22023';
  end if;
  if p_start_date is null or p_end_date is null or p_start_time is null or p_end_time is null then
    raise exception 'the dates and times of the series are required' using errcode = '22023';
  end if;
  if p_end_time <= p_start_time then
    raise exception 'end time must be after start time' using errcode = '22023';
  end if;

  v_dates := array(select public.series_dates(p_start_date, p_end_date, p_weekdays, p_interval_weeks,
    p_exclude_dates));
  v_count := cardinality(v_dates);

  -- Every (date, session) pair at the venue that overlaps the date's slot; sessions
  -- that only touch it do not count, nor cancelled or removed ones.
  with slots as (
    select d as day,
      (d + p_start_time) at time zone v_zone as slot_start,
      (d + p_end_time) at time zone v_zone as slot_end
    from unnest(v_dates) as d
  ),
  clashes as (
    select slots.day, s.title, s.starts_at, s.ends_at, s.id
    from slots
    join public.sessions s
      on s.venue_id = p_venue_id
      and s.status <> 'cancelled'
      and s.deleted_at is null
      and s.starts_at < slots.slot_end
      and slots.slot_start < s.ends_at
  )
  select coalesce(jsonb_agg(jsonb_build_object(
      'date', to_char(day, 'YYYY-MM-DD'),
      'title', title,
      'starts_at', starts_at,
      'ends_at', ends_at
    ) order by day, starts_at, id), '[]'::jsonb),
    count(*),
    coalesce(array_agg(distinct day), '{}')
  into v_conflicts, v_conflict_count, v_clashing
  from clashes;

  if p_dry_run then
    return jsonb_build_object(
      'count', v_count,
      'first', to_char(v_dates[1], 'YYYY-MM-DD'),
      'last', to_char(v_dates[v_count], 'YYYY-MM-DD'),
      'conflicts', v_conflicts
    );
  end if;

  if v_count = 0 then
    raise exception 'no occurrence in this period' using errcode = '22023';
  end if;
  if v_count > 400 then
    raise exception 'too many occurrences: % (max 400)', v_count using errcode = 'P0001';
  end if;
  if v_conflict_count > 0 and not coalesce(p_skip_conflicts, false) then
    raise exception 'venue conflicts: %', v_conflict_count using errcode = 'P0001';
  end if;

  v_rule := format('FREQ=WEEKLY;INTERVAL=%s;BYDAY=%s;UNTIL=%s',
    p_interval_weeks,
    (select string_agg(coalesce((array['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'])[w], w::text), ',' order by w)
      from (select distinct w from unnest(p_weekdays) as w) as days),
    to_char(p_end_date, 'YYYYMMDD'));

  insert into public.sessions (
    id, group_id, discipline_id, venue_id, coach_id, type, title, starts_at, ends_at, timezone,
    recurrence_rule, parent_recurrence_id, status, instructions, equipment_notes
  )
  select case when n = 1 then v_series else gen_random_uuid() end,
    p_group_id, v_discipline, p_venue_id, p_coach_id, coalesce(p_type, 'training'), coalesce(p_title, ''),
    (d + p_start_time) at time zone v_zone,
    (d + p_end_time) at time zone v_zone,
    v_zone, v_rule, v_series, 'scheduled', p_instructions, p_equipment_notes
  from unnest(array(select x from unnest(v_dates) as x where not (x = any (v_clashing)) order by x))
    with ordinality as t (d, n);
  get diagnostics v_created = row_count;

  return jsonb_build_object(
    'created', v_created,
    'skipped_conflicts', v_count - v_created,
    'series_id', case when v_created > 0 then v_series end
  );
end
$$;

create or replace function public.update_session_series(p_session_id uuid, p_scope text, p_patch jsonb)
returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_ids uuid[];
  v_title text := btrim(coalesce(p_patch ->> 'title', ''), E' \t\r\n');
  v_club_zone constant text := public.club_time_zone();
  v_updated integer;
begin
  v_ids := array(select public.series_targets(p_session_id, p_scope));
  perform public.require_group_rights(array(select distinct group_id from public.sessions where id = any (v_ids)));
  p_patch := coalesce(p_patch, '{}'::jsonb);

  -- Keys left out keep each session's value; a blank title keeps each one's own; a
  -- new time of day moves each session on its own local date.
  update public.sessions s set
    title = case when v_title = '' then s.title else v_title end,
    type = case when p_patch ? 'type' then coalesce(p_patch ->> 'type', s.type) else s.type end,
    venue_id = case when p_patch ? 'venue_id' then nullif(p_patch ->> 'venue_id', '')::uuid else s.venue_id end,
    instructions = case when p_patch ? 'instructions' then p_patch ->> 'instructions' else s.instructions end,
    equipment_notes = case
      when p_patch ? 'equipment_notes' then p_patch ->> 'equipment_notes'
      else s.equipment_notes
    end,
    starts_at = case
      when p_patch ->> 'start_time' is null then s.starts_at
      else ((s.starts_at at time zone coalesce(nullif(s.timezone, ''), v_club_zone))::date
        + (p_patch ->> 'start_time')::time) at time zone coalesce(nullif(s.timezone, ''), v_club_zone)
    end,
    ends_at = case
      when p_patch ->> 'end_time' is null then s.ends_at
      else ((s.ends_at at time zone coalesce(nullif(s.timezone, ''), v_club_zone))::date
        + (p_patch ->> 'end_time')::time) at time zone coalesce(nullif(s.timezone, ''), v_club_zone)
    end,
    updated_at = now()
  where s.id = any (v_ids);
  get diagnostics v_updated = row_count;
  return jsonb_build_object('updated', v_updated);
end
$$;

create or replace function public.cancel_session_series(
  p_session_id uuid,
  p_scope text,
  p_reason text default null,
  p_delete boolean default false
) returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_ids uuid[];
  v_count integer;
begin
  v_ids := array(select public.series_targets(p_session_id, p_scope));
  perform public.require_group_rights(array(select distinct group_id from public.sessions where id = any (v_ids)));
  if coalesce(p_delete, false) then
    update public.sessions set deleted_at = now() where id = any (v_ids);
    get diagnostics v_count = row_count;
  else
    perform set_config('vorlane.quiet_cancel', 'on', true);
    update public.sessions
      set status = 'cancelled', cancelled_reason = coalesce(p_reason, cancelled_reason)
      where id = any (v_ids);
    get diagnostics v_count = row_count;
    perform set_config('vorlane.quiet_cancel', '', true);
  end if;
  return jsonb_build_object('count', v_count);
end
$$;

-- An id that matches nothing (or a session already removed) is no error.
create or replace function public.delete_session(p_session_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
declare
  v_group uuid;
begin
  select group_id into v_group from public.sessions where id = p_session_id and deleted_at is null;
  if not found then
    return;
  end if;
  perform public.require_group_rights(array[v_group]);
  update public.sessions set deleted_at = now() where id = p_session_id;
end
$$;

-- Sessions that clash with the slot [p_starts_at, p_ends_at): at the venue or with
-- the coach, neither cancelled nor removed nor the excluded one. Runs under the
-- caller's own read rights.
create or replace function public.find_session_conflicts(
  p_venue_id uuid default null,
  p_coach_id uuid default null,
  p_starts_at timestamptz default null,
  p_ends_at timestamptz default null,
  p_exclude_id uuid default null
) returns setof public.sessions
language sql stable
set search_path = ''
as $$
  select s.*
  from public.sessions s
  where s.deleted_at is null
    and s.status <> 'cancelled'
    and (p_exclude_id is null or s.id <> p_exclude_id)
    and s.starts_at < p_ends_at
    and p_starts_at < s.ends_at
    and ((p_venue_id is not null and s.venue_id = p_venue_id)
      or (p_coach_id is not null and s.coach_id = p_coach_id))
  order by s.starts_at, s.id
$$;

-- ---- Access ------------------------------------------------------------------------

revoke execute on function public.series_dates(date, date, integer[], integer, date[]) from public, anon;
revoke execute on function public.series_targets(uuid, text) from public, anon, authenticated;
revoke execute on function public.require_group_rights(uuid[]) from public, anon, authenticated;
revoke execute on function public.create_recurring_sessions(
  uuid, text, date, date, time, time, integer[], integer, date[], uuid, text, uuid, text, text, boolean, boolean
) from public, anon;
revoke execute on function public.update_session_series(uuid, text, jsonb) from public, anon;
revoke execute on function public.cancel_session_series(uuid, text, text, boolean) from public, anon;
revoke execute on function public.delete_session(uuid) from public, anon;
revoke execute on function public.find_session_conflicts(uuid, uuid, timestamptz, timestamptz, uuid)
  from public, anon;

grant execute on function public.series_dates(date, date, integer[], integer, date[])
  to authenticated, service_role;
grant execute on function public.create_recurring_sessions(
  uuid, text, date, date, time, time, integer[], integer, date[], uuid, text, uuid, text, text, boolean, boolean
) to authenticated, service_role;
grant execute on function public.update_session_series(uuid, text, jsonb) to authenticated, service_role;
grant execute on function public.cancel_session_series(uuid, text, text, boolean) to authenticated, service_role;
grant execute on function public.delete_session(uuid) to authenticated, service_role;
grant execute on function public.find_session_conflicts(uuid, uuid, timestamptz, timestamptz, uuid)
  to authenticated, service_role;
