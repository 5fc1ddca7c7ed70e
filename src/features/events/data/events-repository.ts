// The events' only access to data. Each method takes its road at the top: without a
// configured backend the demo store answers, otherwise supabase-js does, and every
// backend failure reaches the caller.
import type { SupabaseClient } from '@supabase/supabase-js';
import { supabaseOrNull } from '../../../core/config/backend';
import type { ClubEvent } from '../domain/club-event';
import type { EventRegistration } from '../domain/event-registration';
import * as demo from './demo-events-store';
import * as backend from './events-backend';

export type { EventListQuery } from './demo-events-store';

async function road<T>(
  demoAnswer: () => T,
  backendAnswer: (client: SupabaseClient) => Promise<T>,
): Promise<T> {
  const client = supabaseOrNull();
  return client === null ? demoAnswer() : backendAnswer(client);
}

/** What both roads answer; tests hold a repository to this. */
export interface EventsRepositoryContract {
  list(query?: demo.EventListQuery): Promise<ClubEvent[]>;
  countRegistrations(eventId: string): Promise<number>;
  byId(eventId: string): Promise<ClubEvent | null>;
  save(event: ClubEvent): Promise<ClubEvent>;
  nextEvent(now?: Date): Promise<ClubEvent | null>;
  registrations(eventId: string): Promise<EventRegistration[]>;
  register(eventId: string, profileId: string): Promise<EventRegistration>;
  cancelRegistration(eventId: string, profileId: string): Promise<void>;
  myEvents(profileId: string): Promise<ClubEvent[]>;
  myRegistration(eventId: string, profileId: string): Promise<EventRegistration | null>;
  checkIn(eventId: string, profileId: string): Promise<EventRegistration>;
}

export class EventsRepository implements EventsRepositoryContract {
  readonly newId: () => string;

  constructor(newId: () => string = () => crypto.randomUUID()) {
    this.newId = newId;
  }

  /** Backend: latest start first; demo: earliest first. */
  list(query: demo.EventListQuery = {}): Promise<ClubEvent[]> {
    return road(
      () => demo.demoList(query),
      (client) => backend.list(client, query),
    );
  }

  countRegistrations(eventId: string): Promise<number> {
    return road(
      () => demo.demoCountRegistrations(eventId),
      (client) => backend.countRegistrations(client, eventId),
    );
  }

  byId(eventId: string): Promise<ClubEvent | null> {
    return road(
      () => demo.demoById(eventId),
      (client) => backend.byId(client, eventId),
    );
  }

  save(event: ClubEvent): Promise<ClubEvent> {
    return road(
      () => demo.demoSave(event, this.newId),
      (client) => backend.save(client, event),
    );
  }

  /** The earliest published or full event that has not started yet. */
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
    return road(
      () => demo.demoRegistrations(eventId),
      (client) => backend.registrations(client, eventId),
    );
  }

  register(eventId: string, profileId: string): Promise<EventRegistration> {
    return road(
      () => demo.demoRegister(eventId, profileId, this.newId),
      (client) => backend.register(client, eventId, profileId),
    );
  }

  cancelRegistration(eventId: string, profileId: string): Promise<void> {
    return road(
      () => demo.demoCancelRegistration(eventId, profileId),
      (client) => backend.cancelRegistration(client, eventId, profileId),
    );
  }

  myEvents(profileId: string): Promise<ClubEvent[]> {
    return road(
      () => demo.demoMyEvents(profileId),
      (client) => backend.myEvents(client, profileId),
    );
  }

  myRegistration(eventId: string, profileId: string): Promise<EventRegistration | null> {
    return road(
      () => demo.demoMyRegistration(eventId, profileId),
      (client) => backend.myRegistration(client, eventId, profileId),
    );
  }

  checkIn(eventId: string, profileId: string): Promise<EventRegistration> {
    return road(
      () => demo.demoCheckIn(eventId, profileId, this.newId),
      (client) => backend.checkIn(client, eventId, profileId),
    );
  }
}
