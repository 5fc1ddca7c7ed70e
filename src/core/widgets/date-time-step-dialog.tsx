// Choosing a moment in two steps: a date among the allowed days, then the hours and
// minutes on 24 hours (or the date alone). Dismissing either step changes nothing.

import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { frFR } from '@mui/x-date-pickers/locales';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import dayjs, { type Dayjs } from 'dayjs';
import { type TextTable, useTexts } from '../l10n/use-texts';
import 'dayjs/locale/fr';
import 'dayjs/locale/ar-dz';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { useState } from 'react';
import { useAppLocalizations } from '../l10n/locale-controller';

const texts = {
  chooseTheDate: ['Choisir la date', 'Choose the date', 'اختر التاريخ'],
  chooseTheTime: ['Choisir l’heure', 'Choose the time', 'اختر الوقت'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  next: ['Suivant', 'Next', 'التالي'],
  ok: ['OK', 'OK', 'موافق'],
} satisfies TextTable;

// MUI X carries no Arabic texts: the ones these two pickers show.
const arabicPickerTexts: Partial<PickersLocaleText> = {
  cancelButtonLabel: 'إلغاء',
  okButtonLabel: 'موافق',
  clearButtonLabel: 'مسح',
  todayButtonLabel: 'اليوم',
  nextStepButtonLabel: 'التالي',
  datePickerToolbarTitle: 'اختر التاريخ',
  timePickerToolbarTitle: 'اختر الوقت',
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'العرض السابق',
  openNextView: 'العرض التالي',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year' ? 'عرض السنة مفتوح، انتقل إلى عرض التقويم' : 'عرض التقويم مفتوح، انتقل إلى عرض السنة',
  clockLabelText: (view, time) =>
    `اختر ${view === 'hours' ? 'الساعات' : 'الدقائق'}. ${time ?? 'لا وقت محدد'}`,
  hoursClockNumberText: (hours) => `${hours} ساعة`,
  minutesClockNumberText: (minutes) => `${minutes} دقيقة`,
  selectViewText: (view) => `اختر ${view === 'hours' ? 'الساعات' : 'الدقائق'}`,
  hours: 'الساعات',
  minutes: 'الدقائق',
};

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
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const code = l10n.localeName;
  const [step, setStep] = useState<'date' | 'time'>('date');
  const [picked, setPicked] = useState<Dayjs>(() => dayjs(value));
  const localeText =
    code === 'fr'
      ? frFR.components.MuiLocalizationProvider.defaultProps.localeText
      : code === 'ar'
        ? arabicPickerTexts
        : undefined;
  const adapterLocale = code === 'ar' ? 'ar-dz' : code === 'en' ? 'en' : 'fr';
  const title = step === 'date' ? t.chooseTheDate : t.chooseTheTime;
  const accept = () => {
    if (step === 'date' && !dateOnly) setStep('time');
    else onPicked(new Date(picked.year(), picked.month(), picked.date(), picked.hour(), picked.minute()));
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={adapterLocale} localeText={localeText}>
      <Dialog open onClose={onClose} data-testid="date-time-dialog" aria-labelledby="date-time-dialog-title">
        <DialogTitle id="date-time-dialog-title">{title}</DialogTitle>
        <DialogContent sx={{ px: '8px', pb: 0 }}>
          {step === 'date' ? (
            <DateCalendar
              value={picked}
              minDate={dayjs(min)}
              maxDate={dayjs(max)}
              onChange={(day: Dayjs | null) => {
                if (day !== null) setPicked(picked.year(day.year()).month(day.month()).date(day.date()));
              }}
            />
          ) : (
            <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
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
    </LocalizationProvider>
  );
}
