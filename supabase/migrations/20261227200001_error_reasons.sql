-- Every refusal of the procedures and guards carries a stable reason in its hint,
-- beside its SQLSTATE and message, so the app tells refusals apart without reading
-- their words. Each function is re-created exactly as last defined, its raise
-- statements only gaining the hint. The missing-documents refusal keeps the list of
-- types in its hint, as the app reads it, and carries its reason in the detail.

-- public.user_roles_guard, as last defined in 20261221000001_accounts.
create or replace function public.user_roles_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_api_caller()
    and old.user_id = auth.uid()
    and old.role_id in ('admin', 'super_admin')
    and old.status = 'active'
    and (tg_op = 'DELETE'
      or new.status <> 'active'
      or new.role_id <> old.role_id
      or new.user_id <> old.user_id) then
    raise exception 'cannot remove your own admin role' using errcode = 'P0001', hint = 'own_admin_role';
  end if;
  return coalesce(new, old);
end
$$;

-- public.series_targets, as last defined in 20261221000004_schedule_procedures.
create or replace function public.series_targets(p_session_id uuid, p_scope text) returns setof uuid
language plpgsql stable
set search_path = ''
as $$
declare
  v_chosen public.sessions;
begin
  if p_scope is null or p_scope not in ('one', 'following', 'all') then
    raise exception 'invalid series scope: %', coalesce(p_scope, 'null') using errcode = '22023', hint = 'invalid_series_scope';
  end if;
  select * into v_chosen from public.sessions where id = p_session_id and deleted_at is null;
  if not found then
    raise exception 'session not found' using errcode = 'P0002', hint = 'session_not_found';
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

-- public.require_group_rights, as last defined in 20261221000004_schedule_procedures.
create or replace function public.require_group_rights(p_group_ids uuid[]) returns void
language plpgsql stable
set search_path = ''
as $$
begin
  if exists (select 1 from unnest(p_group_ids) as g (id) where not public.can_manage_group(g.id)) then
    raise exception 'permission denied: only an administrator or the coach of the group can do this'
      using errcode = '42501', hint = 'staff_only';
  end if;
end
$$;

-- public.create_recurring_sessions, as last defined in 20261221000004_schedule_procedures.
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
    raise exception 'group not found' using errcode = '22023', hint = 'group_not_found';
  end if;
  if p_start_date is null or p_end_date is null or p_start_time is null or p_end_time is null then
    raise exception 'the dates and times of the series are required' using errcode = '22023', hint = 'series_dates_required';
  end if;
  if p_end_time <= p_start_time then
    raise exception 'end time must be after start time' using errcode = '22023', hint = 'end_before_start';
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
    raise exception 'no occurrence in this period' using errcode = '22023', hint = 'no_occurrence';
  end if;
  if v_count > 400 then
    raise exception 'too many occurrences: % (max 400)', v_count using errcode = 'P0001', hint = 'too_many_occurrences';
  end if;
  if v_conflict_count > 0 and not coalesce(p_skip_conflicts, false) then
    raise exception 'venue conflicts: %', v_conflict_count using errcode = 'P0001', hint = 'venue_conflicts';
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

-- public.session_attendances_guard, as last defined in 20261222000001_hardening.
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
        using errcode = '42501', hint = 'row_moved';
    end if;
    if new.rsvp_status is distinct from old.rsvp_status
      and new.profile_id is distinct from auth.uid() and not v_admin then
      raise exception 'permission denied: only the member answers for themselves' using errcode = '42501', hint = 'own_rows_only';
    end if;
    v_noted := new.coach_status is distinct from old.coach_status
      or new.noted_by is distinct from old.noted_by
      or new.notes is distinct from old.notes;
  else
    if new.rsvp_status <> 'none' and new.profile_id is distinct from auth.uid() and not v_admin then
      raise exception 'permission denied: only the member answers for themselves' using errcode = '42501', hint = 'own_rows_only';
    end if;
    -- A row for someone else would make them one of the coach's people.
    if new.profile_id is distinct from auth.uid() and not v_admin
      and not public.may_take_roll_call_of(new.session_id, new.profile_id) then
      raise exception 'permission denied: the roll-call lists the group''s members and those who answered'
        using errcode = '42501', hint = 'staff_only';
    end if;
    v_noted := new.coach_status <> 'none' or new.noted_by is not null or new.notes is not null;
  end if;
  if v_noted then
    if not v_staff then
      raise exception 'permission denied: only the coach of the group takes the roll-call'
        using errcode = '42501', hint = 'staff_only';
    end if;
    new.noted_by := auth.uid();
  end if;
  return new;
end
$$;

-- public.series_dates, as last defined in 20261222000001_hardening.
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
      using errcode = '22023', hint = 'too_many_excluded_dates';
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

-- public.sessions_series_guard, as last defined in 20261222000001_hardening.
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
      using errcode = '42501', hint = 'row_moved';
  end if;
  return new;
end
$$;

-- public.profiles_delete_guard, as last defined in 20261222000001_hardening.
create or replace function public.profiles_delete_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_api_caller() and old.id = auth.uid() then
    raise exception 'cannot suspend or delete your own account' using errcode = 'P0001', hint = 'own_account';
  end if;
  return old;
end
$$;

-- public.require_admin, as last defined in 20261222002001_admin.
create or replace function public.require_admin() returns void
language plpgsql stable security definer
set search_path = ''
as $$
begin
  if not public.is_admin() then
    raise exception 'permission denied: reserved for an active administrator' using errcode = '42501', hint = 'admin_only';
  end if;
