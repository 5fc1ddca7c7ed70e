-- The administrators' licence procedures: the list rows, a member's document
-- checklist, saving a licence and changing its status. The rules the screens only
-- preview are enforced here; every change is written to the audit trail.

-- ---- Rules shared by the procedures (not callable through the API) -------------------

create or replace function public.licence_today() returns date
language sql stable
set search_path = ''
as $$
  select (now() at time zone public.club_time_zone())::date
$$;

create or replace function public.licence_is_minor(p_birth_date date) returns boolean
language sql stable
set search_path = ''
as $$
  select p_birth_date is not null
    and extract(year from age(public.licence_today(), p_birth_date)) < 18
$$;

-- The club's required types (parental consent too for a minor), in checklist order;
-- the three basic ones when the settings require none.
create or replace function public.licence_required_types(p_profile_id uuid) returns text[]
language plpgsql stable security definer
set search_path = ''
as $$
declare
  v_rules jsonb;
  v_minor boolean;
  v_types text[];
begin
  select s.required_documents into v_rules from public.club_settings s where s.id = 1;
  if v_rules is null or jsonb_typeof(v_rules) <> 'array' then
    v_rules := '[{"type":"id_photo","required":true},{"type":"medical_cert","required":true},
                 {"type":"parental_auth","required":false},{"type":"image_rights","required":true},
                 {"type":"id_card","required":true}]'::jsonb;
  end if;
  select public.licence_is_minor(p.birth_date) into v_minor from public.profiles p where p.id = p_profile_id;
  select coalesce(array_agg(t.type order by t.position), '{}') into v_types
  from (
    select distinct o.type, o.position
    from jsonb_array_elements(v_rules) r
    join (values ('id_photo', 1), ('medical_cert', 2), ('id_card', 3), ('parental_auth', 4), ('image_rights', 5))
      as o (type, position)
      on o.type = case when r->>'type' in ('id_photo', 'medical_cert', 'parental_auth', 'image_rights', 'id_card')
                       then r->>'type' else 'id_photo' end
    where jsonb_typeof(r) = 'object'
      and (r->'required' = 'true'::jsonb or (o.type = 'parental_auth' and coalesce(v_minor, false)))
  ) t;
  if cardinality(v_types) = 0 then
    v_types := array['id_photo', 'medical_cert', 'id_card'];
  end if;
  return v_types;
end
$$;

-- One line per required type: whether an uploaded or valid document, not out of
-- date, is on file.
create or replace function public.licence_checklist(p_profile_id uuid) returns jsonb
language sql stable security definer
set search_path = ''
as $$
  select coalesce(jsonb_agg(jsonb_build_object('type', t.type, 'present', exists (
      select 1 from public.documents d
      where d.profile_id = p_profile_id
        and d.type = t.type
        and d.status in ('uploaded', 'valid')
        and (d.valid_until is null or d.valid_until >= public.licence_today())
    )) order by t.position), '[]'::jsonb)
  from unnest(public.licence_required_types(p_profile_id)) with ordinality as t (type, position)
$$;

create or replace function public.licence_missing_types(p_profile_id uuid) returns text[]
language sql stable security definer
set search_path = ''
as $$
  select coalesce(array_agg(line->>'type' order by n), '{}')
  from jsonb_array_elements(public.licence_checklist(p_profile_id)) with ordinality as l (line, n)
  where not (line->>'present')::boolean
$$;

create or replace function public.licence_refuse_missing(p_profile_id uuid) returns void
language plpgsql stable
set search_path = ''
as $$
declare
  v_missing text[] := public.licence_missing_types(p_profile_id);
begin
  if cardinality(v_missing) > 0 then
    raise exception 'missing documents: %', array_to_string(v_missing, ', ')
      using errcode = 'P0001', hint = array_to_string(v_missing, ', ');
  end if;
end
$$;

create or replace function public.holds_admin_role(p_profile_id uuid) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.user_roles r
    where r.user_id = p_profile_id and r.role_id in ('admin', 'super_admin') and r.status = 'active'
  )
$$;

-- ---- The list ------------------------------------------------------------------------

