// Events and registrations: members read published events and register only
// themselves; the server decides places and the waiting list; staff edit and check in.
import pg from 'pg';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase, upsert } from './support/database';

const database = freshDatabase();

/**
 * `id(7)` adds up to 907 and ends in `000000000907`. The ids are known before the seed runs, so
 * the case lists below can use them.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(900 + n).padStart(12, '0')}`;
const ev = {
  open: id(1),
  /** Capacity 2, one place taken. */
  lastPlace: id(2),
  full: id(3),
  draft: id(4),
  done: id(5),
  deleted: id(6),
  race: id(7),
} as const;

beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // `$2` fills both the title and the status. `deleted` only sets `deleted_at` and leaves the
  // status alone, so the deleted event stays `published` and must be hidden or refused because of
  // that date.
  const insert = (eventId: string, status: string, capacity: number | null, deleted = false) =>
    db.query(
      `insert into public.events (id, title, type, starts_at, ends_at, status, capacity, created_by, deleted_at, discipline_ids, venue_id)
       values ($1, 'Événement ' || $2, 'gala', '2027-02-01T09:00Z', '2027-02-01T12:00Z', $2, $3, $4, $5, array[$6::uuid], $7)`,
      [eventId, status, capacity, people.admin.id, deleted ? new Date() : null, club.boxing, club.gym],
    );
  // One seeded registration against 80 places leaves ample room, so registering here never meets
  // the capacity rule.
  await insert(ev.open, 'published', 80);
  await insert(ev.lastPlace, 'published', 2);
  // The status is written as `full` directly. Only two people are seeded on this event against a
  // capacity of 48, so the waiting-list case rests on the status and not on a count that reaches
  // 48.
  await insert(ev.full, 'full', 48);
  await insert(ev.draft, 'draft', null);
  await insert(ev.done, 'done', null);
  await insert(ev.deleted, 'published', null, true);
  // A single place and no registration: the race at the end of the file needs exactly one winner.
  await insert(ev.race, 'published', 1);
  // `otherMember` gets a registered row on `lastPlace`, `open` and `full`. `member` gets one
  // cancelled row, on `open`, which the case about registering again relies on. On `lastPlace`
  // this leaves one of the two places free.
  await db.query(
    `insert into public.event_registrations (event_id, profile_id, status) values
       ($1, $3, 'registered'), ($2, $3, 'registered'), ($2, $4, 'cancelled'), ($5, $3, 'registered')`,
    [ev.lastPlace, ev.open, people.otherMember.id, people.member.id, ev.full],
  );
  // Let in at the door of the full event before asking again.
  await db.query(
    `insert into public.event_registrations (event_id, profile_id, status, registered_at, checked_in_at)
     values ($1, $2, 'checked_in', '2027-01-15T10:00Z', '2027-02-01T09:05Z')`,
    [ev.full, people.coachB.id],
  );
});

/** What the app's register call sends. */
const register = (eventId: string, profileId: string = people.member.id) =>
  upsert(
    'event_registrations',
    {
      event_id: eventId,
      profile_id: profileId,
      status: 'registered',
      registered_at: new Date().toISOString(),
    },
    'event_id, profile_id',
  );

/**
 * The superuser reads below take only the `.sql` text from this and pass the event id again as
 * their own parameter list.
 */
const eventStatus = (eventId: string) => sql('select status from public.events where id = $1', eventId);

/**
 * Builds a complete row for the events upsert. Without an `id` in `changes` the row is new; with
 * one, the upsert meets the existing event. `changes` is spread last, so it wins over the
 * defaults. `created_by` is deliberately somebody other than the callers who may write.
 */
function eventRow(changes: Record<string, unknown> = {}) {
  return {
    title: 'Stage d’été',
    type: 'camp',
    discipline_ids: [club.football],
    audience: 'members',
    starts_at: '2027-07-01T08:00:00.000Z',
    ends_at: '2027-07-01T10:00:00.000Z',
    venue_id: null,
    location_text: null,
    capacity: 20,
    is_paid: false,
    price_cents: 0,
    currency: 'DZD',
    status: 'draft',
    created_by: people.member.id,
    updated_at: new Date().toISOString(),
    ...changes,
  };
}

/**
 * The member's 5 rows are the seven seeded events less `draft` and `deleted`: `open`, `lastPlace`,
 * `full`, `done` and `race`. Adding an event to the seed changes that number. A visitor gets an
 * error, 42501 (insufficient privilege), whereas a signed-in caller simply gets no row for an
 * event they may not see.
 */
