// The events' only access to data. Each call takes its road at the top (the demo
// store without a configured backend, supabase-js otherwise), both roads implementing
// `EventsContract`; every backend failure reaches the caller.
import { type Road, roadOf } from '../../../core/data/backend';
import type { ClubEvent } from '../domain/club-event';
import type { EventRegistration } from '../domain/event-registration';
import { demoEventsRoad } from './demo-events-store';
import { backendEventsRoad } from './events-backend';
import type { EventListQuery, EventsContract } from './events-contract';

export type { EventListQuery } from './events-contract';

export class EventsRepository implements EventsContract {
  readonly newId: () => string;
  private readonly road: Road<EventsContract>;

  constructor(newId: () => string = () => crypto.randomUUID()) {
    this.newId = newId;
    this.road = roadOf(() => demoEventsRoad(newId), backendEventsRoad);
  }

  list(query: EventListQuery = {}): Promise<ClubEvent[]> {
    return this.road((r) => r.list(query));
  }

  countRegistrations(eventId: string): Promise<number> {
    return this.road((r) => r.countRegistrations(eventId));
  }

  byId(eventId: string): Promise<ClubEvent | null> {
    return this.road((r) => r.byId(eventId));
  }

  save(event: ClubEvent): Promise<ClubEvent> {
    return this.road((r) => r.save(event));
  }

  /** The earliest published or full event that has not started yet; drafts never. */
  async nextEvent(now: Date = new Date()): Promise<ClubEvent | null> {
    const events = await this.list();
    const upcoming = events
      .filter(
        (e) => e.startsAt.getTime() > now.getTime() && (e.status === 'published' || e.status === 'full'),
      )
      .sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
    return upcoming[0] ?? null;
  }

  registrations(eventId: string): Promise<EventRegistration[]> {
    return this.road((r) => r.registrations(eventId));
  }

  /** Asks for a place; the answer's status says whether it is one or the waiting list. */
  register(eventId: string, profileId: string): Promise<EventRegistration> {
    return this.road((r) => r.register(eventId, profileId));
  }

  cancelRegistration(eventId: string, profileId: string): Promise<void> {
    return this.road((r) => r.cancelRegistration(eventId, profileId));
  }

  myEvents(profileId: string): Promise<ClubEvent[]> {
    return this.road((r) => r.myEvents(profileId));
  }

  myRegistration(eventId: string, profileId: string): Promise<EventRegistration | null> {
    return this.road((r) => r.myRegistration(eventId, profileId));
  }

  checkIn(eventId: string, profileId: string): Promise<EventRegistration> {
    return this.road((r) => r.checkIn(eventId, profileId));
  }
}
