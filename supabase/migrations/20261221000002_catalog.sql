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
