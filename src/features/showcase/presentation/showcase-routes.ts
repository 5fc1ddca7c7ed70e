import Storefront from '@mui/icons-material/Storefront';
import { card, routeEntry } from '../../../core/router/route-entry';

export const adminShowcaseRoute = routeEntry({
  path: '/admin/showcase',
  load: async () => (await import('./admin-showcase-screen')).AdminShowcaseScreen,
  frame: card(860),
  dashboard: [
    {
      key: 'dash-showcase',
      kind: 'entry',
      rank: 90,
      icon: Storefront,
      title: ['Vitrine du club', 'Club showcase', 'واجهة النادي'],
      subtitle: [
        'Page publique : description, disciplines, photos, contact',
        'Public page: description, disciplines, photos, contact',
        'الصفحة العامة: الوصف، الرياضات، الصور، الاتصال',
      ],
    },
  ],
  access: 'admin',
});

export const showcaseAdminRoutes = [adminShowcaseRoute] as const;
