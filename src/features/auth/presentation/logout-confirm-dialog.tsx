// The sign-out confirmation, loaded the first time someone signs out.
import Logout from '@mui/icons-material/Logout';
import { Button, Dialog, Stack, Typography, useMediaQuery } from '@mui/material';
import { pickText } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { argb, palette } from '../../../core/theme/palette';
import { mirrorInRtl } from '../../../core/widgets/mirror-in-rtl';

export default function LogoutConfirmDialog({
  open,
  onClose,
}: {
  open: boolean;
  onClose: (confirmed: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const stacked = useMediaQuery('(max-width: 519.98px)');
  const label = pickText(l10n, 'Se déconnecter', 'Log out', 'تسجيل الخروج');
  const cancel = (
    <Button
      key="cancel"
      data-testid="logout-cancel"
      variant="outlined"
      onClick={() => onClose(false)}
      sx={{ minWidth: 120, minHeight: 48 }}
      fullWidth={stacked}
    >
      {pickText(l10n, 'Annuler', 'Cancel', 'إلغاء')}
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
        '&:hover': { bgcolor: argb(palette.error) },
      }}
    >
      {label}
    </Button>
  );
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby="logout-dialog-title"
      slotProps={{ paper: { 'data-testid': 'logout-dialog' } as object }}
    >
      <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 2, p: 3 }}>
        <Logout aria-hidden sx={{ fontSize: 40, color: argb(palette.gold), ...mirrorInRtl }} />
        <Typography id="logout-dialog-title" variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {pickText(l10n, 'Se déconnecter ?', 'Log out?', 'تسجيل الخروج؟')}
        </Typography>
        <Typography sx={{ maxWidth: 380, color: argb(palette.mutedText) }}>
          {pickText(
            l10n,
            'Vous devrez vous reconnecter pour accéder à votre espace membre.',
            'You will need to sign in again to access your member area.',
            'ستحتاج إلى تسجيل الدخول من جديد للوصول إلى فضاء العضو.',
          )}
        </Typography>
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