-- Every licence of a member who is neither archived nor an administrator, with the
-- season, the profile, the active groups, the newest usable ID photo, the guardian
-- of a minor (whoever filed the registration for them, else their emergency
-- contact) and whether the required documents are complete.
create or replace function public.admin_list_licences() returns jsonb
language plpgsql stable security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  return (
    select coalesce(jsonb_agg(row_data order by created_at desc, id), '[]'::jsonb)
    from (
      select m.id, m.created_at, jsonb_build_object(
        'id', m.id, 'profile_id', m.profile_id, 'season_id', m.season_id, 'status', m.status,
        'formula_code', m.formula_code, 'formula_label', m.formula_label,
        'amount_cents', m.amount_cents, 'currency', m.currency,
        'created_at', m.created_at, 'updated_at', m.updated_at,
        'season_name', s.name, 'starts_on', s.starts_on, 'ends_on', s.ends_on,
        'first_name', p.first_name, 'last_name', p.last_name, 'email', p.email, 'phone', p.phone,
        'birth_date', p.birth_date, 'photo_url', p.photo_url,
        'id_photo_path', (
          select d.storage_path from public.documents d
          where d.profile_id = m.profile_id and d.type = 'id_photo' and d.status in ('uploaded', 'valid')
            and coalesce(d.storage_path, '') <> ''
          order by (d.mime_type like 'image/%' or lower(d.storage_path) ~ '\.(jpg|jpeg|png|webp)$') desc,
            d.created_at desc, d.id
          limit 1
        ),
        'groups', coalesce((
          select jsonb_agg(jsonb_build_object(
              'id', g.id, 'name', g.name, 'discipline_id', g.discipline_id,
              'discipline', di.name_fr, 'discipline_code', di.code) order by g.name, g.id)
          from public.group_members gm
          join public.groups g on g.id = gm.group_id and g.deleted_at is null
          left join public.disciplines di on di.id = g.discipline_id
          where gm.profile_id = m.profile_id and gm.status = 'active'
        ), '[]'::jsonb),
        'guardian', case when public.licence_is_minor(p.birth_date) then coalesce((
            select nullif(concat_ws(' · ',
                nullif(trim(concat_ws(' ', sp.first_name, sp.last_name)), ''), nullif(trim(sp.phone), '')), '')
            from public.registration_applications a
            join public.profiles sp on sp.id = a.submitted_by
            where a.applicant_id = m.profile_id and a.submitted_by <> m.profile_id
            order by a.created_at desc
            limit 1
          ), nullif(concat_ws(' · ', nullif(trim(p.emergency_contact_name), ''),
                nullif(trim(p.emergency_contact_phone), '')), ''))
          end,
        'docs_ok', cardinality(public.licence_missing_types(m.profile_id)) = 0
      ) as row_data
      from public.memberships m
      join public.profiles p on p.id = m.profile_id
      left join public.seasons s on s.id = m.season_id
      where p.deleted_at is null and not public.holds_admin_role(m.profile_id)
    ) listed
  );
end
$$;

create or replace function public.admin_licence_documents(p_profile_id uuid) returns jsonb
language plpgsql stable security definer
set search_path = ''
as $$
begin
  perform public.require_admin();
  return public.licence_checklist(p_profile_id);
end
$$;

-- ---- Changes -------------------------------------------------------------------------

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
    raise exception 'member not found' using errcode = 'P0001';
  end if;
  if public.holds_admin_role(p_profile_id) then
    raise exception 'an administrator cannot hold a licence' using errcode = 'P0001';
  end if;
  if not exists (select 1 from public.seasons s where s.id = p_season_id) then
    raise exception 'season not found' using errcode = 'P0001';
  end if;
  -- Amounts stay exact as JavaScript numbers.
  if p_amount_cents is null or p_amount_cents < 0 or p_amount_cents > 9007199254740991 then
    raise exception 'invalid amount' using errcode = 'P0001';
  end if;
  if p_status is null or p_status not in ('active', 'pending', 'suspended', 'expired', 'cancelled') then
    raise exception 'invalid status' using errcode = 'P0001';
  end if;
  if exists (
    select 1 from unnest(coalesce(p_group_ids, '{}')) gid
    where not exists (select 1 from public.groups g where g.id = gid and g.deleted_at is null)
  ) then
    raise exception 'group not found' using errcode = 'P0001';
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

-- ---- Access --------------------------------------------------------------------------

revoke execute on function public.licence_today() from public, anon, authenticated;
revoke execute on function public.licence_is_minor(date) from public, anon, authenticated;
revoke execute on function public.licence_required_types(uuid) from public, anon, authenticated;
revoke execute on function public.licence_checklist(uuid) from public, anon, authenticated;
revoke execute on function public.licence_missing_types(uuid) from public, anon, authenticated;
revoke execute on function public.licence_refuse_missing(uuid) from public, anon, authenticated;
revoke execute on function public.holds_admin_role(uuid) from public, anon, authenticated;
do $$
declare
  f text;
begin
  foreach f in array array[
    'public.admin_list_licences()',
    'public.admin_licence_documents(uuid)',
    'public.admin_upsert_membership(uuid, uuid, text, text, text, bigint, uuid[])',
    'public.admin_set_membership_status(uuid, text)'
  ] loop
    execute format('revoke execute on function %s from public, anon', f);
    execute format('grant execute on function %s to authenticated, service_role', f);
  end loop;
end
$$;
