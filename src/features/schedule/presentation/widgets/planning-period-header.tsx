// The period row of every view: previous, the period's name, next.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { type ReactNode, useRef, useState } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { capitalizeFirst, formatDatePattern } from '../../../../core/utils/formatting';
import type { PeriodStep } from '../../domain/planning-rules';
import { mondayOf } from '../../domain/recurrence';
import { shiftPeriodAtom } from '../../providers/planning-actions';
import { planningTexts } from './planning-texts';

/**
 * Names a period and draws the row that pages through periods. The two label helpers turn a day
 * into text, while PeriodHeader shows the label it is handed and keeps no date itself. A press on
 * an arrow sends -1 or 1, with the caller's step, to shiftPeriodAtom. Each arrow keeps its own
 * hint state, so a press on one does not silence the other.
 */
export function monthLabel(day: Date, upperFirst = true): string {
  const text = formatDatePattern(day, 'MMMM y');
  return upperFirst ? capitalizeFirst(text) : text;
}

/**
 * Returns a function so that the text follows the current language. The day is taken back to its
 * Monday first, so each day of a week gives the same label: Saturday 7 March 2026 is named by
 * Monday 2 March.
 */
export function useWeekLabel(): (day: Date) => string {
  const t = useTexts(planningTexts);
  return (day) => `${t.weekOf}${formatDatePattern(mondayOf(day), 'd MMM')}`;
}

const arrowSx = { color: argb(palette.gold) };
// The chevrons point along the reading direction: mirrored in Arabic.
const mirror = { '[dir=rtl] &': { transform: 'scaleX(-1)' } };

interface PeriodArrowProps {
  readonly label: string;
  readonly testId: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/**
 * An arrow with its name as a hint. A press hides the hint until the pointer leaves,
 * so paging through periods never opens and positions it on each new period.
 */
function PeriodArrow({ label, testId, onPress, children }: PeriodArrowProps) {
  const [open, setOpen] = useState(false);
  // A ref and not state: setting it needs no redraw, and onOpen reads the value of the moment.
  const pressed = useRef(false);
  return (
    <Tooltip
      title={label}
      open={open}
      onOpen={() => setOpen(!pressed.current)}
      onClose={() => setOpen(false)}
    >
      <IconButton
        aria-label={label}
        data-testid={testId}
        onClick={() => {
          // Set before the hint closes, so that a request to open that comes while the pointer is
          // still on the arrow is refused.
          pressed.current = true;
          setOpen(false);
          onPress();
        }}
        onMouseLeave={() => {
          // Lets the next hover show the hint again. Nothing needs redrawing, as the press has
          // already closed it.
          pressed.current = false;
        }}
        sx={arrowSx}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

export function PeriodHeader({ label, step }: { label: string; step: PeriodStep }) {
  const t = useTexts(planningTexts);
  // Only the setter is taken, so the row does not redraw because the atom's value changed; a new
  // period reaches it through the label.
  const shift = useSetAtom(shiftPeriodAtom);
  const previous = t.previous;
  const next = t.next;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', py: '4px' }} data-testid="period-header">
      <PeriodArrow label={previous} testId="period-previous" onPress={() => shift(-1, step)}>
        <ChevronLeft sx={mirror} />
      </PeriodArrow>
      <Typography
        component="h2"
        data-testid="period-label"
        aria-live="polite"
        sx={{ typography: 'compactTitle', flex: 1, textAlign: 'center', minWidth: 0 }}
        noWrap
      >
        {label}
      </Typography>
      <PeriodArrow label={next} testId="period-next" onPress={() => shift(1, step)}>
        <ChevronRight sx={mirror} />
      </PeriodArrow>
    </Box>
  );
}
