// One club event, read from an `events` row (with its embedded venue) and written
// back as the columns an upsert sends.
import { isRowMap, optionalText, type Row, requiredText, textOr } from '../../../core/data/row-values';
import { tr } from '../../../core/l10n/l10n';
import { formatCents, formatTimeRange, formatWeekdayDateYear } from '../../../core/utils/formatting';
import {
  type EventAudience,
  type EventStatus,
  eventAudienceFromValue,
  eventStatusFromValue,
} from './event-enums';
import {
  booleanOr,
  lenientInstant,
  optionalInteger,
  requiredLocalInstant,
  textList,
} from './event-row-values';
import { type EventType, eventTypeFromValue } from './event-type';

/** The select of every event read: the row and its venue's name. */
export const eventSelect = '*, venues(name)';

export interface ClubEventFields {
  /** Empty for an event not stored yet. */
  readonly id: string;
  readonly title: string;
  readonly description?: string | null;
  readonly coverUrl?: string | null;
  readonly type?: EventType;
  readonly disciplineIds?: readonly string[];
  readonly audience?: EventAudience;
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly venueId?: string | null;
  readonly locationText?: string | null;
  /** null: no limit. */
  readonly capacity?: number | null;
  readonly isPaid?: boolean;
  readonly priceCents?: number;
  readonly currency?: string;
  readonly status?: EventStatus;
  readonly createdBy: string;
  readonly createdAt?: Date | null;
  readonly venueName?: string | null;
  /** Places taken: registrations registered or checked in. */
  readonly registeredCount?: number;
  /** Display names; only demo events carry them. */
  readonly disciplineNames?: readonly string[];
}

export interface ClubEventChanges {
  readonly id?: string;
  readonly registeredCount?: number;
  readonly status?: EventStatus;
}

export type ClubEventRow = Readonly<Record<string, string | number | boolean | readonly string[] | null>>;

export class ClubEvent {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly coverUrl: string | null;
  readonly type: EventType;
  readonly disciplineIds: readonly string[];
  readonly audience: EventAudience;
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly venueId: string | null;
  readonly locationText: string | null;
  readonly capacity: number | null;
  readonly isPaid: boolean;
  readonly priceCents: number;
  readonly currency: string;
  readonly status: EventStatus;
  readonly createdBy: string;
  readonly createdAt: Date | null;
  readonly venueName: string | null;
  readonly registeredCount: number;
  readonly disciplineNames: readonly string[];

  constructor(fields: ClubEventFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description ?? null;
    this.coverUrl = fields.coverUrl ?? null;
    this.type = fields.type ?? 'other';
    this.disciplineIds = Object.freeze([...(fields.disciplineIds ?? [])]);
    this.audience = fields.audience ?? 'members';
    // Private copies: a Date is mutable and the event is not.
    this.startsAt = new Date(fields.startsAt.getTime());
    this.endsAt = new Date(fields.endsAt.getTime());
    this.venueId = fields.venueId ?? null;
    this.locationText = fields.locationText ?? null;
    this.capacity = fields.capacity ?? null;
    this.isPaid = fields.isPaid ?? false;
    this.priceCents = fields.priceCents ?? 0;
    this.currency = fields.currency ?? 'DZD';
    this.status = fields.status ?? 'draft';
    this.createdBy = fields.createdBy;
    this.createdAt = fields.createdAt == null ? null : new Date(fields.createdAt.getTime());
    this.venueName = fields.venueName ?? null;
    this.registeredCount = fields.registeredCount ?? 0;
    this.disciplineNames = Object.freeze([...(fields.disciplineNames ?? [])]);
    Object.freeze(this);
  }

  static fromMap(row: Row): ClubEvent {
    const venue = isRowMap(row.venues) ? row.venues : null;
    return new ClubEvent({
      id: requiredText(row, 'id'),
      title: requiredText(row, 'title'),
      description: optionalText(row, 'description'),
      coverUrl: optionalText(row, 'cover_url'),
      type: eventTypeFromValue(optionalText(row, 'type')),
      disciplineIds: textList(row, 'discipline_ids'),
      audience: eventAudienceFromValue(optionalText(row, 'audience')),
      startsAt: requiredLocalInstant(row, 'starts_at'),
      endsAt: requiredLocalInstant(row, 'ends_at'),
      venueId: optionalText(row, 'venue_id'),
      locationText: optionalText(row, 'location_text'),
      capacity: optionalInteger(row, 'capacity'),
      isPaid: booleanOr(row, 'is_paid', false),
      priceCents: optionalInteger(row, 'price_cents') ?? 0,
      currency: textOr(row, 'currency', 'DZD'),
      status: eventStatusFromValue(optionalText(row, 'status')),
      createdBy: requiredText(row, 'created_by'),
      createdAt: lenientInstant(row, 'created_at'),
      venueName: venue === null ? null : optionalText(venue, 'name'),
      registeredCount: optionalInteger(row, 'registered_count') ?? 0,
    });
  }

  /** The columns a save upserts; never the creation time, the count or the names. */
  toMap(now: Date = new Date()): ClubEventRow {
    return {
      ...(this.id === '' ? {} : { id: this.id }),
      title: this.title,
      description: this.description,
      cover_url: this.coverUrl,
      type: this.type,
      discipline_ids: [...this.disciplineIds],
      audience: this.audience,
      starts_at: this.startsAt.toISOString(),
      ends_at: this.endsAt.toISOString(),
      venue_id: this.venueId,
      location_text: this.locationText,
      capacity: this.capacity,
      is_paid: this.isPaid,
      price_cents: this.priceCents,
      currency: this.currency,
      status: this.status,
      created_by: this.createdBy,
      updated_at: now.toISOString(),
    };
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