end
$$;

-- public.admin_set_user_role, as last defined in 20261222002001_admin.
create or replace function public.admin_set_user_role(p_user_id uuid, p_role_id text, p_active boolean)
returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  if p_role_id not in ('athlete', 'parent', 'coach', 'admin', 'super_admin') then
    raise exception 'unknown role %', p_role_id using errcode = '22023', hint = 'unknown_role';
  end if;
  if p_role_id = 'super_admin' and not public.has_role('super_admin') then
    raise exception 'permission denied: only a super admin changes super_admin' using errcode = '42501', hint = 'super_admin_only';
  end if;
  if not p_active and p_user_id = auth.uid() and p_role_id in ('admin', 'super_admin')
    and not public.holds_role(p_user_id, case p_role_id when 'admin' then 'super_admin' else 'admin' end) then
    raise exception 'cannot remove your own admin role' using errcode = 'P0001', hint = 'own_admin_role';
  end if;
  if p_active and (
    (p_role_id = 'athlete' and (public.holds_role(p_user_id, 'admin') or public.holds_role(p_user_id, 'super_admin')))
    or (p_role_id in ('admin', 'super_admin') and public.holds_role(p_user_id, 'athlete'))
  ) then
    raise exception 'an administrator cannot be an athlete' using errcode = 'P0001', hint = 'admin_not_athlete';
  end if;
  if p_active then
    insert into public.user_roles (user_id, role_id, status, granted_by, granted_at)
    values (p_user_id, p_role_id, 'active', auth.uid(), now())
    on conflict (user_id, role_id) do update
      set status = 'active', granted_by = excluded.granted_by, granted_at = excluded.granted_at
      where public.user_roles.status <> 'active';
  else
    update public.user_roles set status = 'revoked'
    where user_id = p_user_id and role_id = p_role_id and status = 'active';
  end if;
end
$$;

-- public.admin_update_account, as last defined in 20261222002001_admin.
create or replace function public.admin_update_account(
  p_user_id uuid,
  p_first_name text,
  p_last_name text,
  p_phone text,
  p_city text,
  p_roles text[],
  p_suspended boolean,
  p_member_group_ids uuid[],
  p_coach_group_ids uuid[]
) returns void
language plpgsql security definer
set search_path = ''
as $$
declare
  wanted text[] := coalesce(p_roles, '{}');
  role text;
  coach_groups uuid[];
begin
  perform public.require_admin();
  if cardinality(wanted) = 0 then
    raise exception 'at least one role is required' using errcode = '22023', hint = 'role_required';
  end if;
  if p_user_id = auth.uid() and p_suspended then
    raise exception 'cannot suspend your own account' using errcode = 'P0001', hint = 'own_account';
  end if;
  if p_user_id = auth.uid() and not (wanted && array['admin', 'super_admin']) then
    raise exception 'cannot remove your own admin role' using errcode = 'P0001', hint = 'own_admin_role';
  end if;
  if wanted && array['admin', 'super_admin'] and 'athlete' = any(wanted) then
    raise exception 'an administrator cannot be an athlete' using errcode = 'P0001', hint = 'admin_not_athlete';
  end if;
  if not exists (select 1 from public.profiles where id = p_user_id) then
    raise exception 'profile not found' using errcode = 'P0002', hint = 'profile_not_found';
  end if;

  update public.profiles set
    first_name = coalesce(nullif(btrim(p_first_name), ''), first_name),
    last_name = coalesce(nullif(btrim(p_last_name), ''), last_name),
    phone = nullif(btrim(p_phone), ''),
    city = coalesce(nullif(btrim(p_city), ''), city),
    account_status = case when p_suspended then 'suspended' else 'active' end
  where id = p_user_id;

  -- Revocations first, so that the athlete grant is gone before an admin one comes.
  foreach role in array array['athlete', 'parent', 'coach', 'admin', 'super_admin'] loop
    if not (role = any(wanted)) and public.holds_role(p_user_id, role) then
      perform public.admin_set_user_role(p_user_id, role, false);
    end if;
  end loop;
  foreach role in array array['athlete', 'parent', 'coach', 'admin', 'super_admin'] loop
    if role = any(wanted) and not public.holds_role(p_user_id, role) then
      perform public.admin_set_user_role(p_user_id, role, true);
    end if;
  end loop;

  update public.group_members set status = 'inactive'
  where profile_id = p_user_id and status = 'active'
    and not (group_id = any(coalesce(p_member_group_ids, '{}')));
  insert into public.group_members (group_id, profile_id, status)
  select g, p_user_id, 'active' from unnest(coalesce(p_member_group_ids, '{}')) g
  on conflict (group_id, profile_id) do update set status = 'active';

  coach_groups := case when 'coach' = any(wanted) then coalesce(p_coach_group_ids, '{}') else '{}' end;
  delete from public.group_coaches where coach_id = p_user_id and not (group_id = any(coach_groups));
  insert into public.group_coaches (group_id, coach_id)
  select g, p_user_id from unnest(coach_groups) g
  on conflict (group_id, coach_id) do nothing;

  insert into public.admin_audit_logs (action, entity, entity_id, meta)
  values ('account_update', 'profiles', p_user_id::text, jsonb_build_object(
    'roles', to_jsonb(wanted), 'suspended', p_suspended,
    'member_groups', to_jsonb(coalesce(p_member_group_ids, '{}')), 'coach_groups', to_jsonb(coach_groups)));
