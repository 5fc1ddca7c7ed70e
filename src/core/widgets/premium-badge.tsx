import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, kitTints, lerpColor, withAlpha } from '../theme/palette';

/** A rounded square with a dark blue gradient tinted by the colour, and the icon in that colour. */
export function PremiumBadge({ icon, color, size }: { icon: ReactNode; color: number; size: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
        borderRadius: `${0.31 * size}px`,
        background: `linear-gradient(to bottom right, ${argb(lerpColor(kitTints.badgeFrom, color, 0.1))}, ${argb(kitTints.badgeTo)})`,
        border: `1px solid ${argb(withAlpha(color, 0.18))}`,
        color: argb(color),
        '& .MuiSvgIcon-root': { fontSize: 0.44 * size },
      }}
    >
      {icon}
    </Box>
  );
}
