// The licence procedures: who may call them, the rules they enforce, the rows they
// list, and the same answers as the demo road for the same kinds of request.
import { beforeAll, describe, expect, it } from 'vitest';
import { resetDemoStores } from '../../src/core/data/demo-stores';
import { AuditRepository } from '../../src/features/admin/data/audit-repository';
import { AdminGroupsRepository } from '../../src/features/admin/groups/data/groups-repository';
import { demoLicenceRoad } from '../../src/features/admin/licences/data/demo-licence-road';
import { backendLicenceRoad } from '../../src/features/admin/licences/data/licence-admin-backend';
import type { LicenceAdminDeps } from '../../src/features/admin/licences/data/licence-admin-contract';
import {
  AdminLicence,
  type LicenceDraft,
  MissingDocumentsException,
} from '../../src/features/admin/licences/domain/admin-licence';
import { AdminMembersRepository } from '../../src/features/admin/members/data/members-repository';
import { builtInRequiredDocuments } from '../../src/features/catalog/domain/catalog';
import { LicencePhoto } from '../../src/features/licence/domain/licence-photo';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase, type Session } from './support/database';
import { rpcClient } from './support/rpc-client';

const database = freshDatabase();
const season = '00000000-0000-4000-8000-000000000971';
const licence = '00000000-0000-4000-8000-000000000972';
const minor = { id: '00000000-0000-4000-8000-000000000973', email: 'minor@ovk.test' };
/**
 * What an adult's file needs by default, in the order in which the procedures name missing types.
 * A minor's list has `parental_auth` as well.
 */
const allFour = ['id_photo', 'medical_cert', 'id_card', 'image_rights'];

/** Documents as an upload leaves them: the stored file, then its row. */
async function file(session: Pick<Session, 'asSuperuser'>, profile: string, types: readonly string[]) {
  // One type after another, each object before its row. A stored object that already exists is
  // kept, but the document row has no such clause, so filing a type again attempts a second row.
  // The path, profile id then type, is what the list later returns as `id_photo_path`.
  for (const type of types) {
    await session.asSuperuser(
      "insert into storage.objects (bucket_id, name) values ('registration_docs', $1) on conflict do nothing",
      [`${profile}/${type}.jpg`],
    );
    await session.asSuperuser(
      `insert into public.documents (profile_id, type, storage_path, mime_type, status, created_at)
       values ($1, $2, $3, 'image/jpeg', 'uploaded', now())`,
      [profile, type, `${profile}/${type}.jpg`],
    );
  }
}

beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // The sign-up has to come before the update below, which changes an existing profile and would
  // silently match nothing without one.
  await db.signUp({ ...minor, data: { first_name: 'Inès', last_name: 'Mineure' } });
  // The birth date is counted back from today, so the child is twelve whenever the tests run. The
  // emergency contact is what the list shows as guardian when no parent has sent an application.
  await db.query(
    `update public.profiles set birth_date = (current_date - interval '12 years')::date,
       emergency_contact_name = 'Samia Mineure', emergency_contact_phone = '0555 12 34 56' where id = $1`,
    [minor.id],
  );
  await db.query(
    "insert into public.seasons (id, name, starts_on, ends_on, is_current) values ($1, '2030-2031', '2030-09-01', '2031-08-31', false)",
    [season],
  );
  // Four licences in one season, each with a part to play. The suspended one has a known id for
  // the status tests, the pending one is the minor's, and those of the archived member and the
  // administrator exist to be left out of the list.
  await db.query(
    "insert into public.memberships (id, profile_id, season_id, status) values ($1, $2, $3, 'suspended'), (gen_random_uuid(), $4, $3, 'active'), (gen_random_uuid(), $5, $3, 'active'), (gen_random_uuid(), $6, $3, 'pending')",
    [licence, people.otherMember.id, season, people.archived.id, people.admin.id, minor.id],
  );
  // `file` asks only for `asSuperuser`, so outside an act a small adapter over the plain query is
  // enough. This one photo leaves `otherMember` with three types missing throughout the file.
  await file({ asSuperuser: (q, p) => db.query(q, p) }, people.otherMember.id, ['id_photo']);
});

