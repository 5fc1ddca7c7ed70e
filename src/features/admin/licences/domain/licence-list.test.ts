/*
 * Checks how a raw licence map becomes a list row, and how a list of such rows is filtered, sorted
 * and counted. Nearly every row starts as a snake_case map and goes through
 * LicenceListItem.fromMap, so a change to a default there also shows in the filter tests. The
 * filtering block shares four rows, a to d, chosen so that each sort order gives a different
 * sequence. Nothing here needs a store or a screen.
 */
import { describe, expect, it } from 'vitest';
import { LicencePhoto } from '../../../licence/domain/licence-photo';
import {
  applyLicenceFilter,
  countByDiscipline,
  countByGroup,
  filterLicences,
  foldForSearch,
  LicenceFilter,
  sortLicences,
} from './licence-filter';
import { LicenceListItem } from './licence-list-item';

const foot = (id: string, name: string) => ({ id, name, discipline_id: 'd-foot', discipline: 'Football' });
const boxe = (id: string, name: string) => ({ id, name, discipline_id: 'd-boxe', discipline: 'Boxe' });

/**
 * `over` is spread last, so a test can replace any default, also with null or with a value of the
 * wrong type.
 */
function row(over: Record<string, unknown>): LicenceListItem {
  return LicenceListItem.fromMap({ id: 'l', profile_id: 'p', season_id: 's1', status: 'active', ...over });
}

describe('LicenceListItem.fromMap', () => {
  it('reads a full row', () => {
    // Status is matched whatever its case, and cents are cut rather than rounded: 1200000.7 gives
    // 1200000. The extra discipline_code key must not make the read fail.
    const item = LicenceListItem.fromMap({
      id: 'e1000000-0000-4000-8000-000000000003',
      profile_id: 'u1',
      season_id: 's1',
      season_name: '2026-2027',
      starts_on: '2026-09-01',
      status: 'SUSPENDED',
      amount_cents: 1200000.7,
      created_at: '2026-09-02T10:00:00Z',
      first_name: 'Amina',
      guardian: 'Karim · 0550',
      docs_ok: true,
      groups: [{ ...foot('g1', 'U15'), discipline_code: 'football' }],
    });
    expect(item).toMatchObject({
      status: 'suspended',
      amountCents: 1200000,
      licenceNumber: 'OVK-2026-00000003',
      guardian: 'Karim · 0550',
      docsOk: true,
    });
    // A plain date becomes local midnight, and month 8 is September. The timestamp below ends in
    // Z, so it is compared in UTC and holds in any time zone.
    expect(item.startsOn).toEqual(new Date(2026, 8, 1));
    expect(item.createdAt?.toISOString()).toBe('2026-09-02T10:00:00.000Z');
    expect(item.groups[0]).toMatchObject({
      id: 'g1',
      name: 'U15',
      disciplineId: 'd-foot',
      disciplineName: 'Football',
    });
    // toBe asks for the shared empty instance itself, not just an equal photo.
    expect(item.photo).toBe(LicencePhoto.empty);
  });

  it('defaults what is missing', () => {
    // The numeric id becomes the text "1". A status or date that cannot be read does not throw:
    // "activated" falls back to pending and "soon" to null.
    const item = LicenceListItem.fromMap({
      id: 1,
      profile_id: 'p',
      season_id: 's',
      status: 'activated',
      starts_on: 'soon',
    });
    expect([item.id, item.status, item.amountCents, item.startsOn, item.docsOk, item.groups]).toEqual([
      '1',
      'pending',
      0,
      null,
      null,
      [],
    ]);
    expect(item.disciplineNames.size).toBe(0);
    // Without a season name, OVK takes the place of the year, and an id this short is used whole.
    expect(item.licenceNumber).toBe('OVK-OVK-1');
  });

  it.each([
    ['a number as first name', { first_name: 3 }],
    ['a text as amount', { amount_cents: '12' }],
    ['a text as docs mark', { docs_ok: 'yes' }],
    ['groups that are no list', { groups: 'g1' }],
  ])('fails on %s', (_, over) => {
    // The error must come from fromMap itself: a row with one wrongly typed field is never built.
    expect(() => row(over)).toThrow(TypeError);
  });

  it.each([
    [{ first_name: ' Amina ', last_name: ' Belkacem ' }, 'Amina Belkacem'],
    [{ first_name: ' ', last_name: 'Belkacem', email: 'a@b' }, 'Belkacem'],
    [{ first_name: ' ', last_name: '', email: 'a@b' }, 'a@b'],
    [{ first_name: ' ', last_name: ' ', email: '' }, ''],
    [{ first_name: null }, '—'],
  ])('displayName of %j is %j', (over, name) => {
    // Names are trimmed before they are tested, so blanks count as missing. Only a null e-mail
    // turns into the dash; an empty one is returned as it is.
    expect(row(over).displayName).toBe(name);
  });

  it('compares on id, status, amount, formula, photo and groups only', () => {
    // The phone differs but the rows stay equal, while a renamed group with the same id makes them
    // differ. The last check shows that withPhoto carries the other fields over.
    const a = row({ phone: '1', groups: [foot('g1', 'U15')] });
    expect(a.equals(row({ phone: '2', groups: [foot('g1', 'U15')] }))).toBe(true);
    expect(a.equals(row({ groups: [foot('g1', 'U17')] }))).toBe(false);
    expect(a.equals(a.withPhoto(new LicencePhoto({ url: 'https://x' })))).toBe(false);
    expect(a.withPhoto(LicencePhoto.empty).phone).toBe('1');
  });

  it('names each discipline after its first group', () => {
    // g3 calls the same discipline "Foot", but g1 came first, so "Football" stays. g4 has no
    // discipline name and gets the dash.
    const item = row({
      groups: [
        foot('g1', 'U15'),
        boxe('g2', 'Loisir'),
        { ...foot('g3', 'U17'), discipline: 'Foot' },
        { id: 'g4', discipline_id: 'd-x' },
      ],
    });
    expect([...item.disciplineNames]).toEqual([
      ['d-foot', 'Football'],
      ['d-boxe', 'Boxe'],
      ['d-x', '—'],
    ]);
    expect(item.groupsFor('d-foot').map((g) => g.id)).toEqual(['g1', 'g3']);
    // With null the row's own array comes back, not a copy.
    expect(item.groupsFor(null)).toBe(item.groups);
  });
});

