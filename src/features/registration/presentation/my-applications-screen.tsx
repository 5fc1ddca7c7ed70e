import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function MyApplicationsScreen() {
  return (
    <PlaceholderPage screen="MyApplicationsScreen" title={['Mes demandes', 'My applications', 'طلباتي']} />
  );
}
