// The end of a password reset: the recovery link signs the person in, and this
// form over whatever page is shown lets them choose the new password. Done, it
// goes on as a sign-in does.

import LockResetOutlined from '@mui/icons-material/LockResetOutlined';
import { Box, Dialog, Typography } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { reasonMessage } from '../../../core/data/error-messages';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { useGoTo } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { iconSize } from '../../../core/theme/icon-size';
import { argb, palette } from '../../../core/theme/palette';
import { Validators } from '../../../core/utils/validators';
import { AppButton } from '../../../core/widgets/app-button';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { confirmationError } from '../domain/register-rules';
import {
  authBusyProvider,
  authRepositoryProvider,
  currentSessionProvider,
  endPasswordRecoveryAtom,
  passwordRecoveryPendingProvider,
  updatePasswordAtom,
} from '../providers/auth-controller';
import { afterAccountChange, FormMessage, onFormSubmit, TextLink, useShownRef } from './widgets/auth-form';

/**
 * Each entry is French, English, Arabic, in that order. newPassword is the dialog's heading and
 * newPassword2 the field's label: they match in French and English but differ in Arabic, so they
 * cannot be merged into one entry.
 */
const texts = {
  passwordChanged: ['Mot de passe modifié.', 'Password changed.', 'تم تغيير كلمة المرور.'],
  newPassword: ['Nouveau mot de passe', 'New password', 'كلمة مرور جديدة'],
  chooseTheNewPassword: [
    'Choisissez le nouveau mot de passe de votre compte.',
    'Choose the new password for your account.',
    'اختر كلمة المرور الجديدة لحسابك.',
  ],
  newPassword2: ['Nouveau mot de passe', 'New password', 'كلمة المرور الجديدة'],
  confirmPassword: ['Confirmer', 'Confirm password', 'تأكيد كلمة المرور'],
  save: ['Enregistrer', 'Save', 'حفظ'],
  later: ['Plus tard', 'Later', 'لاحقًا'],
} satisfies TextTable;

/**
 * Opens and closes purely from shared state: a recovery has to be pending and a session present.
 * Nothing here sets that state, so the page underneath needs no knowledge of the dialog.
 */
export function PasswordRecoveryDialog() {
  const pending = useAtomValue(passwordRecoveryPendingProvider);
  const session = useAtomValue(currentSessionProvider);
  // The new password is set on the signed-in account, so a pending recovery without a session
  // keeps the dialog closed. Losing the session while it is open closes it too.
  const open = pending && session !== null;
  // No onClose is passed, so Escape and a click on the backdrop do nothing; Later is the control
  // for putting it off. The form is mounted only while open, so the typed passwords are dropped on
  // closing and a later recovery starts with empty fields.
  return (
    <Dialog
      open={open}
      aria-labelledby="password-recovery-title"
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 440, m: '16px' } } }}
    >
      {open && <RecoveryForm />}
    </Dialog>
  );
}

/**
 * Holds the typed values and the two kinds of error: field errors, computed from the values and
 * revealed by showErrors, and one message for a refused request. Shared state supplies busy, which
 * drives the button's loading look and disables Later while a request runs.
 */
function RecoveryForm() {
  const t = useTexts(texts);
  const l10n = useAppLocalizations();
  const store = useStore();
  const busy = useAtomValue(authBusyProvider);
  const updatePassword = useSetAtom(updatePasswordAtom);
  const endRecovery = useSetAtom(endPasswordRecoveryAtom);
  const showSnackbar = useShowSnackbar();
  const goTo = useGoTo();
  const shown = useShownRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Stays false until a submit fails the checks, so nobody is told a field is wrong before trying.
  // It is not reset afterwards, so the fields keep showing their state while being corrected.
  const [showErrors, setShowErrors] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Rebuilt on each render with the current password. If the password is changed after the
  // confirmation was typed, the pair is compared afresh and a stale match does not pass.
  const confirmationCheck = (v: string) => confirmationError(v, password);

  // Checks locally, sends the new password, then announces it and moves on. Any failure returns
  // early and leaves the form filled in, so the person can try again.
  const submit = async () => {
    // Read from the store and not from the rendered busy value, which can be out of date when two
    // submits come close together. Both the form and the confirmation field can call this, so a
    // second call during a request must stop here.
    if (store.get(authBusyProvider)) return;
    setError(null);
    // Runs the same checks the fields use, so whatever blocks the submit is also what showErrors
    // then displays. Nothing is sent in that case.
    if (Validators.password(password) !== null || confirmationCheck(confirmation) !== null) {
      setShowErrors(true);
      return;
    }
    const failure = await updatePassword(password);
    if (failure !== null) {
      // The form may have closed while the request ran; a message is set only if it is still there
      // to show it.
      if (shown.current) setError(reasonMessage(l10n, failure));
      return;
    }
    // From here on nothing touches this form's own state, so these steps can finish even if the
    // dialog has closed after the change.
    showSnackbar(t.passwordChanged);
    // Following the recovery link does not settle where to go: an account whose address is still
    // unconfirmed is sent to the verification page instead of home.
    const confirmed = await store.get(authRepositoryProvider).isEmailConfirmed();
    // Awaited before navigating, so the next page does not open while this work is still under
    // way.
    await afterAccountChange();
    goTo(pathTo(confirmed ? appPage('/home') : appPage('/verify-email')));
  };

  // noValidate turns off the browser's own bubbles, leaving the fields' translated messages as the
  // ones shown. The new-password hint on both fields tells password managers to offer a fresh
  // password and not fill in the old one. Later ends the recovery without changing anything.
  return (
    <Box
      component="form"
      noValidate
      data-testid="password-recovery-form"
      onSubmit={onFormSubmit(submit)}
      sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <LockResetOutlined aria-hidden sx={{ color: argb(palette.gold), fontSize: iconSize.mark }} />
        <Typography id="password-recovery-title" component="h2" sx={{ fontSize: 20, fontWeight: 800 }}>
          {t.newPassword}
        </Typography>
      </Box>
      <Typography component="p" variant="bodyMedium" sx={{ color: argb(palette.mutedText), lineHeight: 1.5 }}>
        {t.chooseTheNewPassword}
      </Typography>
      <AppTextField
        data-testid="recovery-password"
        label={t.newPassword2}
        obscure
        name="new-password"
        autoComplete="new-password"
        value={password}
        onChange={setPassword}
        validator={Validators.password}
        showErrors={showErrors}
      />
      <AppTextField
        data-testid="recovery-confirmation"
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
      <FormMessage text={error} data-testid="recovery-error" />
      <AppButton data-testid="recovery-submit" type="submit" fullWidth loading={busy} label={t.save} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TextLink
          data-testid="recovery-later"
          disabled={busy}
          label={t.later}
          onClick={() => endRecovery()}
        />
      </Box>
    </Box>
  );
}
