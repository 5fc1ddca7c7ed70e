// The roll-call of one session: each member who answered or was already marked, with
// their own answer, and the four marks the coach gives.

import { Box, Typography } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { argb, palette } from '../../../core/theme/palette';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { PageHeader } from '../../../core/widgets/page-header';
import { RefusalPage } from '../../../core/widgets/refusal-page';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { screenUserIdOrDemo } from '../../auth';
import { currentProfileProvider, myCoachedGroupIdsProvider, permissionsProvider } from '../../profile';
import type { SessionAttendance } from '../domain/session-attendance';
import { type CoachStatus, coachStatusLabel, rsvpStatusLabel } from '../domain/session-status';
import {
  scheduleRepositoryProvider,
  sessionAttendancesProvider,
  sessionByIdProvider,
} from '../providers/schedule-providers';
import { ChoiceChips } from './widgets/choice-chips';
import { sessionTexts } from './widgets/schedule-texts';
import { CentredText } from './widgets/session-text-blocks';

export interface CoachAttendanceScreenProps {
  readonly sessionId: string;
}

const texts = {
  staffOnly: ['Réservé aux coachs / admins.', 'Coaches / admins only.', 'مخصص للمدربين / الإدارة.'],
  title: ['Pointage', 'Attendance', 'تسجيل الحضور'],
  empty: [
    'Aucun athlète pour cette séance.',
    'No athletes for this session.',
    'لا يوجد رياضيون في هذه الحصة.',
  ],
  rsvp: ['RSVP : ', 'RSVP: ', 'تأكيد الحضور: '],
} satisfies TextTable;

/**
 * The marks offered, in the order of the chips. "none" is a valid stored value but is left out, so
 * a given mark can be changed here but not taken back.
 */
const marks: readonly CoachStatus[] = ['present', 'absent', 'late', 'injured'];

function AttendanceRow({
  row,
  marking,
  onMark,
}: {
  row: SessionAttendance;
  marking: CoachStatus | null;
  onMark: (status: CoachStatus) => void;
}) {
  const t = useTexts(texts);
  // The profile id stands in when the member has no name, so the row and its group of chips still
  // have a label.
  const name = row.memberName ?? row.profileId;
  // The mark being sent wins over the stored one; a stored "none" becomes null so that no chip is
  // selected. For example, a row stored as "absent" whose "late" is on its way shows "late" with
  // its chips busy. The bdi element keeps a name in one script from reordering the text around it
  // in another.
  return (
    <Box
      component="li"
      data-testid={`attendance-row-${row.profileId}`}
      sx={{ p: '14px', borderRadius: '14px', bgcolor: argb(palette.surface), listStyle: 'none' }}
    >
      <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
        <bdi>{name}</bdi>
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: argb(palette.mutedText), mb: '10px' }}>
        {`${t.rsvp}${rsvpStatusLabel(row.rsvp)}`}
      </Typography>
      <ChoiceChips
        values={marks}
        selected={marking ?? (row.coachStatus === 'none' ? null : row.coachStatus)}
        busy={marking !== null}
        label={coachStatusLabel}
        onChoose={onMark}
        testIdPrefix={`mark-${row.profileId}-`}
        ariaLabel={name}
      />
    </Box>
  );
}

