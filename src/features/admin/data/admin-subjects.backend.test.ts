/*
 * Runs the administration repositories against a stubbed backend and checks both what they return
 * and which requests they send. Each test installs a backend client and hands `serve` a table of
 * answers; the array it returns fills up while the repository works, so it is read only after the
 * call has settled. Several tests walk down the same ladder: a stored procedure is tried first, an
 * answer saying it does not exist opens the way to plain table access, and a real refusal goes
 * back to the caller. Request order and the absence of extra requests are part of what is checked,
 * so adding or moving a call in a repository shows up here.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { recordAuth, sessionJson } from '../../../test/auth-fixtures';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import {
  type Answer,
  param,
  pgError,
  recordRest,
  rowsAnswer,
  type SeenRequest,
} from '../../../test/rest-recorder';
import type { AccountEdit } from '../domain/account-edit';
import { AdminGroup } from '../domain/admin-group';
import { auditActions } from '../domain/audit-actions';
import { wireAdminRepositories } from '../providers/admin-providers';

withMswServer();
// Runs after each test, which is why every test below has to install its own backend before it
// wires the repositories.
afterEach(clearTestBackend);

/**
 * PGRST202 is PostgREST's code for a function it cannot find. The fallbacks hang on this code: the
 * tests that answer 42501 or P0001 instead expect no further step.
 */
const missing = () => pgError(404, 'PGRST202', 'Could not find the function');
/**
 * A 204 response may not carry a body, so the body has to be null; even an empty string would make
 * the constructor throw.
 */
const ok = () => new HttpResponse(null, { status: 204 });
/**
 * Keeps arrival order, so one `toEqual` on the result proves the sequence and also that nothing
 * else was sent.
 */
const calls = (seen: readonly SeenRequest[]) => seen.map((s) => `${s.method} ${s.path}`);

/** Answers by "METHOD /path"; anything unlisted is an empty success. */
function serve(answers: Record<string, Answer>): SeenRequest[] {
  // The key with the method wins over the bare path, and `ok` comes last. A procedure can
  // therefore be listed as '/rpc/name' without its POST, while tables that are both read and
  // written need the method. A mistyped key raises no error: its request simply gets the empty
  // 204.
  return recordRest((seen) => (answers[`${seen.method} ${seen.path}`] ?? answers[seen.path] ?? ok)(seen));
}

/**
 * The default values are padded and blank on purpose. The procedure receives them untouched, while
 * the table fallback trims ' Lina ' to 'Lina', skips the blank last name, turns the blank phone
 * into null and leaves out the null city. `changes` is spread last so that a test can override any
 * of them.
 */
function edit(changes: Partial<AccountEdit> = {}): AccountEdit {
  return {
    firstName: ' Lina ',
    lastName: '  ',
    email: 'ignored@x',
    phone: '  ',
    city: null,
    roles: ['coach'],
    suspended: false,
    memberGroupIds: [],
    coachGroupIds: ['g2'],
    ...changes,
  };
}

