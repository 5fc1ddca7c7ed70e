// The layouts of the route table: the root (the app frame, the services the shell
// needs, the kept shell, scroll restoration) and the shell around the tab pages.
import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import { lazy, type ReactNode, Suspense, useRef } from 'react';
import { type Location, ScrollRestoration, useLocation, useMatches } from 'react-router';
import { MainShell } from '../core/layout/main-shell';
import { KeepAliveOutlet } from '../core/router/keep-alive-outlet';
import { PremiumAppFrame } from '../core/widgets/premium-app-frame';
import { LoadingView } from '../core/widgets/state-views';
import { passwordRecoveryPendingProvider } from '../features/auth/providers/auth-controller';
import { TabPageTransition } from './route-builders';
import { tabPaths } from './route-entries';
import { shellRouteId } from './route-ids';
import { AppShellServices } from './shell-services-provider';

// A tab page keeps one scroll position whatever entry shows it; other pages have
// one per history entry.
function scrollKey(location: Location): string {
  return tabPaths.has(location.pathname) ? location.pathname : location.key;
}

// The new-password form (a dialog with its fields) loads when a recovery link is followed.
const PasswordRecoveryDialog = lazy(async () => ({
  default: (await import('../features/auth/presentation/password-recovery-dialog')).PasswordRecoveryDialog,
}));

function PasswordRecoveryWhenAsked() {
  const pending = useAtomValue(passwordRecoveryPendingProvider);
  const asked = useRef(false);
  asked.current ||= pending;
  return asked.current ? (
    <Suspense fallback={null}>
      <PasswordRecoveryDialog />
    </Suspense>
  ) : null;
}

export function RootLayout() {
  const inShell = useMatches().some((match) => match.id === shellRouteId);
  return (
    <PremiumAppFrame>
      <AppShellServices>
        {/* The shell stays mounted under a page pushed over it. */}
        <KeepAliveOutlet slot={{ key: inShell ? 'shell' : 'page', keep: inShell }} />
      </AppShellServices>
      <ScrollRestoration getKey={scrollKey} />
      <PasswordRecoveryWhenAsked />
    </PremiumAppFrame>
  );
}

function keptTab(page: ReactNode) {
  return <TabPageTransition>{page}</TabPageTransition>;
}

export function ShellRoute() {
  const location = useLocation();
  return (
    <MainShell location={location.pathname + location.search}>
      <KeepAliveOutlet slot={{ key: location.pathname, keep: true }} wrapKept={keptTab} />
    </MainShell>
  );
}

/** Shown while the first page is being prepared (the redirect may wait). */
export function BootFallback() {
  return (
    <PremiumAppFrame>
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <LoadingView />
      </Box>
    </PremiumAppFrame>
  );
}
