// Full pages beside the navigation of the window: nothing on phones, the rail on
// medium windows, the side menu on large ones, with the page framed as its route
// asks. The row keeps the same shape whether or not a navigation is shown, so the
// page is not remounted when the profile arrives or the window changes class.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/locale-controller';
import { useGoTo } from '../router/navigation';
import { ContentWidth, DesktopPageCard } from './layout-frames';
import { isSponsorShown, navItemsFor, selectedTabIndex } from './nav-items';
import { PremiumRail } from './premium-rail';
import { PremiumSideMenu } from './premium-side-menu';
import { useShellServices } from './shell-services';
import { useWindowClass } from './window-class';

/** Fewer tabs than this: the person has no navigation (not signed in, no profile yet). */
export const minimumNavTabs = 4;

/** Whether the rail or the side menu stands beside the page (they carry the brand and the language). */
export function useSideNavigation(): boolean {
  const windowClass = useWindowClass();
  const { tabs } = useShellServices();
  return windowClass !== 'compact' && tabs.length >= minimumNavTabs;
}

export interface NavFrameLayoutProps {
  readonly location: string;
  readonly children: ReactNode;
  /** Under the content on phones (the shell's bottom bar). */
  readonly footer?: ReactNode;
}

/** The row of the side navigation (when there is one) and the content. */
export function NavFrameLayout({ location, children, footer }: NavFrameLayoutProps) {
  const windowClass = useWindowClass();
  const l10n = useAppLocalizations();
  const goTo = useGoTo();
  const { tabs } = useShellServices();
  const items = navItemsFor(tabs, l10n);
  const withNav = useSideNavigation();
  const navProps = {
    items,
    selectedIndex: selectedTabIndex(tabs, location),
    onSelect: (index: number) => {
      const item = items[index];
      if (item) goTo(item.path);
    },
    sponsorShown: isSponsorShown(location),
  };
  return (
    <Box data-testid="nav-frame" sx={{ display: 'flex', alignItems: 'flex-start', minHeight: '100dvh' }}>
      {withNav &&
        (windowClass === 'expanded' ? <PremiumSideMenu {...navProps} /> : <PremiumRail {...navProps} />)}
      {/* Clipped: a page sliding in must not widen a phone's layout viewport. */}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          overflowX: 'clip',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        {footer}
      </Box>
    </Box>
  );
}

export interface AdaptiveNavFrameProps {
  /** The matched location, path and query. */
  readonly location: string;
  readonly children: ReactNode;
  /** Nothing: no width limit. */
  readonly maxWidth?: number | null;
  readonly card?: boolean;
}

export function AdaptiveNavFrame({
  location,
  children,
  maxWidth = null,
  card = false,
}: AdaptiveNavFrameProps) {
  // Both frames step aside on phones, where the page is shown alone.
  const content = card ? (
    <DesktopPageCard maxWidth={maxWidth ?? 680}>{children}</DesktopPageCard>
  ) : maxWidth !== null ? (
    <ContentWidth maxWidth={maxWidth}>{children}</ContentWidth>
  ) : (
    children
  );
  return <NavFrameLayout location={location}>{content}</NavFrameLayout>;
}
