// The dashboard tiles of this feature's pages, loaded with the dashboard.
import Handshake from '@mui/icons-material/Handshake';
import type { DashboardTile } from '../../../core/router/route-entry';

export const adminSponsorTiles: readonly DashboardTile[] = [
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
];
