// Every way out of an account: confirm, drop the push token, sign out, leave demo
// mode, back to the sign-in page.
import Logout from '@mui/icons-material/Logout';
import { Box, Button } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { demoModeProvider, disableDemoModeAtom } from '../../../core/config/demo-mode';
import { commonTexts } from '../../../core/l10n/common-texts';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { mirrorInRtl } from '../../../core/widgets/mirror-in-rtl';
import { showSnackbarAtom } from '../../../core/widgets/snackbar-host';
import { withPushService } from '../../push';
import { authBusyProvider, signOutAtom } from '../providers/auth-controller';

// The confirmation (and MUI's dialog under it) loads when it is first asked for.
const LogoutConfirmDialog = lazy(() => import('./logout-confirm-dialog'));

const texts = {
  failed: [
    'Déconnexion impossible. Réessayez.',
    'Could not log out. Please try again.',
    'تعذّر تسجيل الخروج. أعد المحاولة.',
  ],
  logOut: commonTexts.logOut,
} satisfies TextTable;

/**
 * `logoutFlow` for a screen: `run` asks for confirmation and signs out; `dialog`
 * is the confirmation, to be rendered by the screen.
 */
export function useLogoutFlow(): { run: () => Promise<void>; dialog: ReactNode } {
  const store = useStore();
  const navigate = useNavigate();
  const t = useTexts(texts);
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const answer = useRef<((confirmed: boolean) => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      answer.current?.(false);
    };
  }, []);

  const confirmLogoutDialog = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );

  const close = useCallback((confirmed: boolean) => {
    setOpen(false);
    answer.current?.(confirmed);
    answer.current = null;
  }, []);

  const run = useCallback(async () => {
    const confirmed = await confirmLogoutDialog();
    if (!confirmed || !mounted.current) return;
    // Taken before any wait: the screen may be gone when sign-out returns.
    const go = navigate;
    const showSnackbar = (text: string) => store.set(showSnackbarAtom, text);
    await withPushService((push) => push.unregisterPushToken());
    const failure = await store.set(signOutAtom);
    if (failure === null) {
      if (store.get(demoModeProvider)) await store.set(disableDemoModeAtom);
      await new Promise((resolve) => setTimeout(resolve, 0));
      go(pathTo(appPage('/login')), { replace: true });
      return;
    }
    // The message tables load only for a failure.
    const { reasonMessage } = await import('../../../core/data/error-messages');
    showSnackbar(`${t.failed}\n${reasonMessage(l10n, failure)}`);
  }, [confirmLogoutDialog, navigate, store, t, l10n]);

  const asked = useRef(false);
  asked.current ||= open;
  return {
    run,
    dialog: asked.current ? (
      <Suspense fallback={null}>
        <LogoutConfirmDialog open={open} onClose={close} />
      </Suspense>
    ) : null,
  };
}

/** The full-width sign-out button of the suspended, profile and home pages. */
export function LogoutButton() {
  const t = useTexts(texts);
  const busy = useAtomValue(authBusyProvider);
  const { run, dialog } = useLogoutFlow();
  const red = palette.error;
  return (
    <Box sx={{ width: '100%' }}>
      <Button
        data-testid="logout-button"
        variant="outlined"
        fullWidth
        startIcon={<Logout sx={mirrorInRtl} />}
        disabled={busy}
        onClick={() => void run()}
        sx={{
          height: 50,
          borderRadius: '14px',
          color: argb(red),
          borderColor: argb(withAlpha(red, 0.6)),
          bgcolor: argb(withAlpha(red, 0.08)),
          '&:hover': { borderColor: argb(red), bgcolor: argb(withAlpha(red, 0.14)) },
        }}
      >
        {t.logOut}
      </Button>
      {dialog}
    </Box>
  );
}
