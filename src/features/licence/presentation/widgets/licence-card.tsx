// The member's licence as a gold card, and the card shown when there is none.
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import { Box, Typography } from '@mui/material';
import { pickText } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { argb, kitTints, palette } from '../../../../core/theme/palette';
import { GoldCard, GoldChip } from '../../../../core/widgets/gold-card';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { licenceStatusLabel } from '../../domain/licence-status';
import type { MembershipLicence } from '../../domain/membership-licence';

export function LicenceCard({ licence }: { licence: MembershipLicence; signedIn?: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <GoldCard data-testid="licence-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <GoldChip label={licenceStatusLabel(licence.status)} />
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ color: argb(kitTints.goldStatLabel), fontSize: 12, fontWeight: 600 }}>
          {licence.seasonName}
        </Typography>
      </Box>
      <Typography sx={{ mt: '12px', fontSize: 17, fontWeight: 800, color: argb(kitTints.goldCardText) }}>
        {licence.holderName}
      </Typography>
      <Typography sx={{ mt: '2px', fontSize: 13, fontWeight: 600, color: argb(kitTints.goldStatLabel) }}>
        {pickText(l10n, 'Licence n° ', 'Licence no. ', 'رقم الرخصة ')}
        <bdi>{licence.number || '—'}</bdi>
      </Typography>
    </GoldCard>
  );
}

export function LicenceUnavailableCard({ signedIn = false }: { signedIn?: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <PremiumPanel data-testid="licence-unavailable" border={palette.goldHairline}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <BadgeOutlined aria-hidden sx={{ color: argb(palette.gold), fontSize: 28 }} />
        <Typography sx={{ color: argb(palette.mutedText), fontSize: 14 }}>
          {signedIn
            ? pickText(
                l10n,
                'Aucune licence pour ce membre.',
                'No licence for this member.',
                'لا توجد رخصة لهذا العضو.',
              )
            : pickText(
                l10n,
                'Connectez-vous pour voir votre licence.',
                'Log in to see your licence.',
                'سجّل الدخول لعرض رخصتك.',
              )}
        </Typography>
      </Box>
    </PremiumPanel>
  );
}
