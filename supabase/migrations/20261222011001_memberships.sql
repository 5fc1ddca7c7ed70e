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
