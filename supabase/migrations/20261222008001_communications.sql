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
