-- Vorlane: server update script. Generated from supabase/migrations by
-- supabase/update-script.mjs; edit the migrations, not this file.
-- Run it whole in the SQL editor of the Supabase project (or psql -f). It can run
-- again at any time: what exists already is kept or replaced in place.

begin;

-- ==== 20261221000001_accounts.sql ====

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

-- ==== 20261221000002_catalog.sql ====

-- The club's catalogue as the schedule and the public pages read it: disciplines,
-- groups with their coaches and members, venues, seasons, and the sponsor.

create table if not exists public.disciplines (
  id uuid primary key default gen_random_uuid()
);
alter table public.disciplines
  add column if not exists code text not null default '',
  add column if not exists name_fr text not null default '',
  add column if not exists name_en text,
  add column if not exists name_ar text,
  add column if not exists color_hex text check (color_hex ~ '^#[0-9A-Fa-f]{6}$'),
  add column if not exists sort_order integer not null default 0,
  add column if not exists is_active boolean not null default true,
  add column if not exists deleted_at timestamptz,
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now();

create table if not exists public.groups (
  id uuid primary key default gen_random_uuid()
);
alter table public.groups
  add column if not exists discipline_id uuid not null references public.disciplines (id),
  add column if not exists name text not null default '',
  add column if not exists description text,
  add column if not exists deleted_at timestamptz,
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now();
create index if not exists groups_discipline_id_idx on public.groups (discipline_id);

create table if not exists public.venues (
  id uuid primary key default gen_random_uuid()
);
alter table public.venues
  add column if not exists name text not null default '',
  add column if not exists address text,
  add column if not exists deleted_at timestamptz,
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now();

create table if not exists public.seasons (
  id uuid primary key default gen_random_uuid()
);
alter table public.seasons
  add column if not exists label text not null default '',
  add column if not exists starts_on date not null default current_date,
  add column if not exists ends_on date not null default current_date,
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now();
create index if not exists seasons_ends_on_idx on public.seasons (ends_on);

create table if not exists public.group_coaches (
  group_id uuid not null references public.groups (id) on delete cascade,
  coach_id uuid not null references public.profiles (id) on delete cascade,
  primary key (group_id, coach_id)
);
create index if not exists group_coaches_coach_id_idx on public.group_coaches (coach_id);

create table if not exists public.group_members (
  group_id uuid not null references public.groups (id) on delete cascade,
  profile_id uuid not null references public.profiles (id) on delete cascade,
  primary key (group_id, profile_id)
);
create index if not exists group_members_profile_id_idx on public.group_members (profile_id);

-- One row, id 1: the club has one sponsor at most.
create table if not exists public.club_sponsor (
  id integer primary key default 1 check (id = 1)
);
alter table public.club_sponsor
  add column if not exists enabled boolean not null default false,
  add column if not exists name text not null default '',
  add column if not exists logo_url text not null default '',
  add column if not exists link_url text not null default '',
  add column if not exists updated_at timestamptz not null default now();
insert into public.club_sponsor (id) values (1) on conflict (id) do nothing;

do $$
declare
  t text;
begin
  foreach t in array array['disciplines', 'groups', 'venues', 'seasons', 'club_sponsor'] loop
    execute format('drop trigger if exists %I on public.%I', t || '_touch', t);
    execute format(
      'create trigger %I before update on public.%I for each row execute function public.touch_updated_at()',
      t || '_touch', t);
  end loop;
end
$$;

-- ---- Who coaches what --------------------------------------------------------------

-- An active coach grant and the group among the coach's groups: a coach whose grant
-- was revoked keeps the group_coaches row but not the rights.
create or replace function public.coaches_group(p_group_id uuid) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select public.has_role('coach') and exists (
    select 1 from public.group_coaches gc
    where gc.group_id = p_group_id and gc.coach_id = auth.uid()
  )
$$;

create or replace function public.can_manage_group(p_group_id uuid) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select public.is_admin() or public.coaches_group(p_group_id)
$$;

-- ---- Access ------------------------------------------------------------------------

-- Policies are the boundary: whatever policies these tables carry from an older
-- setup go, so that only the ones below apply.
do $$
declare
  p record;
begin
  for p in
    select policyname, tablename from pg_policies
    where schemaname = 'public' and tablename in (
      'disciplines', 'groups', 'venues', 'seasons', 'group_coaches', 'group_members', 'club_sponsor'
    )
  loop
    execute format('drop policy %I on public.%I', p.policyname, p.tablename);
  end loop;
end
$$;

alter table public.disciplines enable row level security;
alter table public.groups enable row level security;
alter table public.venues enable row level security;
alter table public.seasons enable row level security;
alter table public.group_coaches enable row level security;
alter table public.group_members enable row level security;
alter table public.club_sponsor enable row level security;

revoke all on public.disciplines, public.groups, public.venues, public.seasons,
  public.group_coaches, public.group_members, public.club_sponsor from anon, authenticated;
grant select, insert, update, delete on public.disciplines, public.groups, public.venues, public.seasons,
  public.group_coaches, public.group_members, public.club_sponsor to authenticated;
grant all on public.disciplines, public.groups, public.venues, public.seasons,
  public.group_coaches, public.group_members, public.club_sponsor to service_role;

-- Visitors see what the public club page shows: the active disciplines, the groups,
-- the venues' names and the sponsor.
grant select on public.disciplines, public.groups, public.club_sponsor to anon;
grant select (id, name) on public.venues to anon;

create policy "disciplines: visitors see the active ones" on public.disciplines
  for select to anon
  using (is_active and deleted_at is null);

-- Members see withdrawn ones too: old sessions still carry their names.
create policy "disciplines: members read" on public.disciplines
  for select to authenticated
  using (true);

create policy "groups: visitors see the open ones" on public.groups
  for select to anon
  using (deleted_at is null);

create policy "groups: members read" on public.groups
  for select to authenticated
  using (true);

create policy "venues: visitors see the open ones" on public.venues
  for select to anon
  using (deleted_at is null);

create policy "venues: members read" on public.venues
  for select to authenticated
  using (true);

create policy "seasons: members read" on public.seasons
  for select to authenticated
  using (true);

create policy "group_coaches: members read" on public.group_coaches
  for select to authenticated
  using (true);

create policy "group_members: own, coaches of the group, administrators" on public.group_members
  for select to authenticated
  using (profile_id = (select auth.uid()) or public.can_manage_group(group_id));

create policy "club_sponsor: everyone reads" on public.club_sponsor
  for select to anon, authenticated
  using (true);

do $$
declare
  t text;
begin
  foreach t in array array[
    'disciplines', 'groups', 'venues', 'seasons', 'group_coaches', 'group_members', 'club_sponsor'
  ] loop
    execute format(
      'create policy %I on public.%I for all to authenticated '
      'using ((select public.is_admin())) with check ((select public.is_admin()))',
      t || ': administrators write', t);
  end loop;
end
$$;

-- ==== 20261221000003_schedule.sql ====

-- The training schedule: sessions, each member's answer and the coach's roll-call
-- (one row per session and member), and the in-app notifications.

-- The club's local zone (UTC+1 all year), the same as the app's.
create or replace function public.club_time_zone() returns text
language sql immutable
set search_path = ''
as $$
  select 'Africa/Algiers'
$$;

create table if not exists public.sessions (
  id uuid primary key default gen_random_uuid()
);
alter table public.sessions
  add column if not exists group_id uuid not null references public.groups (id),
  add column if not exists discipline_id uuid not null references public.disciplines (id),
  add column if not exists venue_id uuid references public.venues (id) on delete set null,
  add column if not exists coach_id uuid references public.profiles (id) on delete set null,
  add column if not exists type text not null default 'training'
    check (type in ('training', 'match', 'competition', 'camp', 'other')),
  add column if not exists title text not null default '',
  add column if not exists starts_at timestamptz not null,
  add column if not exists ends_at timestamptz not null,
  add column if not exists timezone text not null default public.club_time_zone(),
  add column if not exists recurrence_rule text,
  -- The first session of a series, itself included; no foreign key, so a series
  -- survives the removal of its first session.
  add column if not exists parent_recurrence_id uuid,
  add column if not exists status text not null default 'scheduled'
    check (status in ('scheduled', 'cancelled', 'rescheduled', 'done')),
  add column if not exists instructions text,
  add column if not exists equipment_notes text,
  add column if not exists cancelled_reason text,
  -- Not a profiles reference: sessions embed their coach's profile through coach_id alone.
  add column if not exists created_by uuid references auth.users (id) on delete set null,
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now(),
  add column if not exists deleted_at timestamptz;

do $$
begin
  if not exists (select 1 from pg_constraint where conname = 'sessions_ends_after_start') then
    alter table public.sessions add constraint sessions_ends_after_start check (ends_at > starts_at);
  end if;
end
$$;

-- The period read (starts_at range without deleted rows), series and conflict lookups.
create index if not exists sessions_starts_at_idx on public.sessions (starts_at) where deleted_at is null;
create index if not exists sessions_parent_recurrence_id_idx on public.sessions (parent_recurrence_id);
create index if not exists sessions_venue_starts_at_idx on public.sessions (venue_id, starts_at);
create index if not exists sessions_coach_starts_at_idx on public.sessions (coach_id, starts_at);
create index if not exists sessions_group_id_idx on public.sessions (group_id);

create table if not exists public.session_attendances (
  id uuid primary key default gen_random_uuid()
);
alter table public.session_attendances
  add column if not exists session_id uuid not null references public.sessions (id) on delete cascade,
  add column if not exists profile_id uuid not null references public.profiles (id) on delete cascade,
  add column if not exists rsvp_status text not null default 'none'
    check (rsvp_status in ('present', 'absent', 'maybe', 'none')),
  add column if not exists coach_status text not null default 'none'
    check (coach_status in ('present', 'absent', 'late', 'injured', 'none')),
  -- auth.users rather than profiles: a second profiles reference would make the
  -- app's profiles(first_name,last_name) embed ambiguous.
  add column if not exists noted_by uuid references auth.users (id) on delete set null,
  add column if not exists notes text,
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now();

-- The conflict target of both attendance upserts; also serves the by-session reads.
create unique index if not exists session_attendances_session_id_profile_id_key
  on public.session_attendances (session_id, profile_id);
create index if not exists session_attendances_profile_id_idx on public.session_attendances (profile_id);

create table if not exists public.notifications (
  id uuid primary key default gen_random_uuid()
);
alter table public.notifications
  add column if not exists user_id uuid not null references public.profiles (id) on delete cascade,
  add column if not exists type text not null default '',
  add column if not exists title text not null default '',
  add column if not exists body text,
  add column if not exists payload jsonb not null default '{}'::jsonb,
  add column if not exists read_at timestamptz,
  add column if not exists created_at timestamptz not null default now();
create index if not exists notifications_user_id_created_at_idx
  on public.notifications (user_id, created_at desc);