describe('LicenceFilter.copyWith', () => {
  // The base for every case below. In the expected filters the first argument is the discipline,
  // the fourth the status, then query and sort.
  const set = LicenceFilter.initial.copyWith({
    status: 'active',
    disciplineId: 'd',
    query: 'ami',
    sort: 'date',
  });

  // Null and undefined differ here: null clears the status or the discipline, undefined keeps it.
  // Query and sort have no null state, so null keeps them too, and only an empty string clears the
  // query.
  it.each([
    ['no argument', {}, set],
    ['status given as null', { status: null }, new LicenceFilter('d', null, null, null, 'ami', 'date')],
    [
      'discipline given as null',
      { disciplineId: null },
      new LicenceFilter(null, null, null, 'active', 'ami', 'date'),
    ],
    ['status left undefined', { status: undefined }, set],
    ['query and sort given as null', { query: null, sort: null }, set],
    ['an empty query', { query: '' }, new LicenceFilter('d', null, null, 'active', '', 'date')],
  ])('%s', (_, change, want) => {
    expect(set.copyWith(change).equals(want)).toBe(true);
  });
});

describe('foldForSearch', () => {
  it.each([
    ['ÉLÈVE Noël', 'eleve noel'],
    ['àâäáãåçñýÿ', 'aaaaaacnyy'],
    ['Œuvre Ÿvon', 'œuvre ÿvon'],
    ['أمين', 'أمين'],
  ])('%s → %s', (text, folded) => {
    // Folding has limits that search inherits: œ is not split into two letters, and a capital Ÿ is
    // only lowered to ÿ, although a lower-case ÿ becomes y. Arabic text passes unchanged.
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('filtering and sorting', () => {
  const rows = [
    row({
      id: 'a',
      last_name: 'Bénali',
      first_name: 'Zoé',
      email: 'z@x.dz',
      season_id: 's1',
      created_at: '2026-01-02T00:00:00',
      groups: [foot('g1', 'U15'), boxe('g2', 'Élite')],
    }),
    row({
      id: 'b',
      last_name: 'Amrani',
      first_name: 'Yacine',
      email: 'y@x.dz',
      status: 'pending',
      season_id: 's2',
      groups: [boxe('g3', 'Loisir')],
    }),
    row({
      id: 'c',
      last_name: 'Haddad',
      first_name: 'Loïc',
      email: 'l@x.dz',
      status: 'expired',
      created_at: '2026-03-01T00:00:00',
      groups: [foot('g4', 'Ecole')],
    }),
    row({
      id: 'd',
      last_name: null,
      first_name: null,
      email: 'anon@x.dz',
      status: 'cancelled',
      created_at: '2026-03-01T00:00:00',
    }),
  ];
  const ids = (list: readonly LicenceListItem[]) => list.map((r) => r.id);
  const f = (change: Parameters<LicenceFilter['copyWith']>[0]) => LicenceFilter.initial.copyWith(change);

  it.each([
    ['no restriction', {}, ['a', 'b', 'c', 'd']],
    ['blanks only', { query: '   ' }, ['a', 'b', 'c', 'd']],
    ['accents, case and blanks', { query: '  BENALI ' }, ['a']],
    ['a diaeresis', { query: 'loic' }, ['c']],
    ['two letters anywhere', { query: 'ad' }, ['c']],
    ['the e-mail written twice for no name', { query: 'x.dz anon' }, ['d']],
    ['the e-mail', { query: 'y@x' }, ['b']],
    ['a season', { seasonId: 's2' }, ['b']],
    ['a status', { status: 'expired' }, ['c']],
  ] as const)('filterLicences: %s', (_, change, want) => {
    // The result keeps the order of the input; this function does not sort. Row d has no name, so
    // its e-mail stands in for it and is followed by the e-mail again, which is why "x.dz anon"
    // matches across the two.
    expect(ids(filterLicences(rows, f(change)))).toEqual(want);
  });

  it.each([
    ['name, by last name folded', {}, ['d', 'b', 'a', 'c']],
    ['a discipline', { disciplineId: 'd-boxe' }, ['b', 'a']],
    ['a group', { groupId: 'g4' }, ['c']],
    ['group: accents sort last', { sort: 'group' }, ['d', 'c', 'b', 'a']],
    [
      'group within a discipline: that discipline’s groups only',
      { sort: 'group', disciplineId: 'd-boxe' },
      ['b', 'a'],
    ],
    ['discipline', { sort: 'discipline' }, ['d', 'b', 'c', 'a']],
    ['status', { sort: 'status' }, ['a', 'b', 'c', 'd']],
    ['date: newest first, ties by name, none last', { sort: 'date' }, ['d', 'c', 'a', 'b']],
  ] as const)('applyLicenceFilter: %s', (_, change, want) => {
    // Row d has no name, group or discipline, so it leads those three orders. By discipline, a
    // (football, then boxing) follows c (football only) although Bénali precedes Haddad. By date,
    // c and d tie and the name puts d first; b has no date and ends the list.
    expect(ids(applyLicenceFilter(rows, f(change)))).toEqual(want);
  });

  it('leaves its input untouched', () => {
    // Sorting by date would give d, c, a, b, so a sort in place would show against this copy.
    const copy = [...rows];
    sortLicences(rows, f({ sort: 'date' }));
    expect(rows).toEqual(copy);
  });

  it('compares code units, not the locale', () => {
    // "zed" and "Zed" fold to the same key and keep their input order. œ has a higher code than z,
    // so it comes last.
    const list = [
      row({ id: 'z', last_name: 'zed' }),
      row({ id: 'Z', last_name: 'Zed' }),
      row({ id: 'o', last_name: 'œuf' }),
    ];
    expect(ids(sortLicences(list, LicenceFilter.initial))).toEqual(['z', 'Z', 'o']);
    // Group names are compared without folding: É has a higher code than z, so "Élite" follows
    // "zeta".
    const groups = [
      row({ id: 'e', groups: [foot('g', 'Élite')] }),
      row({ id: 'z', groups: [foot('h', 'zeta')] }),
    ];
    expect(ids(sortLicences(groups, f({ sort: 'group' })))).toEqual(['z', 'e']);
  });

  it('counts per discipline and group', () => {
    // This row is in two football groups yet adds one to football: a, c and e make 3. The null key
    // counts all licences, including d, which has no group.
    const twice = row({ id: 'e', groups: [foot('g1', 'U15'), foot('g5', 'U17')] });
    const list = [...rows, twice];
    expect(countByDiscipline(list)).toEqual(
      new Map([
        [null, 5],
        ['d-foot', 3],
        ['d-boxe', 2],
      ]),
    );
    expect(countByGroup(list, 'd-foot')).toEqual(
      new Map([
        ['g1', 2],
        ['g4', 1],
        ['g5', 1],
      ]),
    );
    // A group listed twice on one licence counts once, and an empty list still has its null total
    // of 0.
    expect(countByGroup([row({ groups: [foot('g1', 'a'), foot('g1', 'a')] })])).toEqual(new Map([['g1', 1]]));
    expect(countByDiscipline([])).toEqual(new Map([[null, 0]]));
  });
});
