// What the home's sections show alike: the status colours, the dash of a figure not
// yet loaded, a loaded value or nothing, and numbers kept left to right in Arabic.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../../../../core/data/async-value';
import { capitalizeFirst, formatShortWeekdayDay } from '../../../../core/utils/formatting';

export const red = 0xffef6b6b;
export const amber = 0xffe8b84a;
export const green = 0xff3ddc97;
export const dash = '–';

export function valueOr<T>(source: AsyncValue<T>): T | undefined {
  return source.state === 'hasData' ? source.data : undefined;
}

/** "Today" for today's date, else its short weekday and day. */
export function dayLabel(today: string, date: Date): string {
  const now = new Date();
  const isToday =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  return isToday ? today : capitalizeFirst(formatShortWeekdayDay(date));
}

export function Ltr({ children }: { children: ReactNode }) {
  return (
    <Box component="span" dir="ltr" sx={{ unicodeBidi: 'isolate' }}>
      {children}
    </Box>
  );
}
