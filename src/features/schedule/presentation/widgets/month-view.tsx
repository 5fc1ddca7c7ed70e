// The calendar's month: the grid of squares, its hints, and from 900 px on a wide
// window the focused day's side panel; on narrower views a tapped day opens its sheet.
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import { useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { isCompactWindow, useWindowClass } from '../../../../core/layout/window-class';
import { argb, palette } from '../../../../core/theme/palette';
import { ErrorView } from '../../../../core/widgets/state-views';
import { sessionsOfDay } from '../../domain/planning-rules';
import { startOfDay } from '../../domain/recurrence';
import { scheduleFocusedDayProvider } from '../../providers/planning-state';
import type { DateRange } from '../../providers/schedule-range';
import { usePlanningSessions } from '../use-planning-sessions';
import { DayDetail, DaySheet } from './day-detail';
import { MonthSquaresGrid } from './month-squares-grid';
import { usePlanningActions } from './planning-context';
import { monthLabel, PeriodHeader } from './planning-period-header';
import { planningTexts } from './planning-texts';
import { useMeasuredWidth } from './use-measured-width';
import { dimTransition, useRefreshSessions } from './view-states';

/**
 * Compared with the measured width of this view, not of the window, so whatever stands beside the
 * view counts against it.
 */
export const sidePanelFrom = 900;

/**
 * The middle is used because a range that begins and ends in neighbouring months can't be named by
 * its start: from 30 March to 4 May the midpoint falls on 16 April, which gives April. The grid
 * reads only the year and month of the result.
 */
const middleOf = (range: DateRange) => new Date((range.from.getTime() + range.to.getTime()) / 2);

/**
 * The focused day drives the title, the selected square and the side panel together. Errors
 * replace the grid alone, so the period header stays usable for moving to another month.
 */
export function MonthView() {
  const t = useTexts(planningTexts);
  const actions = usePlanningActions();
  const [focused, setFocused] = useAtom(scheduleFocusedDayProvider);
  const value = usePlanningSessions();
  const retry = useRefreshSessions();
  const windowClass = useWindowClass();
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  // The width is null until measured and then counts as 0, so the view starts out narrow and gains
  // its panel once the measure arrives.
  const wide = !isCompactWindow(windowClass) && (width ?? 0) >= sidePanelFrom;
  const sessions = value.state === 'hasData' ? value.data : [];
  // A refresh counts as loading although the earlier sessions are still there, which keeps the
  // grid on screen under the spinner.
  const loading = value.state === 'loading' || (value.state === 'hasData' && value.refreshing);
  // While the next period loads, the grid keeps the month its sessions belong to, dimmed,
  // rather than drawing the new month's squares twice (first with the last sessions).
  const gridMonth = value.state === 'hasData' && value.refreshing ? middleOf(value.range) : focused;
  // Besides the hints, this decides whether the grid gets its long-press and move handlers:
  // without onMove the squares are not drop targets.
  const staff = actions.permissions.isStaff;
  const { dialogs, openNewSessionForm, moveSession, openSession } = actions;

  // Serves the side panel; the sheet works out its own list from the day it was opened with.
  const daySessions = useMemo(() => sessionsOfDay(sessions, focused), [sessions, focused]);
  // Kept stable because DayCell is memoized: a new function at each render would redraw all the
  // squares. It changes when wide does, since that decides whether a tap opens the sheet.
  const onDayTap = useCallback(
    (day: Date) => {
      // Tapping a square that belongs to a neighbouring month also turns the view to that month,
      // as the title and grid follow the focused day.
      setFocused(startOfDay(day));
      if (!wide) void dialogs.open<void>((close) => <DaySheet day={day} onClose={() => close()} />);
    },
    [setFocused, wide, dialogs],
  );

  const column = (
    <Box
      data-testid="month-view"
      sx={{ overflowY: 'auto', px: wide ? '20px' : '12px', pb: wide ? '32px' : '96px', flex: 1, minWidth: 0 }}
    >
      <PeriodHeader label={monthLabel(focused)} step={{ months: true }} />
      {value.state === 'hasError' ? (
        <ErrorView error={value.error} onRetry={retry} />
      ) : (
        <Box sx={{ position: 'relative' }}>
          <Box sx={{ opacity: loading ? 0.55 : 1, ...dimTransition }} aria-busy={loading}>
            <MonthSquaresGrid
              month={gridMonth}
              sessions={sessions}
              selectedDay={focused}
              onDayTap={onDayTap}
              onDayLongPress={staff ? openNewSessionForm : undefined}
              onMove={staff ? moveSession : undefined}
              onSessionTap={openSession}
            />
          </Box>
          {loading && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                pointerEvents: 'none',
              }}
            >
              <CircularProgress aria-label={t.loadingSchedule} />
            </Box>
          )}
        </Box>
      )}
      <Typography
        sx={{ typography: 'noteText', mt: '12px', textAlign: 'center', color: argb(palette.mutedText) }}
      >
        {t.tapDayHint}
        {staff ? ` ${t.longPressHint}` : ''}
      </Typography>
      {!staff && (
        <Typography
          sx={{ typography: 'noteText', mt: '4px', textAlign: 'center', color: argb(palette.mutedText) }}
        >
          {t.readOnly}
        </Typography>
      )}
    </Box>
  );

  // The measured box holds both the column and the panel. Measuring the column alone would make
  // the layout flip: at 950 px the panel would leave it under 590, below the limit, and so remove
  // itself.
  return (
    <Box ref={ref} sx={{ display: 'flex', flex: 1, minHeight: 0, width: '100%' }}>
      {column}
      {wide && (
        <>
          <Divider orientation="vertical" flexItem />
          <Box sx={{ width: 360, flexShrink: 0, minHeight: 0 }}>
            <DayDetail
              day={focused}
              sessions={daySessions}
              loading={loading}
              sheet={false}
              testId="day-panel"
            />
          </Box>
        </>
      )}
    </Box>
  );
}
