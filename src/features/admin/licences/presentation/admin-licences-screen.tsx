// The administrators' list of the club's licences: searched, narrowed and sorted
// in memory, shown as a table on wide pages or as cards, and exported as a workbook.
import Inbox from '@mui/icons-material/Inbox';
import Refresh from '@mui/icons-material/Refresh';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { loadStateOf, useAsyncValue } from '../../../../core/data/async-value';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { useMeasuredWidth } from '../../../../core/layout/use-measured-width';
import { useWindowClass } from '../../../../core/layout/window-class';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette } from '../../../../core/theme/palette';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { LazyTooltip } from '../../../../core/widgets/lazy-tooltip';
import { PageHeader } from '../../../../core/widgets/page-header';
import { PullToRefresh } from '../../../../core/widgets/pull-to-refresh';
import { EmptyView, ErrorView, LoadingView } from '../../../../core/widgets/state-views';
import { disciplinesProvider } from '../../../catalog';
import { permissionsProvider } from '../../../profile';
import { adminGroupsProvider } from '../../groups/providers/groups-providers';
import { exportFileName } from '../domain/licence-export-rows';
import { applyLicenceFilter, filterLicences, type LicenceFilter } from '../domain/licence-filter';
import type { LicenceListItem } from '../domain/licence-list-item';
import {
  adminLicencesProvider,
  licenceFilterProvider,
  licenceSeasonsProvider,
} from '../providers/licence-admin-providers';
import { LicenceFilterBar } from './widgets/licence-list-filters';
import { LicenceListCard, LicenceTableHeader, LicenceTableRow } from './widgets/licence-list-rows';
import { listTexts as texts } from './widgets/licence-list-texts';

/** Rows drawn at first and added on each scroll to the end: a long list stays quick to filter. */
const pageOfRows = 30;
/**
 * Compared with the measured width of the list's own box, not of the window: 900 gives the table,
 * 899 the cards. The place of the header buttons follows the window class instead, so the two
 * layouts can switch at different moments.
 */
const wideFrom = 900;

/**
 * Made once outside the components, so that each render hands jotai the same atom; an atom created
 * during a render would count as a different one.
 */
const loadingLicences = loadStateOf(adminLicencesProvider);

export function AdminLicencesScreen() {
  const t = useTexts(texts);
  const permissions = useAtomValue(permissionsProvider);
  // The refusal needs a profile that is present and not an administrator's. While the profile is
  // null, the list is rendered instead of the refusal.
  if (permissions.profile !== null && !permissions.isAdmin) {
    return (
      <Box data-testid="admin-licences-screen" sx={{ px: '12px', pt: '12px' }}>
        <PageHeader title="" />
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh', p: '24px' }}>
          <Typography data-testid="licences-admins-only">{t.adminsOnly}</Typography>
        </Box>
      </Box>
    );
  }
  // The list lives in a component of its own so that its hooks, the subscription to the licences
  // among them, run only past the check above. Calling them here after the early return would
  // change the order of hooks between renders, which React forbids.
  return <LicencesAdministration />;
}

/**
 * A list that is still loading or has failed counts as empty, so the filters and the export do not
 * wait for it; the licences alone choose between the loading, error and list views. The fallback
 * array is new on each render, so it should not serve as a memo dependency.
 */
function useListData() {
  const disciplines = useAsyncValue(disciplinesProvider);
  const groups = useAsyncValue(adminGroupsProvider);
  const seasons = useAsyncValue(licenceSeasonsProvider);
  return {
    disciplines: disciplines.state === 'hasData' ? disciplines.data : [],
    groups: groups.state === 'hasData' ? groups.data : [],
    seasons: seasons.state === 'hasData' ? seasons.data : [],
  };
}

/**
 * Holds the load states and the header actions, and reads the same filter atom that
 * LicenceListPage writes. That shared atom is how a choice made in the filter bar reaches the
 * export button.
 */
