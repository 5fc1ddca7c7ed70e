// The dashboard tiles of this feature's pages, loaded with the dashboard.
import Payments from '@mui/icons-material/Payments';
import type { DashboardTile } from '../../../core/router/route-entry';

export const adminTarifsTiles: readonly DashboardTile[] = [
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
];
