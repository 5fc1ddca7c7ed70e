// The events' data for screens. Screens read these atoms and, after a write,
// refresh the ones whose data changed; nothing is dropped until it is refreshed.
import { atom, type Getter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { currentUserIdOrDemo } from '../../auth';
import { currentProfileProvider } from '../../profile';
import { EventsRepository } from '../data/events-repository';
import type { ClubEvent } from '../domain/club-event';
import type { EventRegistration } from '../domain/event-registration';
import type { EventType } from '../domain/event-type';

/** Writable so a test can put another repository in a store. */
export const eventsRepositoryProvider = atom<EventsRepository>(new EventsRepository());

/** Kept in the store, so the list shows the same filters when the member comes back. */
export const eventTypeFilterProvider = atom<EventType | null>(null);
export const eventDisciplineFilterProvider = atom<string | null>(null);

/** The profile, or none while it fails. */
async function profileOrNone(get: Getter) {
  try {
    return await get(currentProfileProvider);
  } catch {
    return null;
  }
}

/** Drafts only for administrators; follows both filters and the signed-in profile. */
export const eventsListProvider = atomWithRefresh(async (get): Promise<ClubEvent[]> => {
  const repository = get(eventsRepositoryProvider);
  const type = get(eventTypeFilterProvider);
  const disciplineId = get(eventDisciplineFilterProvider);
  const profile = await profileOrNone(get);
  return repository.list({ type, disciplineId, includeDrafts: profile?.isAdmin === true });
});

export const eventByIdProvider = atomFamily((eventId: string) =>
  atomWithRefresh(async (get): Promise<ClubEvent | null> => get(eventsRepositoryProvider).byId(eventId)),
);

export const eventRegistrationsProvider = atomFamily((eventId: string) =>
  atomWithRefresh(
    async (get): Promise<EventRegistration[]> => get(eventsRepositoryProvider).registrations(eventId),
  ),
);

export const myEventsProvider = atomWithRefresh(async (get): Promise<ClubEvent[]> => {
  const repository = get(eventsRepositoryProvider);
  const userId = currentUserIdOrDemo(get);
  return userId === null ? [] : repository.myEvents(userId);
});

export const myEventRegistrationProvider = atomFamily((eventId: string) =>
  atomWithRefresh(async (get): Promise<EventRegistration | null> => {
    const repository = get(eventsRepositoryProvider);
    const userId = currentUserIdOrDemo(get);
    return userId === null ? null : repository.myRegistration(eventId, userId);
  }),
);

export const nextEventProvider = atomWithRefresh(
  async (get): Promise<ClubEvent | null> => get(eventsRepositoryProvider).nextEvent(),
);

/** After registering or cancelling: the member's registration, the event and both lists. */
export const refreshAfterRegistrationAtom = atom(null, (_get, set, eventId: string) => {
  set(myEventRegistrationProvider(eventId));
  set(eventByIdProvider(eventId));
  set(eventsListProvider);
  set(myEventsProvider);
});

/** After a save: the list and the next event. */
/** After a save: the lists, and the saved event's own page, which an edit changed. */
export const refreshAfterSaveAtom = atom(null, (_get, set, eventId: string) => {
  set(eventByIdProvider(eventId));
  set(eventsListProvider);
  set(nextEventProvider);
});
