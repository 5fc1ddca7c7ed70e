// Hands the navigations what they need of the features: the person's tabs, the
// sign-out flow and the sponsor views.
import { useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import { type ShellServices, ShellServicesProvider, type SponsorViews } from '../core/layout/shell-services';
import { useLogoutFlow } from '../features/auth/presentation/logout-flow';
import { authBusyProvider } from '../features/auth/providers/auth-controller';
import { permissionsProvider } from '../features/profile/providers/permissions-provider';
import {
  SponsorBadge,
  SponsorLogoChip,
  SponsorStrip,
} from '../features/sponsor/presentation/widgets/sponsor-views';

const sponsorViews: SponsorViews = { Strip: SponsorStrip, Badge: SponsorBadge, LogoChip: SponsorLogoChip };

export function AppShellServices({ children }: { children: ReactNode }) {
  const permissions = useAtomValue(permissionsProvider);
  const busy = useAtomValue(authBusyProvider);
  const { run, dialog } = useLogoutFlow();
  const value = useMemo<ShellServices>(
    () => ({
      tabs: permissions.tabsFor(),
      logout: () => void run(),
      logoutBusy: busy,
      sponsor: sponsorViews,
    }),
    [permissions, busy, run],
  );
  return (
    <ShellServicesProvider value={value}>
      {children}
      {dialog}
    </ShellServicesProvider>
  );
}
