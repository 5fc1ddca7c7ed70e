// The calendar's week and month list, the month by discipline and the club's week.
import EventBusy from '@mui/icons-material/EventBusy';
import { Box, Chip, Divider, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { CenteredPadding } from '../../../../core/layout/layout-frames';
import { ResponsiveGrid } from '../../../../core/layout/responsive-grid';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { ymd } from '../../../../core/utils/club-calendar';
import { capitalizeFirst, formatWeekdayDate } from '../../../../core/utils/formatting';
import { colorFromHex } from '../../../../core/utils/hex-color';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { useProgressiveCount } from '../../../../core/widgets/progressive';
import { EmptyView } from '../../../../core/widgets/state-views';
import type { ClubSession } from '../../domain/club-session';
import { sessionsByDay } from '../../domain/month-grid';
import { mondayOf } from '../../domain/recurrence';
import { planningFiltersProvider, scheduleFocusedDayProvider } from '../../providers/planning-state';
import { useFilteredPlanningSessions, usePlanningSessions } from '../use-planning-sessions';
import { usePlanningActions } from './planning-context';
import type { PlanningDiscipline } from './planning-filter-bar';
import { monthLabel, PeriodHeader, useWeekLabel } from './planning-period-header';
import { planningTexts } from './planning-texts';
import { SessionCard } from './session-card';
import { SessionsState } from './view-states';
import { WeekDays } from './week-days';

function NoSessions() {
  const t = useTexts(planningTexts);
  return <EmptyView icon={<EventBusy />} message={t.noSessionInPeriod} />;
}

/**
 * Draws each session it is given, with no limit of its own: callers cut the list first. That lets
 * CardGrid count its own cards while DisciplineSections shares one count among several grids.
 */
function CardTiles({ sessions, withinDay }: { sessions: readonly ClubSession[]; withinDay: boolean }) {
  const actions = usePlanningActions();
  return (
    <ResponsiveGrid minTileWidth={380} maxColumns={3} spacing={10} runSpacing={0} stackSingle>
      {sessions.map((session) => (
        <SessionCard
          key={session.id}
          session={session}
          onTap={actions.openSession}
          withinDay={withinDay}
          canEdit={actions.permissions.canManageGroup(session.groupId)}
        />
      ))}
    </ResponsiveGrid>
  );
}

/**
 * Each grid keeps its own progressive count. The sentinel comes after the tiles, outside the
 * responsive grid, so it doesn't take up a column.
 */
function CardGrid({ sessions, withinDay }: { sessions: readonly ClubSession[]; withinDay: boolean }) {
  const { shown, sentinel } = useProgressiveCount(sessions.length);
  return (
    <>
      <CardTiles sessions={sessions.slice(0, shown)} withinDay={withinDay} />
      {sentinel}
    </>
  );
}

/**
 * Keeps the header in place while the content below scrolls. The minHeight of 0 lets this flex
 * column shrink below its content's height; otherwise a long list would stretch it and the inner
 * scroll areas would have nothing to scroll.
 */
function Frame({ header, children }: { header: React.ReactNode; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ px: '12px' }}>{header}</Box>
      <Divider />
      {children}
    </Box>
  );
}

/**
 * Both modes read the same sessions and focused day; they differ in the header's step and in the
 * body. The week goes to WeekDays even with no sessions, whereas an empty month is replaced by the
 * empty message.
 */
export function ListView({ mode }: { mode: 'week' | 'list' }) {
  const focused = useAtomValue(scheduleFocusedDayProvider);
  const value = usePlanningSessions();
  const weekLabel = useWeekLabel();
  const header =
    mode === 'week' ? (
      <PeriodHeader label={weekLabel(focused)} step={{ days: 7 }} />
    ) : (
      <PeriodHeader label={monthLabel(focused)} step={{ months: true }} />
    );
  return (
    <Frame header={header}>
      <SessionsState value={value}>
        {(sessions) =>
          mode === 'week' ? (
            <WeekDays monday={mondayOf(focused)} sessions={sessions} />
          ) : sessions.length === 0 ? (
            <NoSessions />
          ) : (
            <MonthList sessions={sessions} />
          )
        }
      </SessionsState>
    </Frame>
  );
}

