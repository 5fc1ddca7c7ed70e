/*
 * Centres the club logo in a box with a round gradient behind it, everything scaled from one size.
 */
import { Box } from '@mui/material';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { ClubLogoFull } from '../../../../core/widgets/club-emblem';

const texts = {
  athleticMerivale: ['Athletic Merivale', 'Athletic Merivale', 'أتلتيك Merivale'],
} satisfies TextTable;

/** The full logo over a soft gold glow (1.3 × 1.1 of its size, fading out at 70 %). */
export function GlowLogo({ size }: { size: number }) {
  const t = useTexts(texts);
  // For a size of 100 the box is 130 by 110; the gradient's radius ends at the nearest edge, 55
  // away, so the gold is gone 38.5 from the centre.
  return (
    <Box
      sx={{
        mx: 'auto',
        width: 1.3 * size,
        height: 1.1 * size,
        display: 'grid',
        placeItems: 'center',
        background:
          'radial-gradient(circle closest-side, rgba(228, 193, 90, 0.25) 0%, rgba(228, 193, 90, 0) 70%)',
        '& svg': { height: size, width: 'auto' },
      }}
    >
      <ClubLogoFull width={(size * 240) / 170} label={t.athleticMerivale} />
    </Box>
  );
}
