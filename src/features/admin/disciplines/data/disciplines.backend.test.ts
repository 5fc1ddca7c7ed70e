/*
 * Runs the repository of disciplines, wired as the application wires it, against HTTP routes
 * answered by msw, and checks both its results and the requests it sent. Each test installs a test
 * backend, declares its routes through serve, calls the repository and then reads the recorded
 * requests in the order they were made. That order matters in many checks: the audit entry has to
 * come after the write, and has to be absent when the write fails. The cases cover the save with
 * its retry, the usage counts by procedure or by queries, and the soft delete.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../../test/msw-server';
import {
  type Answer,
  routesCalled as calls,
  param,
  pgError,
  rowsAnswer,
  type SeenRequest,
  serveRoutes as serve,
} from '../../../../test/rest-recorder';
import { Discipline } from '../../../catalog/domain/discipline';
import { wireAdminRepositories } from '../../providers/admin-providers';

withMswServer();
// The installed backend outlives a test unless it is cleared, and would then decide the road of
// the next one.
afterEach(clearTestBackend);

/**
 * The third block must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * as in a random UUID.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The empty id marks it as new, so the repository gives it one. It sets no active flag, and the
 * entry expected below shows that it counts as active.
 */
const tennis = new Discipline({
  id: '',
  code: 'tennis-de-table',
  nameFr: 'Tennis de table',
  nameAr: 'تنس الطاولة',
  nameEn: 'Table tennis',
  colorHex: '#00838F',
  sortOrder: 4,
});

/** Echoes the upserted row back, as PostgREST does with return=representation. */
const echo: Answer = (s) => rowsAnswer(s, [s.body as Record<string, unknown>]);
/**
 * Leaves out the audit call, so the first element is the first try and the second element the
 * retry.
 */
const upserts = (seen: readonly SeenRequest[]) => seen.filter((s) => s.path === '/disciplines');

describe('the administration’s discipline save on the backend', () => {
  it('gives a new discipline its UUID, upserts it and writes the entry with that id', async () => {
    installTestBackend();
    const seen = serve({ 'POST /disciplines': echo });
    const saved = await wireAdminRepositories().disciplineList.saveDiscipline(tennis);
    expect(saved.id).toMatch(uuidV4);
    expect(saved.nameEn).toBe('Table tennis');
    const [upsert] = upserts(seen);
    expect(upsert!.body).toMatchObject({ id: saved.id, code: 'tennis-de-table', name_ar: 'تنس الطاولة' });
    // This preference is what makes the POST an upsert: a row with the same key is merged instead
    // of refused.
    expect(upsert!.prefer).toContain('resolution=merge-duplicates');
    expect(calls(seen)).toEqual(['POST /disciplines', 'POST /rpc/log_admin_action']);
    // The entry is the second request, because it needs the id of the stored row.
    expect(seen[1]!.body).toEqual({
      p_action: 'discipline_upsert',
      p_entity: 'disciplines',
      p_entity_id: saved.id,
      p_meta: { name: 'Tennis de table', active: true },
    });
  });

  // The last column tells whether a second try is expected. The first three rows each meet one
  // condition of the retry: the code alone, name_en in the message, name_ar in the message. The
  // fourth meets none.
  it.each([
    ['PGRST204 naming another column', 'PGRST204', "Could not find the 'foo' column", true],
    [
      'a message naming name_en, whatever the code',
      '42703',
      'column disciplines.name_en does not exist',
      true,
    ],
    ['a message naming name_ar', '42703', 'column "name_ar" does not exist', true],
    ['another code and message', '23505', 'duplicate key value violates unique constraint', false],
  ])('retries once without translations on %s: %s', async (_name, code, message, retried) => {
    installTestBackend();
    let tries = 0;
    // The counter is read before it grows: the first POST sees 0 and fails, the second sees 1 and
    // gets its row back.
    const seen = serve({
      'POST /disciplines': (s) => (tries++ === 0 ? pgError(400, code, message) : echo(s)),
    });
    const save = wireAdminRepositories().disciplineList.saveDiscipline(tennis);
    if (!retried) {
      // The original error comes through with its code, after a single upsert.
      await expect(save).rejects.toMatchObject({ code });
      expect(upserts(seen)).toHaveLength(1);
      return;
    }
    const saved = await save;
    const [, second] = upserts(seen);
    expect(second!.body).not.toHaveProperty('name_ar');
    expect(second!.body).not.toHaveProperty('name_en');
    // The echoed row has no translation columns, and reading it gives null for both names,
    // although the discipline passed in had them.
    expect([saved.nameAr, saved.nameEn]).toEqual([null, null]);
  });

  it('passes on a failure of the retry', async () => {
    installTestBackend();
    // Each POST fails with a code that allows a retry. The two calls expected below show that the
    // second failure starts no third try and writes no entry.
    const seen = serve({ 'POST /disciplines': () => pgError(400, 'PGRST204', 'no column') });
    await expect(wireAdminRepositories().disciplineList.saveDiscipline(tennis)).rejects.toMatchObject({
      code: 'PGRST204',
    });
    expect(calls(seen)).toEqual(['POST /disciplines', 'POST /disciplines']);
  });

  it('switches a discipline off through the same upsert, without a usage check', async () => {
    installTestBackend();
    const seen = serve({ 'POST /disciplines': echo });
    const saved = await wireAdminRepositories().disciplineList.setDisciplineActive(
      tennis.copyWith({ id: 'd1' }),
      false,
    );
    expect(saved.isActive).toBe(false);
    expect(calls(seen)).toEqual(['POST /disciplines', 'POST /rpc/log_admin_action']);
    // The switch has no action of its own in the audit trail; the active flag in the meta tells it
    // from another save.
    expect((seen[1]!.body as { p_meta: unknown }).p_meta).toEqual({ name: 'Tennis de table', active: false });
  });
});

