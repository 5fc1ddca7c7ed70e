// Choosing a moment in two steps: a date among the allowed days, then the hours and
// minutes on 24 hours (or the date alone). Dismissing either step changes nothing.

import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { type TextTable, useTexts } from '../l10n/use-texts';
import { PickerCalendar, PickerLocale } from './picker-locale';

const texts = {
  chooseTheDate: ['Choisir la date', 'Choose the date', 'اختر التاريخ'],
  chooseTheTime: ['Choisir l’heure', 'Choose the time', 'اختر الوقت'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  next: ['Suivant', 'Next', 'التالي'],
  ok: ['OK', 'OK', 'موافق'],
} satisfies TextTable;

export interface DateTimeStepDialogProps {
  readonly value: Date;
  readonly min: Date;
  readonly max: Date;
  readonly onPicked: (value: Date) => void;
  readonly onClose: () => void;
  /** One step: the day, at the value's time of day. */
  readonly dateOnly?: boolean;
}

export function DateTimeStepDialog({
  value,
  min,
  max,
  onPicked,
  onClose,
  dateOnly = false,
}: DateTimeStepDialogProps) {
  const t = useTexts(texts);
  const [step, setStep] = useState<'date' | 'time'>('date');
  const [picked, setPicked] = useState<Dayjs>(() => dayjs(value));
  const title = step === 'date' ? t.chooseTheDate : t.chooseTheTime;
  const accept = () => {
    if (step === 'date' && !dateOnly) setStep('time');
    else onPicked(new Date(picked.year(), picked.month(), picked.date(), picked.hour(), picked.minute()));
  };
  return (
    <PickerLocale>
      <Dialog open onClose={onClose} data-testid="date-time-dialog" aria-labelledby="date-time-dialog-title">
        <DialogTitle id="date-time-dialog-title">{title}</DialogTitle>
        <DialogContent sx={{ px: '8px', pb: 0 }}>
          {step === 'date' ? (
            <PickerCalendar
              value={picked}
              minDate={dayjs(min)}
              maxDate={dayjs(max)}
              onChange={(day: Dayjs | null) => {
                if (day !== null) setPicked(picked.year(day.year()).month(day.month()).date(day.date()));
              }}
            />
          ) : (
            // No left-to-right wrapper: in a right-to-left page the clock already lists its
            // columns in reverse, so that hours read left of minutes.
            <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
              <MultiSectionDigitalClock
                value={picked}
                ampm={false}
                timeSteps={{ minutes: 1 }}
                onChange={(time: Dayjs | null) => {
                  if (time !== null) setPicked(picked.hour(time.hour()).minute(time.minute()));
                }}
              />
            </Box>
          )}
        </DialogContent>
        <DialogActions>
          <Button data-testid="date-time-cancel" onClick={onClose}>
            {t.cancel}
          </Button>
          <Button data-testid="date-time-ok" variant="contained" onClick={accept}>
            {step === 'date' && !dateOnly ? t.next : t.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </PickerLocale>
  );
}
