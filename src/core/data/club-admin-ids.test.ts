/*
 * Checks how the set of admin ids is obtained: from a procedure first, from the role grants when
 * that is missing, and as an empty set when neither answers. A mock server plays the backend and
 * records what reaches each endpoint, so a case can check the route taken as well as the result.
 * The test backend is cleared after each case.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../test/msw-server';
import { backendAdminIds } from './club-admin-ids';

withMswServer();
afterEach(clearTestBackend);

/**
 * An error body in PostgREST's shape. PGRST202 is its code for a function it cannot find, and
 * 42501 is the SQLSTATE for insufficient privilege.
 */
const pgError = (status: number, code: string) =>
  HttpResponse.json({ code, message: 'failed', details: null, hint: null }, { status });

/**
 * Sets the answers of both endpoints. The returned arrays fill as requests arrive, so read them
 * only after the call under test has finished.
 */
function answer(procedure: () => Response, table: () => Response) {
  const tableQueries: URL[] = [];
  const calls: unknown[] = [];
  server.use(
    http.post(`${rest}/rpc/club_admin_ids`, async ({ request }) => {
      calls.push(await request.json());
      return procedure();
    }),
    http.get(`${rest}/user_roles`, ({ request }) => {
      tableQueries.push(new URL(request.url));
      return table();
    }),
  );
  return { tableQueries, calls };
}

describe('backendAdminIds', () => {
  // In the maps row the key's name does not matter: user_id gives a1, id gives a2, x is passed
  // over as a second value, and the empty map adds nothing.
  it.each([
    ['texts', ['a1', 'a2'], ['a1', 'a2']],
    [
      'maps: the first value of each non-empty one',
      [{ user_id: 'a1', x: 'y' }, {}, { id: 'a2' }],
      ['a1', 'a2'],
    ],
    ['null', null, []],
  ])('reads the procedure answering %s', async (_name, body, ids) => {
    const client = installTestBackend();
    const { tableQueries, calls } = answer(
      () => HttpResponse.json(body),
      () => HttpResponse.json([]),
    );
    expect(await backendAdminIds(client)).toEqual(new Set(ids));
    expect(calls).toEqual([{}]);
    // Holds for the null row too: an empty answer from the procedure is still an answer and must
    // not lead to the table.
    expect(tableQueries).toEqual([]);
  });

  it('falls back to the active admin grants when the procedure is missing', async () => {
    const client = installTestBackend();
    const { tableQueries } = answer(
      () => pgError(404, 'PGRST202'),
      () => HttpResponse.json([{ user_id: 'a1' }, { user_id: 'a3' }]),
    );
    expect(await backendAdminIds(client)).toEqual(new Set(['a1', 'a3']));
    // The mock returns the same rows whatever the query asks, so a lost role or status filter
    // would show only in these parameters.
    const query = tableQueries[0]!.searchParams;
    expect([query.get('select'), query.get('role_id'), query.get('status')]).toEqual([
      'user_id',
      'in.(admin,super_admin)',
      'eq.active',
    ]);
  });

  it('gives an empty set when both ways fail', async () => {
    const client = installTestBackend();
    // Two different failures, a broken connection and then a refusal by the server; the caller
    // must get a set from both, not a rejection.
    answer(
      () => HttpResponse.error(),
      () => pgError(403, '42501'),
    );
    expect(await backendAdminIds(client)).toEqual(new Set());
  });
});
