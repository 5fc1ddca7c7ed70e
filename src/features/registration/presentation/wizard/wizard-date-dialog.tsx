// One date in a calendar, within bounds; Cancel or a tap outside changes nothing.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import 'dayjs/locale/ar-dz';
import { useState } from 'react';
import { commonTexts } from '../../../../core/l10n/common-texts';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';

const texts = { ok: ['OK', 'OK', 'موافق'] } satisfies TextTable;

export interface WizardDateDialogProps {
  readonly title: string;
  readonly initial: Date;
  readonly min: Date;
  readonly max: Date;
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
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const common = useTexts(commonTexts);
  const [picked, setPicked] = useState<Dayjs>(() => dayjs(initial));
  const code = l10n.localeName;
  const adapterLocale = code === 'ar' ? 'ar-dz' : code === 'en' ? 'en' : 'fr';
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={adapterLocale}>
      <Dialog open onClose={onClose} data-testid={testId} aria-labelledby={`${testId}-title`}>
        <DialogTitle id={`${testId}-title`}>{title}</DialogTitle>
        <DialogContent sx={{ px: '8px', pb: 0 }}>
          <DateCalendar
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
    </LocalizationProvider>
  );
}
