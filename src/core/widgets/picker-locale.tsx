// The calendar and clock pickers in the app's language: one provider for the three
// dialogs that pick a date or a time, with the Arabic texts MUI X does not carry and
// weekday headers that stay apart (the one-letter initials repeat in every language).
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar, type DateCalendarProps } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { frFR, type PickersLocaleText } from '@mui/x-date-pickers/locales';
import type { Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import 'dayjs/locale/ar-dz';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/locale-controller';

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

export function PickerLocale({ children }: { children: ReactNode }) {
  const code = useAppLocalizations().localeName;
  const localeText =
    code === 'fr'
      ? frFR.components.MuiLocalizationProvider.defaultProps.localeText
      : code === 'ar'
        ? arabicPickerTexts
        : undefined;
  const adapterLocale = code === 'ar' ? 'ar-dz' : code === 'en' ? 'en' : 'fr';
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={adapterLocale} localeText={localeText}>
      {children}
    </LocalizationProvider>
  );
}

/** The two-letter weekday ("Lu", "Ma", "أح", "إث"), which no two days share. */
export function weekdayHeader(day: Dayjs): string {
  const name = day.format('dd');
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A month calendar with the app's weekday headers; inside a `PickerLocale`. */
export function PickerCalendar(props: DateCalendarProps) {
  return <DateCalendar dayOfWeekFormatter={weekdayHeader} {...props} />;
}