function AttendanceList({ sessionId }: { sessionId: string }) {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  // The store is read at the moment of the tap, so the list does not need to subscribe to the
  // profile or the repository.
  const store = useStore();
  const rows = useAsyncValue(sessionAttendancesProvider(sessionId));
  const refresh = useSetAtom(sessionAttendancesProvider(sessionId));
  const showSnackbar = useShowSnackbar();
  // The mark being sent shows on its row at once; the list follows the server's once it is done.
  const [marking, setMarking] = useState<{ profileId: string; status: CoachStatus } | null>(null);
  // Sends one mark in three steps: find who is marking, show the mark on its row, then write it.
  // Both outcomes end in a refresh of the same list.
  const mark = useAsyncAction(
    async (row: SessionAttendance, status: CoachStatus) => {
      // A profile that fails to load counts as absent instead of failing the mark, because the
      // user id read next may be enough by itself.
      const profile = await store.get(currentProfileProvider).catch(() => null);
      // The signed-in or demo user id comes first and the profile's id is the fallback. With
      // neither, nothing is written, since a mark must carry its marker.
      const markerId = screenUserIdOrDemo(store) ?? profile?.id ?? null;
      if (markerId === null) return;
      // Set before the write is awaited; set after it, the row would keep its old mark for as long
      // as the request lasts.
      setMarking({ profileId: row.profileId, status });
      await store.get(scheduleRepositoryProvider).setCoachStatus(markerId, row.profileId, sessionId, status);
    },
    {
      // Either way the list shows what the server holds now.
      onSuccess: () => refresh(),
      // The message goes out first, then the list is read again, which brings the row back to the
      // stored mark.
      onError: (error) => {
        showSnackbar(friendlyErrorMessage(l10n, error));
        refresh();
      },
    },
  );
  // The marking state is not cleared after a write, so the busy flag decides whether it counts.
  // Without this check the last mark sent would go on covering the stored one, even after a
  // refusal.
  const shownMark = mark.busy ? marking : null;

  if (rows.state === 'loading') return <LoadingView />;
  if (rows.state === 'hasError') return <ErrorView error={rows.error} onRetry={() => refresh()} />;
  if (rows.data.length === 0) return <CentredText testId="attendance-empty" text={t.empty} />;
  // Only the row whose profile is being marked receives the pending status; the others get null
  // and stay as stored.
  return (
    <Box component="ul" data-testid="attendance-list" sx={{ m: 0, p: '16px 0', display: 'grid', gap: '8px' }}>
      {rows.data.map((row) => (
        <AttendanceRow
          key={row.profileId}
          row={row}
          marking={shownMark?.profileId === row.profileId ? shownMark.status : null}
          onMark={(status) => mark.run(row, status)}
        />
      ))}
    </Box>
  );
}

/**
 * Draws the first of three pages that applies: refusal for members, refusal for another group's
 * session, or the roll-call. Loading and failed reads both become null here, so neither refusal is
 * based on data that has not arrived.
 */
export function CoachAttendanceScreen({ sessionId }: CoachAttendanceScreenProps) {
  const t = useTexts(texts);
  const shared = useTexts(sessionTexts);
  const profile = useAsyncValue(currentProfileProvider);
  const coached = useAsyncValue(myCoachedGroupIdsProvider);
  const permissions = useAtomValue(permissionsProvider);
  const session = useAsyncValue(sessionByIdProvider(sessionId));
  const loaded = profile.state === 'hasData' ? profile.data : null;
  const stored = session.state === 'hasData' ? session.data : null;

  let page: ReactNode;
  // The role is checked before the group, so a plain member reads that the page is for staff
  // rather than that the group is not theirs.
  if (loaded !== null && !loaded.isCoachOrAdmin && !loaded.isAdmin) {
    page = <RefusalPage testId="attendance-staff-only" message={t.staffOnly} />;
  } else if (stored !== null && coached.state !== 'loading' && !permissions.canManageGroup(stored.groupId)) {
    // Decided only once the coached groups are known, so a coach does not see it flash.
    page = <RefusalPage testId="attendance-read-only" message={shared.notYourGroups} />;
  } else {
    // The general title holds the place until the session is read. The list loads by the session's
    // id alone and does not wait for that title.
    page = (
      <>
        <PageHeader title={stored?.title ?? t.title} />
        <AttendanceList sessionId={sessionId} />
      </>
    );
  }
  return (
    <Box
      data-testid="coach-attendance-screen"
      data-screen="CoachAttendanceScreen"
      sx={{ px: '16px', pt: '12px', pb: '28px' }}
    >
      {page}
    </Box>
  );
}
