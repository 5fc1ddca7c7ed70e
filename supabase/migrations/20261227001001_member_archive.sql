-- Archiving and restoring members. An archive never erases: the profile gets its
-- deletion time, the roles are revoked, group memberships and coaching end, answers
-- to sessions still to come are dropped, open applications are closed and active
-- licences are suspended; documents and history stay. The disable and re-enable are
-- the lighter pair older clients fall back to. Every procedure checks that its caller
-- is an active administrator before anything else.

-- ---- Archive -----------------------------------------------------------------------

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

-- The profile comes back with the roles, groups and coaching its last archive took
-- (an administrator never with athlete), or with athlete alone when there is no such
-- archive and it holds no role. Licences stay suspended: the licence administration
-- reactivates them.
create or replace function public.admin_restore_profile(p_user_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
declare
  v_meta jsonb;
  v_roles text[];
begin
  perform public.require_admin();
  if not exists (select 1 from public.profiles where id = p_user_id) then
    raise exception 'unknown account' using errcode = '22023';
  end if;
  -- The last archive since the last restore: a second restore finds nothing to give back.
  select a.meta into v_meta from public.admin_audit_logs a
  where a.action = 'profile_archive' and a.entity = 'profiles' and a.entity_id = p_user_id::text
    and a.created_at > coalesce((
      select max(r.created_at) from public.admin_audit_logs r
      where r.action = 'profile_restore' and r.entity = 'profiles' and r.entity_id = p_user_id::text
    ), '-infinity'::timestamptz)
  order by a.created_at desc limit 1;
  update public.profiles set deleted_at = null where id = p_user_id;

  select coalesce(array_agg(r), '{}') into v_roles
  from jsonb_array_elements_text(coalesce(v_meta -> 'roles', '[]'::jsonb)) r
  where r in ('athlete', 'parent', 'coach', 'admin', 'super_admin');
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
  where g.deleted_at is null
    and g.id::text in (select jsonb_array_elements_text(coalesce(v_meta -> 'group_ids', '[]'::jsonb)))
  on conflict (group_id, profile_id) do update set status = 'active';
  if 'coach' = any(v_roles) then
    insert into public.group_coaches (group_id, coach_id)
    select g.id, p_user_id
    from public.groups g
    where g.deleted_at is null
      and g.id::text in (select jsonb_array_elements_text(coalesce(v_meta -> 'coach_group_ids', '[]'::jsonb)))
    on conflict (group_id, coach_id) do nothing;
  end if;

  insert into public.admin_audit_logs (action, entity, entity_id, meta)
  values ('profile_restore', 'profiles', p_user_id::text, '{}'::jsonb);
end
$$;

-- ---- Disable and re-enable ---------------------------------------------------------

create or replace function public.admin_soft_disable_member(p_profile_id uuid, p_reason text default null)
returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  if p_profile_id = auth.uid() then
    raise exception 'you cannot disable your own account' using errcode = 'P0001';
  end if;
  if not exists (select 1 from public.profiles where id = p_profile_id) then
    raise exception 'unknown account' using errcode = '22023';
  end if;
  update public.profiles set deleted_at = coalesce(deleted_at, now()) where id = p_profile_id;
  update public.user_roles set status = 'revoked' where user_id = p_profile_id and status = 'active';
  insert into public.admin_audit_logs (action, entity, entity_id, meta)
  values ('member_soft_disable', 'profiles', p_profile_id::text,
    jsonb_build_object('reason', nullif(btrim(p_reason), '')));
end
$$;

create or replace function public.admin_restore_member(p_profile_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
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

do $$
declare
  f text;
begin
  foreach f in array array[
    'public.admin_archive_profile(uuid, text)',
    'public.admin_restore_profile(uuid)',
    'public.admin_soft_disable_member(uuid, text)',
    'public.admin_restore_member(uuid)'
  ] loop
    execute format('revoke execute on function %s from public, anon', f);
    execute format('grant execute on function %s to authenticated, service_role', f);
  end loop;
end
$$;
