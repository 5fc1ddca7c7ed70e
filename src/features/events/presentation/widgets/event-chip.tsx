// The small pills of an event card: a quiet one, or a highlighted gold one for the price.
import { Box } from '@mui/material';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';

export function EventChip({ label, highlighted = false }: { label: string; highlighted?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: '999px',
        px: '10px',
        py: '4px',
        fontSize: 11,
        fontWeight: 600,
        lineHeight: 1.3,
        color: argb(highlighted ? palette.paleGold : palette.text),
        bgcolor: argb(highlighted ? withAlpha(palette.gold, 0.14) : palette.surfaceHigh),
        border: `1px solid ${argb(highlighted ? palette.gold : palette.goldHairline)}`,
      }}
    >
      {label}
    </Box>
  );
}
