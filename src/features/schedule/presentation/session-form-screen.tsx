// The one page on which staff create a session or a weekly series, edit a session
// (alone or with the rest of its series), cancel it or delete it.
import CalendarMonth from '@mui/icons-material/CalendarMonthOutlined';
import Delete from '@mui/icons-material/DeleteOutlined';
import Repeat from '@mui/icons-material/Repeat';
import { Box, Button, LinearProgress, MenuItem, TextField, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAsyncValue } from '../../../core/data/async-value';
import {
  friendlyErrorMessage,
  loadErrorMessage,
  localizeServerMessage,
} from '../../../core/data/error-messages';
import { pickText, type Texts } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { appPage } from '../../../core/router/app-pages';
import { canGoBack } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { clubTimeZone } from '../../../core/utils/club-calendar';
import { formatDateTimeLong, formatTimeRange } from '../../../core/utils/formatting';
import { AppButton } from '../../../core/widgets/app-button';
import { DateTimeStepDialog } from '../../../core/widgets/date-time-step-dialog';
import { useDialogContext } from '../../../core/widgets/dialog-context';
import { PageHeader } from '../../../core/widgets/page-header';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { LoadingView } from '../../../core/widgets/state-views';
import { myCoachedGroupIdsProvider, permissionsProvider } from '../../profile';
import { ClubSession } from '../domain/club-session';
import { isSeriesMember } from '../domain/month-grid';
import { localDateTime, timeOfDay } from '../domain/recurrence';
import { maxSeriesDates, RepeatState, tooManyDatesText } from '../domain/repeat-state';
import type { SeriesAction, SeriesScope } from '../domain/series-options';
import type { SessionConflict } from '../domain/session-conflict';
import { type SessionType, sessionTypeLabel, sessionTypes } from '../domain/session-type';
import {
  nextSessionProvider,
  notificationsProvider,
  scheduleGroupsLiteProvider,
  scheduleRepositoryProvider,
  scheduleSessionsProvider,
  scheduleVenuesLiteProvider,
  sessionByIdProvider,
} from '../providers/schedule-providers';
import { ltr } from './widgets/planning-texts';
import { RepeatOptions } from './widgets/repeat-options';
import { sessionTexts } from './widgets/schedule-texts';
import { askSeriesScope, showVenueConflictsDialog } from './widgets/series-dialogs';
import { CentredText } from './widgets/session-page-pieces';
import { confirmDeleteSession } from './widgets/session-sheet';

export interface SessionFormScreenProps {
  readonly sessionId: string | null;
  readonly date: Date | null;
}

const texts = {
  staffOnly: ['Réservé coach / admin.', 'Coaches / admins only.', 'مخصص للمدربين / الإدارة.'],
  create: ['Nouvelle séance', 'New session', 'حصة جديدة'],
  edit: ['Modifier séance', 'Edit session', 'تعديل الحصة'],
  title: ['Titre', 'Title', 'العنوان'],
  venue: ['Lieu', 'Venue', 'المكان'],
  type: ['Type', 'Type', 'النوع'],
  start: ['Début', 'Start', 'البداية'],
  end: ['Fin', 'End', 'النهاية'],
  recurring: ['Séance récurrente', 'Recurring session', 'حصة متكررة'],
  conflicts: ['⚠ Conflits détectés', '⚠ Conflicts detected', '⚠ تم رصد تعارضات'],
  save: ['Enregistrer', 'Save', 'حفظ'],
  cancel: ['Annuler la séance', 'Cancel session', 'إلغاء الحصة'],
  delete: ['Supprimer la séance', 'Delete session', 'حذف الحصة'],
  noGroup: [
    'Aucun groupe ne vous est attribué. Contactez l’administrateur.',
    'No group is assigned to you. Contact the admin.',
    'لم يُسند إليك أي فوج. اتصل بالمسؤول.',
  ],
  required: ['Titre et groupe obligatoires.', 'Title and group are required.', 'العنوان والفوج إجباريان.'],
  endAfterStart: [
    'L’heure de fin doit être après le début.',
    'End time must be after start time.',
    'يجب أن تكون نهاية الحصة بعد بدايتها.',
  ],
  noDate: ['Aucune séance dans cette période.', 'No session in this period.', 'لا توجد حصة في هذه الفترة.'],
  saved: ['Séance enregistrée.', 'Session saved.', 'تم حفظ الحصة.'],
  reasonRequired: [
    "Motif d'annulation obligatoire.",
    'Cancellation reason is required.',
    'سبب الإلغاء إجباري.',
  ],
  deleted: ['Séance supprimée.', 'Session deleted.', 'تم حذف الحصة.'],
} as const satisfies Record<string, Texts>;

