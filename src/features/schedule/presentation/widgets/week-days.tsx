// A week, Monday to Sunday, each day a drop target: the board of seven columns on an
// expanded window from 900 px, the list of seven sections otherwise.
import Add from '@mui/icons-material/Add';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { isExpandedWindow, useWindowClass } from '../../../../core/layout/window-class';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { ymd } from '../../../../core/utils/club-calendar';
import { capitalizeFirst, formatDatePattern, formatWeekdayDate } from '../../../../core/utils/formatting';
import { useProgressiveCount } from '../../../../core/widgets/progressive';
import type { ClubSession } from '../../domain/club-session';
import { sessionsByDay } from '../../domain/month-grid';
import { addDays } from '../../domain/recurrence';
import { usePlanningActions } from './planning-context';
import { OverlayBox, useDayDrop } from './planning-dnd';
import { planningTexts } from './planning-texts';
import { SessionCard, SessionCardFace } from './session-card';
import { useMeasuredWidth } from './use-measured-width';
import { WeekSessionTile } from './week-session-tile';

/**
 * Compared with the width measured on this component's own box, not with the window's: on an
 * expanded window, a box 899 px wide still gets the list and one of exactly 900 px gets the board.
 */
export const boardFrom = 900;

/**
 * Splits the sessions by day once and hands the same seven days to either layout, so the two
 * differ only in how a day is drawn. Expects `monday` to be a Monday: nothing here moves it back
 * to one, and any other day would simply become the first column.
 */
export function WeekDays({ monday, sessions }: { monday: Date; sessions: readonly ClubSession[] }) {
  const windowClass = useWindowClass();
  // Null until the box has been measured. The ref sits on the outer Box, which is rendered even
  // then; moving it inside the `width !== null` condition would leave nothing to measure, and the
  // week would stay blank.
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  // An unmeasured width counts as 0 here only to keep the comparison valid: neither layout is
  // drawn while it is null, so the list does not flash before the board.
  const board = isExpandedWindow(windowClass) && (width ?? 0) >= boardFrom;
  // With Monday 12 May 2025 this gives 12 to 18 May, the index 0 to 6 being the number of days
  // added.
  const days = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
  // Looked up below by the `ymd` text of each day. A day without an entry falls back to an empty
  // list, and an entry for a day outside these seven is never looked up, so it is not drawn.
  const byDay = sessionsByDay(sessions);
  return (
    <Box ref={ref} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {width !== null &&
        (board ? (
          <Box
            data-testid="week-board"
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
              gap: '8px',
              px: '16px',
              pt: '12px',
              pb: '96px',
            }}
          >
            {days.map((day, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the weekday's place is its identity
              <BoardColumn key={i} place={`w${i}`} day={day} sessions={byDay.get(ymd(day)) ?? []} />
            ))}
          </Box>
        ) : (
          <Box data-testid="week-list" sx={{ px: '16px', pt: '8px', pb: '96px' }}>
            {days.map((day, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the weekday's place is its identity
              <DaySection key={i} place={`w${i}`} day={day} sessions={byDay.get(ymd(day)) ?? []} />
            ))}
          </Box>
        ))}
    </Box>
  );
}

/**
 * Opens the new session form on its day. It checks no permission itself: both callers render it
 * for staff only, and another caller has to do the same. The tooltip text is the same on all seven
 * days, so the accessible name adds the date to tell the buttons apart.
 */
function AddButton({ day, small }: { day: Date; small?: boolean }) {
  const t = useTexts(planningTexts);
  const { openNewSessionForm } = usePlanningActions();
  const label = t.addOnDay;
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={`${label} (${formatWeekdayDate(day)})`}
        data-testid={`add-${ymd(day)}`}
        size={small ? 'small' : 'medium'}
        onClick={() => openNewSessionForm(day)}
        sx={{ color: argb(palette.gold) }}
      >
        <Add fontSize={small ? 'small' : 'medium'} />
      </IconButton>
    </Tooltip>
  );
}

// Only a session the viewer manages can be dragged, so the copy always carries the edit mark.
const dayListPreview = (session: ClubSession) => (
  <OverlayBox width="calc(100vw - 48px)" opacity={0.85}>
    <SessionCardFace session={session} withinDay canEdit />
  </OverlayBox>
);

/**
 * One day of the list layout, with full session cards. Its key is the weekday's place, so going to
 * another week hands new props to the same instance instead of mounting a new one.
 */