const call = (name: string, args = '') => sql(`select public.${name}(${args})`);

/**
 * The arguments are plausible ids and values, so that what is refused is the caller and not the
 * request.
 */
const deniedCalls: [string, ReturnType<typeof sql>][] = [
  ['admin_list_licences', call('admin_list_licences')],
  ['admin_licence_documents', sql('select public.admin_licence_documents($1)', people.member.id)],
  [
    'admin_upsert_membership',
    sql(
      "select public.admin_upsert_membership($1, $2, 'pending', null, null, 0, '{}')",
      people.member.id,
      season,
    ),
  ],
  ['admin_set_membership_status', sql("select public.admin_set_membership_status($1, 'active')", licence)],
];

/**
 * Four procedures times four callers gives sixteen cases. The administrator is included in
 * suspended form because the role alone must not be enough.
 */
const accessCases: AccessCase[] = deniedCalls.flatMap(([name, run]) => [
  { name: `a member cannot call ${name}`, caller: people.member, run, want: { refused: '42501' } },
  { name: `a coach cannot call ${name}`, caller: people.coachA, run, want: { refused: '42501' } },
  {
    name: `a suspended administrator cannot call ${name}`,
    caller: people.suspendedAdmin,
    run,
    want: { refused: '42501' },
  },
  { name: `a visitor cannot call ${name}`, caller: 'anon', run, want: { refused: '42501' } },
]);

const internals = ['licence_checklist(uuid)', 'licence_missing_types(uuid)', 'holds_admin_role(uuid)'];

describe('licence procedures: access', () => {
  it.each(accessCases)('$name', (c) => expectAccess(database(), c));

  // The caller is an active administrator, the strongest API caller in these tests, so a refusal
  // here means the function is closed to direct calls. The replacement turns
  // `licence_checklist(uuid)` into `licence_checklist($1)`.
  it.each(internals)('keeps %s out of the API', (signature) =>
    expectAccess(database(), {
      name: signature,
      caller: people.admin,
      run: sql(`select public.${signature.replace('(uuid)', '($1)')}`, people.member.id),
      want: { refused: '42501' },
    }),
  );

  it.each([
    ['documents', 'select id from public.documents where profile_id = $1'],
    ['memberships', 'select id from public.memberships where profile_id = $1'],
  ])('lets only administrators read other members’ %s', async (_, query) => {
    // The member's query succeeds with no rows, while the administrator's finds some for the same
    // person. The second half is needed, as an empty table would satisfy the first by itself.
    const db = database();
    expect(await db.attempt(people.member, sql(query, people.otherMember.id))).toMatchObject({
      ok: true,
      rows: [],
    });
    const outcome = await db.attempt(people.admin, sql(query, people.otherMember.id));
    // A refused attempt gives `false` here instead of a number, which the matcher rejects, so a
    // refusal cannot pass for a count.
    expect(outcome.ok && outcome.rows.length).toBeGreaterThan(0);
  });
});

