import Gavel from '@mui/icons-material/Gavel';
import { routeEntry, wide } from '../../../core/router/route-entry';

export const legalRoute = routeEntry({
  path: '/legal',
  load: async () => (await import('./legal-screen')).LegalScreen,
  frame: wide(null),
  args: (a) => ({ initialSlug: a.query('tab') }),
  dashboard: [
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
  ],
  access: 'public',
});

export const adminLegalRoute = routeEntry({
  path: '/admin/legal',
  load: async () => (await import('./admin-legal-screen')).AdminLegalScreen,
  frame: wide(1400),
  args: (a) => ({ pageSlug: a.query('page') }),
  dashboard: [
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
  ],
  access: 'admin',
});

export const legalRoutes = [legalRoute] as const;
export const legalAdminRoutes = [adminLegalRoute] as const;
