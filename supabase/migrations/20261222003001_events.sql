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
