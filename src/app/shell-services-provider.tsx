// Hands the navigations what they need of the features. The root gives every page the
// person's tabs; the frames around the navigation (the shell and the framed pages, both
// loaded after the first page) add the sign-out flow and the sponsor views.
import { useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import { noShellServices, type ShellServices, ShellServicesProvider } from '../core/layout/shell-services';
import { permissionsProvider } from '../features/profile/providers/permissions-provider';

export function AppShellServices({ children }: { children: ReactNode }) {
  const permissions = useAtomValue(permissionsProvider);
  const value = useMemo<ShellServices>(
    () => ({ ...noShellServices, tabs: permissions.tabsFor() }),
    [permissions],
  );
  return <ShellServicesProvider value={value}>{children}</ShellServicesProvider>;
}
