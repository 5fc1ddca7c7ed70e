// The tabs as the three navigations draw them, and the two rules they share: which
// tab a location selects, and where the sponsor has its place.

import type { SvgIconComponent } from '@mui/icons-material';
import Assignment from '@mui/icons-material/Assignment';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Campaign from '@mui/icons-material/Campaign';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { type NavTab, navTabPaths } from '../auth/permissions';
import { commonTexts } from '../l10n/common-texts';
import { pickIn, type TextTable } from '../l10n/use-texts';

export interface PremiumNavItem {
  readonly tab: NavTab;
  readonly path: string;
  readonly icon: SvgIconComponent;
  readonly selectedIcon: SvgIconComponent;
  readonly label: string;
}

const looks: Readonly<
  Record<NavTab, { icon: SvgIconComponent; selectedIcon: SvgIconComponent; label: [string, string, string] }>
> = {
  home: { icon: HomeOutlined, selectedIcon: Home, label: ['Accueil', 'Home', 'الرئيسية'] },
  planning: {
    icon: CalendarMonthOutlined,
    selectedIcon: CalendarMonth,
    label: ['Planning', 'Schedule', 'الجدول'],
  },
  registration: {
    icon: AssignmentOutlined,
    selectedIcon: Assignment,
    label: ['Inscription', 'Registration', 'التسجيل'],
  },
  dashboard: {
    icon: DashboardOutlined,
    selectedIcon: Dashboard,
    label: ['Tableau de bord', 'Dashboard', 'لوحة التحكم'],
  },
  announcements: {
    icon: CampaignOutlined,
    selectedIcon: Campaign,
    label: ['Annonces', 'Announcements', 'الإعلانات'],
  },
  profile: { icon: PersonOutlined, selectedIcon: Person, label: ['Profil', 'Profile', 'الملف الشخصي'] },
};

export function navItemsFor(tabs: readonly NavTab[], l10n: AppLocalizations): readonly PremiumNavItem[] {
  return tabs.map((tab) => {
    const look = looks[tab];
    return {
      tab,
      path: navTabPaths[tab],
      icon: look.icon,
      selectedIcon: look.selectedIcon,
      label: pickIn(l10n, look.label),
    };
  });
}

/**
 * The first tab whose path is the location, or begins it followed by "/" or "?".
 * "/admin/members" selects the dashboard; "/registration/:id" selects nothing,
 * since only "/registration/mine" is a tab.
 */
export function selectedTabIndex(tabs: readonly NavTab[], location: string): number | null {
  const index = tabs.findIndex((tab) => {
    const path = navTabPaths[tab];
    if (location === path) return true;
    const next = location.charAt(path.length);
    return location.startsWith(path) && (next === '/' || next === '?');
  });
  return index < 0 ? null : index;
}

function pathOf(location: string): string {
  try {
    return new URL(location, 'http://app.invalid').pathname;
  } catch {
    return location;
  }
}

/** The home and profile pages have a sponsor place of their own. */
export function isSponsorShown(location: string): boolean {
  const path = pathOf(location);
  return path !== '/home' && path !== '/profile';
}

/** The navigation's own texts, on every one of its frames. */
export const navTexts = {
  navigation: ['Navigation principale', 'Main navigation', 'التنقل الرئيسي'],
  logOut: commonTexts.logOut,
} satisfies TextTable;