describe('the administration’s audit trail on the backend', () => {
  it('calls log_admin_action with its p_ parameters', async () => {
    installTestBackend();
    const seen = serve({});
    await wireAdminRepositories().audit.logAction(auditActions.groupCoachAssign, {
      entityId: 'g1',
      meta: { coach_id: 'c1' },
    });
    // Comparing the whole list, not just its first entry, also proves that a successful procedure
    // call is not followed by a table insert.
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      [
        '/rpc/log_admin_action',
        {
          p_action: 'group_coach_assign',
          p_entity: 'group_coaches',
          p_entity_id: 'g1',
          p_meta: { coach_id: 'c1' },
        },
      ],
    ]);
  });

  it('inserts the row when the procedure is missing, and gives up silently when that fails too', async () => {
    installTestBackend();
    // Both roads fail here: the 404 sends the entry on to the table, and the 403 from the table is
    // swallowed, so an action being logged cannot fail because of its audit entry.
    const seen = serve({
      '/rpc/log_admin_action': missing,
      'POST /admin_audit_logs': () => pgError(403, '42501', 'denied'),
    });
    await expect(
      wireAdminRepositories().audit.logAction(auditActions.venueUpsert, { entityId: 'v1' }),
    ).resolves.toBeUndefined();
    // Request 0 was the procedure and request 1 is the insert. The table columns carry no p_
    // prefix, and an entry logged without meta is stored with an empty object.
    expect(seen[1]!.body).toEqual({ action: 'venue_upsert', entity: 'venues', entity_id: 'v1', meta: {} });
  });

  it('writes nothing for a demo-only entry when a backend is configured', async () => {
    installTestBackend();
    const seen = serve({});
    await wireAdminRepositories().audit.logDemoAction(auditActions.membershipCreate, { entityId: 'l1' });
    expect(seen).toEqual([]);
  });

  it('reads the last 50 entries newest first and lets a failure through', async () => {
    installTestBackend();
    const seen = serve({
      'GET /admin_audit_logs': (s) =>
        rowsAnswer(s, [{ id: 'e1', action: 'a', created_at: '2026-03-01T10:00:00Z' }]),
    });
    expect((await wireAdminRepositories().audit.auditLog()).map((e) => e.id)).toEqual(['e1']);
    // `param` gives a list of values for a query parameter, hence the one-element arrays.
    expect([param(seen[0]!, 'order'), param(seen[0]!, 'limit')]).toEqual([
      ['created_at.desc.nullslast'],
      ['50'],
    ]);
    // Serving again changes the answers midway through the test. Reading the log is stricter than
    // writing to it: the same 403 that `logAction` swallows rejects here.
    serve({ 'GET /admin_audit_logs': () => pgError(403, '42501', 'denied') });
    await expect(wireAdminRepositories().audit.auditLog()).rejects.toMatchObject({ code: '42501' });
  });
});

describe('the administration’s key figures on the backend', () => {
  // Each row holds a title, the snapshot's answer, the expected active members and the expected
  // number of discipline counts. The figures come from two separate procedures, so a broken
  // snapshot gives 0 members but still 1 discipline count. A fractional figure loses its fraction:
  // 12.9 becomes 12.
  it.each([
    [
      'a list instead of a snapshot: zeros, counts kept',
      () => HttpResponse.json([{ members_active: 4 }]),
      0,
      1,
    ],
    ['a failing snapshot', missing, 0, 1],
    ['a snapshot', () => HttpResponse.json({ members_active: 12.9, attendance_rate_30d: 81 }), 12, 1],
  ])('%s', async (_name, snapshot, members, counts) => {
    installTestBackend();
    serve({
      '/rpc/admin_kpi_snapshot': snapshot,
      '/rpc/admin_discipline_member_counts': () =>
        HttpResponse.json([{ discipline_id: 'd1', name_fr: 'Boxe', color_hex: null, member_count: 9 }]),
    });
    const kpis = await wireAdminRepositories().club.kpis();
    expect([kpis.membersActive, kpis.disciplineCounts.length]).toEqual([members, counts]);
  });

  it('gives no discipline counts when a row does not read', async () => {
    installTestBackend();
    // The discipline id is a number where text is expected. One such row empties the whole list of
    // counts instead of being skipped, yet the snapshot's 2 upcoming events survive.
    serve({
      '/rpc/admin_kpi_snapshot': () => HttpResponse.json({ upcoming_events: 2 }),
      '/rpc/admin_discipline_member_counts': () => HttpResponse.json([{ discipline_id: 3 }]),
    });
    const kpis = await wireAdminRepositories().club.kpis();
    expect([kpis.upcomingEvents, kpis.disciplineCounts]).toEqual([2, []]);
  });
});

/**
 * Covers the awkward joins in two profiles. p1 is stored as both athlete and admin; p2 has a
 * deletion date, a role id the code does not know, and a membership in 'gone', which the groups
 * table does not return. Groups g1 and g2 share one discipline, so a name that is not deduplicated
 * would appear twice.
 */
