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