function DaySection({
  day,
  sessions,
  place,
}: {
  day: Date;
  sessions: readonly ClubSession[];
  /**
   * From `w0` for Monday to `w6` for Sunday. Unlike `day`, it stays the same when the week
   * changes.
   */
  place: string;
}) {
  const actions = usePlanningActions();
  // Called before the empty case is chosen, because hooks must run in the same order on each
  // render. An empty day passes 0 and shows the dash, without cards or sentinel.
  const progressive = useProgressiveCount(sessions.length);
  // The drop ref is on the whole section, so its heading and the dash of an empty day are part of
  // the target too. The border is 2 px wide in both states, transparent when idle, so hovering
  // does not shift the content.
  const drop = useDayDrop(day, true, place);
  return (
    <Box
      ref={drop.setNodeRef}
      component="section"
      data-testid={`week-day-${ymd(day)}`}
      data-hovered={drop.hovered ? 'true' : 'false'}
      sx={{
        mb: '12px',
        p: '4px',
        borderRadius: '14px',
        border: `2px solid ${drop.hovered ? argb(palette.gold) : 'transparent'}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Typography component="h3" sx={{ flex: 1, fontWeight: 700, color: argb(palette.gold) }}>
          {capitalizeFirst(formatWeekdayDate(day))}
        </Typography>
        {actions.permissions.isStaff && <AddButton day={day} />}
      </Box>
      {sessions.length === 0 ? (
        <Typography sx={{ color: argb(palette.mutedText), px: '4px' }}>—</Typography>
      ) : (
        <>
          {sessions.slice(0, progressive.shown).map((session) => (
            <SessionCard
              key={session.id}
              session={session}
              onTap={actions.openSession}
              withinDay
              canEdit={actions.permissions.canManageGroup(session.groupId)}
              preview={dayListPreview}
            />
          ))}
          {progressive.sentinel}
        </>
      )}
    </Box>
  );
}

/**
 * One day of the board, the narrow counterpart of `DaySection`: weekday and date take a line each,
 * sessions are compact tiles, and today's column stands out by its surface, heading and border
 * colours. `minWidth: 0` lets the column shrink below its content, so a long title cannot widen
 * the grid.
 */
function BoardColumn({
  day,
  sessions,
  place,
}: {
  day: Date;
  sessions: readonly ClubSession[];
  place: string;
}) {
  const t = useTexts(planningTexts);
  const actions = usePlanningActions();
  // The board passes its own second argument, while the list relies on the hook's default.
  const progressive = useProgressiveCount(sessions.length, 15);
  const drop = useDayDrop(day, true, place);
  // Compared as day text, since two Date objects are never equal with `===`. It is worked out at
  // render time, so a board left open past midnight keeps its highlight until it renders again.
  const today = ymd(day) === ymd(new Date());
  // Hovering wins over today: today's column goes from a 1 px border at 60% gold to the 2 px solid
  // gold that any hovered column gets.
  const border = drop.hovered
    ? `2px solid ${argb(palette.gold)}`
    : `1px solid ${argb(today ? withAlpha(palette.gold, 0.6) : palette.goldHairline)}`;
  return (
    <Box
      ref={drop.setNodeRef}
      data-testid={`week-day-${ymd(day)}`}
      data-hovered={drop.hovered ? 'true' : 'false'}
      sx={{
        minHeight: 420,
        minWidth: 0,
        borderRadius: '16px',
        border,
        bgcolor: argb(today ? palette.surfaceHigh : palette.surface),
        p: '8px',
        transition: 'border-color 160ms, background-color 160ms',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h3"
            noWrap
            sx={{
              typography: 'denseText',
              fontWeight: 700,
              color: argb(today ? palette.paleGold : palette.gold),
            }}
          >
            {capitalizeFirst(formatDatePattern(day, 'EEEE'))}
          </Typography>
          <Typography sx={{ typography: 'bodySmall', color: argb(palette.mutedText) }}>
            {formatDatePattern(day, 'd MMM')}
          </Typography>
        </Box>
        {actions.permissions.isStaff && <AddButton day={day} small />}
      </Box>
      {sessions.length === 0 ? (
        <Typography sx={{ typography: 'noteText', color: argb(palette.mutedText) }}>{t.noSession}</Typography>
      ) : (
        <>
          {sessions.slice(0, progressive.shown).map((session) => (
            <WeekSessionTile key={session.id} session={session} onTap={actions.openSession} />
          ))}
          {progressive.sentinel}
        </>
      )}
    </Box>
  );
}
