/*
 * Drives the repository's backend road over faked HTTP and checks the requests it sends as well as
 * the results. A test installs a backend, serves answers by route, calls the repository and then
 * looks into the recorded requests. These are kept in the order they arrive, so several checks
 * pick them by index and depend on the call order. The cases cover the joined list, the account
 * edit by procedure and by fallback, and the promotion.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { recordAuth, sessionJson } from '../../../../test/auth-fixtures';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../../test/msw-server';
import {
  type Answer,
  routesCalled as calls,
  functionMissing as missing,
  param,
  pgError,
  rowsAnswer,
  serveRoutes as serve,
} from '../../../../test/rest-recorder';
import type { AccountEdit } from '../../domain/account-edit';
import { wireAdminRepositories } from '../../providers/admin-providers';

withMswServer();
afterEach(clearTestBackend);

/**
 * The defaults are edge cases on purpose: a first name to trim, a blank last name and phone, and a
 * null city. The coach role goes with g2, so a test that changes the roles also decides whether g2
 * counts.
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

/**
 * The fake returns these rows whatever the query asks, and they carry no status. The conditions
 * are therefore checked on the request parameters. The rows include an archived profile, an
 * unknown role and a membership in a group that is not among the groups.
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

describe('members on the backend', () => {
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
    // Index 0 is the profiles read; nullslast is how nullsFirst: false appears in the request.
    expect(param(seen[0]!, 'order')).toEqual(['last_name.desc.nullslast']);
    expect([param(seen[1]!, 'status'), param(seen[2]!, 'status'), param(seen[4]!, 'deleted_at')]).toEqual([
      ['eq.active'],
      ['eq.active'],
      ['is.null'],
    ]);
    // The client drops the space that the select string has after its comma.
    expect(param(seen[4]!, 'select')).toEqual(['id,disciplines(name_fr)']);
    // p1 holds athlete and admin but reads as admin alone, and p2's unknown role reads as athlete.
    // p2 keeps the id 'gone' without a discipline for it, and g1 and g2, both Boxe, give the name
    // once.
    expect(
      members.map((m) => [m.id, m.roles, m.disabled, m.memberGroupIds, m.coachGroupIds, m.disciplineNames]),
    ).toEqual([
      ['p1', ['admin'], false, [], [], []],
      ['p2', ['athlete'], true, ['g1', 'gone'], ['g2'], ['Boxe']],
    ]);
  });

  // These run on the joined members, not the raw rows: p1 has an athlete grant, yet the athlete
  // filter leaves it out because the join reads p1 as admin. The query 'bo' finds Bob in any case.
  it.each([
    ['active only', { disabled: false }, ['p1']],
    ['athlete leaves the administrator out', { role: 'athlete' as const }, ['p2']],
    ['a query', { query: 'bo' }, ['p2']],
  ])('filters: %s', async (_name, filter, ids) => {
    installTestBackend();
    serve(memberTables);
    expect((await wireAdminRepositories().accounts.members(filter)).map((m) => m.id)).toEqual(ids);
  });

  // One bad row fails the whole list, even for p1, which it does not concern. memberById loads
  // that same list and turns the failure into null.
  it('fails the list on an id that is no text, and memberById then answers null', async () => {
    installTestBackend();
    serve({
      ...memberTables,
      'GET /group_coaches': (s) => rowsAnswer(s, [{ group_id: 'g2', coach_id: null }]),
    });
    await expect(wireAdminRepositories().accounts.members()).rejects.toThrow(TypeError);
    expect(await wireAdminRepositories().accounts.memberById('p1')).toBeNull();
  });
});

describe('account edit on the backend', () => {
  it('sends every p_ parameter and writes no audit entry when the procedure succeeds', async () => {
    installTestBackend();
    // A route without an answer of its own succeeds, so the procedure counts as present here.
    const seen = serve({});
    await wireAdminRepositories().accounts.updateAccount('p1', edit({ phone: '0555', city: 'Oran' }));
    // Comparing the full list of requests also proves that no audit call follows. The names arrive
    // with their spaces, since trimming belongs to the fallback.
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

  // PGRST202 is PostgREST's code for a function it cannot find, and P0001 is an exception raised
  // by a procedure. The first would start the fallback if the edit were not a suspension; the
  // second never does.
  it.each([
    ['a suspension without the procedure', missing, { suspended: true }, 'PGRST202'],
    ['another refusal', () => pgError(400, 'P0001', 'cannot suspend your own account'), {}, 'P0001'],
  ])('passes on %s unchanged', async (_name, answer, changes, code) => {
    installTestBackend();
    const seen = serve({ '/rpc/admin_update_account': answer });
    await expect(wireAdminRepositories().accounts.updateAccount('p1', edit(changes))).rejects.toMatchObject({
      code,
    });
    // A single request shows that no table was touched after the error.
    expect(seen).toHaveLength(1);
  });

  it('falls back to table writes in order when the procedure is missing', async () => {
    installTestBackend();
    // The stored state differs from the edit in every area: athlete and admin are held where coach
    // is wanted, g1 is active but unwanted, and g9 is coached instead of g2.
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
    const profile = seen[1]!.body as Record<string, unknown>;
    // last_name is absent because it was blank, and city because it was null; the blank phone is
    // still sent, as null.
    expect(Object.keys(profile)).toEqual(['first_name', 'phone', 'updated_at']);
    expect([profile.first_name, profile.phone]).toEqual(['Lina', null]);
    // The order is that of fallbackRoles, not of the stored rows. Parent is missing because its
    // grant is already revoked and not wanted.
    expect(seen.filter((s) => s.path === '/rpc/admin_set_user_role').map((s) => s.body)).toEqual([
      { p_user_id: 'p1', p_role_id: 'athlete', p_active: false },
      { p_user_id: 'p1', p_role_id: 'coach', p_active: true },
      { p_user_id: 'p1', p_role_id: 'admin', p_active: false },
    ]);
    const inactive = seen.find((s) => s.method === 'PATCH' && s.path === '/group_members')!;
    // g3 is inactive already, so g1 alone is updated.
    expect([param(inactive, 'group_id'), (inactive.body as Record<string, unknown>).status]).toEqual([
      ['eq.g1'],
      'inactive',
    ]);
    // The edit wants no memberships, and the empty list skips the upsert.
    expect(seen.some((s) => s.method === 'POST' && s.path === '/group_members')).toBe(false);
    const added = seen.find((s) => s.method === 'POST' && s.path === '/group_coaches')!;
    expect([added.body, param(added, 'on_conflict')]).toEqual([
      [{ group_id: 'g2', coach_id: 'p1' }],
      ['group_id,coach_id'],
    ]);
    // meta lists the wanted roles and groups, not the changes made: g9, which was removed, does
    // not appear.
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
    const upsert = seen.find((s) => s.method === 'POST' && s.path === '/group_members')!;
    expect(param(upsert, 'on_conflict')).toEqual(['group_id,profile_id']);
    expect((upsert.body as Record<string, unknown>[])[0]).toMatchObject({
      group_id: 'g1',
      profile_id: 'p1',
      status: 'active',
    });
    // Index 1 is the profile update, right after the failed procedure call. A city of ' ' is sent
    // as null, whereas a null city would be left out.
    expect((seen[1]!.body as Record<string, unknown>).city).toBeNull();
    // Athlete is both held and wanted, so no role call is needed.
    expect(seen.some((s) => s.path === '/rpc/admin_set_user_role')).toBe(false);
    // The default g2 is still in the edit, but without the coach role it is ignored.
    expect(seen.some((s) => s.method === 'POST' && s.path === '/group_coaches')).toBe(false);
  });

  it('refuses to remove the signed-in administrator’s own admin role before writing anything', async () => {
    const client = installTestBackend();
    recordAuth(() => HttpResponse.json(sessionJson('p1', 'a@x')));
    // The refusal compares the session's user with the edited member, so p1 has to be signed in
    // first. The default edit wants coach alone, which would take the admin role away.
    await client.auth.signInWithPassword({ email: 'a@x', password: 'secret-123' });
    const seen = serve({ '/rpc/admin_update_account': missing });
    await expect(wireAdminRepositories().accounts.updateAccount('p1', edit())).rejects.toMatchObject({
      message: 'you cannot remove your own admin role',
      code: 'P0001',
    });
    // The procedure is tried first; the refusal then comes before any read or write of the
    // fallback.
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
