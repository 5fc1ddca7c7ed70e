// Where an account waits for its e-mail confirmation. Without a session (a project
// that confirms by e-mail before the first sign-in) it works with the address the
// sign-up page handed over.

import Logout from '@mui/icons-material/Logout';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import { Box, Typography } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { reasonMessage } from '../../../core/data/error-messages';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { useGoTo } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { AppButton } from '../../../core/widgets/app-button';
import { PremiumBadge } from '../../../core/widgets/premium-badge';
import { PremiumPanel } from '../../../core/widgets/premium-panel';
import {
  authBusyProvider,
  currentSessionProvider,
  recheckEmailConfirmedAtom,
  resendConfirmationAtom,
} from '../providers/auth-controller';
import { useLogoutFlow } from './logout-flow';
import { FormMessage, TextLink, useShownRef } from './widgets/auth-form';
import { AuthPageHeader } from './widgets/auth-page-header';

/**
 * Each entry lists French, English and Arabic in that order, so a new sentence must keep these
 * positions.
 */
const texts = {
  eMailNotConfirmed: [
    'E-mail pas encore confirmé. Ouvrez le lien reçu puis réessayez.',
    'E-mail not confirmed yet. Open the link, then try again.',
    'لم يتم تأكيد البريد الإلكتروني بعد. افتح الرابط المرسل ثم أعد المحاولة.',
  ],
  sessionNotFound: ['Session introuvable.', 'Session not found.', 'الجلسة غير موجودة.'],
  confirmationEmailSentAgain: [
    'E-mail de confirmation renvoyé.',
    'Confirmation email sent again.',
    'تمت إعادة إرسال بريد التأكيد.',
  ],
  verifyYourEmail: ["Vérifier l'e-mail", 'Verify your email', 'تأكيد البريد الإلكتروني'],
  confirmYourAddress: ['Confirmez votre adresse', 'Confirm your address', 'أكّد عنوانك'],
  openTheLinkWe: [
    'Ouvrez le lien reçu par e-mail, puis reconnectez-vous.',
    'Open the link we emailed you, then log in again.',
    'افتح الرابط الذي وصلك عبر البريد ثم أعد تسجيل الدخول.',
  ],
  iVeConfirmedMy: ['J’ai confirmé mon e-mail', 'I’ve confirmed my e-mail', 'لقد أكدت بريدي الإلكتروني'],
  logIn: ['Se connecter', 'Log in', 'دخول'],
  resendEmail: ["Renvoyer l'e-mail", 'Resend email', 'إعادة إرسال البريد'],
  logOut: ['Se déconnecter', 'Log out', 'تسجيل الخروج'],
  backToLogin: ['Retour connexion', 'Back to login', 'العودة لتسجيل الدخول'],
} satisfies TextTable;

export interface VerifyEmailScreenProps {
  /**
   * Only a fallback: the address of a signed-in user takes precedence, and null means that none
   * was handed over.
   */
  readonly email: string | null;
}

/** The signed-in user's address, else the page's own (trimmed), else none. */
export function verificationAddress(
  userEmail: string | null | undefined,
  pageEmail: string | null,
): string | null {
  // An empty address is falsy like null and undefined, so it too falls through to the page's own.
  if (userEmail) return userEmail;
  const given = (pageEmail ?? '').trim();
  return given === '' ? null : given;
}

/**
 * Serves two situations, told apart by the session. With one, the main button rechecks the
 * confirmation and the link below logs out; without one, both lead to the sign-in page. Resending
 * works in either case as long as an address is known. The busy state is shared through the store,
 * so one running action shows on both buttons.
 */
