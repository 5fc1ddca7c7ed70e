// One event: its kind and status, when and where, who it is for, places and price,
// the description, then the member's registration; staff reach the form and the door list.

import CalendarToday from '@mui/icons-material/CalendarToday';
import Checklist from '@mui/icons-material/Checklist';
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EventSeat from '@mui/icons-material/EventSeat';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Sports from '@mui/icons-material/Sports';
import { Box, Divider, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { iconSize } from '../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { joinList } from '../../../core/utils/formatting';
import { disciplineLabel } from '../../../core/utils/labels';
import { AppButton } from '../../../core/widgets/app-button';
import { HeaderAction } from '../../../core/widgets/header-action';
import { LeftToRight, OwnDirectionText } from '../../../core/widgets/isolated-text';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumNotice } from '../../../core/widgets/premium-panel';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { currentProfileProvider } from '../../profile';
import { type ClubEvent, placesLeft, priceLabel } from '../domain/club-event';
import { eventAudienceLabel, eventStatusLabel } from '../domain/event-enums';
import { eventTypeLabel } from '../domain/event-type';
import { eventByIdProvider, myEventRegistrationProvider } from '../providers/events-providers';
import { EventNotFound } from './widgets/event-not-found';
import { EventRegistrationArea } from './widgets/event-registration-area';
import { EventTypeIcon } from './widgets/event-type-icon';

/**
 * The places line is pieced together: `places`, the count, an opening bracket written in the JSX,
 * the number left, then `left`, which carries the closing bracket. With 7 of 80 taken it reads
 * "Places : 7 / 80 (73 restantes)". Changing a bracket in one place means changing it in the
 * other.
 */
const texts = {
  venueToBe: ['Lieu à confirmer', 'Venue to be confirmed', 'المكان سيُحدد لاحقًا'],
  places: ['Places : ', 'Places: ', 'المقاعد: '],
  left: [' restantes)', ' left)', ' متبقية)'],
  paymentPhase2: ['Paiement — phase 2', 'Payment — phase 2', 'الدفع — المرحلة 2'],
  indicativePriceOnly: [
    "Tarif indicatif uniquement. Le paiement en ligne n'est pas encore disponible.",
    'Indicative price only. Online payment is not available yet.',
    'سعر إرشادي فقط. الدفع الإلكتروني غير متاح بعد.',
  ],
  registrantsCheckIn: ['Liste des inscrits / check-in', 'Registrants / check-in', 'قائمة المسجلين / الحضور'],
  event: ['Événement', 'Event', 'الفعالية'],
  edit: ['Modifier', 'Edit', 'تعديل'],
  checkIn: ['Check-in', 'Check-in', 'تسجيل الحضور'],
} satisfies TextTable;

export interface EventDetailScreenProps {
  readonly eventId: string;
}

/**
 * One line of the event's facts. The icon must be passed as a direct child, because the child
 * selector below is what gives it its size and colour; wrapped in another element it would lose
 * both. A missing testId leaves the attribute out.
 */
function Info({ icon, children, testId }: { icon: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        mb: '8px',
        '& > .MuiSvgIcon-root': { fontSize: iconSize.md, color: argb(palette.gold), mt: '2px' },
      }}
    >
      {icon}
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</Typography>
    </Box>
  );
}

/**
 * Lists the facts from the event alone and loads nothing. The discipline and places lines are left
 * out when they have nothing to say, while the date, hours, venue, audience and price lines are
 * always there.
 */
