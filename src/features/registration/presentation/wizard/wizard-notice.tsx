// A framed note above a step's list: a warning-coloured icon, a title and a line.

import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Paper, Typography } from '@mui/material';
import { argb, palette } from '../../../../core/theme/palette';

/**
 * Takes title and subtitle as finished strings, so the caller picks the language first. The icon
 * comes as a component rather than an element, which lets the notice apply the warning colour
 * itself.
 */
export function WizardNotice({
  icon: Icon,
  title,
  subtitle,
  testId,
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  /**
   * When left out, React drops the undefined attribute from the frame.
   */
  testId?: string;
}) {
  return (
    <Paper
      variant="outlined"
      sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}
      data-testid={testId}
    >
      <Icon sx={{ color: argb(palette.warning) }} />
      <Box>
        <Typography component="div" variant="titleSmall">
          {title}
        </Typography>
        <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
          {subtitle}
        </Typography>
      </Box>
    </Paper>
  );
}
