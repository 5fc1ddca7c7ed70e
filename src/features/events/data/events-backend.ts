// The backend road of the events: table queries on events and event_registrations
// and the check-in procedure. Filters by type and discipline run on the device.
import type { BackendClient } from '../../../core/data/backend';
import {
  asRow,
  asRows,
  backendCount,
  backendData,
  descendingNullsLast,
} from '../../../core/data/backend-call';
import { withListNames } from '../../../core/data/list-names';
import { ClubEvent, eventSelect } from '../domain/club-event';
import { EventRegistration, registrationWithNamesSelect } from '../domain/event-registration';
import type { EventListQuery, EventsContract } from './events-contract';

/** Every ordered query: the column descending, empty values last. */

const visibleStatuses = ['published', 'full', 'done', 'cancelled'];

/**
 * Deletion and status are filtered by the query, type and discipline on the mapped events, and
 * only what is left gets a count. The cost is one request plus one per kept event: three rows with
 * one dropped by type mean three requests, run in sequence.
 */
async function list(client: BackendClient, query: EventListQuery): Promise<ClubEvent[]> {
  let request = client.from('events').select(eventSelect).is('deleted_at', null);
  // An absent `includeDrafts` counts as false. When it is true no status condition is sent at all,
  // so rows of every status come back, while deleted ones stay out either way.
  if (!(query.includeDrafts ?? false)) request = request.in('status', visibleStatuses);
  const data = await backendData(request.order('starts_at', descendingNullsLast));
  // The loose `== null` below lets both an undefined and a null filter pass every event. Filtering
  // keeps the query's order, so the result needs no sort of its own.
  const kept = asRows(data)
    .map((row) => ClubEvent.fromMap(row))
    .filter((e) => query.type == null || e.type === query.type)
    .filter((e) => query.disciplineId == null || e.disciplineIds.includes(query.disciplineId));
  const counted: ClubEvent[] = [];
  // One count after another, as every request waits for the previous one.
  for (const event of kept) {
    // The fresh count replaces whatever `fromMap` put there. One failing count rejects the whole
    // list, so a caller gets either complete counts or an error.
    counted.push(event.copyWith({ registeredCount: await countRegistrations(client, event.id) }));
  }
  return counted;
}

/** Counted by the server: a page of rows would stop at its row limit. */
async function countRegistrations(client: BackendClient, eventId: string): Promise<number> {
  // `head: true` brings the number without any rows. Waiting and cancelled registrations hold no
  // place and are left out: 3 registered, 1 checked in and 2 waiting give 4.
  return backendCount(
    client
      .from('event_registrations')
      .select('id', { count: 'exact', head: true })
      .eq('event_id', eventId)
      .in('status', ['registered', 'checked_in']),
  );
}

/**
 * `maybeSingle` turns zero rows into null data instead of an error, so an unknown id and a deleted
 * event both end as null. `myEvents` relies on that to drop events.
 */
async function byId(client: BackendClient, eventId: string): Promise<ClubEvent | null> {
  const data = await backendData(
    client.from('events').select(eventSelect).eq('id', eventId).is('deleted_at', null).maybeSingle(),
  );
  if (data === null) return null;
  const event = ClubEvent.fromMap(asRow(data));
  return event.copyWith({ registeredCount: await countRegistrations(client, event.id) });
}

/**
 * Unlike `list` and `byId`, this sends no count request: the returned event carries only what the
 * stored row maps to. `single` makes an answer without a row an error.
 */
async function save(client: BackendClient, event: ClubEvent): Promise<ClubEvent> {
  const data = await backendData(
    client
      .from('events')
      .upsert(event.toMap() as Record<string, unknown>)
      .select(eventSelect)
      .single(),
  );
  return ClubEvent.fromMap(asRow(data));
}

async function registrations(client: BackendClient, eventId: string): Promise<EventRegistration[]> {
  const data = await backendData(
    client
      .from('event_registrations')
      .select(registrationWithNamesSelect)
      .eq('event_id', eventId)
      .neq('status', 'cancelled')
      .order('registered_at', descendingNullsLast),
  );
  // Names are completed on the raw rows, before mapping, because `fromMap` builds the registration
  // from the row it is given. Waiting members are in the list too, as only cancelled rows were
  // excluded.
  const named = await withListNames(client, asRows(data), 'door_list_names', { p_event_id: eventId });
  return named.map((row) => EventRegistration.fromMap(row));
}

