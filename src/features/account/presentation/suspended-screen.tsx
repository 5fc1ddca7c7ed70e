/*
 * Fills the window with a notice that an account is blocked, leaving sign-out as the one action it
 * adds. The wording hangs on a single flag read from the current profile. The screen doesn't check
 * that the account really is blocked: an active profile would see the suspended text too, so
 * whatever leads here must have decided that first.
 */
import Block from '@mui/icons-material/Block';
import { Box, Stack, Typography } from '@mui/material';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { iconSize } from '../../../core/theme/icon-size';
import { argb, palette } from '../../../core/theme/palette';
import { LogoutButton } from '../../auth';
import { currentProfileProvider } from '../../profile';

/**
 * Two pairs, a heading and its explanation, for the disabled and the suspended case; the strings
 * run French, English, Arabic.
 */
const texts = {
  accountDisabled: ['Compte désactivé', 'Account disabled', 'حساب معطَّل'],
  accountSuspended: ['Compte suspendu', 'Account suspended', 'الحساب موقوف'],
  thisAccountWasDisabled: [
    'Ce compte a été désactivé par le club. Contactez l’administration de l’OVK pour le réactiver.',
    'This account was disabled by the club. Contact the OVK office to reactivate it.',
    'عطّل النادي هذا الحساب. اتصل بإدارة OVK لإعادة تفعيله.',
  ],
  yourAccountHasBeen: [
    'Votre compte a été suspendu par l’administration du club. Contactez le secrétariat de l’OVK pour plus d’informations.',
    'Your account has been suspended by the club administration. Contact the OVK office for more information.',
    'تم إيقاف حسابك من طرف إدارة النادي. اتصل بأمانة نادي OVK لمزيد من المعلومات.',
  ],
} satisfies TextTable;

/** Where a blocked account is held: suspended, or disabled (archived) by the club. */
export function SuspendedScreen() {
  const t = useTexts(texts);
  const profile = useAsyncValue(currentProfileProvider);
  // True only for a loaded profile marked archived. While loading, after a failure or with a null
  // profile the suspended wording stands, and it changes if an archived profile then arrives.
  // Heading, explanation and test id follow this one value, so they can't disagree.
  const archived = profile.state === 'hasData' && profile.data?.isArchived === true;
  return (
    <Box
      data-screen="SuspendedScreen"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3 }}
    >
      <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 2, maxWidth: 440, width: '100%' }}>
        <Block aria-hidden sx={{ fontSize: iconSize.hero, color: argb(palette.warning) }} />
        <Typography
          variant="h5"
          component="h1"
          data-testid={archived ? 'account-archived' : 'account-suspended'}
          sx={{ fontWeight: 800 }}
        >
          {archived ? t.accountDisabled : t.accountSuspended}
        </Typography>
        <Typography sx={{ color: argb(palette.mutedText) }}>
          {archived ? t.thisAccountWasDisabled : t.yourAccountHasBeen}
        </Typography>
        <Box sx={{ width: '100%', mt: 1 }}>
          <LogoutButton />
        </Box>
      </Stack>
    </Box>
  );
}
