-- The club administration: the audit trail, the key figures, account edits and
-- role changes, coach promotion, usage counts and the soft delete of groups. Every
-- procedure checks that its caller is an active administrator before anything else.

-- ---- Audit trail -------------------------------------------------------------------

create table if not exists public.admin_audit_logs (
  id uuid primary key default gen_random_uuid()
);
alter table public.admin_audit_logs
  add column if not exists actor_id uuid references auth.users (id) on delete set null,
  add column if not exists action text not null default '',
  add column if not exists entity text,
  add column if not exists entity_id text,
  add column if not exists meta jsonb not null default '{}'::jsonb,
  add column if not exists created_at timestamptz not null default now();
create index if not exists admin_audit_logs_actor_id_idx on public.admin_audit_logs (actor_id);
create index if not exists admin_audit_logs_created_at_idx on public.admin_audit_logs (created_at desc);

-- The actor is whoever makes the request, whatever the client sends; the time too.
create or replace function public.admin_audit_logs_stamp() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.actor_id := auth.uid();
  new.created_at := now();
  new.meta := coalesce(new.meta, '{}'::jsonb);
  return new;
end
$$;

drop trigger if exists admin_audit_logs_stamp on public.admin_audit_logs;
create trigger admin_audit_logs_stamp before insert on public.admin_audit_logs
  for each row execute function public.admin_audit_logs_stamp();

-- ---- Who may call ------------------------------------------------------------------

create or replace function public.require_admin() returns void
language plpgsql stable security definer
set search_path = ''
as $$
begin
  if not public.is_admin() then
    raise exception 'permission denied: reserved for an active administrator' using errcode = '42501';
  end if;
end
$$;

create or replace function public.log_admin_action(
  p_action text,
  p_entity text default null,
  p_entity_id text default null,
  p_meta jsonb default '{}'::jsonb
) returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  insert into public.admin_audit_logs (action, entity, entity_id, meta)
  values (p_action, p_entity, p_entity_id, coalesce(p_meta, '{}'::jsonb));
end
$$;

-- ---- Key figures -------------------------------------------------------------------

-- Tables of other parts of the club (applications, documents) may not exist yet on
-- an older project: their figures are then 0.
create or replace function public.count_if_present(p_table text, p_columns text[], p_where text)
returns integer
language plpgsql stable
set search_path = ''
as $$
declare
  n integer;
begin
  if to_regclass('public.' || p_table) is null then
    return 0;
  end if;
  if (
    select count(*) from information_schema.columns
    where table_schema = 'public' and table_name = p_table and column_name = any(p_columns)
  ) < cardinality(p_columns) then
    return 0;
  end if;
  execute format('select count(*) from public.%I where %s', p_table, p_where) into n;
  return n;
end
$$;

create or replace function public.admin_kpi_snapshot() returns jsonb
language plpgsql stable security definer
set search_path = ''
as $$
declare
  marked integer;
  attended integer;
begin
  perform public.require_admin();
  select count(*) filter (where a.coach_status <> 'none'),
         count(*) filter (where a.coach_status in ('present', 'late'))
    into marked, attended
  from public.session_attendances a
  join public.sessions s on s.id = a.session_id
  where s.deleted_at is null and s.status <> 'cancelled'
    and s.starts_at >= now() - interval '30 days' and s.starts_at < now();
  return jsonb_build_object(
    'members_active', (
      select count(*) from public.profiles p
      where p.deleted_at is null and p.membership_status = 'active'
    ),
    'applications_pending', public.count_if_present(
      'registration_applications', array['status'], $w$status in ('submitted', 'in_review')$w$),
    'applications_incomplete', public.count_if_present(
      'registration_applications', array['status'], $w$status = 'incomplete'$w$),
    'upcoming_events', public.count_if_present(
      'events', array['starts_at', 'status', 'deleted_at'],
      $w$deleted_at is null and status <> 'cancelled' and status <> 'draft' and starts_at >= now()$w$),
    'medical_expired', public.count_if_present(
      'documents', array['type', 'valid_until'],
      $w$type = 'medical_cert' and valid_until is not null and valid_until < now()$w$),
    'sessions_without_coach', (
      select count(*) from public.sessions s
      where s.deleted_at is null and s.status <> 'cancelled' and s.coach_id is null
        and s.starts_at >= now() and s.starts_at < now() + interval '14 days'
    ),
    'attendance_rate_30d', case when marked = 0 then 0
      else round(100.0 * attended / marked, 1) end
  );
end
$$;

-- Active members of each active discipline: distinct people with an active
-- membership of one of its groups; administrators are not members.
create or replace function public.admin_discipline_member_counts()
returns table (discipline_id uuid, name_fr text, color_hex text, member_count integer)
language plpgsql stable security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  return query
  select d.id, d.name_fr, d.color_hex, (
    select count(distinct gm.profile_id)::integer
    from public.group_members gm
    join public.groups g on g.id = gm.group_id
    join public.profiles p on p.id = gm.profile_id
    where g.discipline_id = d.id and g.deleted_at is null and gm.status = 'active'
      and p.deleted_at is null
      and gm.profile_id not in (select public.club_admin_ids())
  )
  from public.disciplines d
  where d.deleted_at is null and d.is_active
  order by d.sort_order, d.name_fr;
end
$$;

-- ---- Roles -------------------------------------------------------------------------