const minDay = localDateTime(2024, 0, 1);
const maxDay = localDateTime(2030, 0, 1);
const minutes = (n: number) => n * 60_000;

/** "1 séance mise à jour", "3 séances mises à jour"; Arabic keeps one form past one. */
export function countMessage(kind: 'updated' | 'created', n: number): Texts {
  if (kind === 'updated') {
    return n === 1
      ? ['1 séance mise à jour', '1 session updated', 'تم تحديث حصة واحدة']
      : [`${n} séances mises à jour`, `${n} sessions updated`, `تم تحديث ${n} حصة`];
  }
  return n === 1
    ? ['1 séance créée', '1 session created', 'تم إنشاء حصة واحدة']
    : [`${n} séances créées`, `${n} sessions created`, `تم إنشاء ${n} حصة`];
}

/** Where a new session starts: the day asked at its hour (midnight means 18:00), else in an hour. */
export function openingSlot(date: Date | null, now: Date = new Date()): { start: Date; end: Date } {
  if (date === null)
    return { start: new Date(now.getTime() + minutes(60)), end: new Date(now.getTime() + minutes(120)) };
  const hour = date.getHours() === 0 ? 18 : date.getHours();
  const minute = date.getHours() === 0 ? 0 : date.getMinutes();
  const start = localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
  return { start, end: new Date(start.getTime() + minutes(90)) };
}

const sameClock = (a: Date, b: Date) => a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();
const clock = (d: Date) => timeOfDay(d.getHours(), d.getMinutes());

