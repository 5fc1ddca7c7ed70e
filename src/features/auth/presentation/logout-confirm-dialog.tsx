// The sign-out confirmation, loaded the first time someone signs out.

import Logout from '@mui/icons-material/Logout';
import { Button, Dialog, Stack, Typography, useMediaQuery } from '@mui/material';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { iconSize } from '../../../core/theme/icon-size';
import { argb, palette } from '../../../core/theme/palette';
import { mirrorInRtl } from '../../../core/widgets/mirror-in-rtl';

/**
 * French, English, Arabic, in that order. logOut labels the button, while logOut2 is the question
 * used as the title.
 */
const texts = {
  logOut: ['Se déconnecter', 'Log out', 'تسجيل الخروج'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  logOut2: ['Se déconnecter ?', 'Log out?', 'تسجيل الخروج؟'],
  youWillNeedTo: [
    'Vous devrez vous reconnecter pour accéder à votre espace membre.',
    'You will need to sign in again to access your member area.',
    'ستحتاج إلى تسجيل الدخول من جديد للوصول إلى فضاء العضو.',
  ],
} satisfies TextTable;

/**
 * The dialog keeps no state of its own: the parent decides when it is open and acts on the answer.
 * Signing out is not done here.
 */
export default function LogoutConfirmDialog({
  open,
  onClose,
}: {
  open: boolean;
  /**
   * Receives true from the red button alone. Cancel, the Escape key and a click on the backdrop
   * all give false, so dismissing the dialog cannot sign anyone out.
   */
  onClose: (confirmed: boolean) => void;
}) {
  const t = useTexts(texts);
  // Just under 520 px, so that fractional widths such as 519.5 still count as narrow while 520
  // itself gets the row.
  const stacked = useMediaQuery('(max-width: 519.98px)');
  const label = t.logOut;
  // The buttons are made ahead because their order depends on the width. They are rendered from an
  // array, which is why both carry a key.
  const cancel = (
    <Button
      key="cancel"
      data-testid="logout-cancel"
      variant="outlined"
      onClick={() => onClose(false)}
      sx={{ minWidth: 120, minHeight: 48 }}
      fullWidth={stacked}
    >
      {t.cancel}
    </Button>
  );
  const confirm = (
    <Button
      key="confirm"
      data-testid="logout-confirm"
      variant="contained"
      startIcon={<Logout sx={mirrorInRtl} />}
      onClick={() => onClose(true)}
      fullWidth={stacked}
      sx={{
        minWidth: 150,
        minHeight: 48,
        bgcolor: argb(palette.badgeRed),
        color: argb(palette.white),
        // White on this red reads at 3.9:1: a large bold label is what makes that enough.
        typography: 'largeLabel',
        '&:hover': { bgcolor: argb(palette.error) },
      }}
    >
      {label}
    </Button>
  );
  // Stacked, the confirm button comes first and both fill the width; in a row, cancel comes first.
  // Changing the order of the elements, not just their look, keeps the keyboard order equal to the
  // visible one. The cast on the paper slot is there for data-testid, which its prop type does not
  // accept.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby="logout-dialog-title"
      slotProps={{ paper: { 'data-testid': 'logout-dialog' } as object }}
    >
      <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 2, p: 3 }}>
        <Logout aria-hidden sx={{ fontSize: iconSize.state, color: argb(palette.gold), ...mirrorInRtl }} />
        <Typography id="logout-dialog-title" variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {t.logOut2}
        </Typography>
        <Typography sx={{ maxWidth: 380, color: argb(palette.mutedText) }}>{t.youWillNeedTo}</Typography>
        <Stack
          direction={stacked ? 'column' : 'row'}
          useFlexGap
          sx={{ gap: '12px', width: stacked ? '100%' : 'auto', justifyContent: 'center' }}
        >
          {stacked ? [confirm, cancel] : [cancel, confirm]}
        </Stack>
      </Stack>
    </Dialog>
  );
}
