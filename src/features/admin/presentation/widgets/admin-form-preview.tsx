// The panel at the top of an administration form: a badge, what is being made, its name.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { argb, palette } from '../../../../core/theme/palette';
import { letterSpacingFor } from '../../../../core/utils/letter-spacing';

/**
 * Shows a badge next to two stacked texts, a small gold overline and a bold title, in an outlined
 * panel. It keeps no state: a parent that passes the current field values as props sees the panel
 * follow the typing.
 */
export function AdminFormPreview({
  testId,
  badge,
  overline,
  title,
}: {
  testId: string;
  badge: ReactNode;
  overline: string;
  title: string;
}) {
  const l10n = useAppLocalizations();
  // The badge keeps its place at the start while the text column, with its minWidth of 0, may
  // shrink and break a long name anywhere.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        p: '14px',
        borderRadius: '18px',
        bgcolor: argb(palette.surfaceHigh),
        border: `1px solid ${argb(palette.goldOutline)}`,
      }}
    >
      {badge}
      <Box sx={{ minWidth: 0 }}>
        <Typography
          variant="labelSmall"
          sx={{
            display: 'block',
            color: argb(palette.gold),
            textTransform: 'uppercase',
            letterSpacing: `${letterSpacingFor(l10n, 1.2)}px`,
          }}
        >
          {overline}
        </Typography>
        <Typography variant="titleMedium" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
}
