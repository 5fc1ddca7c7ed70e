// One table of cases against both roads: the demo store and the real client talking
// to fake events and event_registrations tables that hold the same three events.
import { HttpResponse } from 'msw';
import { demoUserId } from '../../../core/config/demo-mode';
import { demoEventIds } from '../../../core/demo-club/demo-club-ids';
import { seedEvents } from '../../../core/demo-club/events-seed';
import { describeParity } from '../../../test/parity';
import { param, pgError, recordRest, rowsAnswer, type SeenRequest } from '../../../test/rest-recorder';
import { EventsRepository } from './events-repository';

/**
 * Takes the value out of a PostgREST equality filter: "eq.abc" gives "abc". Null means the request
 * has no such parameter, which the handlers below read as no filter.
 */
function eq(seen: SeenRequest, key: string): string | null {
  return param(seen, key)[0]?.replace(/^eq\./, '') ?? null;
}

/** The seeded events and registrations as the server stores them. */
function fakeEventsServer() {
  // Seeding from the present moment keeps the next-event case independent of the day the tests
  // run.
  const seed = seedEvents(new Date());
  const rows: Record<string, unknown>[] = seed.events.map((e) => ({ ...e, deleted_at: null }));
  const registrationsOf = (eventId: string | null) =>
    seed.event_registrations.filter((r) => r.event_id === eventId);
  // Counts the seeded registrations of each event once, whatever their status. The keys also serve
  // as the list of known events for the foreign key check.
  const taken = new Map(seed.events.map((e) => [e.id, registrationsOf(String(e.id)).length]));
  // The branches are tried in turn, and a request that matches none throws with its method and
  // path instead of getting an empty answer.
  recordRest((seen) => {
    if (seen.path === '/events' && seen.method === 'GET') {
      const id = eq(seen, 'id');
      // "in.(published,full)" becomes ['published', 'full']; without a status parameter the result
      // is null and every status is kept.
      const statuses =
        param(seen, 'status')[0]
          ?.replace(/^in\.\(|\)$/g, '')
          .split(',') ?? null;
      // Only id and status narrow the rows here; a filter on type or discipline is not applied.
      // The latest start comes first, compared as text, so the rows must share one date format for
      // this to follow time.
      const kept = rows
        .filter((r) => id === null || r.id === id)
        .filter((r) => statuses === null || statuses.includes(String(r.status)))
        .sort((a, b) => String(b.starts_at).localeCompare(String(a.starts_at)));
      return rowsAnswer(seen, kept);
    }
    if (seen.path === '/event_registrations' && seen.method === 'HEAD') {
      const count = taken.get(eq(seen, 'event_id') ?? '') ?? 0;
      return new HttpResponse(null, { status: 200, headers: { 'content-range': `*/${count}` } });
    }
    if (seen.path === '/event_registrations' && seen.method === 'GET') {
      const profile = eq(seen, 'profile_id');
      const kept = registrationsOf(eq(seen, 'event_id')).filter(
        (r) => profile === null || r.profile_id === profile,
      );
      return rowsAnswer(seen, kept);
    }
    // Only the refusal is played: an unknown event gets PostgreSQL's foreign key code, while an
    // insert for a known one falls through to the throw below.
    if (seen.path === '/event_registrations' && seen.method === 'POST') {
      const body = seen.body as { event_id: string };
      if (!taken.has(body.event_id)) {
        return pgError(
          409,
          '23503',
          'insert or update on table "event_registrations" violates foreign key constraint',
        );
      }
    }
    throw new Error(`fake server: ${seen.method} ${seen.path}`);
  });
}

const summary = (events: { id: string; registeredCount: number; status: string }[]) =>
  events.map((e) => [e.id, e.registeredCount, e.status]);

// The repository is passed as a function, so it is built when the harness asks for it and not
// while this table is declared.
describeParity('EventsRepository', { repository: () => new EventsRepository(), backend: fakeEventsServer }, [
  { name: 'an unknown id gives no event', run: (r) => r.byId('nope'), want: null },
  {
    name: 'the type filter keeps the gala with its places',
    run: async (r) => summary(await r.list({ type: 'gala' })),
    want: [[demoEventIds.gala, 18, 'published']],
  },
  {
    name: 'the discipline filter keeps the Vovinam day',
    run: async (r) => summary(await r.list({ disciplineId: 'a1000000-0000-4000-8000-000000000005' })),
    want: [[demoEventIds.vovinam, 7, 'published']],
  },
  {
    name: 'the full event counts its 22 places',
    run: (r) => r.countRegistrations(demoEventIds.football),
    want: 22,
  },
  {
    name: 'the next event is the football tournament',
    // The fake server answers latest first, so this also checks that nextEvent sorts again by
    // earliest start.
    run: async (r) => (await r.nextEvent())?.id,
    want: demoEventIds.football,
  },
  {
    name: 'the gala’s door list holds its 18 places taken',
    run: async (r) => (await r.registrations(demoEventIds.gala)).length,
    want: 18,
  },
  {
    name: 'the member has no registration of their own',
    run: (r) => r.myRegistration(demoEventIds.vovinam, demoUserId),
    want: null,
  },
  {
    name: 'registering to an unknown event fails as the foreign key does',
    run: (r) => r.register('nope', demoUserId),
    fails: { code: '23503' },
  },
]);
