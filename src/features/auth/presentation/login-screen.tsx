import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function LoginScreen() {
  return <PlaceholderPage screen="LoginScreen" title={['Connexion', 'Sign in', 'تسجيل الدخول']} />;
}
