// One licence as administrators see it: the member's card with its QR code, the
// holder's contact, formula and groups, and the actions its status allows. The
// page shows the licence list as last loaded; a status change reloads it.
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import PauseOutlined from '@mui/icons-material/PauseOutlined';
import RestartAltOutlined from '@mui/icons-material/RestartAltOutlined';
import { Box, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import type { Texts } from '../../../../core/l10n/l10n';
import { useTexts } from '../../../../core/l10n/use-texts';
import { useMeasuredWidth } from '../../../../core/layout/use-measured-width';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette } from '../../../../core/theme/palette';
import { formatCents, joinList } from '../../../../core/utils/formatting';
import { AppButton } from '../../../../core/widgets/app-button';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import { PageHeader } from '../../../../core/widgets/page-header';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { ErrorView, LoadingView } from '../../../../core/widgets/state-views';
import { LicenceCard, MembershipLicence } from '../../../licence';
import { AdminLicence } from '../domain/admin-licence';
import type { LicenceListItem } from '../domain/licence-list-item';
import { adminLicencesProvider } from '../providers/licence-admin-providers';
import { licenceFormPath, statusChangeTexts, useLicenceStatusChange } from './licence-status-change';

/** From this body width the card and the panel sit side by side. */
export const detailTwoColumnWidth = 820;

/**
 * Each entry lists French, English and Arabic, in that order. The labels of the edit and status
 * buttons come from statusChangeTexts instead.
 */
const texts = {
  title: ['Licence', 'Licence', 'الرخصة'],
  notFound: [
    'Licence introuvable : rechargez la page.',
    'Licence not found: reload the page.',
    'الرخصة غير موجودة: أعد تحميل الصفحة.',
  ],
  account: ['Modifier le compte', 'Edit account', 'تعديل الحساب'],
} satisfies Record<string, Texts>;

/** The row as the member's card shows it. */
export function toMembershipLicence(row: LicenceListItem): MembershipLicence {
  // The arguments are positional, so their order must follow the constructor. A missing season
  // name shows as a dash here, while the licence number is worked out from the row itself.
  // Disciplines come from a map keyed by id, so a holder with two groups in one discipline sees it
  // once.
  return new MembershipLicence(
    row.id,
    row.licenceNumber,
    row.displayName,
    row.status,
    row.seasonName ?? '—',
    row.photoUrl,
    row.photo,
    [...row.disciplineNames.values()],
    row.formulaLabel,
    row.endsOn,
  );
}

/** The row as a status change takes it. */
export function toAdminLicence(row: LicenceListItem): AdminLicence {
  // A list row carries neither a currency nor an update time, so the currency is fixed here and
  // the time stays null.
  return new AdminLicence({
    id: row.id,
    profileId: row.profileId,
    seasonId: row.seasonId,
    seasonName: row.seasonName,
    status: row.status,
    formulaCode: row.formulaCode,
    formulaLabel: row.formulaLabel,
    amountCents: row.amountCents,
    currency: 'DZD',
    updatedAt: null,
  });
}

export interface AdminLicenceDetailScreenProps {
  /**
   * Compared with the row's own id, not with the profile id or the printed licence number.
   */
  readonly licenceId: string;
}

/**
 * Picks the body from the state of the list: a spinner, an error with retry, a not-found message
 * or the licence. The title stays in place in all four cases. No single licence is requested; the
 * row is looked up in the shared list.
 */
export function AdminLicenceDetailScreen({ licenceId }: AdminLicenceDetailScreenProps) {
  const t = useTexts(texts);
  const rows = useAsyncValue(adminLicencesProvider);
  // Writing to the same atom that is read above loads the list again; the retry button uses it.
  const refresh = useSetAtom(adminLicencesProvider);
  let body: ReactNode;
  if (rows.state === 'loading') body = <LoadingView />;
  else if (rows.state === 'hasError') body = <ErrorView error={rows.error} onRetry={() => refresh()} />;
  else {
    // An id that is absent from the loaded list gives undefined. That branch offers no retry
    // button, and its text asks for a page reload instead.
    const row = rows.data.find((r) => r.id === licenceId);
    body = row === undefined ? <ErrorView message={t.notFound} /> : <LicenceDetail row={row} />;
  }
  return (
    <Box
      data-testid="admin-licence-detail-screen"
      data-screen="AdminLicenceDetailScreen"
      sx={{ minHeight: '100%' }}
    >
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader title={t.title} />
      </Box>
      {body}
    </Box>
  );
}

/**
 * Shows one row that has been found. It is a component of its own so that its hooks run only when
 * there is a row; the parent can then choose between its branches without changing its own order
 * of hooks.
 */
