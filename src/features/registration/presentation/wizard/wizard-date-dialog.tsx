// One date in a calendar, within bounds; Cancel or a tap outside changes nothing.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { commonTexts } from '../../../../core/l10n/common-texts';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { PickerCalendar, PickerLocale } from '../../../../core/widgets/picker-locale';

/**
 * Lets the user choose a day in a calendar and confirm it. The choice is held as local state while
 * the user browses, and reaches the caller only through OK.
 */
const texts = { ok: ['OK', 'OK', 'موافق'] } satisfies TextTable;

export interface WizardDateDialogProps {
  readonly title: string;
  readonly initial: Date;
  readonly min: Date;
  readonly max: Date;
  /**
   * Called on OK without onClose, so the caller must take the dialog away itself.
   */
  readonly onPicked: (date: Date) => void;
  readonly onClose: () => void;
  readonly testId: string;
}

export function WizardDateDialog({
  title,
  initial,
  min,
  max,
  onPicked,
  onClose,
  testId,
}: WizardDateDialogProps) {
  const t = useTexts(texts);
  const common = useTexts(commonTexts);
  // Reads the initial date once, on mount. A later change of that prop has no effect; a caller
  // gets a fresh start by mounting the dialog anew.
  const [picked, setPicked] = useState<Dayjs>(() => dayjs(initial));
  // OK rebuilds the date from year, month and day, which drops any time of day and gives local
  // midnight. Both dayjs and Date count months from zero, so the month passes through unchanged.
  return (
    <PickerLocale>
      <Dialog open onClose={onClose} data-testid={testId} aria-labelledby={`${testId}-title`}>
        <DialogTitle id={`${testId}-title`}>{title}</DialogTitle>
        <DialogContent sx={{ px: '8px', pb: 0 }}>
          <PickerCalendar
            value={picked}
            minDate={dayjs(min)}
            maxDate={dayjs(max)}
            views={['year', 'month', 'day']}
            openTo="day"
            onChange={(day: Dayjs | null) => {
              if (day !== null) setPicked(day);
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>{common.cancel}</Button>
          <Button
            data-testid={`${testId}-ok`}
            onClick={() => onPicked(new Date(picked.year(), picked.month(), picked.date()))}
          >
            {t.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </PickerLocale>
  );
}
