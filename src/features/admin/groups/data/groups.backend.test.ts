/*
 * Runs the admin group repository against a mocked REST server and checks both its answers and the
 * requests it sends. Each test installs a test backend, gives `serve` its answers by route, and
 * then calls the repository from `wireAdminRepositories`. `serve` returns the recorded requests in
 * the order they came, and the assertions read them by index, path or method. Indexes therefore
 * depend on the order in which the backend road sends its calls. The test backend is cleared after
 * each test, so the next one starts without it.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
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
import { AdminGroup } from '../../domain/admin-group';
import { wireAdminRepositories } from '../../providers/admin-providers';

withMswServer();
afterEach(clearTestBackend);

/**
 * A group as the select returns it, with its discipline joined in. It has no `is_active` unless
 * `extra` adds one, and such a row is read as active, as g1 shows in the first test.
 */
const groupRow = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  discipline_id: 'd1',
  season_id: 's1',
  name: id,
  disciplines: { name_fr: 'Boxe' },
  ...extra,
});

describe('groups on the backend', () => {
  it('reads each group’s coaches and active members, leaving administrators uncounted', async () => {
    installTestBackend();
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
    // g1 has admin1 and c1 as members and admin1 is left out, which gives 1. g2 has admin1 alone,
    // which gives 0.
    expect(groups.map((g) => [g.id, g.coachIds, g.memberCount, g.active])).toEqual([
      ['g1', ['c1'], 1, true],
      ['g2', [], 0, false],
    ]);
    // The first request is the group list. The client strips the blank from the select text, so
    // the expected value has none after the comma.
    expect([param(seen[0]!, 'deleted_at'), param(seen[0]!, 'order'), param(seen[0]!, 'select')]).toEqual([
      ['is.null'],
      ['name.desc.nullslast'],
      ['*,disciplines(name_fr)'],
    ]);
    // Index 3 is g1's member request, after the groups, the administrators' ids and g1's coaches.
    // Sending the per-group requests in parallel could break this.
    expect(param(seen[3]!, 'status')).toEqual(['eq.active']);
  });

  // The two cases cover the two tests in `lacksActiveColumn`: the code, and the column's name in a
  // message under a different code.
  it.each([
    ['PGRST204', () => pgError(400, 'PGRST204', "Could not find the 'is_active' column")],
    ['a message naming is_active', () => pgError(400, '42703', 'column "is_active" does not exist')],
  ])('saves once more without is_active on %s and audits the saved id', async (_name, refusal) => {
    installTestBackend();
    let attempt = 0;
    // The counter refuses the first save and lets the second through.
    const seen = serve({
      'POST /groups': (s) => (attempt++ === 0 ? refusal() : rowsAnswer(s, [groupRow('new-id')])),
    });
    // The group gets a coach and four members so that the empty roster expected below proves the
    // result comes from the stored row.
    const group = AdminGroup.fromMap(groupRow('x')).withId('').withRoster(['c1'], 4);
    const saved = await wireAdminRepositories().groupList.saveGroup(group);
    expect([saved.id, saved.coachIds, saved.memberCount]).toEqual(['new-id', [], 0]);
    const [first, second] = seen
      .filter((s) => s.path === '/groups')
      .map((s) => s.body as Record<string, unknown>);
    // An empty id is left out of the row, so the server chooses it. The first try sends
    // `is_active`, the repeat drops it.
    expect(['id' in first!, first!.is_active, 'is_active' in second!]).toEqual([false, true, false]);
    // The last request is the audit entry. It must carry the id the server gave, as the group
    // passed in had none.
    expect((seen.at(-1)!.body as Record<string, unknown>).p_entity_id).toBe('new-id');
  });

  it('passes on any other save failure, and the same failure on the repeat', async () => {
    installTestBackend();
    // Each save is refused alike, so the repeat without `is_active` fails too and its error comes
    // out.
    serve({ 'POST /groups': () => pgError(400, 'PGRST204', 'is_active') });
    await expect(
      wireAdminRepositories().groupList.saveGroup(AdminGroup.fromMap(groupRow('g1'))),
    ).rejects.toMatchObject({
      code: 'PGRST204',
    });
    // 42501 is Postgres's code for insufficient privilege. Neither the code nor the message points
    // to the column, so the error is passed on at once.
    serve({ 'POST /groups': () => pgError(403, '42501', 'denied') });
    await expect(
      wireAdminRepositories().groupList.saveGroup(AdminGroup.fromMap(groupRow('g1'))),
    ).rejects.toMatchObject({
      code: '42501',
    });
  });

  it('counts usage on the tables when the procedure fails', async () => {
    installTestBackend();
    const seen = serve({
      '/rpc/admin_entity_usage': missing,
      'GET /group_members': (s) => rowsAnswer(s, [{ profile_id: 'admin1' }]),
      'GET /sessions': (s) => rowsAnswer(s, [{ id: 's1' }, { id: 's2' }]),
    });
    const usage = await wireAdminRepositories().groupList.groupUsage('g1');
    // The administrator counts as a member here, since the table count does not leave
    // administrators out.
    expect([usage.members, usage.sessions, usage.tarifs, usage.groups]).toEqual([1, 2, 0, 0]);
    expect(seen[0]!.body).toEqual({ p_kind: 'group', p_id: 'g1' });
    const sessions = seen.find((s) => s.path === '/sessions')!;
    expect([param(sessions, 'status'), param(sessions, 'deleted_at')]).toEqual([
      ['neq.cancelled'],
      ['is.null'],
    ]);
    // The moment differs on each run, so just its form is checked: an ISO time in UTC with the
    // inclusive `gte`.
    expect(param(sessions, 'starts_at')[0]).toMatch(/^gte\.\d{4}-\d{2}-\d{2}T.*Z$/);
  });
});

