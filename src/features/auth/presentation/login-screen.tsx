// The sign-in page: the entry of every visitor. On wide windows the column is the
// form side of the split layout; on others it is centred with its own logo.

import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { LanguagePills } from '../../../core/l10n/language-pills';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { useWindowClass } from '../../../core/layout/window-class';
import { appPage } from '../../../core/router/app-pages';
import { useGoTo, usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { letterSpacingFor } from '../../../core/utils/letter-spacing';
import { Validators } from '../../../core/utils/validators';
import { ApkDownloadBanner } from '../../../core/widgets/apk-download-banner';
import { AppButton } from '../../../core/widgets/app-button';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { ClubSlogan } from '../../../core/widgets/club-slogan';
import { PremiumPanel } from '../../../core/widgets/premium-panel';
import { RiseIn } from '../../../core/widgets/rise-in';
import { SponsorPanel } from '../../sponsor';
import { authRepositoryProvider, signInAtom } from '../providers/auth-controller';
import { afterAccountChange, FormMessage, onFormSubmit, TextLink, useAuthForm } from './widgets/auth-form';
import { AuthSplitLayout } from './widgets/auth-split-layout';
import { GlowLogo } from './widgets/glow-logo';
import { NoBackendNotice, useNoBackendSignInError } from './widgets/no-backend-notice';

/**
 * Each entry holds French, English and Arabic in that order, and useTexts chooses by position. The
 * club's name is in the table too because its Arabic form differs.
 */
const texts = {
  logIn: ['Connexion', 'Log in', 'تسجيل الدخول'],
  clubName: ['Athletic Merivale', 'Athletic Merivale', 'أتلتيك Merivale'],
  email: ['E-mail', 'Email', 'البريد الإلكتروني'],
  password: ['Mot de passe', 'Password', 'كلمة المرور'],
  forgotPassword: ['Mot de passe oublié ?', 'Forgot password?', 'نسيت كلمة المرور؟'],
  submit: ['Se connecter', 'Log in', 'دخول'],
  register: ['Créer un compte', 'Create an account', 'إنشاء حساب'],
  club: ['Présentation du club', 'About the club', 'تعريف بالنادي'],
  legal: ['Informations légales', 'Legal information', 'المعلومات القانونية'],
} satisfies TextTable;

/** The page's name over the club's, with the app's name above them. */
function LoginHeading({ expanded }: { expanded: boolean }) {
  // The localizations are needed here only for letterSpacingFor, which receives the wanted spacing
  // (2 for the small line, -0.5 for the title) together with the language and decides what is
  // applied.
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  return (
    <RiseIn delayMs={120}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography
          sx={{
            typography: 'bodySmall',
            color: argb(palette.gold),
            fontWeight: 700,
            letterSpacing: letterSpacingFor(l10n, 2),
            textTransform: 'uppercase',
          }}
        >
          Vorlane OVK
        </Typography>
        <Typography
          component="h1"
          sx={{
            mt: '6px',
            fontSize: expanded ? 34 : 28,
            fontWeight: 800,
            lineHeight: 1.15,
            letterSpacing: letterSpacingFor(l10n, -0.5),
          }}
        >
          {t.logIn}
        </Typography>
        <Typography component="p" variant="bodyMedium" sx={{ mt: '4px', color: argb(palette.mutedText) }}>
          {t.clubName}
        </Typography>
      </Box>
    </RiseIn>
  );
}

/** The ways to the club page and the legal pages under the form. */
function LoginLinks() {
  // Both links push, so the sign-in page stays in the history and the visitor can come back to it
  // from the club or legal page.
  const t = useTexts(texts);
  const pushPath = usePushPath();
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '2px', flexWrap: 'wrap' }}
    >
      <TextLink
        data-testid="login-club-link"
        icon={<StorefrontOutlined />}
        fontSize={13}
        label={t.club}
        onClick={() => pushPath(pathTo(appPage('/club')))}
      />
      <Divider orientation="vertical" flexItem sx={{ my: '10px', borderColor: argb(palette.goldHairline) }} />
      <TextLink
        data-testid="login-legal-link"
        fontSize={13}
        label={t.legal}
        onClick={() => pushPath(pathTo(appPage('/legal')))}
      />
    </Box>
  );
}

/**
 * The page holds the typed values and the order of the sign-in steps; useAuthForm holds the busy
 * state, the error and whether field errors are shown. The form is built once as column and placed
 * in one of two frames according to the window's width.
 */
