import Check from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import { argb, palette } from './palette';

// A gold box with an ink tick: the toolkit's own icon cuts the tick out of the fill.
const frame = { width: 18, height: 18, borderRadius: '5px', boxSizing: 'border-box' } as const;

export function CheckboxOffIcon() {
  return <Box component="span" sx={{ ...frame, border: `1.4px solid ${argb(palette.mutedText)}` }} />;
}

export function CheckboxOnIcon() {
  return (
    <Box
      component="span"
      sx={{
        ...frame,
        display: 'grid',
        placeItems: 'center',
        bgcolor: argb(palette.gold),
        color: argb(palette.ink),
      }}
    >
      <Check sx={{ fontSize: 15 }} />
    </Box>
  );
}
