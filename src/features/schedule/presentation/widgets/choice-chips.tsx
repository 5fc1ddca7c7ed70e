// A row of single-choice chips (the member's answer, the coach's mark): the stored
// value selected, every tap reported, also on the selected chip.
import { Box, Chip } from '@mui/material';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { wrappedChipRow } from '../../../../core/theme/tap-area';

export interface ChoiceChipsProps<T extends string> {
  readonly values: readonly T[];
  readonly selected: T | null;
  readonly label: (value: T) => string;
  readonly onChoose: (value: T) => void;
  /** While a choice is being saved: the chips show it and take no tap. */
  readonly busy?: boolean;
  readonly testIdPrefix: string;
  readonly ariaLabel: string;
}

export function ChoiceChips<T extends string>({
  values,
  selected,
  label,
  onChoose,
  busy = false,
  testIdPrefix,
  ariaLabel,
}: ChoiceChipsProps<T>) {
  return (
    <Box role="group" aria-label={ariaLabel} aria-busy={busy || undefined} sx={wrappedChipRow}>
      {values.map((value) => {
        const on = value === selected;
        return (
          <Chip
            key={value}
            data-testid={`${testIdPrefix}${value}`}
            label={label(value)}
            clickable
            aria-pressed={on}
            disabled={busy}
            onClick={() => onChoose(value)}
            variant={on ? 'filled' : 'outlined'}
            sx={{
              fontWeight: on ? 700 : 500,
              bgcolor: on ? argb(withAlpha(palette.gold, 0.22)) : 'transparent',
              borderColor: argb(on ? palette.gold : palette.goldOutline),
              color: argb(on ? palette.paleGold : palette.text),
              '&.Mui-disabled': { opacity: 0.6 },
            }}
          />
        );
      })}
    </Box>
  );
}