const memberTables: Record<string, Answer> = {
  'GET /profiles': (s) =>
    rowsAnswer(s, [
      { id: 'p1', email: 'a@x', first_name: 'Ana', last_name: 'Zed', deleted_at: null },
      { id: 'p2', email: 'b@x', first_name: 'Bob', last_name: null, deleted_at: '2026-01-01T00:00:00Z' },
    ]),
  'GET /user_roles': (s) =>
    rowsAnswer(s, [
      { user_id: 'p1', role_id: 'athlete' },
      { user_id: 'p1', role_id: 'admin' },
      { user_id: 'p2', role_id: 'mystery' },
    ]),
  'GET /group_members': (s) =>
    rowsAnswer(s, [
      { group_id: 'g1', profile_id: 'p2' },
      { group_id: 'gone', profile_id: 'p2' },
    ]),
  'GET /group_coaches': (s) => rowsAnswer(s, [{ group_id: 'g2', coach_id: 'p2' }]),
  'GET /groups': (s) =>
    rowsAnswer(s, [
      { id: 'g1', disciplines: { name_fr: 'Boxe' } },
      { id: 'g2', disciplines: { name_fr: 'Boxe' } },
    ]),
};

describe('the administration’s members on the backend', () => {
  it('makes five reads in turn and joins them', async () => {
    installTestBackend();
    const seen = serve(memberTables);
    const members = await wireAdminRepositories().accounts.members();
    expect(calls(seen)).toEqual([
      'GET /profiles',
      'GET /user_roles',
      'GET /group_members',
      'GET /group_coaches',
      'GET /groups',
    ]);
    // The requests are picked by position from here on, so the indexes follow the order asserted
    // just above.
    expect(param(seen[0]!, 'order')).toEqual(['last_name.desc.nullslast']);
    // Only active roles, active memberships and groups without a deletion date are asked for, so
    // the backend does this filtering and the join does not have to.
    expect([param(seen[1]!, 'status'), param(seen[2]!, 'status'), param(seen[4]!, 'deleted_at')]).toEqual([
      ['eq.active'],
      ['eq.active'],
      ['is.null'],
    ]);
    expect(param(seen[4]!, 'select')).toEqual(['id,disciplines(name_fr)']);
    // p1 keeps admin and loses athlete. p2's unknown role becomes athlete, its deletion date makes
    // it disabled, and 'gone' stays among its group ids although it adds no discipline name. Boxe
    // is listed once for g1 and g2 together.
    expect(
      members.map((m) => [m.id, m.roles, m.disabled, m.memberGroupIds, m.coachGroupIds, m.disciplineNames]),
    ).toEqual([
      ['p1', ['admin'], false, [], [], []],
      ['p2', ['athlete'], true, ['g1', 'gone'], ['g2'], ['Boxe']],
    ]);
  });

  // The filters see the joined member, not the stored rows. p1 has an athlete row but counts only
  // as admin, so the athlete filter finds just p2, whose role came from the unknown id. The query
  // 'bo' matches Bob whatever the case. `as const` keeps the role a literal type, since a plain
  // string would not fit the filter.
  it.each([
    ['active only', { disabled: false }, ['p1']],
    ['athlete leaves the administrator out', { role: 'athlete' as const }, ['p2']],
    ['a query', { query: 'bo' }, ['p2']],
  ])('filters: %s', async (_name, filter, ids) => {
    installTestBackend();
    serve(memberTables);
    expect((await wireAdminRepositories().accounts.members(filter)).map((m) => m.id)).toEqual(ids);
  });

  it('fails the list on an id that is no text, and memberById then answers null', async () => {
    installTestBackend();
    // A single coach row without an id fails the whole list with a TypeError. `memberById` turns
    // that failure into null, so a null answer does not by itself mean that the account is absent.
    serve({
      ...memberTables,
      'GET /group_coaches': (s) => rowsAnswer(s, [{ group_id: 'g2', coach_id: null }]),
    });
    await expect(wireAdminRepositories().accounts.members()).rejects.toThrow(TypeError);
    expect(await wireAdminRepositories().accounts.memberById('p1')).toBeNull();
  });
});

