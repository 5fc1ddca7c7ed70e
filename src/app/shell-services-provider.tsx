// Hands the navigations what they need of the features. The root gives every page the
// person's tabs and where each page's way up leads; the frames around the navigation
// (the shell and the framed pages, both loaded after the first page) add the sign-out
// flow and the sponsor views.
import { useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import { navTabPaths } from '../core/auth/permissions';
import { noShellServices, type ShellServices, ShellServicesProvider } from '../core/layout/shell-services';
import { upPathLookup } from '../core/router/up-path';
import { permissionsProvider } from '../features/profile/providers/permissions-provider';
import { appRouteEntries } from './route-entries';

const upPathOf = upPathLookup(appRouteEntries);

export function AppShellServices({ children }: { children: ReactNode }) {
  const permissions = useAtomValue(permissionsProvider);
  const value = useMemo<ShellServices>(() => {
    const tabs = permissions.tabsFor();
    const tabPaths = tabs.map((tab) => navTabPaths[tab]);
    return { ...noShellServices, tabs, upPath: (pathname) => upPathOf(pathname, tabPaths) };
  }, [permissions]);
  return <ShellServicesProvider value={value}>{children}</ShellServicesProvider>;
}
