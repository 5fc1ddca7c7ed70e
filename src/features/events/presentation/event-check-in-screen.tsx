// The staff's door list of one event: everyone registered or waiting, each with a
// button that marks them present. The server decides who may check people in.

import CheckCircle from '@mui/icons-material/CheckCircle';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { PageHeader } from '../../../core/widgets/page-header';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { eventRegStatusLabel } from '../domain/event-enums';
import type { EventRegistration } from '../domain/event-registration';
import {
  eventByIdProvider,
  eventRegistrationsProvider,
  eventsRepositoryProvider,
} from '../providers/events-providers';

export interface EventCheckInScreenProps {
  readonly eventId: string;
}

/**
 * A checked-in card uses this colour three ways: at 0.12 alpha for the fill, at 0.4 for the border
 * and unchanged for the OK text.
 */
const checkedGreen = 0xff3ddc97;

/**
 * Each entry is in the order French, English, Arabic. The prefix ends with a dash and a space
 * because the event's title is joined straight onto it.
 */
const texts = {
  checkIn: ['Check-in', 'Check-in', 'تسجيل الحضور'],
  titlePrefix: ['Check-in — ', 'Check-in — ', 'تسجيل الحضور — '],
  confirmed: ['Présence validée.', 'Attendance confirmed.', 'تم تأكيد الحضور.'],
  empty: ['Aucun inscrit pour le moment.', 'No registrants yet.', 'لا يوجد مسجلون حاليًا.'],
} satisfies TextTable;

/**
 * Draws one row from its props and keeps no state, so a check-in shows here only when the parent
 * passes a registration with the new status.
 */
function RegistrationCard({
  registration,
  busy,
  onCheckIn,
}: {
  registration: EventRegistration;
  busy: boolean;
  /**
   * Undefined disables the button. The parent passes undefined to all rows while one check-in
   * runs, and sets `busy` on the targeted row alone, so one row spins while the others just wait.
   */
  onCheckIn: (() => void) | undefined;
}) {
  const t = useTexts(texts);
  // Only this status replaces the button with OK. A member on the waiting list still has the
  // button and can be marked present.
  const checked = registration.status === 'checked_in';
  const label = t.checkIn;
  return (
    <Box
      data-testid={`check-in-row-${registration.profileId}`}
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '14px',
        py: '10px',
        borderRadius: '14px',
        bgcolor: argb(checked ? withAlpha(checkedGreen, 0.12) : palette.surface),
        border: `1px solid ${argb(checked ? withAlpha(checkedGreen, 0.4) : palette.goldHairline)}`,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: argb(palette.gold) }}>
        {checked ? <CheckCircle /> : <PersonOutlineOutlined />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          <bdi>{registration.displayName}</bdi>
        </Typography>
        <Typography sx={{ typography: 'supportingText', color: argb(palette.mutedText) }}>
          {eventRegStatusLabel(registration.status)}
        </Typography>
      </Box>
      {checked ? (
        <Typography sx={{ color: argb(checkedGreen), fontWeight: 800 }}>OK</Typography>
      ) : (
        <Button
          data-testid={`check-in-${registration.profileId}`}
          variant="text"
          disabled={onCheckIn === undefined}
          aria-busy={busy || undefined}
          onClick={onCheckIn}
          sx={{ color: argb(palette.gold), fontWeight: 700, minWidth: 96 }}
        >
          {busy ? (
            <CircularProgress aria-label={label} size={18} sx={{ color: argb(palette.gold) }} />
          ) : (
            label
          )}
        </Button>
      )}
    </Box>
  );
}

export function EventCheckInScreen({ eventId }: EventCheckInScreenProps) {
  const t = useTexts(texts);
  // The store is read inside the action, at the moment of the tap, so the screen does not
  // subscribe to the repository.
  const store = useStore();
  const event = useAsyncValue(eventByIdProvider(eventId));
  const regs = useAsyncValue(eventRegistrationsProvider(eventId));
  // Writing to the provider asks for a fresh list; both the error view's retry and a finished
  // check-in use it.
  const refreshRegs = useSetAtom(eventRegistrationsProvider(eventId));
  // The row being checked in shows busy; the card turns green once the list has reloaded.
  const [target, setTarget] = useState<string | null>(null);
  // The steps run in order: mark the row, send the check-in, ask for a new list, wait for it.
  // `checkIn.busy` drives the buttons below through the whole of it.
  const checkIn = useAsyncAction(
    async (profileId: string) => {
      setTarget(profileId);
      // If this rejects, the two steps after it are skipped and the list stays as it was.
      await store.get(eventsRepositoryProvider).checkIn(eventId, profileId);
      refreshRegs();
      // Waiting here keeps the row busy until the new list has arrived. allSettled does not reject
      // when the reload fails, so a check-in that went through is not reported as failed; the list
      // shows its own error instead.
      await Promise.allSettled([store.get(eventRegistrationsProvider(eventId))]);
    },
    { successMessage: t.confirmed },
  );

  const base = t.checkIn;
  // While the event is loading, failed or not found, the title is the plain "Check-in"; the list
  // below does not depend on the event having loaded.
  const title =
    event.state === 'hasData' && event.data !== null ? `${t.titlePrefix}${event.data.title}` : base;

  // The list is measured only after loading and error are ruled out, since only then is there data
  // to read.
  let body: ReactNode;
  if (regs.state === 'loading') body = <LoadingView />;
  else if (regs.state === 'hasError') body = <ErrorView error={regs.error} onRetry={() => refreshRegs()} />;
  else if (regs.data.length === 0) {
    body = <EmptyView icon={<PersonOffOutlined />} message={t.empty} />;
  } else {
    body = (
      <Box
        component="ul"
        data-testid="check-in-list"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {regs.data.map((r) => (
          <RegistrationCard
            key={r.id}
            registration={r}
            busy={checkIn.busy && target === r.profileId}
            onCheckIn={checkIn.busy ? undefined : () => checkIn.run(r.profileId)}
          />
        ))}
      </Box>
    );
  }
  return (
    <Box
      data-testid="event-check-in-screen"
      data-screen="EventCheckInScreen"
      sx={{ px: '16px', pt: '12px', pb: '28px' }}
    >
      <PageHeader title={title} />
      <Box sx={{ mt: '8px' }}>{body}</Box>
    </Box>
  );
}
