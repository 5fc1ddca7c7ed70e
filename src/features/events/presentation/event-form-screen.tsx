// Creating or editing an event. The form checks only the title; the server's rights
// decide whether a save goes through, and a refused save leaves the form as it was.
import { Box, TextField, Typography } from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { pickText } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { appPage } from '../../../core/router/app-pages';
import { useGoTo } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { clubTimeZone } from '../../../core/utils/club-calendar';
import { AppButton } from '../../../core/widgets/app-button';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { DateTimeStepDialog } from '../../../core/widgets/date-time-step-dialog';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumSwitchTile } from '../../../core/widgets/premium-switch-tile';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { currentProfileProvider } from '../../profile';
import { scheduleVenuesLiteProvider } from '../../schedule';
import { ClubEvent } from '../domain/club-event';
import {
  type EventAudience,
  type EventStatus,
  eventAudienceLabel,
  eventAudiences,
  eventStatuses,
  eventStatusLabel,
} from '../domain/event-enums';
import {
  endAfterNewStart,
  pickedEnd,
  pickerBounds,
  priceFieldText,
  readCapacity,
  readPriceCents,
} from '../domain/event-form-rules';
import { type EventType, eventTypeLabel, eventTypes } from '../domain/event-type';
import { eventDisciplineChoicesProvider } from '../providers/event-disciplines';
import {
  eventByIdProvider,
  eventsRepositoryProvider,
  refreshAfterSaveAtom,
} from '../providers/events-providers';
import { DateTimeLine, DisciplineChips, SelectField } from './widgets/event-form-fields';
import { EventNotFound } from './widgets/event-not-found';

export interface EventFormScreenProps {
  readonly eventId: string | null;
}

interface FormState {
  readonly title: string;
  readonly description: string;
  readonly address: string;
  readonly capacity: string;
  readonly price: string;
  readonly type: EventType;
  readonly audience: EventAudience;
  readonly status: EventStatus;
  readonly disciplineIds: ReadonlySet<string>;
  readonly venueId: string | null;
  readonly start: Date;
  readonly end: Date;
  readonly paid: boolean;
}

const hourMs = 3_600_000;

function emptyForm(now = Date.now()): FormState {
  return {
    title: '',
    description: '',
    address: '',
    capacity: '',
    price: '',
    type: 'tournament',
    audience: 'members',
    status: 'draft',
    disciplineIds: new Set(),
    venueId: null,
    start: new Date(now + 72 * hourMs),
    end: new Date(now + 75 * hourMs),
    paid: false,
  };
}

function formOf(event: ClubEvent): FormState {
  return {
    title: event.title,
    description: event.description ?? '',
    address: event.locationText ?? '',
    capacity: event.capacity === null ? '' : String(event.capacity),
    price: priceFieldText(event.isPaid, event.priceCents),
    type: event.type,
    audience: event.audience,
    status: event.status,
    disciplineIds: new Set(event.disciplineIds),
    venueId: event.venueId,
    start: event.startsAt,
    end: event.endsAt,
    paid: event.isPaid,
  };
}

function eventOf(id: string, form: FormState, createdBy: string): ClubEvent {
  const description = form.description.trim();
  const address = form.address.trim();
  return new ClubEvent({
    id,
    title: form.title.trim(),
    description: description === '' ? null : description,
    locationText: address === '' ? null : address,
    type: form.type,
    audience: form.audience,
    status: form.status,
    startsAt: form.start,
    endsAt: form.end,
    venueId: form.venueId,
    disciplineIds: [...form.disciplineIds],
    capacity: readCapacity(form.capacity),
    isPaid: form.paid,
    priceCents: readPriceCents(form.paid, form.price),
    currency: 'DZD',
    createdBy,
    registeredCount: 0,
  });
}