drop trigger if exists sessions_touch on public.sessions;
create trigger sessions_touch before update on public.sessions
  for each row execute function public.touch_updated_at();

drop trigger if exists session_attendances_touch on public.session_attendances;
create trigger session_attendances_touch before update on public.session_attendances
  for each row execute function public.touch_updated_at();

create or replace function public.sessions_stamp_creator() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.created_by := coalesce(auth.uid(), new.created_by);
  return new;
end
$$;

drop trigger if exists sessions_stamp_creator on public.sessions;
create trigger sessions_stamp_creator before insert on public.sessions
  for each row execute function public.sessions_stamp_creator();

-- A session's discipline is its group's, whatever the client sent: the planning by
-- discipline must not lose or misplace a session.
create or replace function public.sessions_follow_group() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.discipline_id := coalesce(
    (select g.discipline_id from public.groups g where g.id = new.group_id),
    new.discipline_id
  );
  return new;
end
$$;

drop trigger if exists sessions_follow_group on public.sessions;
create trigger sessions_follow_group before insert or update of group_id, discipline_id on public.sessions
  for each row execute function public.sessions_follow_group();

-- ---- The answer and the roll-call share a row --------------------------------------

-- Only the member answers for themselves; only the group's coach (or an
-- administrator) notes what happened, and the note carries who took it.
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
        using errcode = '42501';
    end if;
    if new.rsvp_status is distinct from old.rsvp_status
      and new.profile_id is distinct from auth.uid() and not v_admin then
      raise exception 'permission denied: only the member answers for themselves' using errcode = '42501';
    end if;
    v_noted := new.coach_status is distinct from old.coach_status
      or new.noted_by is distinct from old.noted_by
      or new.notes is distinct from old.notes;
  else
    if new.rsvp_status <> 'none' and new.profile_id is distinct from auth.uid() and not v_admin then
      raise exception 'permission denied: only the member answers for themselves' using errcode = '42501';
    end if;
    v_noted := new.coach_status <> 'none' or new.noted_by is not null or new.notes is not null;
  end if;
  if v_noted then
    if not v_staff then
      raise exception 'permission denied: only the coach of the group takes the roll-call'
        using errcode = '42501';
    end if;
    new.noted_by := auth.uid();
  end if;
  return new;
end
$$;

drop trigger if exists session_attendances_guard on public.session_attendances;
create trigger session_attendances_guard before insert or update on public.session_attendances
  for each row execute function public.session_attendances_guard();

-- ---- A cancelled session tells its members -----------------------------------------

-- The members of the group and whoever answered, except the one cancelling and those
-- who turned session notices off. Series cancellations stay quiet (they set
-- vorlane.quiet_cancel), as one notice per session would flood the members.
create or replace function public.notify_session_cancelled() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if coalesce(current_setting('vorlane.quiet_cancel', true), '') = 'on' then
    return new;
  end if;
  insert into public.notifications (user_id, type, title, body, payload)
  select p.id,
    'session_cancelled',
    'Séance annulée',
    new.title || coalesce(' — ' || nullif(new.cancelled_reason, ''), ''),
    jsonb_build_object('session_id', new.id)
  from public.profiles p
  where (p.id in (select gm.profile_id from public.group_members gm where gm.group_id = new.group_id)
      or p.id in (select a.profile_id from public.session_attendances a where a.session_id = new.id))
    and p.id is distinct from auth.uid()
    and coalesce(p.notification_prefs ->> 'sessions', 'true') <> 'false';
  return new;
end
$$;

drop trigger if exists sessions_notify_cancelled on public.sessions;
create trigger sessions_notify_cancelled after update of status on public.sessions
  for each row when (new.status = 'cancelled' and old.status is distinct from 'cancelled')
  execute function public.notify_session_cancelled();

-- Coaches see the people of their groups: members and anyone with an attendance row
-- in one of the group's sessions (the roll-call shows their names).
create or replace function public.coach_sees_profile(p_profile_id uuid) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select public.has_role('coach') and exists (
    select 1 from public.group_coaches gc
    where gc.coach_id = auth.uid()
      and (
        exists (
          select 1 from public.group_members gm
          where gm.group_id = gc.group_id and gm.profile_id = p_profile_id
        )
        or exists (
          select 1 from public.session_attendances a
          join public.sessions s on s.id = a.session_id
          where a.profile_id = p_profile_id and s.group_id = gc.group_id
        )
      )
  )
$$;

-- ---- Access ------------------------------------------------------------------------

revoke execute on function public.notify_session_cancelled() from public, anon, authenticated;

-- Policies are the boundary: whatever policies these tables carry from an older
-- setup go, so that only the ones below apply.
do $$
declare
  p record;
begin
  for p in
    select policyname, tablename from pg_policies
    where schemaname = 'public' and tablename in ('sessions', 'session_attendances', 'notifications')
  loop
    execute format('drop policy %I on public.%I', p.policyname, p.tablename);
  end loop;
end
$$;

alter table public.sessions enable row level security;
alter table public.session_attendances enable row level security;
alter table public.notifications enable row level security;

revoke all on public.sessions, public.session_attendances, public.notifications from anon, authenticated;
grant select, insert, update, delete on public.sessions, public.session_attendances to authenticated;
-- A notification's owner only marks it read.
grant select, insert, delete on public.notifications to authenticated;
grant update (read_at) on public.notifications to authenticated;
grant all on public.sessions, public.session_attendances, public.notifications to service_role;

drop policy if exists "profiles: coaches read their people" on public.profiles;
create policy "profiles: coaches read their people" on public.profiles
  for select to authenticated
  using (public.coach_sees_profile(id));

-- Members read the whole club's planning; removed sessions only administrators.
create policy "sessions: members read" on public.sessions
  for select to authenticated
  using (deleted_at is null or (select public.is_admin()));

create policy "sessions: coaches of the group create" on public.sessions
  for insert to authenticated
  with check (public.can_manage_group(group_id));

create policy "sessions: coaches of the group edit" on public.sessions
  for update to authenticated
  using (public.can_manage_group(group_id))
  with check (public.can_manage_group(group_id));

-- Coaches remove sessions through delete_session and the series procedures, which
-- keep the row (deleted_at) with its roll-call.
create policy "sessions: administrators delete" on public.sessions
  for delete to authenticated
  using ((select public.is_admin()));

create policy "session_attendances: own, coaches of the group, administrators"
  on public.session_attendances
  for select to authenticated
  using (
    profile_id = (select auth.uid())
    or public.can_manage_group((select s.group_id from public.sessions s where s.id = session_id))
  );

create policy "session_attendances: own answer or the roll-call" on public.session_attendances
  for insert to authenticated
  with check (
    (profile_id = (select auth.uid()) and (select public.caller_is_active()))
    or public.can_manage_group((select s.group_id from public.sessions s where s.id = session_id))
  );

create policy "session_attendances: change own answer or the roll-call" on public.session_attendances
  for update to authenticated
  using (
    (profile_id = (select auth.uid()) and (select public.caller_is_active()))
    or public.can_manage_group((select s.group_id from public.sessions s where s.id = session_id))
  )
  with check (
    (profile_id = (select auth.uid()) and (select public.caller_is_active()))
    or public.can_manage_group((select s.group_id from public.sessions s where s.id = session_id))
  );

create policy "session_attendances: administrators delete" on public.session_attendances
  for delete to authenticated
  using ((select public.is_admin()));

create policy "notifications: the owner reads" on public.notifications
  for select to authenticated
  using (user_id = (select auth.uid()));

create policy "notifications: the owner marks read" on public.notifications
  for update to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()));

create policy "notifications: the owner deletes" on public.notifications
  for delete to authenticated
  using (user_id = (select auth.uid()));

create policy "notifications: administrators send" on public.notifications
  for insert to authenticated
  with check ((select public.is_admin()));

-- ==== 20261221000004_schedule_procedures.sql ====

-- The schedule's remote procedures: weekly series (create or preview, edit, cancel
-- or delete), the conflict check and the removal of one session. The ones that write
-- run as definer and check their caller first: an administrator, or a coach of every
-- group they touch. Removal keeps the row (deleted_at) and its roll-call.

-- The dates of a weekly series, ascending, by the app's rule: weeks count from the
-- Monday of the start date's week, an interval of 0 or less counts as 1, and the
-- expansion stops once it holds more than 5,000 dates. Calendar dates only, so the
-- zone cannot shift a day.
create or replace function public.series_dates(
  p_start_date date,
  p_end_date date,
  p_weekdays integer[],
  p_interval_weeks integer,
  p_exclude_dates date[]
) returns setof date
language sql immutable
set search_path = ''
as $$
  with params as (
    select greatest(coalesce(p_interval_weeks, 1), 1)::bigint as step,
      p_start_date - (extract(isodow from p_start_date)::integer - 1) as anchor
  ),
  -- Only the weeks that count, and no more of them than 5,001 dates can need even
  -- with every excluded date removed: a huge range or interval stays cheap.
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
  candidates as (
    select params.anchor + (weeks.w * 7 + days.d - 1)::integer as day
    from params, weeks, days
  )
  select day
  from candidates
  where day between p_start_date and p_end_date
    and not (day = any (coalesce(p_exclude_dates, '{}')))
  order by day
  limit 5001
$$;

-- The sessions a series action reaches: the chosen one alone (scope one, or no
-- series), the chosen one and the later ones (following), or the whole series from
-- the earlier of the chosen session and now (all), so past sessions before the
-- chosen one stay as they were.
create or replace function public.series_targets(p_session_id uuid, p_scope text) returns setof uuid
language plpgsql stable
set search_path = ''
as $$
declare
  v_chosen public.sessions;
begin
  if p_scope is null or p_scope not in ('one', 'following', 'all') then
    raise exception 'invalid series scope: %', coalesce(p_scope, 'null') using errcode = '22023';
  end if;
  select * into v_chosen from public.sessions where id = p_session_id and deleted_at is null;
  if not found then
    raise exception 'session not found' using errcode = 'P0002';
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

create or replace function public.require_group_rights(p_group_ids uuid[]) returns void
language plpgsql stable
set search_path = ''
as $$
begin
  if exists (select 1 from unnest(p_group_ids) as g (id) where not public.can_manage_group(g.id)) then
    raise exception 'permission denied: only an administrator or the coach of the group can do this'
      using errcode = '42501';
  end if;
end
$$;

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
    raise exception 'group not found' using errcode = '22023';
  end if;
  if p_start_date is null or p_end_date is null or p_start_time is null or p_end_time is null then
    raise exception 'the dates and times of the series are required' using errcode = '22023';
  end if;
  if p_end_time <= p_start_time then
    raise exception 'end time must be after start time' using errcode = '22023';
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
    raise exception 'no occurrence in this period' using errcode = '22023';
  end if;
  if v_count > 400 then
    raise exception 'too many occurrences: % (max 400)', v_count using errcode = 'P0001';
  end if;
  if v_conflict_count > 0 and not coalesce(p_skip_conflicts, false) then
    raise exception 'venue conflicts: %', v_conflict_count using errcode = 'P0001';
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

