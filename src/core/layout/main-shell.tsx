// The frame of the tab pages: the bottom bar (and the sponsor strip above it) on
// phones, the rail or side menu beside a 1200-px column on larger windows.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/locale-controller';
import { useGoTo } from '../router/navigation';
import { keepClearOfMessages } from '../widgets/snackbar-placement';
import { minimumNavTabs, NavFrameLayout } from './adaptive-nav-frame';
import { isSponsorShown, navItemsFor, selectedTabIndex } from './nav-items';
import { PhoneTabBarContext } from './phone-tab-bar';
import { PremiumNavBar } from './premium-nav-bar';
import { useShellServices } from './shell-services';
import { useWindowClass } from './window-class';

export const shellMaxWidth = 1200;

export interface MainShellProps {
  /** The matched location, path and query. */
  readonly location: string;
  /** The current tab page. */
  readonly children: ReactNode;
}

function BottomNavigation({ location }: { location: string }) {
  const l10n = useAppLocalizations();
  const goTo = useGoTo();
  const { tabs, sponsor } = useShellServices();
  const items = navItemsFor(tabs, l10n);
  return (
    <Box {...keepClearOfMessages} sx={{ position: 'sticky', bottom: 0, zIndex: 10 }}>
      {isSponsorShown(location) && <sponsor.Strip />}
      <PremiumNavBar
        items={items}
        // Another role's tab page (an administrator on "/announcements") selects none.
        selectedIndex={selectedTabIndex(tabs, location)}
        onTap={(index) => {
          const item = items[index];
          if (item) goTo(item.path);
        }}
      />
    </Box>
  );
}

export function MainShell({ location, children }: MainShellProps) {
  const compact = useWindowClass() === 'compact';
  const { tabs } = useShellServices();
  const tabBar = compact && tabs.length >= minimumNavTabs;
  // The same boxes on every window, so the kept tab pages survive a rotation; the
  // width limit is ours rather than ContentWidth, which changes shape on phones.
  return (
    <NavFrameLayout location={location} footer={tabBar ? <BottomNavigation location={location} /> : null}>
      <Box
        data-testid="main-shell"
        sx={{ width: '100%', maxWidth: compact ? 'none' : shellMaxWidth, marginInline: 'auto' }}
      >
        <PhoneTabBarContext.Provider value={tabBar}>{children}</PhoneTabBarContext.Provider>
      </Box>
    </NavFrameLayout>
  );
}
