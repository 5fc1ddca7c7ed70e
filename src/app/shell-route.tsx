// The shell around the tab pages: each tab page is kept mounted once shown.
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { MainShell } from '../core/layout/main-shell';
import { KeepAliveOutlet } from '../core/router/keep-alive-outlet';
import { NavFrameServices } from './nav-frame-services';
import { TabPageTransition } from './route-builders';

/**
 * Kept outside the component, so each render passes the same function. Tab pages with a null frame
 * get no transition from `routeComponent`.
 */
function keptTab(page: ReactNode) {
  return <TabPageTransition>{page}</TabPageTransition>;
}

export function ShellRoute() {
  const location = useLocation();
  // The shell receives the query, but the slot key leaves it out: `/schedule?a=1` and `/schedule`
  // share one kept page.
  return (
    <NavFrameServices>
      <MainShell location={location.pathname + location.search}>
        <KeepAliveOutlet slot={{ key: location.pathname, keep: true }} wrapKept={keptTab} />
      </MainShell>
    </NavFrameServices>
  );
}
