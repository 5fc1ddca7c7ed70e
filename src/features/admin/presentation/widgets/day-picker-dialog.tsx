// Choosing one day between two bounds; cancelling changes nothing.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { frFR } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import 'dayjs/locale/ar-dz';
import { useState } from 'react';
import { commonTexts } from '../../../../core/l10n/common-texts';
import { pickText } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';

export interface DayPickerDialogProps {
  readonly value: Date;
  readonly min: Date;
  readonly max: Date;
  /** The picked day at local midnight. */
  readonly onPicked: (day: Date) => void;
  readonly onClose: () => void;
}

export function DayPickerDialog({ value, min, max, onPicked, onClose }: DayPickerDialogProps) {
  const l10n = useAppLocalizations();
  const code = l10n.localeName;
  const [picked, setPicked] = useState<Dayjs>(() => dayjs(value));
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={code === 'ar' ? 'ar-dz' : code === 'en' ? 'en' : 'fr'}
      localeText={code === 'fr' ? frFR.components.MuiLocalizationProvider.defaultProps.localeText : undefined}
    >
      <Dialog open onClose={onClose} data-testid="day-picker-dialog" aria-labelledby="day-picker-title">
        <DialogTitle id="day-picker-title">
          {pickText(l10n, 'Choisir la date', 'Choose the date', 'اختر التاريخ')}
        </DialogTitle>
        <DialogContent sx={{ px: '8px', pb: 0 }}>
          <DateCalendar
            value={picked}
            minDate={dayjs(min)}
            maxDate={dayjs(max)}
            onChange={(day: Dayjs | null) => {
              if (day !== null) setPicked(day);
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button data-testid="day-picker-cancel" onClick={onClose}>
            {pickText(l10n, ...commonTexts.cancel)}
          </Button>
          <Button
            data-testid="day-picker-ok"
            variant="contained"
            onClick={() => onPicked(new Date(picked.year(), picked.month(), picked.date()))}
          >
            {pickText(l10n, 'OK', 'OK', 'موافق')}
          </Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}
