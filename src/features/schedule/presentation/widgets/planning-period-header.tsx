// The period row of every view: previous, the period's name, next.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { capitalizeFirst, formatDatePattern } from '../../../../core/utils/formatting';
import type { PeriodStep } from '../../domain/planning-rules';
import { mondayOf } from '../../domain/recurrence';
import { shiftPeriodAtom } from '../../providers/planning-actions';
import { planningTexts } from './planning-texts';

export function monthLabel(day: Date, upperFirst = true): string {
  const text = formatDatePattern(day, 'MMMM y');
  return upperFirst ? capitalizeFirst(text) : text;
}

export function useWeekLabel(): (day: Date) => string {
  const t = useTexts(planningTexts);
  return (day) => `${t.weekOf}${formatDatePattern(mondayOf(day), 'd MMM')}`;
}

export function PeriodHeader({ label, step }: { label: string; step: PeriodStep }) {
  const t = useTexts(planningTexts);
  const shift = useSetAtom(shiftPeriodAtom);
  const previous = t.previous;
  const next = t.next;
  // The chevrons point along the reading direction: mirrored in Arabic.
  const mirror = { '[dir=rtl] &': { transform: 'scaleX(-1)' } };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', py: '4px' }} data-testid="period-header">
      <Tooltip title={previous}>
        <IconButton
          aria-label={previous}
          data-testid="period-previous"
          onClick={() => shift(-1, step)}
          sx={{ color: argb(palette.gold) }}
        >
          <ChevronLeft sx={mirror} />
        </IconButton>
      </Tooltip>
      <Typography
        component="h2"
        data-testid="period-label"
        aria-live="polite"
        sx={{ flex: 1, textAlign: 'center', fontWeight: 800, fontSize: 18, minWidth: 0 }}
        noWrap
      >
        {label}
      </Typography>
      <Tooltip title={next}>
        <IconButton
          aria-label={next}
          data-testid="period-next"
          onClick={() => shift(1, step)}
          sx={{ color: argb(palette.gold) }}
        >
          <ChevronRight sx={mirror} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
