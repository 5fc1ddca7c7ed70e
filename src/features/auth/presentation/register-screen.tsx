import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function RegisterScreen() {
  return (
    <PlaceholderPage screen="RegisterScreen" title={['Créer un compte', 'Create an account', 'إنشاء حساب']} />
  );
}
