// One square of the month grid: its number (today and the selected day marked), its
// sessions as chips on a large square or dots on a small one, a drop target for staff.
import { Box, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { ymd } from '../../../../core/utils/club-calendar';
import { formatWeekdayDate } from '../../../../core/utils/formatting';
import type { ClubSession } from '../../domain/club-session';
import { chipCapacity, maxDots, planningColor, shownChipCount } from '../../domain/month-grid';
import { useDayDrop } from './planning-dnd';
import { SessionChip } from './session-chip';
import { useLongPress } from './use-long-press';

const paleGoldEdge = 0xfff6e7a8;
const dayFill = 0xff161618;
// Lighter than the dark theme's dim grey so outside days keep a readable contrast.
const dimGrey = 0xff8c8c94;
const lightText = 0xfff7f4ec;
export const weekdayGrey = 0xff9a968c;

export interface DayCellProps {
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

export const DayCell = memo(function DayCell(props: DayCellProps) {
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
          <LargeDayContent
            number={number}
            sessions={sessions}
            shown={shown}
            side={side}
            onSessionTap={props.onSessionTap}
          />
        ) : (
          <SmallDayContent number={number} sessions={sessions} shown={shown} />
        )}
      </Box>
    </Box>
  );
});

interface DayContentProps {
  readonly number: ReactNode;
  readonly sessions: readonly ClubSession[];
  readonly shown: number;
}

/** A large square: the day's number and count above its chips and "+n". */
function LargeDayContent({
  number,
  sessions,
  shown,
  side,
  onSessionTap,
}: DayContentProps & { side: number; onSessionTap: (session: ClubSession) => void }) {
  const rest = sessions.length - shown;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {number}
        {sessions.length > 0 && (
          <Typography
            component="span"
            variant="labelSmall"
            sx={{ fontWeight: 700, color: argb(weekdayGrey) }}
          >
            {sessions.length}
          </Typography>
        )}
      </Box>
      <Box sx={{ mt: '4px', minHeight: 0 }}>
        {sessions.slice(0, shown).map((session) => (
          <SessionChip key={session.id} session={session} onTap={onSessionTap} width={side} />
        ))}
        {rest > 0 && (
          <Typography
            data-testid={`more-${rest}`}
            variant="labelSmall"
            sx={{ fontWeight: 700, color: argb(palette.paleGold), lineHeight: 1.2 }}
          >
            +{rest}
          </Typography>
        )}
      </Box>
    </>
  );
}

/** A small square: the day's number above a row of coloured dots and "+n". */
function SmallDayContent({ number, sessions, shown }: DayContentProps) {
  const rest = sessions.length - shown;
  return (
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
  );
}
