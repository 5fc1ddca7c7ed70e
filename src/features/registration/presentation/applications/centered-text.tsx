import { Box, Typography } from '@mui/material';
import { argb, palette } from '../../../../core/theme/palette';

/** A lone sentence in the middle of the page (not found, no access). */
export function CenteredText({ text, testId }: { text: string; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 240, px: '20px' }}
    >
      <Typography variant="bodyLarge" sx={{ color: argb(palette.mutedText), textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}
