// The chips of a list's filters and the sideways-scrolling row that holds them. A
// chip shows whether it is chosen; tapping the chosen one leaves it chosen.
import { Box, Chip } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { argb, palette, withAlpha } from '../theme/palette';

export interface FilterChipProps {
  readonly label: ReactNode;
  readonly selected: boolean;
  readonly onClick: () => void;
  readonly testId: string;
  readonly icon?: ReactElement;
}

/**
 * Holds no state: the caller passes selected and hears of every tap, including one on the chosen
 * chip, so keeping that chip chosen rests with the caller's handler. aria-pressed tells assistive
 * technology what the colours show.
 */
export function FilterChip({ label, selected, onClick, testId, icon }: FilterChipProps) {
  return (
    <Chip
      data-testid={testId}
      label={label}
      icon={icon}
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        fontWeight: 600,
        color: argb(selected ? palette.ink : palette.text),
        bgcolor: argb(selected ? palette.gold : palette.surfaceHigh),
        border: `1px solid ${argb(selected ? palette.gold : palette.goldHairline)}`,
        '& .MuiChip-icon': { color: 'inherit', fontSize: 18, ml: '10px', mr: '-4px' },
        '&:hover': { bgcolor: argb(selected ? palette.paleGold : withAlpha(palette.gold, 0.12)) },
      }}
    />
  );
}

/**
 * The chips refuse to shrink, so a long row overflows and scrolls instead of squeezing its labels.
 * The scrollbar is hidden twice because some engines know only the standard property and others
 * only the WebKit selector; the label names the group for screen readers.
 */
export function FilterChipRow({
  label,
  minHeight = 44,
  children,
}: {
  label: string;
  minHeight?: number;
  children: ReactNode;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        minHeight,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
