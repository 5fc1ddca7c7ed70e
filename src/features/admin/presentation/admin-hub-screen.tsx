// The administrators' home: the club's key figures with the members per discipline
// and the alerts, then every administration entry and the section links. The
// figures stay on screen while a refresh runs; a failed load leaves the entries usable.
import Refresh from '@mui/icons-material/Refresh';
import { Box } from '@mui/material';
import { useStore } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { LanguageMenuButton } from '../../../core/l10n/language-menu-button';
import { useTexts } from '../../../core/l10n/use-texts';
import { useMeasuredWidth } from '../../../core/layout/use-measured-width';
import { useWindowWidth } from '../../../core/layout/window-class';
import { dashboardTilesProvider } from '../../../core/router/dashboard-tiles';
import { BrandedTitle } from '../../../core/widgets/app-bar-logo';
import { PremiumIconButton } from '../../../core/widgets/premium-icon-button';
import { PremiumTopBar } from '../../../core/widgets/premium-top-bar';
import { PullToRefresh } from '../../../core/widgets/pull-to-refresh';
import { SectionHeader } from '../../../core/widgets/section-header';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { adminKpisProvider } from '../club/providers/club-providers';
import { hubTexts } from './admin-hub-texts';
import { AdminSectionTiles } from './widgets/admin-section-tiles';
import { entryGridShape, kpiGridShape } from './widgets/dashboard-rules';
import { EntryGrid } from './widgets/entry-grid';
import { KpiBlock } from './widgets/kpi-block';

export function AdminHubScreen() {
  const t = useTexts(hubTexts);
  const store = useStore();
  const kpis = useAsyncValue(adminKpisProvider);
  // The pages' tiles load with the dashboard (they stay off the first load): the page
  // is drawn whole once they are there.
  const tiles = useAsyncValue(dashboardTilesProvider);
  const windowWidth = useWindowWidth();
  const [measure, measured] = useMeasuredWidth<HTMLDivElement>();
  // Before the first measure: the window less the page's side padding.
  const available = measured ?? windowWidth - 36;
  const refresh = () => store.set(adminKpisProvider);
  const refreshAndWait = async () => {
    refresh();
    try {
      await store.get(adminKpisProvider);
    } catch {
      // The error view shows it.
    }
  };

  return (
    <Box data-testid="admin-hub" data-screen="AdminHubScreen">
      <PremiumTopBar
        leading={<BrandedTitle title={t.title} />}
        actions={[
          <LanguageMenuButton key="language" />,
          <PremiumIconButton
            key="refresh"
            data-testid="dashboard-refresh"
            icon={<Refresh />}
            tooltip={t.refresh}
            onClick={refresh}
          />,
        ]}
      />
      {tiles.state === 'loading' && <LoadingView />}
      {tiles.state === 'hasError' && (
        <ErrorView error={tiles.error} onRetry={() => store.set(dashboardTilesProvider)} />
      )}
      {tiles.state === 'hasData' && (
        <PullToRefresh onRefresh={refreshAndWait}>
          <Box sx={{ px: '18px', pb: '32px', minHeight: 'calc(100dvh - 60px)' }}>
            <Box ref={measure} sx={{ maxWidth: 1200, mx: 'auto' }}>
              <SectionHeader title={t.keyFigures} />
              <Box data-testid="kpi-block">
                {kpis.state === 'loading' && (
                  <Box sx={{ height: 160, display: 'grid', placeItems: 'center' }}>
                    <LoadingView />
                  </Box>
                )}
                {kpis.state === 'hasError' && <ErrorView error={kpis.error} onRetry={refresh} />}
                {kpis.state === 'hasData' && (
                  <KpiBlock kpis={kpis.data} shape={kpiGridShape(windowWidth, available)} width={available} />
                )}
              </Box>
              <SectionHeader title={t.manage} padding="22px 0 10px" />
              <EntryGrid entries={tiles.data.entries} shape={entryGridShape(available)} width={available} />
              <SectionHeader title={t.sections} padding="22px 0 10px" />
              <AdminSectionTiles sections={tiles.data.sections} />
            </Box>
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}
