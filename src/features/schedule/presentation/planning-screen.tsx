/*
 * Renders the planning page and picks the view that fills it. Scope and period mode live in shared
 * atoms: a choice in a selector writes the atom, and the rerender swaps the view. The scope named
 * by the route goes into the same atom from an effect. Handlers for opening, creating and moving a
 * session are built here and handed to the views as one context value, and the drag-and-drop
 * wrapper gets the same move handler and permission check, so both follow one rule. The outcome of
 * a move comes back as a snackbar.
 */
import { Box } from '@mui/material';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { useDialogContext } from '../../../core/widgets/dialog-context';
import { PageFab } from '../../../core/widgets/page-fab';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { useMountedRef } from '../../../core/widgets/use-mounted';
import type { Discipline } from '../../catalog';
import { disciplinesProvider } from '../../catalog';
import { currentProfileProvider, permissionsProvider } from '../../profile';
import type { ClubSession } from '../domain/club-session';
import { newSessionDateText } from '../domain/planning-rules';
import { parsePlanningScope } from '../domain/planning-scope';
import { moveSessionAtom } from '../providers/planning-actions';
import {
  planningScopeProvider,
  scheduleFocusedDayProvider,
  scheduleViewModeProvider,
} from '../providers/planning-state';
import { usePlanningSessions } from './use-planning-sessions';
import { ClubView, DisciplineView, ListView } from './widgets/list-views';
import { MonthView } from './widgets/month-view';
import { type PlanningActions, PlanningActionsProvider } from './widgets/planning-context';
import { PlanningDnd } from './widgets/planning-dnd';
import { type PlanningDiscipline, PlanningFilterBar } from './widgets/planning-filter-bar';
import { modeChoices, Selector, scopeChoices } from './widgets/planning-selector';
import { planningTexts } from './widgets/planning-texts';
import { PlanningTitleBar } from './widgets/planning-title-bar';
import { showSessionSheet } from './widgets/session-sheet';

/** The session form for a new session on the day (today without one), at 18:00. */
export function newSessionFormPath(day: Date | null, now: Date = new Date()): string {
  // The second argument fills path parameters, and this page has none; the third becomes the
  // query. The form route reads `date` back as ISO-8601, so text in another format would reach the
  // form as no day. No `id` is sent, because an id would make it an edit.
  return pathTo(appPage('/schedule/form'), {}, { date: newSessionDateText(day, now) });
}

/**
 * `scope` is the route's raw query text, or null when the query has none; it is parsed only when
 * it is applied.
 */
export interface PlanningScreenProps {
  readonly scope: string | null;
}

/** The catalog's disciplines for the bar and the discipline view; none while they load or after a failure. */
function usePlanningDisciplines(): readonly PlanningDiscipline[] {
  const value = useAsyncValue(disciplinesProvider);
  const list = value.state === 'hasData' ? value.data : null;
  const language = useAppLocalizations().localeName;
  // The empty fallback is made inside the memo, so while nothing is loaded the same array is
  // returned on each render. A fresh one each time would also rebuild the actions context value
  // below.
  return useMemo(() => disciplineChoices(list ?? [], language), [list, language]);
}

/** `_language`: the names are each discipline's name in it, so a change of language renames them. */
function disciplineChoices(list: readonly Discipline[], _language: string): PlanningDiscipline[] {
  return list.map((d) => ({ id: d.id, code: d.code, name: d.displayName, colorHex: d.colorHex }));
}

/** Applies the route's scope name once it is shown, and again when the name changes. */
function useScopeFromRoute(scope: string | null) {
  const setScope = useSetAtom(planningScopeProvider);
  useEffect(() => {
    // Without a scope in the route the atom keeps the scope it already had.
    if (scope === null) return;
    const frame = requestAnimationFrame(() => setScope(parsePlanningScope(scope)));
    // Drops a write that has not run yet on unmount or when the name changes. If 'club' gives way
    // to 'discipline' before the frame fires, only 'discipline' is applied.
    return () => cancelAnimationFrame(frame);
  }, [scope, setScope]);
}

/**
 * The prop is renamed because `scope` below is the atom's value, which drives the page. The two
 * can differ: the user may pick another scope, and the route's one is not applied again until its
 * name changes.
 */
export function PlanningScreen({ scope: routeScope }: PlanningScreenProps) {
  useScopeFromRoute(routeScope);
  const t = useTexts(planningTexts);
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
  const shown = useMountedRef();

  // Null means not loaded or failed, which keeps it apart from an empty list of sessions; the
  // filter bar receives it as it is.
  const loaded = sessions.state === 'hasData' ? sessions.data : null;
  const disciplines = usePlanningDisciplines();
  const me = profile.state === 'hasData' ? profile.data : null;
  // Only the signed-in profile's own name is known here. Another coach's id, a profile not yet
  // loaded or an empty full name gives null, so the caller has to cope without a name.
  const coachName = useCallback(
    (coachId: string) => (me !== null && me.id === coachId && me.fullName !== '' ? me.fullName : null),
    [me],
  );

  const openNewSessionForm = useCallback(
    (day: Date | null) => {
      // The button is already hidden from non-staff, but this handler also goes out through the
      // context, so the check has to stand here too.
      if (!permissions.isStaff) return;
      push(newSessionFormPath(day));
    },
    [permissions, push],
  );
  const moveSession = useCallback(
    (session: ClubSession, day: Date) => {
      // The outcome may arrive after the user has left the page, hence the mounted check before
      // the message. An 'unchanged' outcome stays silent.
      void move(session, day).then((outcome) => {
        if (outcome.kind !== 'unchanged' && shown.current) showSnackbar(outcome.message);
      });
    },
    [move, showSnackbar, shown],
  );
  // Decided by the session's group, not by the staff role alone: a coach may move sessions of some
  // groups and not of others.
  const canMove = useCallback(
    (session: ClubSession) => permissions.canManageGroup(session.groupId),
    [permissions],
  );
  const openSession = useCallback(
    (session: ClubSession) => void showSessionSheet(dialogs, session),
    [dialogs],
  );
  // Memoised so that consumers of the context do not rerender each time this screen does. A
  // handler added to the object must be added to the dependencies as well, or the views would keep
  // calling an old one.
  const actions = useMemo<PlanningActions>(
    () => ({ permissions, dialogs, disciplines, openSession, openNewSessionForm, moveSession, canMove }),
    [permissions, dialogs, disciplines, openSession, openNewSessionForm, moveSession, canMove],
  );

  // A stored 'day' mode has no view of its own here and is shown as 'list'. The selector gets this
  // mapped value too, while the atom keeps 'day' until the user picks a period.
  const shownMode = mode === 'day' ? 'list' : mode;
  let view: ReactNode;
  // Scope is tested first, so the mode matters only when the scope is neither 'club' nor
  // 'discipline'. With scope 'club' and mode 'month' the club view is shown.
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
          <PlanningTitleBar />
          <Selector
            testId="planning-scope"
            label={t.viewLabel}
            value={scope}
            choices={scopeChoices}
            onChange={setScope}
          />
          {scope === 'calendar' && (
            <Selector
              testId="planning-mode"
              label={t.periodLabel}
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
            <PageFab
              data-testid="planning-fab"
              label={t.newSession}
              onClick={() => openNewSessionForm(focused)}
            />
          )}
        </Box>
        {dialogHost}
      </PlanningDnd>
    </PlanningActionsProvider>
  );
}
