// Push devices: each account registers its own device token; only administrators
// learn which devices a push reaches, by category, target and guardians.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

const database = freshDatabase();
/**
 * Goes in as one array parameter for four of the six seeded devices. The guardian's and the
 * administrator's devices accept a single category instead, so a target list that ignored
 * categories would show extra tokens.
 */
const all = ['convocation', 'schedule_change', 'dues_reminder', 'club_announcement'];

// The club must be seeded first, because the rows added below refer to its people and its season.
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // otherMember filed a registration for member (a guardian); a draft filed by coachB does not count.
  await db.query(
    `insert into public.registration_applications (applicant_id, submitted_by, season_id, status)
     select $1::uuid, $2::uuid, id, 'submitted' from public.seasons
     union all select $1::uuid, $3::uuid, id, 'draft' from public.seasons`,
    [people.member.id, people.otherMember.id, people.coachB.id],
  );
  // Each device that should stay out of a list differs in one way. t-member-off has the owner and
  // categories of t-member but is disabled, and t-archived is enabled for the four categories, so
  // only the state of its account can keep it out.
  await db.query(
    `insert into public.device_tokens (token, user_id, enabled, categories) values
       ('t-member', $1, true, $5), ('t-member-off', $1, false, $5),
       ('t-guardian', $2, true, array['schedule_change']), ('t-coach-b', $3, true, $5),
       ('t-archived', $4, true, $5), ('t-admin', $6, true, array['club_announcement'])`,
    [people.member.id, people.otherMember.id, people.coachB.id, people.archived.id, all, people.admin.id],
  );
});

/**
 * The defaults are valid, so a refused case changes just the argument it is about. categories is
 * typed unknown so that a list with a null in it can be passed. The enabled flag is fixed to true
 * in the statement.
 */
const register = (
  token: string,
  platform = 'android',
  locale = 'fr',
  categories: unknown = ['convocation'],
) => sql('select public.register_device_token($1, $2, $3, true, $4)', token, platform, locale, categories);

/**
 * group and user are null when the target has no use for them. Passing 'group' with a null group
 * is how the incomplete target case is made.
 */
const targets = (
  target: string,
  group: string | null,
  user: string | null,
  category: string,
  guardians: boolean,
) =>
  sql(
    'select token from public.push_target_tokens($1, $2, $3, $4, $5)',
    target,
    group,
    user,
    category,
    guardians,
  );

/**
 * Built while the file loads, before beforeAll has run, so run must only describe a statement for
 * expectAccess to carry out later. want.refused is a Postgres error code: 42501 for a missing
 * privilege, 22023 for an invalid parameter value.
 */
const cases: readonly AccessCase[] = [
  {
    name: 'a visitor cannot register a device',
    caller: 'anon',
    run: register('t-new'),
    want: { refused: '42501' },
  },
  {
    name: 'a member registers a device with its choices',
    caller: people.member,
    run: register('t-new', 'android', 'ar', ['club_announcement', 'convocation']),
    want: { rows: 1 },
    // The call passes no user id, so the owner found here has to come from the session. Categories
    // are compared in the order they were sent.
    stored: async (session) => {
      const rows = await session.asSuperuser(
        "select user_id, platform, locale, enabled, categories from public.device_tokens where token = 't-new'",
      );
      expect(rows).toEqual([
        {
          user_id: people.member.id,
          platform: 'android',
          locale: 'ar',
          enabled: true,
          categories: ['club_announcement', 'convocation'],
        },
      ]);
    },
  },
  {
    name: 'the account signed in on a known device takes its token over',
    caller: people.coachA,
    run: register('t-member'),
    want: { rows: 1 },
    // t-member was seeded for another member. Exactly one row, now owned by the coach, shows the
    // token moved and was not stored twice. The target tests below still expect the member to own
    // it, so this change must not outlive its case.
    stored: async (session) => {
      const rows = await session.asSuperuser(
        "select user_id from public.device_tokens where token = 't-member'",
      );
      expect(rows).toEqual([{ user_id: people.coachA.id }]);
    },
  },
  ...(
    [
      ['an empty token', register('  ')],
      ['an unknown platform', register('t-x', 'symbian')],
      ['an unknown language', register('t-x', 'android', 'de')],
      ['an unknown category', register('t-x', 'android', 'fr', ['convocation', 'spam'])],
      ['a null category', register('t-x', 'android', 'fr', ['convocation', null])],
    ] as const
  ).map(([what, run]) => ({
    name: `${what} is refused`,
    caller: people.member,
    run,
    want: { refused: '22023' },
  })),
  ...[people.member, people.coachA, people.suspendedAdmin].map((caller) => ({
    name: `${caller.email} cannot list push targets`,
    caller,
    run: targets('all', null, null, 'convocation', false),
    want: { refused: '42501' },
  })),
  {
    name: 'a visitor cannot list push targets',
    caller: 'anon',
    run: targets('all', null, null, 'convocation', false),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator with an incomplete target is refused',
    caller: people.admin,
    run: targets('group', null, null, 'convocation', false),
    want: { refused: '22023' },
  },
];

describe('push devices', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));

  // Worked example: for group A and a schedule change, t-member matches directly. With guardians,
  // t-guardian joins because its owner submitted the member's registration, while t-coach-b stays
  // out because that coach's application is a draft. For a convocation t-guardian is absent even
  // with guardians, since it accepts schedule changes alone.
  it.each([
    ['everyone, a convocation', ['all', null, null, 'convocation', true], ['t-coach-b', 't-member']],
    [
      'everyone, a club announcement',
      ['all', null, null, 'club_announcement', false],
      ['t-admin', 't-coach-b', 't-member'],
    ],
    [
      'group A, a schedule change, no guardians',
      ['group', club.groupA, null, 'schedule_change', false],
      ['t-member'],
    ],
    [
      'group A, a schedule change, with guardians',
      ['group', club.groupA, null, 'schedule_change', true],
      ['t-guardian', 't-member'],
    ],
    [
      'the member, a convocation, with guardians',
      ['user', null, people.member.id, 'convocation', true],
      ['t-member'],
    ],
    ['an archived member', ['user', null, people.archived.id, 'convocation', true], []],
  ] as const)('an administrator reaches %s', async (_, [target, group, user, category, guardians], want) => {
    const rows = await database().act(people.admin, (session) =>
      session('select token from public.push_target_tokens($1, $2, $3, $4, $5)', [
        target,
        group,
        user,
        category,
        guardians,
      ]),
    );
    // Neither side is sorted here, so the function must return tokens in alphabetical order, as
    // the expected lists are written.
    expect(rows.map((r) => r.token)).toEqual(want);
  });
});