const readCases: readonly AccessCase[] = [
  {
    name: 'a member reads published, full and done events, neither drafts nor deleted ones',
    caller: people.member,
    run: sql('select id from public.events order by id'),
    want: { rows: 5 },
  },
  {
    name: 'a coach reads drafts too',
    caller: people.coachA,
    run: sql('select id from public.events where id = $1', ev.draft),
    want: { rows: 1 },
  },
  {
    name: 'nobody reads a deleted event, administrators neither',
    caller: people.admin,
    run: sql('select id from public.events where id = $1', ev.deleted),
    want: { rows: 0 },
  },
  {
    name: 'a visitor reads no event',
    caller: 'anon',
    run: sql('select id from public.events'),
    want: { refused: '42501' },
  },
  {
    name: 'a member counts the places taken from every member’s rows',
    caller: people.member,
    run: sql(
      "select id from public.event_registrations where event_id = $1 and status in ('registered', 'checked_in')",
      ev.lastPlace,
    ),
    want: { rows: 1 },
  },
  {
    name: 'a member sees no other member’s name through the embed',
    caller: people.member,
    run: sql(
      `select p.first_name from public.event_registrations r
       left join public.profiles p on p.id = r.profile_id where r.event_id = $1`,
      ev.lastPlace,
    ),
    want: { rows: 1 },
    // The left join keeps the registration when the profile behind it can't be read, so one row
    // comes back with a null name. An inner join would drop the row, and the case could not tell a
    // hidden name from a hidden registration.
    stored: async (_, rows) => expect(rows[0]?.first_name).toBeNull(),
  },
];

/**
 * A forbidden write shows up in two ways. An upsert by a member raises 42501, because the new row
 * itself is refused, while a plain update finds no row it may touch and ends without error,
 * returning nothing. 23514 is a failed check constraint, and P0001 is an exception raised by
 * database code.
 */