describe('licence procedures: the list and the checklist', () => {
  it('lists the licences without archived members and administrators', async () => {
    const rows = (await database().act(people.admin, async (session) => {
      // The minor joins an open group and a closed one. Only the first may appear in the list,
      // which is why `groups` below has exactly one entry.
      await session.asSuperuser(
        'insert into public.group_members (group_id, profile_id) values ($1, $2), ($3, $2) on conflict do nothing',
        [club.groupA, minor.id, club.closedGroup],
      );
      // The procedure returns its whole list as one value in one row, so the licences are inside
      // `row.rows`.
      const [row] = await session('select public.admin_list_licences() as rows');
      return row?.rows;
    })) as Record<string, unknown>[];
    // Keeps to the season made above, so that licences from any other season do not disturb the
    // comparison.
    const ours = rows.filter((r) => r.season_id === season);
    expect(ours.map((r) => r.profile_id).sort()).toEqual([people.otherMember.id, minor.id].sort());
    const other = ours.find((r) => r.profile_id === people.otherMember.id)!;
    // An adult has no guardian, and one photo out of four types leaves `docs_ok` false.
    expect(other).toMatchObject({
      season_name: '2030-2031',
      starts_on: '2030-09-01',
      id_photo_path: `${people.otherMember.id}/id_photo.jpg`,
      guardian: null,
      docs_ok: false,
      first_name: 'otherMember',
    });
    const young = ours.find((r) => r.profile_id === minor.id)!;
    expect(young.guardian).toBe('Samia Mineure · 0555 12 34 56');
    expect(young.groups).toEqual([
      {
        id: club.groupA,
        name: 'Foot U13',
        discipline_id: club.football,
        discipline: 'Football',
        discipline_code: 'football',
      },
    ]);
  });

  // The emergency contact seeded for the minor is still there, so this also settles precedence:
  // the parent who submitted the application is named before the contact.
  it('names the registering parent as the guardian of a minor', async () => {
    const rows = (await database().act(people.admin, async (session) => {
      await session.asSuperuser("update public.profiles set phone = '0666 00 11 22' where id = $1", [
        people.member.id,
      ]);
      await session.asSuperuser(
        `insert into public.registration_applications (applicant_id, submitted_by, season_id, status) values ($1, $2, $3, 'submitted')`,
        [minor.id, people.member.id, season],
      );
      const [row] = await session('select public.admin_list_licences() as rows');
      return row?.rows;
    })) as Record<string, unknown>[];
    expect(rows.find((r) => r.profile_id === minor.id)?.guardian).toBe('member Test · 0666 00 11 22');
  });

  it('asks parental consent of a minor, counts only documents in date', async () => {
    // Three documents are filed and two of them then spoiled: the certificate ended yesterday and
    // the parental consent is rejected. Only the photo still counts. The other two types were
    // never filed, and all five remain in the list with `present` false, so the checklist tells
    // what is asked as well as what is held.
    const checklist = await database().act(people.admin, async (session) => {
      await file(session, minor.id, ['id_photo', 'parental_auth', 'medical_cert']);
      await session.asSuperuser(
        "update public.documents set valid_until = current_date - 1 where profile_id = $1 and type = 'medical_cert'",
        [minor.id],
      );
      await session.asSuperuser(
        "update public.documents set status = 'rejected' where profile_id = $1 and type = 'parental_auth'",
        [minor.id],
      );
      const [row] = await session('select public.admin_licence_documents($1) as lines', [minor.id]);
      return row?.lines;
    });
    expect(checklist).toEqual([
      { type: 'id_photo', present: true },
      { type: 'medical_cert', present: false },
      { type: 'id_card', present: false },
      { type: 'parental_auth', present: false },
      { type: 'image_rights', present: false },
    ]);
  });

  it('follows the club’s settings, and falls back to the three basic types when none is required', async () => {
    const lines = await database().act(people.admin, async (session) => {
      // Stores a list whose only entry is not required. That leaves no required type, and the
      // fallback answers with three types, `id_card` among them although the setting marks it
      // optional. The conflict clause covers a settings row that already exists.
      await session.asSuperuser(
        `insert into public.club_settings (id, required_documents) values (1, '[{"type":"id_card","required":false}]')
         on conflict (id) do update set required_documents = excluded.required_documents`,
      );
      const [row] = await session('select public.admin_licence_documents($1) as lines', [people.member.id]);
      return row?.lines as { type: string }[];
    });
    expect(lines.map((l) => l.type)).toEqual(['id_photo', 'medical_cert', 'id_card']);
  });
});

