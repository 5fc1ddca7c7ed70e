/*
 * Runs one CatalogRepository on both of its roads: first on the demo catalog, then against HTTP
 * answers faked with msw. The backend tests check two things, the query string that was sent and
 * what the repository makes of the answer. Lists let errors through to the caller, while the
 * season and the document rules swallow them and give null or the built-in rules. Which road a
 * test takes depends on whether a test backend is installed at that moment, so installing and
 * clearing it has to stay paired.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogTables } from '../../../test/fake-catalog-tables';
import { serveTables } from '../../../test/fake-rest-tables';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../../test/msw-server';
import { upsertDemoDiscipline } from '../../admin/disciplines/data/demo-disciplines-road';
import { builtInRequiredDocuments, RequiredDocumentRule } from '../domain/catalog';
import { Discipline } from '../domain/discipline';
import { CatalogRepository } from './catalog-repository';
import { demoDisciplineIds, demoSeasonId } from './demo-catalog-store';

withMswServer();

// Not a network error: supabase-js retries those on reads for seconds.
const serverFailure = () =>
  HttpResponse.json({ code: 'XX000', message: 'internal error', details: null, hint: null }, { status: 500 });

/**
 * Built once, before a test backend exists, and still used by the backend tests: this works only
 * as long as the road is chosen at the call and not at construction.
 */
const repository = new CatalogRepository();
const { boxe } = demoDisciplineIds;

afterEach(() => {
  // Without this, a backend installed by one test would still be there for the next, and demo
  // tests run after it would leave the demo road.
  clearTestBackend();
});

describe('demo road', () => {
  it('gives football, boxe and vovinam, in that order', async () => {
    expect((await repository.disciplines()).map((d) => d.code)).toEqual(['football', 'boxe', 'vovinam']);
  });

  it('follows the administration’s changes of the demo list', async () => {
    const [first, second] = await repository.disciplines();
    // Sort order 0 puts this one ahead of the seeded disciplines, so the test also shows that a
    // new entry is sorted and not just appended.
    upsertDemoDiscipline(new Discipline({ id: 'new', code: 'tir', nameFr: 'Tir', sortOrder: 0 }));
    upsertDemoDiscipline(second!.copyWith({ isActive: false }));
    upsertDemoDiscipline(first!.copyWith({ isActive: false, isDeleted: true }));
    expect((await repository.disciplines()).map((d) => d.code)).toEqual(['tir', 'vovinam']);
    // Asking for inactive ones brings boxe back but not football: a deleted discipline stays
    // hidden whatever the flag says.
    expect((await repository.disciplines({ includeInactive: true })).map((d) => d.code)).toEqual([
      'tir',
      'boxe',
      'vovinam',
    ]);
  });

  // Football is expected again although the test above marks it deleted, so each test relies on
  // starting from the unchanged demo list.
  it('replaces a known id in place, appends a new one, refuses a code another id has', async () => {
    const renamed = new Discipline({ id: boxe, code: 'boxe', nameFr: 'Boxe anglaise', sortOrder: 2 });
    expect(upsertDemoDiscipline(renamed)).toBe(renamed);
    // Judo shares sort order 2 with boxe, so the French name decides: "Boxe anglaise" comes before
    // "Judo".
    upsertDemoDiscipline(new Discipline({ id: 'x', code: 'judo', nameFr: 'Judo', sortOrder: 2 }));
    expect((await repository.disciplines()).map((d) => d.nameFr)).toEqual([
      'Football',
      'Boxe anglaise',
      'Judo',
      'Vovinam Viet Vo Dao',
    ]);
    // The code "judo" already belongs to id x, so id y is refused.
    expect(() => upsertDemoDiscipline(new Discipline({ id: 'y', code: 'judo', nameFr: 'Judo 2' }))).toThrow(
      'duplicate_code',
    );
    // Three seeded disciplines plus judo make four; a fifth would mean the refused entry was
    // stored before the check.
    expect(await repository.disciplines()).toHaveLength(4);
  });

  it('gives the season 2025-2026 and the five built-in rules', async () => {
    const season = await repository.currentSeason();
    // Months count from 0 in Date, so 8 is September and 7 is August.
    expect([season?.id, season?.name, season?.startsOn, season?.endsOn]).toEqual([
      demoSeasonId,
      '2025-2026',
      new Date(2025, 8, 1),
      new Date(2026, 7, 31),
    ]);
    expect(await repository.requiredDocuments()).toEqual([...builtInRequiredDocuments]);
  });
});

