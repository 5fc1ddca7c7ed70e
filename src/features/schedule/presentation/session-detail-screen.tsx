// One session for anyone who opens it: when, where and with whom, its notes, the
// cancellation reason, the member's answer, and for those who manage its group the
// roll-call and the form.

import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import Cancel from '@mui/icons-material/CancelOutlined';
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import Edit from '@mui/icons-material/EditOutlined';
import Groups from '@mui/icons-material/Groups';
import Person from '@mui/icons-material/PersonOutlined';
import Place from '@mui/icons-material/PlaceOutlined';
import SportsMartialArts from '@mui/icons-material/SportsMartialArts';
import { Box, Chip, Typography } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { formatTimeRange, formatWeekdayDate } from '../../../core/utils/formatting';
import { disciplineLabel } from '../../../core/utils/labels';
import { AppButton } from '../../../core/widgets/app-button';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { IsolatedLine, LabelledValue } from '../../../core/widgets/isolated-text';
import { PageHeader } from '../../../core/widgets/page-header';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { screenUserIdOrDemo } from '../../auth';
import { permissionsProvider } from '../../profile';
import { type ClubSession, sessionColor } from '../domain/club-session';
import { type RsvpStatus, rsvpStatusLabel, sessionStatusLabel } from '../domain/session-status';
import { sessionTypeLabel } from '../domain/session-type';
import {
  myRsvpProvider,
  scheduleRepositoryProvider,
  sessionByIdProvider,
} from '../providers/schedule-providers';
import { ChoiceChips } from './widgets/choice-chips';
import { sessionTexts } from './widgets/schedule-texts';
import { CentredText, HeadedNote, InfoLine } from './widgets/session-text-blocks';

/**
 * The id comes from the `:id` part of the route's path.
 */
export interface SessionDetailScreenProps {
  readonly sessionId: string;
}

/**
 * Each row is French, English, Arabic. `satisfies` checks the rows against the table type and
 * still keeps the exact keys, so a misspelt `t.` name fails to compile. Wording shared with other
 * session widgets comes from `sessionTexts`.
 */
const texts = {
  title: ['Détail séance', 'Session details', 'تفاصيل الحصة'],
  myAnswer: ['Ma présence (RSVP)', 'My attendance (RSVP)', 'حضوري (تأكيد)'],
  rollCall: ['Pointage coach', 'Coach attendance', 'تسجيل الحضور (المدرب)'],
  edit: ['Modifier / annuler', 'Edit / cancel', 'تعديل / إلغاء'],
} satisfies TextTable;

/**
 * The chips appear in this order. 'none' is left out because it stands for no answer and cannot be
 * chosen.
 */
const answers: readonly RsvpStatus[] = ['present', 'absent', 'maybe'];

/** The member's answer; a failed save is shown and the chips go back to the stored answer. */
function MyAnswer({ sessionId }: { sessionId: string }) {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const store = useStore();
  const mine = useAsyncValue(myRsvpProvider(sessionId));
  // Writes to the atom that is read just above, which makes it load again. Both lines must use the
  // same session id, or the refresh would leave the shown answer as it was.
  const refresh = useSetAtom(myRsvpProvider(sessionId));
  const showSnackbar = useShowSnackbar();
  // The answer being sent shows at once; the chips follow the server's once it is done.
  const [chosen, setChosen] = useState<RsvpStatus | null>(null);
  // Three cases become null: the answer is not available yet, there is no record, or the record
  // says 'none'. In each of them no chip is pressed. A stored 'maybe' stays 'maybe' and presses
  // that chip.
  const stored =
    mine.state === 'hasData' && mine.data !== null && mine.data.rsvp !== 'none' ? mine.data.rsvp : null;
  // Runs one save at a time through its course: `busy` is set while the promise is pending, then
  // one of the two callbacks follows. A rejection from the repository needs no catch here, since
  // it arrives in `onError`.
  const send = useAsyncAction(
    async (status: RsvpStatus) => {
      // The user id and the repository are read from the store at the moment of the tap, so the
      // component does not subscribe to them and a replaced repository is picked up.
      const userId = screenUserIdOrDemo(store);
      // Without a user there is nobody to record the answer for, so nothing is sent and no chip is
      // marked.
      if (userId === null) return;
      // Set before the await so that the tapped chip is pressed during the save. With 'present'
      // stored and 'absent' tapped, 'absent' shows while busy; if the save fails, `selected` falls
      // back to 'present'. The value needs no clearing, because it is read only while busy.
      setChosen(status);
      await store.get(scheduleRepositoryProvider).setRsvp(userId, sessionId, status);
    },
    {
      // Either way the chips show what the server holds now.
      onSuccess: () => refresh(),
      onError: (error) => {
        // The raw error is turned into text in the user's language before it is shown.
        showSnackbar(friendlyErrorMessage(l10n, error));
        // The answer is loaded again after a failure too, because an error does not prove that the
        // server kept the old one.
        refresh();
      },
    },
  );

  return (
    <Box data-testid="session-rsvp" sx={{ mt: '22px' }}>
      <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700, mb: '10px' }}>
        {t.myAnswer}
      </Typography>
      <ChoiceChips
        values={answers}
        selected={send.busy ? chosen : stored}
        busy={send.busy}
        label={rsvpStatusLabel}
        onChoose={(status) => send.run(status)}
        testIdPrefix="rsvp-"
        ariaLabel={t.myAnswer}
      />
    </Box>
  );
}

/**
 * Lays out a loaded session; what appears at the bottom depends on three independent facts:
 * cancelled or not, the right to manage the group, and the role. An athlete on an active session
 * gets only the chips, a coach of another group the chips and the read-only note, and an
 * administrator the staff buttons without chips.
 */
