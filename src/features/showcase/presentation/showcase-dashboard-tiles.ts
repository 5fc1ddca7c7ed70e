// The dashboard tiles of this feature's pages, loaded with the dashboard.
import Storefront from '@mui/icons-material/Storefront';
import type { DashboardTile } from '../../../core/router/route-entry';

/**
 * Title and subtitle give French, English and Arabic by position. TriText's constructor takes
 * French, Arabic, English, so texts copied from there need reordering.
 */
export const adminShowcaseTiles: readonly DashboardTile[] = [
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
];
