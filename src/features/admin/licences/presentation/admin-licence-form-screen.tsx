// Create or edit a member's licence for a season: season, tarif or free formula,
// amount, status and groups to join, with the member's required documents and an
// upload on the member's behalf. A member holds one licence per season: saving for
// a season that has one updates it, and the form says so first.
import { Box } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { type AsyncValue, useAsyncValue } from '../../../../core/data/async-value';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { useMeasuredWidth } from '../../../../core/layout/use-measured-width';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { PageHeader } from '../../../../core/widgets/page-header';
import { ErrorView, LoadingView } from '../../../../core/widgets/state-views';
import type { Season } from '../../../catalog';
import { LicencePhoto } from '../../../licence';
import { permissionsProvider } from '../../../profile';
import type { Tarif } from '../../../tarifs';
import { activeTarifsProvider } from '../../../tarifs';
import type { AdminGroup } from '../../domain/admin-group';
import type { AdminMember } from '../../domain/admin-member';
import { adminGroupsProvider } from '../../groups/providers/groups-providers';
import { adminMemberProvider, adminMembersProvider } from '../../members/providers/members-providers';
import type { AdminLicence, LicenceDocCheck } from '../domain/admin-licence';
import { allDocumentsPresent, missingTypes, pickDefaultSeason } from '../domain/licence-rules';
import {
  adminLicencesProvider,
  licenceDocChecklistProvider,
  licenceSeasonsProvider,
  memberIdPhotoProvider,
  memberLicencesProvider,
} from '../providers/licence-admin-providers';
import {
  customTarif,
  disabledAccountBlock,
  disciplineIdsOf,
  documentsBlock,
  existingLicenceFor,
  initialLicenceForm,
  type LicenceFormState,
  memberGroupsOf,
  parsedAmount,
  selectedTarif,
  shownTarifs,
} from './licence-form-rules';
import { licenceFormTexts as texts } from './licence-form-texts';
import { useLicenceFormActions } from './use-licence-form-actions';
import { LicenceDocsPanel, missingDocumentsLine } from './widgets/licence-docs-panel';
import { LicenceFormFields } from './widgets/licence-form-fields';
import { ActionColumn, MemberCard, SummaryCard } from './widgets/licence-form-side';

/** From this body width the fields and the side column sit side by side. */
export const twoColumnWidth = 820;

export interface AdminLicenceFormScreenProps {
  readonly memberId: string;
  /**
   * Null means a new licence. Otherwise it sets the title and seeds the form; whether a save
   * updates depends on the season chosen in the form.
   */
  readonly editLicenceId: string | null;
}

/**
 * Decides between the notice and the form. The gate needs a loaded profile: while it is null the
 * loader is shown. A gated member never mounts the loader, so its sources are not read from here,
 * and the header title is left blank.
 */
export function AdminLicenceFormScreen({ memberId, editLicenceId }: AdminLicenceFormScreenProps) {
  const t = useTexts(texts);
  const permissions = useAtomValue(permissionsProvider);
  const gated = permissions.profile !== null && !permissions.isAdmin;
  const title = editLicenceId === null ? t.titleNew : t.titleEdit;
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
        <ErrorView message={t.gate} />
      ) : (
        <LicenceFormLoader memberId={memberId} editId={editLicenceId} />
      )}
    </Box>
  );
}

/**
 * The loaded values in the order the loader lists its sources. Within this module the name hides
 * the browser's own FormData type.
 */
interface FormData {
  /**
   * Null when the lookup worked but found no such member.
   */
  readonly member: AdminMember | null;
  readonly seasons: readonly Season[];
  readonly licences: readonly AdminLicence[];
  readonly tarifs: readonly Tarif[];
  readonly groups: readonly AdminGroup[];
  readonly checks: readonly LicenceDocCheck[];
}

/** The first failed source in the form's order, else loading, else every value. */
function combine(sources: readonly AsyncValue<unknown>[]): AsyncValue<unknown[]> {
  // Errors are looked for before loading: if the seasons have failed while the tarifs are still
  // loading, the error shows at once instead of a spinner.
  const failed = sources.find((s) => s.state === 'hasError');
  if (failed !== undefined) return failed;
  if (sources.some((s) => s.state === 'loading')) return { state: 'loading' };
  // Values keep the order of the sources, which the loader relies on when it takes them apart by
  // position.
  return { state: 'hasData', data: sources.map((s) => (s.state === 'hasData' ? s.data : null)) };
}

/**
 * Returns a function that asks the sources a save or an upload can change to load again. The
 * form's actions receive it, and the loader's retry calls it before adding its own two sources.
 */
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

/**
 * Gathers six sources, shows their loading or error state, then builds the starting form once and
 * hands it to LicenceForm. The hooks all run before the first return, as React needs them in the
 * same order on every render.
 */
