// The dashboard tiles of this feature's pages, loaded with the dashboard.
import Gavel from '@mui/icons-material/Gavel';
import type { DashboardTile } from '../../../core/router/route-entry';

/**
 * Titles and subtitles run French, English, Arabic, the same order as legalTexts; a new text must
 * keep it. The public route loads this list.
 */
export const legalTiles: readonly DashboardTile[] = [
  {
    key: 'section-legal',
    kind: 'section',
    rank: 50,
    icon: Gavel,
    title: ['Informations légales', 'Legal information', 'المعلومات القانونية'],
    subtitle: [
      'Mentions légales, confidentialité, CGU',
      'Legal notice, privacy, terms of use',
      'الإشعارات القانونية، الخصوصية، شروط الاستخدام',
    ],
  },
];

/**
 * Kept apart from legalTiles because the admin route loads it on its own, so each route brings
 * just its own tile.
 */
export const adminLegalTiles: readonly DashboardTile[] = [
  {
    key: 'dash-legal',
    kind: 'entry',
    rank: 150,
    icon: Gavel,
    title: ['Mentions légales', 'Legal pages', 'الإشعارات القانونية'],
    subtitle: [
      'Mentions, confidentialité, CGU : modifier les textes',
      'Notice, privacy, terms: edit the texts',
      'الإشعارات والخصوصية والشروط: تعديل النصوص',
    ],
  },
];
