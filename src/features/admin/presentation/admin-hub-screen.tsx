import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminHubScreen() {
  return <PlaceholderPage screen="AdminHubScreen" title={['Tableau de bord', 'Dashboard', 'لوحة التحكم']} />;
}