/**
 * Progressive on two levels: the sections come in steps, and within each one CardGrid brings its
 * cards in steps too, so one crowded day doesn't draw its whole list at once. A day without a key
 * in the map gets no section.
 */
export function MonthList({ sessions }: { sessions: readonly ClubSession[] }) {
  const byDay = sessionsByDay(sessions);
  // Must have the same form as the keys of sessionsByDay, or today's heading would lose its own
  // colour.
  const todayKey = ymd(new Date());
  // Map keys come in insertion order, which follows the sessions. The default sort compares text,
  // so the sections are in date order as long as the keys sort as text the way their dates do.
  const keys = [...byDay.keys()].sort();
  const days = useProgressiveCount(keys.length, 4);
  return (
    <CenteredPadding maxContentWidth={1000} insets={{ left: 16, right: 16, top: 8, bottom: 96 }}>
      {(padding) => (
        <Box data-testid="month-list" sx={{ overflowY: 'auto', flex: 1, minHeight: 0, ...padding }}>
          {keys.slice(0, days.shown).map((key) => {
            // Never undefined, because the key was taken from this same map. The heading below
            // also relies on the list holding at least one session, whose start supplies the date.
            const list = byDay.get(key)!;
            return (
              <Box key={key} component="section" data-testid={`list-day-${key}`}>
                <Typography
                  component="h3"
                  sx={{
                    fontWeight: 700,
                    mt: '12px',
                    mb: '8px',
                    color: argb(key === todayKey ? palette.paleGold : palette.gold),
                  }}
                >
                  {capitalizeFirst(formatWeekdayDate(list[0]!.startsAt))}
                </Typography>
                <CardGrid sessions={list} withinDay />
              </Box>
            );
          })}
          {days.sentinel}
        </Box>
      )}
    </CenteredPadding>
  );
}

/**
 * The count is that of the whole section, not of the cards drawn so far, so the chip doesn't
 * change while scrolling.
 */
function DisciplineHeader({ discipline, count }: { discipline: PlanningDiscipline; count: number }) {
  const l10n = useAppLocalizations();
  const t = useTexts(planningTexts);
  const color = colorFromHex(discipline.colorHex);
  const Icon = disciplineIcon(discipline.code);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '16px', mb: '10px' }}>
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: argb(withAlpha(color, 0.25)),
          color: argb(color),
        }}
      >
        <Icon sx={{ fontSize: iconSize.md }} />
      </Box>
      <Typography component="h3" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
        {discipline.name}
      </Typography>
      <Chip size="small" label={count > 0 ? l10n.sessionCount(count) : t.noSessions} />
    </Box>
  );
}

/**
 * The disciplines one under another, their cards drawn in steps in reading order: a
 * section further down gets cards only once the ones above are drawn, so showing every
 * discipline again draws no more than the first screen needs.
 */
