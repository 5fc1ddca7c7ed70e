// Pieces shared by the account forms: the still-shown test after a wait, the
// messages under a form and the small text links.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { isSupabaseConfigured } from '../../../../core/config/backend';
import { reasonMessage } from '../../../../core/data/error-messages';
import type { ErrorReason } from '../../../../core/data/error-reasons';
import type { Texts } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { usePick } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { authBusyProvider } from '../../providers/auth-controller';

/** True while the screen is shown; handlers test it after every wait. */
export function useShownRef(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** A form's outcome line: an error in red, or a confirmation in green. */
export function FormMessage({
  text,
  tone = 'error',
  'data-testid': testId,
}: {
  text: string | null;
  tone?: 'error' | 'success';
  'data-testid'?: string;
}) {
  if (text === null) return null;
  return (
    <Typography
      data-testid={testId ?? (tone === 'error' ? 'form-error' : 'form-info')}
      role={tone === 'error' ? 'alert' : 'status'}
      sx={{
        typography: 'bodyMedium',
        textAlign: 'center',
        color: argb(tone === 'error' ? palette.error : palette.tertiary),
        fontWeight: 600,
        lineHeight: 1.4,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Typography>
  );
}

export interface TextLinkProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly icon?: ReactNode;
  readonly disabled?: boolean;
  readonly fontSize?: number;
  readonly 'data-testid'?: string;
}

/** A link-like button in gold. */
export function TextLink({
  label,
  onClick,
  icon,
  disabled = false,
  fontSize = 14,
  'data-testid': testId,
}: TextLinkProps) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      disabled={disabled}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        minHeight: 40,
        px: '8px',
        borderRadius: '10px',
        color: argb(palette.gold),
        fontFamily: 'inherit',
        fontSize,
        fontWeight: 600,
        opacity: disabled ? 0.5 : 1,
        '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}` },
        '& .MuiSvgIcon-root': { fontSize: iconSize.md },
      }}
    >
      {icon}
      <Box component="span">{label}</Box>
    </ButtonBase>
  );
}

/**
 * The state every account form shares: its message, whether field errors show, and
 * the opening of a submit. `begin` refuses a press while the controller is busy
 * (read from the store: a second tap may come before the busy state is drawn),
 * clears the message and, without a backend, shows the form's sentence for it
 * before any field is judged.
 */
export function useAuthForm(missingBackend: Texts) {
  const l10n = useAppLocalizations();
  const pick = usePick();
  const store = useStore();
  const busy = useAtomValue(authBusyProvider);
  const shown = useShownRef();
  const [error, setError] = useState<string | null>(null);
  const [showErrors, setShowErrors] = useState(false);
  const begin = (): boolean => {
    if (store.get(authBusyProvider)) return false;
    setError(null);
    if (!isSupabaseConfigured()) {
      setError(pick(missingBackend));
      return false;
    }
    return true;
  };
  /** Shows the field errors when one of the checks refuses. */
  const fieldsValid = (errors: readonly (string | null)[]): boolean => {
    const valid = errors.every((e) => e === null);
    if (!valid) setShowErrors(true);
    return valid;
  };
  /** Onto the screen only while it is shown, in the screen's language. */
  const fail = (reason: ErrorReason) => setError(reasonMessage(l10n, reason));
  return { store, busy, shown, error, setError, showErrors, begin, fieldsValid, fail };
}

/**
 * Lets a change of account settle first: a new session rebuilds the app's router,
 * whose splash page then decides, and a page of the old one must not navigate.
 */
export function afterAccountChange(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A form element whose submit (Enter or the submit button) runs the handler. */
export function onFormSubmit(run: () => Promise<void>) {
  return (event: FormEvent) => {
    event.preventDefault();
    void run();
  };
}
