// The event form's fields in three parts: what the event is, when and where, and its price.
import { TextField, Typography } from '@mui/material';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { clubTimeZone } from '../../../../core/utils/club-calendar';
import type { FieldErrors } from '../../../../core/widgets/field-errors';
import { PremiumSwitchTile } from '../../../../core/widgets/premium-switch-tile';
import { scheduleVenuesLiteProvider } from '../../../schedule';
import type { EventDraft } from '../../domain/event-draft';
import {
  type EventAudience,
  type EventStatus,
  eventAudienceLabel,
  eventAudiences,
  eventStatuses,
  eventStatusLabel,
} from '../../domain/event-enums';
import { type EventType, eventTypeLabel, eventTypes } from '../../domain/event-type';
import { eventDisciplineChoicesProvider } from '../../providers/event-disciplines';
import { DateTimeLine, DisciplineChips, SelectField } from './event-form-fields';
import { eventFormTexts } from './event-form-texts';

/**
 * What the three sections share. They hold no draft of their own: each shows `form` and sends
 * edits up through `set`, so a change appears once the parent passes a new draft.
 */
export interface SectionProps {
  readonly form: EventDraft;
  /**
   * K ties the value to its key, so `set('paid', 'yes')` does not compile where the draft's field
   * is a boolean.
   */
  readonly set: <K extends keyof EventDraft>(key: K, value: EventDraft[K]) => void;
}

/**
 * The title is the one input here wired to `fields`, which supplies its error props. Disciplines
 * go through `onToggleDiscipline` instead of `set`, because a click names one id to flip, not a
 * whole new set.
 */
export function EventWhatFields({
  form,
  set,
  fields,
  onToggleDiscipline,
}: SectionProps & { fields: FieldErrors<keyof EventDraft>; onToggleDiscipline: (id: string) => void }) {
  const t = useTexts(eventFormTexts);
  // Without loaded disciplines the chips are missing, but the ids in `form.disciplineIds` are
  // untouched.
  const disciplines = useAsyncValue(eventDisciplineChoicesProvider);
  // The selects return plain strings, and the casts to EventType, EventAudience and EventStatus
  // hold because the options are built from those very lists, plus at most the value the form
  // already had. An option added by hand would get past the compiler unchecked.
  return (
    <>
      <TextField
        label={t.title}
        value={form.title}
        onChange={(e) => set('title', e.target.value)}
        {...fields.fieldProps('title')}
        slotProps={{ htmlInput: { 'data-testid': 'form-title' } }}
        fullWidth
      />
      <TextField
        label={t.description}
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
        label={t.type}
        value={form.type}
        options={eventTypes.map((v) => ({ value: v, label: eventTypeLabel(v) }))}
        onChange={(v) => set('type', v as EventType)}
      />
      <DisciplineChips
        heading={t.disciplines}
        choices={disciplines.state === 'hasData' ? disciplines.data : []}
        selected={form.disciplineIds}
        onToggle={onToggleDiscipline}
      />
      <SelectField
        testId="form-audience"
        label={t.audience}
        value={form.audience}
        options={eventAudiences.map((v) => ({ value: v, label: eventAudienceLabel(v) }))}
        onChange={(v) => set('audience', v as EventAudience)}
      />
      <SelectField
        testId="form-status"
        label={t.status}
        value={form.status}
        options={eventStatuses.map((v) => ({ value: v, label: eventStatusLabel(v) }))}
        onChange={(v) => set('status', v as EventStatus)}
      />
    </>
  );
}

/**
 * The two date lines report which end was clicked through `onPick`; the parent does the picking
 * and updates the draft.
 */
export function EventWhenWhereFields({
  form,
  set,
  onPick,
}: SectionProps & { onPick: (which: 'start' | 'end') => void }) {
  const t = useTexts(eventFormTexts);
  const venues = useAsyncValue(scheduleVenuesLiteProvider);
  // Until the venues arrive, the select has its '—' line and, for an event with a saved venue, the
  // extra line SelectField adds, so opening the form early does not lose the venue.
  const venueChoices = venues.state === 'hasData' ? venues.data : [];
  // The draft stores "no venue" as null, but the select works with strings, so null goes in as ''
  // and '' comes back as null. The label uses `||` so that an empty name, not just a missing one,
  // falls back to the id. Capacity is stored as typed: `inputMode` suggests a numeric keyboard and
  // blocks no characters. `dir` keeps the digits left to right in the Arabic interface.
  return (
    <>
      <DateTimeLine testId="form-start" label={t.start} value={form.start} onClick={() => onPick('start')} />
      <DateTimeLine testId="form-end" label={t.end} value={form.end} onClick={() => onPick('end')} />
      <SelectField
        testId="form-venue"
        label={t.venue}
        value={form.venueId ?? ''}
        options={[
          { value: '', label: '—' },
          ...venueChoices.map((v) => ({ value: v.id ?? '', label: v.name || (v.id ?? '') })),
        ]}
        onChange={(v) => set('venueId', v === '' ? null : v)}
      />
      <TextField
        label={t.address}
        value={form.address}
        onChange={(e) => set('address', e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'form-address' } }}
        fullWidth
      />
      <TextField
        label={t.capacity}
        value={form.capacity}
        onChange={(e) => set('capacity', e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'form-capacity', inputMode: 'numeric', dir: 'ltr' } }}
        fullWidth
      />
    </>
  );
}

/**
 * Switching "paid" off hides the price field but changes `paid` alone, so a price of 500 typed
 * before is still in the draft when the switch goes back on. The time zone's name sits in `bdi` so
 * that its Latin letters do not disturb the order of the Arabic text around it.
 */
export function EventPriceFields({ form, set }: SectionProps) {
  const t = useTexts(eventFormTexts);
  return (
    <>
      <PremiumSwitchTile
        data-testid="form-paid"
        title={t.paid}
        subtitle={t.paidHint}
        value={form.paid}
        onChange={(v) => set('paid', v)}
        marginBottom={0}
      />
      {form.paid && (
        <TextField
          label={t.price}
          value={form.price}
          onChange={(e) => set('price', e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'form-price', inputMode: 'numeric', dir: 'ltr' } }}
          fullWidth
        />
      )}
      <Typography data-testid="form-time-zone" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
        {t.timeZone}
        <bdi>{clubTimeZone}</bdi>
      </Typography>
    </>
  );
}