function LicencesAdministration() {
  const t = useTexts(texts);
  const licences = useAsyncValue(adminLicencesProvider);
  // Kept apart from `licences.state`, which picks the view: this value only disables the export
  // for as long as the load state is 'loading'.
  const reloading = useAtomValue(loadingLicences).state === 'loading';
  const refresh = useSetAtom(adminLicencesProvider);
  const filter = useAtomValue(licenceFilterProvider);
  const { disciplines, groups } = useListData();
  const rows = licences.state === 'hasData' ? licences.data : [];

  // The rows and the filter come in as arguments at the click, so a filter changed while the
  // workbook is being built does not alter it. The returned file name feeds the success message.
  const exportRows = useAsyncAction(
    async (visible: readonly LicenceListItem[], current: LicenceFilter) => {
      // Loaded on the first export, so the workbook code is not needed to open the screen; later
      // exports reuse the loaded module.
      const { LicenceExcelExport, saveAndShareXlsx } = await import('../data/licence-excel-export');
      // Null when no discipline is chosen or when its list has not loaded; the file name is then
      // built without that name. The group works the same way.
      const discipline = disciplines.find((d) => d.id === current.disciplineId) ?? null;
      const group = groups.find((g) => g.id === current.groupId) ?? null;
      const bytes = await LicenceExcelExport.buildWorkbook(
        visible,
        current,
        new Map(disciplines.map((d) => [d.id, d.nameFr])),
        new Map(groups.map((g) => [g.id, g.name])),
      );
      // The name is returned after both the build and the share have finished; if either rejects,
      // the function ends before giving a name to announce.
      const fileName = exportFileName(discipline?.nameFr ?? null, group?.name ?? null);
      await saveAndShareXlsx(bytes, fileName);
      return fileName;
    },
    { successMessage: (fileName) => t.exported + fileName },
  );

  const compact = useWindowClass() === 'compact';
  const refreshLabel = t.refresh;
  const exportLabel = t.export;
  // One element placed either in the header or on its own line below, depending on `compact`. The
  // export recomputes the filtered rows at the click, so it covers all matches and not just those
  // drawn so far: with 200 matches and 30 on screen, 200 rows are handed over.
  const actions = (
    <>
      <LazyTooltip title={refreshLabel}>
        <IconButton data-testid="licences-refresh" aria-label={refreshLabel} onClick={() => refresh()}>
          <Refresh />
        </IconButton>
      </LazyTooltip>
      <Button
        data-testid="licences-export"
        variant="contained"
        disabled={exportRows.busy || reloading}
        aria-busy={exportRows.busy || undefined}
        startIcon={
          exportRows.busy ? (
            <CircularProgress aria-hidden size={18} sx={{ color: argb(palette.ink) }} />
          ) : (
            <TableChartOutlined />
          )
        }
        onClick={() => exportRows.run(applyLicenceFilter(rows, filter), filter)}
      >
        {exportLabel}
      </Button>
    </>
  );
  // The header stays outside the choice of views, so the refresh button remains within reach while
  // the list loads or after it has failed.
  return (
    <Box data-testid="admin-licences-screen" data-screen="AdminLicencesScreen" sx={{ minHeight: '100%' }}>
      <Box sx={{ px: '12px', pt: '12px' }}>
        {/* On phones the actions get their own line, so that the title keeps its width. */}
        <PageHeader title={t.title} actions={compact ? undefined : actions} />
        {compact && (
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: '6px',
              px: '6px',
              pb: '6px',
            }}
          >
            {actions}
          </Box>
        )}
      </Box>
      {licences.state === 'loading' ? (
        <LoadingView />
      ) : licences.state === 'hasError' ? (
        <ErrorView error={licences.error} onRetry={() => refresh()} />
      ) : (
        <PullToRefresh onRefresh={() => refresh()}>
          <LicenceListPage rows={rows} />
        </PullToRefresh>
      )}
    </Box>
  );
}

/**
 * Mounted only in the branch with data, so the typed text, the width and the number of drawn rows
 * start afresh when that branch is left and entered again, while the filter survives in its atom.
 */