function EventInfo({ event }: { event: ClubEvent }) {
  const t = useTexts(texts);
  // Null hides the places line. The test below is against null and not for a truthy number, so a
  // full event with 0 left still shows its count.
  const left = placesLeft(event);
  // The venue line takes the first value that is not null or undefined: the event's own location
  // text, then the venue's name, then the "to be confirmed" sentence. The hours and the count are
  // wrapped left to right so that an Arabic page does not swap their ends.
  return (
    <Box sx={{ mt: '18px' }}>
      <Info icon={<CalendarToday aria-hidden />}>{event.dateLabel}</Info>
      <Info icon={<Schedule aria-hidden />}>
        <LeftToRight>{event.timeRangeLabel}</LeftToRight>
      </Info>
      <Info icon={<PlaceOutlined aria-hidden />}>{event.locationText ?? event.venueName ?? t.venueToBe}</Info>
      <Info icon={<GroupsOutlined aria-hidden />}>{eventAudienceLabel(event.audience)}</Info>
      {event.disciplineNames.length > 0 && (
        <Info icon={<Sports aria-hidden />}>
          {joinList(event.disciplineNames.map((n) => disciplineLabel(n)))}
        </Info>
      )}
      {left !== null && (
        <Info icon={<EventSeat aria-hidden />} testId="event-places">
          {t.places}
          <LeftToRight>{`${event.registeredCount} / ${event.capacity}`}</LeftToRight> ({left}
          {t.left}
        </Info>
      )}
      <Info icon={<PaymentsOutlined aria-hidden />}>{priceLabel(event)}</Info>
    </Box>
  );
}

/**
 * Drawn only once the event is loaded and found, so `event` is never null here. The member's
 * registration is loaded separately, which lets the facts appear without waiting for it.
 */
function EventBody({ event, staff }: { event: ClubEvent; staff: boolean }) {
  const t = useTexts(texts);
  const push = usePushPath();
  // The three outcomes must stay distinct when passed to EventRegistrationArea: a row shows the
  // member's status, null offers registration, and undefined shows a disabled pending button.
  // Turning undefined into null would offer a place to someone who may already hold one.
  const mine = useAsyncValue(myEventRegistrationProvider(event.id));
  // A registration that fails to load counts as none; one still loading is unknown.
  const registration = mine.state === 'hasData' ? mine.data : mine.state === 'hasError' ? null : undefined;
  // The description and its divider appear together or not at all, and both null and an empty text
  // leave them out. Its line breaks are kept by `pre-line`, and it takes its direction from its
  // own text, not from the page's language. The door list button depends on `staff` alone.
  return (
    <Box data-testid="event-detail" sx={{ pt: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: argb(withAlpha(palette.gold, 0.16)),
          }}
        >
          <EventTypeIcon type={event.type} sx={{ color: argb(palette.gold) }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            component="h2"
            variant="titleLarge"
            sx={{ fontWeight: 800, lineHeight: 1.25, overflowWrap: 'anywhere' }}
          >
            {event.title}
          </Typography>
          <Typography sx={{ color: argb(palette.gold), fontWeight: 600 }}>
            {eventTypeLabel(event.type)} · {eventStatusLabel(event.status)}
          </Typography>
        </Box>
      </Box>
      <EventInfo event={event} />
      {event.isPaid && (
        <Box sx={{ mt: '8px' }}>
          <PremiumNotice icon={<InfoOutlined />} title={t.paymentPhase2} message={t.indicativePriceOnly} />
        </Box>
      )}
      {event.description !== null && event.description !== '' && (
        <>
          <Divider sx={{ my: '16px' }} />
          <OwnDirectionText
            data-testid="event-description"
            sx={{ lineHeight: 1.4, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
          >
            {event.description}
          </OwnDirectionText>
        </>
      )}
      <Box sx={{ mt: '24px' }}>
        <EventRegistrationArea event={event} registration={registration} />
      </Box>
      {staff && (
        <Box sx={{ mt: '12px' }}>
          <AppButton
            data-testid="event-registrants"
            outlined
            icon={<Checklist />}
            label={t.registrantsCheckIn}
            onClick={() => push(pathTo(appPage('/events/:id/check-in'), { id: event.id }))}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Loads the event and the viewer's profile side by side. The event decides the body; the profile
 * only decides whether the staff's actions are shown, so a slow or failed profile does not hold
 * the page back.
 */
export function EventDetailScreen({ eventId }: EventDetailScreenProps) {
  const t = useTexts(texts);
  const push = usePushPath();
  const value = useAsyncValue(eventByIdProvider(eventId));
  // Writing to the same provider the page reads from loads the event again; the error view's retry
  // calls it.
  const refresh = useSetAtom(eventByIdProvider(eventId));
  const profile = useAsyncValue(currentProfileProvider);
  // False while the profile loads, when it fails and when there is none. Staff therefore see their
  // buttons appear once the profile is in, and nobody else sees them flash by.
  const staff = profile.state === 'hasData' && profile.data !== null && profile.data.isCoachOrAdmin;
  // The order matters: `data` can be read only after loading and error are excluded. A null then
  // means that the load succeeded but no event has this id, which gets its own message and not the
  // error view with its retry.
  let body: ReactNode;
  if (value.state === 'loading') body = <LoadingView />;
  else if (value.state === 'hasError') body = <ErrorView error={value.error} onRetry={() => refresh()} />;
  else if (value.data === null) {
    body = <EventNotFound />;
  } else body = <EventBody event={value.data} staff={staff} />;
  // The header's actions do not wait for the event, so they use the `eventId` prop where the
  // body's button uses `event.id`. The form's path has no `:id` segment, so the id goes in
  // pathTo's third argument and the second stays empty; the check-in path does have one and takes
  // the id in the second.
  return (
    <Box
      data-testid="event-detail-screen"
      data-screen="EventDetailScreen"
      sx={{ px: '20px', pt: '12px', pb: '28px' }}
    >
      <PageHeader
        title={t.event}
        actions={
          staff && (
            <>
              <HeaderAction
                data-testid="event-edit"
                label={t.edit}
                icon={<EditOutlined />}
                onClick={() => push(pathTo(appPage('/events/form'), {}, { id: eventId }))}
              />
              <HeaderAction
                data-testid="event-check-in"
                label={t.checkIn}
                icon={<ChecklistRtl />}
                onClick={() => push(pathTo(appPage('/events/:id/check-in'), { id: eventId }))}
              />
            </>
          )
        }
      />
      {body}
    </Box>
  );
}
