import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminGroupsScreen() {
  return <PlaceholderPage screen="AdminGroupsScreen" title={['Groupes', 'Groups', 'الأفواج']} />;
}
