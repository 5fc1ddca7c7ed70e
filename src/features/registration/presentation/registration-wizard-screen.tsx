import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function RegistrationWizardScreen() {
  return (
    <PlaceholderPage screen="RegistrationWizardScreen" title={['Inscription', 'Registration', 'التسجيل']} />
  );
}
