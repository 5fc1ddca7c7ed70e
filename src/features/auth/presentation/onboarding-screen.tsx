import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function OnboardingScreen() {
  return <PlaceholderPage screen="OnboardingScreen" title={['Bienvenue', 'Welcome', 'مرحبًا']} />;
}
