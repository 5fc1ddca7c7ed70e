// Announcements and club messages: who writes to whom, who reads drafts, and the
// recipients' notifications made by the server (one each, never the author, none
// for a member who turned that kind off).
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase, type Session, upsert } from './support/database';

/**
 * Covers announcements and staff messages in two parts. The first runs a table of access cases
 * through `expectAccess`; the second saves a row as some caller and reads back the notifications
 * that save produced. Builders supply a valid row by coach A for group A, and each test overrides
 * only the fields it is about. The hook's group membership, notification choices and two
 * announcements decide the expected counts and recipients, so changing them changes the results
 * below.
 */
const database = freshDatabase();

/**
 * Fixed ids let the cases aim at the draft directly, both to read it and to run an upsert into a
 * row that already exists.
 */
const ids = {
  draft: '00000000-0000-4000-8000-000000000a01',
  published: '00000000-0000-4000-8000-000000000a02',
} as const;

// `seedClub` must come first: the statements after it use its groups and people, and the update
// needs the profile row to be there.
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // groupA: member (active) and suspended; otherMember joins group B and has turned announcements off.
  await db.query(`insert into public.group_members (group_id, profile_id) values ($1, $2)`, [
    club.groupB,
    people.otherMember.id,
  ]);
  // Only announcements are off for this member, messages stay on. The same person must therefore
  // be missing from the club announcement's recipients and present among those of the boxing
  // message.
  await db.query(
    `update public.profiles set notification_prefs = '{"sessions": true, "announcements": false, "registration": true, "messages": true}' where id = $1`,
    [people.otherMember.id],
  );
  // Both rows share author `$3` and group `$4` and differ in status, so a member's unfiltered read
  // returning one row can only be a matter of the draft being hidden.
  await db.query(
    `insert into public.announcements (id, author_id, scope, group_id, title, body, status, published_at) values
       ($1, $3, 'group', $4, 'Brouillon', 'B', 'draft', null),
       ($2, $3, 'group', $4, 'Publiée', 'B', 'published', now())`,
    [ids.draft, ids.published, people.coachA.id, club.groupA],
  );
});

/**
 * `changes` is spread last, so it wins over the defaults. Passing `published_at: undefined`
 * replaces the default time, which the draft cases need. There is no `id` by default; giving
 * `ids.draft` makes the upsert meet the stored draft.
 */
function announcement(changes: Record<string, unknown> = {}) {
  return {
    author_id: people.coachA.id,
    scope: 'group',
    discipline_id: null,
    group_id: club.groupA,
    title: 'Entraînement décalé',
    body: 'Mardi 18h',
    status: 'published',
    published_at: new Date().toISOString(),
    updated_at: new Date().toISOString(),
    ...changes,
  };
}

/**
 * Messages name their audience `target_scope`, not `scope` as announcements do. A test that
 * changes the scope must also clear `group_id` and set the id that fits the new scope, since the
 * defaults describe a group message.
 */
function message(changes: Record<string, unknown> = {}) {
  return {
    author_id: people.coachA.id,
    target_scope: 'group',
    target_user_id: null,
    group_id: club.groupA,
    discipline_id: null,
    title: 'Rappel',
    body: 'Gants',
    ...changes,
  };
}

/**
 * Column names and bound values both follow the order of `Object.keys`, so they stay in step: for
 * `message()`, `author_id` takes `$1`, `target_scope` takes `$2`, and so on up to `$7`. Table and
 * column names are written into the text because SQL can't bind identifiers. The row needs at
 * least one key, as an empty column list is a syntax error.
 */
const insert = (table: string, row: Record<string, unknown>) => {
  const columns = Object.keys(row);
  return sql(
    `insert into public.${table} (${columns.join(', ')}) values (${columns.map((_, i) => `$${i + 1}`).join(', ')}) returning *`,
    ...columns.map((c) => row[c]),
  );
};

/** The notifications one announcement or message made. */
const notificationsOf = (session: Session, key: 'announcement_id' | 'staff_message_id', id: unknown) =>
  session.asSuperuser(
    `select user_id, title, body, payload from public.notifications where payload ->> $1 = $2::text order by user_id`,
    [key, id],
  );

/**
 * A 42501 means the caller may not write such a row, while 23514 means the row itself breaks a
 * check constraint, as with a discipline announcement that names no discipline. Hidden rows give a
 * plain zero instead: a member asking for the draft by id learns nothing about whether it exists.
 */
