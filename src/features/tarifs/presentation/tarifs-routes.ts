import Payments from '@mui/icons-material/Payments';
import { routeEntry, wide } from '../../../core/router/route-entry';

export const adminTarifsRoute = routeEntry({
  path: '/admin/tarifs',
  load: async () => (await import('./admin-tarifs-screen')).AdminTarifsScreen,
  frame: wide(1200),
  dashboard: [
    {
      key: 'dash-tarifs',
      kind: 'entry',
      rank: 70,
      icon: Payments,
      title: ['Tarifs & cotisations', 'Fees & subscriptions', 'التعريفات والاشتراكات'],
      subtitle: [
        'Montants par discipline et catégorie',
        'Amounts per discipline and category',
        'المبالغ حسب الرياضة والفئة',
      ],
    },
  ],
  access: 'admin',
});

export const tarifsAdminRoutes = [adminTarifsRoute] as const;
