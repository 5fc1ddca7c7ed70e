// The root layout of the route table: the app frame, the services the shell needs,
// the kept shell and scroll restoration. The shell itself loads with its first tab.
import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import { lazy, Suspense, useRef } from 'react';
import { type Location, ScrollRestoration, useMatches } from 'react-router';
import { KeepAliveOutlet } from '../core/router/keep-alive-outlet';
import { LoadingView } from '../core/widgets/loading-view';
import { PremiumAppFrame } from '../core/widgets/premium-app-frame';
import { passwordRecoveryPendingProvider } from '../features/auth/providers/auth-controller';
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
