-- Accounts: one profile per account and the roles each person holds.
-- Every statement can run again on a project that already has some of it: this
-- file is also part of the update script.

create or replace function public.touch_updated_at() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := now();
  return new;
end
$$;

-- Requests from the app run as anon or authenticated; the service role, the SQL
-- editor and the definer procedures (which check their caller themselves) do not.
create or replace function public.is_api_caller() returns boolean
language sql stable
set search_path = ''
as $$
  select current_user in ('anon', 'authenticated')
$$;

-- ---- Tables ------------------------------------------------------------------------

create table if not exists public.profiles (
  id uuid primary key references auth.users (id) on delete cascade
);
alter table public.profiles
  add column if not exists email text not null default '',
  add column if not exists first_name text,
  add column if not exists last_name text,
  add column if not exists birth_date date,
  add column if not exists phone text,
  add column if not exists photo_url text,
  add column if not exists address_line text,
  add column if not exists city text not null default 'Merivale',
  add column if not exists emergency_contact_name text,
  add column if not exists emergency_contact_phone text,
  add column if not exists locale text not null default 'fr',
  add column if not exists account_status text not null default 'active'
    check (account_status in ('active', 'suspended')),
  add column if not exists is_active boolean not null default true,
  add column if not exists deleted_at timestamptz,
  add column if not exists notification_prefs jsonb not null
    default '{"sessions": true, "announcements": true, "registration": true, "messages": true}'::jsonb,
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now();

create table if not exists public.user_roles (
  id uuid primary key default gen_random_uuid()
);
alter table public.user_roles
  add column if not exists user_id uuid not null references public.profiles (id) on delete cascade,
  add column if not exists role_id text not null
    check (role_id in ('athlete', 'parent', 'coach', 'admin', 'super_admin')),
  add column if not exists status text not null default 'requested'
    check (status in ('requested', 'active', 'revoked')),
  add column if not exists granted_by uuid references auth.users (id) on delete set null,
  add column if not exists granted_at timestamptz not null default now();

-- The conflict target of every grant upsert.
create unique index if not exists user_roles_user_id_role_id_key on public.user_roles (user_id, role_id);

-- ---- Who is calling ----------------------------------------------------------------

-- Suspension and archiving take every right away, as they do in the app.
create or replace function public.caller_is_active() returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.profiles p
    where p.id = auth.uid()
      and p.account_status <> 'suspended'
      and p.deleted_at is null
      and p.is_active
  )
$$;

create or replace function public.has_role(p_role text) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select public.caller_is_active() and exists (
    select 1 from public.user_roles r
    where r.user_id = auth.uid() and r.role_id = p_role and r.status = 'active'
  )
$$;

create or replace function public.is_admin() returns boolean
language sql stable security definer
set search_path = ''
as $$
  select public.has_role('admin') or public.has_role('super_admin')
$$;

-- ---- Guards ------------------------------------------------------------------------

-- Members edit their own identity; the account's state is the administrators'.
create or replace function public.profiles_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if not public.is_api_caller() or public.is_admin() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    if new.account_status <> 'active' or new.deleted_at is not null or not new.is_active then
      raise exception 'permission denied: the account status is set by administrators'
        using errcode = '42501';
    end if;
  elsif new.id <> old.id
    or new.account_status is distinct from old.account_status
    or new.deleted_at is distinct from old.deleted_at
    or new.is_active is distinct from old.is_active then
    raise exception 'permission denied: the account status is set by administrators'
      using errcode = '42501';
  end if;
  -- The address is the account's, whatever the client sends.
  new.email := coalesce(nullif(auth.jwt() ->> 'email', ''), new.email);
  return new;
end
$$;

drop trigger if exists profiles_guard on public.profiles;
create trigger profiles_guard before insert or update on public.profiles
  for each row execute function public.profiles_guard();

drop trigger if exists profiles_touch on public.profiles;
create trigger profiles_touch before update on public.profiles
  for each row execute function public.touch_updated_at();

-- An administrator cannot take away their own administration: the club would be
-- left without one.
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
    raise exception 'cannot remove your own admin role' using errcode = 'P0001';
  end if;
  return coalesce(new, old);
