// The dashboard tiles of this feature's pages, loaded with the dashboard.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { DashboardTile } from '../../../core/router/route-entry';

/**
 * Texts are in the order French, English, Arabic. The `scope` query is what planningRoute passes
 * to the screen, so this tile opens the club view.
 */
export const planningTiles: readonly DashboardTile[] = [
  {
    key: 'dash-planning',
    kind: 'entry',
    rank: 80,
    icon: CalendarMonth,
    title: ['Planning du club', 'Club planning', 'جدول النادي'],
    subtitle: ['Créneaux & conflits', 'Slots & conflicts', 'المواعيد والتعارضات'],
    query: { scope: 'club' },
    replace: true,
  },
];

/**
 * Supplied by adminScheduleRoute, whose access is 'admin'. It carries no query, unlike the
 * planning tile.
 */
export const adminScheduleTiles: readonly DashboardTile[] = [
  {
    key: 'section-schedule',
    kind: 'section',
    rank: 30,
    icon: WarningAmber,
    title: ['Planning global', 'Global schedule', 'الجدول العام'],
    subtitle: [
      'Conflits de salles, séances sans coach',
      'Venue conflicts, sessions without coach',
      'تعارض القاعات، حصص بدون مدرب',
    ],
  },
];
