// The discipline form's display order: minus and plus around the value, from 0 to 999.
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { Box, IconButton, Typography } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { LazyTooltip } from '../../../../core/widgets/lazy-tooltip';
import { disciplineFormTexts } from '../discipline-texts';

/**
 * Shows the order as a controlled value between two buttons and keeps no state of its own. A press
 * hands the owner a function from the old order to the new one, and the figure on screen changes
 * once the owner passes a new order back. The minus button carries the moveUp text and the plus
 * button moveDown, while their test ids name the direction of the number.
 */
export interface DisciplineOrderStepperProps {
  readonly order: number;
  /**
   * Receives an updater rather than a finished number, so an owner that applies it to its latest
   * value counts two quick presses as two steps, even when both come from the same render.
   */
  readonly onChange: (change: (order: number) => number) => void;
}

export function DisciplineOrderStepper({ order, onChange }: DisciplineOrderStepperProps) {
  const t = useTexts(disciplineFormTexts);
  // Both the disabled flag and the clamp hold the range. The flag depends on the rendered order,
  // the clamp on the value the updater really gets: if that is already 999, Math.min(999, 1000)
  // leaves it at 999.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '10px 14px',
        borderRadius: '16px',
        bgcolor: argb(palette.surface),
        border: `1px solid ${argb(palette.faintBorder)}`,
      }}
    >
      <Typography variant="titleSmall" sx={{ flex: 1 }}>
        {t.order}
      </Typography>
      <LazyTooltip title={t.moveUp}>
        <span>
          <IconButton
            data-testid="discipline-order-down"
            aria-label={t.moveUp}
            disabled={order <= 0}
            onClick={() => onChange((o) => Math.max(0, o - 1))}
          >
            <Remove />
          </IconButton>
        </span>
      </LazyTooltip>
      <Typography
        data-testid="discipline-order-value"
        variant="titleMedium"
        aria-live="polite"
        sx={{ minWidth: 36, textAlign: 'center', fontWeight: 700 }}
      >
        {order}
      </Typography>
      <LazyTooltip title={t.moveDown}>
        <span>
          <IconButton
            data-testid="discipline-order-up"
            aria-label={t.moveDown}
            disabled={order >= 999}
            onClick={() => onChange((o) => Math.min(999, o + 1))}
          >
            <Add />
          </IconButton>
        </span>
      </LazyTooltip>
    </Box>
  );
}
