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
