import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminSponsorScreen() {
  return <PlaceholderPage screen="AdminSponsorScreen" title={['Sponsor', 'Sponsor', 'الراعي']} />;
}