function SessionBody({ session }: { session: ClubSession }) {
  const t = useTexts(texts);
  const shared = useTexts(sessionTexts);
  const push = usePushPath();
  const permissions = useAtomValue(permissionsProvider);
  const cancelled = session.status === 'cancelled';
  // Only cancellation has a colour of its own; all other statuses share gold.
  const statusColor = cancelled ? palette.error : palette.gold;
  // Does not look at the status, so the roll-call and edit buttons stay on a cancelled session for
  // those who manage its group.
  const canManage = permissions.canManageGroup(session.groupId);
  // All three conditions must hold: the session still takes place, there is a profile to answer
  // for, and that profile has no admin role. Coaches therefore answer like members, even for
  // groups they manage.
  const showAnswer = !cancelled && permissions.profile !== null && !permissions.hasAdminRole;
  // Missing values are handled in two ways. Venue and group keep their line with a substitute
  // text, while the coach, instructions and equipment blocks disappear altogether. The
  // cancellation block needs both the cancelled status and a reason, so a reason left on an active
  // session is not shown.
  return (
    <Box data-testid="session-detail" data-status={session.status}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '8px' }}>
        <Box
          aria-hidden
          sx={{
            width: 12,
            height: 12,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: argb(sessionColor(session)),
          }}
        />
        <Typography
          variant="titleLarge"
          component="h2"
          data-testid="session-title"
          sx={{ fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {session.title}
        </Typography>
      </Box>
      <Chip
        data-testid="session-status"
        label={sessionStatusLabel(session.status)}
        sx={{
          mt: '10px',
          fontWeight: 600,
          bgcolor: argb(withAlpha(statusColor, 0.2)),
          color: argb(cancelled ? palette.error : palette.paleGold),
        }}
      />
      <Box sx={{ mt: '14px' }}>
        <InfoLine icon={<CalendarToday />}>{formatWeekdayDate(session.startsAt)}</InfoLine>
        <InfoLine icon={<AccessTime />}>{formatTimeRange(session.startsAt, session.endsAt)}</InfoLine>
        <InfoLine icon={<Place />}>{session.venueName ?? shared.noVenue}</InfoLine>
        <InfoLine icon={<Groups />}>{session.groupName ?? shared.group}</InfoLine>
        <InfoLine icon={<SportsMartialArts />}>
          <IsolatedLine
            parts={[
              disciplineLabel(session.disciplineName, { fallback: session.disciplineName }),
              sessionTypeLabel(session.type),
            ]}
          />
        </InfoLine>
        {session.coachName !== null && (
          <InfoLine icon={<Person />}>
            <LabelledValue label={shared.coachPrefix} value={session.coachName} />
          </InfoLine>
        )}
      </Box>
      {session.instructions !== null && (
        <HeadedNote heading={shared.instructions} text={session.instructions} testId="session-instructions" />
      )}
      {session.equipmentNotes !== null && (
        <HeadedNote heading={shared.equipment} text={session.equipmentNotes} testId="session-equipment" />
      )}
      {cancelled && session.cancelledReason !== null && (
        <Box
          data-testid="session-cancel-reason"
          sx={{
            mt: '18px',
            p: '14px',
            borderRadius: '14px',
            display: 'flex',
            gap: '12px',
            bgcolor: argb(withAlpha(palette.error, 0.15)),
          }}
        >
          <Cancel aria-hidden sx={{ color: argb(palette.error) }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
              {shared.cancelReason}
            </Typography>
            <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
              {session.cancelledReason}
            </Typography>
          </Box>
        </Box>
      )}
      {showAnswer && <MyAnswer sessionId={session.id} />}
      {canManage ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '24px' }}>
          <AppButton
            data-testid="session-roll-call"
            icon={<ChecklistRtl />}
            label={t.rollCall}
            onClick={() => push(pathTo(appPage('/schedule/:id/attendance'), { id: session.id }))}
          />
          <AppButton
            data-testid="session-edit"
            outlined
            icon={<Edit />}
            label={t.edit}
            onClick={() => push(pathTo(appPage('/schedule/form'), {}, { id: session.id }))}
          />
        </Box>
      ) : (
        permissions.isStaff && (
          <Typography
            data-testid="session-read-only"
            variant="bodySmall"
            component="p"
            sx={{ mt: '20px', color: argb(palette.mutedText) }}
          >
            {shared.notYourGroups}
          </Typography>
        )
      )}
    </Box>
  );
}

/**
 * Loads the session by id and chooses the body for the current state. `SessionBody` is mounted
 * only with a real session, so it never has to deal with a missing one.
 */
export function SessionDetailScreen({ sessionId }: SessionDetailScreenProps) {
  const t = useTexts(texts);
  const shared = useTexts(sessionTexts);
  const value = useAsyncValue(sessionByIdProvider(sessionId));
  let body: ReactNode;
  // Loading and failure are ruled out first, since `data` can be read only after that. An unknown
  // id is not an error: it arrives as null data and gets its own message instead of the error
  // view.
  if (value.state === 'loading') body = <LoadingView />;
  else if (value.state === 'hasError') body = <ErrorView error={value.error} />;
  else if (value.data === null) body = <CentredText testId="session-not-found" text={shared.notFound} />;
  else body = <SessionBody session={value.data} />;
  // The header stays outside the chosen body, so the page keeps its title while loading, after an
  // error and when nothing is found.
  return (
    <Box
      data-testid="session-detail-screen"
      data-screen="SessionDetailScreen"
      sx={{ px: '20px', pt: '12px', pb: '28px' }}
    >
      <PageHeader title={t.title} />
      {body}
    </Box>
  );
}