const cases: readonly AccessCase[] = [
  {
    name: 'a member reads the published announcement, not the draft',
    caller: people.member,
    run: sql('select id from public.announcements'),
    want: { rows: 1 },
  },
  {
    name: 'a member asking for a draft by its id gets nothing',
    caller: people.member,
    run: sql('select id from public.announcements where id = $1', ids.draft),
    want: { rows: 0 },
  },
  {
    name: 'the author and administrators read the draft',
    caller: people.coachA,
    run: sql('select id from public.announcements where id = $1', ids.draft),
    want: { rows: 1 },
  },
  {
    name: 'an administrator reads the draft',
    caller: people.admin,
    run: sql('select id from public.announcements where id = $1', ids.draft),
    want: { rows: 1 },
  },
  {
    name: 'a visitor reads nothing',
    caller: 'anon',
    run: sql('select id from public.announcements'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach publishes to a group he coaches, as himself',
    caller: people.coachA,
    run: upsert('announcements', announcement({ author_id: people.admin.id }), 'id'),
    want: { rows: 1 },
    // The statement sent the administrator's id as author, yet the saved row carries coach A, the
    // caller. The second argument holds the rows the statement returned, so no superuser read is
    // needed.
    stored: async (_, rows) =>
      expect(rows[0]).toMatchObject({ author_id: people.coachA.id, status: 'published' }),
  },
  {
    name: 'a coach cannot publish to the club',
    caller: people.coachA,
    run: upsert('announcements', announcement({ scope: 'club', group_id: null }), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach cannot publish to another coach’s group',
    caller: people.coachA,
    run: upsert('announcements', announcement({ group_id: club.groupB }), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach whose grant was revoked cannot publish to his former group',
    caller: people.revokedCoach,
    run: upsert('announcements', announcement({ author_id: people.revokedCoach.id }), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot publish',
    caller: people.member,
    run: upsert('announcements', announcement({ author_id: people.member.id }), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'another coach cannot take over the announcement through the upsert',
    caller: people.coachB,
    run: upsert(
      'announcements',
      announcement({ id: ids.draft, group_id: club.groupB, author_id: people.coachB.id }),
      'id',
    ),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator publishes to a discipline',
    caller: people.admin,
    run: upsert(
      'announcements',
      announcement({ scope: 'discipline', group_id: null, discipline_id: club.football }),
      'id',
    ),
    want: { rows: 1 },
  },
  {
    name: 'a discipline announcement without its discipline is refused',
    caller: people.admin,
    run: upsert('announcements', announcement({ scope: 'discipline', group_id: null }), 'id'),
    want: { refused: '23514' },
  },
  {
    name: 'a draft saved again keeps its author and gets no publication time',
    caller: people.admin,
    run: upsert(
      'announcements',
      announcement({ id: ids.draft, status: 'draft', published_at: undefined }),
      'id',
    ),
    want: { rows: 1 },
    // The administrator saves here, but the author remains coach A: editing a draft does not make
    // the editor its author. `published_at` must still be null, because saving as a draft
    // publishes nothing.
    stored: async (_, rows) =>
      expect(rows[0]).toMatchObject({ author_id: people.coachA.id, published_at: null }),
  },
  {
    name: 'a coach sends a message to his group and reads it back',
    caller: people.coachA,
    run: insert('staff_messages', message()),
    want: { rows: 1 },
  },
  {
    name: 'a coach cannot message the club',
    caller: people.coachA,
    run: insert('staff_messages', message({ target_scope: 'club', group_id: null })),
    want: { refused: '42501' },
  },
  {
    name: 'a coach cannot message another coach’s group',
    caller: people.coachA,
    run: insert('staff_messages', message({ group_id: club.groupB })),
    want: { refused: '42501' },
  },
  {
    name: 'a member reads no one’s messages',
    caller: people.member,
    run: sql('select id from public.staff_messages'),
    want: { rows: 0 },
  },
  {
    name: 'an administrator cannot change a member’s notification choices',
    caller: people.admin,
    run: sql(
      `update public.profiles set notification_prefs = '{}' where id = $1 returning id`,
      people.member.id,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'a member changes his own notification choices',
    caller: people.member,
    run: sql(
      `update public.profiles set notification_prefs = '{"sessions": false}', updated_at = now() where id = $1 returning id`,
      people.member.id,
    ),
    want: { rows: 1 },
  },
  {
    name: 'a member cannot change another member’s notification choices',
    caller: people.member,
    run: sql(
      `update public.profiles set notification_prefs = '{}' where id = $1 returning id`,
      people.otherMember.id,
    ),
    want: { rows: 0 },
  },
];

describe('communications access', () => {
  // `$name` takes the title from the case object itself, so these cases need no name and value
  // pairs.
  it.each(cases)('$name', async (c) => expectAccess(database(), c));
});

describe('the recipients’ notifications', () => {
  it('a club announcement reaches every active member once, not its author nor the opted-out', async () => {
    // The callback's session does both the save and the superuser read, so the read sees the
    // notifications that the caller's own statement has just caused.
    await database().act(people.admin, async (session) => {
      // The body is 200 characters long on purpose, to go past the length at which the
      // notification text is cut.
      const saved = upsert(
        'announcements',
        announcement({ scope: 'club', group_id: null, body: 'x'.repeat(200) }),
        'id',
      );
      const [row] = await session(saved.sql, saved.params);
      const rows = await notificationsOf(session, 'announcement_id', row?.id);
      const recipients = rows.map((r) => r.user_id);
      // A set drops repeats, so equal sizes mean nobody was notified twice. If one person appeared
      // twice among five entries, the set would hold four.
      expect(new Set(recipients).size).toBe(recipients.length);
      expect(recipients).toContain(people.member.id);
      // Coach B is expected as well: a club announcement goes to staff as much as to members.
      expect(recipients).toContain(people.coachB.id);
      // The administrator is the caller and so the author, which is the reason for being left out.
      expect(recipients).not.toContain(people.admin.id);
      // This member is active and is left out only by the announcement choice switched off in the
      // hook.
      expect(recipients).not.toContain(people.otherMember.id);
      expect(recipients).not.toContain(people.suspended.id);
      expect(recipients).not.toContain(people.archived.id);
      // Of the 200 characters, the first 180 are kept and a single ellipsis character follows, 181
      // in all.
      expect(rows[0]?.body).toBe(`${'x'.repeat(180)}…`);
      expect(rows[0]?.payload).toMatchObject({ scope: 'club' });
    });
  });

  it('a group announcement reaches its members; a draft nobody, until it is published, once', async () => {
    await database().act(people.coachA, async (session) => {
      // Saving a draft must notify nobody, which the empty read just after confirms before the
      // status changes.
      const saved = upsert('announcements', announcement({ status: 'draft', published_at: undefined }), 'id');
      const [row] = await session(saved.sql, saved.params);
      expect(await notificationsOf(session, 'announcement_id', row?.id)).toHaveLength(0);
      // The change from draft to published is what sends the notifications, even though it comes
      // by a plain update and not an insert.
      await session(`update public.announcements set status = 'published' where id = $1`, [row?.id]);
      // Editing a row that is already published must not send them again; a second round would
      // show as a repeated id in the list below.
      await session(`update public.announcements set title = 'Modifiée' where id = $1`, [row?.id]);
      const rows = await notificationsOf(session, 'announcement_id', row?.id);
      // The exact list covers three rules at once: the member appears once, the suspended member
      // of the same group is absent, and so is coach A, the author.
      expect(rows.map((r) => r.user_id)).toEqual([people.member.id]);
      expect(rows[0]?.payload).toEqual({ announcement_id: row?.id, scope: 'group' });
    });
  });

  it('a discipline message reaches its groups’ members, not those who turned messages off', async () => {
    await database().act(people.admin, async (session) => {
      // The administrator changes their own profile, as the access cases above show that another
      // person's choices are refused even to an administrator.
      await session(`update public.profiles set notification_prefs = '{"messages": false}' where id = $1`, [
        people.admin.id,
      ]);
      const sent = insert(
        'staff_messages',
        message({ target_scope: 'discipline', group_id: null, discipline_id: club.boxing }),
      );
      const [row] = await session(sent.sql, sent.params);
      const rows = await notificationsOf(session, 'staff_message_id', row?.id);
      // The other member joined group B in the hook and is reached through its discipline, boxing.
      // Having announcements off does not matter here, since each kind of notification has its own
      // switch.
      expect(rows.map((r) => r.user_id)).toEqual([people.otherMember.id]);
      // The payload is compared exactly, so it must hold the message's id under its own key and
      // the scope, and nothing more.
      expect(rows[0]?.payload).toEqual({ staff_message_id: row?.id, target_scope: 'discipline' });
    });
  });
});
