// The club's public page: what the club is, its disciplines, tarifs, hours and contacts,
// and the ways into registration, the app and the legal pages. It changes nothing.
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, IconButton } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { isCompactWindow, useWindowWidth } from '../../../core/layout/window-class';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { LazyTooltip } from '../../../core/widgets/lazy-tooltip';
import { PageHeader } from '../../../core/widgets/page-header';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { disciplinesProvider } from '../../catalog';
import { permissionsProvider } from '../../profile';
import { clubShowcaseProvider } from '../../showcase';
import { mergeShowcaseDisciplines } from '../domain/merge-showcase-disciplines';
import { clubTexts } from './club-texts';
import { ClubCompact } from './widgets/club-compact';
import { ClubWide } from './widgets/club-wide';

/**
 * Reads the showcase, the disciplines and the permissions from their atoms and hands one set of
 * props to the compact or the wide layout. The showcase decides whether there is a page to show;
 * the disciplines only refine its cards.
 */
export function ClubIntroScreen() {
  const l10n = useAppLocalizations();
  const t = useTexts(clubTexts);
  const pushPath = usePushPath();
  const permissions = useAtomValue(permissionsProvider);
  const showcase = useAsyncValue(clubShowcaseProvider);
  // The same atom is read above and set here: setting it without an argument fetches the showcase
  // again, which is what the retry button does.
  const reload = useSetAtom(clubShowcaseProvider);
  const disciplines = useAsyncValue(disciplinesProvider);
  const compact = isCompactWindow(useWindowWidth());
  // Serves as both tooltip and aria-label, since the icon button has no text of its own.
  const editLabel = t.editTooltip;
  const lang = l10n.localeName;

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type at each render, and React would remount the whole layout.
  const body = () => {
    // Both early returns must come before showcase.data is used, as it exists only once the other
    // two states are ruled out.
    if (showcase.state === 'loading') return <LoadingView message={t.loading} />;
    if (showcase.state === 'hasError') {
      return <ErrorView error={showcase.error} onRetry={() => reload()} />;
    }
    // Loading or failed disciplines count as an empty catalog, for which the merge returns the
    // stored cards unchanged. A catalog failure therefore never replaces the page with an error,
    // and the cards are filtered and reordered once the disciplines arrive.
    const catalog = disciplines.state === 'hasData' ? disciplines.data : [];
    const props = {
      showcase: showcase.data,
      cards: mergeShowcaseDisciplines(showcase.data.disciplines, catalog),
      catalog,
      lang,
      showRegister: !permissions.isAdmin,
    };
    return compact ? <ClubCompact {...props} /> : <ClubWide {...props} />;
  };

  // The header stands outside body(), so the title and the administrator's edit button stay in
  // place during loading and after an error.
  return (
    <Box data-testid="club-intro-screen" data-screen="ClubIntroScreen">
      <Box sx={{ px: { xs: '16px', sm: '20px' }, pt: '8px' }}>
        <PageHeader
          title={t.title}
          actions={
            permissions.isAdmin ? (
              <LazyTooltip title={editLabel}>
                <IconButton
                  data-testid="club-edit-showcase"
                  aria-label={editLabel}
                  onClick={() => pushPath(pathTo(appPage('/admin/showcase')))}
                  sx={{ color: argb(palette.gold) }}
                >
                  <EditOutlined />
                </IconButton>
              </LazyTooltip>
            ) : undefined
          }
        />
      </Box>
      {body()}
    </Box>
  );
}
