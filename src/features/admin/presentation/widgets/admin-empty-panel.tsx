// The panel an administration list shows while it is empty.
import { Box, Typography } from '@mui/material';
import { argb, palette } from '../../../../core/theme/palette';

/**
 * Draws one centred, muted message in a gold-outlined box; the caller decides when the list counts
 * as empty and passes a message already in the user's language.
 */
export function AdminEmptyPanel({ message, testId }: { message: string; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        p: '24px',
        borderRadius: '18px',
        border: `1px solid ${argb(palette.goldOutline)}`,
        textAlign: 'center',
        color: argb(palette.mutedText),
      }}
    >
      <Typography>{message}</Typography>
    </Box>
  );
}