end
$$;

-- public.admin_entity_usage, as last defined in 20261222002001_admin.
create or replace function public.admin_entity_usage(p_kind text, p_id uuid) returns jsonb
language plpgsql stable security definer
set search_path = ''
as $$
declare
  group_ids uuid[];
begin
  perform public.require_admin();
  if p_kind = 'group' then
    return jsonb_build_object(
      'members', (select count(*) from public.group_members where group_id = p_id and status = 'active'),
      'sessions', (
        select count(*) from public.sessions
        where group_id = p_id and deleted_at is null and status <> 'cancelled' and starts_at >= now()
      ),
      'tarifs', 0,
      'groups', 0
    );
  elsif p_kind = 'discipline' then
    select coalesce(array_agg(id), '{}') into group_ids
    from public.groups where discipline_id = p_id and deleted_at is null;
    return jsonb_build_object(
      'members', (
        select count(*) from public.group_members where group_id = any(group_ids) and status = 'active'
      ),
      'sessions', (
        select count(*) from public.sessions
        where discipline_id = p_id and deleted_at is null and status <> 'cancelled' and starts_at >= now()
      ),
      'tarifs', public.count_if_present(
        'tarifs', array['discipline_id', 'is_active'], format('discipline_id = %L and is_active', p_id)),
      'groups', (
        select count(*) from public.groups where discipline_id = p_id and deleted_at is null and is_active
      )
    );
  end if;
  raise exception 'unknown kind %', p_kind using errcode = '22023', hint = 'unknown_kind';
end
$$;

