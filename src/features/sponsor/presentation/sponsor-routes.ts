import Handshake from '@mui/icons-material/Handshake';
import { card, routeEntry } from '../../../core/router/route-entry';

export const adminSponsorRoute = routeEntry({
  path: '/admin/sponsor',
  load: async () => (await import('./admin-sponsor-screen')).AdminSponsorScreen,
  frame: card(760),
  dashboard: [
    {
      key: 'dash-sponsor',
      kind: 'entry',
      rank: 100,
      icon: Handshake,
      title: ['Partenaire (sponsor)', 'Partner (sponsor)', 'الشريك (الراعي)'],
      subtitle: [
        'Nom, logo, lien : un emplacement par écran',
        'Name, logo, link: one slot per screen',
        'الاسم والشعار والرابط: مكان واحد في كل شاشة',
      ],
    },
  ],
  access: 'admin',
});

export const sponsorAdminRoutes = [adminSponsorRoute] as const;
