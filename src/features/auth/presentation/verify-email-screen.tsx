import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface VerifyEmailScreenProps {
  readonly email: string | null;
}

export function VerifyEmailScreen({ email }: VerifyEmailScreenProps) {
  return (
    <PlaceholderPage
      screen="VerifyEmailScreen"
      title={['Vérifiez votre e-mail', 'Verify your e-mail', 'تحقق من بريدك الإلكتروني']}
      details={[{ key: 'email', label: ['E-mail', 'E-mail', 'البريد الإلكتروني'], value: email }]}
    />
  );
}
