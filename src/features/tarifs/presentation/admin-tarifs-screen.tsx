import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminTarifsScreen() {
  return <PlaceholderPage screen="AdminTarifsScreen" title={['Tarifs', 'Fees', 'التعريفات']} />;
}
