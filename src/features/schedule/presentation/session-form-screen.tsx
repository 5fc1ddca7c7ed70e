// The one page on which staff create a session or a weekly series, edit a session
// (alone or with the rest of its series), cancel it or delete it.

import Delete from '@mui/icons-material/DeleteOutlined';
import Repeat from '@mui/icons-material/Repeat';
import { Box, Button, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { type ReactNode, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { argb, palette } from '../../../core/theme/palette';
import { AppButton } from '../../../core/widgets/app-button';
import { DateTimeStepDialog } from '../../../core/widgets/date-time-step-dialog';
import { useDialogContext } from '../../../core/widgets/dialog-context';
import type { FieldErrorProps } from '../../../core/widgets/field-errors';
import { PageHeader } from '../../../core/widgets/page-header';
import { RefusalPage } from '../../../core/widgets/refusal-page';
import { LoadingView } from '../../../core/widgets/state-views';
import { myCoachedGroupIdsProvider, permissionsProvider } from '../../profile';
import type { ClubSession } from '../domain/club-session';
import { isSeriesMember } from '../domain/month-grid';
import { sessionFormMaxDay, sessionFormMinDay } from '../domain/session-form-rules';
import { type SessionType, sessionTypeLabel, sessionTypes } from '../domain/session-type';
import { sessionByIdProvider } from '../providers/schedule-providers';
import { RepeatOptions } from './widgets/repeat-options';
import { sessionTexts } from './widgets/schedule-texts';
import {
  ConflictList,
  GroupControl,
  MomentButton,
  OptionSelect,
  VenueControl,
} from './widgets/session-form-fields';
import { sessionFormTexts } from './widgets/session-form-texts';
import { type SessionDraft, useSessionDraft } from './widgets/use-session-draft';
import { type SessionFormAction, useSessionFormActions } from './widgets/use-session-form-actions';

/**
 * What the route hands to the form: which session to edit, if any, and the moment a new one was
 * asked for.
 */
export interface SessionFormScreenProps {
  /**
   * Null means a new session. The whole form switches between creating and editing on this value.
   */
  readonly sessionId: string | null;
  /**
   * Midnight stands for a day without a chosen hour, so the form proposes its usual evening slot;
   * any other time is kept as the start. Null leaves the choice to the current clock.
   */
  readonly date: Date | null;
}

/**
 * The screen's props plus the session itself, already fetched, so the form never has to show a
 * loading state of its own.
 */
interface FormProps {
  readonly sessionId: string | null;
  /**
   * Null for a new session, and also when the fetch of an existing one ended without data.
   */
  readonly loaded: ClubSession | null;
  readonly date: Date | null;
}

/**
 * The form proper, for creating and editing alike. Typed values live in one draft; each control
 * sends a patch to it, and the actions hook reads it when a button is pressed. Clearing a field's
 * error goes with changing that field, so a refused entry stops being marked as soon as it is
 * touched. The repeat options show only for a new session, the cancel and delete part only for an
 * existing one.
 */
function FormBody({ sessionId, loaded, date }: FormProps) {
  const t = useTexts(sessionFormTexts);
  const shared = useTexts(sessionTexts);
  // The actions ask their questions through this context. Its host has to stay in the tree below,
  // or no dialog could appear.
  const [dialogs, dialogHost] = useDialogContext();
  // The venue and the two moments have setters of their own instead of going through the plain
  // patch; the conflict list comes from the same hook.
  const { draft, change, seasonEnd, conflicts, chooseVenue, pickMoment } = useSessionDraft(
    sessionId,
    loaded,
    date,
  );
  // Gets the draft of the current drawing, so an action works on what the user sees at that
  // moment.
  const action = useSessionFormActions({ sessionId, draft, seasonEnd, dialogs });
  const { fields } = action;
  // Which of the two moments the date dialog is open for; null keeps it closed. One dialog serves
  // both.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Decided by the id and not by the loaded session, so the page keeps its editing title and
  // buttons even when no session came back.
  const editing = sessionId !== null;
  const { start, end } = draft;
  return (
    <Box data-testid="session-form" sx={{ display: 'grid', gap: '16px', mt: '8px' }}>
      <PageHeader title={editing ? t.edit : t.create} />
      <TextField
        label={t.title}
        value={draft.title}
        onChange={(e) => {
          change({ title: e.target.value });
          fields.clear('title');
        }}
        multiline
        maxRows={2}
        fullWidth
        {...fields.fieldProps('title')}
        slotProps={{ htmlInput: { 'data-testid': 'session-title' } }}
      />
      <GroupControl
        groupId={draft.groupId}
        field={fields.fieldProps('group')}
        onChange={(groupId, disciplineId) => {
          // The group brings its discipline along in a single patch, so the draft never holds one
          // group with the discipline of another.
          change({ groupId, disciplineId });
          fields.clear('group');
        }}
      />
      <VenueControl venueId={draft.venueId} onChange={chooseVenue} />
      <OptionSelect
        testId="session-type"
        label={t.type}
        options={sessionTypes.map((value) => ({ value, label: sessionTypeLabel(value) }))}
        value={draft.type}
        onChange={(value) => change({ type: (value as SessionType) || 'training' })}
      />
      <Box sx={{ display: 'grid', gap: '10px', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' } }}>
        <MomentButton which="start" value={start} onOpen={() => setPicking('start')} />
        <MomentButton
          which="end"
          value={end}
          onOpen={() => setPicking('end')}
          error={fields.errorOf('end')}
          buttonRef={fields.refOf('end')}
        />
      </Box>
      {editing && loaded !== null && isSeriesMember(loaded) && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: argb(palette.gold) }}>
          <Repeat data-testid="form-repeat-icon" aria-hidden />
          <Typography sx={{ color: argb(palette.gold) }}>{t.recurring}</Typography>
        </Box>
      )}
      {!editing && (
        <RepeatOptions
          state={draft.repeat}
          start={start}
          end={end}
          seasonEnd={seasonEnd}
          onChange={(repeat) => change({ repeat })}
        />
      )}
      <NoteField
        label={shared.instructions}
        value={draft.instructions}
        onChange={(instructions) => change({ instructions })}
      />
      <NoteField
        label={shared.equipment}
        value={draft.equipment}
        onChange={(equipment) => change({ equipment })}
      />
      <ConflictList conflicts={conflicts} />
      <AppButton
        data-testid="session-save"
        label={t.save}
        loading={action.busy}
        onClick={() => action.run('save')}
        fullWidth
      />
      {editing && (
        <EditActions
          draft={draft}
          change={(patch) => {
            // Clears only the reason's mark, since the reason is the only value this part edits.
            change(patch);
            fields.clear('reason');
          }}
          reasonField={fields.fieldProps('reason')}
          busy={action.busy}
          run={action.run}
        />
      )}
      {picking !== null && (
        <DateTimeStepDialog
          value={picking === 'start' ? start : end}
          min={sessionFormMinDay}
          max={sessionFormMaxDay}
          onClose={() => setPicking(null)}
          onPicked={(value) => {
            // Closing first does not lose the choice: picking is the value of this drawing and
            // still says start or end on the next line.
            setPicking(null);
            pickMoment(picking, value);
            // Cleared after either moment is picked, because the end is judged against the start:
            // moving the start can also settle an end that was marked.
            fields.clear('end');
          }}
        />
      )}
      {dialogHost}
    </Box>
  );
}

/**
 * A multi-line text field that hands its parent the plain string instead of the event. It has no
 * error display, as neither note is required.
 */
function NoteField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      multiline
      minRows={2}
      maxRows={4}
      fullWidth
    />
  );
}

