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