export function EventFormScreen({ eventId }: EventFormScreenProps) {
  const l10n = useAppLocalizations();
  const [loaded, setLoaded] = useState<FormState | null>(null);
  return (
    <Box data-screen="EventFormScreen">
      {eventId !== null && loaded === null ? (
        <EditedEventLoader eventId={eventId} onLoaded={setLoaded} />
      ) : (
        <EventForm
          eventId={eventId}
          initial={loaded ?? emptyForm()}
          title={
            eventId === null
              ? pickText(l10n, 'Nouvel événement', 'New event', 'فعالية جديدة')
              : pickText(l10n, "Modifier l'événement", 'Edit event', 'تعديل الفعالية')
          }
        />
      )}
    </Box>
  );
}

function EditedEventLoader({ eventId, onLoaded }: { eventId: string; onLoaded: (form: FormState) => void }) {
  const value = useAsyncValue(eventByIdProvider(eventId));
  const event = value.state === 'hasData' ? value.data : null;
  useEffect(() => {
    if (event !== null) onLoaded(formOf(event));
  }, [event, onLoaded]);
  if (value.state === 'hasError') return <ErrorView error={value.error} />;
  if (value.state === 'hasData' && value.data === null) {
    return <EventNotFound />;
  }
  return <LoadingView />;
}

