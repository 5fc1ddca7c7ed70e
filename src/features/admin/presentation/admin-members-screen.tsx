import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminMembersScreen() {
  return <PlaceholderPage screen="AdminMembersScreen" title={['Membres', 'Members', 'الأعضاء']} />;
}
