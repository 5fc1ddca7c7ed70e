// The administrators' disciplines: every discipline not deleted, active ones first,
// switched on or off in place (off after a confirmation), opened for editing on the
// form, or deleted through the usage check.
import Add from '@mui/icons-material/Add';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { ResponsiveGrid } from '../../../core/layout/responsive-grid';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { LazyTooltip } from '../../../core/widgets/lazy-tooltip';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumNotice } from '../../../core/widgets/premium-panel';
import { RiseIn, staggerDelay } from '../../../core/widgets/rise-in';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { Discipline } from '../../catalog';
import { adminDisciplinesProvider } from '../disciplines/providers/disciplines-providers';
import { disciplineTexts as texts } from './discipline-texts';
import { AdminAddFab } from './widgets/admin-add-fab';
import { AdminEmptyPanel } from './widgets/admin-empty-panel';
import { DisciplineTile } from './widgets/discipline-tile';
import { type SoftDeleteEnv, useSoftDeleteEnv } from './widgets/soft-delete-flow';

/** Active first, then deactivated, each in the provider's order. */
export function activeFirst(disciplines: readonly Discipline[]): Discipline[] {
  // filter keeps the relative order and returns new arrays, so the provider's list is not changed.
  // With A active, B off and C active, the result is A, C, B.
  return [...disciplines.filter((d) => d.isActive), ...disciplines.filter((d) => !d.isActive)];
}

/**
 * Chooses between loading, error and list, while the header and both add buttons stay outside that
 * choice, so a discipline can be added even when the list has failed. Switching and deleting
 * happen in the tiles, which work through the env created here.
 */
export function AdminDisciplinesScreen() {
  const t = useTexts(texts);
  const push = usePushPath();
  // Called without an argument by the error view, to load the list again after a failure.
  const refresh = useSetAtom(adminDisciplinesProvider);
  const list = useAsyncValue(adminDisciplinesProvider);
  // One env serves all the tiles, and dialogHost is rendered once at the end of the page. It has
  // to stay there, outside the list, so that an open dialog does not depend on the tile that asked
  // for it, which may move or disappear.
  const [env, dialogHost] = useSoftDeleteEnv();
  // Shared by the tooltip, the header icon's accessible name and the floating button, so the three
  // cannot drift apart.
  const addLabel = t.addDiscipline;
  // The header icon and the floating button both use this, so they lead to the same creation form.
  const openNew = () => push(pathTo(appPage('/admin/disciplines/new')));

  return (
    <Box
      data-testid="admin-disciplines-screen"
      data-screen="AdminDisciplinesScreen"
      sx={{ minHeight: '100%' }}
    >
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader
          title={t.listTitle}
          actions={
            <LazyTooltip title={addLabel}>
              <IconButton data-testid="discipline-add-action" aria-label={addLabel} onClick={openNew}>
                <Add />
              </IconButton>
            </LazyTooltip>
          }
        />
      </Box>
      {list.state === 'loading' ? (
        <LoadingView />
      ) : list.state === 'hasError' ? (
        <ErrorView error={list.error} onRetry={() => refresh()} />
      ) : (
        <DisciplineList disciplines={list.data} env={env} />
      )}
      <AdminAddFab testId="discipline-add" label={addLabel} icon={<Add />} onClick={openNew} />
      {dialogHost}
    </Box>
  );
}

/**
 * Receives loaded data only. The notice and the count are shown even for an empty list, where the
 * count reads zero for both and the empty panel takes the place of the grid. Up to three
 * disciplines are laid out in one column; from the fourth on the grid may use up to three, with
 * tiles at least 340 wide. Tiles are keyed by id, so one that moves to the end after being
 * deactivated remains the same component, while its entrance delay follows its position.
 */
function DisciplineList({ disciplines, env }: { disciplines: readonly Discipline[]; env: SoftDeleteEnv }) {
  const t = useTexts(texts);
  const ordered = activeFirst(disciplines);
  // Counted from the same list that is drawn, so the header and the tiles agree.
  const active = ordered.filter((d) => d.isActive).length;
  // Taken by subtraction: three disciplines with two active leave one, shown as "2 actives · 1
  // désactivées" in French.
  const inactive = ordered.length - active;
  return (
    <Box sx={{ px: '18px', pt: '8px', pb: '96px' }}>
      <PremiumNotice icon={<SportsOutlined />} message={t.notice} />
      <Typography
        component="h2"
        data-testid="disciplines-count"
        variant="titleSmall"
        sx={{ mt: '16px', mb: '10px', color: argb(palette.text) }}
      >
        {`${active}${t.activeSep}${inactive}${t.deactivatedSuffix}`}
      </Typography>
      {ordered.length === 0 ? (
        <AdminEmptyPanel testId="disciplines-empty" message={t.empty} />
      ) : (
        <ResponsiveGrid
          data-testid="discipline-list"
          minTileWidth={340}
          maxColumns={ordered.length <= 3 ? 1 : 3}
          spacing={12}
          runSpacing={10}
        >
          {ordered.map((discipline, index) => (
            <RiseIn key={discipline.id} delayMs={staggerDelay(index)} durationMs={600}>
              <DisciplineTile discipline={discipline} env={env} />
            </RiseIn>
          ))}
        </ResponsiveGrid>
      )}
    </Box>
  );
}
