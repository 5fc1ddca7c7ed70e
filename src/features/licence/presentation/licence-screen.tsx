// The member's licence page: the gold card of the current season, the notice for
// administrators, who never hold a licence, or the card saying there is none.

import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import { Box, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { iconSize } from '../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { PageHeader } from '../../../core/widgets/page-header';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { currentProfileProvider } from '../../profile';
import { myLicenceProvider } from '../providers/licence-providers';
import { LicenceCard, LicenceUnavailableCard } from './widgets/licence-card';

const texts = {
  title: ['Licence', 'Licence', 'الرخصة'],
  adminTitle: ['Pas de licence pour un administrateur', 'No licence for an administrator', 'لا رخصة للمسؤول'],
  adminLine: [
    'Un administrateur n’est jamais athlète : aucune licence ne peut lui être attribuée.',
    'An administrator is never an athlete: no licence can be assigned.',
    'المسؤول ليس رياضيًا أبدًا: لا يمكن منحه أي رخصة.',
  ],
} satisfies TextTable;

/**
 * Takes no props and offers no retry: for an administrator, having no licence is the expected
 * state and not a failed load.
 */
function AdminNotice() {
  const t = useTexts(texts);
  return (
    <Box
      data-testid="licence-admin-none"
      sx={{
        bgcolor: argb(palette.surface),
        border: `1px solid ${argb(withAlpha(palette.gold, 0.25))}`,
        borderRadius: '22px',
        p: '20px',
        display: 'flex',
        gap: '14px',
        alignItems: 'flex-start',
      }}
    >
      <AdminPanelSettingsOutlined aria-hidden sx={{ color: argb(palette.gold), fontSize: iconSize.spot }} />
      <Box>
        <Typography variant="titleMedium" component="h2" sx={{ color: argb(palette.text) }}>
          {t.adminTitle}
        </Typography>
        <Typography component="p" variant="bodyMedium" sx={{ mt: '6px', color: argb(palette.mutedText) }}>
          {t.adminLine}
        </Typography>
      </Box>
    </Box>
  );
}

function LicenceBody() {
  // Both values and the setter are read before the first return, because React needs the same
  // hooks to run in the same order on every render.
  const profile = useAsyncValue(currentProfileProvider);
  const licence = useAsyncValue(myLicenceProvider);
  // Takes only the write side of the atom. Calling it without arguments reruns the licence read,
  // which is what the retry button of ErrorView does.
  const refresh = useSetAtom(myLicenceProvider);
  // Has to stand before the null check below: myLicenceProvider also resolves to null for an
  // administrator, who would otherwise be told that they have no licence yet.
  if (profile.state === 'hasData' && profile.data?.isAdmin) return <AdminNotice />;
  // The licence read awaits the profile first, so this state also covers the time in which the
  // profile itself is loading.
  if (licence.state === 'loading') {
    return (
      <Box sx={{ p: '40px' }}>
        <LoadingView />
      </Box>
    );
  }
  if (licence.state === 'hasError') return <ErrorView error={licence.error} onRetry={() => refresh()} />;
  if (licence.data === null) {
    // A profile that has not loaded counts as signed out here, so the card then asks the visitor
    // to sign in.
    return <LicenceUnavailableCard signedIn={profile.state === 'hasData' && profile.data !== null} />;
  }
  return <LicenceCard licence={licence.data} />;
}

/**
 * The header sits outside LicenceBody, so the title stays in place while the body moves between
 * loading, error and card.
 */
export function LicenceScreen() {
  const t = useTexts(texts);
  return (
    <Box data-screen="LicenceScreen" sx={{ p: '20px', maxWidth: 520, mx: 'auto' }}>
      <PageHeader title={t.title} />
      <LicenceBody />
    </Box>
  );
}