create or replace function public.update_session_series(p_session_id uuid, p_scope text, p_patch jsonb)
returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_ids uuid[];
  v_title text := btrim(coalesce(p_patch ->> 'title', ''), E' \t\r\n');
  v_club_zone constant text := public.club_time_zone();
  v_updated integer;
begin
  v_ids := array(select public.series_targets(p_session_id, p_scope));
  perform public.require_group_rights(array(select distinct group_id from public.sessions where id = any (v_ids)));
  p_patch := coalesce(p_patch, '{}'::jsonb);

  -- Keys left out keep each session's value; a blank title keeps each one's own; a
  -- new time of day moves each session on its own local date.
  update public.sessions s set
    title = case when v_title = '' then s.title else v_title end,
    type = case when p_patch ? 'type' then coalesce(p_patch ->> 'type', s.type) else s.type end,
    venue_id = case when p_patch ? 'venue_id' then nullif(p_patch ->> 'venue_id', '')::uuid else s.venue_id end,
    instructions = case when p_patch ? 'instructions' then p_patch ->> 'instructions' else s.instructions end,
    equipment_notes = case
      when p_patch ? 'equipment_notes' then p_patch ->> 'equipment_notes'
      else s.equipment_notes
    end,
    starts_at = case
      when p_patch ->> 'start_time' is null then s.starts_at
      else ((s.starts_at at time zone coalesce(nullif(s.timezone, ''), v_club_zone))::date
        + (p_patch ->> 'start_time')::time) at time zone coalesce(nullif(s.timezone, ''), v_club_zone)
    end,
    ends_at = case
      when p_patch ->> 'end_time' is null then s.ends_at
      else ((s.ends_at at time zone coalesce(nullif(s.timezone, ''), v_club_zone))::date
        + (p_patch ->> 'end_time')::time) at time zone coalesce(nullif(s.timezone, ''), v_club_zone)
    end,
    updated_at = now()
  where s.id = any (v_ids);
  get diagnostics v_updated = row_count;
  return jsonb_build_object('updated', v_updated);
end
$$;

create or replace function public.cancel_session_series(
  p_session_id uuid,
  p_scope text,
  p_reason text default null,
  p_delete boolean default false
) returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_ids uuid[];
  v_count integer;
begin
  v_ids := array(select public.series_targets(p_session_id, p_scope));
  perform public.require_group_rights(array(select distinct group_id from public.sessions where id = any (v_ids)));
  if coalesce(p_delete, false) then
    update public.sessions set deleted_at = now() where id = any (v_ids);
    get diagnostics v_count = row_count;
  else
    perform set_config('vorlane.quiet_cancel', 'on', true);
    update public.sessions
      set status = 'cancelled', cancelled_reason = coalesce(p_reason, cancelled_reason)
      where id = any (v_ids);
    get diagnostics v_count = row_count;
    perform set_config('vorlane.quiet_cancel', '', true);
  end if;
  return jsonb_build_object('count', v_count);
end
$$;

-- An id that matches nothing (or a session already removed) is no error.
create or replace function public.delete_session(p_session_id uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
declare
  v_group uuid;
begin
  select group_id into v_group from public.sessions where id = p_session_id and deleted_at is null;
  if not found then
    return;
  end if;
  perform public.require_group_rights(array[v_group]);
  update public.sessions set deleted_at = now() where id = p_session_id;
end
$$;

-- Sessions that clash with the slot [p_starts_at, p_ends_at): at the venue or with
-- the coach, neither cancelled nor removed nor the excluded one. Runs under the
-- caller's own read rights.
create or replace function public.find_session_conflicts(
  p_venue_id uuid default null,
  p_coach_id uuid default null,
  p_starts_at timestamptz default null,
  p_ends_at timestamptz default null,
  p_exclude_id uuid default null
) returns setof public.sessions
language sql stable
set search_path = ''
as $$
  select s.*
  from public.sessions s
  where s.deleted_at is null
    and s.status <> 'cancelled'
    and (p_exclude_id is null or s.id <> p_exclude_id)
    and s.starts_at < p_ends_at
    and p_starts_at < s.ends_at
    and ((p_venue_id is not null and s.venue_id = p_venue_id)
      or (p_coach_id is not null and s.coach_id = p_coach_id))
  order by s.starts_at, s.id
$$;

-- ---- Access ------------------------------------------------------------------------

revoke execute on function public.series_dates(date, date, integer[], integer, date[]) from public, anon;
revoke execute on function public.series_targets(uuid, text) from public, anon, authenticated;
revoke execute on function public.require_group_rights(uuid[]) from public, anon, authenticated;
revoke execute on function public.create_recurring_sessions(
  uuid, text, date, date, time, time, integer[], integer, date[], uuid, text, uuid, text, text, boolean, boolean
) from public, anon;
revoke execute on function public.update_session_series(uuid, text, jsonb) from public, anon;
revoke execute on function public.cancel_session_series(uuid, text, text, boolean) from public, anon;
revoke execute on function public.delete_session(uuid) from public, anon;
revoke execute on function public.find_session_conflicts(uuid, uuid, timestamptz, timestamptz, uuid)
  from public, anon;

grant execute on function public.series_dates(date, date, integer[], integer, date[])
  to authenticated, service_role;
grant execute on function public.create_recurring_sessions(
  uuid, text, date, date, time, time, integer[], integer, date[], uuid, text, uuid, text, text, boolean, boolean
) to authenticated, service_role;
grant execute on function public.update_session_series(uuid, text, jsonb) to authenticated, service_role;
grant execute on function public.cancel_session_series(uuid, text, text, boolean) to authenticated, service_role;
grant execute on function public.delete_session(uuid) to authenticated, service_role;
grant execute on function public.find_session_conflicts(uuid, uuid, timestamptz, timestamptz, uuid)
  to authenticated, service_role;

-- ==== 20261221000005_admin_ids_and_devices.sql ====

-- The administrators' ids (members' lists leave them out) and the devices that
-- receive push messages.

-- Anyone signed in may ask: the attendance list hides administrators from coaches,
-- who cannot read other people's grants.
create or replace function public.club_admin_ids() returns setof uuid
language sql stable security definer
set search_path = ''
as $$
  select distinct r.user_id
  from public.user_roles r
  where r.role_id in ('admin', 'super_admin') and r.status = 'active'
$$;

create table if not exists public.device_tokens (
  token text primary key
);
alter table public.device_tokens
  add column if not exists user_id uuid not null default auth.uid()
    references public.profiles (id) on delete cascade,
  add column if not exists platform text,
  add column if not exists locale text not null default 'fr',
  add column if not exists enabled boolean not null default true,
  add column if not exists categories text[] not null default '{}',
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now();
create index if not exists device_tokens_user_id_idx on public.device_tokens (user_id);

drop trigger if exists device_tokens_touch on public.device_tokens;
create trigger device_tokens_touch before update on public.device_tokens
  for each row execute function public.touch_updated_at();

-- Before sign-out: only the caller's own registration of the token goes.
create or replace function public.unregister_device_token(p_token text) returns void
language sql
set search_path = ''
as $$
  delete from public.device_tokens where token = p_token and user_id = auth.uid()
$$;

-- ---- Access ------------------------------------------------------------------------

revoke execute on function public.club_admin_ids() from public, anon;
grant execute on function public.club_admin_ids() to authenticated, service_role;
revoke execute on function public.unregister_device_token(text) from public, anon;
grant execute on function public.unregister_device_token(text) to authenticated, service_role;

-- Policies are the boundary: whatever policies these tables carry from an older
-- setup go, so that only the ones below apply.
do $$
declare
  p record;
begin
  for p in
    select policyname, tablename from pg_policies
    where schemaname = 'public' and tablename in ('device_tokens')
  loop
    execute format('drop policy %I on public.%I', p.policyname, p.tablename);
  end loop;
end
$$;

alter table public.device_tokens enable row level security;
revoke all on public.device_tokens from anon, authenticated;
grant select, insert, update, delete on public.device_tokens to authenticated;
grant all on public.device_tokens to service_role;

create policy "device_tokens: own devices" on public.device_tokens
  for all to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()));

-- ==== 20261222000001_hardening.sql ====

-- Closes what hostile callers could still do: coaches reaching people outside their
-- groups, costly series expansions, sessions slipped into another group's series,
-- client-chosen e-mails, administrators locking themselves out, the sponsor shown
-- while off, helpers that visitors could call, and anonymous sign-ins as athletes.

-- ---- Lookups the policies and joins make ------------------------------------------

create index if not exists sessions_discipline_id_idx on public.sessions (discipline_id);
create index if not exists sessions_created_by_idx on public.sessions (created_by);
create index if not exists session_attendances_noted_by_idx on public.session_attendances (noted_by);
create index if not exists user_roles_granted_by_idx on public.user_roles (granted_by);

-- ---- The people of a coach's groups -------------------------------------------------

-- Whom the caller may put on a session's roll-call: the members of its group and
-- those who answered it themselves, and only when the caller runs that group.
create or replace function public.may_take_roll_call_of(p_session_id uuid, p_profile_id uuid) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.sessions s
    where s.id = p_session_id
      and public.can_manage_group(s.group_id)
      and (
        exists (
          select 1 from public.group_members gm
          where gm.group_id = s.group_id and gm.profile_id = p_profile_id
        )
        or exists (
          select 1 from public.session_attendances a
          where a.session_id = s.id and a.profile_id = p_profile_id and a.rsvp_status <> 'none'
        )
      )
  )
$$;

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
        using errcode = '42501';
    end if;
    if new.rsvp_status is distinct from old.rsvp_status
      and new.profile_id is distinct from auth.uid() and not v_admin then
      raise exception 'permission denied: only the member answers for themselves' using errcode = '42501';
    end if;
    v_noted := new.coach_status is distinct from old.coach_status
      or new.noted_by is distinct from old.noted_by
      or new.notes is distinct from old.notes;
  else
    if new.rsvp_status <> 'none' and new.profile_id is distinct from auth.uid() and not v_admin then
      raise exception 'permission denied: only the member answers for themselves' using errcode = '42501';
    end if;
    -- A row for someone else would make them one of the coach's people.
    if new.profile_id is distinct from auth.uid() and not v_admin
      and not public.may_take_roll_call_of(new.session_id, new.profile_id) then
      raise exception 'permission denied: the roll-call lists the group''s members and those who answered'
        using errcode = '42501';
    end if;
    v_noted := new.coach_status <> 'none' or new.noted_by is not null or new.notes is not null;
  end if;
  if v_noted then
    if not v_staff then
      raise exception 'permission denied: only the coach of the group takes the roll-call'
        using errcode = '42501';
    end if;
    new.noted_by := auth.uid();
  end if;
  return new;
