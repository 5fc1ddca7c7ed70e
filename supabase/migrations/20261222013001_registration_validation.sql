-- Validating an application makes its applicant an active member of the groups asked
-- for. Only an active administrator may; an application already validated is returned
-- as it is, so a second call changes nothing.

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
    raise exception 'application not found' using errcode = 'P0002';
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

revoke execute on function public.validate_registration_application(uuid) from public, anon;
grant execute on function public.validate_registration_application(uuid) to authenticated, service_role;