describe('licence procedures: changes', () => {
  // Defaults describe a request that fails only for missing documents, and each case changes one
  // thing. The amount may be a string, so that values beyond JavaScript's exact integers reach the
  // database digit for digit.
  const upsert = (profile: string, status = 'active', amount: number | string = 100, groups = '{}') =>
    sql(
      'select public.admin_upsert_membership($1, $2, $3, null, $4, $5, $6) as saved',
      profile,
      season,
      status,
      'Libre',
      amount,
      groups,
    );

  // Every refusal carries P0001, so the message is what tells the rules apart. The member used
  // here has no documents at all, yet the amount and group cases get their own message: those
  // checks come before the one on documents. The unknown season is the member's own id, well
  // formed but not a season.
  it.each([
    ['an unknown member', upsert('00000000-0000-4000-8000-000000000999'), /member not found/],
    ['an archived member', upsert(people.archived.id), /member not found/],
    ['an administrator', upsert(people.admin.id), /an administrator cannot hold a licence/],
    [
      'an unknown season',
      sql("select public.admin_upsert_membership($1, $1, 'active', null, null, 0, '{}')", people.member.id),
      /season not found/,
    ],
    ['a negative amount', upsert(people.member.id, 'active', -1), /invalid amount/],
    [
      'an amount past exact numbers',
      upsert(people.member.id, 'active', '9007199254740992'),
      /invalid amount/,
    ],
    ['an unknown status', upsert(people.member.id, 'revoked'), /invalid status/],
    ['a deleted group', upsert(people.member.id, 'active', 100, `{${club.closedGroup}}`), /group not found/],
    [
      'missing documents',
      upsert(people.member.id),
      /missing documents: id_photo, medical_cert, id_card, image_rights/,
    ],
  ])('refuses a save for %s', (_, run, message) =>
    expectAccess(database(), { name: '', caller: people.admin, run, want: { refused: 'P0001', message } }),
  );

  // Two of the four types are filed, so the answer must name the other two, in checklist order.
  // The hint carries the bare list, which a client can read without taking the sentence apart.
  it('puts the missing types in the hint too', async () => {
    const answer = await database().act(people.admin, async (session) => {
      await file(session, people.member.id, ['id_photo', 'image_rights']);
      return rpcClient(session).rpc('admin_upsert_membership', {
        p_profile_id: people.member.id,
        p_season_id: season,
        p_status: 'active',
        p_amount_cents: 0,
      });
    });
    expect(answer.error).toMatchObject({
      code: 'P0001',
      message: 'missing documents: medical_cert, id_card',
      hint: 'medical_cert, id_card',
    });
  });

  // The first save creates a pending licence at 100 and joins group B; the second sends active,
  // 250 and no group. The second answer must have the first one's id, and the count stays at one.
  // The membership of group B is still active afterwards, so an empty group list removes nobody.
  it('creates, then updates in place, joins the groups and writes the audit trail', async () => {
    const [first, second, stored] = await database().act(people.admin, async (session) => {
      await file(session, people.member.id, allFour);
      const run = (s: ReturnType<typeof upsert>) => session(s.sql, s.params as unknown[]);
      const a = (await run(upsert(people.member.id, 'pending', 100, `{${club.groupB}}`)))[0]?.saved;
      const b = (await run(upsert(people.member.id, 'active', 250)))[0]?.saved;
      const rows = await session.asSuperuser(
        `select (select count(*)::int from public.memberships where profile_id = $1 and season_id = $2) as licences,
           (select status from public.group_members where profile_id = $1 and group_id = $3) as joined,
           (select array_agg(action order by created_at, action) from public.admin_audit_logs where entity = 'memberships') as actions`,
        [people.member.id, season, club.groupB],
      );
      return [a, b, rows[0]];
    });
    expect(first).toMatchObject({
      created: true,
      status: 'pending',
      formula_label: 'Libre',
      amount_cents: 100,
      currency: 'DZD',
    });
    expect(second).toMatchObject({
      created: false,
      status: 'active',
      amount_cents: 250,
      id: (first as { id: string }).id,
    });
    expect(stored).toMatchObject({ licences: 1, joined: 'active' });
    // `arrayContaining` accepts other entries and any order, so further audit rows for licences
    // would not break the test.
    expect(stored?.actions).toEqual(expect.arrayContaining(['membership_create', 'membership_update']));
  });

  it('changes a status, asking documents only to activate', async () => {
    const db = database();
    // Acts on the seeded suspended licence unless given another id. The unknown membership further
    // down is the season's id, well formed but not a licence.
    const set = (status: string, id = licence) =>
      sql('select public.admin_set_membership_status($1, $2) as row', id, status);
    expect(await db.attempt(people.admin, set('active'))).toMatchObject({
      ok: false,
      code: 'P0001',
      message: expect.stringMatching(/missing documents/),
    });
    expect(await db.attempt(people.admin, set('bogus'))).toMatchObject({
      ok: false,
      message: 'invalid status',
    });
    expect(await db.attempt(people.admin, set('expired', season))).toMatchObject({
      ok: false,
      message: 'membership not found',
    });
    // The callback reads the audit row in the same session as the change. `from: 'suspended'` also
    // shows that the refused attempts above left the licence as it was, and the success shows that
    // expiring asks for no documents, since this member still lacks three.
    const changed = await db.attempt(people.admin, set('expired'), async (session) => {
      const [audit] = await session.asSuperuser(
        "select meta from public.admin_audit_logs where action = 'membership_status' and entity_id = $1",
        [licence],
      );
      expect(audit?.meta).toEqual({ from: 'suspended', to: 'expired' });
    });
    expect(changed).toMatchObject({
      ok: true,
      rows: [{ row: expect.objectContaining({ status: 'expired' }) }],
    });
  });
});

