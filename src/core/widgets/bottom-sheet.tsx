// A modal bottom sheet: the theme's surface, top corners and hairline border, a drag
// handle, a title that names the dialog, and on wide windows a capped, centred width.
import { Box, Drawer, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { argb } from '../theme/palette';

export const bottomSheetMaxWidth = 560;
const dragHandle = 0x47e4c15a;

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly title: string;
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
}

export function BottomSheet({ open, onClose, title, children, 'data-testid': testId }: BottomSheetProps) {
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          // @ts-expect-error data attributes pass through to the element
          'data-testid': testId,
          sx: { width: '100%', maxWidth: bottomSheetMaxWidth, mx: 'auto', boxSizing: 'border-box' },
        },
      }}
    >
      <Box
        aria-hidden
        data-testid="bottom-sheet-handle"
        sx={{
          alignSelf: 'center',
          width: 32,
          height: 4,
          borderRadius: '2px',
          mt: '12px',
          bgcolor: argb(dragHandle),
          flexShrink: 0,
        }}
      />
      <Box sx={{ px: 2, pt: 1.5, pb: 2 }}>
        <Typography id={titleId} variant="titleMedium" component="h2" sx={{ fontWeight: 800, px: 1, pb: 1 }}>
          {title}
        </Typography>
        {children}
      </Box>
    </Drawer>
  );
}