end
$$;

-- Coaches read the profiles of their groups' members; attendance rows open nothing.
create or replace function public.coach_sees_profile(p_profile_id uuid) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select public.has_role('coach') and exists (
    select 1 from public.group_coaches gc
    join public.group_members gm on gm.group_id = gc.group_id
    where gc.coach_id = auth.uid() and gm.profile_id = p_profile_id
  )
$$;

create or replace function public.notify_session_cancelled() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if coalesce(current_setting('vorlane.quiet_cancel', true), '') = 'on' then
    return new;
  end if;
  insert into public.notifications (user_id, type, title, body, payload)
  select p.id,
    'session_cancelled',
    'Séance annulée',
    new.title || coalesce(' — ' || nullif(new.cancelled_reason, ''), ''),
    jsonb_build_object('session_id', new.id)
  from public.profiles p
  where (p.id in (select gm.profile_id from public.group_members gm where gm.group_id = new.group_id)
      or p.id in (
        select a.profile_id from public.session_attendances a
        where a.session_id = new.id and a.rsvp_status <> 'none'
      ))
    and p.id is distinct from auth.uid()
    and coalesce(p.notification_prefs ->> 'sessions', 'true') <> 'false';
  return new;
end
$$;

-- ---- Series ------------------------------------------------------------------------

-- As before, plus a bound on the exclusions (the same as on the dates) and one
-- hashed lookup for them instead of a scan of the list per candidate day.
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
      using errcode = '22023';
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

-- Whether a series holds a session of another group than the given one (the session
-- itself left out). Removed sessions count: the series procedures still see them.
create or replace function public.series_of_other_group(p_series_id uuid, p_group_id uuid, p_session_id uuid)
returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.sessions s
    where (s.id = p_series_id or s.parent_recurrence_id = p_series_id)
      and s.id <> p_session_id
      and s.group_id is distinct from p_group_id
  )
$$;

-- A session joins only a series of its own group: another group's series would
-- then hold a session its coach may not edit, and refuse their series edits.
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
      using errcode = '42501';
  end if;
  return new;
end
$$;

drop trigger if exists sessions_series_guard on public.sessions;
create trigger sessions_series_guard before insert or update of parent_recurrence_id on public.sessions
  for each row execute function public.sessions_series_guard();

-- ---- Profiles ----------------------------------------------------------------------

-- The account's e-mail, for the account itself or an administrator; null otherwise.
create or replace function public.account_email(p_user_id uuid) returns text
language sql stable security definer
set search_path = ''
as $$
  select coalesce(u.email, '')
  from auth.users u
  where u.id = p_user_id and (p_user_id = auth.uid() or public.is_admin())
$$;

-- Members edit their own identity; the account's state is the administrators', who
-- cannot take it from themselves (the club would be left without them). The e-mail is
-- always the account's.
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
  new.email := coalesce(public.account_email(new.id), case when tg_op = 'UPDATE' then old.email end, '');
  return new;
end
$$;

create or replace function public.profiles_delete_guard() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_api_caller() and old.id = auth.uid() then
    raise exception 'cannot suspend or delete your own account' using errcode = 'P0001';
  end if;
  return old;
end
$$;

drop trigger if exists profiles_delete_guard on public.profiles;
create trigger profiles_delete_guard before delete on public.profiles
  for each row execute function public.profiles_delete_guard();

-- ---- Anonymous sign-ins ------------------------------------------------------------

-- An anonymous sign-in is a visitor with a session, not a member: it gets its profile
-- but no athlete grant. Read through to_jsonb, as older platforms lack the column.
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
  if coalesce(to_jsonb(new) ->> 'is_anonymous', 'false') <> 'true' then
    insert into public.user_roles (user_id, role_id, status)
    values (new.id, 'athlete', 'active')
    on conflict (user_id, role_id) do nothing;
  end if;
  return new;
end
$$;

drop policy if exists "user_roles: athlete grant at sign-up" on public.user_roles;
create policy "user_roles: athlete grant at sign-up" on public.user_roles
  for insert to authenticated
  with check (
    user_id = (select auth.uid())
    and role_id = 'athlete'
    and status = 'active'
    and granted_by is null
    and (select auth.jwt() ->> 'is_anonymous') is distinct from 'true'
  );

-- ---- The sponsor -------------------------------------------------------------------

drop policy if exists "club_sponsor: everyone reads" on public.club_sponsor;
drop policy if exists "club_sponsor: visitors see it when on" on public.club_sponsor;
drop policy if exists "club_sponsor: members read" on public.club_sponsor;
create policy "club_sponsor: visitors see it when on" on public.club_sponsor
  for select to anon
  using (enabled);
-- Members read it whatever its state: the sponsor editor loads the row to change it.
create policy "club_sponsor: members read" on public.club_sponsor
  for select to authenticated
  using (true);

-- ---- Who may call what -------------------------------------------------------------

-- No function here is everyone's: each role that calls one is granted it by name.
do $$
declare
  f regprocedure;
begin
  for f in select p.oid::regprocedure from pg_proc p where p.pronamespace = 'public'::regnamespace loop
    execute format('revoke execute on function %s from public', f);
  end loop;
end
$$;

-- Triggers run their functions without checking the right to call them.
revoke execute on function public.touch_updated_at() from anon, authenticated;
revoke execute on function public.profiles_guard() from anon, authenticated;
revoke execute on function public.profiles_delete_guard() from anon, authenticated;
revoke execute on function public.user_roles_guard() from anon, authenticated;
revoke execute on function public.handle_new_user() from anon, authenticated;
revoke execute on function public.handle_user_email_change() from anon, authenticated;
revoke execute on function public.sessions_stamp_creator() from anon, authenticated;
revoke execute on function public.sessions_follow_group() from anon, authenticated;
revoke execute on function public.sessions_series_guard() from anon, authenticated;
revoke execute on function public.session_attendances_guard() from anon, authenticated;
revoke execute on function public.notify_session_cancelled() from anon, authenticated;

-- Only the definer procedures expand series; they run as the owner.
revoke execute on function public.series_dates(date, date, integer[], integer, date[]) from anon, authenticated;
grant execute on function public.series_dates(date, date, integer[], integer, date[]) to service_role;

-- What the policies, guards and column defaults call as the signed-in caller.
revoke execute on function public.is_api_caller(), public.caller_is_active(), public.has_role(text),
  public.is_admin(), public.coaches_group(uuid), public.can_manage_group(uuid),
  public.coach_sees_profile(uuid), public.club_time_zone(), public.may_take_roll_call_of(uuid, uuid),
  public.series_of_other_group(uuid, uuid, uuid), public.account_email(uuid)
  from anon;
grant execute on function public.is_api_caller(), public.caller_is_active(), public.has_role(text),
  public.is_admin(), public.coaches_group(uuid), public.can_manage_group(uuid),
  public.coach_sees_profile(uuid), public.club_time_zone(), public.may_take_roll_call_of(uuid, uuid),
  public.series_of_other_group(uuid, uuid, uuid), public.account_email(uuid)
  to authenticated, service_role;

-- ==== 20261222001001_catalog_and_fees.sql ====

-- The catalog's full row formats (groups of a season, named seasons with one current,
-- venues, group memberships, discipline codes), the club's fees and its settings row.

-- ---- Groups, seasons, venues, memberships ---------------------------------------

alter table public.seasons
  add column if not exists name text not null default '',
  add column if not exists is_current boolean not null default false;
-- Older setups named the season in label.
update public.seasons set name = label where name = '' and label <> '';
-- At most one current season: a second one is refused (23505).
create unique index if not exists seasons_one_current_idx on public.seasons ((true)) where is_current;

alter table public.groups
  add column if not exists season_id uuid references public.seasons (id) on delete set null,
  add column if not exists category text,
  add column if not exists level text,
  add column if not exists venue_id uuid references public.venues (id) on delete set null,
  add column if not exists max_members integer check (max_members is null or max_members > 0),
  add column if not exists is_active boolean not null default true;
create index if not exists groups_season_id_idx on public.groups (season_id);
create index if not exists groups_venue_id_idx on public.groups (venue_id);
-- Groups of an older setup belong to the current season, when there is one.
update public.groups g set season_id = s.id
from public.seasons s
where g.season_id is null and s.is_current;

alter table public.venues
  add column if not exists city text,
  add column if not exists capacity_note text;

alter table public.group_members
  add column if not exists status text not null default 'active',
  add column if not exists updated_at timestamptz not null default now();
do $$
begin
  if not exists (select 1 from pg_constraint where conname = 'group_members_status_check') then
    alter table public.group_members
      add constraint group_members_status_check check (status in ('active', 'inactive'));
  end if;
end
$$;

alter table public.profiles
  add column if not exists membership_status text;

-- ---- Discipline codes: unique and of the app's pattern ----------------------------

-- Codes stored before the rule (empty, capitals, spaces, repeated) are rewritten: the
-- lower-cased code with other characters as "-" ("discipline" when nothing is left),
-- and "-2", "-3"… while another discipline has it.
do $$
declare
  d record;
  base text;
  candidate text;
  n integer;
begin
  for d in select id, code from public.disciplines order by created_at, id loop
    base := left(btrim(regexp_replace(lower(coalesce(d.code, '')), '[^a-z0-9_-]+', '-', 'g'), '-_'), 24);
    if base !~ '^[a-z0-9][a-z0-9_-]{1,23}$' then
      base := 'discipline';
    end if;
    candidate := base;
    n := 1;
    while exists (select 1 from public.disciplines o where o.code = candidate and o.id <> d.id) loop
      n := n + 1;
      candidate := left(base, 23 - length(n::text)) || '-' || n;
    end loop;
    if candidate is distinct from d.code then
      update public.disciplines set code = candidate where id = d.id;
    end if;
  end loop;
end
$$;
alter table public.disciplines alter column code drop default;
create unique index if not exists disciplines_code_key on public.disciplines (code);
do $$
begin
  if not exists (select 1 from pg_constraint where conname = 'disciplines_code_pattern') then
    alter table public.disciplines
      add constraint disciplines_code_pattern check (code ~ '^[a-z0-9][a-z0-9_-]{1,23}$');
  end if;
end
$$;

-- ---- Fees ----------------------------------------------------------------------------

create table if not exists public.tarifs (
  id uuid primary key default gen_random_uuid()
);
alter table public.tarifs
  add column if not exists label_fr text not null default '' check (char_length(btrim(label_fr)) >= 2),
  add column if not exists label_ar text,
  add column if not exists label_en text,
  add column if not exists discipline_id uuid references public.disciplines (id) on delete set null,
  add column if not exists category text,
  add column if not exists amount_da integer not null default 0 check (amount_da between 0 and 10000000),
  add column if not exists period text not null default 'season'
    check (period in ('season', 'year', 'quarter', 'month', 'one_off')),
  add column if not exists is_active boolean not null default true,
  add column if not exists sort_order integer not null default 0,
  add column if not exists notes text,
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now();
create index if not exists tarifs_discipline_id_idx on public.tarifs (discipline_id);

