// The main action of a long form: it stays at the window's foot while the form scrolls
// under it, and takes its place after the last field once the form's end is reached.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, palette } from '../theme/palette';
import { keepClearOfMessages } from './snackbar-placement';

export function StickyActions({
  children,
  gapAbove = 0,
}: {
  readonly children: ReactNode;
  /** Room between the last field and the bar, in px. */
  readonly gapAbove?: number;
}) {
  return (
    <Box
      data-testid="sticky-actions"
      {...keepClearOfMessages}
      sx={{
        position: 'sticky',
        bottom: 0,
        zIndex: 2,
        mt: `${gapAbove}px`,
        py: '12px',
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        bgcolor: argb(palette.surfaceLow),
        borderTop: `1px solid ${argb(palette.goldHairline)}`,
      }}
    >
      {children}
    </Box>
  );
}
