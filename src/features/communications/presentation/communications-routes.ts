import Campaign from '@mui/icons-material/Campaign';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import { card, routeEntry, wide } from '../../../core/router/route-entry';

export const announcementsRoute = routeEntry({
  tab: 'announcements',
  load: async () => (await import('./announcements-screen')).AnnouncementsScreen,
  dashboard: [
    {
      key: 'dash-announcements',
      kind: 'entry',
      rank: 120,
      icon: Campaign,
      title: ['Annonces', 'Announcements', 'الإعلانات'],
      subtitle: ['Communications club', 'Club communications', 'اتصالات النادي'],
    },
  ],
  access: 'member',
});

export const notificationsHubRoute = routeEntry({
  path: '/notifications',
  load: async () => (await import('./notifications-hub-screen')).NotificationsHubScreen,
  frame: wide(1000),
  access: 'member',
});

export const composeAnnouncementRoute = routeEntry({
  path: '/announcements/compose',
  load: async () => (await import('./compose-announcement-screen')).ComposeAnnouncementScreen,
  frame: card(680),
  access: 'member',
});

export const announcementDetailRoute = routeEntry({
  path: '/announcements/:id',
  load: async () => (await import('./announcement-detail-screen')).AnnouncementDetailScreen,
  frame: card(780),
  args: (a) => ({ announcementId: a.id }),
  access: 'member',
});

export const composeStaffMessageRoute = routeEntry({
  path: '/messages/compose',
  load: async () => (await import('./compose-staff-message-screen')).ComposeStaffMessageScreen,
  frame: card(680),
  access: 'member',
});

export const adminPushRoute = routeEntry({
  path: '/admin/push',
  load: async () => (await import('./admin-push-screen')).AdminPushScreen,
  frame: card(680),
  dashboard: [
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
  ],
  access: 'admin',
});

export const communicationsRoutes = [
  notificationsHubRoute,
  composeAnnouncementRoute,
  announcementDetailRoute,
  composeStaffMessageRoute,
] as const;
export const communicationsAdminRoutes = [adminPushRoute] as const;
