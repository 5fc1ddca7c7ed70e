// The names on the staff's lists: a coach taking the roll-call or checking people in
// sees the names of everyone on that list, members of other groups included, and
// nothing else of their profiles; nobody else gets them this way.
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { type Caller, freshDatabase } from './support/database';

const database = freshDatabase();
/**
 * Fixed, because the door-list query below is built with it before the event exists.
 */
const eventId = '00000000-0000-4000-8000-000000000e01';

// The event gets one registration of each status. The registered and waitlisted people must appear
// on the door list; the cancelled one, coach B, must not.
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  await db.query(
    `insert into public.events (id, title, starts_at, ends_at, status, created_by)
     values ($1, 'Gala', '2027-03-01T09:00Z', '2027-03-01T12:00Z', 'published', $2)`,
    [eventId, people.admin.id],
  );
  await db.query(
    `insert into public.event_registrations (event_id, profile_id, status) values
       ($1, $2, 'registered'), ($1, $3, 'waitlist'), ($1, $4, 'cancelled')`,
    [eventId, people.otherMember.id, people.member.id, people.coachB.id],
  );
});

const rollCall = sql('select * from public.roll_call_names($1) order by first_name', club.sessionA);
const doorList = sql('select * from public.door_list_names($1) order by first_name', eventId);
/**
 * Builds the expected rows from the keys of `people`, each fixture person having their key as
 * first name. The keys must be given in first-name order, as the queries sort: `member` before
 * `otherMember`.
 */
const named = (...keys: string[]) =>
  keys.map((key) => ({
    profile_id: people[key as keyof typeof people].id,
    first_name: key,
    last_name: 'Test',
  }));

// Signed-in callers without the right get an empty list and no error; only a visitor is refused
// the call itself.
describe('names on the staff’s lists', () => {
  it.each([
    [
      'the group’s coach reads the roll-call’s names, one who only answered too',
      people.coachA,
      rollCall,
      named('member', 'otherMember'),
    ],
    ['an administrator reads them', people.admin, rollCall, named('member', 'otherMember')],
    ['another group’s coach reads none', people.coachB, rollCall, []],
    ['a member reads none', people.member, rollCall, []],
    [
      'a coach reads the door list’s names, cancelled ones left out',
      people.coachA,
      doorList,
      named('member', 'otherMember'),
    ],
    ['a member reads none of the door list', people.member, doorList, []],
    ['nor does a suspended administrator', people.suspendedAdmin, doorList, []],
  ] as const)('%s', async (_, caller: Caller, run, rows) => {
    // The query is taken apart because the session wants text and parameters separately; the
    // parameters are copied into a new array, empty when there are none.
    const seen = await database().act(caller, (session) => session(run.sql, [...(run.params ?? [])]));
    // Exact equality, so a further profile column in the answer, such as a phone number, would
    // fail the test.
    expect(seen).toEqual(rows);
  });

  // 42501 comes from the call itself, so a visitor cannot even learn whether the list is empty.
  it.each([rollCall, doorList])('a visitor cannot ask', async (run) => {
    await expectAccess(database(), { name: 'visitor', caller: 'anon', run, want: { refused: '42501' } });
  });
});
