-- Registration applications, the members' documents and their private bucket.
-- Members write their own applications only as submitted and never the decision;
-- administrators read everything and decide (validation through its procedure).

create table if not exists public.registration_applications (
  id uuid primary key default gen_random_uuid(),
  applicant_id uuid not null references public.profiles (id) on delete cascade,
  submitted_by uuid not null references public.profiles (id) on delete cascade,
  season_id uuid not null references public.seasons (id),
  status text not null default 'draft'
    check (status in ('draft', 'submitted', 'in_review', 'incomplete', 'validated', 'rejected', 'renewal')),
  discipline_ids jsonb not null default '[]'::jsonb check (jsonb_typeof(discipline_ids) = 'array'),
  requested_group_ids jsonb not null default '[]'::jsonb check (jsonb_typeof(requested_group_ids) = 'array'),
  formula_code text,
  formula_label text,
  amount_cents integer not null default 0 check (amount_cents >= 0),
  currency text not null default 'DZD',
  admin_comment text,
  checklist jsonb not null default '{}'::jsonb check (jsonb_typeof(checklist) = 'object'),
  consents jsonb not null default '{}'::jsonb check (jsonb_typeof(consents) = 'object'),
  profile_snapshot jsonb not null default '{}'::jsonb check (jsonb_typeof(profile_snapshot) = 'object'),
  submitted_at timestamptz,
  decided_at timestamptz,
  decided_by uuid references public.profiles (id) on delete set null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index if not exists registration_applications_applicant_id_idx on public.registration_applications (applicant_id);
create index if not exists registration_applications_submitted_by_idx on public.registration_applications (submitted_by);
create index if not exists registration_applications_season_id_idx on public.registration_applications (season_id);
create index if not exists registration_applications_decided_by_idx on public.registration_applications (decided_by);
create index if not exists registration_applications_status_idx on public.registration_applications (status, submitted_at desc);

create table if not exists public.documents (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references public.profiles (id) on delete cascade,
  application_id uuid references public.registration_applications (id) on delete set null,
  type text not null check (type in ('id_photo', 'medical_cert', 'parental_auth', 'image_rights', 'id_card')),
  storage_path text,
  local_mock_path text,
  mime_type text,
  file_name text,
  size_bytes bigint check (size_bytes is null or size_bytes >= 0),
  valid_until date,
  status text not null default 'uploaded' check (status in ('uploaded', 'valid', 'expired', 'rejected')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index if not exists documents_profile_id_idx on public.documents (profile_id);
create index if not exists documents_application_id_idx on public.documents (application_id);

-- ---- Row-level security ------------------------------------------------------------

alter table public.registration_applications enable row level security;
alter table public.documents enable row level security;

revoke all on public.registration_applications, public.documents from anon, authenticated;
grant select, insert, update on public.registration_applications to authenticated;
grant select, insert, update, delete on public.documents to authenticated;
grant all on public.registration_applications, public.documents to service_role;

drop policy if exists "applications: own or admin read" on public.registration_applications;
create policy "applications: own or admin read" on public.registration_applications
  for select to authenticated
  using (
    applicant_id = (select auth.uid()) or submitted_by = (select auth.uid()) or (select public.is_admin())
  );

-- A member files for themself or as the one submitting (a parent), as submitted, with
-- no decision in it.
drop policy if exists "applications: member submits" on public.registration_applications;
create policy "applications: member submits" on public.registration_applications
  for insert to authenticated
  with check (
    submitted_by = (select auth.uid())
    and status = 'submitted'
    and admin_comment is null and decided_at is null and decided_by is null
  );

-- Resubmitting is only possible while no administrator has moved the application on.
drop policy if exists "applications: member resubmits" on public.registration_applications;
create policy "applications: member resubmits" on public.registration_applications
  for update to authenticated
  using ((applicant_id = (select auth.uid()) or submitted_by = (select auth.uid())) and status = 'submitted')
  with check (
    submitted_by = (select auth.uid())
    and status = 'submitted'
    and admin_comment is null and decided_at is null and decided_by is null
  );

drop policy if exists "applications: admin decides" on public.registration_applications;
create policy "applications: admin decides" on public.registration_applications
  for update to authenticated
  using ((select public.is_admin()))
  with check ((select public.is_admin()));

-- A member's own documents, attached only to an application they can see as theirs.
create or replace function public.may_file_document(p_profile_id uuid, p_application_id uuid)
returns boolean
language sql stable
set search_path = ''
as $$
  select public.is_admin()
    or (
      p_profile_id = auth.uid()
      and (
        p_application_id is null or exists (
          select 1 from public.registration_applications a
          where a.id = p_application_id and (a.applicant_id = auth.uid() or a.submitted_by = auth.uid())
        )
      )
    )
$$;

-- The first folder of a registration object's path is its owner's profile id.
create or replace function public.may_touch_registration_object(p_bucket text, p_name text)
returns boolean
language sql stable
set search_path = ''
as $$
  select p_bucket = 'registration_docs'
    and ((storage.foldername(p_name))[1] = (auth.uid())::text or public.is_admin())
$$;

revoke execute on function public.may_file_document(uuid, uuid) from public, anon;
revoke execute on function public.may_touch_registration_object(text, text) from public, anon;
grant execute on function public.may_file_document(uuid, uuid) to authenticated, service_role;
grant execute on function public.may_touch_registration_object(text, text) to authenticated, service_role;

drop policy if exists "documents: own or admin read" on public.documents;
create policy "documents: own or admin read" on public.documents
  for select to authenticated
  using (profile_id = (select auth.uid()) or (select public.is_admin()));

drop policy if exists "documents: own or admin insert" on public.documents;
create policy "documents: own or admin insert" on public.documents
  for insert to authenticated
  with check (
    public.may_file_document(profile_id, application_id)
  );

drop policy if exists "documents: own or admin update" on public.documents;
create policy "documents: own or admin update" on public.documents
  for update to authenticated
  using (profile_id = (select auth.uid()) or (select public.is_admin()))
  with check (
    public.may_file_document(profile_id, application_id)
  );

drop policy if exists "documents: own or admin delete" on public.documents;
create policy "documents: own or admin delete" on public.documents
  for delete to authenticated
  using (profile_id = (select auth.uid()) or (select public.is_admin()));

-- ---- Validation --------------------------------------------------------------------

-- The administrators' acceptance: the application is validated and its applicant
-- becomes an active member.
create or replace function public.validate_registration_application(app_id uuid)
returns public.registration_applications
language plpgsql security definer
set search_path = ''
as $$
declare
  v_row public.registration_applications;
begin
  perform public.require_admin();
  update public.registration_applications
     set status = 'validated', decided_at = now(), decided_by = (select auth.uid()), updated_at = now()
   where id = app_id
  returning * into v_row;
  if v_row.id is null then
    raise exception 'application not found' using errcode = 'P0002';
  end if;
  update public.profiles set membership_status = 'active' where id = v_row.applicant_id;
  return v_row;
end
$$;

revoke execute on function public.validate_registration_application(uuid) from public, anon;
grant execute on function public.validate_registration_application(uuid) to authenticated, service_role;

-- ---- Storage -----------------------------------------------------------------------

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('registration_docs', 'registration_docs', false, 5242880,
        array['image/jpeg', 'image/jpg', 'image/png', 'application/pdf'])
on conflict (id) do update
  set public = false,
      file_size_limit = excluded.file_size_limit,
      allowed_mime_types = excluded.allowed_mime_types;

drop policy if exists "registration_docs: owner or admin read" on storage.objects;
create policy "registration_docs: owner or admin read" on storage.objects
  for select to authenticated
  using (
    public.may_touch_registration_object(bucket_id, name)
  );

drop policy if exists "registration_docs: owner or admin insert" on storage.objects;
create policy "registration_docs: owner or admin insert" on storage.objects
  for insert to authenticated
  with check (
    public.may_touch_registration_object(bucket_id, name)
  );

drop policy if exists "registration_docs: owner or admin update" on storage.objects;
create policy "registration_docs: owner or admin update" on storage.objects
  for update to authenticated
  using (
    public.may_touch_registration_object(bucket_id, name)
  )
  with check (
    public.may_touch_registration_object(bucket_id, name)
  );

drop policy if exists "registration_docs: owner or admin delete" on storage.objects;
create policy "registration_docs: owner or admin delete" on storage.objects
  for delete to authenticated
  using (
    public.may_touch_registration_object(bucket_id, name)
  );
