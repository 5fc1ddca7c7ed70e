// One day's sessions: in the day sheet of a narrow month view, or in the side panel
// of a wide one.
import Add from '@mui/icons-material/Add';
import EventBusy from '@mui/icons-material/EventBusy';
import { Box, Button, CircularProgress, Drawer, Typography } from '@mui/material';
import { type PointerEvent, type Ref, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { ymd } from '../../../../core/utils/club-calendar';
import { capitalizeFirst, formatWeekdayDateYear } from '../../../../core/utils/formatting';
import { useProgressiveCount } from '../../../../core/widgets/progressive';
import type { ClubSession } from '../../domain/club-session';
import { sessionsOfDay } from '../../domain/planning-rules';
import { usePlanningSessions } from '../use-planning-sessions';
import { usePlanningActions } from './planning-context';
import { planningTexts } from './planning-texts';
import { SessionCard } from './session-card';
import { sheetPaperSx } from './sheet-style';

export interface DayDetailProps {
  readonly day: Date;
  /**
   * Expected to be narrowed to the day already: nothing here filters them, and the count under the
   * title is their length.
   */
  readonly sessions: readonly ClubSession[];
  /**
   * Wins over the list: while true the spinner stands in place of both the cards and the empty
   * message.
   */
  readonly loading: boolean;
  readonly sheet: boolean;
  readonly scrollRef?: Ref<HTMLDivElement>;
  /** In sheet mode: closes the sheet before the form opens. */
  readonly onCloseSheet?: () => void;
  readonly testId: string;
}

/**
 * Draws what it is handed and fetches no sessions itself, so the caller decides how fresh they
 * are. The root box is the scrolling element, which is why it fills its parent's height and
 * carries scrollRef; the title, the add button and the cards scroll together inside it. The add
 * button depends on the staff permission, while editing is decided card by card from the session's
 * group.
 */
export function DayDetail({
  day,
  sessions,
  loading,
  sheet,
  scrollRef,
  onCloseSheet,
  testId,
}: DayDetailProps) {
  const t = useTexts(planningTexts);
  const l10n = useAppLocalizations();
  const actions = usePlanningActions();
  // Compared through their ymd keys, because two Date objects are equal under === only when they
  // are the same instance.
  const today = ymd(day) === ymd(new Date());
  // A day's column shows a handful of cards at once; the rest come as it scrolls.
  const progressive = useProgressiveCount(sessions.length, 10);
  return (
    <Box
      ref={scrollRef}
      data-testid={testId}
      sx={{
        overflowY: 'auto',
        px: '16px',
        pt: sheet ? 0 : '16px',
        pb: sheet ? '24px' : '96px',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ mb: '12px' }}>
        {today && (
          <Box
            component="span"
            sx={{
              typography: 'labelSmall',
              display: 'inline-block',
              px: '8px',
              py: '1px',
              mb: '4px',
              borderRadius: 999,
              fontWeight: 700,
              bgcolor: argb(palette.gold),
              color: argb(palette.ink),
            }}
          >
            {t.today}
          </Box>
        )}
        <Typography component="h2" sx={{ typography: 'compactTitle' }}>
          {capitalizeFirst(formatWeekdayDateYear(day))}
        </Typography>
        <Typography sx={{ typography: 'supportingText', color: argb(palette.mutedText) }}>
          {sessions.length > 0 ? l10n.sessionCount(sessions.length) : t.noSession}
        </Typography>
      </Box>
      {actions.permissions.isStaff && (
        <Button
          variant="outlined"
          startIcon={<Add />}
          data-testid="add-on-day"
          fullWidth
          sx={{ mb: '12px' }}
          onClick={() => {
            // The side panel passes no callback, so there this does nothing and the form opens
            // directly.
            onCloseSheet?.();
            actions.openNewSessionForm(day);
          }}
        >
          {t.addOnDay}
        </Button>
      )}
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: '24px' }}>
          <CircularProgress aria-label={t.loadingSchedule} />
        </Box>
      ) : sessions.length === 0 ? (
        <Box sx={{ textAlign: 'center', color: argb(palette.mutedText), py: '24px' }}>
          <EventBusy aria-hidden sx={{ fontSize: iconSize.state }} />
          <Typography sx={{ color: 'inherit' }}>{t.noSession}</Typography>
        </Box>
      ) : (
        <>
          {sessions.slice(0, progressive.shown).map((session) => (
            <SessionCard
              key={session.id}
              session={session}
              onTap={actions.openSession}
              withinDay
              canEdit={actions.permissions.canManageGroup(session.groupId)}
            />
          ))}
          {progressive.sentinel}
        </>
      )}
    </Box>
  );
}

/**
 * Limits of the sheet's height as fractions of the window's height, applied on each drag move; the
 * opening share must lie between them.
 */
const minShare = 0.3;
const maxShare = 0.92;

/** The day sheet: a panel opened at 0.55 of the screen that its handle drags between 0.3 and 0.92. */
export function DaySheet({ day, onClose }: { day: Date; onClose: () => void }) {
  const value = usePlanningSessions();
  const sessions = value.state === 'hasData' ? sessionsOfDay(value.data, day) : [];
  const [share, setShare] = useState(0.55);
  // Where the pointer went down and the share at that moment, or null when no drag is under way. A
  // ref is enough, since changing it has nothing to redraw; the visible height lives in share.
  const drag = useRef<{ y: number; share: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, share };
    // Capture keeps the move and up events coming to the handle once the pointer has left its thin
    // strip. Without it a quick drag would stall, and a release elsewhere would go unnoticed.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    // Moves also arrive when a mouse merely passes over the handle with no button down.
    if (drag.current === null) return;
    // clientY grows downwards, so start minus current is positive when dragging up. In a window
    // 800 px high, going from y 360 to y 200 gives 160 / 800 = 0.2, and a sheet that began at 0.55
    // becomes 0.75.
    const delta = (drag.current.y - event.clientY) / window.innerHeight;
    // Added to the share the drag began with, not to the current one, so moves don't pile up. From
    // 0.55, a delta of 0.4 gives 0.95 and is held at 0.92; coming back to a delta of 0.2 gives
    // 0.75 again.
    setShare(Math.min(maxShare, Math.max(minShare, drag.current.share + delta)));
  };
  // Serves both release and cancel. If a cancelled gesture left the start point in place, later
  // moves over the handle would go on resizing the sheet.
  const end = () => {
    drag.current = null;
  };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            height: `${share * 100}vh`,
            ...sheetPaperSx,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        aria-hidden
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
        sx={{ py: '10px', cursor: 'ns-resize', touchAction: 'none', flexShrink: 0 }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: argb(palette.goldOutline), mx: 'auto' }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <DayDetail
          day={day}
          sessions={sessions}
          loading={false}
          sheet
          testId="day-sheet"
          onCloseSheet={onClose}
        />
      </Box>
    </Drawer>
  );
}
