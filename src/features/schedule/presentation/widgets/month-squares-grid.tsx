// The month as squares, Monday first: dots on small squares, session chips that staff
// can drag on large ones. The sessions are grouped by day once per drawing.
import { Box, Typography } from '@mui/material';
import { memo, type PointerEvent, useMemo, useRef } from 'react';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { ymd } from '../../../../core/utils/club-calendar';
import { capitalizeFirst, formatDatePattern, formatWeekdayDate } from '../../../../core/utils/formatting';
import type { ClubSession } from '../../domain/club-session';
import {
  chipCapacity,
  gridGap,
  isLargeSquare,
  maxDots,
  monthGridDays,
  planningColor,
  sessionsByDay,
  shownChipCount,
  squareSide,
} from '../../domain/month-grid';
import { longPressMs, useDayDrop } from './planning-dnd';
import { SessionChip } from './session-chip';
import { useMeasuredWidth } from './use-measured-width';

const paleGoldEdge = 0xfff6e7a8;
const dayFill = 0xff161618;
// Lighter than the dark theme's dim grey so outside days keep a readable contrast.
const dimGrey = 0xff8c8c94;
const lightText = 0xfff7f4ec;
const weekdayGrey = 0xff9a968c;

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
  const days = useMemo(() => monthGridDays(month), [month]);
  const byDay = useMemo(() => sessionsByDay(sessions), [sessions]);
  const side = width === null ? 0 : Math.max(0, squareSide(width));
  const large = isLargeSquare(side);
  const todayKey = ymd(new Date());
  const selectedKey = ymd(selectedDay);
  const monthIndex = month.getMonth();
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
                textAlign: 'center',
                fontWeight: 700,
                fontSize: large ? 13 : 11.5,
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

interface DayCellProps {
  /** The square's place in the grid, for its drop target. */
  readonly place: string;
  readonly day: Date;
  readonly sessions: readonly ClubSession[];
  readonly inMonth: boolean;
  readonly today: boolean;
  readonly selected: boolean;
  readonly large: boolean;
  readonly side: number;
  readonly onTap: (day: Date) => void;
  readonly onLongPress?: (day: Date) => void;
  readonly movable: boolean;
  readonly onSessionTap: (session: ClubSession) => void;
}

/** A press held this long runs the long-press action instead of the tap. */
function useLongPress(onTap: () => void, onLongPress: (() => void) | undefined) {
  const timer = useRef<number | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      fired.current = false;
      if (onLongPress === undefined || event.button !== 0) return;
      // A press on a chip belongs to the chip.
      if ((event.target as HTMLElement).closest('[data-session-id]') !== null) return;
      clear();
      timer.current = window.setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    // A held finger would open the browser's menu instead.
    onContextMenu: (event: { preventDefault: () => void }) => {
      if (onLongPress !== undefined) event.preventDefault();
    },
    onClick: (event: { target: EventTarget }) => {
      clear();
      if (fired.current) return;
      if ((event.target as HTMLElement).closest('[data-session-id]') !== null) return;
      onTap();
    },
  };
}

const DayCell = memo(function DayCell(props: DayCellProps) {
  const { day, sessions, inMonth, today, selected, large, side } = props;
  const drop = useDayDrop(day, props.movable, props.place);
  const press = useLongPress(
    () => props.onTap(day),
    props.onLongPress === undefined ? undefined : () => props.onLongPress?.(day),
  );
  const border = drop.hovered
    ? `2px solid ${argb(paleGoldEdge)}`
    : today
      ? `1.6px solid ${argb(palette.gold)}`
      : `1px solid ${argb(selected ? withAlpha(palette.gold, 0.6) : palette.goldHairline)}`;
  const fill = selected ? withAlpha(palette.gold, 0.14) : inMonth ? dayFill : withAlpha(dayFill, 0.35);
  const capacity = chipCapacity(side);
  const shown = large ? shownChipCount(sessions.length, capacity) : Math.min(maxDots, sessions.length);
  const rest = sessions.length - shown;
  const numberSize = large ? 13 : side < 46 ? 11.5 : 13;
  const number = (
    <Box
      component="span"
      sx={{
        fontSize: numberSize,
        fontWeight: today || selected ? 800 : 700,
        lineHeight: 1.3,
        color: argb(today ? palette.ink : inMonth ? lightText : dimGrey),
        ...(today
          ? { bgcolor: argb(palette.gold), borderRadius: 999, px: `${0.45 * numberSize}px`, py: '1px' }
          : {}),
      }}
    >
      {day.getDate()}
    </Box>
  );
  return (
    <Box ref={drop.setNodeRef} role="gridcell" aria-selected={selected} sx={{ minWidth: 0 }}>
      <Box
        data-testid={`day-cell-${ymd(day)}`}
        role="button"
        tabIndex={0}
        aria-pressed={selected}
        aria-label={`${formatWeekdayDate(day)}, ${sessions.length}`}
        data-hovered={drop.hovered ? 'true' : 'false'}
        {...press}
        onKeyDown={(event) => {
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            props.onTap(day);
          }
        }}
        sx={{
          height: side,
          boxSizing: 'border-box',
          border,
          bgcolor: argb(fill),
          borderRadius: large ? '14px' : '10px',
          p: large ? '7px' : '4px',
          overflow: 'hidden',
          cursor: 'pointer',
          transition: 'background-color 200ms',
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
          '&:focus-visible': { boxShadow: `0 0 0 2px ${argb(palette.paleGold)}` },
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {large ? (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              {number}
              {sessions.length > 0 && (
                <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, color: argb(weekdayGrey) }}>
                  {sessions.length}
                </Typography>
              )}
            </Box>
            <Box sx={{ mt: '4px', minHeight: 0 }}>
              {sessions.slice(0, shown).map((session) => (
                <SessionChip key={session.id} session={session} onTap={props.onSessionTap} width={side} />
              ))}
              {rest > 0 && (
                <Typography
                  data-testid={`more-${rest}`}
                  sx={{ fontSize: 11, fontWeight: 700, color: argb(palette.paleGold), lineHeight: 1.2 }}
                >
                  +{rest}
                </Typography>
              )}
            </Box>
          </>
        ) : (
          <>
            <Box sx={{ lineHeight: 1 }}>{number}</Box>
            {sessions.length > 0 && (
              <Box
                aria-hidden
                sx={{
                  mt: 'auto',
                  display: 'flex',
                  alignItems: 'center',
                  flexWrap: 'nowrap',
                  overflow: 'hidden',
                }}
              >
                {sessions.slice(0, shown).map((session) => (
                  <Box
                    key={session.id}
                    sx={{
                      width: 7,
                      height: 7,
                      borderRadius: '50%',
                      mx: '1.2px',
                      flexShrink: 0,
                      bgcolor: argb(planningColor(session)),
                    }}
                  />
                ))}
                {rest > 0 && (
                  <Typography
                    component="span"
                    sx={{ fontSize: 9.5, fontWeight: 700, color: argb(palette.paleGold), ms: '1px' }}
                  >
                    +{rest}
                  </Typography>
                )}
              </Box>
            )}
          </>
        )}
      </Box>
    </Box>
  );
});
