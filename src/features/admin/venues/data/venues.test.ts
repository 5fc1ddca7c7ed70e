/*
 * Runs the venues repository on both of its roads. With no backend installed, changes land in the
 * demo data, which the tests read back through the repository and the demo view. Once a test has
 * called installTestBackend, requests go to a mock server that records them, and the checks read
 * method, path, parameters and body from that record. The backend is cleared after each test, so
 * the choice of road does not leak into the next one.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { adminDemo } from '../../../../test/admin-demo-view';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../../test/msw-server';
import {
  type Answer,
  param,
  pgError,
  recordRest,
  rowsAnswer,
  type SeenRequest,
} from '../../../../test/rest-recorder';
import { AdminVenue } from '../../domain/admin-venue';
import { type AdminRepositories, wireAdminRepositories } from '../../providers/admin-providers';

withMswServer();
afterEach(clearTestBackend);

const ok = () => new HttpResponse(null, { status: 204 });
const calls = (seen: readonly SeenRequest[]) => seen.map((s) => `${s.method} ${s.path}`);
const audits = (seen: readonly SeenRequest[]) =>
  seen.filter((s) => s.path === '/rpc/log_admin_action').map((s) => s.body);

/**
 * Answers are looked up by method and path, such as 'PATCH /venues'; a request not listed gets an
 * empty 204, so the audit call needs no entry. The returned list fills as requests arrive, so read
 * it after the call under test.
 */
function serve(answers: Record<string, Answer>): SeenRequest[] {
  return recordRest((seen) => (answers[`${seen.method} ${seen.path}`] ?? ok)(seen));
}

/**
 * The empty id stands for a venue not stored yet; overrides are spread last, so they win over
 * these defaults.
 */
const venue = (fields: Partial<ConstructorParameters<typeof AdminVenue>[0]> = {}) =>
  new AdminVenue({
    id: '',
    name: 'Dojo',
    address: null,
    city: 'Merivale',
    capacityNote: null,
    isDeleted: false,
    ...fields,
  });

/**
 * Ids of the two venues the demo data starts with, in list order.
 */
const seeded = ['c1000000-0000-4000-8000-000000000001', 'c1000000-0000-4000-8000-000000000002'];

describe('the administration’s venues, demo road', () => {
  it('appends a new venue, edits in place, marks a removal, and audits each change', async () => {
    const repository = wireAdminRepositories(() => 'new-venue');
    const added = await repository.venueList.saveVenue(venue());
    expect(added.id).toBe('new-venue');
    // The copy keeps the id of the first listed venue, so the save replaces that entry where it
    // stands instead of appending a fourth.
    await repository.venueList.saveVenue(
      new AdminVenue({ ...(await repository.venueList.venues())[0]!, name: 'Complexe OVK (nord)' }),
    );
    expect((await repository.venueList.venues()).map((v) => [v.id, v.name])).toEqual([
      [seeded[0], 'Complexe OVK (nord)'],
      [seeded[1], 'Salle omnisports'],
      ['new-venue', 'Dojo'],
    ]);
    await repository.venueList.softDeleteVenue(seeded[0]!);
    // An unknown id changes no venue and raises no error, yet it is audited, hence two removal
    // entries below.
    await repository.venueList.softDeleteVenue('absent');
    expect((await repository.venueList.venues()).map((v) => v.id)).toEqual([seeded[1], 'new-venue']);
    // The removed venue is still held with its mark: three entries here against two in the list
    // above.
    expect(adminDemo().venues.map((v) => v.isDeleted)).toEqual([true, false, false]);
    // Newest entry first: the two removals, then the edit and the addition.
    expect(
      adminDemo()
        .audit.slice(0, 4)
        .map((e) => e.action),
    ).toEqual(['venue_soft_delete', 'venue_soft_delete', 'venue_upsert', 'venue_upsert']);
  });
});

describe('the administration’s venues, backend road', () => {
  it('lists the venues not removed, by name Z to A with empty names last', async () => {
    installTestBackend();
    const seen = serve({
      'GET /venues': (s) =>
        rowsAnswer(s, [
          { id: 'v2', name: 'Salle', city: null, deleted_at: null },
          { id: 'v1', name: 'Complexe' },
        ]),
    });
    // The second row has no city key at all and still reads as null, like the explicit null of the
    // first.
    expect((await wireAdminRepositories().venueList.venues()).map((v) => [v.id, v.city])).toEqual([
      ['v2', null],
      ['v1', null],
    ]);
    // The mock returns its rows as written, so the filter and the order can only be proved by the
    // parameters sent.
    expect([param(seen[0]!, 'deleted_at'), param(seen[0]!, 'order')]).toEqual([
      ['is.null'],
      ['name.desc.nullslast'],
    ]);
  });

  it('upserts a new venue without an id and audits the id the store gave it', async () => {
    installTestBackend();
    // Plays the store: echoes the posted row and adds the id.
    const seen = serve({
      'POST /venues': (s) => rowsAnswer(s, [{ ...(s.body as object), id: 'server-id' }]),
    });
    const saved = await wireAdminRepositories().venueList.saveVenue(
      venue({ address: null, capacityNote: 'tatami' }),
    );
    expect(saved.id).toBe('server-id');
    const upsert = seen[0]!;
    // The exact match also proves that no id key is sent for a new venue; updated_at depends on
    // the clock, so any string passes.
    expect(upsert.body).toEqual({
      name: 'Dojo',
      address: null,
      city: 'Merivale',
      capacity_note: 'tatami',
      updated_at: expect.any(String),
    });
    // This preference turns the POST into an upsert: a row with the same key is updated instead of
    // refused.
    expect(upsert.prefer).toContain('resolution=merge-duplicates');
    expect(audits(seen)).toEqual([
      { p_action: 'venue_upsert', p_entity: 'venues', p_entity_id: 'server-id', p_meta: {} },
    ]);
  });

  it('keeps the id of an edited venue', async () => {
    installTestBackend();
    const seen = serve({ 'POST /venues': (s) => rowsAnswer(s, [s.body as object]) });
    await wireAdminRepositories().venueList.saveVenue(venue({ id: 'v1' }));
    expect((seen[0]!.body as { id: string }).id).toBe('v1');
  });

  it('marks a removal with deleted_at, then audits it', async () => {
    installTestBackend();
    const seen = serve({});
    await wireAdminRepositories().venueList.softDeleteVenue('v1');
    expect(calls(seen)).toEqual(['PATCH /venues', 'POST /rpc/log_admin_action']);
    expect(param(seen[0]!, 'id')).toEqual(['eq.v1']);
    // Sending deleted_at alone leaves the other columns of the row as they were.
    expect(Object.keys(seen[0]!.body as object)).toEqual(['deleted_at']);
    expect(audits(seen)[0]).toMatchObject({ p_action: 'venue_soft_delete', p_entity_id: 'v1' });
  });

  it.each([
    ['a save', (r: AdminRepositories) => r.venueList.saveVenue(venue()), 'POST /venues'],
    ['a removal', (r: AdminRepositories) => r.venueList.softDeleteVenue('v1'), 'PATCH /venues'],
  ])('lets %s refused by the server through, with no audit entry', async (_, run, call) => {
    installTestBackend();
    // Only the venue write is refused. An audit call would still be answered and recorded, so the
    // empty list below proves that none was sent.
    const seen = serve({ [call]: () => pgError(403, '42501', 'denied') });
    await expect(run(wireAdminRepositories())).rejects.toMatchObject({ code: '42501' });
    expect(audits(seen)).toEqual([]);
  });
});
