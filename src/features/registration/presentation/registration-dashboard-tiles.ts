// The dashboard tiles of this feature's pages, loaded with the dashboard.
import FolderOpen from '@mui/icons-material/FolderOpen';
import type { DashboardTile } from '../../../core/router/route-entry';

export const adminApplicationsTiles: readonly DashboardTile[] = [
  {
    key: 'dash-applications',
    kind: 'entry',
    rank: 10,
    icon: FolderOpen,
    title: ["Dossiers d'inscription", 'Registration applications', 'ملفات التسجيل'],
    subtitle: ['File de validation', 'Approval queue', 'قائمة المصادقة'],
  },
];
