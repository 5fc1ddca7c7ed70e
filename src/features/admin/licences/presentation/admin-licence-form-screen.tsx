// Create or edit a member's licence for a season: season, fee or free formula,
// amount, status and groups to join, with the member's required documents and an
// upload on the member's behalf. A member holds one licence per season: saving for
// a season that has one updates it, and the form says so first.
import { Box } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { type AsyncValue, useAsyncValue } from '../../../../core/data/async-value';
import { uploadErrorMessage } from '../../../../core/data/error-messages';
import { pickText, type Texts } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useMeasuredWidth } from '../../../../core/layout/use-measured-width';
import { appPage } from '../../../../core/router/app-pages';
import { canGoBack, useGoTo, usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { PageHeader } from '../../../../core/widgets/page-header';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../../core/widgets/state-views';
import { useMountedRef } from '../../../../core/widgets/use-mounted';
import { LicencePhoto } from '../../../licence/domain/licence-photo';
import { permissionsProvider } from '../../../profile/providers/permissions-provider';
import type { DocumentType } from '../../../registration/domain/catalog';
import type { Season } from '../../../registration/domain/season';
import { documentUploadServiceProvider } from '../../../registration/providers/registration-providers';
import type { Tarif } from '../../../tarifs/domain/tarif';
import { activeTarifsProvider } from '../../../tarifs/providers/tarif-providers';
import type { AdminGroup } from '../../domain/admin-group';
import type { AdminMember } from '../../domain/admin-member';
import {
  adminGroupsProvider,
  adminMemberProvider,
  adminMembersProvider,
} from '../../providers/admin-providers';
import { type AdminLicence, type LicenceDocCheck, MissingDocumentsException } from '../domain/admin-licence';
import { licenceErrorMessage } from '../domain/licence-error-message';
import {
  allDocumentsPresent,
  missingTypes,
  pickDefaultSeason,
  seasonHasEnded,
} from '../domain/licence-rules';
import {
  adminLicencesProvider,
  licenceAdminRepositoryProvider,
  licenceDocChecklistProvider,
  licenceSeasonsProvider,
  memberIdPhotoProvider,
  memberLicencesProvider,
} from '../providers/licence-admin-providers';
import {
  amountInput,
  applyTarif,
  customTarif,
  disabledAccountBlock,
  disciplineIdsOf,
  documentsBlock,
  draftFields,
  existingLicenceFor,
  initialLicenceForm,
  type LicenceFormState,
  licenceFormError,
  loadFromLicence,
  memberGroupsOf,
  offeredStatuses,
  parsedAmount,
  selectedTarif,
  shownTarifs,
} from './licence-form-rules';
import { licenceFormTexts as texts } from './licence-form-texts';
import { LicenceDocsPanel, missingDocumentsLine } from './widgets/licence-docs-panel';
import {
  AmountField,
  ExistingLicenceCard,
  FeeField,
  GroupsField,
  SeasonField,
  StatusField,
} from './widgets/licence-form-fields';
import { ActionColumn, MemberCard, SummaryCard } from './widgets/licence-form-side';

/** From this body width the fields and the side column sit side by side. */
export const twoColumnWidth = 820;

export interface AdminLicenceFormScreenProps {
  readonly memberId: string;
  readonly editLicenceId: string | null;
}

export function AdminLicenceFormScreen({ memberId, editLicenceId }: AdminLicenceFormScreenProps) {
  const l10n = useAppLocalizations();
  const permissions = useAtomValue(permissionsProvider);
  const gated = permissions.profile !== null && !permissions.isAdmin;
  const title = pickText(l10n, ...(editLicenceId === null ? texts.titleNew : texts.titleEdit));
  return (
    <Box
      data-testid="admin-licence-form-screen"
      data-screen="AdminLicenceFormScreen"
      sx={{ minHeight: '100%' }}
    >
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader title={gated ? '' : title} />
      </Box>
      {gated ? (
        <ErrorView message={pickText(l10n, ...texts.gate)} />
      ) : (
        <LicenceFormLoader memberId={memberId} editId={editLicenceId} />
      )}
    </Box>
  );
}

interface FormData {
  readonly member: AdminMember | null;
  readonly seasons: readonly Season[];
  readonly licences: readonly AdminLicence[];
  readonly tarifs: readonly Tarif[];
  readonly groups: readonly AdminGroup[];
  readonly checks: readonly LicenceDocCheck[];
}

/** The first failed source in the form's order, else loading, else every value. */
function combine(sources: readonly AsyncValue<unknown>[]): AsyncValue<unknown[]> {
  const failed = sources.find((s) => s.state === 'hasError');
  if (failed !== undefined) return failed;
  if (sources.some((s) => s.state === 'loading')) return { state: 'loading' };
  return { state: 'hasData', data: sources.map((s) => (s.state === 'hasData' ? s.data : null)) };
}

function useRefreshAll(memberId: string): () => void {
  const store = useStore();
  return () => {
    store.set(memberLicencesProvider(memberId));
    store.set(licenceDocChecklistProvider(memberId));
    store.set(adminMemberProvider(memberId));
    store.set(adminMembersProvider);
    store.set(adminGroupsProvider);
    // The licence list and detail show the saved licence too.
    store.set(adminLicencesProvider);
  };
}

function LicenceFormLoader({ memberId, editId }: { memberId: string; editId: string | null }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const refreshAll = useRefreshAll(memberId);
  const all = combine([
    useAsyncValue(adminMemberProvider(memberId)),
    useAsyncValue(licenceSeasonsProvider),
    useAsyncValue(memberLicencesProvider(memberId)),
    useAsyncValue(activeTarifsProvider),
    useAsyncValue(adminGroupsProvider),
    useAsyncValue(licenceDocChecklistProvider(memberId)),
  ]);
  // Kept here, above the load states, so that a failed reload and its retry keep the choices.
  const [form, setForm] = useState<LicenceFormState | null>(null);
  if (all.state === 'loading') return <LoadingView />;
  if (all.state === 'hasError') {
    const retry = () => {
      refreshAll();
      // The seasons and the fees may be what failed; a save has no need to reload them.
      store.set(licenceSeasonsProvider);
      store.set(activeTarifsProvider);
    };
    return <ErrorView error={all.error} onRetry={retry} />;
  }
  const [member, seasons, licences, tarifs, groups, checks] = all.data as [
    FormData['member'],
    FormData['seasons'],
    FormData['licences'],
    FormData['tarifs'],
    FormData['groups'],
    FormData['checks'],
  ];
  if (member === null) return <ErrorView message={pickText(l10n, ...texts.memberAbsent)} />;
  const data: FormData = { member, seasons, licences, tarifs, groups, checks };
  let current = form;
  if (current === null) {
    current = initialLicenceForm({
      editId,
      licences,
      defaultSeasonId: pickDefaultSeason(seasons)?.id ?? null,
      tarifs,
      disciplineIds: disciplineIdsOf(memberGroupsOf(member.memberGroupIds, groups)),
    });
    setForm(current);
  }
  return (
    <LicenceForm
      memberId={memberId}
      member={member}
      data={data}
      form={current}
      setForm={setForm}
      refreshAll={refreshAll}
    />
  );
}

function LicenceForm({
  memberId,
  member,
  data,
  form,
  setForm,
  refreshAll,
}: {
  memberId: string;
  member: AdminMember;
  data: FormData;
  form: LicenceFormState;
  setForm: (update: (state: LicenceFormState | null) => LicenceFormState) => void;
  refreshAll: () => void;
}) {
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const store = useStore();
  const navigate = useNavigate();
  const location = useLocation();
  const goTo = useGoTo();
  const push = usePushPath();
  const showSnackbar = useShowSnackbar();
  const mounted = useMountedRef();
  const [bodyRef, bodyWidth] = useMeasuredWidth<HTMLDivElement>();
  const [saving, setSaving] = useState(false);
  const [uploadingType, setUploadingType] = useState<DocumentType | null>(null);
  const [error, setError] = useState<string | null>(null);
  const photoValue = useAsyncValue(memberIdPhotoProvider(memberId));
  const photo = photoValue.state === 'hasData' ? photoValue.data : LicencePhoto.empty;

  const update = (change: (state: LicenceFormState) => LicenceFormState) =>
    setForm((state) => change(state ?? form));
  const memberGroups = memberGroupsOf(member.memberGroupIds, data.groups);
  const disciplineIds = disciplineIdsOf(memberGroups);
  const season = data.seasons.find((s) => s.id === form.seasonId) ?? null;
  const existing = existingLicenceFor(data.licences, form.seasonId);
  const docsBlocked = documentsBlock(existing, form.status, allDocumentsPresent(data.checks));
  const accountBlocked = disabledAccountBlock(member.disabled, existing);
  const canSubmit = !docsBlocked && !accountBlocked && !saving && season !== null;
  const shown = shownTarifs(data.tarifs, disciplineIds, form.showAllTarifs);
  const tarif = selectedTarif(form, data.tarifs);
  const formula = tarif?.displayLabel ?? (form.tarifId === customTarif ? form.customLabel.trim() : '');

  async function submit() {
    if (saving) return;
    const invalid = licenceFormError(form);
    setError(invalid === null ? null : t(invalid));
    if (invalid !== null) return;
    setSaving(true);
    try {
      const result = await store
        .get(licenceAdminRepositoryProvider)
        .saveLicence({ profileId: memberId, ...draftFields(form, data.tarifs) });
      refreshAll();
      if (!mounted.current) return;
      showSnackbar(t(result.created ? texts.savedNew : texts.savedUpdate));
      if (canGoBack(location.key)) void navigate(-1);
      else goTo(pathTo(appPage('/admin/members/:id'), { id: memberId }));
    } catch (failure) {
      if (failure instanceof MissingDocumentsException) store.set(licenceDocChecklistProvider(memberId));
      if (mounted.current) {
        const text = licenceErrorMessage(l10n, failure);
        setError(text);
        showSnackbar(text);
      }
    } finally {
      if (mounted.current) setSaving(false);
    }
  }

  async function upload(type: DocumentType) {
    if (uploadingType !== null) return;
    try {
      const doc = await store.get(documentUploadServiceProvider).pickDoc();
      if (doc === null || !mounted.current) return;
      setUploadingType(type);
      await store.get(licenceAdminRepositoryProvider).uploadForMember(doc, memberId, type);
      store.set(licenceDocChecklistProvider(memberId));
      if (type === 'id_photo') store.set(memberIdPhotoProvider(memberId));
      if (mounted.current) showSnackbar(t(texts.uploaded));
    } catch (failure) {
      if (mounted.current) showSnackbar(uploadErrorMessage(l10n, failure));
    } finally {
      if (mounted.current) setUploadingType(null);
    }
  }

  const wide = bodyWidth !== null && bodyWidth >= twoColumnWidth;
  const memberCard = <MemberCard member={member} groups={memberGroups} photo={photo} />;
  const docsPanel = (
    <LicenceDocsPanel
      checks={data.checks}
      onUpload={(type) => void upload(type)}
      uploadingType={uploadingType}
      onOpenFiles={() => push(pathTo(appPage('/admin/applications')))}
    />
  );
  const fields = (
    <Box data-testid="licence-form-fields">
      <SeasonField
        seasons={data.seasons}
        seasonId={form.seasonId}
        ended={season !== null && seasonHasEnded(season)}
        onChange={(id) => {
          update((s) => ({ ...s, seasonId: id }));
          setError(null);
        }}
      />
      {existing !== null && (
        <ExistingLicenceCard
          licence={existing}
          seasonName={existing.seasonName ?? season?.name ?? null}
          onEdit={() => update((s) => loadFromLicence(s, existing, data.tarifs))}
          onReactivate={() => update((s) => loadFromLicence(s, existing, data.tarifs, 'active'))}
        />
      )}
      <FeeField
        shown={shown}
        hasDisciplines={disciplineIds.size > 0}
        showAll={form.showAllTarifs}
        tarifId={form.tarifId}
        customLabel={form.customLabel}
        onShowAll={(value) => update((s) => ({ ...s, showAllTarifs: value }))}
        onTarif={(picked) => {
          update((s) => applyTarif(s, picked));
          setError(null);
        }}
        onCustom={() => update((s) => ({ ...s, tarifId: customTarif }))}
        onCustomLabel={(value) => update((s) => ({ ...s, customLabel: value }))}
      />
      <AmountField
        value={form.amount}
        onChange={(value) => update((s) => ({ ...s, amount: amountInput(value) }))}
      />
      <StatusField
        offered={offeredStatuses(existing)}
        status={form.status}
        onChange={(status) => update((s) => ({ ...s, status }))}
      />
      <GroupsField
        groups={data.groups}
        memberGroupIds={member.memberGroupIds}
        selected={form.groupIds}
        onToggle={(id) =>
          update((s) => {
            const next = new Set(s.groupIds);
            if (!next.delete(id)) next.add(id);
            return { ...s, groupIds: next };
          })
        }
      />
    </Box>
  );
  const actions = (
    <ActionColumn
      error={error}
      disabledAccount={accountBlocked}
      missingLine={docsBlocked ? missingDocumentsLine(l10n, missingTypes(data.checks)) : null}
      existing={existing !== null}
      canSubmit={canSubmit}
      saving={saving}
      onSubmit={() => void submit()}
    />
  );
  let body: ReactNode;
  if (wide) {
    body = (
      <>
        {memberCard}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '24px', mt: '16px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{fields}</Box>
          <Box sx={{ width: 360, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: '16px' }}>
            {docsPanel}
            <SummaryCard
              member={member}
              photo={photo}
              seasonName={season?.name ?? null}
              status={form.status}
              formula={formula === '' ? null : formula}
              amount={parsedAmount(form.amount)}
            />
            {actions}
          </Box>
        </Box>
      </>
    );
  } else {
    body = (
      <>
        {memberCard}
        <Box sx={{ mt: '14px' }}>{docsPanel}</Box>
        {fields}
        {actions}
      </>
    );
  }
  return (
    <Box ref={bodyRef} data-testid="licence-form" data-layout={wide ? 'wide' : 'narrow'}>
      <Box sx={{ px: '18px', pt: '8px', pb: '32px' }}>{body}</Box>
    </Box>
  );
}