/** An existing session's cancel (with its reason) and delete. */
function EditActions({
  draft,
  change,
  reasonField,
  busy,
  run,
}: {
  draft: SessionDraft;
  /**
   * Called with the reason only, although the type accepts any part of the draft.
   */
  change: (patch: Partial<SessionDraft>) => void;
  reasonField: FieldErrorProps;
  /**
   * Shared by both buttons: while one action runs, neither cancel nor delete can be started.
   */
  busy: boolean;
  /**
   * Takes the action's name. The checks and questions that belong to it, such as the required
   * reason or the delete confirmation, come after this call and not in the buttons.
   */
  run: (action: SessionFormAction) => void;
}) {
  const t = useTexts(sessionFormTexts);
  const shared = useTexts(sessionTexts);
  return (
    <>
      <TextField
        label={shared.cancelReason}
        value={draft.reason}
        onChange={(e) => change({ reason: e.target.value })}
        multiline
        maxRows={2}
        fullWidth
        {...reasonField}
        slotProps={{ htmlInput: { 'data-testid': 'form-cancel-reason' } }}
      />
      <AppButton
        data-testid="form-cancel"
        outlined
        label={t.cancel}
        loading={busy}
        onClick={() => run('cancel')}
        fullWidth
      />
      <Button
        data-testid="form-delete"
        disabled={busy}
        startIcon={<Delete />}
        onClick={() => run('delete')}
        sx={{ color: argb(palette.error), justifySelf: 'center' }}
      >
        {t.delete}
      </Button>
    </>
  );
}

/**
 * Chooses what the reader may see, in this order: a refusal for anyone who is neither coach nor
 * administrator, a loading view while an existing session is fetched, a read-only refusal for a
 * group the reader does not manage, and otherwise the form.
 */
export function SessionFormScreen({ sessionId, date }: SessionFormScreenProps) {
  const t = useTexts(sessionFormTexts);
  const shared = useTexts(sessionTexts);
  const permissions = useAtomValue(permissionsProvider);
  const coached = useAsyncValue(myCoachedGroupIdsProvider);
  // Hooks must run on every drawing, so a new session asks with an empty id. Its answer is
  // ignored, because each use below first checks sessionId.
  const session = useAsyncValue(sessionByIdProvider(sessionId ?? ''));
  let page: ReactNode;
  // Refuses only once a profile is known. Without that check, staff would see the refusal flash by
  // while their profile is still missing.
  if (permissions.profile !== null && !permissions.isAdmin && !permissions.isCoach) {
    page = <RefusalPage testId="session-form-staff-only" message={t.staffOnly} />;
  } else if (sessionId !== null && session.state === 'loading') {
    page = <LoadingView />;
  } else {
    // Data counts only when an id was given, so a new session always starts with null here.
    const loaded = sessionId !== null && session.state === 'hasData' ? session.data : null;
    // The group check waits for the coached groups, since an unfinished list would refuse coaches
    // their own sessions. Until then the form is shown, and it gives way to the refusal if the
    // group turns out not to be theirs.
    if (
      loaded !== null &&
      permissions.profile !== null &&
      coached.state !== 'loading' &&
      !permissions.canManageGroup(loaded.groupId)
    ) {
      page = <RefusalPage testId="session-form-read-only" message={shared.notYourGroups} />;
    } else {
      // Reached for an existing session only after its fetch has ended, so the draft is first
      // built from the loaded values and not from an empty form.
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