describe('backend road', () => {
  beforeEach(() => installTestBackend());

  it('asks for the active disciplines ascending, and drops the deleted ones', async () => {
    const seen = serveTables({ disciplines: catalogTables.disciplines });
    await repository.disciplines();
    await repository.disciplines({ includeInactive: true });
    // The two order calls end up in one parameter, joined by an encoded comma (%2C). With inactive
    // ones included the is_active condition is gone, and neither query mentions deletion, which
    // the road checks itself.
    expect(seen.map((s) => s.params.toString())).toEqual([
      'select=*&is_active=eq.true&order=sort_order.asc.nullslast%2Cname_fr.asc.nullslast',
      'select=*&order=sort_order.asc.nullslast%2Cname_fr.asc.nullslast',
    ]);
    expect((await repository.disciplines({ includeInactive: true })).map((d) => d.code)).toEqual([
      'football',
      'boxe',
      'vovinam',
      'tir',
    ]);
  });

  it('asks for the open groups of the season by name descending, drops only is_active false', async () => {
    const seen = serveTables({ groups: catalogTables.groups });
    const groups = await repository.groupsFor([], demoSeasonId);
    expect(seen[0]?.params.toString()).toBe(
      `select=*&deleted_at=is.null&season_id=eq.${demoSeasonId}&order=name.desc.nullslast`,
    );
    // Descending by name, hence "Foot U13" before "Foot Loisir". The demo road keeps its own
    // order, so this list holds for the backend only.
    expect(groups.map((g) => g.name)).toEqual([
      'Vovinam Enfants',
      'Vovinam Ados & Adultes',
      'Foot U13',
      'Foot Loisir',
      'Boxe Loisir',
    ]);
    await repository.groupsFor([]);
    // The season defaults to null, and the parameter must then be absent: a condition comparing
    // with null would not mean every season.
    expect(seen[1]?.params.has('season_id')).toBe(false);
  });

  // Each row lacks a field its reader needs: the discipline has a null code, the group has no
  // discipline_id.
  it.each([
    [
      'disciplines',
      () => repository.disciplines(),
      { disciplines: [{ id: 'x', code: null, is_active: true }] },
    ],
    ['groups', () => repository.groupsFor([]), { groups: [{ id: 'x', name: 'Sans discipline' }] }],
  ])('lets a %s row that does not read fail the list', async (_, run, tables) => {
    serveTables(tables);
    // One bad row rejects the whole list; it is neither skipped nor replaced by demo data.
    await expect(run()).rejects.toThrow(TypeError);
  });

  it('lets a backend failure of the lists through', async () => {
    server.use(
      http.get(`${rest}/disciplines`, () =>
        HttpResponse.json(
          { code: '42501', message: 'permission denied', details: null, hint: null },
          { status: 403 },
        ),
      ),
    );
    // The error has to keep the code the server sent, 42501 being PostgreSQL's code for
    // insufficient privilege, so that callers can tell failures apart.
    await expect(repository.disciplines()).rejects.toMatchObject({ code: '42501' });
  });

  it('reads the current season with at most one row', async () => {
    const seen = serveTables({
      seasons: [
        { id: 's1', name: '2026-2027', starts_on: '2026-09-01', ends_on: '2027-08-31', is_current: true },
        { id: 's0', name: '2025-2026', starts_on: '2025-09-01', ends_on: '2026-08-31', is_current: false },
      ],
    });
    const season = await repository.currentSeason();
    // Only s1 is current. Without the is_current condition two rows would match, maybeSingle would
    // fail and the season would be null.
    expect([season?.id, season?.startsOn]).toEqual(['s1', new Date(2026, 8, 1)]);
    expect(seen[0]?.params.toString()).toBe('select=*&is_current=eq.true');
  });

  // With no current row the road itself answers null. The other three cases throw inside it, from
  // maybeSingle, from Season.fromMap or from the failed request, and the repository's catch makes
  // them null.
  it.each([
    ['no current row', () => serveTables({ seasons: [] })],
    [
      'two current rows',
      () =>
        serveTables({
          seasons: ['a', 'b'].map((id) => ({
            id,
            name: id,
            starts_on: '2026-09-01',
            ends_on: '2027-08-31',
            is_current: true,
          })),
        }),
    ],
    ['a row that does not read', () => serveTables({ seasons: [{ id: 's', is_current: true }] })],
    ['a server failure', () => server.use(http.get(`${rest}/seasons`, () => serverFailure()))],
  ])('gives no season (never the demo one) with %s', async (_, serve) => {
    serve();
    expect(await repository.currentSeason()).toBeNull();
  });

  // The built-in rules are reached in two ways: a missing row, a null or a text is not a list, so
  // the road falls back itself; a number among the entries or a mistyped key throws, and the
  // repository falls back for the whole list. The empty list is a valid answer and stays empty.
  // The unknown type "x" reads as id_photo, with that type's French label and required false.
  it.each([
    ['no settings row', [], builtInRequiredDocuments],
    ['no stored rules', [{ id: 1, required_documents: null }], builtInRequiredDocuments],
    ['a text instead of a list', [{ id: 1, required_documents: 'id_photo' }], builtInRequiredDocuments],
    [
      'a list holding a number',
      [{ id: 1, required_documents: [{ type: 'id_card' }, 3] }],
      builtInRequiredDocuments,
    ],
    [
      'a mistyped key',
      [{ id: 1, required_documents: [{ type: 'id_card', required: 'yes' }] }],
      builtInRequiredDocuments,
    ],
    ['an empty list', [{ id: 1, required_documents: [] }], []],
    [
      'its own rules',
      [
        {
          id: 1,
          required_documents: [{ type: 'medical_cert', label: 'Certificat', required: true }, { type: 'x' }],
        },
      ],
      [
        new RequiredDocumentRule('medical_cert', 'Certificat', true),
        new RequiredDocumentRule('id_photo', "Photo d'identité", false),
      ],
    ],
  ])('reads the document rules with %s', async (_, rows, rules) => {
    const seen = serveTables({ club_settings: rows });
    expect(await repository.requiredDocuments()).toEqual([...rules]);
    // Only the one column is asked for, from the settings row with id 1.
    expect(seen[0]?.params.toString()).toBe('select=required_documents&id=eq.1');
  });

  // Here the request itself fails, so the fallback comes from the repository's catch and not from
  // the road's list check.
  it('gives the built-in rules when the settings cannot be read', async () => {
    server.use(http.get(`${rest}/club_settings`, () => serverFailure()));
    expect(await repository.requiredDocuments()).toEqual([...builtInRequiredDocuments]);
  });
});