function LicenceListPage({ rows }: { rows: readonly LicenceListItem[] }) {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const push = usePushPath();
  const [filter, setFilter] = useAtom(licenceFilterProvider);
  const { disciplines, groups, seasons } = useListData();
  // The field starts from the stored query, so coming back shows what was searched.
  const [query, setQuery] = useState(filter.query);
  // Nothing is measured before the box is mounted; the width then counts as 0, which selects the
  // cards until a real width arrives.
  const [measure, measured] = useMeasuredWidth<HTMLDivElement>();
  const width = measured ?? 0;
  const wide = width >= wideFrom;

  // Handed to the filter bar as its base rows. Both memos depend on the identity of `rows` and
  // `filter`, so a filter must be replaced by a new object, not changed in place, for the list to
  // follow.
  const base = useMemo(() => filterLicences(rows, filter), [rows, filter]);
  // The rows that are counted and drawn, from the same call and inputs as the export, which keeps
  // the workbook in step with the list.
  const visible = useMemo(() => applyLicenceFilter(rows, filter), [rows, filter]);
  const shown = useGrowingCount(visible.length, filter);
  // Keeps its identity as long as `push` does, so rows receive the same handler across renders.
  const open = useCallback(
    (row: LicenceListItem) => push(pathTo(appPage('/admin/licences/:id'), { id: row.id })),
    [push],
  );

  return (
    <Box
      ref={measure}
      sx={{ maxWidth: 1320, mx: 'auto', px: '18px', pt: '4px', pb: '48px', minHeight: '70vh' }}
    >
      <LicenceFilterBar
        filter={filter}
        onChange={setFilter}
        query={query}
        onQuery={(text) => {
          setQuery(text);
          // Builds on the latest stored filter, so the other criteria are kept. The new object
          // also sends the drawn rows back to one page.
          setFilter((current) => current.copyWith({ query: text }));
        }}
        baseRows={base}
        disciplines={disciplines}
        groups={groups}
        seasons={seasons}
        wide={wide}
        width={width}
      />
      <Typography
        data-testid="licences-count"
        variant="titleSmall"
        sx={{ color: argb(palette.mutedText), fontWeight: 600, my: '8px' }}
      >
        {l10n.licenceCount(visible.length)}
      </Typography>
      {visible.length === 0 ? (
        <EmptyView icon={<Inbox />} message={t.empty} />
      ) : wide ? (
        <Box role="table" aria-label={t.title}>
          <LicenceTableHeader />
          {visible.slice(0, shown.count).map((row) => (
            <LicenceTableRow key={row.id} row={row} disciplineId={filter.disciplineId} onOpen={open} />
          ))}
        </Box>
      ) : (
        visible
          .slice(0, shown.count)
          .map((row) => (
            <LicenceListCard key={row.id} row={row} disciplineId={filter.disciplineId} onOpen={open} />
          ))
      )}
      {shown.count < visible.length && <Box ref={shown.sentinel} sx={{ height: 40 }} />}
    </Box>
  );
}

/** How many rows to draw: a page, one more each time the end comes into view; back to one page on a new filter. */
function useGrowingCount(total: number, filter: LicenceFilter) {
  // May exceed the total: with 12 rows it stays 30, the slice takes the 12 and no sentinel is
  // drawn, since 30 < 12 is false.
  const [count, setCount] = useState(pageOfRows);
  const [seen, setSeen] = useState(filter);
  // Setting state during the render makes React start again before drawing the children, so the
  // old count is not shown with the new filter. The comparison is by identity, and storing the
  // filter in `seen` is what stops the loop.
  if (seen !== filter) {
    setSeen(filter);
    setCount(pageOfRows);
  }
  const observer = useRef<IntersectionObserver | null>(null);
  // The effect does nothing on mount; it returns a cleanup that stops the last observer when the
  // list goes away.
  useEffect(() => () => observer.current?.disconnect(), []);
  // React calls this with the element when it appears and with null when it goes. A changed total
  // gives a new callback, which React attaches in place of the old one, so the observer works with
  // the current total.
  const sentinel = useCallback(
    (node: HTMLDivElement | null) => {
      // Stopping the previous observer first leaves at most one active, so one arrival at the end
      // adds one page.
      observer.current?.disconnect();
      // Without IntersectionObserver in the environment nothing is watched and the count stays
      // where it is.
      if (node === null || typeof IntersectionObserver === 'undefined') return;
      observer.current = new IntersectionObserver((entries) => {
        // Capped at the total: 75 rows are drawn as 30, then 60, then 75, after which the sentinel
        // disappears.
        if (entries.some((e) => e.isIntersecting)) setCount((c) => Math.min(total, c + pageOfRows));
      });
      // Observing reports the current position at once, so a sentinel already in view adds a page
      // without a scroll.
      observer.current.observe(node);
    },
    [total],
  );
  return { count, sentinel };
}
