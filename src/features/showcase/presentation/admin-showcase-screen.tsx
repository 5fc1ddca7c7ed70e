// Administrators edit the club page here. The editor takes its copy of the showcase
// once; later loads never replace what is being edited.

import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, Button } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { PageHeader } from '../../../core/widgets/page-header';
import { RefusalPage } from '../../../core/widgets/refusal-page';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { permissionsProvider } from '../../profile';
import type { ClubShowcase } from '../domain/club-showcase';
import { clubShowcaseProvider } from '../providers/showcase-providers';
import { showcaseTexts } from './showcase-texts';
import { ShowcaseEditor } from './widgets/showcase-editor';

const pagePadding = { px: { xs: '16px', sm: '20px' }, pt: '8px' } as const;

/**
 * Keeps the first showcase that loads and hands it to the editor; until then the page shows
 * loading or the load error. Signed-in members who are not administrators get the refusal instead.
 */
export function AdminShowcaseScreen() {
  const t = useTexts(showcaseTexts);
  const pushPath = usePushPath();
  const permissions = useAtomValue(permissionsProvider);
  const loaded = useAsyncValue(clubShowcaseProvider);
  // Called without a value, this loads the showcase again; the error view's retry uses it.
  const reload = useSetAtom(clubShowcaseProvider);
  const [initial, setInitial] = useState<ClubShowcase | null>(null);
  const value = loaded.state === 'hasData' ? loaded.data : null;
  // The updater keeps a copy that is already set. A save refreshes the provider and brings a new
  // value here, which must not displace the editor's starting copy.
  useEffect(() => {
    if (value !== null) setInitial((current) => current ?? value);
  }, [value]);

  // Stands after the hooks because React needs the same hooks to run on every render, even if the
  // permissions change while the page is open.
  if (permissions.isSignedInNonAdmin) {
    return (
      <Box data-testid="admin-showcase-screen" data-screen="AdminShowcaseScreen" sx={pagePadding}>
        <RefusalPage testId="showcase-admins-only" message={t.adminsOnly} />
      </Box>
    );
  }
  const title = t.title;
  const body = () => {
    // Comes before the error check, so a reload that fails after a save leaves the editor and its
    // pending edits on the page.
    if (initial !== null) return <ShowcaseEditor initial={initial} />;
    if (loaded.state === 'hasError') return <ErrorView error={loaded.error} onRetry={() => reload()} />;
    return <LoadingView />;
  };
  return (
    <Box data-testid="admin-showcase-screen" data-screen="AdminShowcaseScreen" sx={pagePadding}>
      <PageHeader
        title={title}
        actions={
          initial !== null ? (
            <Button
              data-testid="showcase-preview"
              startIcon={<VisibilityOutlined />}
              onClick={() => pushPath(pathTo(appPage('/club')))}
            >
              {t.preview}
            </Button>
          ) : undefined
        }
      />
      <Box sx={{ mt: '8px' }}>{body()}</Box>
    </Box>
  );
}