create or replace function public.holds_role(p_user_id uuid, p_role text) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.user_roles r
    where r.user_id = p_user_id and r.role_id = p_role and r.status = 'active'
  )
$$;

-- One grant or revocation, with the rules every account edit keeps: nobody takes
-- their own administration away, an administrator is never an athlete, and only a
-- super admin hands out or takes back super_admin.
create or replace function public.admin_set_user_role(p_user_id uuid, p_role_id text, p_active boolean)
returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  if p_role_id not in ('athlete', 'parent', 'coach', 'admin', 'super_admin') then
    raise exception 'unknown role %', p_role_id using errcode = '22023';
  end if;
  if p_role_id = 'super_admin' and not public.has_role('super_admin') then
    raise exception 'permission denied: only a super admin changes super_admin' using errcode = '42501';
  end if;
  if not p_active and p_user_id = auth.uid() and p_role_id in ('admin', 'super_admin')
    and not public.holds_role(p_user_id, case p_role_id when 'admin' then 'super_admin' else 'admin' end) then
    raise exception 'cannot remove your own admin role' using errcode = 'P0001';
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

-- ---- Account edit ------------------------------------------------------------------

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
    raise exception 'at least one role is required' using errcode = '22023';
  end if;
  if p_user_id = auth.uid() and p_suspended then
    raise exception 'cannot suspend your own account' using errcode = 'P0001';
  end if;
  if p_user_id = auth.uid() and not (wanted && array['admin', 'super_admin']) then
    raise exception 'cannot remove your own admin role' using errcode = 'P0001';
  end if;
  if wanted && array['admin', 'super_admin'] and 'athlete' = any(wanted) then
    raise exception 'an administrator cannot be an athlete' using errcode = 'P0001', hint = 'admin_not_athlete';
  end if;
  if not exists (select 1 from public.profiles where id = p_user_id) then
    raise exception 'profile not found' using errcode = 'P0002';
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

create or replace function public.admin_promote_to_coach(p_user_id uuid, p_group_ids uuid[]) returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  perform public.admin_set_user_role(p_user_id, 'coach', true);
  insert into public.group_coaches (group_id, coach_id)
  select g, p_user_id from unnest(coalesce(p_group_ids, '{}')) g
  on conflict (group_id, coach_id) do nothing;
  insert into public.admin_audit_logs (action, entity, entity_id, meta)
  values ('promote_to_coach', 'user_roles', p_user_id::text,
    jsonb_build_object('groups', to_jsonb(coalesce(p_group_ids, '{}'))));
end
$$;

-- ---- Usage and soft delete ---------------------------------------------------------

-- What still uses a discipline or a group, counted as the app's demo data count it:
-- active memberships of the groups not deleted, sessions to come that are not
-- cancelled, active fees, and the discipline's active groups.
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
  raise exception 'unknown kind %', p_kind using errcode = '22023';
end
$$;

create or replace function public.admin_soft_delete_group(p_group_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  update public.groups set deleted_at = now() where id = p_group_id and deleted_at is null;
  if not found and not exists (select 1 from public.groups where id = p_group_id) then
    raise exception 'group not found' using errcode = 'P0002';
  end if;
  insert into public.admin_audit_logs (action, entity, entity_id)
  values ('group_soft_delete', 'groups', p_group_id::text);
end
$$;

-- The delete the app asks for first: refused with "in_use" while anything uses the
-- group, the row locked so that no membership or session slips in between.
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
    raise exception 'in_use' using errcode = 'P0001';
  end if;
  perform public.admin_soft_delete_group(p_group_id);
end
$$;

-- ---- Access ------------------------------------------------------------------------

revoke execute on function public.admin_audit_logs_stamp() from public, anon, authenticated;
revoke execute on function public.count_if_present(text, text[], text) from public, anon, authenticated;
revoke execute on function public.holds_role(uuid, text) from public, anon, authenticated;
do $$
declare
  f text;
begin
  foreach f in array array[
    'public.require_admin()',
    'public.log_admin_action(text, text, text, jsonb)',
    'public.admin_kpi_snapshot()',
    'public.admin_discipline_member_counts()',
    'public.admin_set_user_role(uuid, text, boolean)',
    'public.admin_update_account(uuid, text, text, text, text, text[], boolean, uuid[], uuid[])',
    'public.admin_promote_to_coach(uuid, uuid[])',
    'public.admin_entity_usage(text, uuid)',
    'public.admin_soft_delete_group(uuid)',
    'public.admin_soft_delete_group_checked(uuid)'
  ] loop
    execute format('revoke execute on function %s from public, anon', f);
    execute format('grant execute on function %s to authenticated, service_role', f);
  end loop;
end
$$;

do $$
declare
  p record;
begin
  for p in
    select policyname from pg_policies where schemaname = 'public' and tablename = 'admin_audit_logs'
  loop
    execute format('drop policy %I on public.admin_audit_logs', p.policyname);
  end loop;
end
$$;

alter table public.admin_audit_logs enable row level security;
revoke all on public.admin_audit_logs from anon, authenticated;
-- The trail is written and read, never changed.
grant select, insert on public.admin_audit_logs to authenticated;
grant all on public.admin_audit_logs to service_role;

create policy "admin_audit_logs: administrators read" on public.admin_audit_logs
  for select to authenticated
  using ((select public.is_admin()));

create policy "admin_audit_logs: administrators write" on public.admin_audit_logs
  for insert to authenticated
  with check ((select public.is_admin()));