// The same kinds of request on the demo road and on the procedures give the same outcome.
const demoIds = {
  incomplete: 'u1000000-0000-4000-8000-000000000002',
  complete: 'u1000000-0000-4000-8000-000000000005',
  admin: '31531639-2248-8833-6114-456813662112',
  season: 'b1000000-0000-4000-8000-000000000002',
};
/**
 * Has the same keys as the demo ids, so a case can say `incomplete` or `complete` and each road
 * finds its own person.
 */
const serverIds = {
  incomplete: people.member.id,
  complete: people.coachB.id,
  admin: people.admin.id,
  season,
};

type Who = 'incomplete' | 'complete' | 'admin';
/**
 * `want` is written in the reduced form that `outcome` returns, not as either road's raw answer.
 * An amount left out becomes 100, and `twice` sends the same draft again.
 */
const parityCases: { name: string; who: Who; amount?: number; twice?: boolean; want: unknown }[] = [
  {
    name: 'missing documents',
    who: 'incomplete',
    want: { refused: 'MissingDocumentsException', types: ['medical_cert', 'id_card'] },
  },
  {
    name: 'an administrator',
    who: 'admin',
    want: { refused: 'P0001', message: 'an administrator cannot hold a licence' },
  },
  { name: 'a second save', who: 'complete', twice: true, want: [{ created: true }, { created: false }] },
  { name: 'an invalid amount', who: 'complete', amount: -5, want: { refused: 'invalid amount' } },
];

/**
 * Builds new repositories at each call, so nothing held in one passes to the next case. The photo
 * functions give empty answers, as no case here looks at pictures. The required types are copied
 * from the built-in list, which keeps a caller from changing the shared one.
 */
function deps(): LicenceAdminDeps {
  return {
    members: new AdminMembersRepository(),
    groups: new AdminGroupsRepository(new AuditRepository()),
    uuid: () => crypto.randomUUID(),
    catalog: { requiredDocuments: async () => [...builtInRequiredDocuments] },
    photos: {
      signedUrls: async () => new Map(),
      demoPhotoFor: () => LicencePhoto.empty,
      rememberDemoBytes: () => undefined,
    },
  };
}

/**
 * Brings both roads to one comparable form: the save's own answer, a pair of answers for `twice`,
 * or a plain object for a refusal. It catches what `save` throws, so the tests compare refusals as
 * values.
 */
