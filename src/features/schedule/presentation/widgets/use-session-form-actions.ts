// What the session form does: save (a session, a weekly series or the rest of a
// series), cancel and delete. One runs at a time; the buttons are busy throughout.

import { useAtomValue, useStore } from 'jotai';
import { useLocation, useNavigate } from 'react-router';
import type { Texts } from '../../../../core/l10n/l10n';
import { usePick, useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { canGoBack } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { clubTimeZone } from '../../../../core/utils/club-calendar';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import { useFieldErrors } from '../../../../core/widgets/field-errors';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { useMountedRef } from '../../../../core/widgets/use-mounted';
import { permissionsProvider } from '../../../profile';
import { ClubSession } from '../../domain/club-session';
import { isSeriesMember } from '../../domain/month-grid';
import { maxSeriesDates, tooManyDatesText } from '../../domain/repeat-state';
import type { SeriesAction, SeriesScope } from '../../domain/series-options';
import { clockOf, countMessage, sameClock, seriesEndsAfterStart } from '../../domain/session-form-rules';
import {
  nextSessionProvider,
  notificationsProvider,
  scheduleGroupsLiteProvider,
  scheduleRepositoryProvider,
  scheduleSessionsProvider,
  sessionByIdProvider,
} from '../../providers/schedule-providers';
import { confirmDeleteSession } from './confirm-delete-session';
import { sessionTexts } from './schedule-texts';
import { askSeriesScope, showVenueConflictsDialog } from './series-dialogs';
import { sessionFormTexts } from './session-form-texts';
import type { SessionDraft } from './use-session-draft';

export type SessionFormAction = 'save' | 'cancel' | 'delete';

/** The fields a refused save or cancel points at. */
export type SessionFormField = 'title' | 'group' | 'end' | 'reason';

interface FormActionInput {
  /**
   * Null for a session not yet created; cancel and delete then return at once.
   */
  readonly sessionId: string | null;
  readonly draft: SessionDraft;
  /**
   * Used only when a new series is worked out; null when the season's end is unknown or not yet
   * read.
   */
  readonly seasonEnd: Date | null;
  readonly dialogs: DialogContext;
}

/** The session as the form describes it, without what only the stored one knows. */
function draftSession(sessionId: string | null, draft: SessionDraft, groupName: string | null): ClubSession {
  // Notes that are blank after trimming become null. The status is set to scheduled here, and
  // keptFromStored puts the stored one back for an edit. Save has already refused a null group or
  // discipline, so the fallbacks for those two only satisfy the types.
  return new ClubSession({
    id: sessionId ?? '',
    groupId: draft.groupId ?? '',
    disciplineId: draft.disciplineId ?? '',
    title: draft.title.trim(),
    startsAt: draft.start,
    endsAt: draft.end,
    venueId: draft.venueId,
    type: draft.type,
    status: 'scheduled',
    timezone: clubTimeZone,
    instructions: draft.instructions.trim() === '' ? null : draft.instructions.trim(),
    equipmentNotes: draft.equipment.trim() === '' ? null : draft.equipment.trim(),
    groupName,
  });
}

/** The edited session keeps what the form does not show. */
function keptFromStored(session: ClubSession, stored: ClubSession | null): ClubSession {
  // With nothing stored the session is new and goes through unchanged. Otherwise a field missing
  // from this list would be saved as draftSession left it, so a new field that the form does not
  // show has to be added here.
  if (stored === null) return session;
  return session.copyWith({
    status: stored.status,
    cancelledReason: stored.cancelledReason,
    coachId: stored.coachId,
    coachName: stored.coachName,
    recurrenceRule: stored.recurrenceRule,
    parentRecurrenceId: stored.parentRecurrenceId,
    disciplineName: stored.disciplineName,
    disciplineColorHex: stored.disciplineColorHex,
    venueName: stored.venueName,
  });
}

/** What every action of the form leans on: the store, the series scope question, leaving the page. */
function useFormWork({ sessionId, dialogs }: FormActionInput) {
  const pick = usePick();
  const store = useStore();
  const navigate = useNavigate();
  const location = useLocation();
  const showSnackbar = useShowSnackbar();
  const shown = useMountedRef();

  const leave = () => {
    // With no earlier page to return to, the schedule replaces the form in the history, so going
    // back does not reopen it.
    if (canGoBack(location.key)) void navigate(-1);
    else void navigate(pathTo(appPage('/schedule')), { replace: true });
  };

  return {
    store,
    navigate,
    shown,
    showSnackbar,
    leave,
    // Looked up at each call, so an action uses the repository that is current when it runs, not
    // the one from the render.
    repository: () => store.get(scheduleRepositoryProvider),
    storedSession: () =>
      sessionId === null ? Promise.resolve(null) : store.get(sessionByIdProvider(sessionId)),
    /** Reloads what showed the session, then says so and leaves. */
    finish: (message: Texts | string) => {
      // Setting these without a value reloads them. That happens even if the page has been left,
      // since the data has changed either way; only the message and the navigation need the page
      // to be there.
      store.set(scheduleSessionsProvider);
      store.set(nextSessionProvider);
      if (sessionId !== null) store.set(sessionByIdProvider(sessionId));
      if (!shown.current) return;
      showSnackbar(typeof message === 'string' ? message : pick(message));
      leave();
    },
    /** The scope of a series member's action; none outside a series; 'stop' when dismissed. */
    scopeFor: async (stored: ClubSession | null, action: SeriesAction) => {
      // The dialog's null is turned into 'stop' so that null keeps the single meaning of "not in a
      // series" for the callers. Leaving the page while the question is open counts as dismissing
      // it.
      if (stored === null || !isSeriesMember(stored)) return null;
      const scope: SeriesScope | null = await askSeriesScope(dialogs, action);
      return scope === null || !shown.current ? 'stop' : scope;
    },
  };
}

/**
 * The three actions share one useAsyncAction, which is why they have a common busy state. Refusals
 * from the checks return normally and are shown through the field errors or the snack bar; only
 * rejected calls count as failures.
 */
export function useSessionFormActions(input: FormActionInput) {
  const { sessionId, draft, seasonEnd, dialogs } = input;
  const pick = usePick();
  const t = useTexts(sessionFormTexts);
  const shared = useTexts(sessionTexts);
  const permissions = useAtomValue(permissionsProvider);
  const { store, navigate, shown, showSnackbar, leave, repository, storedSession, finish, scopeFor } =
    useFormWork(input);
  const fields = useFieldErrors<SessionFormField>(showSnackbar);

  const createSeries = async (template: ClubSession) => {
    if (!seriesEndsAfterStart(draft.start, draft.end)) return fields.refuse('end', t.endAfterStart);
    const spec = draft.repeat.toSpec(draft.start, draft.end, seasonEnd);
    // The dates are counted here before the repository is asked anything. A count of zero or one
    // above maxSeriesDates ends with a message, while exactly maxSeriesDates goes through.
    const count = spec.occurrences().length;
    if (count === 0) return showSnackbar(t.noDate);
    if (count > maxSeriesDates) return showSnackbar(pick(tooManyDatesText(count)));
    const preview = await repository().previewRecurringSessions(template, spec);
    let skip = false;
    // Without conflicts no question is asked and skip stays false. With conflicts the only way on
    // is to accept skipping, so declining creates nothing.
    if (preview.conflicts.length > 0) {
      skip = await showVenueConflictsDialog(dialogs, preview.conflicts);
      if (!skip || !shown.current) return;
    }
    const result = await repository().createRecurringSessions(template, spec, skip);
    // The message uses the number the repository reports as created, which is not taken from the
    // count worked out above.
    finish(countMessage('created', result.created));
  };

  const updateSeries = async (session: ClubSession, stored: ClubSession, scope: SeriesScope) => {
    const { start, end, venueId } = draft;
    // Only the time of day is compared, so moving the date alone sends no times. Changing
    // 18:00–19:30 to 18:00–20:00 sends both times, although only the end differs.
    const timeChanged = !sameClock(start, stored.startsAt) || !sameClock(end, stored.endsAt);
    // The venueChanged flag tells a venue that was cleared to null from one that was left alone.
    // Null notes are sent as empty strings, and unchanged times are left out of the call entirely.
    const count = await repository().updateSeries({
      sessionId: stored.id,
      scope,
      title: session.title,
      type: draft.type,
      venueId,
      venueChanged: venueId !== stored.venueId,
      instructions: session.instructions ?? '',
      equipmentNotes: session.equipmentNotes ?? '',
      ...(timeChanged ? { startTime: clockOf(start), endTime: clockOf(end) } : {}),
    });
    finish(countMessage('updated', count));
  };

  // The checks run in order and the first refusal ends the save, before anything is read or asked.
  // An end equal to the start is refused as well.
  const save = async () => {
    const { groupId, disciplineId } = draft;
    if (draft.title.trim() === '') return fields.refuse('title', t.required);
    if (groupId === null || disciplineId === null) return fields.refuse('group', t.required);
    if (!permissions.canManageGroup(groupId)) return fields.refuse('group', shared.notYourGroups);
    if (draft.end.getTime() <= draft.start.getTime()) return fields.refuse('end', t.endAfterStart);
    const stored = await storedSession();
    // The scope is settled before the group list is read, so a dismissed question costs no further
    // work.
    const scope = await scopeFor(stored, 'edit');
    if (scope === 'stop') return;
    const rows = await store.get(scheduleGroupsLiteProvider);
    // The group's name is looked up by id and becomes null when the group is not in the list.
    const session = draftSession(sessionId, draft, rows.find((r) => r.id === groupId)?.name ?? null);
    // Repetition counts only for a new session; for an existing one the repeat settings are
    // ignored.
    if (sessionId === null && draft.repeat.repeating) return createSeries(session);
    // A series member edited with scope 'one' falls through to the ordinary save below, as does a
    // session outside a series.
    if (stored !== null && scope !== null && scope !== 'one') return updateSeries(session, stored, scope);
    const saved = await repository().saveSession(keptFromStored(session, stored));
    // Uses the id that came back from the save, because a new session has no sessionId and finish
    // would skip this reload.
    store.set(sessionByIdProvider(saved.id));
    finish(t.saved);
  };

  // A reason is required and is checked before any question is asked. On success the page is left
  // without a message.
  const cancel = async () => {
    if (sessionId === null) return;
    const why = draft.reason.trim();
    if (why === '') return fields.refuse('reason', t.reasonRequired);
    const stored = await storedSession();
    const scope = await scopeFor(stored, 'cancel');
    if (scope === 'stop') return;
    // Cancelling one member of a series uses the plain cancelSession, unlike deleting, where a
    // series member goes through cancelSeries whatever the scope.
    if (scope === null || scope === 'one') await repository().cancelSession(sessionId, why);
    else await repository().cancelSeries(sessionId, scope, { reason: why });
    store.set(scheduleSessionsProvider);
    store.set(sessionByIdProvider(sessionId));
    store.set(notificationsProvider);
    if (shown.current) leave();
  };

  // The stored session is needed for the confirmation, so nothing happens when it cannot be found.
  // The confirmation comes first and the scope question second, as in the session's sheet.
  const remove = async () => {
    if (sessionId === null) return;
    const stored = await storedSession();
    if (stored === null || !shown.current) return;
    if (!(await confirmDeleteSession(dialogs, stored)) || !shown.current) return;
    const scope = await scopeFor(stored, 'delete');
    if (scope === 'stop') return;
    if (scope === null) await repository().deleteSession(sessionId);
    else await repository().cancelSeries(sessionId, scope, { delete: true });
    store.set(scheduleSessionsProvider);
    store.set(nextSessionProvider);
    if (!shown.current) return;
    showSnackbar(t.deleted);
    // Goes to the schedule instead of using leave, because one step back could land on a page of
    // the session just deleted.
    void navigate(pathTo(appPage('/schedule')), { replace: true });
  };

  // Failures reach the snack bar through the hook, the page staying as it was.
  const actions = { save, cancel, delete: remove } as const;
  // The action table is rebuilt on each render, so its functions close over the draft of that
  // render.
  const work = useAsyncAction(async (action: SessionFormAction) => {
    await actions[action]();
  });
  return { ...work, fields };
}
