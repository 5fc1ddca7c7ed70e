// The member's registration applications (the registration tab): one card per
// application opening its follow-up page, and a button to start a new one.

import Assignment from '@mui/icons-material/Assignment';
import Inbox from '@mui/icons-material/Inbox';
import Refresh from '@mui/icons-material/Refresh';
import { Box } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { HeaderAction } from '../../../core/widgets/header-action';
import { PageFab } from '../../../core/widgets/page-fab';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumItem } from '../../../core/widgets/premium-item';
import { PullToRefresh } from '../../../core/widgets/pull-to-refresh';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { applicationStatusLabel } from '../domain/application-status';
import { myApplicationsProvider } from '../providers/registration-providers';
import { applicationTexts as texts } from './applications/application-texts';

/**
 * Shows one of four views, tested in order: loading, error, empty, list. The first two tests also
 * narrow the type, so `list.data` can be read only below them.
 */
function MyApplicationsBody({ onRefresh }: { onRefresh: () => void }) {
  const t = useTexts(texts);
  const push = usePushPath();
  // The same provider the screen reads for its header button, so the button and this body follow
  // one shared state.
  const list = useAsyncValue(myApplicationsProvider);
  // The early returns stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (list.state === 'loading') return <LoadingView />;
  if (list.state === 'hasError') return <ErrorView error={list.error} onRetry={onRefresh} />;
  // An empty list returns before `PullToRefresh` is built, so reloading from here goes through the
  // header's refresh button.
  if (list.data.length === 0) return <EmptyView icon={<Inbox />} message={t.mineEmpty} />;
  // The title uses `||` and not `??`, so an empty formula label is replaced by the "no formula"
  // text too. A tap fills the route pattern with the application's id: for id 'a1' the page opened
  // is /registration/a1.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box data-testid="my-applications-list">
        {list.data.map((application, index) => (
          <PremiumItem
            key={application.id}
            data-testid={`my-application-${application.id}`}
            index={index}
            marginBottom={8}
            icon={<Assignment />}
            title={application.formulaLabel || t.noFormula}
            subtitle={applicationStatusLabel(application.status)}
            onClick={() => push(pathTo(appPage('/registration/:id'), { id: application.id }))}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Owns the reload and hands it down, so the header button, the pull gesture and the error view's
 * retry all end in the same `refresh` call.
 */
export function MyApplicationsScreen() {
  const t = useTexts(texts);
  const push = usePushPath();
  // Takes the provider's write side; calling it without an argument asks for a reload. The arrow
  // functions around it below keep a click event from being passed in as an argument.
  const refresh = useSetAtom(myApplicationsProvider);
  // Read here as well as in the body, to disable the refresh button while a load is running and so
  // keep repeated taps from starting another.
  const list = useAsyncValue(myApplicationsProvider);
  return (
    <Box
      data-testid="my-applications-screen"
      data-screen="MyApplicationsScreen"
      sx={{ px: '16px', pt: '12px', pb: '96px' }}
    >
      <PageHeader
        title={t.mineTitle}
        actions={
          <HeaderAction
            data-testid="my-applications-refresh"
            label={t.refresh}
            icon={<Refresh />}
            disabled={list.state === 'loading'}
            onClick={() => refresh()}
          />
        }
      />
      <Box sx={{ mt: '8px' }}>
        <MyApplicationsBody onRefresh={() => refresh()} />
      </Box>
      <PageFab
        data-testid="my-applications-new"
        label={t.newApplication}
        onClick={() => push(pathTo(appPage('/registration')))}
        sx={{
          fontWeight: 700,
          textTransform: 'none',
          color: argb(palette.ink),
          bgcolor: argb(palette.gold),
          '&:hover': { bgcolor: argb(palette.deepGold) },
        }}
      />
    </Box>
  );
}