-- ---- The club's settings: one row, id 1 -------------------------------------------

create table if not exists public.club_settings (
  id integer primary key default 1 check (id = 1)
);
-- Null keeps the catalog's built-in rules; an empty list requires nothing.
alter table public.club_settings
  add column if not exists required_documents jsonb
    check (required_documents is null or jsonb_typeof(required_documents) = 'array'),
  add column if not exists updated_at timestamptz not null default now();
insert into public.club_settings (id) values (1) on conflict (id) do nothing;

do $$
declare
  t text;
begin
  foreach t in array array['tarifs', 'club_settings', 'group_members'] loop
    execute format('drop trigger if exists %I on public.%I', t || '_touch', t);
    execute format(
      'create trigger %I before update on public.%I for each row execute function public.touch_updated_at()',
      t || '_touch', t);
  end loop;
end
$$;

-- ---- Access ------------------------------------------------------------------------

do $$
declare
  p record;
begin
  for p in
    select policyname, tablename from pg_policies
    where schemaname = 'public' and tablename in ('tarifs', 'club_settings')
  loop
    execute format('drop policy %I on public.%I', p.policyname, p.tablename);
  end loop;
end
$$;

alter table public.tarifs enable row level security;
alter table public.club_settings enable row level security;

revoke all on public.tarifs, public.club_settings from anon, authenticated;
grant select on public.tarifs to anon;
grant select, insert, update, delete on public.tarifs, public.club_settings to authenticated;
grant all on public.tarifs, public.club_settings to service_role;

-- The public club page lists the active fees.
create policy "tarifs: visitors see the active ones" on public.tarifs
  for select to anon
  using (is_active);

create policy "tarifs: members see the active ones, administrators all" on public.tarifs
  for select to authenticated
  using (is_active or (select public.is_admin()));

create policy "tarifs: administrators write" on public.tarifs
  for all to authenticated
  using ((select public.is_admin())) with check ((select public.is_admin()));

create policy "club_settings: members read" on public.club_settings
  for select to authenticated
  using (true);

create policy "club_settings: administrators write" on public.club_settings
  for all to authenticated
  using ((select public.is_admin())) with check ((select public.is_admin()));

-- ==== 20261222002001_admin.sql ====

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

-- ==== 20261222003001_events.sql ====

-- Club events and the members' registrations, with the waiting list decided here:
-- the app always asks for "registered" and reports the status it gets back.

create table if not exists public.events (
  id uuid primary key default gen_random_uuid()
);
alter table public.events
  add column if not exists title text not null default '',
  add column if not exists description text,
  add column if not exists cover_url text,
  add column if not exists type text not null default 'other'
    check (type in ('tournament', 'gala', 'meeting', 'friendly', 'agm', 'open_day', 'camp', 'awards', 'other')),
  add column if not exists discipline_ids uuid[] not null default '{}',
  add column if not exists audience text not null default 'members' check (audience in ('members', 'public')),
  add column if not exists starts_at timestamptz not null,
  add column if not exists ends_at timestamptz not null,
  add column if not exists venue_id uuid references public.venues (id) on delete set null,
  add column if not exists location_text text,
  add column if not exists capacity integer check (capacity is null or capacity >= 0),
  add column if not exists is_paid boolean not null default false,
  add column if not exists price_cents integer not null default 0 check (price_cents >= 0),
  add column if not exists currency text not null default 'DZD',
  add column if not exists status text not null default 'draft'
    check (status in ('draft', 'published', 'full', 'done', 'cancelled')),
  add column if not exists created_by uuid not null references public.profiles (id),
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now(),
  add column if not exists deleted_at timestamptz;

do $$
begin
  if not exists (select 1 from pg_constraint where conname = 'events_ends_after_start') then
    alter table public.events add constraint events_ends_after_start check (ends_at >= starts_at);
  end if;
end
$$;

create index if not exists events_starts_at_idx on public.events (starts_at) where deleted_at is null;
create index if not exists events_created_by_idx on public.events (created_by);
create index if not exists events_venue_id_idx on public.events (venue_id);

create table if not exists public.event_registrations (
  id uuid primary key default gen_random_uuid()
);
alter table public.event_registrations
  add column if not exists event_id uuid not null references public.events (id) on delete cascade,
  add column if not exists profile_id uuid not null,
  add column if not exists status text not null default 'registered'
    check (status in ('registered', 'waitlist', 'cancelled', 'checked_in')),
  add column if not exists registered_at timestamptz not null default now(),
  add column if not exists checked_in_at timestamptz;

do $$
begin
  -- The staff's door list embeds the member's names through this name.
  if not exists (select 1 from pg_constraint where conname = 'event_registrations_profile_id_fkey') then
    alter table public.event_registrations add constraint event_registrations_profile_id_fkey
      foreign key (profile_id) references public.profiles (id) on delete cascade;
  end if;
  -- The conflict target of the registration upsert.
  if not exists (select 1 from pg_constraint where conname = 'event_registrations_event_id_profile_id_key') then
    alter table public.event_registrations add constraint event_registrations_event_id_profile_id_key
      unique (event_id, profile_id);
  end if;
end
$$;

create index if not exists event_registrations_profile_id_idx on public.event_registrations (profile_id);

drop trigger if exists events_touch on public.events;
create trigger events_touch before update on public.events
  for each row execute function public.touch_updated_at();

-- The creator is whoever stores the event, as for sessions.
drop trigger if exists events_stamp_creator on public.events;
create trigger events_stamp_creator before insert on public.events
  for each row execute function public.sessions_stamp_creator();

-- ---- Places and the waiting list ---------------------------------------------------

-- Locks the event row, so two members taking the last place queue up here, then
-- counts the places taken (leaving out one registration, the row being changed).
-- Each statement reads afresh, so the second one counts the first one's place.
create or replace function public.event_places_locked(p_event_id uuid, p_except uuid)
returns table (status text, capacity integer, is_open boolean, taken integer)
language plpgsql security definer
set search_path = ''
as $$
declare
  v_event record;
begin
  select e.status, e.capacity, e.deleted_at into v_event
    from public.events e where e.id = p_event_id for update;
  if not found then
    return;
  end if;
  status := v_event.status;
  capacity := v_event.capacity;
  is_open := v_event.deleted_at is null and v_event.status in ('published', 'full');
  select count(*)::integer into taken
    from public.event_registrations r
    where r.event_id = p_event_id
      and r.status in ('registered', 'checked_in')
      and r.id is distinct from p_except;
  return next;
end
$$;

-- What a member's request may do: a place while there is one, else the waiting
-- list; a place already held is kept; check-ins go through the procedure only.
-- It runs as its owner to lock the event, so the caller is told by the token's
-- role; the check-in procedure marks its own writes.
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
        using errcode = '42501';
    end if;
    new.checked_in_at := old.checked_in_at;
    if new.status = 'checked_in' and old.status <> 'checked_in' then
      raise exception 'permission denied: check-ins are taken by the staff' using errcode = '42501';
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
    raise exception 'permission denied: check-ins are taken by the staff' using errcode = '42501';
  end if;
  select * into v_places from public.event_places_locked(new.event_id, new.id);
  if not found then
    -- No such event: the foreign key refuses the row.
    return new;
  end if;
  if not v_places.is_open then
    raise exception 'registrations are closed for this event' using errcode = 'P0001';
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

drop trigger if exists event_registrations_rules on public.event_registrations;
create trigger event_registrations_rules before insert or update on public.event_registrations
  for each row execute function public.event_registrations_rules();

-- The event's status follows its places: the last place taken makes it full, a
-- cancellation that frees one publishes it again. A full status set by hand on an
-- event with room stays until someone cancels.
create or replace function public.event_registrations_follow_places() returns trigger
language plpgsql security definer
set search_path = ''
as $$
declare
  v_event record;
  v_taken integer;
begin
  select e.status, e.capacity into v_event from public.events e where e.id = new.event_id for update;
  if not found or v_event.capacity is null or v_event.status not in ('published', 'full') then
    return null;
  end if;
  select count(*)::integer into v_taken from public.event_registrations r
    where r.event_id = new.event_id and r.status in ('registered', 'checked_in');
  if v_event.status = 'published' and v_taken >= v_event.capacity then
    update public.events set status = 'full' where id = new.event_id;
  elsif v_event.status = 'full' and v_taken < v_event.capacity and new.status = 'cancelled' then
    update public.events set status = 'published' where id = new.event_id;
  end if;
  return null;
end
$$;

drop trigger if exists event_registrations_follow_places on public.event_registrations;
create trigger event_registrations_follow_places after insert or update of status on public.event_registrations
  for each row execute function public.event_registrations_follow_places();

-- ---- Check-in at the door ----------------------------------------------------------

-- An active administrator or coach marks a member present; a member without a
-- registration is added as checked in. One row back.
create or replace function public.check_in_event_registration(p_event_id uuid, p_profile_id uuid)
returns public.event_registrations
language plpgsql security definer
set search_path = ''
as $$
declare
  v_row public.event_registrations;
begin
  if not (public.is_admin() or public.has_role('coach')) then
    raise exception 'permission denied: only an administrator or a coach checks members in'
      using errcode = '42501';
  end if;
  perform 1 from public.events e where e.id = p_event_id and e.deleted_at is null for update;
  if not found then
    raise exception 'event not found' using errcode = 'P0002';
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

-- ---- Access ------------------------------------------------------------------------

do $$
declare
  p record;
begin
  for p in
    select policyname, tablename from pg_policies
    where schemaname = 'public' and tablename in ('events', 'event_registrations')
  loop
    execute format('drop policy %I on public.%I', p.policyname, p.tablename);
  end loop;
end
$$;

alter table public.events enable row level security;
alter table public.event_registrations enable row level security;

revoke all on public.events, public.event_registrations from anon, authenticated;
grant select, insert, update on public.events, public.event_registrations to authenticated;
grant all on public.events, public.event_registrations to service_role;

create or replace function public.is_staff() returns boolean
language sql stable security definer
set search_path = ''
as $$
  select public.is_admin() or public.has_role('coach')
$$;

-- The save is an upsert, whose proposed row meets this check before any conflict:
-- staff may send an event that exists (the edit), only administrators a new one.
create or replace function public.event_exists(p_event_id uuid) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (select 1 from public.events e where e.id = p_event_id)
$$;

-- Nothing here is everyone's: triggers run their functions without the right to
-- call them, the policies' helpers and the check-in are the signed-in caller's.
revoke execute on function public.event_places_locked(uuid, uuid), public.event_registrations_rules(),
  public.event_registrations_follow_places(), public.is_staff(), public.event_exists(uuid),
  public.check_in_event_registration(uuid, uuid)
  from public, anon;
