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