describe('the administration’s account edit on the backend', () => {
  it('sends every p_ parameter and writes no audit entry when the procedure succeeds', async () => {
    installTestBackend();
    const seen = serve({});
    await wireAdminRepositories().accounts.updateAccount('p1', edit({ phone: '0555', city: 'Oran' }));
    // The names travel with their spaces, and the e-mail of the edit is not among the parameters.
    // The single request also shows that the client adds no audit entry of its own on this road.
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      [
        '/rpc/admin_update_account',
        {
          p_user_id: 'p1',
          p_first_name: ' Lina ',
          p_last_name: '  ',
          p_phone: '0555',
          p_city: 'Oran',
          p_roles: ['coach'],
          p_suspended: false,
          p_member_group_ids: [],
          p_coach_group_ids: ['g2'],
        },
      ],
    ]);
  });

  // Two cases that must not reach the table fallback. A suspension needs the procedure, so even
  // the 'function not found' error is passed on; any other error is the server's decision about
  // the edit and must not be bypassed.
  it.each([
    ['a suspension without the procedure', missing, { suspended: true }, 'PGRST202'],
    ['another refusal', () => pgError(400, 'P0001', 'cannot suspend your own account'), {}, 'P0001'],
  ])('passes on %s unchanged', async (_name, answer, changes, code) => {
    installTestBackend();
    const seen = serve({ '/rpc/admin_update_account': answer });
    await expect(wireAdminRepositories().accounts.updateAccount('p1', edit(changes))).rejects.toMatchObject({
      code,
    });
    // One request means that no table was touched after the refusal.
    expect(seen).toHaveLength(1);
  });

  it('falls back to table writes in order when the procedure is missing', async () => {
    installTestBackend();
    // The stored state is chosen so that each kind of difference occurs once. Wanted is only the
    // role coach and the coached group g2: athlete and admin are active and must go, parent is
    // already revoked and needs no call, g1 must be left, g3 is already inactive, and g9 has to
    // make way for g2.
    const seen = serve({
      '/rpc/admin_update_account': missing,
      'GET /user_roles': (s) =>
        rowsAnswer(s, [
          { role_id: 'athlete', status: 'active' },
          { role_id: 'admin', status: 'active' },
          { role_id: 'parent', status: 'revoked' },
        ]),
      'GET /group_members': (s) =>
        rowsAnswer(s, [
          { group_id: 'g1', status: 'active' },
          { group_id: 'g3', status: 'inactive' },
        ]),
      'GET /group_coaches': (s) => rowsAnswer(s, [{ group_id: 'g9' }]),
    });
    await wireAdminRepositories().accounts.updateAccount('p1', edit());
    expect(calls(seen)).toEqual([
      'POST /rpc/admin_update_account',
      'PATCH /profiles',
      'GET /user_roles',
      'POST /rpc/admin_set_user_role',
      'POST /rpc/admin_set_user_role',
      'POST /rpc/admin_set_user_role',
      'GET /group_members',
      'PATCH /group_members',
      'GET /group_coaches',
      'DELETE /group_coaches',
      'POST /group_coaches',
      'POST /rpc/log_admin_action',
    ]);
    // A blank last name and a null city leave their columns out, so the stored values stay. A
    // blank phone is different: it is written as null and clears the number.
    const profile = seen[1]!.body as Record<string, unknown>;
    expect(Object.keys(profile)).toEqual(['first_name', 'phone', 'updated_at']);
    expect([profile.first_name, profile.phone]).toEqual(['Lina', null]);
    // Only differences are sent, one call per role. The already revoked parent role gets none.
    expect(seen.filter((s) => s.path === '/rpc/admin_set_user_role').map((s) => s.body)).toEqual([
      { p_user_id: 'p1', p_role_id: 'athlete', p_active: false },
      { p_user_id: 'p1', p_role_id: 'coach', p_active: true },
      { p_user_id: 'p1', p_role_id: 'admin', p_active: false },
    ]);
    // Leaving a group keeps the membership row and marks it inactive, whereas a coach's row is
    // deleted. Only g1 is named, because g3 was inactive before.
    const inactive = seen.find((s) => s.method === 'PATCH' && s.path === '/group_members')!;
    expect([param(inactive, 'group_id'), (inactive.body as Record<string, unknown>).status]).toEqual([
      ['eq.g1'],
      'inactive',
    ]);
    // With no wanted memberships the upsert is skipped altogether instead of being sent with an
    // empty list.
    expect(seen.some((s) => s.method === 'POST' && s.path === '/group_members')).toBe(false);
    // The pair of group and coach is the conflict target, so adding a coach who is already there
    // does not end in a duplicate key error.
    const added = seen.find((s) => s.method === 'POST' && s.path === '/group_coaches')!;
    expect([added.body, param(added, 'on_conflict')]).toEqual([
      [{ group_id: 'g2', coach_id: 'p1' }],
      ['group_id,coach_id'],
    ]);
    // The entry comes last, after all the writes it describes. Its `via` value tells an edit made
    // through the tables from one made by the procedure.
    expect(seen.at(-1)!.body).toEqual({
      p_action: 'account_update',
      p_entity: 'profiles',
      p_entity_id: 'p1',
      p_meta: { roles: ['coach'], member_groups: [], coach_groups: ['g2'], via: 'client_fallback' },
    });
  });

  it('upserts the wanted memberships on their conflict target', async () => {
    installTestBackend();
    const seen = serve({
      '/rpc/admin_update_account': missing,
      'GET /user_roles': (s) => rowsAnswer(s, [{ role_id: 'athlete', status: 'active' }]),
      'GET /group_members': (s) => rowsAnswer(s, []),
      'GET /group_coaches': (s) => rowsAnswer(s, []),
    });
    await wireAdminRepositories().accounts.updateAccount(
      'p1',
      edit({ roles: ['athlete'], memberGroupIds: ['g1'], city: ' ' }),
    );
    // The upsert sends a list of rows and sets the status to active, so a membership that was
    // marked inactive earlier comes back to life instead of colliding with its old row.
    const upsert = seen.find((s) => s.method === 'POST' && s.path === '/group_members')!;
    expect(param(upsert, 'on_conflict')).toEqual(['group_id,profile_id']);
    expect((upsert.body as Record<string, unknown>[])[0]).toMatchObject({
      group_id: 'g1',
      profile_id: 'p1',
      status: 'active',
    });
    // A city of one space is written as null, while a null city, as in the test before, leaves the
    // column out. Blank means clear; null means leave alone.
    expect((seen[1]!.body as Record<string, unknown>).city).toBeNull();
    // Athlete is already active and is the only role wanted, so there is no difference to send.
    expect(seen.some((s) => s.path === '/rpc/admin_set_user_role')).toBe(false);
    expect(seen.some((s) => s.method === 'POST' && s.path === '/group_coaches')).toBe(false);
  });

  it('refuses to remove the signed-in administrator’s own admin role before writing anything', async () => {
    const client = installTestBackend();
    // The signed-in user must be p1, the same account that is edited, because the refusal concerns
    // only one's own admin role. The default edit asks for coach alone and would so take admin
    // away. `serve` comes after the sign-in, which leaves `seen` with the requests of the edit
    // only.
    recordAuth(() => HttpResponse.json(sessionJson('p1', 'a@x')));
    await client.auth.signInWithPassword({ email: 'a@x', password: 'secret-123' });
    const seen = serve({ '/rpc/admin_update_account': missing });
    await expect(wireAdminRepositories().accounts.updateAccount('p1', edit())).rejects.toMatchObject({
      message: 'you cannot remove your own admin role',
      code: 'P0001',
    });
    // The guard sits between the missing procedure and the fallback: not even the profile has been
    // patched when it throws.
    expect(calls(seen)).toEqual(['POST /rpc/admin_update_account']);
  });

  it('promotes through its procedure only', async () => {
    installTestBackend();
    const seen = serve({});
    await wireAdminRepositories().accounts.promoteToCoach('p1', ['g1']);
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['/rpc/admin_promote_to_coach', { p_user_id: 'p1', p_group_ids: ['g1'] }],
    ]);
  });
});