export function LoginScreen() {
  const t = useTexts(texts);
  // Three things hang on this flag: the frame around the column, the logo with its slogan, and the
  // sponsor panel at the bottom. The last two are left out of the column on wide windows. The
  // limit is 1024: a width of 1023 is not expanded.
  const expanded = useWindowClass() === 'expanded';
  const signIn = useSetAtom(signInAtom);
  const goTo = useGoTo();
  const pushPath = usePushPath();
  // The argument is the answer given when no backend is configured. It comes from a hook because
  // its wording depends on whether demo mode is on. store is taken along for a read after sign-in,
  // outside rendering.
  const { store, busy, shown, error, showErrors, begin, fieldsValid, fail } = useAuthForm(
    useNoBackendSignInError(),
  );
  // The values stay exactly as typed, and a failed sign-in does not clear them. The page does no
  // trimming: what signIn receives is the raw text.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Reached in two ways, from the form's submit event and from the password field's own onSubmit,
  // so whatever guards against a second request must be in here and not in one of the callers.
  const submit = async () => {
    // begin() has to come first. Without a backend it refuses and shows its own message, and the
    // || then skips the validators, so empty fields are not blamed for a missing configuration.
    // Both validators run before fieldsValid decides, and they are the same functions the fields
    // use for their messages.
    if (!begin() || !fieldsValid([Validators.email(email), Validators.loginPassword(password)])) return;
    const failure = await signIn(email, password);
    // If the visitor has moved to another page during the request, the outcome is dropped: neither
    // an error nor a navigation may follow them there.
    if (!shown.current) return;
    // signIn reports a refusal as a returned value and null as success. The early return keeps a
    // refused sign-in away from the steps below, which assume an account is signed in.
    if (failure !== null) {
      fail(failure);
      return;
    }
    // Asked after the sign-in because the answer concerns the account that has just signed in. The
    // repository is read from the store at this moment, not captured at render time, when nobody
    // was signed in yet.
    const confirmed = await store.get(authRepositoryProvider).isEmailConfirmed();
    // Awaited before leaving, so that the next page does not open while the change of account is
    // still being dealt with.
    await afterAccountChange();
    // shown is read a second time because two more awaits have passed since the last check, and
    // the page may have been left in between. A confirmed address leads to /home, an unconfirmed
    // one to /verify-email. goTo replaces the sign-in page, where the links on it use pushPath and
    // keep it.
    if (shown.current) goTo(pathTo(confirmed ? appPage('/home') : appPage('/verify-email')));
  };

  // Shared by both frames so that the form exists in one place. The RiseIn delays grow down the
  // page, 0, 60, 120 and 180 ms, so the parts appear one after the other; a new part should take a
  // delay that fits its position.
  const column = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <LanguagePills />
      {!expanded && (
        <>
          <RiseIn>
            <GlowLogo size={124} />
          </RiseIn>
          <RiseIn delayMs={60}>
            <ClubSlogan fontSize={17} color={palette.gold} />
          </RiseIn>
        </>
      )}
      <LoginHeading expanded={expanded} />
      {!isSupabaseConfigured() && <NoBackendNotice />}
      <RiseIn delayMs={180}>
        <PremiumPanel padding="20px" radius={22}>
          <Box
            component="form"
            noValidate
            onSubmit={onFormSubmit(submit)}
            sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
          >
            <AppTextField
              data-testid="login-email"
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
            <AppTextField
              data-testid="login-password"
              label={t.password}
              obscure
              name="password"
              autoComplete="current-password"
              value={password}
              onChange={setPassword}
              validator={Validators.loginPassword}
              showErrors={showErrors}
              prefixIcon={<LockOutlined />}
              onSubmit={() => void submit()}
            />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '-6px' }}>
              <TextLink
                data-testid="login-forgot-link"
                label={t.forgotPassword}
                onClick={() => pushPath(pathTo(appPage('/forgot-password')))}
              />
            </Box>
            <FormMessage text={error} data-testid="login-error" />
            <AppButton data-testid="login-submit" type="submit" fullWidth loading={busy} label={t.submit} />
            <AppButton
              data-testid="login-register"
              outlined
              fullWidth
              label={t.register}
              onClick={() => pushPath(pathTo(appPage('/register')))}
            />
          </Box>
        </PremiumPanel>
      </RiseIn>
      <LoginLinks />
      <ApkDownloadBanner />
      {!expanded && <SponsorPanel />}
    </Box>
  );

  // The wide frame limits the form to 480 px beside the brand side; the other centres it at 420 px
  // at most. The frames are different elements, so crossing the limit while the page is open
  // mounts the column anew. The typed text survives, since it is held above them.
  return (
    <Box data-screen="LoginScreen" sx={{ minHeight: '100dvh' }}>
      {expanded ? (
        <AuthSplitLayout maxFormWidth={480}>{column}</AuthSplitLayout>
      ) : (
        <Box sx={{ mx: 'auto', maxWidth: 420, px: '20px', pt: '20px', pb: '32px' }}>{column}</Box>
      )}
    </Box>
  );
}