describe('group soft delete on the backend', () => {
  // Zero everywhere lets the repository's own usage check pass, so that the tests reach the delete
  // calls behind it.
  const unused = () => HttpResponse.json({ members: 0, sessions: 0, tarifs: 0, groups: 0 });

  it('refuses a group in use before any write', async () => {
    installTestBackend();
    // A single session is enough to refuse, and the counts absent from the answer do not make the
    // reading fail.
    const seen = serve({ '/rpc/admin_entity_usage': () => HttpResponse.json({ sessions: 1 }) });
    await expect(wireAdminRepositories().groupList.softDeleteGroup('g1')).rejects.toThrow('in_use');
    // The usage request stands alone: neither delete procedure was tried.
    expect(calls(seen)).toEqual(['POST /rpc/admin_entity_usage']);
  });

  // Each case lists the answers that differ from the default and the calls expected after the
  // usage check. The entry from the client appears just in the last case, where no procedure did
  // the delete.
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
    // The first call is the usage check, the same in all three cases, so it is cut off.
    expect(calls(seen).slice(1)).toEqual(want);
    const update = seen.find((s) => s.method === 'PATCH');
    // Only the direct update sends a PATCH. Without the id filter it would mark other groups as
    // deleted too.
    if (update !== undefined) expect(param(update, 'id')).toEqual(['eq.g1']);
  });

  // Refusals from either procedure, both about rights and about use. In the last case the server's
  // message is "group in_use", yet the caller gets exactly "in_use", because the reason is
  // recognised inside the text and a new AppRefusal is thrown.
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
    // A refusal must stop the chain: no direct update and no entry for a delete that did not
    // happen.
    expect(seen.some((s) => s.method === 'PATCH' || s.path === '/rpc/log_admin_action')).toBe(false);
  });
});

describe('group coaches on the backend', () => {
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
    // The assignment sends the bare pair in the body, while the removal names the same pair in its
    // filters.
    expect(seen[0]!.body).toEqual({ group_id: 'g1', coach_id: 'c1' });
    expect([param(seen[2]!, 'group_id'), param(seen[2]!, 'coach_id')]).toEqual([['eq.g1'], ['eq.c1']]);
    expect((seen[3]!.body as Record<string, unknown>).p_action).toBe('group_coach_remove');
  });

  it('writes no entry when the change fails', async () => {
    installTestBackend();
    const seen = serve({ 'POST /group_coaches': () => pgError(403, '42501', 'denied') });
    await expect(wireAdminRepositories().groupList.setGroupCoach('g1', 'c1', true)).rejects.toMatchObject({
      code: '42501',
    });
    // The entry is written after the awaited change, so a thrown error skips it.
    expect(calls(seen)).toEqual(['POST /group_coaches']);
  });
});