function DisciplineSections({
  disciplines,
  sessions,
}: {
  /**
   * Their order is the reading order in which cards are handed out.
   */
  disciplines: readonly PlanningDiscipline[];
  /**
   * A session whose discipline isn't listed above is neither drawn nor counted.
   */
  sessions: readonly ClubSession[];
}) {
  const t = useTexts(planningTexts);
  const sections = disciplines.map((discipline) => ({
    discipline,
    own: sessions.filter((s) => s.disciplineId === discipline.id),
  }));
  // Summed over the sections rather than taken from sessions.length: sessions of unlisted
  // disciplines would inflate the total and make the count wait for cards that no section draws.
  const total = sections.reduce((sum, { own }) => sum + own.length, 0);
  const { shown, sentinel } = useProgressiveCount(total);
  // Cards still to hand out, lowered by each section in turn, so the map below must run in order.
  // With sections of 5, 8 and 4 and 10 shown, the first draws 5, the second 5 of its 8, the third
  // none.
  let left = shown;
  return (
    <Box
      data-testid="discipline-view"
      sx={{ overflowY: 'auto', flex: 1, minHeight: 0, px: '16px', pt: '12px', pb: '96px' }}
    >
      {sections.map(({ discipline, own }) => {
        // Once the cards have run out, left is negative, and a negative end makes slice count from
        // the back: slice(0, -3) on 4 sessions would still return one.
        const drawn = own.slice(0, Math.max(0, left));
        // Takes off the full length, not the number drawn, so a section cut short leaves a
        // negative value for those after it. Adding the length back below recovers what this
        // section started with: in 5, 8, 4 with 10 shown, the second has -3 + 8 = 5 and gets the
        // sentinel, the third -7 + 4 = -3 and doesn't. Zero counts too, for when the cards ran out
        // exactly at the previous section's end.
        left -= own.length;
        return (
          <Box key={discipline.id} component="section" data-testid={`discipline-${discipline.id}`}>
            <DisciplineHeader discipline={discipline} count={own.length} />
            {own.length === 0 ? (
              <Typography sx={{ typography: 'denseText', color: argb(palette.mutedText) }}>
                {t.noSessionInPeriod}
              </Typography>
            ) : (
              <CardTiles sessions={drawn} withinDay={false} />
            )}
            {/* The next cards come when the reader nears the last one drawn. */}
            {drawn.length < own.length && left + own.length >= 0 && sentinel}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The empty message depends on the sessions as a whole. If at least one session is left, a listed
 * discipline with none keeps its header, with a note in place of cards.
 */
export function DisciplineView() {
  const focused = useAtomValue(scheduleFocusedDayProvider);
  const filters = useAtomValue(planningFiltersProvider);
  const value = useFilteredPlanningSessions();
  const { disciplines } = usePlanningActions();
  // A null filter means no discipline is chosen, so the full list stays, in the order the planning
  // context gives.
  const listed =
    filters.disciplineId === null ? disciplines : disciplines.filter((d) => d.id === filters.disciplineId);
  return (
    <Frame header={<PeriodHeader label={monthLabel(focused, false)} step={{ months: true }} />}>
      <SessionsState value={value}>
        {(sessions) =>
          sessions.length === 0 ? (
            <NoSessions />
          ) : (
            <DisciplineSections disciplines={listed} sessions={sessions} />
          )
        }
      </SessionsState>
    </Frame>
  );
}

/**
 * Same week layout as ListView, but fed with the filtered sessions, and with a hint that depends
 * on the reader's role.
 */
export function ClubView() {
  const t = useTexts(planningTexts);
  const focused = useAtomValue(scheduleFocusedDayProvider);
  const value = useFilteredPlanningSessions();
  const { permissions } = usePlanningActions();
  const weekLabel = useWeekLabel();
  // Admin is tested first, so someone who is both admin and coach reads the admin hint. Null for
  // anyone else drops the line altogether instead of leaving an empty one.
  const hint = permissions.isAdmin ? t.longPressHint : permissions.isCoach ? t.coachHint : null;
  return (
    <Frame
      header={
        <>
          <PeriodHeader label={weekLabel(focused)} step={{ days: 7 }} />
          {hint !== null && (
            <Typography
              sx={{ typography: 'noteText', textAlign: 'center', color: argb(palette.mutedText), pb: '6px' }}
            >
              {hint}
            </Typography>
          )}
        </>
      }
    >
      <SessionsState value={value}>
        {(sessions) => <WeekDays monday={mondayOf(focused)} sessions={sessions} />}
      </SessionsState>
    </Frame>
  );
}