function LicenceDetail({ row }: { row: LicenceListItem }) {
  const t = useTexts(texts);
  const labels = useTexts(statusChangeTexts);
  const push = usePushPath();
  const status = useLicenceStatusChange();
  const [bodyRef, width] = useMeasuredWidth<HTMLDivElement>();
  // The width is null until it has been measured, and null counts as narrow. The comparison
  // includes the limit: 820 is wide, 819 is not.
  const wide = width !== null && width >= detailTwoColumnWidth;
  // Shared by the edit button and by the missing-documents path of a reactivation, so both open
  // the same form for this licence.
  const formPath = licenceFormPath(row.profileId, row.id);
  // Drops null and empty values, so a holder with only a phone number gets no stray separator.
  // With neither, the line stays empty but keeps its minimum height.
  const contact = [row.email, row.phone].filter((v): v is string => v !== null && v !== '');
  // Called during render, this only builds a click handler; nothing changes until the click. While
  // a change is running it returns undefined, so the three status buttons have no handler and
  // cannot start a second one. Only the reactivation passes onMissingDocs, which opens the form.
  const change = (target: 'suspended' | 'active' | 'cancelled', onMissingDocs?: () => void) =>
    status.busy ? undefined : () => void status.change(toAdminLicence(row), target, { onMissingDocs });

  // Built once and placed by either layout below. The maximum width keeps the card from stretching
  // when the wide layout gives it all the remaining space.
  const card = (
    <Box sx={{ width: '100%', maxWidth: 460 }}>
      <LicenceCard licence={toMembershipLicence(row)} />
    </Box>
  );
  // The buttons follow the status. Editing and the account are offered for each one, suspension
  // only for an active licence, reactivation for any other, and deactivation until the licence is
  // cancelled. A pending licence therefore shows edit, reactivate, deactivate and account. The
  // groups line is left out when there are no groups, unlike the contact line, which stays.
  const panel = (
    <PremiumPanel data-testid="licence-detail-panel">
      <Typography
        component="h2"
        variant="titleLarge"
        sx={{ display: 'block', fontWeight: 800, overflowWrap: 'anywhere' }}
      >
        {row.displayName}
      </Typography>
      <Typography
        data-testid="licence-detail-contact"
        component="p"
        variant="bodyMedium"
        sx={{ color: argb(palette.mutedText), mt: '4px', minHeight: 20, overflowWrap: 'anywhere' }}
      >
        <IsolatedLine parts={contact} />
      </Typography>
      <Typography component="p" variant="bodyMedium" sx={{ mt: '8px' }}>
        <IsolatedLine parts={[row.formulaLabel ?? '—', formatCents(row.amountCents)]} />
      </Typography>
      {row.groups.length > 0 && (
        <Typography
          data-testid="licence-detail-groups"
          component="p"
          variant="bodyMedium"
          sx={{ color: argb(palette.mutedText), mt: '4px' }}
        >
          <IsolatedLine parts={row.groups.map((g) => g.name)} separator={joinList(['', ''])} />
        </Typography>
      )}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          mt: '16px',
          '& .MuiButton-root': { minHeight: 44 },
        }}
      >
        <AppButton
          data-testid="licence-detail-edit"
          fullWidth
          label={labels.edit}
          icon={<EditOutlined />}
          onClick={() => push(formPath)}
        />
        {row.status === 'active' && (
          <AppButton
            data-testid="licence-detail-suspend"
            fullWidth
            outlined
            label={labels.suspend}
            icon={<PauseOutlined />}
            onClick={change('suspended')}
          />
        )}
        {row.status !== 'active' && (
          <AppButton
            data-testid="licence-detail-reactivate"
            fullWidth
            outlined
            label={labels.reactivate}
            icon={<RestartAltOutlined />}
            onClick={change('active', () => push(formPath))}
          />
        )}
        {row.status !== 'cancelled' && (
          <AppButton
            data-testid="licence-detail-cancel"
            fullWidth
            outlined
            label={labels.deactivate}
            icon={<BlockOutlined />}
            onClick={change('cancelled')}
          />
        )}
        <AppButton
          data-testid="licence-detail-account"
          fullWidth
          outlined
          label={t.account}
          icon={<ManageAccountsOutlined />}
          onClick={() => push(pathTo(appPage('/admin/members/:id'), { id: row.profileId }))}
        />
      </Box>
    </PremiumPanel>
  );
  // The measured element wraps both layouts, so the ref stays on the same node when the width
  // crosses the limit. In the wide form the panel keeps 340 pixels and the card takes the rest,
  // aligned towards the panel. status.host is rendered outside both branches, so it is present
  // whichever layout is in use.
  return (
    <Box ref={bodyRef} data-testid="licence-detail" data-layout={wide ? 'wide' : 'narrow'}>
      {wide ? (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '24px', p: '24px' }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{card}</Box>
          <Box sx={{ width: 340, flexShrink: 0 }}>{panel}</Box>
        </Box>
      ) : (
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {card}
          {panel}
        </Box>
      )}
      {status.host}
    </Box>
  );
}