revoke execute on function public.event_places_locked(uuid, uuid), public.event_registrations_rules(),
  public.event_registrations_follow_places()
  from authenticated;
grant execute on function public.is_staff(), public.event_exists(uuid), public.check_in_event_registration(uuid, uuid)
  to authenticated, service_role;

create policy "events: members read published, staff drafts too" on public.events
  for select to authenticated
  using (deleted_at is null and (status <> 'draft' or (select public.is_staff())));

create policy "events: administrators create, staff save existing ones" on public.events
  for insert to authenticated
  with check ((select public.is_admin()) or (public.is_staff() and public.event_exists(id)));

create policy "events: staff edit" on public.events
  for update to authenticated
  using ((select public.is_staff()))
  with check ((select public.is_staff()));

-- Every signed-in member counts the places, so the rows are readable; the names
-- they embed follow the profiles' own rules.
create policy "event_registrations: signed-in members read" on public.event_registrations
  for select to authenticated
  using ((select public.caller_is_active()));

create policy "event_registrations: own registration" on public.event_registrations
  for insert to authenticated
  with check (profile_id = (select auth.uid()) and (select public.caller_is_active()));

create policy "event_registrations: change own registration" on public.event_registrations
  for update to authenticated
  using (profile_id = (select auth.uid()) and (select public.caller_is_active()))
  with check (profile_id = (select auth.uid()) and (select public.caller_is_active()));

-- ==== 20261222004001_legal_pages.sql ====

-- The legal pages (notice, privacy, terms and any extra page) and the history of the
-- texts that saves and restores replaced. Everyone reads the pages; only
-- administrators read the history, and only the two procedures below write either.

create table if not exists public.club_legal_pages (
  slug text primary key check (slug <> '')
);
alter table public.club_legal_pages
  add column if not exists title_fr text not null default '',
  add column if not exists title_ar text,
  add column if not exists title_en text,
  add column if not exists body_fr text not null default '',
  add column if not exists body_ar text,
  add column if not exists body_en text,
  add column if not exists version integer not null default 1,
  add column if not exists sort_order integer not null default 0,
  add column if not exists updated_at timestamptz not null default now(),
  add column if not exists updated_by uuid;

-- The identity gives the order the texts were replaced in: a restore takes the latest.
create table if not exists public.club_legal_page_versions (
  id bigint generated always as identity primary key
);
alter table public.club_legal_page_versions
  add column if not exists slug text not null references public.club_legal_pages (slug) on delete cascade,
  add column if not exists version integer not null,
  add column if not exists title_fr text not null default '',
  add column if not exists title_ar text,
  add column if not exists title_en text,
  add column if not exists body_fr text not null default '',
  add column if not exists body_ar text,
  add column if not exists body_en text,
  add column if not exists updated_at timestamptz,
  add column if not exists updated_by uuid,
  add column if not exists replaced_at timestamptz not null default now(),
  add column if not exists replaced_by uuid;
create index if not exists club_legal_page_versions_slug_id_idx
  on public.club_legal_page_versions (slug, id desc);

-- Keeps the page's current text in the history before it is replaced.
create or replace function public.keep_legal_page_version(p_page public.club_legal_pages) returns void
language sql
set search_path = ''
as $$
  insert into public.club_legal_page_versions
    (slug, version, title_fr, title_ar, title_en, body_fr, body_ar, body_en, updated_at, updated_by, replaced_by)
  values
    (p_page.slug, p_page.version, p_page.title_fr, p_page.title_ar, p_page.title_en,
     p_page.body_fr, p_page.body_ar, p_page.body_en, p_page.updated_at, p_page.updated_by, auth.uid())
$$;

-- A new version of the page. The row is locked first, so two saves at once give two
-- versions and neither text is lost; a page saved for the first time is version 1.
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
    raise exception 'permission denied: only administrators edit the legal pages' using errcode = '42501';
  end if;
  if coalesce(p_slug, '') !~ '\S' then
    raise exception 'a legal page needs a slug' using errcode = '22023';
  end if;
  -- Blank: nothing but white space, line breaks included.
  if coalesce(p_title_fr, '') !~ '\S' or coalesce(p_body_fr, '') !~ '\S' then
    raise exception 'the french title and text are required' using errcode = '22023';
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

-- The latest replaced text comes back as a new version and the text it replaces takes
-- its place in the history, which keeps its length.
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
    raise exception 'permission denied: only administrators edit the legal pages' using errcode = '42501';
  end if;
  select * into v_page from public.club_legal_pages where slug = p_slug for update;
  if found then
    select * into v_previous from public.club_legal_page_versions
    where slug = p_slug order by id desc limit 1;
  end if;
  if v_previous.id is null then
    raise exception 'no previous version' using errcode = 'P0001';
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

-- ---- Access ------------------------------------------------------------------------

revoke execute on function public.keep_legal_page_version(public.club_legal_pages) from public, anon, authenticated;
revoke execute on function public.admin_save_legal_page(text, text, text, text, text, text, text) from public, anon;
grant execute on function public.admin_save_legal_page(text, text, text, text, text, text, text)
  to authenticated, service_role;
revoke execute on function public.admin_restore_legal_page(text) from public, anon;
grant execute on function public.admin_restore_legal_page(text) to authenticated, service_role;

do $$
declare
  p record;
begin
  for p in
    select policyname, tablename from pg_policies
    where schemaname = 'public' and tablename in ('club_legal_pages', 'club_legal_page_versions')
  loop
    execute format('drop policy %I on public.%I', p.policyname, p.tablename);
  end loop;
end
$$;

alter table public.club_legal_pages enable row level security;
alter table public.club_legal_page_versions enable row level security;
revoke all on public.club_legal_pages, public.club_legal_page_versions from anon, authenticated;
grant select on public.club_legal_pages to anon, authenticated;
grant select on public.club_legal_page_versions to authenticated;
grant all on public.club_legal_pages, public.club_legal_page_versions to service_role;

create policy "club_legal_pages: everyone reads" on public.club_legal_pages
  for select to anon, authenticated
  using (true);

create policy "club_legal_page_versions: administrators read" on public.club_legal_page_versions
  for select to authenticated
  using ((select public.is_admin()));

-- ==== 20261222007001_registration.sql ====

-- Registration applications, the members' documents and their private bucket.
-- Members write their own applications only as submitted and never the decision;
-- administrators read everything and decide (validation through its procedure).

