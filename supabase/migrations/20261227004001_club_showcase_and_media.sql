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
