import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminCoachesScreen() {
  return <PlaceholderPage screen="AdminCoachesScreen" title={['Entraîneurs', 'Coaches', 'المدربون']} />;
}
