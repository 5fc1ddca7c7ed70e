// The dashboard tiles of this feature's pages, loaded with the dashboard.
import Celebration from '@mui/icons-material/Celebration';
import type { DashboardTile } from '../../../core/router/route-entry';

export const eventsListTiles: readonly DashboardTile[] = [
  {
    key: 'dash-events',
    kind: 'entry',
    rank: 110,
    icon: Celebration,
    title: ['Événements', 'Events', 'الفعاليات'],
    subtitle: ['Formulaire / check-in', 'Form / check-in', 'الاستمارة / الحضور'],
  },
];