describe('the administration’s discipline usage on the backend', () => {
  it('reads the procedure’s object', async () => {
    installTestBackend();
    // Sessions are absent and tarifs null; both must read as 0 beside the 5 members and 1 group.
    const seen = serve({
      '/rpc/admin_entity_usage': () => HttpResponse.json({ members: 5, groups: 1, tarifs: null }),
    });
    const usage = await wireAdminRepositories().disciplineList.disciplineUsage('d1');
    expect([usage.members, usage.sessions, usage.tarifs, usage.groups]).toEqual([5, 0, 0, 1]);
    expect(seen[0]!.body).toEqual({ p_kind: 'discipline', p_id: 'd1' });
  });

  it('counts with four queries when the procedure fails, in turn and filtered', async () => {
    installTestBackend();
    const seen = serve({
      '/rpc/admin_entity_usage': () => pgError(403, '42501', 'denied'),
      'GET /groups': (s) => rowsAnswer(s, [{ id: 'g1' }, { id: 'g2' }]),
      'GET /group_members': (s) =>
        rowsAnswer(s, [{ profile_id: 'p1' }, { profile_id: 'p1' }, { profile_id: 'p2' }]),
      'GET /sessions': (s) => rowsAnswer(s, [{ id: 's1' }]),
      'GET /tarifs': (s) => rowsAnswer(s, [{ id: 't1' }, { id: 't2' }]),
    });
    const before = Date.now();
    const usage = await wireAdminRepositories().disciplineList.disciplineUsage('d1');
    // The three member rows include p1 twice and still count as 3. The order here is members,
    // sessions, tarifs, groups.
    expect([usage.members, usage.sessions, usage.tarifs, usage.groups]).toEqual([3, 1, 2, 2]);
    // The queries run one after the other, so the order is fixed. The members have to follow the
    // groups, whose ids they filter on.
    expect(calls(seen)).toEqual([
      'POST /rpc/admin_entity_usage',
      'GET /groups',
      'GET /group_members',
      'GET /sessions',
      'GET /tarifs',
    ]);
    const [, groups, members, sessions, tarifs] = seen;
    expect([param(groups!, 'discipline_id'), param(groups!, 'deleted_at')]).toEqual([['eq.d1'], ['is.null']]);
    expect([param(members!, 'group_id'), param(members!, 'status')]).toEqual([['in.(g1,g2)'], ['eq.active']]);
    expect([param(sessions!, 'status'), param(sessions!, 'deleted_at')]).toEqual([
      ['neq.cancelled'],
      ['is.null'],
    ]);
    const from = param(sessions!, 'starts_at')[0]!.replace(/^gte\./, '');
    // The moment is taken inside the call, so it lies between the clock read before it and the
    // clock read now; the lower bound allows one millisecond.
    expect(Date.parse(from)).toBeGreaterThanOrEqual(before - 1);
    expect(Date.parse(from)).toBeLessThanOrEqual(Date.now());
    // The Z marks UTC, so the server compares the same instant whatever the local time zone.
    expect(from).toMatch(/Z$/);
    expect(param(tarifs!, 'is_active')).toEqual(['eq.true']);
  });

  it('sends no group_members query without a group', async () => {
    installTestBackend();
    const seen = serve({
      '/rpc/admin_entity_usage': () => pgError(404, 'PGRST202', 'Could not find the function'),
      'GET /groups': (s) => rowsAnswer(s, []),
      'GET /sessions': (s) => rowsAnswer(s, []),
      'GET /tarifs': (s) => rowsAnswer(s, []),
    });
    // With no group, session or fee all four counts are 0, which is what makes inUse false.
    expect((await wireAdminRepositories().disciplineList.disciplineUsage('d1')).inUse).toBe(false);
    expect(calls(seen)).not.toContain('GET /group_members');
  });

  it('passes on an answer that is not an object, and a failing fallback query', async () => {
    installTestBackend();
    // An array is valid JSON but not the expected object. The TypeError is no PostgrestError, so
    // no query replaces the answer.
    serve({ '/rpc/admin_entity_usage': () => HttpResponse.json([1, 2]) });
    await expect(wireAdminRepositories().disciplineList.disciplineUsage('d1')).rejects.toThrow(TypeError);
    // Now the procedure fails with a database error, which leads to the queries, and the first of
    // them fails too; that second error is the one the caller gets.
    serve({
      '/rpc/admin_entity_usage': () => pgError(404, 'PGRST202', 'missing'),
      'GET /groups': () => pgError(500, 'XX000', 'boom'),
    });
    await expect(wireAdminRepositories().disciplineList.disciplineUsage('d1')).rejects.toMatchObject({
      code: 'XX000',
    });
  });
});

