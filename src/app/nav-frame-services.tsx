// The sign-out flow and the sponsor views of a frame around the navigation, added to
// the tabs the root hands every page.
import { useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import {
  type ShellServices,
  ShellServicesProvider,
  type SponsorViews,
  useShellServices,
} from '../core/layout/shell-services';
import { useLogoutFlow } from '../features/auth/presentation/logout-flow';
import { authBusyProvider } from '../features/auth/providers/auth-controller';
import {
  SponsorBadge,
  SponsorLogoChip,
  SponsorStrip,
} from '../features/sponsor/presentation/widgets/sponsor-views';

/**
 * Kept at module level so that its identity never changes and the memo below need not list it.
 */
const sponsorViews: SponsorViews = { Strip: SponsorStrip, Badge: SponsorBadge, LogoChip: SponsorLogoChip };

/**
 * Must be rendered under another ShellServicesProvider: it takes tabs and upPath from there and
 * passes them on in a new value for its children.
 */
export function NavFrameServices({ children }: { children: ReactNode }) {
  const { tabs, upPath } = useShellServices();
  const busy = useAtomValue(authBusyProvider);
  const { run, dialog } = useLogoutFlow();
  // Keeps the context value the same object until a dependency changes, sparing its readers a
  // render. The void drops the promise that run returns.
  const value = useMemo<ShellServices>(
    () => ({ tabs, logout: () => void run(), logoutBusy: busy, sponsor: sponsorViews, upPath }),
    [tabs, busy, run, upPath],
  );
  return (
    <ShellServicesProvider value={value}>
      {children}
      {dialog}
    </ShellServicesProvider>
  );
}
