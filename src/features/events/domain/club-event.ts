// One club event, read from an `events` row (with its embedded venue) and written
// back as the columns an upsert sends.
import { instantField, optionalInstantField } from '../../../core/data/instant-fields';
import { type Field, type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { withoutEmptyId } from '../../../core/data/row-id';
import { isRowMap, optionalText, type Row, textOr } from '../../../core/data/row-values';
import { tr } from '../../../core/l10n/l10n';
import { formatCents, formatTimeRange, formatWeekdayDateYear } from '../../../core/utils/formatting';
import { type EventStatus, eventAudienceFromValue, eventStatusFromValue } from './event-enums';
import {
  booleanOr,
  lenientInstant,
  optionalInteger,
  requiredLocalInstant,
  textList,
} from './event-row-values';
import { eventTypeFromValue } from './event-type';

/** The select of every event read: the row and its venue's name. */
export const eventSelect = '*, venues(name)';

/** A start or end: required, kept as the event's own copy, sent in UTC. */
function sentInstant(column: string): Field<Date> {
  return {
    ...instantField(column, (row) => requiredLocalInstant(row, column)),
    write: (date) => date.toISOString(),
  };
}

/** The event's fields, declared once: its type, its reader and its writer. */
export const clubEventRow = rowModel({
  /** Empty for an event not stored yet. */
  id: field.requiredText('id'),
  title: field.requiredText('title'),
  description: field.optionalText('description'),
  coverUrl: field.optionalText('cover_url'),
  type: field.of('type', (row) => eventTypeFromValue(optionalText(row, 'type'))),
  disciplineIds: field.list('discipline_ids', (row) => textList(row, 'discipline_ids')),
  audience: field.of('audience', (row) => eventAudienceFromValue(optionalText(row, 'audience'))),
  startsAt: sentInstant('starts_at'),
  endsAt: sentInstant('ends_at'),
  venueId: field.optionalText('venue_id'),
  locationText: field.optionalText('location_text'),
  /** null: no limit. */
  capacity: field.of('capacity', (row) => optionalInteger(row, 'capacity')),
  isPaid: field.of('is_paid', (row) => booleanOr(row, 'is_paid', false)),
  priceCents: field.of('price_cents', (row) => optionalInteger(row, 'price_cents') ?? 0),
  currency: field.of('currency', (row) => textOr(row, 'currency', 'DZD')),
  status: field.of('status', (row) => eventStatusFromValue(optionalText(row, 'status'))),
  createdBy: field.requiredText('created_by'),
  createdAt: optionalInstantField('created_at', (row) => lenientInstant(row, 'created_at')),
  venueName: field.derived((row) => (isRowMap(row.venues) ? optionalText(row.venues, 'name') : null)),
  /** Places taken: registrations registered or checked in. */
  registeredCount: field.derived((row) => optionalInteger(row, 'registered_count') ?? 0),
  /** Display names; only demo events carry them. */
  disciplineNames: field.derived(
    (): readonly string[] => [],
    (names) => Object.freeze([...names]),
  ),
});

type ClubEventValues = FieldValues<typeof clubEventRow.fields>;
type AlwaysGiven = 'id' | 'title' | 'startsAt' | 'endsAt' | 'createdBy';

/** What an event is built from: everything but its ids, title, times and author may be left out. */
export type ClubEventFields = Pick<ClubEventValues, AlwaysGiven> &
  Partial<Omit<ClubEventValues, AlwaysGiven>>;

export interface ClubEventChanges {
  readonly id?: string;
  readonly registeredCount?: number;
  readonly status?: EventStatus;
}

export type ClubEventRow = Readonly<Record<string, string | number | boolean | readonly string[] | null>>;

export class ClubEvent extends rowRecord(clubEventRow) {
  constructor(fields: ClubEventFields) {
    super({
      ...fields,
      description: fields.description ?? null,
      coverUrl: fields.coverUrl ?? null,
      type: fields.type ?? 'other',
      disciplineIds: fields.disciplineIds ?? [],
      audience: fields.audience ?? 'members',
      venueId: fields.venueId ?? null,
      locationText: fields.locationText ?? null,
      capacity: fields.capacity ?? null,
      isPaid: fields.isPaid ?? false,
      priceCents: fields.priceCents ?? 0,
      currency: fields.currency ?? 'DZD',
      status: fields.status ?? 'draft',
      createdAt: fields.createdAt ?? null,
      venueName: fields.venueName ?? null,
      registeredCount: fields.registeredCount ?? 0,
      disciplineNames: fields.disciplineNames ?? [],
    });
  }

  static fromMap(row: Row): ClubEvent {
    return new ClubEvent(clubEventRow.read(row));
  }

  /** The columns a save upserts; never the creation time, the count or the names. */
  toMap(now: Date = new Date()): ClubEventRow {
    return {
      ...withoutEmptyId(clubEventRow.write(this)),
      updated_at: now.toISOString(),
    } as ClubEventRow;
  }

  copyWith(changes: ClubEventChanges): ClubEvent {
    return new ClubEvent({
      ...this,
      id: changes.id ?? this.id,
      registeredCount: changes.registeredCount ?? this.registeredCount,
      status: changes.status ?? this.status,
    });
  }

  equals(other: ClubEvent): boolean {
    return (
      this.id === other.id &&
      this.status === other.status &&
      this.startsAt.getTime() === other.startsAt.getTime() &&
      this.title === other.title &&
      this.registeredCount === other.registeredCount
    );
  }

  /** A capacity below 0 counts as no limit, as it does in the form. */
  get hasCapacity(): boolean {
    return this.capacity !== null && this.capacity >= 0;
  }

  /** Full by status, or by count against the capacity. */
  get isAtCapacity(): boolean {
    return this.status === 'full' || (this.hasCapacity && this.registeredCount >= (this.capacity ?? 0));
  }

  get dateLabel(): string {
    return formatWeekdayDateYear(this.startsAt);
  }

  get timeRangeLabel(): string {
    return formatTimeRange(this.startsAt, this.endsAt);
  }
}

export function priceLabel(event: ClubEvent): string {
  return event.isPaid ? formatCents(event.priceCents) : tr('Gratuit', 'Free', 'مجاني');
}

/** null without a limit; otherwise the free places, never below 0 nor above the capacity. */
export function placesLeft(event: ClubEvent): number | null {
  if (!event.hasCapacity || event.capacity === null) return null;
  return Math.min(Math.max(event.capacity - event.registeredCount, 0), event.capacity);
}
