// What the events' data answers, on either road: the demo road and the backend road
// both implement this contract, so they take the same parameters.
import type { ClubEvent } from '../domain/club-event';
import type { EventRegistration } from '../domain/event-registration';
import type { EventType } from '../domain/event-type';

export interface EventListQuery {
  readonly type?: EventType | null;
  readonly disciplineId?: string | null;
  readonly includeDrafts?: boolean;
}

export interface EventsContract {
  /** Backend: latest start first; demo: earliest first. Each event with a fresh count. */
  list(query: EventListQuery): Promise<ClubEvent[]>;
  countRegistrations(eventId: string): Promise<number>;
  byId(eventId: string): Promise<ClubEvent | null>;
  save(event: ClubEvent): Promise<ClubEvent>;
  /** Without cancelled ones. */
  registrations(eventId: string): Promise<EventRegistration[]>;
  /** A place or check-in the member already holds comes back as it stands. */
  register(eventId: string, profileId: string): Promise<EventRegistration>;
  cancelRegistration(eventId: string, profileId: string): Promise<void>;
  /** Earliest first. */
  myEvents(profileId: string): Promise<ClubEvent[]>;
  myRegistration(eventId: string, profileId: string): Promise<EventRegistration | null>;
  checkIn(eventId: string, profileId: string): Promise<EventRegistration>;
}