function LicenceFormLoader({ memberId, editId }: { memberId: string; editId: string | null }) {
  const t = useTexts(texts);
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
      // The seasons and the tarifs may be what failed; a save has no need to reload them.
      store.set(licenceSeasonsProvider);
      store.set(activeTarifsProvider);
    };
    return <ErrorView error={all.error} onRetry={retry} />;
  }
  // The order must match the list given to combine. The cast hides a mismatch from the compiler,
  // so a new source has to be added in both places.
  const [member, seasons, licences, tarifs, groups, checks] = all.data as [
    FormData['member'],
    FormData['seasons'],
    FormData['licences'],
    FormData['tarifs'],
    FormData['groups'],
    FormData['checks'],
  ];
  // Shown without onRetry, which leaves out the retry button: the request did succeed.
  if (member === null) return <ErrorView message={t.memberAbsent} />;
  const data: FormData = { member, seasons, licences, tarifs, groups, checks };
  let current = form;
  // The starting choices depend on loaded data, so they cannot be the initial value of useState.
  // They are computed on the first render that has all six sources; later reloads find a form and
  // leave the choices alone.
  if (current === null) {
    current = initialLicenceForm({
      editId,
      licences,
      defaultSeasonId: pickDefaultSeason(seasons)?.id ?? null,
      tarifs,
      disciplineIds: disciplineIdsOf(memberGroupsOf(member.memberGroupIds, groups)),
    });
    // Setting state during render makes React render this component again at once; the null check
    // above keeps that from looping. The local value serves the current pass.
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

/**
 * Derives what is blocked, existing or selected from the form and the loaded data on each render
 * and stores none of it, so a change of season or a reloaded checklist takes effect at once.
 */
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
  const push = usePushPath();
  const [bodyRef, bodyWidth] = useMeasuredWidth<HTMLDivElement>();
  const actions = useLicenceFormActions({ memberId, form, tarifs: data.tarifs, refreshAll });
  const photoValue = useAsyncValue(memberIdPhotoProvider(memberId));
  // The photo is not among the loader's sources: while it loads, or if it fails, an empty one
  // stands in and the form stays usable.
  const photo = photoValue.state === 'hasData' ? photoValue.data : LicencePhoto.empty;

  // Applies the change to the latest state and not to the form of this render, so two changes
  // within one event both count. The fallback covers a state that is still null.
  const update = (change: (state: LicenceFormState) => LicenceFormState) =>
    setForm((state) => change(state ?? form));
  const memberGroups = memberGroupsOf(member.memberGroupIds, data.groups);
  const disciplineIds = disciplineIdsOf(memberGroups);
  const season = data.seasons.find((s) => s.id === form.seasonId) ?? null;
  // Looked up by the chosen season, not by the edit id: picking a season that has a licence turns
  // a creation into an update.
  const existing = existingLicenceFor(data.licences, form.seasonId);
  // Depends on the status as well as the file: with documents missing, a suspended licence can be
  // saved as suspended, but making it active is blocked.
  const docsBlocked = documentsBlock(existing, form.status, allDocumentsPresent(data.checks));
  const accountBlocked = disabledAccountBlock(member.disabled, existing);
  // The amount and the free formula are not tested here. They are checked on submit, so the button
  // stays usable and the error can appear under its field. The saving flag stops a second click
  // from sending the form twice.
  const canSubmit = !docsBlocked && !accountBlocked && !actions.saving && season !== null;
  const tarif = selectedTarif(form, data.tarifs);
  // The tarif's label wins; without a tarif, the typed label counts only if the free formula is
  // chosen, so ' Formule été ' gives 'Formule été'. With neither, the summary receives null.
  const formula = tarif?.displayLabel ?? (form.tarifId === customTarif ? form.customLabel.trim() : '');

  // The width is null until measured, so the form starts narrow; exactly 820 is already wide.
  const wide = bodyWidth !== null && bodyWidth >= twoColumnWidth;
  const memberCard = <MemberCard member={member} groups={memberGroups} photo={photo} />;
  const docsPanel = (
    <LicenceDocsPanel
      checks={data.checks}
      onUpload={actions.upload}
      uploadingType={actions.uploadingType}
      onOpenFiles={() => push(pathTo(appPage('/admin/applications')))}
    />
  );
  // Built once and placed in either layout. Crossing the limit gives the fields a new parent, so
  // React mounts them again; the typed values survive because they live in the form state above.
  const fields = (
    <LicenceFormFields
      member={member}
      seasons={data.seasons}
      tarifs={data.tarifs}
      groups={data.groups}
      form={form}
      update={update}
      season={season}
      existing={existing}
      shown={shownTarifs(data.tarifs, disciplineIds, form.showAllTarifs)}
      hasDisciplines={disciplineIds.size > 0}
      clearError={actions.clearError}
      marks={actions.marks}
    />
  );
  const actionColumn = (
    <ActionColumn
      error={actions.error}
      disabledAccount={accountBlocked}
      missingLine={docsBlocked ? missingDocumentsLine(l10n, missingTypes(data.checks)) : null}
      existing={existing !== null}
      canSubmit={canSubmit}
      saving={actions.saving}
      onSubmit={actions.submit}
    />
  );
  let body: ReactNode;
  if (wide) {
    // Only this layout has the summary card. The side column keeps its 360 pixels, and minWidth 0
    // lets the fields shrink instead of pushing it out.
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
            {actionColumn}
          </Box>
        </Box>
      </>
    );
  } else {
    // In one column the documents come before the fields and the button comes last.
    body = (
      <>
        {memberCard}
        <Box sx={{ mt: '14px' }}>{docsPanel}</Box>
        {fields}
        {actionColumn}
      </>
    );
  }
  // The ref sits outside the padding, so the limit applies to the full width. At 820, 36 pixels of
  // padding, the 24 gap and the 360 side column leave 400 for the fields.
  return (
    <Box ref={bodyRef} data-testid="licence-form" data-layout={wide ? 'wide' : 'narrow'}>
      <Box sx={{ px: '18px', pt: '8px', pb: '32px' }}>{body}</Box>
    </Box>
  );
}
