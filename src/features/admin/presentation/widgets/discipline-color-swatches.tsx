// The discipline form's colour: one round swatch per palette colour, the chosen one ticked.
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import { argb, palette } from '../../../../core/theme/palette';
import { disciplinePalette } from '../discipline-form-rules';

/**
 * Offers the colours of disciplinePalette as round toggle buttons and reports the one clicked. The
 * component holds no state: the tick follows the color prop, so the parent must store what
 * onChange passes and hand it back.
 */
export interface DisciplineColorSwatchesProps {
  readonly label: string;
  readonly color: string;
  readonly onChange: (color: string) => void;
}

export function DisciplineColorSwatches({ label, color, onChange }: DisciplineColorSwatchesProps) {
  return (
    <Box>
      <Typography variant="titleSmall" sx={{ mb: '10px' }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        {disciplinePalette.map((swatch) => {
          // An exact string comparison, so "#2e7d32" doesn't match "#2E7D32". A colour that isn't
          // in the palette leaves every swatch unticked, and it stays as it is until one is
          // clicked.
          const selected = swatch === color;
          return (
            <ButtonBase
              key={swatch}
              data-testid={`color-${swatch}`}
              aria-label={swatch}
              aria-pressed={selected}
              onClick={() => onChange(swatch)}
              sx={{
                width: 42,
                height: 42,
                borderRadius: '50%',
                bgcolor: swatch,
                border: selected ? '3px solid #F5F1E6' : `1px solid ${argb(palette.goldOutline)}`,
                color: '#FFFFFF',
              }}
            >
              {selected && <Check fontSize="small" />}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
