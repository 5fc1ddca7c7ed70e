// The events without a backend: module-level lists shared by every repository
// object, seeded on first use. Each operation changes the lists synchronously, and
// the register, cancel and check-in rules keep counts, waiting list and full state
// as the server's trigger does.
import { PostgrestError } from '@supabase/supabase-js';
import type { ClubEvent } from '../domain/club-event';
import { isActiveRegStatus } from '../domain/event-enums';
import { EventRegistration } from '../domain/event-registration';
import type { EventType } from '../domain/event-type';
import { seedDemoEvents } from './demo-events-seed';

export type IdGenerator = () => string;

export interface EventListQuery {
  readonly type?: EventType | null;
  readonly disciplineId?: string | null;
  readonly includeDrafts?: boolean;
}

interface DemoState {
  seeded: boolean;
  events: ClubEvent[];
  regs: EventRegistration[];
  /** The registered count each seeded event started with. */
  baseline: Map<string, number>;
}

function emptyState(): DemoState {
  return { seeded: false, events: [], regs: [], baseline: new Map() };
}

let state = emptyState();

export const demoCheckInName = 'Participant démo';

/** Runs once per process: the three events, dated from today. */
export function seedDemo(): void {
  if (state.seeded) return;
  state.seeded = true;
  for (const event of seedDemoEvents(new Date())) {
    state.events.push(event);
    state.baseline.set(event.id, event.registeredCount);
  }
}

/** Tests: back to unseeded, empty lists. */
export function resetDemoEventsForTests(): void {
  state = emptyState();
}

function byStart(a: { startsAt: Date }, b: { startsAt: Date }): number {
  return a.startsAt.getTime() - b.startsAt.getTime();
}

function replaceEvent(event: ClubEvent): void {
  const index = state.events.findIndex((e) => e.id === event.id);
  if (index >= 0) state.events[index] = event;
  else state.events.unshift(event);
}

function findReg(eventId: string, profileId: string): number {
  return state.regs.findIndex((r) => r.eventId === eventId && r.profileId === profileId);
}

function putReg(index: number, reg: EventRegistration): void {
  if (index >= 0) state.regs[index] = reg;
  else state.regs.push(reg);
}

export function demoList(query: EventListQuery): ClubEvent[] {
  seedDemo();
  return state.events
    .filter((e) => (query.includeDrafts ?? false) || e.status !== 'draft')
    .filter((e) => query.type == null || e.type === query.type)
    .filter((e) => query.disciplineId == null || e.disciplineIds.includes(query.disciplineId))
    .sort(byStart);
}

export function demoCountRegistrations(eventId: string): number {
  const active = state.regs.filter((r) => r.eventId === eventId && isActiveRegStatus(r.status)).length;
  return (state.baseline.get(eventId) ?? 0) + active;
}

export function demoById(eventId: string): ClubEvent | null {
  seedDemo();
  const event = state.events.find((e) => e.id === eventId);
  if (event === undefined) return null;
  const count = demoCountRegistrations(eventId);
  // An event created here keeps the count saved with it until someone registers.
  return count < 1 ? event : event.copyWith({ registeredCount: count });
}

export function demoSave(event: ClubEvent, newId: IdGenerator): ClubEvent {
  seedDemo();
  const stored = event.id === '' ? event.copyWith({ id: newId() }) : event;
  replaceEvent(stored);
  return stored;
}

export function demoRegistrations(eventId: string): EventRegistration[] {
  seedDemo();
  return state.regs
    .filter((r) => r.eventId === eventId && r.status !== 'cancelled')
    .sort((a, b) => a.registeredAt.getTime() - b.registeredAt.getTime());
}

export function demoRegister(eventId: string, profileId: string, newId: IdGenerator): EventRegistration {
  seedDemo();
  const event = state.events.find((e) => e.id === eventId);
  if (event === undefined) {
    throw new PostgrestError({
      message: 'insert or update on table "event_registrations" violates foreign key constraint',
      code: '23503',
      details: '',
      hint: '',
    });
  }
  const count = demoCountRegistrations(eventId);
  const onWaitlist = event.status === 'full' || (event.hasCapacity && count >= (event.capacity ?? 0));
  const index = findReg(eventId, profileId);
  const reg = new EventRegistration({
    id: index >= 0 ? (state.regs[index] as EventRegistration).id : newId(),
    eventId,
    profileId,
    status: onWaitlist ? 'waitlist' : 'registered',
    registeredAt: new Date(),
  });
  putReg(index, reg);
  const after = demoCountRegistrations(eventId);
  const full = event.hasCapacity && after >= (event.capacity ?? 0);
  replaceEvent(event.copyWith({ registeredCount: after, status: full ? 'full' : event.status }));
  return reg;
}

export function demoCancelRegistration(eventId: string, profileId: string): void {
  const index = findReg(eventId, profileId);
  if (index < 0) return;
  const reg = state.regs[index] as EventRegistration;
  state.regs[index] = new EventRegistration({ ...reg, status: 'cancelled' });
  const event = state.events.find((e) => e.id === eventId);
  if (event === undefined) return;
  const count = demoCountRegistrations(eventId);
  const reopen = event.status === 'full' && event.hasCapacity && count < (event.capacity ?? 0);
  replaceEvent(event.copyWith({ registeredCount: count, status: reopen ? 'published' : event.status }));
}

export function demoMyEvents(profileId: string): ClubEvent[] {
  seedDemo();
  return state.regs
    .filter((r) => r.profileId === profileId && r.status !== 'cancelled')
    .map((r) => demoById(r.eventId))
    .filter((e): e is ClubEvent => e !== null)
    .sort(byStart);
}

export function demoMyRegistration(eventId: string, profileId: string): EventRegistration | null {
  seedDemo();
  return (
    state.regs.find((r) => r.eventId === eventId && r.profileId === profileId && r.status !== 'cancelled') ??
    null
  );
}

export function demoCheckIn(eventId: string, profileId: string, newId: IdGenerator): EventRegistration {
  const now = new Date();
  const index = findReg(eventId, profileId);
  const existing = index >= 0 ? (state.regs[index] as EventRegistration) : null;
  const reg = new EventRegistration({
    id: existing?.id ?? newId(),
    eventId,
    profileId,
    status: 'checked_in',
    registeredAt: existing?.registeredAt ?? now,
    checkedInAt: now,
    profileName: existing?.profileName ?? demoCheckInName,
  });
  putReg(index, reg);
  return reg;
}
