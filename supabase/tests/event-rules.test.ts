// Events: the creator is the server's stamp, a registration is read only with its
// event, and the door opens only at a published event that is not cancelled.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

/**
 * `database` is a getter, not a connection: it is called inside the hook and the tests, never
 * while the module loads and the case list is built.
 */
const database = freshDatabase();
/**
 * Pads the number to the twelve digits of a UUID's last group: `id(1)` gives 951, so the id ends
 * in `000000000951`. Fixed ids let the case list name events before the seed has run.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(950 + n).padStart(12, '0')}`;
/**
 * The keys are data as well as names. The seed stores each key as the event's title and, except
 * for `open`, as its status, so renaming one changes the row.
 */
const ev = { open: id(1), draft: id(2), cancelled: id(3), done: id(4) } as const;

beforeAll(async () => {
  const db = database();
  await seedClub(db);
  for (const [key, eventId] of Object.entries(ev)) {
    // `open` is no status, so it is stored as `published`; `draft`, `cancelled` and `done` go in
    // unchanged. The administrator is the creator of every row, which is what the creator cases
    // compare against.
    await db.query(
      `insert into public.events (id, title, starts_at, ends_at, status, created_by)
       values ($1, $2, '2027-03-01T09:00Z', '2027-03-01T12:00Z', $3, $4)`,
      [eventId, key, key === 'open' ? 'published' : key, people.admin.id],
    );
  }
  // Registrations as staff or an older rule left them, on every kind of event.
  await db.query(
    `insert into public.event_registrations (event_id, profile_id, status)
     select e, $1, 'registered' from unnest($2::uuid[]) e`,
    [people.otherMember.id, Object.values(ev)],
  );
});

/**
 * Checks in `people.member`, for whom the seed stores no registration: those rows belong to
 * `otherMember`. The outcome therefore turns on the event and the caller, not on an earlier
 * registration.
 */
const checkIn = (eventId: string) =>
  sql('select id from public.check_in_event_registration($1, $2)', eventId, people.member.id);

const cases: readonly AccessCase[] = [
  ...(
    [
      ['staff cannot rewrite an event’s creator', people.coachA],
      ['nor can an administrator', people.admin],
    ] as const
  ).map(
    ([name, caller]): AccessCase => ({
      name,
      caller,
      run: sql(
        'update public.events set created_by = $1 where id = $2 returning created_by',
        caller.id,
        ev.open,
      ),
      want: { rows: 1 },
      // The update itself is accepted and returns its row, so the rule shows only in the returned
      // value. The coach sends their own id, and the seeded administrator must still come back.
      stored: async (_, rows) => expect(rows[0]?.created_by).toBe(people.admin.id),
    }),
  ),
  {
    name: 'a new event’s creator is whoever stores it, whatever was sent',
    caller: people.admin,
    run: sql(
      `insert into public.events (title, starts_at, ends_at, created_by)
       values ('Nouveau', '2027-04-01T09:00Z', '2027-04-01T10:00Z', $1) returning created_by`,
      people.coachB.id,
    ),
    want: { rows: 1 },
    // The insert names `coachB` while the administrator is the caller, so reading the
    // administrator's id back means the value sent was replaced.
    stored: async (_, rows) => expect(rows[0]?.created_by).toBe(people.admin.id),
  },
  {
    name: 'a member does not read who registered for a draft',
    caller: people.member,
    run: sql('select id from public.event_registrations where event_id = $1', ev.draft),
    want: { rows: 0 },
  },
  {
    name: 'a member reads the registrations of a published event',
    caller: people.member,
    run: sql('select id from public.event_registrations where event_id = $1', ev.open),
    want: { rows: 1 },
  },
  {
    name: 'staff read a draft’s registrations with the draft',
    caller: people.coachA,
    run: sql('select id from public.event_registrations where event_id = $1', ev.draft),
    want: { rows: 1 },
  },
  ...(['draft', 'cancelled', 'done'] as const).map(
    (status): AccessCase => ({
      name: `a coach cannot check anyone in at a ${status} event`,
      caller: people.coachA,
      run: checkIn(ev[status]),
      want: { refused: 'P0001', message: /check-in is closed/ },
    }),
  ),
  {
    name: 'nor an administrator at a cancelled one',
    caller: people.admin,
    run: checkIn(ev.cancelled),
    want: { refused: 'P0001', message: /check-in is closed/ },
  },
  {
    name: 'a coach checks someone in at a published event',
    caller: people.coachA,
    run: checkIn(ev.open),
    want: { rows: 1 },
  },
];

describe('event rules', () => {
  // Each case is paired with its name because `%s` prints the first element of the pair as the
  // test's title.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});
