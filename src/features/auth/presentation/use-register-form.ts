// The sign-up form's values and its submit: every field checked, the account asked
// for, then home when the session is confirmed, else the verification page with the
// address typed.
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { appPage } from '../../../core/router/app-pages';
import { useGoTo } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { Validators } from '../../../core/utils/validators';
import { confirmationError, nameError } from '../domain/register-rules';
import { authRepositoryProvider, signUpAtom } from '../providers/auth-controller';
import { afterAccountChange, useAuthForm } from './widgets/auth-form';

export function verifyEmailPath(email: string): string {
  return pathTo(appPage('/verify-email'), {}, { email: email.trim() });
}

export function useRegisterForm(firstLabel: string, lastLabel: string) {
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

  const firstCheck = (v: string) => nameError(firstLabel, v);
  const lastCheck = (v: string) => nameError(lastLabel, v);
  // Compares with the password of the current render, so editing the password also changes the
  // verdict on a confirmation already typed.
  const confirmationCheck = (v: string) => confirmationError(v, password);

  const submit = async () => {
    // False when another account action is running or no backend is configured; in the second case
    // begin has already set the message.
    if (!begin()) return;
    // All five checks run before the verdict, so one submit can reveal every faulty field
    // together; a single non-null entry stops the sign-up before any request.
    const errors = [
      firstCheck(firstName),
      lastCheck(lastName),
      Validators.email(email),
      Validators.password(password),
      confirmationCheck(confirmation),
    ];
    if (!fieldsValid(errors)) return;
    const failure = await signUp(email, firstName, lastName, password);
    // The page may have gone during the request; then neither a message nor a navigation may
    // follow.
    if (!shown.current) return;
    if (failure !== null) {
      fail(failure);
      return;
    }
    const repository = store.get(authRepositoryProvider);
    const session = await repository.currentSession();
    // Without a session the second call is skipped and the account counts as unconfirmed, which
    // leads to the verification page.
    const confirmed = session !== null && (await repository.isEmailConfirmed());
    // Gives a router rebuilt for the new session time to remove this page; the test of shown below
    // then keeps the old page from navigating.
    await afterAccountChange();
    if (shown.current) goTo(confirmed ? pathTo(appPage('/home')) : verifyEmailPath(email));
  };

  return {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    email,
    setEmail,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    firstCheck,
    lastCheck,
    confirmationCheck,
    submit,
    busy,
    error,
    showErrors,
  };
}