end
$$;

drop trigger if exists user_roles_guard on public.user_roles;
create trigger user_roles_guard before update or delete on public.user_roles
  for each row execute function public.user_roles_guard();

-- ---- New accounts ------------------------------------------------------------------

-- Accounts that confirm by e-mail are never signed in at sign-up, so the app cannot
-- write their profile then: the account's creation does, from the sign-up's names.
create or replace function public.handle_new_user() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  insert into public.profiles (id, email, first_name, last_name)
  values (
    new.id,
    coalesce(new.email, ''),
    nullif(btrim(new.raw_user_meta_data ->> 'first_name'), ''),
    nullif(btrim(new.raw_user_meta_data ->> 'last_name'), '')
  )
  on conflict (id) do nothing;
  insert into public.user_roles (user_id, role_id, status)
  values (new.id, 'athlete', 'active')
  on conflict (user_id, role_id) do nothing;
  return new;
end
$$;

create or replace trigger on_auth_user_created after insert on auth.users
  for each row execute function public.handle_new_user();

create or replace function public.handle_user_email_change() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  update public.profiles set email = coalesce(new.email, '') where id = new.id;
  return new;
end
$$;

create or replace trigger on_auth_user_email_changed after update of email on auth.users
  for each row when (new.email is distinct from old.email)
  execute function public.handle_user_email_change();

-- Accounts made before the trigger existed get their profile and athlete grant now.
with created as (
  insert into public.profiles (id, email, first_name, last_name)
  select u.id,
    coalesce(u.email, ''),
    nullif(btrim(u.raw_user_meta_data ->> 'first_name'), ''),
    nullif(btrim(u.raw_user_meta_data ->> 'last_name'), '')
  from auth.users u
  on conflict (id) do nothing
  returning id
)
insert into public.user_roles (user_id, role_id, status)
select id, 'athlete', 'active' from created
on conflict (user_id, role_id) do nothing;

-- ---- Access ------------------------------------------------------------------------

revoke execute on function public.handle_new_user() from public, anon, authenticated;
revoke execute on function public.handle_user_email_change() from public, anon, authenticated;

-- Policies are the boundary: whatever policies these tables carry from an older
-- setup go, so that only the ones below apply.
do $$
declare
  p record;
begin
  for p in
    select policyname, tablename from pg_policies
    where schemaname = 'public' and tablename in ('profiles', 'user_roles')
  loop
    execute format('drop policy %I on public.%I', p.policyname, p.tablename);
  end loop;
end
$$;

alter table public.profiles enable row level security;
alter table public.user_roles enable row level security;

-- Table rights beyond the four the API uses (truncate among them) are nobody's.
revoke all on public.profiles, public.user_roles from anon, authenticated;
grant select, insert, update, delete on public.profiles, public.user_roles to authenticated;
grant all on public.profiles, public.user_roles to service_role;

create policy "profiles: own row or administrators" on public.profiles
  for select to authenticated
  using (id = (select auth.uid()) or (select public.is_admin()));

create policy "profiles: create own" on public.profiles
  for insert to authenticated
  with check (id = (select auth.uid()) or (select public.is_admin()));

create policy "profiles: edit own" on public.profiles
  for update to authenticated
  using (id = (select auth.uid()) or (select public.is_admin()))
  with check (id = (select auth.uid()) or (select public.is_admin()));

create policy "profiles: administrators delete" on public.profiles
  for delete to authenticated
  using ((select public.is_admin()));

create policy "user_roles: own grants or administrators" on public.user_roles
  for select to authenticated
  using (user_id = (select auth.uid()) or (select public.is_admin()));

-- At sign-up a person may grant themselves the athlete role, nothing else. There is
-- no update policy for them, so the upsert's merge cannot revive a revoked or
-- requested grant.
create policy "user_roles: athlete grant at sign-up" on public.user_roles
  for insert to authenticated
  with check (
    user_id = (select auth.uid())
    and role_id = 'athlete'
    and status = 'active'
    and granted_by is null
  );

create policy "user_roles: administrators grant" on public.user_roles
  for all to authenticated
  using ((select public.is_admin()))
  with check ((select public.is_admin()));
