import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function ClubIntroScreen() {
  return <PlaceholderPage screen="ClubIntroScreen" title={['Le club', 'The club', 'النادي']} />;
}