/** A drop-down of the options; a value not among them shows nothing selected. */
function OptionSelect({
  testId,
  label,
  options,
  value,
  onChange,
}: {
  testId: string;
  label: string;
  options: readonly { value: string; label: string }[];
  value: string | null;
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={options.some((o) => o.value === value) ? value : ''}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { SelectDisplayProps: { 'data-testid': testId } as object } }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

interface FormProps {
  readonly sessionId: string | null;
  readonly loaded: ClubSession | null;
  readonly date: Date | null;
}

function FormBody({ sessionId, loaded, date }: FormProps) {
  const l10n = useAppLocalizations();
  const t = (text: Texts) => pickText(l10n, ...text);
  const store = useStore();
  const navigate = useNavigate();
  const location = useLocation();
  const showSnackbar = useShowSnackbar();
  const [dialogs, dialogHost] = useDialogContext();
  const permissions = useAtomValue(permissionsProvider);
  const groups = useAsyncValue(scheduleGroupsLiteProvider);
  const venues = useAsyncValue(scheduleVenuesLiteProvider);
  const editing = sessionId !== null;

  // Filled once, when the page opens: a later reload does not overwrite what was typed.
  const [opening] = useState(() =>
    loaded === null
      ? { ...openingSlot(date), session: null }
      : { start: loaded.startsAt, end: loaded.endsAt, session: loaded },
  );
  const [title, setTitle] = useState(opening.session?.title ?? '');
  const [instructions, setInstructions] = useState(opening.session?.instructions ?? '');
  const [equipment, setEquipment] = useState(opening.session?.equipmentNotes ?? '');
  const [reason, setReason] = useState('');
  const [groupId, setGroupId] = useState<string | null>(opening.session?.groupId ?? null);
  const [disciplineId, setDisciplineId] = useState<string | null>(opening.session?.disciplineId ?? null);
  const [venueId, setVenueId] = useState<string | null>(opening.session?.venueId ?? null);
  const [type, setType] = useState<SessionType>(opening.session?.type ?? 'training');
  const [start, setStart] = useState(opening.start);
  const [end, setEnd] = useState(opening.end);
  const [conflicts, setConflicts] = useState<readonly SessionConflict[]>([]);
  const [repeat, setRepeat] = useState(() => new RepeatState());
  const [seasonEnd, setSeasonEnd] = useState<Date | null>(null);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [saving, setSaving] = useState(false);
  // Busy from the first tap: the state alone lets two taps in one frame through.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    store
      .get(scheduleRepositoryProvider)
      .currentSeasonEnd()
      .then((end) => {
        if (!shown.current) return;
        setSeasonEnd(end);
        if (end === null)
          setRepeat((r) => (r.untilPreset === 'season' ? r.copyWith({ untilPreset: 'months3' }) : r));
      })
      .catch(() => undefined);
  }, [store]);

  const checkConflicts = (from: Date, to: Date, venue: string | null) => {
    store
      .get(scheduleRepositoryProvider)
      .findSessionConflicts({ startsAt: from, endsAt: to, venueId: venue, excludeId: sessionId })
      .then((found) => {
        if (shown.current) setConflicts(found);
      })
      .catch(() => undefined);
  };

  const leave = () => {
    if (canGoBack(location.key)) void navigate(-1);
    else void navigate(pathTo(appPage('/schedule')), { replace: true });
  };

  const refreshAfterWrite = () => {
    store.set(scheduleSessionsProvider);
    store.set(nextSessionProvider);
    if (sessionId !== null) store.set(sessionByIdProvider(sessionId));
  };

  /** Runs one action at a time; the buttons are busy from the first tap to the end. */
  const exclusive = async (action: (setBusy: (busy: boolean) => void) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await action((busy) => {
        if (shown.current) setSaving(busy);
      });
    } finally {
      running.current = false;
      if (shown.current) setSaving(false);
    }
  };

  /** The scope of a series member's action; none outside a series; 'stop' when dismissed. */
  const scopeFor = async (
    stored: ClubSession | null,
    action: SeriesAction,
  ): Promise<SeriesScope | null | 'stop'> => {
    if (stored === null || !isSeriesMember(stored)) return null;
    const scope = await askSeriesScope(dialogs, action);
    return scope === null || !shown.current ? 'stop' : scope;
  };

  const storedSession = () =>
    sessionId === null ? Promise.resolve(null) : store.get(sessionByIdProvider(sessionId));

  const createSeries = async (template: ClubSession, setBusy: (busy: boolean) => void) => {
    const endOnStartDay = localDateTime(
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      end.getHours(),
      end.getMinutes(),
    );
    if (endOnStartDay.getTime() <= start.getTime()) {
      showSnackbar(t(texts.endAfterStart));
      return;
    }
    const spec = repeat.toSpec(start, end, seasonEnd);
    const count = spec.occurrences().length;
    if (count === 0) {
      showSnackbar(t(texts.noDate));
      return;
    }
    if (count > maxSeriesDates) {
      showSnackbar(t(tooManyDatesText(count)));
      return;
    }
    const repository = store.get(scheduleRepositoryProvider);
    const preview = await repository.previewRecurringSessions(template, spec);
    let skip = false;
    if (preview.conflicts.length > 0) {
      setBusy(false);
      skip = await showVenueConflictsDialog(dialogs, preview.conflicts);
      if (!skip || !shown.current) return;
      setBusy(true);
    }
    const result = await repository.createRecurringSessions(template, spec, skip);
    finish(countMessage('created', result.created));
  };

  const finish = (message: Texts) => {
    refreshAfterWrite();
    if (!shown.current) return;
    showSnackbar(t(message));
    leave();
  };

  const save = () =>
    exclusive(async (setBusy) => {
      const trimmed = title.trim();
      if (trimmed === '' || groupId === null || disciplineId === null) {
        showSnackbar(t(texts.required));
        return;
      }
      if (!permissions.canManageGroup(groupId)) {
        showSnackbar(t(sessionTexts.notYourGroups));
        return;
      }
      if (end.getTime() <= start.getTime()) {
        showSnackbar(t(texts.endAfterStart));
        return;
      }
      try {
        const stored = await storedSession();
        const scope = await scopeFor(stored, 'edit');
        if (scope === 'stop') return;
        setBusy(true);
        const rows = await store.get(scheduleGroupsLiteProvider);
        const row = rows.find((r) => r.id === groupId);
        const session = new ClubSession({
          id: sessionId ?? '',
          groupId,
          disciplineId,
          title: trimmed,
          startsAt: start,
          endsAt: end,
          venueId,
          type,
          status: 'scheduled',
          timezone: clubTimeZone,
          instructions: instructions.trim() === '' ? null : instructions.trim(),
          equipmentNotes: equipment.trim() === '' ? null : equipment.trim(),
          groupName: row?.name ?? null,
        });
        const repository = store.get(scheduleRepositoryProvider);
        if (!editing && repeat.repeating) {
          await createSeries(session, setBusy);
          return;
        }
        if (stored !== null && scope !== null && scope !== 'one') {
          const timeChanged = !sameClock(start, stored.startsAt) || !sameClock(end, stored.endsAt);
          const count = await repository.updateSeries({
            sessionId: stored.id,
            scope,
            title: session.title,
            type,
            venueId,
            venueChanged: venueId !== stored.venueId,
            instructions: session.instructions ?? '',
            equipmentNotes: session.equipmentNotes ?? '',
            ...(timeChanged ? { startTime: clock(start), endTime: clock(end) } : {}),
          });
          finish(countMessage('updated', count));
          return;
        }
        const kept =
          stored === null
            ? session
            : session.copyWith({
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
        const saved = await repository.saveSession(kept);
        store.set(sessionByIdProvider(saved.id));
        finish(texts.saved);
      } catch (error) {
        if (shown.current) showSnackbar(friendlyErrorMessage(l10n, error));
      }
    });

  const cancelSession = () =>
    exclusive(async () => {
      if (sessionId === null) return;
      const why = reason.trim();
      if (why === '') {
        showSnackbar(t(texts.reasonRequired));
        return;
      }
      try {
        const stored = await storedSession();
        const scope = await scopeFor(stored, 'cancel');
        if (scope === 'stop') return;
        const repository = store.get(scheduleRepositoryProvider);
        if (scope === null || scope === 'one') await repository.cancelSession(sessionId, why);
        else await repository.cancelSeries(sessionId, scope, { reason: why });
        store.set(scheduleSessionsProvider);
        store.set(sessionByIdProvider(sessionId));
        store.set(notificationsProvider);
        if (shown.current) leave();
      } catch (error) {
        // Shown rather than swallowed: the page stays as it was.
        if (shown.current) showSnackbar(friendlyErrorMessage(l10n, error));
      }
    });

  const remove = () =>
    exclusive(async () => {
      if (sessionId === null) return;
      try {
        const stored = await storedSession();
        if (stored === null || !shown.current) return;
        if (!(await confirmDeleteSession(dialogs, stored)) || !shown.current) return;
        const scope = await scopeFor(stored, 'delete');
        if (scope === 'stop') return;
        const repository = store.get(scheduleRepositoryProvider);
        if (scope === null) await repository.deleteSession(sessionId);
        else await repository.cancelSeries(sessionId, scope, { delete: true });
        store.set(scheduleSessionsProvider);
        store.set(nextSessionProvider);
        if (!shown.current) return;
        showSnackbar(t(texts.deleted));
        void navigate(pathTo(appPage('/schedule')), { replace: true });
      } catch (error) {
        if (shown.current) showSnackbar(friendlyErrorMessage(l10n, error));
      }
    });

  const managed = permissions.managedGroupIds;
  let groupControl: ReactNode;
  if (groups.state === 'loading') groupControl = <LinearProgress aria-label={t(sessionTexts.group)} />;
  else if (groups.state === 'hasError')
    groupControl = <Typography>{loadErrorMessage(l10n, groups.error)}</Typography>;
  else {
    const rows = groups.data.filter((r) => managed === null || managed.has(r.id));
    groupControl =
      rows.length === 0 ? (
        <Typography data-testid="session-no-group" sx={{ color: argb(palette.warning) }}>
          {t(texts.noGroup)}
        </Typography>
      ) : (
        <OptionSelect
          testId="session-group"
          label={t(sessionTexts.group)}
          options={rows.map((r) => ({ value: r.id, label: r.name }))}
          value={groupId}
          onChange={(id) => {
            setGroupId(id);
            setDisciplineId(rows.find((r) => r.id === id)?.disciplineId || null);
          }}
        />
      );
  }
  let venueControl: ReactNode = null;
  if (venues.state === 'hasError')
    venueControl = <Typography>{loadErrorMessage(l10n, venues.error)}</Typography>;
  else if (venues.state === 'hasData') {
    venueControl = (
      <OptionSelect
        testId="session-venue"
        label={t(texts.venue)}
        options={venues.data.map((v) => ({ value: v.id, label: v.name }))}
        value={venueId}
        onChange={(id) => {
          setVenueId(id);
          checkConflicts(start, end, id);
        }}
      />
    );
  }

  const moment = (which: 'start' | 'end', value: Date) => (
    <Button
      data-testid={`session-${which}`}
      variant="outlined"
      fullWidth
      onClick={() => setPicking(which)}
      endIcon={<CalendarMonth />}
      sx={{ justifyContent: 'space-between', textAlign: 'start', py: '10px' }}
    >
      <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="bodySmall" component="span" sx={{ color: argb(palette.mutedText) }}>
          {t(which === 'start' ? texts.start : texts.end)}
        </Typography>
        <Typography variant="bodyLarge" component="span">
          {formatDateTimeLong(value)}
        </Typography>
      </Box>
    </Button>
  );

  return (
    <Box data-testid="session-form" sx={{ display: 'grid', gap: '16px', mt: '8px' }}>
      <PageHeader title={t(editing ? texts.edit : texts.create)} backTo={pathTo(appPage('/schedule'))} />
      <TextField
        label={t(texts.title)}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        multiline
        maxRows={2}
        fullWidth
        slotProps={{ htmlInput: { 'data-testid': 'session-title' } }}
      />
      {groupControl}
      {venueControl}
      <OptionSelect
        testId="session-type"
        label={t(texts.type)}
        options={sessionTypes.map((value) => ({ value, label: sessionTypeLabel(value) }))}
        value={type}
        onChange={(value) => setType((value as SessionType) || 'training')}
      />
      <Box sx={{ display: 'grid', gap: '10px', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' } }}>
        {moment('start', start)}
        {moment('end', end)}
      </Box>
      {editing && loaded !== null && isSeriesMember(loaded) && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: argb(palette.gold) }}>
          <Repeat data-testid="form-repeat-icon" aria-hidden />
          <Typography sx={{ color: argb(palette.gold) }}>{t(texts.recurring)}</Typography>
        </Box>
      )}
      {!editing && (
        <RepeatOptions state={repeat} start={start} end={end} seasonEnd={seasonEnd} onChange={setRepeat} />
      )}
      <TextField
        label={t(sessionTexts.instructions)}
        value={instructions}
        onChange={(e) => setInstructions(e.target.value)}
        multiline
        minRows={2}
        maxRows={4}
        fullWidth
      />
      <TextField
        label={t(sessionTexts.equipment)}
        value={equipment}
        onChange={(e) => setEquipment(e.target.value)}
        multiline
        minRows={2}
        maxRows={4}
        fullWidth
      />
      {conflicts.length > 0 && (
        <Box
          data-testid="session-conflicts"
          sx={{ p: '14px', borderRadius: '14px', bgcolor: argb(withAlpha(palette.warning, 0.15)) }}
        >
          <Typography
            variant="titleSmall"
            component="h2"
            sx={{ fontWeight: 700, color: argb(palette.warning) }}
          >
            {t(texts.conflicts)}
          </Typography>
          {conflicts.map((c) => (
            <Typography key={`${c.session.id}-${c.message}`} variant="bodyMedium" sx={{ mt: '4px' }}>
              {`• ${localizeServerMessage(c.message)} — ${c.session.title} (${ltr(formatTimeRange(c.session.startsAt, c.session.endsAt))})`}
            </Typography>
          ))}
        </Box>
      )}
      <AppButton
        data-testid="session-save"
        label={t(texts.save)}
        loading={saving}
        onClick={() => void save()}
        fullWidth
      />
      {editing && (
        <>
          <TextField
            label={t(sessionTexts.cancelReason)}
            value={reason}
            onChange={(e) => setReason(e.target.value)}
            multiline
            maxRows={2}
            fullWidth
            slotProps={{ htmlInput: { 'data-testid': 'form-cancel-reason' } }}
          />
          <AppButton
            data-testid="form-cancel"
            outlined
            label={t(texts.cancel)}
            loading={saving}
            onClick={() => void cancelSession()}
            fullWidth
          />
          <Button
            data-testid="form-delete"
            disabled={saving}
            startIcon={<Delete />}
            onClick={() => void remove()}
            sx={{ color: argb(palette.error), justifySelf: 'center' }}
          >
            {t(texts.delete)}
          </Button>
        </>
      )}
      {picking !== null && (
        <DateTimeStepDialog
          value={picking === 'start' ? start : end}
          min={minDay}
          max={maxDay}
          onClose={() => setPicking(null)}
          onPicked={(value) => {
            setPicking(null);
            let nextEnd = end;
            if (picking === 'start') {
              setStart(value);
              if (end.getTime() <= value.getTime()) {
                nextEnd = new Date(value.getTime() + minutes(90));
                setEnd(nextEnd);
              }
              checkConflicts(value, nextEnd, venueId);
            } else {
              setEnd(value);
              checkConflicts(start, value, venueId);
            }
          }}
        />
      )}
      {dialogHost}
    </Box>
  );
}