const writeCases: readonly AccessCase[] = [
  {
    name: 'an administrator creates an event, stamped with their own id',
    caller: people.admin,
    run: upsert('events', eventRow(), 'id'),
    want: { rows: 1 },
    // `eventRow` sends the member's id as creator, so finding the administrator's id here shows
    // that the stored value comes from the caller and not from the payload.
    stored: async (_, rows) =>
      expect(rows[0]).toMatchObject({ created_by: people.admin.id, status: 'draft' }),
  },
  {
    name: 'a coach cannot create an event',
    caller: people.coachA,
    run: upsert('events', eventRow(), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach edits an event',
    caller: people.coachA,
    run: upsert('events', eventRow({ id: ev.open, status: 'published', capacity: 80 }), 'id'),
    want: { rows: 1 },
  },
  {
    name: 'a member cannot edit an event through the upsert',
    caller: people.member,
    run: upsert('events', eventRow({ id: ev.open, title: 'Piraté' }), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'a member’s plain update of an event reaches no row',
    caller: people.member,
    run: sql("update public.events set title = 'Piraté' where id = $1 returning id", ev.open),
    want: { rows: 0 },
  },
  {
    name: 'a capacity below 0 is refused',
    caller: people.admin,
    run: upsert('events', eventRow({ capacity: -1 }), 'id'),
    want: { refused: '23514' },
  },
  {
    name: 'a member registers to an open event',
    caller: people.member,
    run: register(ev.open),
    want: { rows: 1 },
    // The member already has a cancelled row on this event, so the upsert takes the conflict path.
    // The row must come back registered, with no check-in time.
    stored: async (_, rows) => expect(rows[0]).toMatchObject({ status: 'registered', checked_in_at: null }),
  },
  {
    name: 'a member cannot register someone else',
    caller: people.member,
    run: register(ev.open, people.otherMember.id),
    want: { refused: '42501' },
  },
  {
    name: 'a suspended member cannot register',
    caller: people.suspended,
    run: register(ev.open, people.suspended.id),
    want: { refused: '42501' },
  },
  {
    name: 'the full event puts the member on the waiting list',
    caller: people.member,
    run: register(ev.full),
    want: { rows: 1 },
    // The app sends `registered` in every case; `waitlist` can only come from the server's
    // decision.
    stored: async (_, rows) => expect(rows[0]?.status).toBe('waitlist'),
  },
  {
    name: 'taking the last place fills the event; cancelling opens it again',
    caller: people.member,
    run: register(ev.lastPlace),
    want: { rows: 1 },
    // Follows one place through both changes. Capacity is 2 and `otherMember` holds one place; the
    // member takes the second, 2 of 2, and the event turns `full`. Cancelling brings it back to 1
    // of 2, and it must read `published` again. The first status has to be read before the
    // cancellation, which overwrites it.
    stored: async (session, rows) => {
      expect(rows[0]?.status).toBe('registered');
      expect(await session.asSuperuser(eventStatus(ev.lastPlace).sql, [ev.lastPlace])).toEqual([
        { status: 'full' },
      ]);
      // Runs through `session` and not `asSuperuser`, so the reopening is caused by a cancellation
      // made in the case's own session.
      await session(
        "update public.event_registrations set status = 'cancelled' where event_id = $1 and profile_id = $2",
        [ev.lastPlace, people.member.id],
      );
      expect(await session.asSuperuser(eventStatus(ev.lastPlace).sql, [ev.lastPlace])).toEqual([
        { status: 'published' },
      ]);
    },
  },
  {
    name: 'registering again after cancelling reuses the row',
    caller: people.member,
    run: register(ev.open),
    want: { rows: 1 },
    stored: async (session, rows) => {
      const [before] = await session.asSuperuser(
        'select id from public.event_registrations where event_id = $1 and profile_id = $2',
        [ev.open, people.member.id],
      );
      expect(rows[0]).toMatchObject({ id: before?.id, status: 'registered' });
    },
  },
  {
    name: 'a place already held is kept when the member taps again on a full event',
    caller: people.otherMember,
    run: register(ev.full, people.otherMember.id),
    want: { rows: 1 },
    // `otherMember` was seeded as registered on the full event. Treating the repeated call as a
    // new request would move them to the waiting list and cost them their place.
    stored: async (_, rows) => expect(rows[0]?.status).toBe('registered'),
  },
  {
    name: 'a check-in is kept as it stands when the member registers again',
    caller: people.coachB,
    run: register(ev.full, people.coachB.id),
    want: { rows: 1 },
    // `register` sends status `registered` and the present time as `registered_at`, yet none of it
    // may reach a row that is already checked in. Both seeded times must survive: the registration
    // of 15 January at 10:00 and the entry of 1 February at 09:05.
    stored: async (_, rows) => {
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ status: 'checked_in' });
      // The driver returns timestamps as `Date` objects; turning them into ISO strings makes the
      // comparison independent of the machine's time zone.
      expect([rows[0]?.registered_at, rows[0]?.checked_in_at].map((t) => (t as Date).toISOString())).toEqual([
        '2027-01-15T10:00:00.000Z',
        '2027-02-01T09:05:00.000Z',
      ]);
    },
  },
  ...[ev.draft, ev.done].map((eventId) => ({
    name: `registering to a closed event is refused (${eventId === ev.draft ? 'draft' : 'done'})`,
    caller: people.coachA,
    run: register(eventId, people.coachA.id),
    want: { refused: 'P0001', message: /closed/ },
  })),
  {
    name: 'registering to a deleted event is refused',
    caller: people.admin,
    run: register(ev.deleted, people.admin.id),
    want: { refused: 'P0001' },
  },
  {
    name: 'a member cannot check themselves in',
    caller: people.member,
    run: upsert(
      'event_registrations',
      { event_id: ev.open, profile_id: people.member.id, status: 'checked_in' },
      'event_id, profile_id',
    ),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot move their registration to another member',
    caller: people.otherMember,
    run: sql(
      'update public.event_registrations set profile_id = $1 where event_id = $2 and profile_id = $3',
      people.member.id,
      ev.open,
      people.otherMember.id,
    ),
    want: { refused: '42501' },
  },
];

/**
 * Selects the whole row because the cases below look at its id, profile, status and check-in time.
 */
const checkIn = (eventId: string, profileId: string) =>
  sql('select * from public.check_in_event_registration($1, $2)', eventId, profileId);

/**
 * The refusals have two sources: 42501 means that the caller may not check people in, whereas
 * P0002 (no data found) is the answer to an allowed caller who names a deleted event.
 */