/**
 * Mirrors what the select '*,disciplines(name_fr)' returns, with the discipline as a nested
 * object. `is_active` is absent unless passed in `extra`; a group read without it counts as
 * active.
 */
const groupRow = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  discipline_id: 'd1',
  season_id: 's1',
  name: id,
  disciplines: { name_fr: 'Boxe' },
  ...extra,
});

describe('the administration’s groups on the backend', () => {
  it('reads each group’s coaches and active members, leaving administrators uncounted', async () => {
    installTestBackend();
    // The rosters are read per group, so the answers look at the group_id filter. g1 has two
    // members, of whom admin1 is on the administrators' list, which leaves 1. g2 has only admin1
    // and comes to 0.
    const seen = serve({
      'GET /groups': (s) => rowsAnswer(s, [groupRow('g1'), groupRow('g2', { is_active: false })]),
      '/rpc/club_admin_ids': () => HttpResponse.json(['admin1']),
      'GET /group_coaches': (s) =>
        rowsAnswer(s, param(s, 'group_id')[0] === 'eq.g1' ? [{ coach_id: 'c1' }] : []),
      'GET /group_members': (s) =>
        rowsAnswer(
          s,
          param(s, 'group_id')[0] === 'eq.g1'
            ? [{ profile_id: 'admin1' }, { profile_id: 'c1' }]
            : [{ profile_id: 'admin1' }],
        ),
    });
    const groups = await wireAdminRepositories().groupList.groups();
    expect(groups.map((g) => [g.id, g.coachIds, g.memberCount, g.active])).toEqual([
      ['g1', ['c1'], 1, true],
      ['g2', [], 0, false],
    ]);
    expect([param(seen[0]!, 'deleted_at'), param(seen[0]!, 'order'), param(seen[0]!, 'select')]).toEqual([
      ['is.null'],
      ['name.desc.nullslast'],
      ['*,disciplines(name_fr)'],
    ]);
    expect(param(seen[3]!, 'status')).toEqual(['eq.active']);
  });

  // Either sign is enough for the second attempt: the code PGRST204, or a message that names the
  // column under another code.
  it.each([
    ['PGRST204', () => pgError(400, 'PGRST204', "Could not find the 'is_active' column")],
    ['a message naming is_active', () => pgError(400, '42703', 'column "is_active" does not exist')],
  ])('saves once more without is_active on %s and audits the saved id', async (_name, refusal) => {
    installTestBackend();
    let attempt = 0;
    // The counter is raised on each POST, so the first save is refused and the second one answers
    // with the stored row.
    const seen = serve({
      'POST /groups': (s) => (attempt++ === 0 ? refusal() : rowsAnswer(s, [groupRow('new-id')])),
    });
    // An empty id stands for a new group. The roster of one coach and 4 members is there to show
    // that it does not come back: the saved group is built from the returned row and has none.
    const group = AdminGroup.fromMap(groupRow('x')).withId('').withRoster(['c1'], 4);
    const saved = await wireAdminRepositories().groupList.saveGroup(group);
    expect([saved.id, saved.coachIds, saved.memberCount]).toEqual(['new-id', [], 0]);
    const [first, second] = seen
      .filter((s) => s.path === '/groups')
      .map((s) => s.body as Record<string, unknown>);
    // The empty id is left out of the body, so the one in the answer, new-id, is the first this
    // group gets. The second body differs by dropping `is_active`.
    expect(['id' in first!, first!.is_active, 'is_active' in second!]).toEqual([false, true, false]);
    // The audit entry has to wait for the save, since before it there is no id to record.
    expect((seen.at(-1)!.body as Record<string, unknown>).p_entity_id).toBe('new-id');
  });

  it('passes on any other save failure, and the same failure on the repeat', async () => {
    installTestBackend();
    // Every attempt gets the same answer here, so the save must give up after its one repeat and
    // pass the error on instead of looping.
    serve({ 'POST /groups': () => pgError(400, 'PGRST204', 'is_active') });
    await expect(
      wireAdminRepositories().groupList.saveGroup(AdminGroup.fromMap(groupRow('g1'))),
    ).rejects.toMatchObject({
      code: 'PGRST204',
    });
    serve({ 'POST /groups': () => pgError(403, '42501', 'denied') });
    await expect(
      wireAdminRepositories().groupList.saveGroup(AdminGroup.fromMap(groupRow('g1'))),
    ).rejects.toMatchObject({
      code: '42501',
    });
  });

  it('counts usage on the tables when the procedure fails', async () => {
    installTestBackend();
    // No answer in this test names admin1 as an administrator, so that membership counts and gives
    // 1. Two sessions give 2, and the two kinds that do not apply to a group stay 0.
    const seen = serve({
      '/rpc/admin_entity_usage': missing,
      'GET /group_members': (s) => rowsAnswer(s, [{ profile_id: 'admin1' }]),
      'GET /sessions': (s) => rowsAnswer(s, [{ id: 's1' }, { id: 's2' }]),
    });
    const usage = await wireAdminRepositories().groupList.groupUsage('g1');
    expect([usage.members, usage.sessions, usage.tarifs, usage.groups]).toEqual([1, 2, 0, 0]);
    expect(seen[0]!.body).toEqual({ p_kind: 'group', p_id: 'g1' });
    const sessions = seen.find((s) => s.path === '/sessions')!;
    // Cancelled and deleted sessions do not keep a group in use, and the lower bound on the start
    // time checked below leaves out earlier ones.
    expect([param(sessions, 'status'), param(sessions, 'deleted_at')]).toEqual([
      ['neq.cancelled'],
      ['is.null'],
    ]);
    // The bound is a timestamp the test cannot know in advance, so only its UTC form is matched.
    expect(param(sessions, 'starts_at')[0]).toMatch(/^gte\.\d{4}-\d{2}-\d{2}T.*Z$/);
  });
});

