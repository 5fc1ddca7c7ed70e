import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminVenuesScreen() {
  return (
    <PlaceholderPage screen="AdminVenuesScreen" title={['Lieux d’entraînement', 'Venues', 'أماكن التدريب']} />
  );
}
