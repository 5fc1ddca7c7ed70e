-- Closes what hostile callers still found: super administrators made by plain ones
-- (straight grants, or forged archive entries that a restore trusted), applications
-- filed in another member's name, decisions signed with someone else's id, members
-- writing what validation or administrators set, files of other members, writes by
-- suspended or archived accounts, registrations seen without their event, check-ins
-- at closed events, sequences open to the API, and leftover policies of older setups
-- on the tables and buckets below. It also gives the staff's roll-call and door list
-- the names of the people on them.

-- ---- Re-runnable policy drops ------------------------------------------------------

-- Policies are the boundary: whatever policies these tables carry from an older setup
-- go, so that only the ones the migration then creates apply. For new migrations:
--   select public.drop_table_policies(array['table_a', 'table_b']);
create or replace function public.drop_table_policies(p_tables text[]) returns void
language plpgsql
set search_path = ''
as $$
declare
  p record;
begin
  for p in
    select policyname, tablename from pg_catalog.pg_policies
    where schemaname = 'public' and tablename = any (p_tables)
  loop
    execute format('drop policy %I on public.%I', p.policyname, p.tablename);
  end loop;
end
$$;

-- The same for the project's buckets, whose policies share storage.objects with other
-- buckets': a policy goes when its name starts with the bucket's or its expressions
-- name the bucket. Policies that name no bucket at all are left to their owners; the
-- restrictive policies below keep them out of the project's buckets.
--   select public.drop_bucket_policies(array['bucket_a']);
create or replace function public.drop_bucket_policies(p_buckets text[]) returns void
language plpgsql
set search_path = ''
as $$
declare
  p record;
