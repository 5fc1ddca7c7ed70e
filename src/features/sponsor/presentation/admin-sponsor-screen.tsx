// Administrators edit the club's sponsor here. The editor starts from a strict read:
// when the stored sponsor cannot be read it shows the failure, never an empty sponsor
// that a save would put over the stored one.

import { Box } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { PageHeader } from '../../../core/widgets/page-header';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { ClubSponsor } from '../domain/club-sponsor';
import { storedSponsorProvider } from '../providers/sponsor-editor-providers';
import { sponsorEditorTexts } from './sponsor-editor-texts';
import { SponsorEditor } from './widgets/sponsor-editor';

export function AdminSponsorScreen() {
  const t = useTexts(sponsorEditorTexts);
  const loaded = useAsyncValue(storedSponsorProvider);
  const reload = useSetAtom(storedSponsorProvider);
  const [initial, setInitial] = useState<ClubSponsor | null>(null);
  const value = loaded.state === 'hasData' ? loaded.data : null;
  // Taken once: later loads never replace what is being edited.
  useEffect(() => {
    if (value !== null) setInitial((current) => current ?? value);
  }, [value]);

  const body = () => {
    if (initial !== null) return <SponsorEditor initial={initial} />;
    if (loaded.state === 'hasError') return <ErrorView error={loaded.error} onRetry={() => reload()} />;
    return <LoadingView />;
  };
  return (
    <Box
      data-testid="admin-sponsor-screen"
      data-screen="AdminSponsorScreen"
      sx={{ px: { xs: '16px', sm: '20px' }, pt: '8px' }}
    >
      <PageHeader title={t.title} />
      <Box sx={{ mt: '8px' }}>{body()}</Box>
    </Box>
  );
}
