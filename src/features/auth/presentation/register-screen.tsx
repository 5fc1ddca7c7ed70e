// The sign-up page. A project that confirms by e-mail answers without a session:
// the person goes on to the verification page with the address they typed.

import { Box, Typography } from '@mui/material';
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
import { useRegisterForm } from './use-register-form';
import { AuthBackButton } from './widgets/auth-back-button';
import { FormMessage, onFormSubmit, TextLink } from './widgets/auth-form';
import { AuthSplitLayout } from './widgets/auth-split-layout';

/**
 * Every entry is French, English, Arabic, and the order matters because the language is picked by
 * position. The two name labels also end up inside the validation messages, so rewording them
 * changes those sentences too.
 */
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

/** "Already a member? Log in" under the form. */
function LoginLinkRow() {
  // Reads the texts itself instead of taking them as props, so the row can be placed in the form
  // without any wiring and still follows a language change.
  const t = useTexts(texts);
  const goTo = useGoTo();
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: '4px' }}
    >
      <Typography component="p" variant="bodyMedium" sx={{ color: argb(palette.mutedText) }}>
        {t.alreadyAMember}
      </Typography>
      <TextLink
        data-testid="register-login-link"
        label={t.logIn}
        onClick={() => goTo(pathTo(appPage('/login')))}
      />
    </Box>
  );
}

/**
 * Draws the form; the values, checks, busy state and sending all live in the useRegisterForm hook.
 * The same set of fields is placed into one of three layouts depending on the window: beside a
 * second pane when expanded, inside a panel at middle widths, and straight on the page when
 * compact.
 */
export function RegisterScreen() {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const windowClass = useWindowClass();
  const title = t.createAnAccount;
  // Taken out of the table because each label is used twice: above its field and, through the
  // hook, inside its error message, as in Prénom : champ obligatoire. Sharing one value keeps the
  // two in the same language.
  const firstLabel = t.firstName;
  const lastLabel = t.lastName;
  // Called here, above the choice of layout, so the typed values belong to the screen. Resizing
  // the window or turning a tablet can swap the layout and recreate the inputs, and the text is
  // still there.
  const form = useRegisterForm(firstLabel, lastLabel);

  // Built once and placed by whichever layout is returned below, so a change to a field reaches
  // all of them. noValidate leaves validation messages to the fields themselves, and they stay
  // hidden until form.showErrors is set. A submit can come from the form or from the confirmation
  // field, and both call the same form.submit. The field names and autocomplete hints let the
  // browser fill in a known person's details and offer a new password.
  const fields = (
    <Box
      component="form"
      noValidate
      onSubmit={onFormSubmit(form.submit)}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <AppTextField
        data-testid="register-first-name"
        label={firstLabel}
        name="given-name"
        autoComplete="given-name"
        value={form.firstName}
        onChange={form.setFirstName}
        validator={form.firstCheck}
        showErrors={form.showErrors}
      />
      <AppTextField
        data-testid="register-last-name"
        label={lastLabel}
        name="family-name"
        autoComplete="family-name"
        value={form.lastName}
        onChange={form.setLastName}
        validator={form.lastCheck}
        showErrors={form.showErrors}
      />
      <AppTextField
        data-testid="register-email"
        label={t.email}
        type="email"
        name="email"
        autoComplete="email"
        value={form.email}
        onChange={form.setEmail}
        validator={Validators.email}
        showErrors={form.showErrors}
      />
      <AppTextField
        data-testid="register-password"
        label={t.password}
        obscure
        name="new-password"
        autoComplete="new-password"
        value={form.password}
        onChange={form.setPassword}
        validator={Validators.password}
        showErrors={form.showErrors}
      />
      <AppTextField
        data-testid="register-confirmation"
        label={t.confirmPassword}
        obscure
        name="confirm-password"
        autoComplete="new-password"
        value={form.confirmation}
        onChange={form.setConfirmation}
        validator={form.confirmationCheck}
        showErrors={form.showErrors}
        onSubmit={() => void form.submit()}
      />
      <FormMessage text={form.error} data-testid="register-error" />
      <AppButton
        data-testid="register-submit"
        type="submit"
        fullWidth
        loading={form.busy}
        label={t.createMyAccount}
      />
      <LoginLinkRow />
    </Box>
  );

  // A function because the layouts need different sizes: 30 beside the split view and 22 in the
  // narrower bars. Taking the free width pushes the language button to the far edge, and minWidth
  // 0 lets a long title wrap instead of squeezing the buttons out. The tightened spacing goes
  // through letterSpacingFor so that it can depend on the language.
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

  // The widest windows return early with their own structure. The form is capped at 480 there, so
  // its fields do not stretch across the pane.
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
  // From here the window is not expanded, so anything that is not compact is a middle width.
  // Compact caps the content at 420 and leaves out the panel, whose 20px padding would cost a
  // phone too much width; otherwise the cap is 560, with the panel around the fields.
  const compact = windowClass === 'compact';
  // minHeight and not height: the form is taller than many phones, so the page has to grow and
  // scroll with it.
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
