// The events without a backend: one demo store shared by every repository object,
// seeded on first use. Each operation changes it synchronously, and the register,
// cancel and check-in rules keep counts, waiting list and full state as the
// server's trigger does.
import { backendStyleError } from '../../../core/data/demo-errors';
import { defineDemoStore } from '../../../core/data/demo-stores';
import type { ClubEvent } from '../domain/club-event';
import { isActiveRegStatus } from '../domain/event-enums';
import { EventRegistration } from '../domain/event-registration';
import { seedDemoEvents } from './demo-events-seed';
import type { EventListQuery, EventsContract } from './events-contract';

export type IdGenerator = () => string;

interface DemoState {
  readonly events: ClubEvent[];
  readonly regs: EventRegistration[];
  /** The registered count each seeded event started with. */
  readonly baseline: ReadonlyMap<string, number>;
}

/** The three events, dated from the day of the first use. */
const store = defineDemoStore((): DemoState => {
  const events = seedDemoEvents(new Date());
  return { events, regs: [], baseline: new Map(events.map((e) => [e.id, e.registeredCount])) };
});

export const demoCheckInName = 'Participant démo';

function byStart(a: { startsAt: Date }, b: { startsAt: Date }): number {
  return a.startsAt.getTime() - b.startsAt.getTime();
}

function findEvent(eventId: string): ClubEvent | undefined {
  return store.state.events.find((e) => e.id === eventId);
}

function replaceEvent(event: ClubEvent): void {
  const { events } = store.state;
  const index = events.findIndex((e) => e.id === event.id);
  if (index >= 0) events[index] = event;
  else events.unshift(event);
}

/** The member's row for the event, whatever its status. */
function findReg(eventId: string, profileId: string): EventRegistration | undefined {
  return store.state.regs.find((r) => r.eventId === eventId && r.profileId === profileId);
}

function putReg(reg: EventRegistration): void {
  const { regs } = store.state;
  const index = regs.findIndex((r) => r.id === reg.id);
  if (index >= 0) regs[index] = reg;
  else regs.push(reg);
}

function list(query: EventListQuery): ClubEvent[] {
  return store.state.events
    .filter((e) => (query.includeDrafts ?? false) || e.status !== 'draft')
    .filter((e) => query.type == null || e.type === query.type)
    .filter((e) => query.disciplineId == null || e.disciplineIds.includes(query.disciplineId))
    .sort(byStart);
}

function countRegistrations(eventId: string): number {
  const { regs, baseline } = store.state;
  const active = regs.filter((r) => r.eventId === eventId && isActiveRegStatus(r.status)).length;
  return (baseline.get(eventId) ?? 0) + active;
}

function byId(eventId: string): ClubEvent | null {
  const event = findEvent(eventId);
  if (event === undefined) return null;
  const count = countRegistrations(eventId);
  // An event created here keeps the count saved with it until someone registers.
  return count < 1 ? event : event.copyWith({ registeredCount: count });
}

function save(event: ClubEvent, newId: IdGenerator): ClubEvent {
  const stored = event.id === '' ? event.copyWith({ id: newId() }) : event;
  replaceEvent(stored);
  return stored;
}

function registrations(eventId: string): EventRegistration[] {
  return store.state.regs
    .filter((r) => r.eventId === eventId && r.status !== 'cancelled')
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
  const count = countRegistrations(eventId);
  const onWaitlist = event.status === 'full' || (event.hasCapacity && count >= (event.capacity ?? 0));
  const reg = new EventRegistration({
    id: findReg(eventId, profileId)?.id ?? newId(),
    eventId,
    profileId,
    status: onWaitlist ? 'waitlist' : 'registered',
    registeredAt: new Date(),
  });
  putReg(reg);
  const after = countRegistrations(eventId);
  const full = event.hasCapacity && after >= (event.capacity ?? 0);
  replaceEvent(event.copyWith({ registeredCount: after, status: full ? 'full' : event.status }));
  return reg;
}

function cancelRegistration(eventId: string, profileId: string): void {
  const reg = findReg(eventId, profileId);
  if (reg === undefined) return;
  putReg(new EventRegistration({ ...reg, status: 'cancelled' }));
  const event = findEvent(eventId);
  if (event === undefined) return;
  const count = countRegistrations(eventId);
  const reopen = event.status === 'full' && event.hasCapacity && count < (event.capacity ?? 0);
  replaceEvent(event.copyWith({ registeredCount: count, status: reopen ? 'published' : event.status }));
}

function myEvents(profileId: string): ClubEvent[] {
  return store.state.regs
    .filter((r) => r.profileId === profileId && r.status !== 'cancelled')
    .map((r) => byId(r.eventId))
    .filter((e): e is ClubEvent => e !== null)
    .sort(byStart);
}

function myRegistration(eventId: string, profileId: string): EventRegistration | null {
  const reg = findReg(eventId, profileId);
  return reg === undefined || reg.status === 'cancelled' ? null : reg;
}

/** A walk-in gets a row of their own; the event's stored count waits for its next read. */
function checkIn(eventId: string, profileId: string, newId: IdGenerator): EventRegistration {
  const now = new Date();
  const existing = findReg(eventId, profileId);
  const reg = new EventRegistration({
    id: existing?.id ?? newId(),
    eventId,
    profileId,
    status: 'checked_in',
    registeredAt: existing?.registeredAt ?? now,
    checkedInAt: now,
    profileName: existing?.profileName ?? demoCheckInName,
  });
  putReg(reg);
  return reg;
}

/** The contract answered by the demo store; a throw is a rejection, as on the backend road. */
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
