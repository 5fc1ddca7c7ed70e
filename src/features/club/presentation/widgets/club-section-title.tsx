// A section title of the club page: its icon in a small gold square, then the title.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';

/**
 * The square is hidden from assistive technology, so a screen reader gets just the h2 text. The
 * nested `.MuiSvgIcon-root` rule sets the size, which is why callers pass a bare icon such as
 * `<Schedule />`; an icon that is not a MUI SvgIcon would keep its own size.
 */
export function ClubTitle({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pt: '18px', pb: '10px' }}>
      <Box
        aria-hidden
        sx={{
          width: 30,
          height: 30,
          borderRadius: '9px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: argb(withAlpha(palette.gold, 0.16)),
          color: argb(palette.gold),
          '& .MuiSvgIcon-root': { fontSize: iconSize.md },
        }}
      >
        {icon}
      </Box>
      <Typography component="h2" sx={{ fontSize: 16.5, fontWeight: 700, color: argb(palette.text) }}>
        {title}
      </Typography>
    </Box>
  );
}
