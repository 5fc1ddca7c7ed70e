// The events without a backend: the demo club's events and registrations, read back
// as the backend's rows are. Each operation changes them synchronously, and the
// register, cancel and check-in rules keep counts, waiting list and full state as
// the server's trigger does. The places taken are the registrations themselves, so
// the door list names everyone the event counts.

import { demoCaller } from '../../../core/config/demo-session';
import { backendStyleError, refusal } from '../../../core/data/demo-errors';
import {
  type DemoRow,
  demoRowById,
  demoRows,
  demoTexts,
  upsertDemoRow,
} from '../../../core/demo-club/demo-club';
import {
  demoCallerIsAdmin,
  demoCallerIsStaff,
  demoRowPolicy,
  demoStaffOnly,
} from '../../../core/demo-club/demo-rights';
import { ClubEvent } from '../domain/club-event';
import { isActiveRegStatus, isOpenEventStatus } from '../domain/event-enums';
import { EventRegistration } from '../domain/event-registration';
import type { EventListQuery, EventsContract } from './events-contract';

export type IdGenerator = () => string;

export const demoCheckInName = 'Participant démo';

function byStart(a: { startsAt: Date }, b: { startsAt: Date }): number {
  return a.startsAt.getTime() - b.startsAt.getTime();
}

/** A stored event row: the backend's reader, and the discipline names the demo keeps on it. */
export function demoEventOfRow(row: DemoRow): ClubEvent {
  return new ClubEvent({ ...ClubEvent.fromMap(row), disciplineNames: demoTexts(row, 'discipline_names') });
}

function rowOfEvent(event: ClubEvent): DemoRow {
  return {
    ...event.toMap(),
    id: event.id,
    created_at: event.createdAt?.toISOString() ?? null,
    venues: event.venueName === null ? null : { name: event.venueName },
    registered_count: event.registeredCount,
    discipline_names: [...event.disciplineNames],
  };
}

function findEvent(eventId: string): ClubEvent | undefined {
  const row = demoRowById('events', eventId);
  return row === undefined ? undefined : demoEventOfRow(row);
}

/** Same id: replaced where it stands; otherwise first. */
function replaceEvent(event: ClubEvent): void {
  if (demoRowById('events', event.id) !== undefined) upsertDemoRow('events', rowOfEvent(event));
  else demoRows('events').unshift(rowOfEvent(event));
}

/**
 * The staff's list: the member's names as the backend's select embeds them; a
 * registrant of no demo profile keeps the row's own.
 */
function withProfileNames(row: DemoRow): DemoRow {
  const profile = demoRowById('profiles', String(row.profile_id));
  return profile === undefined
    ? row
    : { ...row, profiles: { first_name: profile.first_name, last_name: profile.last_name } };
}

function regOfRow(row: DemoRow): EventRegistration {
  return EventRegistration.fromMap(row);
}

/** The member's row for the event, whatever its status. */
function findRegRow(eventId: string, profileId: string): DemoRow | undefined {
  return demoRows('event_registrations').find((r) => r.event_id === eventId && r.profile_id === profileId);
}

/** The registration's row; the names embedded before stay (the backend joins them anyway). */
function putReg(reg: EventRegistration, before: DemoRow | undefined): void {
  upsertDemoRow('event_registrations', {
    id: reg.id,
    event_id: reg.eventId,
    profile_id: reg.profileId,
    status: reg.status,
    registered_at: reg.registeredAt.toISOString(),
    checked_in_at: reg.checkedInAt?.toISOString() ?? null,
    profiles:
      reg.profileName === null
        ? (before?.profiles ?? null)
        : { first_name: reg.profileName, last_name: null },
  });
}

function list(query: EventListQuery): ClubEvent[] {
  return demoRows('events')
    .map(demoEventOfRow)
    .filter((e) => (query.includeDrafts ?? false) || e.status !== 'draft')
    .filter((e) => query.type == null || e.type === query.type)
    .filter((e) => query.disciplineId == null || e.disciplineIds.includes(query.disciplineId))
    .sort(byStart);
}

function countRegistrations(eventId: string): number {
  return demoRows('event_registrations').filter(
    (r) => r.event_id === eventId && isActiveRegStatus(regOfRow(r).status),
  ).length;
}

function byId(eventId: string): ClubEvent | null {
  const event = findEvent(eventId);
  if (event === undefined) return null;
  const count = countRegistrations(eventId);
  // An event created here keeps the count saved with it until someone registers.
  return count < 1 ? event : event.copyWith({ registeredCount: count });
}

function save(event: ClubEvent, newId: IdGenerator): ClubEvent {
  // Administrators create events; coaches only save existing ones.
  const exists = event.id !== '' && findEvent(event.id) !== undefined;
  demoRowPolicy('events', exists ? demoCallerIsStaff() : demoCallerIsAdmin());
  const stored = event.id === '' ? event.copyWith({ id: newId() }) : event;
  replaceEvent(stored);
  return stored;
}

