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