-- public.admin_soft_delete_group, as last defined in 20261222002001_admin.
create or replace function public.admin_soft_delete_group(p_group_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  update public.groups set deleted_at = now() where id = p_group_id and deleted_at is null;
  if not found and not exists (select 1 from public.groups where id = p_group_id) then
    raise exception 'group not found' using errcode = 'P0002', hint = 'group_not_found';
  end if;
  insert into public.admin_audit_logs (action, entity, entity_id)
  values ('group_soft_delete', 'groups', p_group_id::text);
end
$$;

-- public.admin_soft_delete_group_checked, as last defined in 20261222002001_admin.
create or replace function public.admin_soft_delete_group_checked(p_group_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
declare
  usage jsonb;
begin
  perform public.require_admin();
  perform 1 from public.groups where id = p_group_id for update;
  usage := public.admin_entity_usage('group', p_group_id);
  if (usage ->> 'members')::integer > 0 or (usage ->> 'sessions')::integer > 0 then
    raise exception 'in_use' using errcode = 'P0001', hint = 'in_use';
  end if;
  perform public.admin_soft_delete_group(p_group_id);
end
$$;

-- public.event_registrations_rules, as last defined in 20261222003001_events.
create or replace function public.event_registrations_rules() returns trigger
language plpgsql security definer
set search_path = ''
as $$
declare
  v_places record;
begin
  if coalesce(auth.role(), '') not in ('anon', 'authenticated')
    or coalesce(current_setting('vorlane.check_in', true), '') = 'on' then
    return new;
  end if;
  if tg_op = 'UPDATE' then
    if new.event_id <> old.event_id or new.profile_id <> old.profile_id then
      raise exception 'permission denied: a registration stays with its event and member'
        using errcode = '42501', hint = 'row_moved';
    end if;
    new.checked_in_at := old.checked_in_at;
    if new.status = 'checked_in' and old.status <> 'checked_in' then
      raise exception 'permission denied: check-ins are taken by the staff' using errcode = '42501', hint = 'staff_only';
    end if;
    if new.status = 'cancelled' then
      return new;
    end if;
    if old.status in ('registered', 'checked_in') then
      new.status := old.status;
      new.registered_at := old.registered_at;
      return new;
    end if;
  elsif new.status = 'checked_in' then
    raise exception 'permission denied: check-ins are taken by the staff' using errcode = '42501', hint = 'staff_only';
  end if;
  select * into v_places from public.event_places_locked(new.event_id, new.id);
  if not found then
    -- No such event: the foreign key refuses the row.
    return new;
  end if;
  if not v_places.is_open then
    raise exception 'registrations are closed for this event' using errcode = 'P0001', hint = 'registrations_closed';
  end if;
  new.checked_in_at := null;
  if v_places.status = 'full' or (v_places.capacity is not null and v_places.taken >= v_places.capacity) then
    new.status := 'waitlist';
  else
    new.status := 'registered';
  end if;
  return new;
end
$$;

-- public.admin_save_legal_page, as last defined in 20261222004001_legal_pages.
create or replace function public.admin_save_legal_page(
  p_slug text,
  p_title_fr text,
  p_body_fr text,
  p_title_ar text default null,
  p_body_ar text default null,
  p_title_en text default null,
  p_body_en text default null
) returns public.club_legal_pages
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_page public.club_legal_pages;
begin
  if not public.is_admin() then
    raise exception 'permission denied: only administrators edit the legal pages' using errcode = '42501', hint = 'admin_only';
  end if;
  if coalesce(p_slug, '') !~ '\S' then
    raise exception 'a legal page needs a slug' using errcode = '22023', hint = 'legal_slug_required';
  end if;
  -- Blank: nothing but white space, line breaks included.
  if coalesce(p_title_fr, '') !~ '\S' or coalesce(p_body_fr, '') !~ '\S' then
    raise exception 'the french title and text are required' using errcode = '22023', hint = 'french_text_required';
  end if;

  insert into public.club_legal_pages (slug, version) values (p_slug, 0) on conflict (slug) do nothing;
  select * into v_page from public.club_legal_pages where slug = p_slug for update;
  if v_page.version > 0 then
    perform public.keep_legal_page_version(v_page);
  end if;

  update public.club_legal_pages
  set title_fr = p_title_fr, body_fr = p_body_fr,
      title_ar = p_title_ar, body_ar = p_body_ar,
      title_en = p_title_en, body_en = p_body_en,
      version = v_page.version + 1, updated_at = now(), updated_by = auth.uid()
  where slug = p_slug
  returning * into v_page;
  return v_page;
end
$$;

-- public.admin_restore_legal_page, as last defined in 20261222004001_legal_pages.
create or replace function public.admin_restore_legal_page(p_slug text) returns public.club_legal_pages
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_page public.club_legal_pages;
  v_previous public.club_legal_page_versions;
begin
  if not public.is_admin() then
    raise exception 'permission denied: only administrators edit the legal pages' using errcode = '42501', hint = 'admin_only';
  end if;
  select * into v_page from public.club_legal_pages where slug = p_slug for update;
  if found then
    select * into v_previous from public.club_legal_page_versions
    where slug = p_slug order by id desc limit 1;
  end if;
  if v_previous.id is null then
    raise exception 'no previous version' using errcode = 'P0001', hint = 'no_previous_version';
  end if;

  delete from public.club_legal_page_versions where id = v_previous.id;
  perform public.keep_legal_page_version(v_page);
  update public.club_legal_pages
  set title_fr = v_previous.title_fr, body_fr = v_previous.body_fr,
      title_ar = v_previous.title_ar, body_ar = v_previous.body_ar,
      title_en = v_previous.title_en, body_en = v_previous.body_en,
      version = v_page.version + 1, updated_at = now(), updated_by = auth.uid()
  where slug = p_slug
  returning * into v_page;
  return v_page;
end
$$;

-- public.profiles_own_notification_prefs, as last defined in 20261222008001_communications.
create or replace function public.profiles_own_notification_prefs() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_api_caller()
    and new.notification_prefs is distinct from old.notification_prefs
    and new.id is distinct from auth.uid() then
    raise exception 'permission denied: notification choices are the member''s own'
      using errcode = '42501', hint = 'own_rows_only';
  end if;
  return new;
end
$$;

-- public.admin_soft_delete_discipline, as last defined in 20261222009001_discipline_soft_delete.
create or replace function public.admin_soft_delete_discipline(p_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
declare
  usage jsonb;
begin
  perform public.require_admin();
  perform 1 from public.disciplines where id = p_id and deleted_at is null for update;
  if not found then
    raise exception 'discipline not found' using errcode = 'P0002', hint = 'discipline_not_found';
  end if;
  usage := public.admin_entity_usage('discipline', p_id);
  if coalesce((usage ->> 'members')::integer, 0) > 0
    or coalesce((usage ->> 'sessions')::integer, 0) > 0
    or coalesce((usage ->> 'tarifs')::integer, 0) > 0
    or coalesce((usage ->> 'groups')::integer, 0) > 0 then
    raise exception 'in_use' using errcode = 'P0001', hint = 'in_use';
  end if;
  update public.disciplines set deleted_at = now(), is_active = false where id = p_id;
end
$$;

-- public.validate_registration_application, as last defined in 20261222013001_registration_validation.
create or replace function public.validate_registration_application(app_id uuid)
returns public.registration_applications
language plpgsql security definer
set search_path = ''
as $$
declare
  v_row public.registration_applications;
begin
  perform public.require_admin();
  select * into v_row from public.registration_applications where id = app_id for update;
  if v_row.id is null then
    raise exception 'application not found' using errcode = 'P0002', hint = 'application_not_found';
  end if;
  if v_row.status = 'validated' then
    return v_row;
  end if;

  update public.registration_applications
     set status = 'validated', decided_at = now(), decided_by = (select auth.uid()), updated_at = now()
   where id = app_id
  returning * into v_row;

  update public.profiles set membership_status = 'active' where id = v_row.applicant_id;

  -- Ids the member sent that are not UUIDs, or groups closed since, are passed over.
  insert into public.group_members (group_id, profile_id, status)
  select g.id, v_row.applicant_id, 'active'
    from public.groups g
   where g.deleted_at is null
     and g.id::text in (
       select value from jsonb_array_elements_text(v_row.requested_group_ids) as asked(value)
     )
  on conflict (group_id, profile_id) do update
    set status = 'active', updated_at = now()
    where public.group_members.status <> 'active';

  return v_row;
end
$$;

-- public.admin_soft_disable_member, as last defined in 20261227001001_member_archive.
create or replace function public.admin_soft_disable_member(p_profile_id uuid, p_reason text default null)
returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  if p_profile_id = auth.uid() then
    raise exception 'you cannot disable your own account' using errcode = 'P0001', hint = 'own_account';
  end if;
  if not exists (select 1 from public.profiles where id = p_profile_id) then
    raise exception 'unknown account' using errcode = '22023', hint = 'unknown_account';
  end if;
  update public.profiles set deleted_at = coalesce(deleted_at, now()) where id = p_profile_id;
  update public.user_roles set status = 'revoked' where user_id = p_profile_id and status = 'active';
  insert into public.admin_audit_logs (action, entity, entity_id, meta)
  values ('member_soft_disable', 'profiles', p_profile_id::text,
    jsonb_build_object('reason', nullif(btrim(p_reason), '')));
end
$$;

-- public.push_target_tokens, as last defined in 20261227003001_push_devices.
create or replace function public.push_target_tokens(
  p_target text,
  p_group_id uuid,
  p_user_id uuid,
  p_category text,
  p_include_guardians boolean
) returns table (token text, user_id uuid)
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if not public.is_admin() then
    raise exception 'administrators only' using errcode = '42501', hint = 'admin_only';
  end if;
  if p_category is null
    or p_category not in ('convocation', 'schedule_change', 'dues_reminder', 'club_announcement') then
    raise exception 'invalid push category' using errcode = '22023', hint = 'invalid_push_category';
  end if;
  if p_target is null or p_target not in ('all', 'group', 'user')
    or (p_target = 'group' and p_group_id is null)
    or (p_target = 'user' and p_user_id is null) then
    raise exception 'invalid push target' using errcode = '22023', hint = 'invalid_push_target';
  end if;

  return query
  with members as (
    select p.id from public.profiles p
    where p_target = 'all' and p.deleted_at is null
    union
    select gm.profile_id from public.group_members gm
    where p_target = 'group' and gm.group_id = p_group_id and gm.status = 'active'
    union
    select p.id from public.profiles p
    where p_target = 'user' and p.id = p_user_id and p.deleted_at is null
  ),
  recipients as (
    select m.id from members m
    union
    select a.submitted_by from public.registration_applications a
    join members m on m.id = a.applicant_id
    where coalesce(p_include_guardians, false)
      and a.submitted_by <> a.applicant_id
      and a.status <> 'draft'
  )
  select d.token, d.user_id
  from public.device_tokens d
  join recipients r on r.id = d.user_id
  join public.profiles p on p.id = d.user_id and p.deleted_at is null
  where d.enabled and p_category = any (d.categories)
  order by d.token;
end
$$;

-- public.licence_refuse_missing, as last defined in 20261227005001_licence_procedures.
create or replace function public.licence_refuse_missing(p_profile_id uuid) returns void
language plpgsql stable
set search_path = ''
as $$
declare
  v_missing text[] := public.licence_missing_types(p_profile_id);
begin
  if cardinality(v_missing) > 0 then
    raise exception 'missing documents: %', array_to_string(v_missing, ', ')
      using errcode = 'P0001', hint = array_to_string(v_missing, ', '), detail = 'missing_documents';
  end if;
end
$$;

-- public.admin_upsert_membership, as last defined in 20261227005001_licence_procedures.
create or replace function public.admin_upsert_membership(
  p_profile_id uuid,
  p_season_id uuid,
  p_status text,
  p_formula_code text default null,
  p_formula_label text default null,
  p_amount_cents bigint default 0,
  p_group_ids uuid[] default '{}'
) returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_existing public.memberships;
  v_saved public.memberships;
  v_created boolean;
begin
  perform public.require_admin();
  -- The member's row lock makes two saves for the same member wait for each other.
  perform 1 from public.profiles p where p.id = p_profile_id and p.deleted_at is null for update;
  if not found then
    raise exception 'member not found' using errcode = 'P0001', hint = 'member_not_found';
  end if;
  if public.holds_admin_role(p_profile_id) then
    raise exception 'an administrator cannot hold a licence' using errcode = 'P0001', hint = 'admin_no_licence';
  end if;
  if not exists (select 1 from public.seasons s where s.id = p_season_id) then
    raise exception 'season not found' using errcode = 'P0001', hint = 'season_not_found';
  end if;
  -- Amounts stay exact as JavaScript numbers.
  if p_amount_cents is null or p_amount_cents < 0 or p_amount_cents > 9007199254740991 then
    raise exception 'invalid amount' using errcode = 'P0001', hint = 'invalid_amount';
  end if;
  if p_status is null or p_status not in ('active', 'pending', 'suspended', 'expired', 'cancelled') then
    raise exception 'invalid status' using errcode = 'P0001', hint = 'invalid_status';
  end if;
  if exists (
    select 1 from unnest(coalesce(p_group_ids, '{}')) gid
    where not exists (select 1 from public.groups g where g.id = gid and g.deleted_at is null)
  ) then
    raise exception 'group not found' using errcode = 'P0001', hint = 'group_not_found';
  end if;

  select * into v_existing from public.memberships m
  where m.profile_id = p_profile_id and m.season_id = p_season_id
  for update;
  v_created := v_existing.id is null;
  if v_created or (p_status = 'active' and v_existing.status <> 'active') then
    perform public.licence_refuse_missing(p_profile_id);
  end if;

  if v_created then
    insert into public.memberships (profile_id, season_id, status, formula_code, formula_label, amount_cents, currency)
    values (p_profile_id, p_season_id, p_status, nullif(p_formula_code, ''), nullif(p_formula_label, ''),
      p_amount_cents, 'DZD')
    returning * into v_saved;
  else
    update public.memberships m
    set status = p_status, formula_code = nullif(p_formula_code, ''), formula_label = nullif(p_formula_label, ''),
      amount_cents = p_amount_cents
    where m.id = v_existing.id
    returning * into v_saved;
  end if;

  insert into public.group_members (group_id, profile_id, status)
  select distinct gid, p_profile_id, 'active' from unnest(coalesce(p_group_ids, '{}')) gid
  on conflict (group_id, profile_id) do update set status = 'active';

  perform public.log_admin_action(
    case when v_created then 'membership_create' else 'membership_update' end,
    'memberships', v_saved.id::text,
    jsonb_build_object('profile_id', p_profile_id, 'season_id', p_season_id, 'status', p_status));
  return to_jsonb(v_saved) || jsonb_build_object('created', v_created);
end
$$;

-- public.user_roles_super_admin_guard, as last defined in 20261227100001_hardening_ii.
create or replace function public.user_roles_super_admin_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if ((tg_op <> 'DELETE' and new.role_id = 'super_admin') or (tg_op <> 'INSERT' and old.role_id = 'super_admin'))
    and public.is_app_request() and not public.has_role('super_admin') then
    raise exception 'permission denied: only a super admin changes super_admin' using errcode = '42501', hint = 'super_admin_only';
  end if;
  return coalesce(new, old);
end
$$;

-- public.admin_archive_profile, as last defined in 20261227100001_hardening_ii.
create or replace function public.admin_archive_profile(p_user_id uuid, p_reason text default null)
returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_profile public.profiles%rowtype;
  v_roles text[];
  v_group_ids uuid[];
  v_coach_group_ids uuid[];
  v_answers integer;
  v_applications integer;
  v_licences integer;
  v_summary jsonb;
begin
  perform public.require_admin();
  if p_user_id = auth.uid() then
    raise exception 'you cannot delete your own profile' using errcode = 'P0001', hint = 'own_profile';
  end if;
  select * into v_profile from public.profiles where id = p_user_id for update;
  if not found then
    raise exception 'unknown account' using errcode = '22023', hint = 'unknown_account';
  end if;
  if v_profile.deleted_at is not null then
    raise exception 'profile already archived' using errcode = 'P0001', hint = 'already_archived';
  end if;
  select coalesce(array_agg(role_id order by role_id), '{}') into v_roles
  from public.user_roles where user_id = p_user_id and status = 'active';
  if 'super_admin' = any (v_roles) and not public.has_role('super_admin') then
    raise exception 'permission denied: only a super admin archives a super admin' using errcode = '42501', hint = 'super_admin_only';
  end if;
  if v_roles && array['admin', 'super_admin'] and not exists (
    select 1 from public.user_roles r join public.profiles p on p.id = r.user_id
    where r.user_id <> p_user_id and r.status = 'active' and r.role_id in ('admin', 'super_admin')
      and p.deleted_at is null and p.account_status = 'active'
  ) then
    raise exception 'cannot delete the last administrator' using errcode = 'P0001', hint = 'last_admin';
  end if;

  update public.profiles set deleted_at = now() where id = p_user_id;
  update public.user_roles set status = 'revoked'
  where user_id = p_user_id and status = 'active';

  with ended as (
    update public.group_members set status = 'inactive'
    where profile_id = p_user_id and status = 'active'
    returning group_id
  ) select coalesce(array_agg(group_id order by group_id), '{}') into v_group_ids from ended;
  with ended as (
    delete from public.group_coaches where coach_id = p_user_id returning group_id
  ) select coalesce(array_agg(group_id order by group_id), '{}') into v_coach_group_ids from ended;

  -- Answers to sessions to come; a roll-call already taken stays as history.
  delete from public.session_attendances a
  using public.sessions s
  where a.session_id = s.id and a.profile_id = p_user_id
    and s.starts_at > now() and a.coach_status = 'none';
  get diagnostics v_answers = row_count;

  update public.registration_applications set
    status = 'rejected',
    decided_at = now(),
    decided_by = auth.uid(),
    admin_comment = coalesce(nullif(btrim(p_reason), ''), 'Profil archivé'),
    updated_at = now()
  where applicant_id = p_user_id and status in ('submitted', 'in_review', 'incomplete');
  get diagnostics v_applications = row_count;

  update public.memberships set status = 'suspended'
  where profile_id = p_user_id and status = 'active';
  get diagnostics v_licences = row_count;

  insert into public.profile_archives (profile_id, archived_by, roles, group_ids, coach_group_ids)
  values (p_user_id, auth.uid(), v_roles, v_group_ids, v_coach_group_ids);

  v_summary := jsonb_build_object(
    'roles', to_jsonb(v_roles),
    'groups', cardinality(v_group_ids),
    'coached_groups', cardinality(v_coach_group_ids),
    'session_answers', v_answers,
    'applications_closed', v_applications,
    'licences_suspended', v_licences);
  insert into public.admin_audit_logs (action, entity, entity_id, meta)
  values ('profile_archive', 'profiles', p_user_id::text,
    v_summary || jsonb_build_object('reason', nullif(btrim(p_reason), ''),
      'group_ids', to_jsonb(v_group_ids), 'coach_group_ids', to_jsonb(v_coach_group_ids)));
  return v_summary;
end
$$;

-- public.admin_restore_profile, as last defined in 20261227100001_hardening_ii.
create or replace function public.admin_restore_profile(p_user_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
declare
  v_archive public.profile_archives;
  v_roles text[];
begin
  perform public.require_admin();
  if p_user_id = auth.uid() then
    raise exception 'you cannot restore your own profile' using errcode = 'P0001', hint = 'own_profile';
  end if;
  if not exists (select 1 from public.profiles where id = p_user_id) then
    raise exception 'unknown account' using errcode = '22023', hint = 'unknown_account';
  end if;
  select * into v_archive from public.profile_archives a
  where a.profile_id = p_user_id and a.restored_at is null
  order by a.archived_at desc limit 1
  for update;
  v_roles := array(
    select r from unnest(coalesce(v_archive.roles, '{}')) r
    where r in ('athlete', 'parent', 'coach', 'admin', 'super_admin'));
  if 'super_admin' = any (v_roles) and not public.has_role('super_admin') then
    raise exception 'permission denied: only a super admin restores a super admin' using errcode = '42501', hint = 'super_admin_only';
  end if;
  update public.profiles set deleted_at = null where id = p_user_id;

  if v_roles && array['admin', 'super_admin'] then
    v_roles := array_remove(v_roles, 'athlete');
  end if;
  if cardinality(v_roles) = 0
    and not exists (select 1 from public.user_roles where user_id = p_user_id and status = 'active') then
    v_roles := array['athlete'];
  end if;
  insert into public.user_roles (user_id, role_id, status, granted_by, granted_at)
  select p_user_id, r, 'active', auth.uid(), now() from unnest(v_roles) r
  on conflict (user_id, role_id) do update
    set status = 'active', granted_by = excluded.granted_by, granted_at = excluded.granted_at;

  insert into public.group_members (group_id, profile_id, status)
  select g.id, p_user_id, 'active'
  from public.groups g
  where g.deleted_at is null and g.id = any (coalesce(v_archive.group_ids, '{}'))
  on conflict (group_id, profile_id) do update set status = 'active';
  if 'coach' = any (v_roles) then
    insert into public.group_coaches (group_id, coach_id)
    select g.id, p_user_id
    from public.groups g
    where g.deleted_at is null and g.id = any (coalesce(v_archive.coach_group_ids, '{}'))
    on conflict (group_id, coach_id) do nothing;
  end if;

  update public.profile_archives set restored_at = now()
  where profile_id = p_user_id and restored_at is null;
  insert into public.admin_audit_logs (action, entity, entity_id, meta)
  values ('profile_restore', 'profiles', p_user_id::text, '{}'::jsonb);
end
$$;

-- public.admin_restore_member, as last defined in 20261227100001_hardening_ii.
create or replace function public.admin_restore_member(p_profile_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  if p_profile_id = auth.uid() then
    raise exception 'you cannot restore your own profile' using errcode = 'P0001', hint = 'own_profile';
  end if;
  if not exists (select 1 from public.profiles where id = p_profile_id) then
    raise exception 'unknown account' using errcode = '22023', hint = 'unknown_account';
  end if;
  update public.profiles set deleted_at = null where id = p_profile_id;
  if not exists (select 1 from public.user_roles where user_id = p_profile_id and status = 'active') then
    insert into public.user_roles (user_id, role_id, status, granted_by, granted_at)
    values (p_profile_id, 'athlete', 'active', auth.uid(), now())
    on conflict (user_id, role_id) do update
      set status = 'active', granted_by = excluded.granted_by, granted_at = excluded.granted_at;
  end if;
  insert into public.admin_audit_logs (action, entity, entity_id, meta)
  values ('member_restore', 'profiles', p_profile_id::text, '{}'::jsonb);
end
$$;

-- public.profiles_guard, as last defined in 20261227100001_hardening_ii.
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
      raise exception 'cannot suspend or delete your own account' using errcode = 'P0001', hint = 'own_account';
    end if;
  elsif tg_op = 'INSERT' then
    if new.account_status <> 'active' or new.deleted_at is not null or not new.is_active
      or new.membership_status is not null then
      raise exception 'permission denied: the account status is set by administrators'
        using errcode = '42501', hint = 'admin_only';
    end if;
  elsif new.id <> old.id
    or new.account_status is distinct from old.account_status
    or new.deleted_at is distinct from old.deleted_at
    or new.is_active is distinct from old.is_active
    or new.membership_status is distinct from old.membership_status then
    raise exception 'permission denied: the account status is set by administrators'
      using errcode = '42501', hint = 'admin_only';
  elsif not public.caller_is_active() then
    raise exception 'permission denied: a suspended or archived account changes nothing'
      using errcode = '42501', hint = 'account_inactive';
  end if;
  new.email := coalesce(public.account_email(new.id), case when tg_op = 'UPDATE' then old.email end, '');
  return new;
end
$$;

-- public.registration_applications_guard, as last defined in 20261227100001_hardening_ii.
create or replace function public.registration_applications_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if tg_op = 'UPDATE'
    and (new.applicant_id is distinct from old.applicant_id or new.submitted_by is distinct from old.submitted_by) then
    raise exception 'permission denied: an application keeps its applicant and submitter' using errcode = '42501', hint = 'row_moved';
  end if;
  if not public.is_app_request() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    new.submitted_by := auth.uid();
    if new.applicant_id is distinct from auth.uid() and not public.is_admin() then
      raise exception 'permission denied: a member files an application only for themselves'
        using errcode = '42501', hint = 'own_rows_only';
    end if;
    if new.decided_by is not null then
      new.decided_by := auth.uid();
    end if;
  elsif new.status is distinct from old.status
    or new.decided_by is distinct from old.decided_by
    or new.decided_at is distinct from old.decided_at then
    new.decided_by := case
      when new.decided_by is null and new.status in ('draft', 'submitted') then null
      else auth.uid()
    end;
  end if;
  return new;
end
$$;

-- public.documents_guard, as last defined in 20261227100001_hardening_ii.
create or replace function public.documents_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if not public.is_api_caller() then
    return new;
  end if;
  if coalesce(new.storage_path, '') <> ''
    and (storage.foldername(new.storage_path))[1] is distinct from new.profile_id::text then
    raise exception 'permission denied: a document''s file lies in its owner''s folder' using errcode = '42501', hint = 'own_rows_only';
  end if;
  if not public.is_admin() then
    new.status := case when tg_op = 'INSERT' then 'uploaded' else old.status end;
  end if;
  return new;
end
$$;

-- public.admin_set_membership_status, as last defined in 20261227100001_hardening_ii.
create or replace function public.admin_set_membership_status(p_membership_id uuid, p_status text) returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_licence public.memberships;
  v_saved public.memberships;
begin
  perform public.require_admin();
  if p_status is null or p_status not in ('active', 'pending', 'suspended', 'expired', 'cancelled') then
    raise exception 'invalid status' using errcode = 'P0001', hint = 'invalid_status';
  end if;
  select * into v_licence from public.memberships m where m.id = p_membership_id for update;
  if v_licence.id is null then
    raise exception 'membership not found' using errcode = 'P0001', hint = 'membership_not_found';
  end if;
  perform 1 from public.profiles p where p.id = v_licence.profile_id and p.deleted_at is null for update;
  if not found then
    raise exception 'member not found' using errcode = 'P0001', hint = 'member_not_found';
  end if;
  if p_status in ('active', 'pending') and p_status <> v_licence.status
     and public.holds_admin_role(v_licence.profile_id) then
    raise exception 'an administrator cannot hold a licence' using errcode = 'P0001', hint = 'admin_no_licence';
  end if;
  if p_status = 'active' and v_licence.status <> 'active' then
    perform public.licence_refuse_missing(v_licence.profile_id);
  end if;
  update public.memberships m set status = p_status where m.id = p_membership_id returning * into v_saved;
  perform public.log_admin_action('membership_status', 'memberships', p_membership_id::text,
    jsonb_build_object('from', v_licence.status, 'to', p_status));
  return to_jsonb(v_saved);
end
$$;

-- public.check_in_event_registration, as last defined in 20261227100001_hardening_ii.
create or replace function public.check_in_event_registration(p_event_id uuid, p_profile_id uuid)
returns public.event_registrations
language plpgsql security definer
set search_path = ''
as $$
declare
  v_status text;
  v_row public.event_registrations;
begin
  if not (public.is_admin() or public.has_role('coach')) then
    raise exception 'permission denied: only an administrator or a coach checks members in'
      using errcode = '42501', hint = 'staff_only';
  end if;
  select e.status into v_status from public.events e where e.id = p_event_id and e.deleted_at is null for update;
  if not found then
    raise exception 'event not found' using errcode = 'P0002', hint = 'event_not_found';
  end if;
  if v_status not in ('published', 'full') then
    raise exception 'check-in is closed for this event' using errcode = 'P0001', hint = 'check_in_closed';
  end if;
  perform set_config('vorlane.check_in', 'on', true);
  insert into public.event_registrations as r (event_id, profile_id, status, registered_at, checked_in_at)
    values (p_event_id, p_profile_id, 'checked_in', now(), now())
    on conflict (event_id, profile_id) do update set status = 'checked_in', checked_in_at = now()
    returning r.* into v_row;
  perform set_config('vorlane.check_in', '', true);
  return v_row;
end
$$;

-- public.register_device_token, as last defined in 20261227100001_hardening_ii.
create or replace function public.register_device_token(
  p_token text,
  p_platform text,
  p_locale text,
  p_enabled boolean,
  p_categories text[]
) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_user uuid := auth.uid();
begin
  if v_user is null then
    raise exception 'sign-in required' using errcode = '42501', hint = 'sign_in_required';
  end if;
  if not public.caller_is_active() then
    raise exception 'permission denied: a suspended or archived account registers no device'
      using errcode = '42501', hint = 'account_inactive';
  end if;
  if p_token is null or length(btrim(p_token)) = 0 or length(p_token) > 4096 then
    raise exception 'invalid device token' using errcode = '22023', hint = 'invalid_device_token';
  end if;
  if p_platform is null or p_platform not in ('android', 'ios', 'web') then
    raise exception 'invalid platform' using errcode = '22023', hint = 'invalid_platform';
  end if;
  if p_locale is null or p_locale not in ('fr', 'en', 'ar') then
    raise exception 'invalid locale' using errcode = '22023', hint = 'invalid_locale';
  end if;
  if p_enabled is null or p_categories is null
    or array_position(p_categories, null) is not null
    or not (p_categories <@ array['convocation', 'schedule_change', 'dues_reminder', 'club_announcement'])
  then
    raise exception 'invalid push categories' using errcode = '22023', hint = 'invalid_push_category';
  end if;

  insert into public.device_tokens as d (token, user_id, platform, locale, enabled, categories)
  values (p_token, v_user, p_platform, p_locale, p_enabled, p_categories)
  on conflict (token) do update
    set user_id = excluded.user_id,
        platform = excluded.platform,
        locale = excluded.locale,
        enabled = excluded.enabled,
        categories = excluded.categories,
        updated_at = now();
end
$$;