function registrations(eventId: string): EventRegistration[] {
  return demoRows('event_registrations')
    .filter((r) => r.event_id === eventId)
    .map((r) => regOfRow(withProfileNames(r)))
    .filter((r) => r.status !== 'cancelled')
    .sort((a, b) => a.registeredAt.getTime() - b.registeredAt.getTime());
}

function register(eventId: string, profileId: string, newId: IdGenerator): EventRegistration {
  const event = findEvent(eventId);
  if (event === undefined) {
    throw backendStyleError(
      'insert or update on table "event_registrations" violates foreign key constraint',
      '23503',
    );
  }
  // The server's trigger runs before the upsert meets the member's row: a draft, finished
  // or cancelled event refuses even someone who already holds a place.
  if (!isOpenEventStatus(event.status)) {
    throw refusal('registrations_closed', 'registrations are closed for this event');
  }
  // A member writes only their own registration (the row policy).
  demoRowPolicy('event_registrations', profileId === demoCaller().id);
  const before = findRegRow(eventId, profileId);
  // A place already held is answered as it stands, as the server's rule keeps it: a
  // second tap neither moves the member to the waiting list nor renews the row.
  const held = before === undefined ? null : regOfRow(before);
  if (held !== null && isActiveRegStatus(held.status))
    return new EventRegistration({ ...held, profileName: null });
  const count = countRegistrations(eventId);
  const onWaitlist = event.status === 'full' || (event.hasCapacity && count >= (event.capacity ?? 0));
  const reg = new EventRegistration({
    id: before === undefined ? newId() : String(before.id),
    eventId,
    profileId,
    status: onWaitlist ? 'waitlist' : 'registered',
    registeredAt: new Date(),
  });
  putReg(reg, before);
  const after = countRegistrations(eventId);
  const full = event.hasCapacity && after >= (event.capacity ?? 0);
  replaceEvent(event.copyWith({ registeredCount: after, status: full ? 'full' : event.status }));
  return reg;
}

function cancelRegistration(eventId: string, profileId: string): void {
  const before = findRegRow(eventId, profileId);
  // Someone else's row is out of the update's reach: nothing changes, as on the server.
  if (before === undefined || profileId !== demoCaller().id) return;
  putReg(new EventRegistration({ ...regOfRow(before), status: 'cancelled', profileName: null }), before);
  const event = findEvent(eventId);
  if (event === undefined) return;
  const count = countRegistrations(eventId);
  const reopen = event.status === 'full' && event.hasCapacity && count < (event.capacity ?? 0);
  replaceEvent(event.copyWith({ registeredCount: count, status: reopen ? 'published' : event.status }));
}

function myEvents(profileId: string): ClubEvent[] {
  return demoRows('event_registrations')
    .filter((r) => r.profile_id === profileId)
    .map(regOfRow)
    .filter((r) => r.status !== 'cancelled')
    .map((r) => byId(r.eventId))
    .filter((e): e is ClubEvent => e !== null)
    .sort(byStart);
}

function myRegistration(eventId: string, profileId: string): EventRegistration | null {
  const row = findRegRow(eventId, profileId);
  const reg = row === undefined ? null : regOfRow(row);
  return reg === null || reg.status === 'cancelled' ? null : reg;
}

/** A walk-in gets a row of their own; the event's stored count waits for its next read. */
function checkIn(eventId: string, profileId: string, newId: IdGenerator): EventRegistration {
  demoStaffOnly('permission denied: only an administrator or a coach checks members in');
  const event = findEvent(eventId);
  if (event === undefined) throw refusal('event_not_found', 'event not found', 'P0002');
  if (!isOpenEventStatus(event.status)) throw refusal('check_in_closed', 'check-in is closed for this event');
  const now = new Date();
  const before = findRegRow(eventId, profileId);
  const existing = before === undefined ? undefined : regOfRow(before);
  const reg = new EventRegistration({
    id: existing?.id ?? newId(),
    eventId,
    profileId,
    status: 'checked_in',
    registeredAt: existing?.registeredAt ?? now,
    checkedInAt: now,
    profileName: existing?.profileName ?? demoCheckInName,
  });
  putReg(reg, before);
  return reg;
}

/** The contract answered by the demo club; a throw is a rejection, as on the backend road. */
export function demoEventsRoad(newId: IdGenerator): EventsContract {
  return {
    list: async (query) => list(query),
    countRegistrations: async (eventId) => countRegistrations(eventId),
    byId: async (eventId) => byId(eventId),
    save: async (event) => save(event, newId),
    registrations: async (eventId) => registrations(eventId),
    register: async (eventId, profileId) => register(eventId, profileId, newId),
    cancelRegistration: async (eventId, profileId) => cancelRegistration(eventId, profileId),
    myEvents: async (profileId) => myEvents(profileId),
    myRegistration: async (eventId, profileId) => myRegistration(eventId, profileId),
    checkIn: async (eventId, profileId) => checkIn(eventId, profileId, newId),
  };
}
