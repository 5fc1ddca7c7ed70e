/*
 * Exercises one repository over both of its roads: the demo list when no backend is installed, and
 * the backend road against an HTTP server mocked with msw. The repository is built once, before
 * any backend exists, so the road has to be chosen at each call. Demo cases look at the resulting
 * lists, while backend cases record the requests and answer with chosen rows or errors. Both the
 * test backend and the id counter are cleared after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { errorReason } from '../../../core/data/reasoned-errors';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../../test/msw-server';
import { Tarif } from '../domain/tarif';
import { demoTarifs } from './demo-tarif-store';
import { TarifRepository } from './tarif-repository';

withMswServer();

/**
 * Ids are predictable: the first one made in a test is new-1, because the counter returns to 0
 * afterwards.
 */
let counter = 0;
const repository = new TarifRepository(() => `new-${++counter}`);

afterEach(() => {
  clearTestBackend();
  counter = 0;
});

/**
 * The empty id marks the fee as not stored yet, and the sort order left out becomes 0, which asks
 * the demo road for the next place.
 */
const newTarif = (fields: Partial<ConstructorParameters<typeof Tarif>[0]> = {}) =>
  new Tarif({ id: '', labelFr: 'Stage d’été', amountDa: 5000, ...fields });

describe('demo road', () => {
  it('lists the seven fees by sort order', async () => {
    const list = await repository.listTarifs();
    expect(list.map((t) => t.sortOrder)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(list[6]).toMatchObject({
      id: 'f1000000-0000-4000-8000-000000000007',
      labelEn: 'Licence / insurance fee',
      amountDa: 1500,
      period: 'one_off',
      disciplineId: null,
    });
  });

  // Seven rows are stored, so the first new fee gets 7 + 1 = 8. The second keeps its 3 and ties
  // with "Boxe — Loisir"; the sort is stable and the new row was added later, so it lands directly
  // behind it.
  it('numbers a new fee of sort order 0 after the last, and keeps a given one', async () => {
    const last = await repository.saveTarif(newTarif());
    const third = await repository.saveTarif(newTarif({ labelFr: 'Boxe — Stage', sortOrder: 3 }));
    expect([last.id, last.sortOrder, third.id, third.sortOrder]).toEqual(['new-1', 8, 'new-2', 3]);
    const labels = (await repository.listTarifs()).map((t) => t.labelFr);
    expect(labels.indexOf('Boxe — Stage')).toBe(labels.indexOf('Boxe — Loisir') + 1);
    expect(labels.at(-1)).toBe('Stage d’été');
  });

  // Saving returns a copy with the id and leaves its argument without one, so a second save of the
  // same object counts as new again.
  it('creates two fees when the same new fee is saved twice', async () => {
    await repository.saveTarif(newTarif());
    await repository.saveTarif(newTarif());
    expect((await repository.listTarifs()).filter((t) => t.labelFr === 'Stage d’été')).toHaveLength(2);
  });

  // The third fee is switched off: six active fees remain of seven stored. Only the delete brings
  // the stored list itself down to six.
  it('hides a deactivated fee from the active list only, and deletes', async () => {
    const [, , boxe] = await repository.listTarifs();
    await repository.saveTarif(boxe!.copyWith({ isActive: false }));
    expect(await repository.listTarifs()).toHaveLength(6);
    expect(await repository.listTarifs({ includeInactive: true })).toHaveLength(7);
    await repository.deleteTarif(boxe!.id);
    expect(demoTarifs()).toHaveLength(6);
  });

  // Each listing builds a new array from the rows, so pop shortens only the caller's copy.
  // demoTarifs freezes its array instead.
  it('answers copies: changing an answer leaves the list alone', async () => {
    const list = await repository.listTarifs();
    list.pop();
    expect(await repository.listTarifs()).toHaveLength(7);
    expect(Object.isFrozen(demoTarifs())).toBe(true);
  });
});

describe('saveTarif checks first, on both roads', () => {
  // The bare row has an empty label and amount 0; 0 is a valid amount, so the label is what
  // refuses it. 10,000,001 is one above the highest accepted amount.
  it.each([
    ['a bare row', Tarif.fromMap({ id: 'x' }), 'label_required'],
    ['a negative amount', newTarif({ amountDa: -1 }), 'invalid_amount'],
    ['an amount over ten million', newTarif({ amountDa: 10_000_001 }), 'invalid_amount'],
  ])('refuses %s without a request', async (_, tarif, reason) => {
    // The refusal arrives as a rejected promise, which catch turns into a plain value for
    // errorReason. It runs once on each road.
    const refusedWith = async () => errorReason(await repository.saveTarif(tarif).catch((e: unknown) => e));
    expect(await refusedWith()).toBe(reason);
    installTestBackend(); // an unhandled request would fail the test
    expect(await refusedWith()).toBe(reason);
  });
});

interface Seen {
  method: string;
  params: string;
  prefer: string | null;
  accept: string | null;
  body: unknown;
}

/**
 * The returned array is still empty and fills as requests arrive, so it must be read after the
 * repository call. A handler added later is asked first, so calling this again within a test
 * replaces the previous answer.
 */
function recordTarifs(answer: (seen: Seen) => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${rest}/tarifs`, async ({ request }) => {
      // A DELETE has no body and its text is empty; JSON.parse would throw on that, so the body is
      // recorded as undefined.
      const text = request.method === 'GET' ? '' : await request.text();
      const entry = {
        method: request.method,
        params: new URL(request.url).searchParams.toString(),
        prefer: request.headers.get('prefer'),
        accept: request.headers.get('accept'),
        body: text === '' ? undefined : JSON.parse(text),
      };
      seen.push(entry);
      return answer(entry);
    }),
  );
  return seen;
}

/**
 * Builds an error in the shape PostgREST answers with; the code field is what the repository's
 * callers can tell failures apart by.
 */
const pg = (status: number, code: string) =>
  HttpResponse.json({ code, message: `failure ${code}`, details: null, hint: null }, { status });

describe('backend road', () => {
  beforeEach(() => installTestBackend());

  // The mock does not filter, so the inactive row b comes back even from the active request:
  // filtering is left to the query. 12.5 is rounded to 13, a missing amount reads as 0 and a
  // missing is_active as true.
  it('asks for the active fees, or all of them, by sort order then French label', async () => {
    const seen = recordTarifs(() =>
      HttpResponse.json([
        { id: 'a', label_fr: 'A', amount_da: 12.5, sort_order: 1 },
        { id: 'b', label_fr: 'B', is_active: false },
      ]),
    );
    const list = await repository.listTarifs();
    await repository.listTarifs({ includeInactive: true });
    expect(seen.map((s) => s.params)).toEqual([
      'select=*&is_active=eq.true&order=sort_order.asc.nullslast%2Clabel_fr.asc.nullslast',
      'select=*&order=sort_order.asc.nullslast%2Clabel_fr.asc.nullslast',
    ]);
    expect(list.map((t) => [t.id, t.amountDa, t.isActive])).toEqual([
      ['a', 13, true],
      ['b', 0, false],
    ]);
  });

  // Both codes mean the table is not there. Only the active list swallows that; with
  // includeInactive the same error is rethrown.
  it.each([
    ['a missing table', 404, 'PGRST205'],
    ['an undefined table', 400, '42P01'],
  ])('gives an empty active list on %s, and fails the full list', async (_, status, code) => {
    recordTarifs(() => pg(status, code));
    expect(await repository.listTarifs()).toEqual([]);
    await expect(repository.listTarifs({ includeInactive: true })).rejects.toMatchObject({ code });
  });

  it('lets other failures of the active list through', async () => {
    recordTarifs(() => pg(403, '42501'));
    await expect(repository.listTarifs()).rejects.toMatchObject({ code: '42501' });
  });

  // The missing id throws while the rows are being read, and a TypeError is no missing table, so
  // the active list does not turn it into an empty one.
  it('lets a row that does not read fail the list', async () => {
    recordTarifs(() => HttpResponse.json([{ label_fr: 'Sans id' }]));
    await expect(repository.listTarifs()).rejects.toThrow(TypeError);
  });

  // The answer echoes the sent body and adds an id, so the stored fee can only have its id from
  // the response.
  it('upserts a new fee on the id, without one, and reads the stored row back', async () => {
    const seen = recordTarifs((s) =>
      HttpResponse.json({ ...(s.body as object), id: 'server-id', updated_at: 'x' }, { status: 201 }),
    );
    const stored = await repository.saveTarif(newTarif({ labelAr: 'تربص', period: 'one_off', notes: 'n' }));
    const [request] = seen;
    expect(request).toMatchObject({
      method: 'POST',
      params: 'on_conflict=id&select=*',
      accept: 'application/vnd.pgrst.object+json',
    });
    expect(request?.prefer).toContain('resolution=merge-duplicates');
    expect(request?.prefer).toContain('return=representation');
    expect(request?.body).toMatchObject({
      label_fr: 'Stage d’été',
      label_ar: 'تربص',
      label_en: null,
      amount_da: 5000,
      period: 'one_off',
      is_active: true,
      sort_order: 0,
      notes: 'n',
    });
    // toMatchObject ignores extra keys, so the absence of id needs its own check.
    expect(Object.keys(request?.body as object)).not.toContain('id');
    expect(stored).toMatchObject({ id: 'server-id', period: 'one_off', notes: 'n' });
  });

  it('sends the id of a known fee', async () => {
    const seen = recordTarifs((s) => HttpResponse.json(s.body as Record<string, string>, { status: 201 }));
    await repository.saveTarif(newTarif({ id: 'f1' }));
    expect(seen[0]?.body).toMatchObject({ id: 'f1' });
  });

  // The second handler takes over from the first, so the same repository now meets a 403 on delete
  // and on save.
  it('deletes by id and lets a refusal through', async () => {
    const seen = recordTarifs(() => new HttpResponse(null, { status: 204 }));
    await repository.deleteTarif('f1');
    expect([seen[0]?.method, seen[0]?.params]).toEqual(['DELETE', 'id=eq.f1']);
    recordTarifs(() => pg(403, '42501'));
    await expect(repository.deleteTarif('f1')).rejects.toMatchObject({ code: '42501' });
    await expect(repository.saveTarif(newTarif())).rejects.toMatchObject({ code: '42501' });
  });
});