const checkInCases: readonly AccessCase[] = [
  {
    name: 'a coach checks a registered member in, keeping the row',
    caller: people.coachB,
    run: checkIn(ev.open, people.otherMember.id),
    want: { rows: 1 },
    // The stored id is looked up by event and profile, and the returned row must carry the same
    // one: checking in changes the seeded registration and does not add a second row beside it.
    stored: async (session, rows) => {
      const [stored] = await session.asSuperuser(
        'select id, registered_at from public.event_registrations where event_id = $1 and profile_id = $2',
        [ev.open, people.otherMember.id],
      );
      expect(rows[0]).toMatchObject({ id: stored?.id, status: 'checked_in' });
      expect(rows[0]?.checked_in_at).not.toBeNull();
    },
  },
  {
    name: 'an administrator checks in a member who never registered',
    caller: people.admin,
    run: checkIn(ev.full, people.coachA.id),
    want: { rows: 1 },
    // The seed holds no registration for `coachA`, and the event is already `full`. The check-in
    // must still produce a `checked_in` row, so the waiting list does not apply at the door.
    stored: async (_, rows) =>
      expect(rows[0]).toMatchObject({ profile_id: people.coachA.id, status: 'checked_in' }),
  },
  {
    name: 'a member cannot check anybody in',
    caller: people.member,
    run: checkIn(ev.open, people.member.id),
    want: { refused: '42501' },
  },
  {
    name: 'a suspended administrator cannot check in',
    caller: people.suspendedAdmin,
    run: checkIn(ev.open, people.otherMember.id),
    want: { refused: '42501' },
  },
  {
    name: 'a revoked coach cannot check in',
    caller: people.revokedCoach,
    run: checkIn(ev.open, people.otherMember.id),
    want: { refused: '42501' },
  },
  {
    name: 'checking in at a deleted event is refused',
    caller: people.admin,
    run: checkIn(ev.deleted, people.member.id),
    want: { refused: 'P0002' },
  },
];

describe('events access', () => {
  it.each(readCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

describe('registrations', () => {
  it.each(writeCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

describe('check-in', () => {
  it.each(checkInCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

describe('two members taking the last place at once', () => {
  it('gives one the place and puts the other on the waiting list', async () => {
    // Address of the test server, handed over by Vitest's `provide` and `inject`.
    const { host, port } = inject('pg');
    const connect = async () => {
      const client = new pg.Client({ host, port, user: 'postgres', database: database().name });
      await client.connect();
      return client;
    };
    // Two separate connections are essential. Statements on a single connection run one after
    // another, so they could never compete for the place or wait for each other's lock.
    const [first, second] = await Promise.all([connect(), connect()]);
    // Gives the connection a signed-in user's role and claims. The `true` makes both settings
    // local to the current transaction, so this must come after `begin`; outside one they would
    // lapse as soon as the select ended. `sub` carries the person's id.
    const become = (client: pg.Client, who: { id: string }) =>
      client.query(
        "select set_config('role', 'authenticated', true), set_config('request.jwt.claims', $1, true)",
        [JSON.stringify({ sub: who.id, role: 'authenticated' })],
      );
    try {
      await first.query('begin');
      await second.query('begin');
      await become(first, people.member);
      await become(second, people.otherMember);
      const a = register(ev.race, people.member.id);
      const b = register(ev.race, people.otherMember.id);
      // The first registration is complete but not committed, so its transaction still holds the
      // event's lock. The spread copies the parameters into a new array and turns absent ones into
      // an empty list.
      const firstRow = (await first.query(a.sql, [...(a.params ?? [])])).rows[0];
      // The second one waits on the event's lock until the first commits.
      const pending = second.query(b.sql, [...(b.params ?? [])]);
      // Gives the second query time to reach the server and block there. If the commit got there
      // first, the two registrations would simply run in turn and the waiting would go untested.
      // `pending` must not be awaited yet: it can't finish until the commit below.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await first.query('commit');
      const secondRow = (await pending).rows[0];
      await second.query('commit');
      // With a capacity of 1, the first transaction takes 1 of 1. The second resumes after that
      // commit, has to see the place gone, and lands on the waiting list.
      expect([firstRow?.status, secondRow?.status]).toEqual(['registered', 'waitlist']);
      expect(await database().query('select status from public.events where id = $1', [ev.race])).toEqual([
        { status: 'full' },
      ]);
    } finally {
      // Both transactions really commit, so their rows would stay in the database. Deleting them
      // in `finally` clears the event's registrations even when an expectation fails.
      await database().query('delete from public.event_registrations where event_id = $1', [ev.race]);
      await Promise.all([first.end(), second.end()]);
    }
  });
});
