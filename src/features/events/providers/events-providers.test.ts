// The events' atoms from a fresh store without React: drafts by role, the filters,
// the member's own lists and the refreshes after a registration.
import { afterEach, describe, expect, it } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { demoEventIds } from '../../../core/demo-club/demo-club-ids';
import { withoutDemoUserRegistrations } from '../../../test/demo-store';
import { freshStore } from '../../../test/store';
import { EventsRepository } from '../data/events-repository';
import { ClubEvent } from '../domain/club-event';
import {
  eventByIdProvider,
  eventDisciplineFilterProvider,
  eventsListProvider,
  eventsRepositoryProvider,
  eventTypeFilterProvider,
  myEventRegistrationProvider,
  myEventsProvider,
  refreshAfterRegistrationAtom,
  refreshAfterSaveAtom,
} from './events-providers';

/**
 * Counts the calls to myEvents and otherwise behaves as the real repository, so a test can tell an
 * empty answer from a question never asked.
 */
class CountingRepository extends EventsRepository {
  myEventsCalls = 0;

  override myEvents(profileId: string): Promise<ClubEvent[]> {
    this.myEventsCalls += 1;
    return super.myEvents(profileId);
  }
}

// The demo flag lives in localStorage, which outlasts a store; left behind, it would give the next
// test a demo member.
afterEach(() => {
  localStorage.clear();
});

/**
 * Builds a store around the given repository, which is put in before any provider is read. A null
 * role leaves demo mode off, so there is no user at all.
 */
async function store(role: 'admin' | 'coach' | 'athlete' | null, repository = new CountingRepository()) {
  const s = freshStore();
  s.set(eventsRepositoryProvider, repository);
  if (role !== null) {
    // The flag has to be written before loadDemoModeAtom runs, and the role is set once demo mode
    // is loaded.
    localStorage.setItem('ovk_demo_mode', 'true');
    await s.set(loadDemoModeAtom);
    await s.set(setDemoRoleAtom, role);
  }
  return { s, repository };
}

/**
 * Saves a draft that starts and ends at the same moment, 24 hours from now, and returns it with
 * the id the tests look for. The empty id marks it as new.
 */
async function addDraft(repository: EventsRepository) {
  const start = new Date(Date.now() + 86_400_000);
  return repository.save(
    new ClubEvent({
      id: '',
      title: 'Brouillon',
      startsAt: start,
      endsAt: start,
      createdBy: 'p',
      status: 'draft',
    }),
  );
}

describe('eventsListProvider', () => {
  it.each([
    ['admin', true],
    ['coach', false],
    ['athlete', false],
  ] as const)('a %s sees drafts: %s', async (role, seesDraft) => {
    // The administrator's draft, written before the role changes: only administrators create events.
    const repository = new CountingRepository();
    const draft = await addDraft(repository);
    // The same repository instance is handed on, so the draft just saved is there for the list to
    // show or hide.
    const { s } = await store(role, repository);
    const ids = (await s.get(eventsListProvider)).map((e) => e.id);
    expect(ids.includes(draft.id)).toBe(seesDraft);
  });

  it('follows the filters, which stay set when one of them is cleared', async () => {
    const { s } = await store('athlete');
    s.set(eventTypeFilterProvider, 'gala');
    s.set(eventDisciplineFilterProvider, 'a1000000-0000-4000-8000-000000000001');
    // The filters narrow together: no gala has this discipline, so the list is empty until the
    // discipline is cleared, and then the type filter alone leaves the demo gala.
    expect(await s.get(eventsListProvider)).toEqual([]);
    s.set(eventDisciplineFilterProvider, null);
    expect((await s.get(eventsListProvider)).map((e) => e.id)).toEqual([demoEventIds.gala]);
    expect(s.get(eventTypeFilterProvider)).toBe('gala');
  });
});

describe('refreshAfterSaveAtom', () => {
  it('gives the saved event’s page its new values', async () => {
    const { s, repository } = await store('admin');
    // Reading first makes the atom hold the old event, so the last check passes only if the
    // refresh really reads again.
    const before = await s.get(eventByIdProvider(demoEventIds.gala));
    await repository.save(before!.copyWith({ status: 'full' }));
    s.set(refreshAfterSaveAtom, demoEventIds.gala);
    expect((await s.get(eventByIdProvider(demoEventIds.gala)))?.status).toBe('full');
  });
});

describe('the member’s own events', () => {
  it('are empty without a user, without asking the repository', async () => {
    const { s, repository } = await store(null);
    expect(await s.get(myEventsProvider)).toEqual([]);
    expect(await s.get(myEventRegistrationProvider(demoEventIds.vovinam))).toBeNull();
    // The empty list alone would not prove this, since a repository could also answer with nothing
    // for an unknown user.
    expect(repository.myEventsCalls).toBe(0);
  });

  it('show a registration once the providers are refreshed', async () => {
    // Clears the demo member's own registrations first, so the list starts empty and the one made
    // below is the only one in it.
    withoutDemoUserRegistrations();
    const { s, repository } = await store('athlete');
    expect(await s.get(myEventsProvider)).toEqual([]);
    // This read and the one above fill the atoms with the state before registering; the count must
    // go from 7 to 8 after the refresh.
    expect((await s.get(eventByIdProvider(demoEventIds.vovinam)))?.registeredCount).toBe(7);
    // Written straight to the repository, which refreshes no atom. The id has to be the one the
    // demo athlete resolves to, or the member's list below would stay empty.
    await repository.register(demoEventIds.vovinam, '31531639-2248-8833-6114-456813662112');
    s.set(refreshAfterRegistrationAtom, demoEventIds.vovinam);
    expect((await s.get(myEventsProvider)).map((e) => e.id)).toEqual([demoEventIds.vovinam]);
    expect((await s.get(myEventRegistrationProvider(demoEventIds.vovinam)))?.status).toBe('registered');
    expect((await s.get(eventByIdProvider(demoEventIds.vovinam)))?.registeredCount).toBe(8);
  });
});
