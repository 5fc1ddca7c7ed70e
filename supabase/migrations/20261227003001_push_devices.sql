-- Push devices: a signed-in device registers its token with its language, its switch
-- and its categories; the send function asks, as the administrator who calls it, for
-- the devices of the recipients that want the category.

-- The caller's own registration: a token already known (a phone passed to another
-- account) is taken over by whoever is signed in on it now.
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

-- For the send function, as the calling administrator: the enabled devices holding
-- the category of everyone, of one group's active members, or of one member; with
-- guardians, also of the accounts that filed a registration for those members.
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
    raise exception 'administrators only' using errcode = '42501';
  end if;
  if p_category is null
    or p_category not in ('convocation', 'schedule_change', 'dues_reminder', 'club_announcement') then
    raise exception 'invalid push category' using errcode = '22023';
  end if;
  if p_target is null or p_target not in ('all', 'group', 'user')
    or (p_target = 'group' and p_group_id is null)
    or (p_target = 'user' and p_user_id is null) then
    raise exception 'invalid push target' using errcode = '22023';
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

revoke execute on function public.register_device_token(text, text, text, boolean, text[]) from public, anon;
grant execute on function public.register_device_token(text, text, text, boolean, text[]) to authenticated, service_role;
revoke execute on function public.push_target_tokens(text, uuid, uuid, text, boolean) from public, anon;
grant execute on function public.push_target_tokens(text, uuid, uuid, text, boolean) to authenticated, service_role;