create table if not exists public.registration_applications (
  id uuid primary key default gen_random_uuid(),
  applicant_id uuid not null references public.profiles (id) on delete cascade,
  submitted_by uuid not null references public.profiles (id) on delete cascade,
  season_id uuid not null references public.seasons (id),
  status text not null default 'draft'
    check (status in ('draft', 'submitted', 'in_review', 'incomplete', 'validated', 'rejected', 'renewal')),
  discipline_ids jsonb not null default '[]'::jsonb check (jsonb_typeof(discipline_ids) = 'array'),
  requested_group_ids jsonb not null default '[]'::jsonb check (jsonb_typeof(requested_group_ids) = 'array'),
  formula_code text,
  formula_label text,
  amount_cents integer not null default 0 check (amount_cents >= 0),
  currency text not null default 'DZD',
  admin_comment text,
  checklist jsonb not null default '{}'::jsonb check (jsonb_typeof(checklist) = 'object'),
  consents jsonb not null default '{}'::jsonb check (jsonb_typeof(consents) = 'object'),
  profile_snapshot jsonb not null default '{}'::jsonb check (jsonb_typeof(profile_snapshot) = 'object'),
  submitted_at timestamptz,
  decided_at timestamptz,
  decided_by uuid references public.profiles (id) on delete set null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index if not exists registration_applications_applicant_id_idx on public.registration_applications (applicant_id);
create index if not exists registration_applications_submitted_by_idx on public.registration_applications (submitted_by);
create index if not exists registration_applications_season_id_idx on public.registration_applications (season_id);
create index if not exists registration_applications_decided_by_idx on public.registration_applications (decided_by);
create index if not exists registration_applications_status_idx on public.registration_applications (status, submitted_at desc);

create table if not exists public.documents (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references public.profiles (id) on delete cascade,
  application_id uuid references public.registration_applications (id) on delete set null,
  type text not null check (type in ('id_photo', 'medical_cert', 'parental_auth', 'image_rights', 'id_card')),
  storage_path text,
  local_mock_path text,
  mime_type text,
  file_name text,
  size_bytes bigint check (size_bytes is null or size_bytes >= 0),
  valid_until date,
  status text not null default 'uploaded' check (status in ('uploaded', 'valid', 'expired', 'rejected')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index if not exists documents_profile_id_idx on public.documents (profile_id);
create index if not exists documents_application_id_idx on public.documents (application_id);

-- ---- Row-level security ------------------------------------------------------------

alter table public.registration_applications enable row level security;
alter table public.documents enable row level security;

revoke all on public.registration_applications, public.documents from anon, authenticated;
grant select, insert, update on public.registration_applications to authenticated;
grant select, insert, update, delete on public.documents to authenticated;
grant all on public.registration_applications, public.documents to service_role;

drop policy if exists "applications: own or admin read" on public.registration_applications;
create policy "applications: own or admin read" on public.registration_applications
  for select to authenticated
  using (
    applicant_id = (select auth.uid()) or submitted_by = (select auth.uid()) or (select public.is_admin())
  );

-- A member files for themself or as the one submitting (a parent), as submitted, with
-- no decision in it.
drop policy if exists "applications: member submits" on public.registration_applications;
create policy "applications: member submits" on public.registration_applications
  for insert to authenticated
  with check (
    submitted_by = (select auth.uid())
    and status = 'submitted'
    and admin_comment is null and decided_at is null and decided_by is null
  );

-- Resubmitting is only possible while no administrator has moved the application on.
drop policy if exists "applications: member resubmits" on public.registration_applications;
create policy "applications: member resubmits" on public.registration_applications
  for update to authenticated
  using ((applicant_id = (select auth.uid()) or submitted_by = (select auth.uid())) and status = 'submitted')
  with check (
    submitted_by = (select auth.uid())
    and status = 'submitted'
    and admin_comment is null and decided_at is null and decided_by is null
  );

drop policy if exists "applications: admin decides" on public.registration_applications;
create policy "applications: admin decides" on public.registration_applications
  for update to authenticated
  using ((select public.is_admin()))
  with check ((select public.is_admin()));

-- A member's own documents, attached only to an application they can see as theirs.
create or replace function public.may_file_document(p_profile_id uuid, p_application_id uuid)
returns boolean
language sql stable
set search_path = ''
as $$
  select public.is_admin()
    or (
      p_profile_id = auth.uid()
      and (
        p_application_id is null or exists (
          select 1 from public.registration_applications a
          where a.id = p_application_id and (a.applicant_id = auth.uid() or a.submitted_by = auth.uid())
        )
      )
    )
$$;

-- The first folder of a registration object's path is its owner's profile id.
create or replace function public.may_touch_registration_object(p_bucket text, p_name text)
returns boolean
language sql stable
set search_path = ''
as $$
  select p_bucket = 'registration_docs'
    and ((storage.foldername(p_name))[1] = (auth.uid())::text or public.is_admin())
$$;

revoke execute on function public.may_file_document(uuid, uuid) from public, anon;
revoke execute on function public.may_touch_registration_object(text, text) from public, anon;
grant execute on function public.may_file_document(uuid, uuid) to authenticated, service_role;
grant execute on function public.may_touch_registration_object(text, text) to authenticated, service_role;

drop policy if exists "documents: own or admin read" on public.documents;
create policy "documents: own or admin read" on public.documents
  for select to authenticated
  using (profile_id = (select auth.uid()) or (select public.is_admin()));

drop policy if exists "documents: own or admin insert" on public.documents;
create policy "documents: own or admin insert" on public.documents
  for insert to authenticated
  with check (
    public.may_file_document(profile_id, application_id)
  );

drop policy if exists "documents: own or admin update" on public.documents;
create policy "documents: own or admin update" on public.documents
  for update to authenticated
  using (profile_id = (select auth.uid()) or (select public.is_admin()))
  with check (
    public.may_file_document(profile_id, application_id)
  );

drop policy if exists "documents: own or admin delete" on public.documents;
create policy "documents: own or admin delete" on public.documents
  for delete to authenticated
  using (profile_id = (select auth.uid()) or (select public.is_admin()));

-- ---- Validation --------------------------------------------------------------------

-- The administrators' acceptance: the application is validated and its applicant
-- becomes an active member.
create or replace function public.validate_registration_application(app_id uuid)
returns public.registration_applications
language plpgsql security definer
set search_path = ''
as $$
declare
  v_row public.registration_applications;
begin
  perform public.require_admin();
  update public.registration_applications
     set status = 'validated', decided_at = now(), decided_by = (select auth.uid()), updated_at = now()
   where id = app_id
  returning * into v_row;
  if v_row.id is null then
    raise exception 'application not found' using errcode = 'P0002';
  end if;
  update public.profiles set membership_status = 'active' where id = v_row.applicant_id;
  return v_row;
end
$$;

revoke execute on function public.validate_registration_application(uuid) from public, anon;
grant execute on function public.validate_registration_application(uuid) to authenticated, service_role;

-- ---- Storage -----------------------------------------------------------------------

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('registration_docs', 'registration_docs', false, 5242880,
        array['image/jpeg', 'image/jpg', 'image/png', 'application/pdf'])
on conflict (id) do update
  set public = false,
      file_size_limit = excluded.file_size_limit,
      allowed_mime_types = excluded.allowed_mime_types;

drop policy if exists "registration_docs: owner or admin read" on storage.objects;
create policy "registration_docs: owner or admin read" on storage.objects
  for select to authenticated
  using (
    public.may_touch_registration_object(bucket_id, name)
  );

drop policy if exists "registration_docs: owner or admin insert" on storage.objects;
create policy "registration_docs: owner or admin insert" on storage.objects
  for insert to authenticated
  with check (
    public.may_touch_registration_object(bucket_id, name)
  );

drop policy if exists "registration_docs: owner or admin update" on storage.objects;
create policy "registration_docs: owner or admin update" on storage.objects
  for update to authenticated
  using (
    public.may_touch_registration_object(bucket_id, name)
  )
  with check (
    public.may_touch_registration_object(bucket_id, name)
  );

drop policy if exists "registration_docs: owner or admin delete" on storage.objects;
create policy "registration_docs: owner or admin delete" on storage.objects
  for delete to authenticated
  using (
    public.may_touch_registration_object(bucket_id, name)
  );

-- ==== 20261222008001_communications.sql ====

-- Announcements and one-way club messages. Members read published announcements;
-- administrators write to any audience, coaches only as themselves to a group they
-- coach. The recipients' in-app notifications are made here, by triggers, for the
-- targeted active members who did not turn that kind off, never for the author.

create table if not exists public.announcements (
  id uuid primary key default gen_random_uuid()
);
alter table public.announcements
  add column if not exists author_id uuid not null references public.profiles (id),
  add column if not exists scope text not null default 'club'
    check (scope in ('club', 'discipline', 'group')),
  add column if not exists discipline_id uuid references public.disciplines (id),
  add column if not exists group_id uuid references public.groups (id),
  add column if not exists title text not null default '',
  add column if not exists body text not null default '',
  add column if not exists status text not null default 'draft'
    check (status in ('draft', 'published', 'archived')),
  add column if not exists published_at timestamptz,
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now();

do $$
begin
  -- An audience names its target; no stray target beside it.
  if not exists (select 1 from pg_constraint where conname = 'announcements_audience_target') then
    alter table public.announcements add constraint announcements_audience_target check (
      (scope = 'club' and discipline_id is null and group_id is null)
      or (scope = 'discipline' and discipline_id is not null and group_id is null)
      or (scope = 'group' and group_id is not null and discipline_id is null)
    );
  end if;
end
$$;

create index if not exists announcements_published_idx
  on public.announcements (published_at desc nulls last) where status = 'published';
create index if not exists announcements_author_id_idx on public.announcements (author_id);
create index if not exists announcements_discipline_id_idx on public.announcements (discipline_id);
create index if not exists announcements_group_id_idx on public.announcements (group_id);

create table if not exists public.staff_messages (
  id uuid primary key default gen_random_uuid()
);
alter table public.staff_messages
  add column if not exists author_id uuid not null references public.profiles (id),
  add column if not exists target_scope text not null default 'group'
    check (target_scope in ('user', 'group', 'discipline', 'club')),
  add column if not exists target_user_id uuid references public.profiles (id),
  add column if not exists group_id uuid references public.groups (id),
  add column if not exists discipline_id uuid references public.disciplines (id),
  add column if not exists title text not null default '',
  add column if not exists body text not null default '',
  add column if not exists created_at timestamptz not null default now();

do $$
begin
  if not exists (select 1 from pg_constraint where conname = 'staff_messages_target') then
    alter table public.staff_messages add constraint staff_messages_target check (
      (target_scope = 'club' and target_user_id is null and group_id is null and discipline_id is null)
      or (target_scope = 'user' and target_user_id is not null and group_id is null and discipline_id is null)
      or (target_scope = 'group' and group_id is not null and target_user_id is null and discipline_id is null)
      or (target_scope = 'discipline' and discipline_id is not null and target_user_id is null and group_id is null)
    );
  end if;
end
$$;

create index if not exists staff_messages_author_id_idx on public.staff_messages (author_id, created_at desc);
create index if not exists staff_messages_target_user_id_idx on public.staff_messages (target_user_id);
create index if not exists staff_messages_group_id_idx on public.staff_messages (group_id);
create index if not exists staff_messages_discipline_id_idx on public.staff_messages (discipline_id);

-- ---- Stamps ------------------------------------------------------------------------

-- The author is whoever writes first and stays so; a publication keeps its first time
-- unless the app sends a new one.
create or replace function public.announcements_stamp() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if tg_op = 'INSERT' then
    new.author_id := coalesce(auth.uid(), new.author_id);
    new.created_at := now();
  else
    new.author_id := old.author_id;
    new.created_at := old.created_at;
  end if;
  if new.status = 'published' then
    new.published_at := coalesce(new.published_at, now());
  end if;
  return new;
end
$$;

drop trigger if exists announcements_stamp on public.announcements;
create trigger announcements_stamp before insert or update on public.announcements
  for each row execute function public.announcements_stamp();

drop trigger if exists announcements_touch on public.announcements;
create trigger announcements_touch before update on public.announcements
  for each row execute function public.touch_updated_at();

create or replace function public.staff_messages_stamp() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.author_id := coalesce(auth.uid(), new.author_id);
  new.created_at := now();
  return new;
end
$$;

drop trigger if exists staff_messages_stamp on public.staff_messages;
create trigger staff_messages_stamp before insert on public.staff_messages
  for each row execute function public.staff_messages_stamp();

-- ---- Recipients --------------------------------------------------------------------

-- The active members an audience reaches: the club's, a discipline's groups', a
-- group's, or the one member; whose notification choice of that kind is not off.
create or replace function public.communication_recipients(
  p_scope text,
  p_discipline_id uuid,
  p_group_id uuid,
  p_user_id uuid,
  p_pref text
) returns setof uuid
language sql stable security definer
set search_path = ''
as $$
  select p.id
  from public.profiles p
  where p.deleted_at is null and p.is_active and p.account_status = 'active'
    and (p.notification_prefs -> p_pref) is distinct from 'false'::jsonb
    and case p_scope
      when 'club' then true
      when 'user' then p.id = p_user_id
      when 'group' then exists (
        select 1 from public.group_members gm
        where gm.group_id = p_group_id and gm.profile_id = p.id and gm.status = 'active'
      )
      when 'discipline' then exists (
        select 1 from public.group_members gm
        join public.groups g on g.id = gm.group_id
        where g.discipline_id = p_discipline_id and g.deleted_at is null
          and gm.profile_id = p.id and gm.status = 'active'
      )
      else false
    end
$$;

create or replace function public.notification_text(p_text text) returns text
language sql immutable
set search_path = ''
as $$
  select case when char_length(p_text) > 180 then left(p_text, 180) || '…' else p_text end
$$;

create or replace function public.notify_announcement_published() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if new.status <> 'published' or (tg_op = 'UPDATE' and old.status = 'published') then
    return new;
  end if;
  insert into public.notifications (user_id, type, title, body, payload)
  select r.id, 'announcement', new.title, public.notification_text(new.body),
    jsonb_build_object('announcement_id', new.id, 'scope', new.scope)
  from public.communication_recipients(new.scope, new.discipline_id, new.group_id, null, 'announcements') as r (id)
  where r.id is distinct from new.author_id;
  return new;
end
$$;

drop trigger if exists announcements_notify on public.announcements;
create trigger announcements_notify after insert or update of status on public.announcements
  for each row execute function public.notify_announcement_published();

create or replace function public.notify_staff_message() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  insert into public.notifications (user_id, type, title, body, payload)
  select r.id, 'staff_message', new.title, public.notification_text(new.body),
    jsonb_build_object('staff_message_id', new.id, 'target_scope', new.target_scope)
  from public.communication_recipients(
    new.target_scope, new.discipline_id, new.group_id, new.target_user_id, 'messages'
  ) as r (id)
  where r.id is distinct from new.author_id;
  return new;
end
$$;

drop trigger if exists staff_messages_notify on public.staff_messages;
create trigger staff_messages_notify after insert on public.staff_messages
  for each row execute function public.notify_staff_message();

-- A member's notification choices are theirs alone: administrators edit the rest of a
-- profile, not these.
create or replace function public.profiles_own_notification_prefs() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_api_caller()
    and new.notification_prefs is distinct from old.notification_prefs
    and new.id is distinct from auth.uid() then
    raise exception 'permission denied: notification choices are the member''s own'
      using errcode = '42501';
  end if;
  return new;
end
$$;

drop trigger if exists profiles_own_notification_prefs on public.profiles;
create trigger profiles_own_notification_prefs before update of notification_prefs on public.profiles
  for each row execute function public.profiles_own_notification_prefs();

-- ---- Access ------------------------------------------------------------------------

revoke execute on function public.announcements_stamp(), public.staff_messages_stamp(),
  public.communication_recipients(text, uuid, uuid, uuid, text), public.notification_text(text),
  public.notify_announcement_published(), public.notify_staff_message(),
  public.profiles_own_notification_prefs()
  from public, anon, authenticated;

alter table public.announcements enable row level security;
alter table public.staff_messages enable row level security;

revoke all on public.announcements, public.staff_messages from anon, authenticated;
grant select, insert, update, delete on public.announcements to authenticated;
grant select, insert, delete on public.staff_messages to authenticated;
grant all on public.announcements, public.staff_messages to service_role;

drop policy if exists "announcements: members read published, authors and administrators the rest"
  on public.announcements;
create policy "announcements: members read published, authors and administrators the rest"
  on public.announcements for select to authenticated
  using (
    status = 'published'
    or author_id = (select auth.uid())
    or (select public.is_admin())
  );

drop policy if exists "announcements: administrators, or a coach to a coached group" on public.announcements;
create policy "announcements: administrators, or a coach to a coached group" on public.announcements
  for insert to authenticated
  with check (
    (select public.is_admin())
    or (author_id = (select auth.uid()) and scope = 'group' and public.can_manage_group(group_id))
  );

drop policy if exists "announcements: administrators, or the coach's own to a coached group"
  on public.announcements;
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

drop policy if exists "announcements: administrators delete" on public.announcements;
create policy "announcements: administrators delete" on public.announcements
  for delete to authenticated
  using ((select public.is_admin()));

drop policy if exists "staff_messages: the sender and administrators read" on public.staff_messages;
create policy "staff_messages: the sender and administrators read" on public.staff_messages
  for select to authenticated
  using (author_id = (select auth.uid()) or (select public.is_admin()));

drop policy if exists "staff_messages: administrators, or a coach to a coached group" on public.staff_messages;
create policy "staff_messages: administrators, or a coach to a coached group" on public.staff_messages
  for insert to authenticated
  with check (
    (select public.is_admin())
    or (author_id = (select auth.uid()) and target_scope = 'group' and public.can_manage_group(group_id))
  );

drop policy if exists "staff_messages: administrators delete" on public.staff_messages;
create policy "staff_messages: administrators delete" on public.staff_messages
  for delete to authenticated
  using ((select public.is_admin()));

-- ==== 20261222009001_discipline_soft_delete.sql ====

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

-- ==== 20261222011001_memberships.sql ====

-- Membership licences: one row per member and season. Members read their own,
-- administrators all; only the administration's procedures write them.

create table if not exists public.memberships (
  id uuid primary key default gen_random_uuid()
);
alter table public.memberships
  add column if not exists profile_id uuid not null references public.profiles (id) on delete cascade,
  add column if not exists season_id uuid not null references public.seasons (id) on delete restrict,
  add column if not exists status text not null default 'pending',
  add column if not exists formula_code text,
  add column if not exists formula_label text,
  add column if not exists amount_cents bigint,
  add column if not exists currency text default 'DZD',
  add column if not exists created_at timestamptz not null default now(),
  add column if not exists updated_at timestamptz not null default now();

do $$
begin
  if not exists (select 1 from pg_constraint where conname = 'memberships_status_check') then
    alter table public.memberships add constraint memberships_status_check
      check (status in ('active', 'pending', 'suspended', 'expired', 'cancelled'));
  end if;
  if not exists (select 1 from pg_constraint where conname = 'memberships_amount_cents_check') then
    alter table public.memberships add constraint memberships_amount_cents_check
      check (amount_cents is null or amount_cents >= 0);
  end if;
  if not exists (select 1 from pg_constraint where conname = 'memberships_profile_season_key') then
    alter table public.memberships add constraint memberships_profile_season_key
      unique (profile_id, season_id);
  end if;
end $$;

-- The unique key starts with profile_id; the season needs its own index.
create index if not exists memberships_season_id_idx on public.memberships (season_id);
create index if not exists memberships_profile_created_idx on public.memberships (profile_id, created_at desc);

drop trigger if exists memberships_touch_updated_at on public.memberships;
create trigger memberships_touch_updated_at before update on public.memberships
  for each row execute function public.touch_updated_at();

alter table public.memberships enable row level security;

do $$
declare p record;
begin
  for p in select policyname from pg_policies where schemaname = 'public' and tablename = 'memberships' loop
    execute format('drop policy %I on public.memberships', p.policyname);
  end loop;
end $$;

revoke all on public.memberships from anon, authenticated;
grant select on public.memberships to authenticated;
grant all on public.memberships to service_role;

create policy "memberships: members read their own, administrators all" on public.memberships
  for select to authenticated
  using (profile_id = (select auth.uid()) or (select public.is_admin()));

-- ==== 20261222012001_club_settings.sql ====

-- The club's own settings on row 1 of club_settings: names, town, time zone, colours,
-- contacts, registration introduction, legal links, logo and the competition rule.
-- Absent values fall back to the app's defaults when read.
alter table public.club_settings
  add column if not exists club_name text,
  add column if not exists short_name text,
  add column if not exists city text,
  add column if not exists timezone text,
  add column if not exists primary_color text,
  add column if not exists accent_color text,
  add column if not exists energy_color text,
  add column if not exists contact_email text,
  add column if not exists contact_phone text,
  add column if not exists registration_intro_md text,
  add column if not exists block_competition_if_medical_expired boolean not null default true,
  add column if not exists privacy_url text,
  add column if not exists terms_url text,
  add column if not exists logo_path text;

-- The legal links are opened as links by every member's app: web addresses only,
-- never a script address.
alter table public.club_settings drop constraint if exists club_settings_privacy_url_web;
alter table public.club_settings add constraint club_settings_privacy_url_web
  check (privacy_url is null or privacy_url ~* '^https?://[^[:space:]]+$');
alter table public.club_settings drop constraint if exists club_settings_terms_url_web;
alter table public.club_settings add constraint club_settings_terms_url_web
  check (terms_url is null or terms_url ~* '^https?://[^[:space:]]+$');

-- ==== 20261222013001_registration_validation.sql ====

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

-- ==== 20261227001001_member_archive.sql ====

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

-- ==== 20261227003001_push_devices.sql ====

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

-- ==== 20261227004001_club_showcase_and_media.sql ====

-- The club page's content (one row, id 1), the sponsor's optional texts, and the public
-- bucket of club images (showcase photos and the sponsor's logo).

-- ---- Showcase --------------------------------------------------------------------------

create table if not exists public.club_showcase (
  id integer primary key default 1 check (id = 1)
);
alter table public.club_showcase
  add column if not exists tagline_fr text not null default '',
  add column if not exists tagline_ar text not null default '',
  add column if not exists tagline_en text not null default '',
  add column if not exists description_fr text not null default '',
  add column if not exists description_ar text not null default '',
  add column if not exists description_en text not null default '',
  add column if not exists address_fr text not null default '',
  add column if not exists address_ar text not null default '',
  add column if not exists address_en text not null default '',
  add column if not exists hours_fr text not null default '',
  add column if not exists hours_ar text not null default '',
  add column if not exists hours_en text not null default '',
  add column if not exists contact_phone text,
  add column if not exists contact_email text,
  add column if not exists facebook_url text,
  add column if not exists instagram_url text,
  add column if not exists photos jsonb not null default '[]'::jsonb,
  add column if not exists disciplines jsonb not null default '[]'::jsonb,
  add column if not exists updated_at timestamptz not null default now();

do $$
begin
  if not exists (select 1 from pg_constraint where conname = 'club_showcase_lists_are_arrays') then
    alter table public.club_showcase add constraint club_showcase_lists_are_arrays
      check (jsonb_typeof(photos) = 'array' and jsonb_typeof(disciplines) = 'array');
  end if;
end
$$;

alter table public.club_showcase enable row level security;
revoke all on public.club_showcase from anon, authenticated;
grant select on public.club_showcase to anon, authenticated;
grant insert, update on public.club_showcase to authenticated;
grant all on public.club_showcase to service_role;

drop policy if exists "club_showcase: everyone reads" on public.club_showcase;
create policy "club_showcase: everyone reads" on public.club_showcase
  for select to anon, authenticated
  using (true);

drop policy if exists "club_showcase: administrators insert" on public.club_showcase;
create policy "club_showcase: administrators insert" on public.club_showcase
  for insert to authenticated
  with check ((select public.is_admin()));

drop policy if exists "club_showcase: administrators update" on public.club_showcase;
create policy "club_showcase: administrators update" on public.club_showcase
  for update to authenticated
  using ((select public.is_admin()))
  with check ((select public.is_admin()));

-- ---- Sponsor ---------------------------------------------------------------------------

-- The app writes a blank text as null, and a link only as a web address.
alter table public.club_sponsor
  alter column name drop not null,
  alter column logo_url drop not null,
  alter column link_url drop not null,
  alter column name drop default,
  alter column logo_url drop default,
  alter column link_url drop default;

update public.club_sponsor set link_url = null
  where link_url is not null and link_url !~ '^https?://';

do $$
begin
  if not exists (select 1 from pg_constraint where conname = 'club_sponsor_link_is_web') then
    alter table public.club_sponsor add constraint club_sponsor_link_is_web
      check (link_url is null or link_url ~ '^https?://');
  end if;
end
$$;

-- ---- Club images -----------------------------------------------------------------------

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('club_media', 'club_media', true, 5242880, array['image/jpeg', 'image/png', 'image/webp'])
on conflict (id) do update
  set public = true,
      file_size_limit = excluded.file_size_limit,
      allowed_mime_types = excluded.allowed_mime_types;

-- Public objects are served without a policy; this one lets the API list and read them.
drop policy if exists "club_media: everyone reads" on storage.objects;
create policy "club_media: everyone reads" on storage.objects
  for select to anon, authenticated
  using (bucket_id = 'club_media');

-- Objects are never replaced nor removed: no update or delete policy.
drop policy if exists "club_media: administrators insert" on storage.objects;
create policy "club_media: administrators insert" on storage.objects
  for insert to authenticated
  with check (bucket_id = 'club_media' and (select public.is_admin()));

-- ==== 20261227005001_licence_procedures.sql ====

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

-- ==== 20261227100001_hardening_ii.sql ====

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

-- ==== 20261227200001_error_reasons.sql ====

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

-- The API picks the new tables and procedures up at once.
notify pgrst, 'reload schema';

commit;
