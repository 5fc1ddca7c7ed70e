// The bottom of an event's page: cancelled notice, the member's status with the way
// out, the register (or waiting list) button, or the closed notice. One request at a
// time: both buttons wait while it runs, so a second tap cannot register twice. Until
// the member's own registration is known the button stays busy: offering to register
// someone who may already hold a place would contradict what comes next.

import HowToReg from '@mui/icons-material/HowToReg';
import { Box, Typography } from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { AppButton } from '../../../../core/widgets/app-button';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { screenUserIdOrDemo } from '../../../auth';
import type { ClubEvent } from '../../domain/club-event';
import { eventRegStatusLabel, eventStatusLabel, isOpenEventStatus } from '../../domain/event-enums';
import type { EventRegistration } from '../../domain/event-registration';
import {
  eventByIdProvider,
  eventsRepositoryProvider,
  myEventRegistrationProvider,
  refreshAfterRegistrationAtom,
} from '../../providers/events-providers';

const texts = {
  youAreOn: ["Vous êtes en liste d'attente.", 'You are on the waiting list.', 'أنت في قائمة الانتظار.'],
  registrationConfirmed: ['Inscription confirmée !', 'Registration confirmed!', 'تم تأكيد التسجيل!'],
  registrationCancelled: ['Inscription annulée.', 'Registration cancelled.', 'تم إلغاء التسجيل.'],
  thisEventHas: ['Cet événement est annulé.', 'This event has been cancelled.', 'تم إلغاء هذه الفعالية.'],
  status: ['Statut : ', 'Status: ', 'الحالة: '],
  unregister: ['Se désinscrire', 'Unregister', 'إلغاء التسجيل'],
  joinTheWaiting: ["Rejoindre la liste d'attente", 'Join the waiting list', 'الانضمام إلى قائمة الانتظار'],
  register: ["S'inscrire", 'Register', 'التسجيل'],
  registrationsClosed: ['Inscriptions fermées (', 'Registrations closed (', 'التسجيلات مغلقة ('],
  checking: ['Vérification de votre inscription…', 'Checking your registration…', 'جارٍ التحقق من تسجيلك…'],
} satisfies TextTable;

export function EventRegistrationArea({
  event,
  registration,
}: {
  event: ClubEvent;
  /** Undefined while the member's own registration is still loading. */
  registration: EventRegistration | null | undefined;
}) {
  const t = useTexts(texts);
  const store = useStore();
  const refresh = useSetAtom(refreshAfterRegistrationAtom);

  // The buttons stay busy until the page has the new registration, so the old state
  // never offers a second tap.
  const reload = async () => {
    refresh(event.id);
    await Promise.allSettled([
      store.get(myEventRegistrationProvider(event.id)),
      store.get(eventByIdProvider(event.id)),
    ]);
  };
  const register = useAsyncAction(
    async (userId: string): Promise<EventRegistration> => {
      const reg = await store.get(eventsRepositoryProvider).register(event.id, userId);
      await reload();
      return reg;
    },
    {
      successMessage: (reg) => (reg.status === 'waitlist' ? t.youAreOn : t.registrationConfirmed),
    },
  );
  const cancel = useAsyncAction(
    async (userId: string) => {
      await store.get(eventsRepositoryProvider).cancelRegistration(event.id, userId);
      await reload();
    },
    {
      successMessage: t.registrationCancelled,
    },
  );
  const busy = register.busy || cancel.busy;
  /** Without a signed-in or demo member the buttons do nothing. */
  const withUser = (run: (userId: string) => void) => () => {
    const userId = screenUserIdOrDemo(store);
    if (userId !== null) run(userId);
  };

  if (event.status === 'cancelled') {
    return (
      <Typography data-testid="event-cancelled" sx={{ color: argb(palette.error), fontWeight: 600 }}>
        {t.thisEventHas}
      </Typography>
    );
  }
  if (registration === undefined) {
    return <AppButton data-testid="event-registration-pending" label={t.checking} loading />;
  }
  if (registration !== null) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '12px' }}>
        <Typography data-testid="event-my-status" sx={{ fontWeight: 600 }}>
          {t.status}
          {eventRegStatusLabel(registration.status)}
        </Typography>
        <AppButton
          data-testid="event-unregister"
          outlined
          label={t.unregister}
          loading={cancel.busy}
          onClick={busy ? undefined : withUser(cancel.run)}
        />
      </Box>
    );
  }
  if (isOpenEventStatus(event.status)) {
    const waitlist = event.isAtCapacity;
    return (
      <AppButton
        data-testid="event-register"
        icon={<HowToReg />}
        label={waitlist ? t.joinTheWaiting : t.register}
        loading={register.busy}
        onClick={busy ? undefined : withUser(register.run)}
      />
    );
  }
  return (
    <Typography data-testid="event-closed" sx={{ color: argb(palette.mutedText) }}>
      {t.registrationsClosed}
      {eventStatusLabel(event.status)}).
    </Typography>
  );
}