async function outcome(
  save: (draft: LicenceDraft) => Promise<unknown>,
  ids: typeof serverIds,
  c: (typeof parityCases)[number],
) {
  // The draft is pending, not active, and the incomplete member is refused all the same: a save
  // asks for the documents whatever the status, whereas a status change asks for them only to
  // activate.
  const draft: LicenceDraft = {
    profileId: ids[c.who],
    seasonId: ids.season,
    status: 'pending',
    formulaCode: null,
    formulaLabel: null,
    amountCents: c.amount ?? 100,
    groupIds: [],
  };
  try {
    const first = await save(draft);
    return c.twice ? [first, await save(draft)] : first;
  } catch (error) {
    const e = error as { name?: string; code?: string; message?: string; types?: unknown };
    // The order matters, going from the most specific form to the most general. An amount of -5
    // falls through to the last line and is compared by message alone, because the two roads need
    // not attach the same code to it.
    if (e.name === 'MissingDocumentsException') return { refused: e.name, types: e.types };
    if (e.code === 'P0001' && e.message?.includes('administrator'))
      return { refused: e.code, message: e.message };
    return { refused: e.message };
  }
}

describe('licence saves: demo road and procedures agree', () => {
  it.each(parityCases)('$name', async (c) => {
    // Saves change the demo stores, so without this a case could find a licence made by an earlier
    // one and get `created: false` on its first save.
    resetDemoStores();
    const demo = await outcome((d) => demoLicenceRoad(deps()).saveLicence(d), demoIds, c);
    const server = await database().act(people.admin, async (session) => {
      // The server's member lacks medical_cert and id_card, like the demo's; the complete one has all four.
      await file(session, people.member.id, ['id_photo', 'image_rights']);
      await file(session, people.coachB.id, allFour);
      return outcome((d) => backendLicenceRoad(rpcClient(session), deps()).saveLicence(d), serverIds, c);
    });
    // Agreement alone would also hold if both roads changed in the same way, so the server's
    // answer is checked against the written expectation too.
    expect(server).toEqual(demo);
    expect(server).toEqual(c.want);
  });
});

describe('licence reactivation for a member lacking documents', () => {
  it('is refused with the missing types in the hint, read the same way on both roads', async () => {
    resetDemoStores();
    const demoRoad = demoLicenceRoad(deps());
    const [suspended] = await demoRoad.licencesFor(demoIds.incomplete);
    // A refusal becomes a value here. Should the change be accepted, the value is not a
    // `MissingDocumentsException` and the loop at the end fails.
    const demo = await demoRoad.setMembershipStatus(suspended!, 'active').catch((error: unknown) => error);
    // The server's member holds the identity photo; with image rights added, two types lack, as in the demo.
    const raw = await database().act(people.admin, async (session) => {
      await file(session, people.otherMember.id, ['image_rights']);
      // Calls the procedure without the road around it, to check the code and hint as they arrive,
      // before the road turns them into an exception.
      const answer = await rpcClient(session).rpc('admin_set_membership_status', {
        p_membership_id: licence,
        p_status: 'active',
      });
      return answer.error;
    });
    expect(raw).toMatchObject({ code: 'P0001', hint: 'medical_cert, id_card' });
    const server = await database().act(people.admin, async (session) => {
      // Files the same document again in this act instead of counting on what the previous act
      // left behind.
      await file(session, people.otherMember.id, ['image_rights']);
      const road = backendLicenceRoad(rpcClient(session), deps());
      // Built by hand because the road takes a licence object and not an id. Its id, owner, season
      // and status repeat the seeded row; the amount and formula play no part in the refusal.
      const held = new AdminLicence({
        id: licence,
        profileId: people.otherMember.id,
        seasonId: season,
        seasonName: '2030-2031',
        status: 'suspended',
        formulaCode: null,
        formulaLabel: null,
        amountCents: 0,
        currency: 'DZD',
        updatedAt: null,
      });
      return road.setMembershipStatus(held, 'active').catch((error: unknown) => error);
    });
    // One set of assertions for both roads. On the server's side the text `medical_cert, id_card`
    // has to come back as two separate types in that order.
    for (const refusal of [demo, server]) {
      expect(refusal).toBeInstanceOf(MissingDocumentsException);
      expect((refusal as MissingDocumentsException).types).toEqual(['medical_cert', 'id_card']);
    }
  });
});
