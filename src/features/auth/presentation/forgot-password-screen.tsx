// Asking for a password-reset link. The answer never says whether the account
// exists; a later failure shows beside the notice of an earlier success.

import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { Box, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { argb, palette } from '../../../core/theme/palette';
import { Validators } from '../../../core/utils/validators';
import { AppButton } from '../../../core/widgets/app-button';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { resetPasswordAtom } from '../providers/auth-controller';
import { useBackOrLogin } from './widgets/auth-back-button';
import { FormMessage, onFormSubmit, TextLink, useAuthForm } from './widgets/auth-form';
import { AuthPageHeader } from './widgets/auth-page-header';

/**
 * Entries run French, English, Arabic, and useTexts picks one by position, so a new sentence must
 * keep that order. With satisfies the table is checked against TextTable while its own keys stay
 * known, so a misspelt t.name fails to compile.
 */
const texts = {
  forgotPassword: ['Mot de passe oublié', 'Forgot password', 'نسيت كلمة المرور'],
  enterYourEmailTo: [
    'Entrez votre e-mail pour recevoir un lien de réinitialisation.',
    'Enter your email to receive a reset link.',
    'أدخل بريدك الإلكتروني لتلقي رابط إعادة التعيين.',
  ],
  email: ['E-mail', 'Email', 'البريد الإلكتروني'],
  emailSentIfThe: [
    'E-mail envoyé (si le compte existe). Vérifiez votre boîte.',
    'Email sent (if the account exists). Check your inbox.',
    'تم إرسال البريد (إن كان الحساب موجودًا). تحقق من صندوق الوارد.',
  ],
  sendLink: ['Envoyer le lien', 'Send link', 'إرسال الرابط'],
  back: ['Retour', 'Back', 'رجوع'],
} satisfies TextTable;

/**
 * One form with two independent results: error comes from useAuthForm, sent is kept here. Each has
 * its own FormMessage, and a null text stands for no message.
 */
export function ForgotPasswordScreen() {
  const t = useTexts(texts);
  const resetPassword = useSetAtom(resetPasswordAtom);
  const back = useBackOrLogin();
  // The argument is the message for a build without a Supabase configuration, in the same French,
  // English, Arabic order as the table above.
  const { busy, shown, error, showErrors, begin, fieldsValid, fail } = useAuthForm([
    'Configuration Supabase manquante (.env).',
    'Supabase configuration missing (.env).',
    'إعدادات Supabase غير موجودة (.env).',
  ]);
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);

  // Validators.email is used twice, here to stop the request and in the field to display the
  // reason, so both must stay the same function or the form could refuse without saying why.
  const submit = async () => {
    // The order matters: when begin() refuses, the || skips fieldsValid, so the address is not
    // judged at all.
    if (!begin() || !fieldsValid([Validators.email(email)])) return;
    const failure = await resetPassword(email);
    // The request may outlast the page. shown is a ref, so it gives the present state after the
    // await, where a plain captured value would still be the one from the click.
    if (!shown.current) return;
    // A null failure means the request was accepted. Nothing sets sent back to false, so a second
    // attempt that fails adds its error while the success notice remains.
    if (failure === null) setSent(true);
    else fail(failure);
  };

  return (
    <Box data-screen="ForgotPasswordScreen">
      <AuthPageHeader title={t.forgotPassword} />
      <Box
        component="form"
        noValidate
        onSubmit={onFormSubmit(submit)}
        sx={{ m: '24px', mt: '12px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <Typography sx={{ color: argb(palette.mutedText), lineHeight: 1.5 }}>{t.enterYourEmailTo}</Typography>
        <AppTextField
          data-testid="forgot-email"
          label={t.email}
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
        <FormMessage tone="success" data-testid="forgot-sent" text={sent ? t.emailSentIfThe : null} />
        <AppButton data-testid="forgot-submit" type="submit" fullWidth loading={busy} label={t.sendLink} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <TextLink data-testid="forgot-back" label={t.back} onClick={back} />
        </Box>
      </Box>
    </Box>
  );
}
