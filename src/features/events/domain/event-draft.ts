// The event form's values: empty for a new event, read from a stored one, and turned
// back into an event to save.

import { ClubEvent } from './club-event';
import type { EventAudience, EventStatus } from './event-enums';
import { priceFieldText, readCapacity, readPriceCents } from './event-form-rules';
import type { EventType } from './event-type';

/**
 * Capacity and price stay as typed text, so unfinished input can be held as it is; they become
 * numbers only in eventOfDraft.
 */
export interface EventDraft {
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

/** A new event: a members' tournament three days from now, for three hours. */
export function emptyEventDraft(now = Date.now()): EventDraft {
  // The offsets are elapsed hours, 72 and 75 from now, so the start keeps the current time of day
  // unless the clocks change in between.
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

/**
 * Null texts and a null capacity become empty fields, which eventOfDraft turns back into null. The
 * id and the author have no place in the draft, so the caller must keep them and pass them again
 * when saving.
 */
export function eventDraftOf(event: ClubEvent): EventDraft {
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

/**
 * With paid set, a capacity of " 48 " and a price of "500" give 48 places and 50000 cents.
 * Capacity text that is no whole number means no limit instead of an error, and an empty title is
 * not refused here. The count of 0 does not reach the stored row, because toMap leaves that column
 * out.
 */
export function eventOfDraft(id: string, draft: EventDraft, createdBy: string): ClubEvent {
  const description = draft.description.trim();
  const address = draft.address.trim();
  return new ClubEvent({
    id,
    title: draft.title.trim(),
    description: description === '' ? null : description,
    locationText: address === '' ? null : address,
    type: draft.type,
    audience: draft.audience,
    status: draft.status,
    startsAt: draft.start,
    endsAt: draft.end,
    venueId: draft.venueId,
    disciplineIds: [...draft.disciplineIds],
    capacity: readCapacity(draft.capacity),
    isPaid: draft.paid,
    priceCents: readPriceCents(draft.paid, draft.price),
    currency: 'DZD',
    createdBy,
    registeredCount: 0,
  });
}
