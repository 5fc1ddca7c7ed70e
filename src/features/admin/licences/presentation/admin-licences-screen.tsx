import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function AdminLicencesScreen() {
  return <PlaceholderPage screen="AdminLicencesScreen" title={['Licences', 'Licences', 'الرخص']} />;
}
