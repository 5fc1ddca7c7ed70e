// Choosing one day between two bounds; cancelling changes nothing.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { commonTexts } from '../../../../core/l10n/common-texts';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { PickerCalendar, PickerLocale } from '../../../../core/widgets/picker-locale';

/**
 * Lets the user pick a day in a calendar and confirm it with OK. The choice lives in the dialog's
 * own state until then, so clicking around reaches the parent only through onPicked. Confirming
 * doesn't call onClose: the parent has to take the dialog away in both cases.
 */
export interface DayPickerDialogProps {
  readonly value: Date;
  readonly min: Date;
  readonly max: Date;
  /** The picked day at local midnight. */
  readonly onPicked: (day: Date) => void;
  readonly onClose: () => void;
}

const texts = {
  chooseDate: ['Choisir la date', 'Choose the date', 'اختر التاريخ'],
  ok: ['OK', 'OK', 'موافق'],
} satisfies TextTable;

export function DayPickerDialog({ value, min, max, onPicked, onClose }: DayPickerDialogProps) {
  const common = useTexts(commonTexts);
  const t = useTexts(texts);
  // Read from value once, on mounting; a later change of the prop doesn't move the selection.
  // Pressing OK straight away returns value's own day with its time dropped.
  const [picked, setPicked] = useState<Dayjs>(() => dayjs(value));
  return (
    <PickerLocale>
      <Dialog open onClose={onClose} data-testid="day-picker-dialog" aria-labelledby="day-picker-title">
        <DialogTitle id="day-picker-title">{t.chooseDate}</DialogTitle>
        <DialogContent sx={{ px: '8px', pb: 0 }}>
          <PickerCalendar
            value={picked}
            minDate={dayjs(min)}
            maxDate={dayjs(max)}
            onChange={(day: Dayjs | null) => {
              // The calendar may report null. Ignoring it keeps the last day selected, so OK has a
              // date to build from.
              if (day !== null) setPicked(day);
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button data-testid="day-picker-cancel" onClick={onClose}>
            {common.cancel}
          </Button>
          <Button
            data-testid="day-picker-ok"
            variant="contained"
            onClick={() => onPicked(new Date(picked.year(), picked.month(), picked.date()))}
          >
            {t.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </PickerLocale>
  );
}
