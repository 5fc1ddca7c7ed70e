import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function LicenceScreen() {
  return <PlaceholderPage screen="LicenceScreen" title={['Ma licence', 'My licence', 'رخصتي']} />;
}