export function SessionFormScreen({ sessionId, date }: SessionFormScreenProps) {
  const l10n = useAppLocalizations();
  const permissions = useAtomValue(permissionsProvider);
  const coached = useAsyncValue(myCoachedGroupIdsProvider);
  const session = useAsyncValue(sessionByIdProvider(sessionId ?? ''));
  let page: ReactNode;
  if (permissions.profile !== null && !permissions.isAdmin && !permissions.isCoach) {
    page = (
      <>
        <PageHeader title="" backTo={pathTo(appPage('/schedule'))} />
        <CentredText testId="session-form-staff-only" text={pickText(l10n, ...texts.staffOnly)} />
      </>
    );
  } else if (sessionId !== null && session.state === 'loading') {
    page = <LoadingView />;
  } else {
    const loaded = sessionId !== null && session.state === 'hasData' ? session.data : null;
    if (
      loaded !== null &&
      permissions.profile !== null &&
      coached.state !== 'loading' &&
      !permissions.canManageGroup(loaded.groupId)
    ) {
      page = (
        <>
          <PageHeader title="" backTo={pathTo(appPage('/schedule'))} />
          <CentredText testId="session-form-read-only" text={pickText(l10n, ...sessionTexts.notYourGroups)} />
        </>
      );
    } else {
      page = <FormBody sessionId={sessionId} loaded={loaded} date={date} />;
    }
  }
  return (
    <Box
      data-testid="session-form-screen"
      data-screen="SessionFormScreen"
      sx={{ px: '20px', pt: '12px', pb: '28px' }}
    >
      {page}
    </Box>
  );
}
