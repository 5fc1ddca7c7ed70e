import Block from '@mui/icons-material/Block';
import { Box, Stack, Typography } from '@mui/material';
import { useAsyncValue } from '../../../core/data/async-value';
import { pickText } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { argb, palette } from '../../../core/theme/palette';
import { LogoutButton } from '../../auth';
import { currentProfileProvider } from '../../profile';

/** Where a blocked account is held: suspended, or disabled (archived) by the club. */
export function SuspendedScreen() {
  const l10n = useAppLocalizations();
  const profile = useAsyncValue(currentProfileProvider);
  const archived = profile.state === 'hasData' && profile.data?.isArchived === true;
  return (
    <Box
      data-screen="SuspendedScreen"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3 }}
    >
      <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 2, maxWidth: 440, width: '100%' }}>
        <Block aria-hidden sx={{ fontSize: 64, color: argb(palette.warning) }} />
        <Typography
          variant="h5"
          component="h1"
          data-testid={archived ? 'account-archived' : 'account-suspended'}
          sx={{ fontWeight: 800 }}
        >
          {archived
            ? pickText(l10n, 'Compte désactivé', 'Account disabled', 'حساب معطَّل')
            : pickText(l10n, 'Compte suspendu', 'Account suspended', 'الحساب موقوف')}
        </Typography>
        <Typography sx={{ color: argb(palette.mutedText) }}>
          {archived
            ? pickText(
                l10n,
                'Ce compte a été désactivé par le club. Contactez l’administration de l’OVK pour le réactiver.',
                'This account was disabled by the club. Contact the OVK office to reactivate it.',
                'عطّل النادي هذا الحساب. اتصل بإدارة OVK لإعادة تفعيله.',
              )
            : pickText(
                l10n,
                'Votre compte a été suspendu par l’administration du club. Contactez le secrétariat de l’OVK pour plus d’informations.',
                'Your account has been suspended by the club administration. Contact the OVK office for more information.',
                'تم إيقاف حسابك من طرف إدارة النادي. اتصل بأمانة نادي OVK لمزيد من المعلومات.',
              )}
        </Typography>
        <Box sx={{ width: '100%', mt: 1 }}>
          <LogoutButton />
        </Box>
      </Stack>
    </Box>
  );
}
