-- The soft delete of a discipline: refused with "in_use" while a group, a member,
-- a session to come or an active fee still uses it; the row locked meanwhile so
-- that nothing slips in between the count and the mark. The client writes the
-- audit entry once this succeeds.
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
    raise exception 'discipline not found' using errcode = 'P0002';
  end if;
  usage := public.admin_entity_usage('discipline', p_id);
  if coalesce((usage ->> 'members')::integer, 0) > 0
    or coalesce((usage ->> 'sessions')::integer, 0) > 0
    or coalesce((usage ->> 'tarifs')::integer, 0) > 0
    or coalesce((usage ->> 'groups')::integer, 0) > 0 then
    raise exception 'in_use' using errcode = 'P0001';
  end if;
  update public.disciplines set deleted_at = now(), is_active = false where id = p_id;
end
$$;

revoke execute on function public.admin_soft_delete_discipline(uuid) from public, anon;
grant execute on function public.admin_soft_delete_discipline(uuid) to authenticated, service_role;
