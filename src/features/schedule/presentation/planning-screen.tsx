// The planning tab: the club's sessions by month, week or list, by discipline or for
// the whole club. Every choice lives in the schedule's atoms, so the tab comes back
// as it was left. Staff create sessions from it and drag a session to another day.
import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Category from '@mui/icons-material/Category';
import Groups from '@mui/icons-material/Groups';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import ReportProblem from '@mui/icons-material/ReportProblemOutlined';
import {
  Badge,
  Box,
  Fab,
  IconButton,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { LanguageMenuButton } from '../../../core/l10n/language-menu-button';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { minimumNavTabs } from '../../../core/layout/adaptive-nav-frame';
import { useShellServices } from '../../../core/layout/shell-services';
import { isCompactWindow, useWindowClass } from '../../../core/layout/window-class';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { useDialogContext } from '../../../core/widgets/dialog-context';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import type { Discipline } from '../../catalog';
import { disciplinesProvider } from '../../catalog';
import { currentProfileProvider, permissionsProvider } from '../../profile';
import type { ClubSession } from '../domain/club-session';
import { newSessionDateText } from '../domain/planning-rules';
import { type PlanningScope, parsePlanningScope, type ScheduleViewMode } from '../domain/planning-scope';
import { moveSessionAtom } from '../providers/planning-actions';
import {
  planningScopeProvider,
  scheduleFocusedDayProvider,
  scheduleViewModeProvider,
} from '../providers/planning-state';
import { unreadNotificationsCountProvider } from '../providers/unread-notifications-provider';
import { usePlanningSessions } from './use-planning-sessions';
import { ClubView, DisciplineView, ListView } from './widgets/list-views';
import { MonthView } from './widgets/month-view';
import { type PlanningActions, PlanningActionsProvider } from './widgets/planning-context';
import { PlanningDnd } from './widgets/planning-dnd';
import { type PlanningDiscipline, PlanningFilterBar } from './widgets/planning-filter-bar';
import { type Texts, useT } from './widgets/planning-texts';
import { showSessionSheet } from './widgets/session-sheet';

/** The session form for a new session on the day (today without one), at 18:00. */
export function newSessionFormPath(day: Date | null, now: Date = new Date()): string {
  return pathTo(appPage('/schedule/form'), {}, { date: newSessionDateText(day, now) });
}

export interface PlanningScreenProps {
  readonly scope: string | null;
}

const scopeChoices: readonly { value: PlanningScope; text: Texts; icon: ReactNode }[] = [
  { value: 'calendar', text: ['Calendrier', 'Calendar', 'التقويم'], icon: <CalendarMonth /> },
  { value: 'discipline', text: ['Par discipline', 'By discipline', 'حسب الرياضة'], icon: <Category /> },
  { value: 'club', text: ['Planning du club', 'Club planning', 'جدول النادي'], icon: <Groups /> },
];

const modeChoices: readonly { value: ScheduleViewMode; text: Texts }[] = [
  { value: 'month', text: ['Mois', 'Month', 'الشهر'] },
  { value: 'week', text: ['Semaine', 'Week', 'أسبوع'] },
  { value: 'list', text: ['Liste', 'List', 'قائمة'] },
];

/** The catalog's disciplines for the bar and the discipline view; none while they load or after a failure. */
function usePlanningDisciplines(): readonly PlanningDiscipline[] {
  const value = useAsyncValue(disciplinesProvider);
  const list = value.state === 'hasData' ? value.data : null;
  const language = useAppLocalizations().localeName;
  return useMemo(() => disciplineChoices(list ?? [], language), [list, language]);
}

/** `_language`: the names are each discipline's name in it, so a change of language renames them. */
function disciplineChoices(list: readonly Discipline[], _language: string): PlanningDiscipline[] {
  return list.map((d) => ({ id: d.id, code: d.code, name: d.displayName, colorHex: d.colorHex }));
}

function Selector<T extends string>({
  testId,
  label,
  value,
  choices,
  onChange,
}: {
  testId: string;
  label: string;
  value: T;
  choices: readonly { value: T; text: Texts; icon?: ReactNode }[];
  onChange: (value: T) => void;
}) {
  const t = useT();
  const compact = isCompactWindow(useWindowClass());
  return (
    <Box sx={{ px: '12px', py: '4px', display: 'flex', justifyContent: 'center' }}>
      <ToggleButtonGroup
        data-testid={testId}
        aria-label={label}
        exclusive
        value={value}
        onChange={(_, next: T | null) => {
          if (next !== null) onChange(next);
        }}
        fullWidth
        size="small"
        sx={{ width: '100%', maxWidth: compact ? 'none' : 640 }}
      >
        {choices.map((choice) => (
          <ToggleButton
            key={choice.value}
            value={choice.value}
            data-testid={`${testId}-${choice.value}`}
            sx={{
              gap: '6px',
              textTransform: 'none',
              fontWeight: 600,
              lineHeight: 1.2,
              color: argb(palette.mutedText),
              borderColor: argb(palette.goldHairline),
              '&.Mui-selected': { bgcolor: argb(palette.goldContainer), color: argb(palette.gold) },
              '& .MuiSvgIcon-root': { fontSize: 18 },
            }}
          >
            {choice.icon}
            <span>{t(choice.text)}</span>
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

function TitleBar() {
  const t = useT();
  const push = usePushPath();
  const permissions = useAtomValue(permissionsProvider);
  const unread = useAtomValue(unreadNotificationsCountProvider);
  const windowClass = useWindowClass();
  const { tabs } = useShellServices();
  // The rail and the side menu carry their own language button.
  const sideNavigation = windowClass !== 'compact' && tabs.length >= minimumNavTabs;
  const notifications = t(['Notifications', 'Notifications', 'الإشعارات']);
  const adminSchedule = t(['Planning admin', 'Admin schedule', 'جدول الإدارة']);
  const iconSx = {
    color: argb(palette.gold),
    border: `1px solid ${argb(palette.goldHairline)}`,
    borderRadius: '11px',
    width: 38,
    height: 38,
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '18px',
        pt: '12px',
        pb: '6px',
        minHeight: 50,
      }}
    >
      <Typography component="h1" variant="headlineSmall" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
        {t(['Planning', 'Schedule', 'الجدول'])}
      </Typography>
      {!sideNavigation && <LanguageMenuButton />}
      <Tooltip title={notifications}>
        <IconButton
          aria-label={unread > 0 ? `${notifications} ${unread}` : notifications}
          data-testid="planning-notifications"
          onClick={() => push(pathTo(appPage('/notifications')))}
          sx={iconSx}
        >
          <Badge badgeContent={unread} color="error" invisible={unread < 1} data-testid="planning-unread">
            <NotificationsNone sx={{ fontSize: 20 }} />
          </Badge>
        </IconButton>
      </Tooltip>
      {permissions.isAdmin && (
        <Tooltip title={adminSchedule}>
          <IconButton
            aria-label={adminSchedule}
            data-testid="planning-admin"
            onClick={() => push(pathTo(appPage('/admin/schedule')))}
            sx={iconSx}
          >
            <ReportProblem sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/** Applies the route's scope name once it is shown, and again when the name changes. */
function useScopeFromRoute(scope: string | null) {
  const setScope = useSetAtom(planningScopeProvider);
  useEffect(() => {
    if (scope === null) return;
    const frame = requestAnimationFrame(() => setScope(parsePlanningScope(scope)));
    return () => cancelAnimationFrame(frame);
  }, [scope, setScope]);
}

function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

export function PlanningScreen({ scope: routeScope }: PlanningScreenProps) {
  useScopeFromRoute(routeScope);
  const t = useT();
  const [scope, setScope] = useAtom(planningScopeProvider);
  const [mode, setMode] = useAtom(scheduleViewModeProvider);
  const focused = useAtomValue(scheduleFocusedDayProvider);
  const permissions = useAtomValue(permissionsProvider);
  const profile = useAsyncValue(currentProfileProvider);
  const sessions = usePlanningSessions();
  const move = useSetAtom(moveSessionAtom);
  const showSnackbar = useShowSnackbar();
  const push = usePushPath();
  const [dialogs, dialogHost] = useDialogContext();
  const shown = useShown();
  const compact = isCompactWindow(useWindowClass());

  const loaded = sessions.state === 'hasData' ? sessions.data : null;
  const disciplines = usePlanningDisciplines();
  const me = profile.state === 'hasData' ? profile.data : null;
  const coachName = useCallback(
    (coachId: string) => (me !== null && me.id === coachId && me.fullName !== '' ? me.fullName : null),
    [me],
  );

  const openNewSessionForm = useCallback(
    (day: Date | null) => {
      if (!permissions.isStaff) return;
      push(newSessionFormPath(day));
    },
    [permissions, push],
  );
  const moveSession = useCallback(
    (session: ClubSession, day: Date) => {
      void move(session, day).then((outcome) => {
        if (outcome.kind !== 'unchanged' && shown.current) showSnackbar(outcome.message);
      });
    },
    [move, showSnackbar, shown],
  );
  const canMove = useCallback(
    (session: ClubSession) => permissions.canManageGroup(session.groupId),
    [permissions],
  );
  const openSession = useCallback(
    (session: ClubSession) => void showSessionSheet(dialogs, session),
    [dialogs],
  );
  const actions = useMemo<PlanningActions>(
    () => ({ permissions, dialogs, disciplines, openSession, openNewSessionForm, moveSession, canMove }),
    [permissions, dialogs, disciplines, openSession, openNewSessionForm, moveSession, canMove],
  );

  const shownMode = mode === 'day' ? 'list' : mode;
  let view: ReactNode;
  if (scope === 'club') view = <ClubView />;
  else if (scope === 'discipline') view = <DisciplineView />;
  else if (shownMode === 'month') view = <MonthView />;
  else view = <ListView mode={shownMode} />;

  return (
    <PlanningActionsProvider value={actions}>
      <PlanningDnd canMove={canMove} onMove={moveSession}>
        <Box
          data-testid="planning-screen"
          data-screen="PlanningScreen"
          data-scope={scope}
          sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
        >
          <TitleBar />
          <Selector
            testId="planning-scope"
            label={t(['Vue du planning', 'Schedule view', 'عرض الجدول'])}
            value={scope}
            choices={scopeChoices}
            onChange={setScope}
          />
          {scope === 'calendar' && (
            <Selector
              testId="planning-mode"
              label={t(['Période', 'Period', 'الفترة'])}
              value={shownMode}
              choices={modeChoices}
              onChange={setMode}
            />
          )}
          {scope !== 'calendar' && (
            <Box sx={{ mt: '4px' }}>
              <PlanningFilterBar
                scope={scope}
                disciplines={disciplines}
                sessions={loaded}
                coachName={coachName}
              />
            </Box>
          )}
          {view}
          {permissions.isStaff && (
            <Fab
              variant="extended"
              color="primary"
              data-testid="planning-fab"
              onClick={() => openNewSessionForm(focused)}
              sx={{
                position: 'fixed',
                bottom: compact ? 'calc(96px + env(safe-area-inset-bottom))' : '28px',
                insetInlineEnd: compact ? '16px' : '28px',
                gap: '6px',
                zIndex: 20,
              }}
            >
              <Add />
              {t(['Séance', 'Session', 'حصة'])}
            </Fab>
          )}
        </Box>
        {dialogHost}
      </PlanningDnd>
    </PlanningActionsProvider>
  );
}