describe('the administration’s group soft delete on the backend', () => {
  // All counts at zero let the deletion get past the usage check, so the tests using it reach the
  // procedures behind it.
  const unused = () => HttpResponse.json({ members: 0, sessions: 0, tarifs: 0, groups: 0 });

  it('refuses a group in use before any write', async () => {
    installTestBackend();
    // One count above zero is enough, and the counts left out of the answer do not stop it from
    // being read.
    const seen = serve({ '/rpc/admin_entity_usage': () => HttpResponse.json({ sessions: 1 }) });
    await expect(wireAdminRepositories().groupList.softDeleteGroup('g1')).rejects.toThrow('in_use');
    expect(calls(seen)).toEqual(['POST /rpc/admin_entity_usage']);
  });

  // Each row gives the answers that differ from plain success and the requests expected after the
  // usage check. Every missing procedure moves the deletion one step down. Only the last step, the
  // direct update, is followed by an audit entry from the client.
  it.each([
    ['the checked procedure', {}, ['POST /rpc/admin_soft_delete_group_checked']],
    [
      'the older procedure when the checked one is missing',
      { '/rpc/admin_soft_delete_group_checked': missing },
      ['POST /rpc/admin_soft_delete_group_checked', 'POST /rpc/admin_soft_delete_group'],
    ],
    [
      'a direct update and its entry when both are missing',
      { '/rpc/admin_soft_delete_group_checked': missing, '/rpc/admin_soft_delete_group': missing },
      [
        'POST /rpc/admin_soft_delete_group_checked',
        'POST /rpc/admin_soft_delete_group',
        'PATCH /groups',
        'POST /rpc/log_admin_action',
      ],
    ],
  ])('deletes through %s', async (_name, answers: Record<string, Answer>, want) => {
    installTestBackend();
    const seen = serve({ '/rpc/admin_entity_usage': unused, ...answers });
    await wireAdminRepositories().groupList.softDeleteGroup('g1');
    // Drops the usage check, which comes first in every case.
    expect(calls(seen).slice(1)).toEqual(want);
    const update = seen.find((s) => s.method === 'PATCH');
    // Only the last case sends a PATCH. Its id filter is what keeps the update to one group.
    if (update !== undefined) expect(param(update, 'id')).toEqual(['eq.g1']);
  });

  // A refusal at either procedure ends the deletion; only a missing procedure leads further down.
  // An error whose message contains in_use is turned into the plain 'in_use' failure, so 'group
  // in_use' and 'in_use' look the same to the caller. A 42501 keeps its own code.
  it.each([
    [
      'the checked procedure says in_use',
      { '/rpc/admin_soft_delete_group_checked': () => pgError(400, 'P0001', 'in_use') },
      { name: 'StateError', message: 'in_use' },
    ],
    [
      'the checked procedure refuses the caller',
      { '/rpc/admin_soft_delete_group_checked': () => pgError(403, '42501', 'denied') },
      { code: '42501' },
    ],
    [
      'the older procedure refuses the caller',
      {
        '/rpc/admin_soft_delete_group_checked': missing,
        '/rpc/admin_soft_delete_group': () => pgError(403, '42501', 'denied'),
      },
      { code: '42501' },
    ],
    [
      'the older procedure says in_use',
      {
        '/rpc/admin_soft_delete_group_checked': missing,
        '/rpc/admin_soft_delete_group': () => pgError(400, 'P0001', 'group in_use'),
      },
      { message: 'in_use' },
    ],
  ])('writes no deleted_at itself when %s', async (_name, answers: Record<string, Answer>, failure) => {
    installTestBackend();
    const seen = serve({ '/rpc/admin_entity_usage': unused, ...answers });
    await expect(wireAdminRepositories().groupList.softDeleteGroup('g1')).rejects.toMatchObject(failure);
    // Going on to the direct update would carry out a deletion the server had just refused, and an
    // entry would record one that never happened.
    expect(seen.some((s) => s.method === 'PATCH' || s.path === '/rpc/log_admin_action')).toBe(false);
  });
});

