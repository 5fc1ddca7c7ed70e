// The sign-up page. A project that confirms by e-mail answers without a session:
// the person goes on to the verification page with the address they typed.

import { Box, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { LanguageMenuButton } from '../../../core/l10n/language-menu-button';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { useWindowClass } from '../../../core/layout/window-class';
import { appPage } from '../../../core/router/app-pages';
import { useGoTo } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { letterSpacingFor } from '../../../core/utils/letter-spacing';
import { Validators } from '../../../core/utils/validators';
import { AppButton } from '../../../core/widgets/app-button';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { PremiumPanel } from '../../../core/widgets/premium-panel';
import { authRepositoryProvider, signUpAtom } from '../providers/auth-controller';
import { confirmationError, nameError } from './register-form-rules';
import { AuthBackButton } from './widgets/auth-back-button';
import { afterAccountChange, FormMessage, onFormSubmit, TextLink, useAuthForm } from './widgets/auth-form';
import { AuthSplitLayout } from './widgets/auth-split-layout';

const texts = {
  createAnAccount: ['Créer un compte', 'Create an account', 'إنشاء حساب'],
  firstName: ['Prénom', 'First name', 'الاسم'],
  lastName: ['Nom', 'Last name', 'اللقب'],
  email: ['E-mail', 'Email', 'البريد الإلكتروني'],
  password: ['Mot de passe', 'Password', 'كلمة المرور'],
  confirmPassword: ['Confirmer', 'Confirm password', 'تأكيد كلمة المرور'],
  createMyAccount: ['Créer mon compte', 'Create my account', 'إنشاء حسابي'],
  alreadyAMember: ['Déjà membre ?', 'Already a member?', 'عضو بالفعل؟'],
  logIn: ['Se connecter', 'Log in', 'دخول'],
} satisfies TextTable;

export function verifyEmailPath(email: string): string {
  return pathTo(appPage('/verify-email'), {}, { email: email.trim() });
}

export function RegisterScreen() {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const windowClass = useWindowClass();
  const signUp = useSetAtom(signUpAtom);
  const goTo = useGoTo();
  const { store, busy, shown, error, showErrors, begin, fieldsValid, fail } = useAuthForm([
    'Configurez Supabase (.env) avant de créer un compte.',
    'Configure Supabase (.env) before creating an account.',
    'يرجى إعداد Supabase (.env) قبل إنشاء حساب.',
  ]);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const title = t.createAnAccount;
  const firstLabel = t.firstName;
  const lastLabel = t.lastName;
  const firstCheck = (v: string) => nameError(firstLabel, v);
  const lastCheck = (v: string) => nameError(lastLabel, v);
  const confirmationCheck = (v: string) => confirmationError(v, password);

  const submit = async () => {
    if (!begin()) return;
    const errors = [
      firstCheck(firstName),
      lastCheck(lastName),
      Validators.email(email),
      Validators.password(password),
      confirmationCheck(confirmation),
    ];
    if (!fieldsValid(errors)) return;
    const failure = await signUp(email, firstName, lastName, password);
    if (!shown.current) return;
    if (failure !== null) {
      fail(failure);
      return;
    }
    const repository = store.get(authRepositoryProvider);
    const session = await repository.currentSession();
    const confirmed = session !== null && (await repository.isEmailConfirmed());
    await afterAccountChange();
    if (shown.current) goTo(confirmed ? pathTo(appPage('/home')) : verifyEmailPath(email));
  };

  const fields = (
    <Box
      component="form"
      noValidate
      onSubmit={onFormSubmit(submit)}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <AppTextField
        data-testid="register-first-name"
        label={firstLabel}
        name="given-name"
        autoComplete="given-name"
        value={firstName}
        onChange={setFirstName}
        validator={firstCheck}
        showErrors={showErrors}
      />
      <AppTextField
        data-testid="register-last-name"
        label={lastLabel}
        name="family-name"
        autoComplete="family-name"
        value={lastName}
        onChange={setLastName}
        validator={lastCheck}
        showErrors={showErrors}
      />
      <AppTextField
        data-testid="register-email"
        label={t.email}
        type="email"
        name="email"
        autoComplete="email"
        value={email}
        onChange={setEmail}
        validator={Validators.email}
        showErrors={showErrors}
      />
      <AppTextField
        data-testid="register-password"
        label={t.password}
        obscure
        name="new-password"
        autoComplete="new-password"
        value={password}
        onChange={setPassword}
        validator={Validators.password}
        showErrors={showErrors}
      />
      <AppTextField
        data-testid="register-confirmation"
        label={t.confirmPassword}
        obscure
        name="confirm-password"
        autoComplete="new-password"
        value={confirmation}
        onChange={setConfirmation}
        validator={confirmationCheck}
        showErrors={showErrors}
        onSubmit={() => void submit()}
      />
      <FormMessage text={error} data-testid="register-error" />
      <AppButton
        data-testid="register-submit"
        type="submit"
        fullWidth
        loading={busy}
        label={t.createMyAccount}
      />
      <Box
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: '4px' }}
      >
        <Typography sx={{ color: argb(palette.mutedText), fontSize: 14 }}>{t.alreadyAMember}</Typography>
        <TextLink
          data-testid="register-login-link"
          label={t.logIn}
          onClick={() => goTo(pathTo(appPage('/login')))}
        />
      </Box>
    </Box>
  );

  const heading = (size: number) => (
    <Typography
      component="h1"
      sx={{
        flex: 1,
        minWidth: 0,
        fontSize: size,
        fontWeight: 800,
        lineHeight: 1.2,
        letterSpacing: letterSpacingFor(l10n, -0.4),
      }}
    >
      {title}
    </Typography>
  );

  if (windowClass === 'expanded') {
    return (
      <Box data-screen="RegisterScreen">
        <AuthSplitLayout maxFormWidth={480}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '16px' }}>
            <AuthBackButton />
            {heading(30)}
            <LanguageMenuButton />
          </Box>
          <PremiumPanel padding="20px" radius={22}>
            {fields}
          </PremiumPanel>
        </AuthSplitLayout>
      </Box>
    );
  }
  const compact = windowClass === 'compact';
  return (
    <Box data-screen="RegisterScreen" sx={{ minHeight: '100dvh' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '10px', pt: '10px', pb: '6px' }}>
        <AuthBackButton />
        {heading(22)}
        <LanguageMenuButton />
      </Box>
      <Box sx={{ mx: 'auto', maxWidth: compact ? 420 : 560, px: '20px', pt: '8px', pb: '32px' }}>
        {compact ? (
          fields
        ) : (
          <PremiumPanel padding="20px" radius={22}>
            {fields}
          </PremiumPanel>
        )}
      </Box>
    </Box>
  );
}
