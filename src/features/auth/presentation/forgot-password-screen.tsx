// Asking for a password-reset link. The answer never says whether the account
// exists; a later failure shows beside the notice of an earlier success.
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { Box, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { pickText } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { argb, palette } from '../../../core/theme/palette';
import { Validators } from '../../../core/utils/validators';
import { AppButton } from '../../../core/widgets/app-button';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { resetPasswordAtom } from '../providers/auth-controller';
import { useBackOrLogin } from './widgets/auth-back-button';
import { FormMessage, onFormSubmit, TextLink, useAuthForm } from './widgets/auth-form';
import { AuthPageHeader } from './widgets/auth-page-header';

export function ForgotPasswordScreen() {
  const l10n = useAppLocalizations();
  const t = (fr: string, en: string, ar: string) => pickText(l10n, fr, en, ar);
  const resetPassword = useSetAtom(resetPasswordAtom);
  const back = useBackOrLogin();
  const { busy, shown, error, showErrors, begin, fieldsValid, fail } = useAuthForm([
    'Configuration Supabase manquante (.env).',
    'Supabase configuration missing (.env).',
    'إعدادات Supabase غير موجودة (.env).',
  ]);
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);

  const submit = async () => {
    if (!begin() || !fieldsValid([Validators.email(email)])) return;
    const failure = await resetPassword(email);
    if (!shown.current) return;
    if (failure === null) setSent(true);
    else fail(failure);
  };

  return (
    <Box data-screen="ForgotPasswordScreen">
      <AuthPageHeader title={t('Mot de passe oublié', 'Forgot password', 'نسيت كلمة المرور')} />
      <Box
        component="form"
        noValidate
        onSubmit={onFormSubmit(submit)}
        sx={{ m: '24px', mt: '12px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <Typography sx={{ color: argb(palette.mutedText), lineHeight: 1.5 }}>
          {t(
            'Entrez votre e-mail pour recevoir un lien de réinitialisation.',
            'Enter your email to receive a reset link.',
            'أدخل بريدك الإلكتروني لتلقي رابط إعادة التعيين.',
          )}
        </Typography>
        <AppTextField
          data-testid="forgot-email"
          label={t('E-mail', 'Email', 'البريد الإلكتروني')}
          type="email"
          name="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          validator={Validators.email}
          showErrors={showErrors}
          prefixIcon={<EmailOutlined />}
        />
        <FormMessage text={error} data-testid="forgot-error" />
        <FormMessage
          tone="success"
          data-testid="forgot-sent"
          text={
            sent
              ? t(
                  'E-mail envoyé (si le compte existe). Vérifiez votre boîte.',
                  'Email sent (if the account exists). Check your inbox.',
                  'تم إرسال البريد (إن كان الحساب موجودًا). تحقق من صندوق الوارد.',
                )
              : null
          }
        />
        <AppButton
          data-testid="forgot-submit"
          type="submit"
          fullWidth
          loading={busy}
          label={t('Envoyer le lien', 'Send link', 'إرسال الرابط')}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <TextLink data-testid="forgot-back" label={t('Retour', 'Back', 'رجوع')} onClick={back} />
        </Box>
      </Box>
    </Box>
  );
}
