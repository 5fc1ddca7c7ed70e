// The dashboard tiles of this feature's pages, loaded with the dashboard.
import Campaign from '@mui/icons-material/Campaign';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import type { DashboardTile } from '../../../core/router/route-entry';

/**
 * The announcements route picks this export by name in its dashboard loader. Title and subtitle
 * are in the order French, English, Arabic.
 */
export const announcementsTiles: readonly DashboardTile[] = [
  {
    key: 'dash-announcements',
    kind: 'entry',
    rank: 120,
    icon: Campaign,
    title: ['Annonces', 'Announcements', 'الإعلانات'],
    subtitle: ['Communications club', 'Club communications', 'اتصالات النادي'],
  },
];

/**
 * Handed out by the push route, whose access is 'admin'. The title repeats the composer page's own
 * title, so a change of wording belongs in both places.
 */
export const adminPushTiles: readonly DashboardTile[] = [
  {
    key: 'dash-push',
    kind: 'entry',
    rank: 130,
    icon: NotificationsActive,
    title: ['Envoyer une notification', 'Send a notification', 'إرسال إشعار'],
    subtitle: [
      'Push à tous, à une équipe ou à un joueur',
      'Push to everyone, a team or a player',
      'إشعار للجميع أو لفريق أو للاعب',
    ],
  },
];
