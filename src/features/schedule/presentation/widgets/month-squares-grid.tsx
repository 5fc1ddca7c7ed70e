// The month as squares, Monday first: dots on small squares, session chips that staff
// can drag on large ones. The sessions are grouped by day once per drawing.
import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { argb, palette } from '../../../../core/theme/palette';
import { ymd } from '../../../../core/utils/club-calendar';
import { capitalizeFirst, formatDatePattern } from '../../../../core/utils/formatting';
import type { ClubSession } from '../../domain/club-session';
import { gridGap, isLargeSquare, monthGridDays, sessionsByDay, squareSide } from '../../domain/month-grid';
import { DayCell, weekdayGrey } from './month-day-cell';
import { useMeasuredWidth } from './use-measured-width';

export interface MonthSquaresGridProps {
  /** Any date in the month. */
  readonly month: Date;
  readonly sessions: readonly ClubSession[];
  readonly selectedDay: Date;
  readonly onDayTap: (day: Date) => void;
  readonly onDayLongPress?: (day: Date) => void;
  /** With it the squares are drop targets and the chips drag sources. */
  readonly onMove?: (session: ClubSession, day: Date) => void;
  readonly onSessionTap: (session: ClubSession) => void;
}

export function MonthSquaresGrid(props: MonthSquaresGridProps) {
  const { month, sessions, selectedDay } = props;
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  // By month, not by date: the same month keeps its squares' days, so they are not drawn again.
  const days = useMemo(() => monthGridDays(new Date(year, monthIndex, 1)), [year, monthIndex]);
  const byDay = useMemo(() => sessionsByDay(sessions), [sessions]);
  const side = width === null ? 0 : Math.max(0, squareSide(width));
  const large = isLargeSquare(side);
  const todayKey = ymd(new Date());
  const selectedKey = ymd(selectedDay);
  const weeks: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return (
    <Box ref={ref} sx={{ width: '100%' }}>
      <Box
        aria-hidden
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
          columnGap: `${gridGap}px`,
          mb: `${gridGap}px`,
        }}
      >
        {days.slice(0, 7).map((day) => {
          const weekend = day.getDay() === 0 || day.getDay() === 6;
          return (
            <Typography
              key={ymd(day)}
              noWrap
              sx={{
                typography: large ? 'supportingText' : 'compactText',
                textAlign: 'center',
                fontWeight: 700,
                color: argb(weekend ? palette.gold : weekdayGrey),
              }}
            >
              {capitalizeFirst(formatDatePattern(day, large ? 'EEEE' : 'EEE'))}
            </Typography>
          );
        })}
      </Box>
      <Box
        data-testid="month-grid"
        role="grid"
        sx={{ display: 'flex', flexDirection: 'column', gap: `${gridGap}px` }}
      >
        {width !== null &&
          weeks.map((week, row) => (
            <Box
              role="row"
              // By place: turning the month updates the squares instead of replacing them.
              // biome-ignore lint/suspicious/noArrayIndexKey: the row's place is its identity
              key={row}
              sx={{
                display: 'grid',
                gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
                columnGap: `${gridGap}px`,
              }}
            >
              {week.map((day, column) => {
                const key = ymd(day);
                return (
                  <DayCell
                    // biome-ignore lint/suspicious/noArrayIndexKey: the square's place is its identity
                    key={column}
                    place={`m${row * 7 + column}`}
                    day={day}
                    sessions={byDay.get(key) ?? noSessions}
                    inMonth={day.getMonth() === monthIndex}
                    today={key === todayKey}
                    selected={key === selectedKey}
                    large={large}
                    side={side}
                    onTap={props.onDayTap}
                    onLongPress={props.onDayLongPress}
                    movable={props.onMove !== undefined}
                    onSessionTap={props.onSessionTap}
                  />
                );
              })}
            </Box>
          ))}
      </Box>
    </Box>
  );
}

const noSessions: readonly ClubSession[] = [];
