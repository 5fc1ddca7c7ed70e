// One square of the month grid: its number (today and the selected day marked), its
// sessions as chips on a large square or dots on a small one, a drop target for staff.
import { styled } from '@mui/material/styles';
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

// The squares' styles are set once for all of them: a month draws 35 to 42 squares
// and their chips on every turn. What differs per square is inline or a data attribute.
const GridCell = styled('div')({ minWidth: 0 });

const Square = styled('div')({
  boxSizing: 'border-box',
  borderRadius: 10,
  padding: 4,
  overflow: 'hidden',
  cursor: 'pointer',
  transition: 'background-color 200ms',
  display: 'flex',
  flexDirection: 'column',
  outline: 'none',
  '&[data-large="true"]': { borderRadius: 14, padding: 7 },
  '&:focus-visible': { boxShadow: `0 0 0 2px ${argb(palette.paleGold)}` },
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
});

const DayNumber = styled('span')({
  lineHeight: 1.3,
  '&[data-today="true"]': {
    color: argb(palette.ink),
    backgroundColor: argb(palette.gold),
    borderRadius: 999,
    paddingBlock: 1,
  },
});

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
    <DayNumber
      data-today={today ? 'true' : undefined}
      style={{
        fontSize: numberSize,
        fontWeight: today || selected ? 800 : 700,
        color: today ? undefined : argb(inMonth ? lightText : dimGrey),
        paddingInline: today ? 0.45 * numberSize : undefined,
      }}
    >
      {day.getDate()}
    </DayNumber>
  );
  return (
    <GridCell ref={drop.setNodeRef} role="gridcell" aria-selected={selected}>
      <Square
        data-testid={`day-cell-${ymd(day)}`}
        data-large={large ? 'true' : undefined}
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
        style={{ height: side, border, backgroundColor: argb(fill) }}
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
      </Square>
    </GridCell>
  );
});

interface DayContentProps {
  readonly number: ReactNode;
  readonly sessions: readonly ClubSession[];
  readonly shown: number;
}

const DayHead = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'space-between' });
const Chips = styled('div')({ marginTop: 4, minHeight: 0 });
const Label = styled('span')(({ theme }) => ({ ...theme.typography.labelSmall, margin: 0, fontWeight: 700 }));
const DayCount = styled(Label)({ color: argb(weekdayGrey) });
const MoreChips = styled(Label)({ color: argb(palette.paleGold), lineHeight: 1.2 });
const SmallHead = styled('div')({ lineHeight: 1 });
const Dots = styled('div')({
  marginTop: 'auto',
  display: 'flex',
  alignItems: 'center',
  flexWrap: 'nowrap',
  overflow: 'hidden',
});
const Dot = styled('div')({ width: 7, height: 7, borderRadius: '50%', marginInline: 1.2, flexShrink: 0 });
const MoreDots = styled('span')(({ theme }) => ({
  ...theme.typography.squareCount,
  margin: 0,
  color: argb(palette.paleGold),
}));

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
      <DayHead>
        {number}
        {sessions.length > 0 && <DayCount>{sessions.length}</DayCount>}
      </DayHead>
      <Chips>
        {sessions.slice(0, shown).map((session, place) => (
          // By place, as the squares: turning the month updates the chips instead of replacing them.
          // biome-ignore lint/suspicious/noArrayIndexKey: the chip's place is its identity
          <SessionChip key={place} session={session} onTap={onSessionTap} width={side} />
        ))}
        {rest > 0 && <MoreChips data-testid={`more-${rest}`}>+{rest}</MoreChips>}
      </Chips>
    </>
  );
}

/** A small square: the day's number above a row of coloured dots and "+n". */
function SmallDayContent({ number, sessions, shown }: DayContentProps) {
  const rest = sessions.length - shown;
  return (
    <>
      <SmallHead>{number}</SmallHead>
      {sessions.length > 0 && (
        <Dots aria-hidden>
          {sessions.slice(0, shown).map((session, place) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot's place is its identity
            <Dot key={place} style={{ backgroundColor: argb(planningColor(session)) }} />
          ))}
          {rest > 0 && <MoreDots>+{rest}</MoreDots>}
        </Dots>
      )}
    </>
  );
}
