// The one way a form or an action button runs its work: busy from the first tap (a
// second tap while it runs does nothing), nothing done after the screen is gone, and
// a failure shown in the snack bar through the error classification's sentence.
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { friendlyErrorMessage } from '../data/error-messages';
import { useAppLocalizations } from '../l10n/locale-controller';
import { showSnackbarAtom } from './snackbar-host';

export interface AsyncActionOptions<R> {
  /** After success, while the screen is still shown (navigate, close a dialog). */
  readonly onSuccess?: (result: R) => void;
  /** A snack-bar text after success. */
  readonly successMessage?: string | ((result: R) => string);
  /** Replaces the snack bar for failures the screen shows itself (a field's error). */
  readonly onError?: (error: unknown) => void;
}

export interface AsyncAction<A extends readonly unknown[]> {
  readonly run: (...args: A) => void;
  /** True from the tap until the work ends: show the button busy and disabled. */
  readonly busy: boolean;
}

export function useAsyncAction<A extends readonly unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: AsyncActionOptions<R> = {},
): AsyncAction<A> {
  const l10n = useAppLocalizations();
  // Each outcome is a message of its own: a failure after a success follows it (within
  // a second) rather than erasing what the member was told.
  const showSnackbar = useSetAtom(showSnackbarAtom);
  const [busy, setBusy] = useState(false);
  // A ref as well as the state: two taps in one frame both see the state as idle.
  const running = useRef(false);
  const mounted = useRef(true);
  // The latest of everything, so `run` stays the same function between renders.
  const latest = useRef({ action, options, l10n, showSnackbar });
  latest.current = { action, options, l10n, showSnackbar };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        const result = await latest.current.action(...args);
        if (!mounted.current) return;
        const { onSuccess, successMessage } = latest.current.options;
        if (successMessage !== undefined) {
          latest.current.showSnackbar(
            typeof successMessage === 'function' ? successMessage(result) : successMessage,
          );
        }
        onSuccess?.(result);
      } catch (error) {
        if (!mounted.current) return;
        const { onError } = latest.current.options;
        if (onError) onError(error);
        else latest.current.showSnackbar(friendlyErrorMessage(latest.current.l10n, error));
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, []);

  return { run, busy };
}