describe('the administration’s discipline soft delete on the backend', () => {
  // A function rather than a ready response, since the body of a response can be read only once.
  const unused = () => HttpResponse.json({ members: 0, sessions: 0, tarifs: 0, groups: 0 });
  // Only the id differs from the table tennis sample, so the entry below still carries the name
  // "Tennis de table".
  const football = tennis.copyWith({ id: 'd1' });

  it('refuses a discipline in use before any write or entry', async () => {
    installTestBackend();
    // A single active fee is enough to refuse, and the usage call stays the only request.
    const seen = serve({ '/rpc/admin_entity_usage': () => HttpResponse.json({ tarifs: 1 }) });
    await expect(wireAdminRepositories().disciplineList.softDeleteDiscipline(football)).rejects.toThrow(
      'in_use',
    );
    expect(calls(seen)).toEqual(['POST /rpc/admin_entity_usage']);
  });

  it('deletes through the procedure, then writes the entry', async () => {
    installTestBackend();
    const seen = serve({ '/rpc/admin_entity_usage': unused });
    await wireAdminRepositories().disciplineList.softDeleteDiscipline(football);
    expect(calls(seen)).toEqual([
      'POST /rpc/admin_entity_usage',
      'POST /rpc/admin_soft_delete_discipline',
      'POST /rpc/log_admin_action',
    ]);
    expect(seen[1]!.body).toEqual({ p_id: 'd1' });
    // The name comes from the discipline passed in, as the delete returns no row.
    expect(seen[2]!.body).toMatchObject({
      p_action: 'discipline_soft_delete',
      p_meta: { name: 'Tennis de table' },
    });
  });

  // Here the usage check passes and the procedure itself fails. Its in_use becomes the
  // application's refusal, named StateError; a missing function keeps its own code, having no
  // fallback.
  it.each([
    ['the server says in_use', pgError(400, 'P0001', 'in_use'), { name: 'StateError', message: 'in_use' }],
    [
      'the procedure is missing',
      pgError(404, 'PGRST202', 'Could not find the function'),
      { code: 'PGRST202' },
    ],
  ])('fails without an entry when %s', async (_name, answer, want) => {
    installTestBackend();
    // The table builds each answer once, so the route hands out a clone and leaves the original
    // body unread.
    const seen = serve({
      '/rpc/admin_entity_usage': unused,
      '/rpc/admin_soft_delete_discipline': () => answer.clone(),
    });
    await expect(wireAdminRepositories().disciplineList.softDeleteDiscipline(football)).rejects.toMatchObject(
      want,
    );
    // The entry is written after the delete succeeds, so a failure must leave the audit trail
    // without one.
    expect(calls(seen)).not.toContain('POST /rpc/log_admin_action');
  });
});
