import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function ForgotPasswordScreen() {
  return (
    <PlaceholderPage
      screen="ForgotPasswordScreen"
      title={['Mot de passe oublié', 'Forgot password', 'نسيت كلمة المرور']}
    />
  );
}