begin
  for p in
    select policyname from pg_catalog.pg_policies
    where schemaname = 'storage' and tablename = 'objects'
      and exists (
        select 1 from unnest(p_buckets) b
        where left(policyname, length(b) + 1) = b || ':'
          or strpos(coalesce(qual, '') || ' ' || coalesce(with_check, ''), '''' || b || '''') > 0
      )
  loop
    execute format('drop policy %I on storage.objects', p.policyname);
  end loop;
end
$$;

revoke execute on function public.drop_table_policies(text[]) from public, anon, authenticated;
revoke execute on function public.drop_bucket_policies(text[]) from public, anon, authenticated;

select public.drop_table_policies(array[
  'announcements', 'club_showcase', 'documents', 'registration_applications', 'staff_messages',
  'profile_archives'
]);
select public.drop_bucket_policies(array['registration_docs', 'club_media']);

-- ---- Who is calling ----------------------------------------------------------------

-- A request from the app, whether it writes a table itself or through a definer
-- procedure (which runs as the procedures' owner): the token's role tells. The SQL
-- editor, the service role and the superuser's own fixes are not requests.
create or replace function public.is_app_request() returns boolean
language sql stable
set search_path = ''
as $$
  select coalesce(auth.role(), '') in ('anon', 'authenticated')
    and not coalesce((select r.rolsuper from pg_catalog.pg_roles r where r.rolname = current_user), false)
$$;

revoke execute on function public.is_app_request() from public, anon;
grant execute on function public.is_app_request() to authenticated, service_role;

-- ---- Super administrators ----------------------------------------------------------

-- Only a super administrator grants, changes or takes back super_admin, whichever
-- road the write takes: the table itself or any procedure.
create or replace function public.user_roles_super_admin_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if ((tg_op <> 'DELETE' and new.role_id = 'super_admin') or (tg_op <> 'INSERT' and old.role_id = 'super_admin'))
    and public.is_app_request() and not public.has_role('super_admin') then
    raise exception 'permission denied: only a super admin changes super_admin' using errcode = '42501';
  end if;
  return coalesce(new, old);
end
$$;

drop trigger if exists user_roles_super_admin_guard on public.user_roles;
create trigger user_roles_super_admin_guard before insert or update or delete on public.user_roles
  for each row execute function public.user_roles_super_admin_guard();

-- ---- Archives ----------------------------------------------------------------------

-- What an archive took, for its restore: written by admin_archive_profile alone. No
-- API role reads or writes it; the audit trail keeps its own copy for people to read.
create table if not exists public.profile_archives (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references public.profiles (id) on delete cascade,
  archived_by uuid references auth.users (id) on delete set null,
  archived_at timestamptz not null default now(),
  roles text[] not null default '{}',
  group_ids uuid[] not null default '{}',
  coach_group_ids uuid[] not null default '{}',
  restored_at timestamptz
);
create index if not exists profile_archives_profile_id_idx on public.profile_archives (profile_id, archived_at desc);
create index if not exists profile_archives_archived_by_idx on public.profile_archives (archived_by);

alter table public.profile_archives enable row level security;
revoke all on public.profile_archives from public, anon, authenticated;
grant all on public.profile_archives to service_role;

-- Members archived before this table existed: the audit entry that the procedure
-- wrote in the same transaction as the archive (same time as the profile's mark) is
-- theirs; an entry written any other way does not carry that time.
insert into public.profile_archives (profile_id, archived_by, archived_at, roles, group_ids, coach_group_ids)
select distinct on (p.id) p.id, a.actor_id, a.created_at,
  array(
    select r from jsonb_array_elements_text(
      case when jsonb_typeof(a.meta -> 'roles') = 'array' then a.meta -> 'roles' else '[]'::jsonb end) r
    where r in ('athlete', 'parent', 'coach', 'admin', 'super_admin')),
  array(
    select g::uuid from jsonb_array_elements_text(
      case when jsonb_typeof(a.meta -> 'group_ids') = 'array' then a.meta -> 'group_ids' else '[]'::jsonb end) g
    where g ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$'),
  array(
    select g::uuid from jsonb_array_elements_text(
      case when jsonb_typeof(a.meta -> 'coach_group_ids') = 'array' then a.meta -> 'coach_group_ids'
        else '[]'::jsonb end) g
    where g ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$')
from public.admin_audit_logs a
join public.profiles p on p.id::text = a.entity_id
where a.action = 'profile_archive' and a.entity = 'profiles' and p.deleted_at = a.created_at
  and not exists (select 1 from public.profile_archives x where x.profile_id = p.id)
order by p.id, a.created_at desc;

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
    raise exception 'you cannot delete your own profile' using errcode = 'P0001';
  end if;
  select * into v_profile from public.profiles where id = p_user_id for update;
  if not found then
    raise exception 'unknown account' using errcode = '22023';
  end if;
  if v_profile.deleted_at is not null then
    raise exception 'profile already archived' using errcode = 'P0001';
  end if;
  select coalesce(array_agg(role_id order by role_id), '{}') into v_roles
  from public.user_roles where user_id = p_user_id and status = 'active';
  if 'super_admin' = any (v_roles) and not public.has_role('super_admin') then
    raise exception 'permission denied: only a super admin archives a super admin' using errcode = '42501';
  end if;
  if v_roles && array['admin', 'super_admin'] and not exists (
    select 1 from public.user_roles r join public.profiles p on p.id = r.user_id
    where r.user_id <> p_user_id and r.status = 'active' and r.role_id in ('admin', 'super_admin')
      and p.deleted_at is null and p.account_status = 'active'
  ) then
    raise exception 'cannot delete the last administrator' using errcode = 'P0001';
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

-- The profile comes back with what its last archive not yet restored took (an
-- administrator never with athlete), or with athlete alone when there is none and it
-- holds no role. Nobody restores their own profile; a super administrator's archive
-- only a super administrator. Licences stay suspended.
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
    raise exception 'you cannot restore your own profile' using errcode = 'P0001';
  end if;
  if not exists (select 1 from public.profiles where id = p_user_id) then
    raise exception 'unknown account' using errcode = '22023';
  end if;
  select * into v_archive from public.profile_archives a
  where a.profile_id = p_user_id and a.restored_at is null
  order by a.archived_at desc limit 1
  for update;
  v_roles := array(
    select r from unnest(coalesce(v_archive.roles, '{}')) r
    where r in ('athlete', 'parent', 'coach', 'admin', 'super_admin'));
  if 'super_admin' = any (v_roles) and not public.has_role('super_admin') then
    raise exception 'permission denied: only a super admin restores a super admin' using errcode = '42501';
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

create or replace function public.admin_restore_member(p_profile_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  if p_profile_id = auth.uid() then
    raise exception 'you cannot restore your own profile' using errcode = 'P0001';
  end if;
  if not exists (select 1 from public.profiles where id = p_profile_id) then
    raise exception 'unknown account' using errcode = '22023';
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

-- ---- Profiles ----------------------------------------------------------------------

-- As before, plus the membership status (validation sets it) among the columns that
-- are the administrators', and nothing at all changed by a suspended or archived
-- account.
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
    if new.account_status <> 'active' or new.deleted_at is not null or not new.is_active
      or new.membership_status is not null then
      raise exception 'permission denied: the account status is set by administrators'
        using errcode = '42501';
    end if;
  elsif new.id <> old.id
    or new.account_status is distinct from old.account_status
    or new.deleted_at is distinct from old.deleted_at
    or new.is_active is distinct from old.is_active
    or new.membership_status is distinct from old.membership_status then
    raise exception 'permission denied: the account status is set by administrators'
      using errcode = '42501';
  elsif not public.caller_is_active() then
    raise exception 'permission denied: a suspended or archived account changes nothing'
      using errcode = '42501';
  end if;
  new.email := coalesce(public.account_email(new.id), case when tg_op = 'UPDATE' then old.email end, '');
  return new;
end
$$;

-- ---- Applications ------------------------------------------------------------------

-- The server stamps who submits; a member files only as the applicant (an
-- administrator may name anyone); applicant and submitter never change; whoever
-- moves an application on signs the decision, whatever the client sent.
create or replace function public.registration_applications_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if tg_op = 'UPDATE'
    and (new.applicant_id is distinct from old.applicant_id or new.submitted_by is distinct from old.submitted_by) then
    raise exception 'permission denied: an application keeps its applicant and submitter' using errcode = '42501';
  end if;
  if not public.is_app_request() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    new.submitted_by := auth.uid();
    if new.applicant_id is distinct from auth.uid() and not public.is_admin() then
      raise exception 'permission denied: a member files an application only for themselves'
        using errcode = '42501';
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

drop trigger if exists registration_applications_guard on public.registration_applications;
create trigger registration_applications_guard before insert or update on public.registration_applications
  for each row execute function public.registration_applications_guard();

-- ---- Documents ---------------------------------------------------------------------

-- A document's file lies in its owner's folder; its status is the administrators':
-- a member's row is uploaded and stays as an administrator left it.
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
    raise exception 'permission denied: a document''s file lies in its owner''s folder' using errcode = '42501';
  end if;
  if not public.is_admin() then
    new.status := case when tg_op = 'INSERT' then 'uploaded' else old.status end;
  end if;
  return new;
end
$$;

drop trigger if exists documents_guard on public.documents;
create trigger documents_guard before insert or update on public.documents
  for each row execute function public.documents_guard();

-- The licence rule counts a document whose file is stored, or one an administrator
-- judged valid; a bare row does not make a file complete.
create or replace function public.licence_checklist(p_profile_id uuid) returns jsonb
language sql stable security definer
set search_path = ''
as $$
  select coalesce(jsonb_agg(jsonb_build_object('type', t.type, 'present', exists (
      select 1 from public.documents d
      where d.profile_id = p_profile_id
        and d.type = t.type
        and (
          d.status = 'valid'
          or (d.status = 'uploaded' and exists (
            select 1 from storage.objects o
            where o.bucket_id = 'registration_docs' and o.name = d.storage_path
          ))
        )
        and (d.valid_until is null or d.valid_until >= public.licence_today())
    )) order by t.position), '[]'::jsonb)
  from unnest(public.licence_required_types(p_profile_id)) with ordinality as t (type, position)
$$;

-- ---- Licences ----------------------------------------------------------------------

-- As before, refusing an archived member's licences as the save does.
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
    raise exception 'invalid status' using errcode = 'P0001';
  end if;
  select * into v_licence from public.memberships m where m.id = p_membership_id for update;
  if v_licence.id is null then
    raise exception 'membership not found' using errcode = 'P0001';
  end if;
  perform 1 from public.profiles p where p.id = v_licence.profile_id and p.deleted_at is null for update;
  if not found then
    raise exception 'member not found' using errcode = 'P0001';
  end if;
  if p_status in ('active', 'pending') and p_status <> v_licence.status
     and public.holds_admin_role(v_licence.profile_id) then
    raise exception 'an administrator cannot hold a licence' using errcode = 'P0001';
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

-- ---- Events ------------------------------------------------------------------------

-- The creator is stamped on insert and never changes, for events as for sessions.
create or replace function public.keep_created_by() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.created_by := old.created_by;
  return new;
end
$$;

drop trigger if exists events_keep_creator on public.events;
create trigger events_keep_creator before update on public.events
  for each row execute function public.keep_created_by();
drop trigger if exists sessions_keep_creator on public.sessions;
create trigger sessions_keep_creator before update on public.sessions
  for each row execute function public.keep_created_by();

-- Only at a published event that is not cancelled (nor a draft, nor over).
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
      using errcode = '42501';
  end if;
  select e.status into v_status from public.events e where e.id = p_event_id and e.deleted_at is null for update;
  if not found then
    raise exception 'event not found' using errcode = 'P0002';
  end if;
  if v_status not in ('published', 'full') then
    raise exception 'check-in is closed for this event' using errcode = 'P0001';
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

-- A registration is read only with its event: the events' own rules decide (drafts
-- for the staff, nothing deleted).
drop policy if exists "event_registrations: signed-in members read" on public.event_registrations;
create policy "event_registrations: signed-in members read" on public.event_registrations
  for select to authenticated
  using ((select public.caller_is_active()) and exists (select 1 from public.events e where e.id = event_id));

-- ---- Names on the staff's lists ----------------------------------------------------

-- The names (nothing else of the profile) of the people on a session's roll-call, for
-- whoever runs the session's group.
create or replace function public.roll_call_names(p_session_id uuid)
returns table (profile_id uuid, first_name text, last_name text)
language sql stable security definer
set search_path = ''
as $$
  select p.id, p.first_name, p.last_name
  from public.session_attendances a
  join public.sessions s on s.id = a.session_id
  join public.profiles p on p.id = a.profile_id
  where a.session_id = p_session_id and public.can_manage_group(s.group_id)
$$;

-- The names of the people on an event's door list (its registrations not cancelled),
-- for the staff who check them in.
create or replace function public.door_list_names(p_event_id uuid)
returns table (profile_id uuid, first_name text, last_name text)
language sql stable security definer
set search_path = ''
as $$
  select p.id, p.first_name, p.last_name
  from public.event_registrations r
  join public.events e on e.id = r.event_id and e.deleted_at is null
  join public.profiles p on p.id = r.profile_id
  where r.event_id = p_event_id and r.status <> 'cancelled' and public.is_staff()
$$;

-- ---- Devices -----------------------------------------------------------------------

-- As before, for active accounts only: a suspended or archived one only signs out.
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
    raise exception 'sign-in required' using errcode = '42501';
  end if;
  if not public.caller_is_active() then
    raise exception 'permission denied: a suspended or archived account registers no device'
      using errcode = '42501';
  end if;
  if p_token is null or length(btrim(p_token)) = 0 or length(p_token) > 4096 then
    raise exception 'invalid device token' using errcode = '22023';
  end if;
  if p_platform is null or p_platform not in ('android', 'ios', 'web') then
    raise exception 'invalid platform' using errcode = '22023';
  end if;
  if p_locale is null or p_locale not in ('fr', 'en', 'ar') then
    raise exception 'invalid locale' using errcode = '22023';
  end if;
  if p_enabled is null or p_categories is null
    or array_position(p_categories, null) is not null
    or not (p_categories <@ array['convocation', 'schedule_change', 'dues_reminder', 'club_announcement'])
  then
    raise exception 'invalid push categories' using errcode = '22023';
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

-- ---- Who may call what -------------------------------------------------------------

revoke execute on function public.user_roles_super_admin_guard(), public.registration_applications_guard(),
  public.documents_guard(), public.keep_created_by()
  from public, anon, authenticated;
revoke execute on function public.roll_call_names(uuid), public.door_list_names(uuid) from public, anon;
grant execute on function public.roll_call_names(uuid), public.door_list_names(uuid) to authenticated, service_role;

-- The app never draws from a sequence itself: the legal pages' history is written by
-- its procedures. Neither does any sequence created later in public.
do $$
declare
  s regclass;
begin
  for s in select c.oid::regclass from pg_catalog.pg_class c
    where c.relkind = 'S' and c.relnamespace = 'public'::regnamespace loop
    execute format('revoke all on sequence %s from public, anon, authenticated', s);
  end loop;
end
$$;
alter default privileges in schema public revoke all on sequences from public, anon, authenticated;

-- ---- Applications and documents: their policies again ------------------------------

alter table public.registration_applications enable row level security;
alter table public.documents enable row level security;
revoke all on public.registration_applications, public.documents from public, anon, authenticated;
grant select, insert, update on public.registration_applications to authenticated;
grant select, insert, update, delete on public.documents to authenticated;
grant all on public.registration_applications, public.documents to service_role;

-- A parent's application for a child, filed before members filed only for themselves,
-- stays readable by both.
create policy "applications: own or admin read" on public.registration_applications
  for select to authenticated
  using (
    applicant_id = (select auth.uid()) or submitted_by = (select auth.uid()) or (select public.is_admin())
  );

create policy "applications: member submits" on public.registration_applications
  for insert to authenticated
  with check (
    submitted_by = (select auth.uid())
    and status = 'submitted'
    and admin_comment is null and decided_at is null and decided_by is null
  );

create policy "applications: member resubmits" on public.registration_applications
  for update to authenticated
  using ((applicant_id = (select auth.uid()) or submitted_by = (select auth.uid())) and status = 'submitted')
  with check (
    submitted_by = (select auth.uid())
    and status = 'submitted'
    and admin_comment is null and decided_at is null and decided_by is null
  );

create policy "applications: admin decides" on public.registration_applications
  for update to authenticated
  using ((select public.is_admin()))
  with check ((select public.is_admin()));

create policy "documents: own or admin read" on public.documents
  for select to authenticated
  using (profile_id = (select auth.uid()) or (select public.is_admin()));

create policy "documents: own or admin insert" on public.documents
  for insert to authenticated
  with check (public.may_file_document(profile_id, application_id));

create policy "documents: own or admin update" on public.documents
  for update to authenticated
  using (profile_id = (select auth.uid()) or (select public.is_admin()))
  with check (public.may_file_document(profile_id, application_id));

create policy "documents: own or admin delete" on public.documents
  for delete to authenticated
  using (profile_id = (select auth.uid()) or (select public.is_admin()));

-- ---- Suspended and archived accounts write nothing ---------------------------------

-- Restrictive: whatever else allows a write, a suspended or archived account's is
-- refused (sign-out's removal of its own device stays). Administrators are active by
-- definition; the procedures run as their owner and check their callers themselves.
do $$
declare
  w record;
begin
  for w in
    select * from (values
      ('registration_applications', 'insert'), ('registration_applications', 'update'),
      ('documents', 'insert'), ('documents', 'update'), ('documents', 'delete'),
      ('user_roles', 'insert'), ('notifications', 'update'), ('notifications', 'delete'),
      ('device_tokens', 'insert'), ('device_tokens', 'update')
    ) as t (tablename, command)
  loop
    execute format('drop policy if exists %I on public.%I', w.tablename || ': active accounts ' || w.command, w.tablename);
    execute format(
      'create policy %I on public.%I as restrictive for %s to authenticated %s',
      w.tablename || ': active accounts ' || w.command, w.tablename, w.command,
      case w.command
        when 'insert' then 'with check ((select public.caller_is_active()))'
        when 'update' then 'using ((select public.caller_is_active())) with check ((select public.caller_is_active()))'
        else 'using ((select public.caller_is_active()))'
      end);
  end loop;
end
$$;

-- ---- Announcements and messages: their policies again ------------------------------

alter table public.announcements enable row level security;
alter table public.staff_messages enable row level security;
revoke all on public.announcements, public.staff_messages from public, anon, authenticated;
grant select, insert, update, delete on public.announcements to authenticated;
grant select, insert, delete on public.staff_messages to authenticated;
grant all on public.announcements, public.staff_messages to service_role;

-- Reading follows the active-account rule of every other member read.
create policy "announcements: members read published, authors and administrators the rest"
  on public.announcements for select to authenticated
  using (
    (select public.caller_is_active())
    and (status = 'published' or author_id = (select auth.uid()) or (select public.is_admin()))
  );

create policy "announcements: administrators, or a coach to a coached group" on public.announcements
  for insert to authenticated
  with check (
    (select public.is_admin())
    or (author_id = (select auth.uid()) and scope = 'group' and public.can_manage_group(group_id))
  );

create policy "announcements: administrators, or the coach's own to a coached group"
  on public.announcements for update to authenticated
  using (
    (select public.is_admin())
    or (author_id = (select auth.uid()) and scope = 'group' and public.can_manage_group(group_id))
  )
  with check (
    (select public.is_admin())
    or (author_id = (select auth.uid()) and scope = 'group' and public.can_manage_group(group_id))
  );

create policy "announcements: administrators delete" on public.announcements
  for delete to authenticated
  using ((select public.is_admin()));

create policy "staff_messages: the sender and administrators read" on public.staff_messages
  for select to authenticated
  using (author_id = (select auth.uid()) or (select public.is_admin()));

create policy "staff_messages: administrators, or a coach to a coached group" on public.staff_messages
  for insert to authenticated
  with check (
    (select public.is_admin())
    or (author_id = (select auth.uid()) and target_scope = 'group' and public.can_manage_group(group_id))
  );

create policy "staff_messages: administrators delete" on public.staff_messages
  for delete to authenticated
  using ((select public.is_admin()));

-- ---- The showcase: its policies again ----------------------------------------------

alter table public.club_showcase enable row level security;
revoke all on public.club_showcase from public, anon, authenticated;
grant select on public.club_showcase to anon, authenticated;
grant insert, update on public.club_showcase to authenticated;
grant all on public.club_showcase to service_role;

create policy "club_showcase: everyone reads" on public.club_showcase
  for select to anon, authenticated
  using (true);

create policy "club_showcase: administrators insert" on public.club_showcase
  for insert to authenticated
  with check ((select public.is_admin()));

create policy "club_showcase: administrators update" on public.club_showcase
  for update to authenticated
  using ((select public.is_admin()))
  with check ((select public.is_admin()));

-- ---- The project's buckets: their policies again -----------------------------------

create policy "registration_docs: owner or admin read" on storage.objects
  for select to authenticated
  using (public.may_touch_registration_object(bucket_id, name));

create policy "registration_docs: owner or admin insert" on storage.objects
  for insert to authenticated
  with check (public.may_touch_registration_object(bucket_id, name));

create policy "registration_docs: owner or admin update" on storage.objects
  for update to authenticated
  using (public.may_touch_registration_object(bucket_id, name))
  with check (public.may_touch_registration_object(bucket_id, name));

create policy "registration_docs: owner or admin delete" on storage.objects
  for delete to authenticated
  using (public.may_touch_registration_object(bucket_id, name));

create policy "club_media: everyone reads" on storage.objects
  for select to anon, authenticated
  using (bucket_id = 'club_media');

create policy "club_media: administrators insert" on storage.objects
  for insert to authenticated
  with check (bucket_id = 'club_media' and (select public.is_admin()));

-- Restrictive, so that no other policy on storage.objects (one that names no bucket)
-- opens these buckets further: visitors read club images only and write nothing;
-- members reach their own folder while active; club images are added by
-- administrators and never replaced nor removed.
drop policy if exists "project buckets: visitors read club images only" on storage.objects;
create policy "project buckets: visitors read club images only" on storage.objects
  as restrictive for select to anon
  using (bucket_id <> 'registration_docs');

drop policy if exists "project buckets: visitors add nothing" on storage.objects;
create policy "project buckets: visitors add nothing" on storage.objects
  as restrictive for insert to anon
  with check (bucket_id not in ('registration_docs', 'club_media'));

drop policy if exists "project buckets: visitors change nothing" on storage.objects;
create policy "project buckets: visitors change nothing" on storage.objects
  as restrictive for update to anon
  using (bucket_id not in ('registration_docs', 'club_media'))
  with check (bucket_id not in ('registration_docs', 'club_media'));

drop policy if exists "project buckets: visitors remove nothing" on storage.objects;
create policy "project buckets: visitors remove nothing" on storage.objects
  as restrictive for delete to anon
  using (bucket_id not in ('registration_docs', 'club_media'));

drop policy if exists "project buckets: members read their own files" on storage.objects;
create policy "project buckets: members read their own files" on storage.objects
  as restrictive for select to authenticated
  using (bucket_id <> 'registration_docs' or public.may_touch_registration_object(bucket_id, name));

drop policy if exists "project buckets: active members add to their folder" on storage.objects;
create policy "project buckets: active members add to their folder" on storage.objects
  as restrictive for insert to authenticated
  with check (
    (bucket_id <> 'registration_docs'
      or (public.may_touch_registration_object(bucket_id, name) and (select public.caller_is_active())))
    and (bucket_id <> 'club_media' or (select public.is_admin()))
  );

drop policy if exists "project buckets: active members change their folder" on storage.objects;
create policy "project buckets: active members change their folder" on storage.objects
  as restrictive for update to authenticated
  using (
    bucket_id <> 'club_media' and (bucket_id <> 'registration_docs'
      or (public.may_touch_registration_object(bucket_id, name) and (select public.caller_is_active())))
  )
  with check (
    bucket_id <> 'club_media' and (bucket_id <> 'registration_docs'
      or (public.may_touch_registration_object(bucket_id, name) and (select public.caller_is_active())))
  );

drop policy if exists "project buckets: active members remove from their folder" on storage.objects;
create policy "project buckets: active members remove from their folder" on storage.objects
  as restrictive for delete to authenticated
  using (
    bucket_id <> 'club_media' and (bucket_id <> 'registration_docs'
      or (public.may_touch_registration_object(bucket_id, name) and (select public.caller_is_active())))
  );