/** Always asks for "registered": the server decides between a place and the waiting list. */
async function register(
  client: BackendClient,
  eventId: string,
  profileId: string,
): Promise<EventRegistration> {
  // The conflict target makes the member and event pair the key, so registering again after a
  // cancellation lands on the existing row instead of adding a second one. `registered_at` is sent
  // from this device's clock.
  const data = await backendData(
    client
      .from('event_registrations')
      .upsert(
        {
          event_id: eventId,
          profile_id: profileId,
          status: 'registered',
          registered_at: new Date().toISOString(),
        },
        { onConflict: 'event_id,profile_id' },
      )
      .select('*')
      .single(),
  );
  // Mapped from the row the server returns, not from the one sent: a request for "registered" can
  // come back as "waitlist".
  return EventRegistration.fromMap(asRow(data));
}

/**
 * The row stays and only its status changes, which is why the reading queries have to leave out
 * "cancelled". Nothing is selected back, so a pair without a row passes silently.
 */
async function cancelRegistration(client: BackendClient, eventId: string, profileId: string): Promise<void> {
  await backendData(
    client
      .from('event_registrations')
      .update({ status: 'cancelled' })
      .eq('event_id', eventId)
      .eq('profile_id', profileId),
  );
}

/**
 * Each registration goes through `byId`, which costs a read and, for an event that is found, a
 * count. Three registrations with one deleted event make 1 + 3 + 2 = 6 requests in sequence.
 */
async function myEvents(client: BackendClient, profileId: string): Promise<ClubEvent[]> {
  const data = await backendData(
    client.from('event_registrations').select('*').eq('profile_id', profileId).neq('status', 'cancelled'),
  );
  const events: ClubEvent[] = [];
  for (const reg of asRows(data).map((row) => EventRegistration.fromMap(row))) {
    const event = await byId(client, reg.eventId);
    if (event !== null) events.push(event);
  }
  // The query asks for no order, so the start time decides here. Sorting in place is harmless
  // because the array was built in this call.
  return events.sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
}

async function myRegistration(
  client: BackendClient,
  eventId: string,
  profileId: string,
): Promise<EventRegistration | null> {
  // `maybeSingle` accepts no row or one row and fails on more, so this depends on the pair being
  // unique, as the conflict target in `register` assumes.
  const data = await backendData(
    client
      .from('event_registrations')
      .select('*')
      .eq('event_id', eventId)
      .eq('profile_id', profileId)
      .maybeSingle(),
  );
  if (data === null) return null;
  const reg = EventRegistration.fromMap(asRow(data));
  // A cancelled row is still stored, yet to the caller it reads the same as never having
  // registered.
  return reg.status === 'cancelled' ? null : reg;
}

async function checkIn(
  client: BackendClient,
  eventId: string,
  profileId: string,
): Promise<EventRegistration> {
  const data = await backendData(
    client.rpc('check_in_event_registration', { p_event_id: eventId, p_profile_id: profileId }),
  );
  // One row object, nothing else: a list or an empty answer is a failed check-in.
  return EventRegistration.fromMap(asRow(data));
}

/**
 * Binds the client into each function, so callers use the contract without seeing it. No other
 * state is kept: every call reads from the server again.
 */
export function backendEventsRoad(client: BackendClient): EventsContract {
  return {
    list: (query) => list(client, query),
    countRegistrations: (eventId) => countRegistrations(client, eventId),
    byId: (eventId) => byId(client, eventId),
    save: (event) => save(client, event),
    registrations: (eventId) => registrations(client, eventId),
    register: (eventId, profileId) => register(client, eventId, profileId),
    cancelRegistration: (eventId, profileId) => cancelRegistration(client, eventId, profileId),
    myEvents: (profileId) => myEvents(client, profileId),
    myRegistration: (eventId, profileId) => myRegistration(client, eventId, profileId),
    checkIn: (eventId, profileId) => checkIn(client, eventId, profileId),
  };
}