describe('the administration’s group coaches on the backend', () => {
  it('upserts or deletes the pair, then audits', async () => {
    installTestBackend();
    const seen = serve({});
    const repository = wireAdminRepositories();
    await repository.groupList.setGroupCoach('g1', 'c1', true);
    await repository.groupList.setGroupCoach('g1', 'c1', false);
    expect(calls(seen)).toEqual([
      'POST /group_coaches',
      'POST /rpc/log_admin_action',
      'DELETE /group_coaches',
      'POST /rpc/log_admin_action',
    ]);
    expect(seen[0]!.body).toEqual({ group_id: 'g1', coach_id: 'c1' });
    // Both columns filter the delete. With only one of them it would remove the coach from other
    // groups, or the other coaches from this one.
    expect([param(seen[2]!, 'group_id'), param(seen[2]!, 'coach_id')]).toEqual([['eq.g1'], ['eq.c1']]);
    expect((seen[3]!.body as Record<string, unknown>).p_action).toBe('group_coach_remove');
  });

  it('writes no entry when the change fails', async () => {
    installTestBackend();
    const seen = serve({ 'POST /group_coaches': () => pgError(403, '42501', 'denied') });
    await expect(wireAdminRepositories().groupList.setGroupCoach('g1', 'c1', true)).rejects.toMatchObject({
      code: '42501',
    });
    // The entry is written only after the change has succeeded, so a refused change leaves no
    // trace in the log.
    expect(calls(seen)).toEqual(['POST /group_coaches']);
  });
});