function EventForm({
  eventId,
  initial,
  title,
}: {
  eventId: string | null;
  initial: FormState;
  title: string;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const goTo = useGoTo();
  const showSnack = useShowSnackbar();
  const refreshAfterSave = useSetAtom(refreshAfterSaveAtom);
  const [form, setForm] = useState(initial);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const disciplines = useAsyncValue(eventDisciplineChoicesProvider);
  const venues = useAsyncValue(scheduleVenuesLiteProvider);
  const set = <K extends keyof FormState>(key: K, value: FormState[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  // Busy from the first tap; a blank title is told apart from a save that failed.
  const save = useAsyncAction(
    async (): Promise<ClubEvent | null> => {
      const profile = await store.get(currentProfileProvider).catch(() => null);
      if (profile === null) return null;
      if (form.title.trim() === '') {
        showSnack(pickText(l10n, 'Titre requis.', 'Title is required.', 'العنوان مطلوب.'));
        return null;
      }
      const saved = await store.get(eventsRepositoryProvider).save(eventOf(eventId ?? '', form, profile.id));
      refreshAfterSave();
      return saved;
    },
    { onSuccess: (saved) => saved !== null && goTo(pathTo(appPage('/events/:id'), { id: saved.id })) },
  );

  const picked = (value: Date) => {
    setForm((f) =>
      picking === 'start'
        ? { ...f, start: value, end: endAfterNewStart(value, f.end) }
        : { ...f, end: pickedEnd(f.start, value) },
    );
    setPicking(null);
  };
  const pickingValue = picking === 'start' ? form.start : form.end;
  const bounds = pickerBounds(new Date(), pickingValue);
  const venueChoices = venues.state === 'hasData' ? venues.data : [];
  const t = (fr: string, en: string, ar: string) => pickText(l10n, fr, en, ar);

  return (
    <Box data-testid="event-form" sx={{ px: '20px', pt: '12px', pb: '28px' }}>
      <PageHeader
        title={title}
        backTo={
          eventId === null ? pathTo(appPage('/events')) : pathTo(appPage('/events/:id'), { id: eventId })
        }
      />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          save.run();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', mt: '12px' }}
      >
        <TextField
          label={t('Titre', 'Title', 'العنوان')}
          value={form.title}
          onChange={(e) => set('title', e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'form-title' } }}
          fullWidth
        />
        <TextField
          label={t('Description', 'Description', 'الوصف')}
          value={form.description}
          onChange={(e) => set('description', e.target.value)}
          multiline
          minRows={3}
          maxRows={8}
          slotProps={{ htmlInput: { 'data-testid': 'form-description' } }}
          fullWidth
        />
        <SelectField
          testId="form-type"
          label={t('Type', 'Type', 'النوع')}
          value={form.type}
          options={eventTypes.map((v) => ({ value: v, label: eventTypeLabel(v) }))}
          onChange={(v) => set('type', v as EventType)}
        />
        <DisciplineChips
          heading={t('Disciplines', 'Disciplines', 'الاختصاصات')}
          choices={disciplines.state === 'hasData' ? disciplines.data : []}
          selected={form.disciplineIds}
          onToggle={(id) =>
            setForm((f) => {
              const next = new Set(f.disciplineIds);
              if (!next.delete(id)) next.add(id);
              return { ...f, disciplineIds: next };
            })
          }
        />
        <SelectField
          testId="form-audience"
          label={t('Audience', 'Audience', 'الجمهور المستهدف')}
          value={form.audience}
          options={eventAudiences.map((v) => ({ value: v, label: eventAudienceLabel(v) }))}
          onChange={(v) => set('audience', v as EventAudience)}
        />
        <SelectField
          testId="form-status"
          label={t('Statut', 'Status', 'الحالة')}
          value={form.status}
          options={eventStatuses.map((v) => ({ value: v, label: eventStatusLabel(v) }))}
          onChange={(v) => set('status', v as EventStatus)}
        />
        <DateTimeLine
          testId="form-start"
          label={t('Début', 'Start', 'البداية')}
          value={form.start}
          onClick={() => setPicking('start')}
        />
        <DateTimeLine
          testId="form-end"
          label={t('Fin', 'End', 'النهاية')}
          value={form.end}
          onClick={() => setPicking('end')}
        />
        <SelectField
          testId="form-venue"
          label={t('Lieu (venue)', 'Venue', 'المكان')}
          value={form.venueId ?? ''}
          options={[
            { value: '', label: '—' },
            ...venueChoices.map((v) => ({ value: v.id ?? '', label: v.name || (v.id ?? '') })),
          ]}
          onChange={(v) => set('venueId', v === '' ? null : v)}
        />
        <TextField
          label={t('Adresse / précision', 'Address / details', 'العنوان / تفاصيل')}
          value={form.address}
          onChange={(e) => set('address', e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'form-address' } }}
          fullWidth
        />
        <TextField
          label={t('Capacité (optionnel)', 'Capacity (optional)', 'السعة (اختياري)')}
          value={form.capacity}
          onChange={(e) => set('capacity', e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'form-capacity', inputMode: 'numeric', dir: 'ltr' } }}
          fullWidth
        />
        <PremiumSwitchTile
          data-testid="form-paid"
          title={t('Événement payant', 'Paid event', 'فعالية مدفوعة')}
          subtitle={t(
            'Affichage tarif uniquement — paiement phase 2',
            'Price display only — payment in phase 2',
            'عرض السعر فقط — الدفع في المرحلة 2',
          )}
          value={form.paid}
          onChange={(v) => set('paid', v)}
          marginBottom={0}
        />
        {form.paid && (
          <TextField
            label={t('Prix (DA)', 'Price (DA)', 'السعر (د.ج)')}
            value={form.price}
            onChange={(e) => set('price', e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'form-price', inputMode: 'numeric', dir: 'ltr' } }}
            fullWidth
          />
        )}
        <Typography data-testid="form-time-zone" sx={{ color: argb(palette.mutedText), fontSize: 12 }}>
          {t('Fuseau horaire : ', 'Time zone: ', 'المنطقة الزمنية: ')}
          <bdi>{clubTimeZone}</bdi>
        </Typography>
        <AppButton
          data-testid="form-save"
          type="submit"
          label={t('Enregistrer', 'Save', 'حفظ')}
          loading={save.busy}
          fullWidth
        />
      </Box>
      {picking !== null && (
        <DateTimeStepDialog
          value={pickingValue}
          min={bounds.min}
          max={bounds.max}
          onPicked={picked}
          onClose={() => setPicking(null)}
        />
      )}
    </Box>
  );
}
