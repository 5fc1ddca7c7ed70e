-- The club's first administrator. Every new account starts as an athlete, and only an
-- administrator can grant administration in the app, so the first one is named here.
--
-- 1. The person creates their account in the app (or the project's Authentication page).
-- 2. Write their e-mail on the `target_email` line below.
-- 3. Run the whole script in the project's SQL editor (it runs as postgres).
--
-- An e-mail with no account is refused and nothing changes; running it again for the
-- same person changes nothing. A revoked administration is given back.

do $$
declare
  target_email constant text := 'admin@club.example';
  target uuid;
  previous text;
begin
  select u.id into target
  from auth.users u
  where lower(u.email) = lower(btrim(target_email))
  order by u.created_at
  limit 1;
  if target is null then
    raise exception 'No account has the e-mail %: create the account first, then run this again.', target_email
      using errcode = 'P0002';
  end if;
  -- The account's creation writes its profile; one made before that trigger existed gets it now.
  insert into public.profiles (id, email)
  select u.id, coalesce(u.email, '') from auth.users u where u.id = target
  on conflict (id) do nothing;

  select r.status into previous
  from public.user_roles r
  where r.user_id = target and r.role_id = 'admin';
  insert into public.user_roles (user_id, role_id, status)
  values (target, 'admin', 'active')
  on conflict (user_id, role_id) do update set status = 'active', granted_at = now()
    where public.user_roles.status <> 'active';

  if previous = 'active' then
    raise notice '% is already an administrator.', target_email;
  else
    raise notice '% is now an administrator.', target_email;
  end if;
end
$$;