export function VerifyEmailScreen({ email }: VerifyEmailScreenProps) {
  const t = useTexts(texts);
  const l10n = useAppLocalizations();
  const session = useAtomValue(currentSessionProvider);
  const store = useStore();
  const busy = useAtomValue(authBusyProvider);
  const recheck = useSetAtom(recheckEmailConfirmedAtom);
  const resend = useSetAtom(resendConfirmationAtom);
  const goTo = useGoTo();
  // Tested after each awaited call in the handlers below, since the user may leave the page in the
  // meantime.
  const shown = useShownRef();
  // Supplies both the action behind the logout link and a dialog, which has to stay rendered at
  // the end of this page.
  const logout = useLogoutFlow();
  // Error and info are separate states with separate lines; the handlers clear both first, so an
  // old success never stands beside a new error.
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const address = verificationAddress(session?.user.email, email);

  const clear = () => {
    setError(null);
    setInfo(null);
  };

  const onRecheck = async () => {
    // Read from the store and not from the rendered value, which may lag behind a quick second
    // press. Returning before clear also leaves the current message in place.
    if (store.get(authBusyProvider)) return;
    clear();
    // Without a session there is no account to recheck; the button then reads as a login button
    // and simply goes there.
    if (session === null) {
      goTo(pathTo(appPage('/login')));
      return;
    }
    // The reason is judged before the flag: a check that failed shows why, and does not claim that
    // the address is unconfirmed.
    const { confirmed, reason } = await recheck();
    // Covers the navigation as well as the messages: a recheck that finishes late must not pull
    // the user away from another page.
    if (!shown.current) return;
    if (reason !== null) setError(reasonMessage(l10n, reason));
    else if (confirmed) goTo(pathTo(appPage('/home')));
    else {
      // Reached only when the check itself worked and the answer was no; the user stays here and
      // can try again.
      setError(t.eMailNotConfirmed);
    }
  };

  // Sends to the address shown on the page, so the message goes where the user can see it is
  // going. As in onRecheck, a press during another account action is dropped.
  const onResend = async () => {
    if (store.get(authBusyProvider)) return;
    clear();
    // Happens when there is neither a user address nor a usable one from the page; no request is
    // sent.
    if (address === null) {
      setError(t.sessionNotFound);
      return;
    }
    // The result is null on success and otherwise a reason, which is turned into a sentence in the
    // current language.
    const failure = await resend(address);
    if (!shown.current) return;
    if (failure === null) {
      // The session and the page stay as they are; sending again confirms nothing, so the user
      // still has to recheck.
      setInfo(t.confirmationEmailSentAgain);
    } else setError(reasonMessage(l10n, failure));
  };

  return (
    <Box data-screen="VerifyEmailScreen">
      <AuthPageHeader title={t.verifyYourEmail} />
      <Box
        sx={{
          mx: 'auto',
          maxWidth: 420,
          px: '20px',
          pt: '12px',
          pb: '28px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '16px',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PremiumBadge icon={<MarkEmailUnreadOutlined />} color={palette.gold} size={72} />
        </Box>
        <PremiumPanel padding="18px">
          <Typography
            component="h2"
            sx={{ textAlign: 'center', fontSize: 17, fontWeight: 700, lineHeight: 1.45 }}
          >
            {t.confirmYourAddress}
            <br />
            <Box
              component="bdi"
              data-testid="verify-address"
              sx={{ fontWeight: 800, color: argb(palette.paleGold), overflowWrap: 'anywhere' }}
            >
              {address ?? ''}
            </Box>
          </Typography>
          <Typography
            component="p"
            variant="bodyMedium"
            sx={{ mt: '10px', textAlign: 'center', color: argb(palette.mutedText) }}
          >
            {t.openTheLinkWe}
          </Typography>
        </PremiumPanel>
        <FormMessage text={error} data-testid="verify-error" />
        <FormMessage text={info} tone="success" data-testid="verify-info" />
        <AppButton
          data-testid="verify-recheck-button"
          fullWidth
          loading={busy}
          onClick={() => void onRecheck()}
          label={session !== null ? t.iVeConfirmedMy : t.logIn}
        />
        <AppButton
          data-testid="verify-resend-button"
          outlined
          fullWidth
          loading={busy}
          onClick={() => void onResend()}
          label={t.resendEmail}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {session !== null ? (
            <TextLink
              data-testid="verify-logout-link"
              icon={<Logout />}
              disabled={busy}
              label={t.logOut}
              onClick={() => {
                // The link is also disabled while busy; this second test keeps the handler itself
                // from starting a logout during another account action.
                if (!busy) void logout.run();
              }}
            />
          ) : (
            <TextLink
              data-testid="verify-back-link"
              label={t.backToLogin}
              onClick={() => goTo(pathTo(appPage('/login')))}
            />
          )}
        </Box>
      </Box>
      {logout.dialog}
    </Box>
  );
}
