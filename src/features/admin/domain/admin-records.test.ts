/*
 * Checks how the administration's records turn raw database rows into typed values and back into
 * columns. Plain objects go in through `fromMap`, and the tests look at the fields read, the
 * defaults for missing columns, the TypeError for a wrong type, and the keys `toMap` writes.
 * Equality and copies are checked too, including the fields that `equals` leaves out. Role
 * normalising and the table of audit actions are covered alongside. The tests share only two small
 * fixtures and change neither, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { normalizeAdminRoles } from './account-edit';
import { AdminAuditEntry } from './admin-audit-entry';
import { AdminGroup } from './admin-group';
import { AdminKpis, DisciplineCount } from './admin-kpis';
import { AdminMember } from './admin-member';
import { AdminVenue } from './admin-venue';
import { auditActions } from './audit-actions';
import { ClubSettings } from './club-settings';
import { UsageCounts } from './usage-counts';

/**
 * The case's row is spread after the id, so `{ id: undefined }` overrides 'p1' and produces the
 * missing id.
 */
const member = (row: Record<string, unknown>) => AdminMember.fromMap({ id: 'p1', ...row }, [], [], [], []);

describe('AdminMember', () => {
  it.each([
    [
      'blank first name, null last name: the e-mail',
      { first_name: '  ', last_name: null, email: 'a@b.c' },
      'a@b.c',
    ],
    ['no names and no e-mail: empty', {}, ''],
    ['names joined as stored', { first_name: ' Lina', last_name: 'Benali', email: 'x' }, ' Lina Benali'],
    ['last name alone', { last_name: 'Kaci' }, 'Kaci'],
  ])('display name: %s', (_name, row, shown) => {
    expect(member(row).displayName).toBe(shown);
  });

  // The status must match exactly, so 'Suspended' does not suspend. An empty `deleted_at` still
  // archives, because only null and undefined mean not deleted.
  it.each([
    [{ account_status: 'suspended' }, false, true],
    [{ account_status: 'Suspended' }, false, false],
    [{ deleted_at: '' }, true, false],
    [{ deleted_at: '2026-01-01T00:00:00Z', account_status: 'active' }, true, false],
  ])('archive and suspension of %o', (row, disabled, suspended) => {
    expect([member(row).disabled, member(row).suspended]).toEqual([disabled, suspended]);
  });

  it.each([
    ['a missing id', { id: undefined }],
    ['a numeric first name', { first_name: 3 }],
  ])('fails its read on %s', (_name, row) => {
    // The read runs inside a function so that `expect` can catch what it throws.
    expect(() => member(row)).toThrow(TypeError);
  });

  it('compares without the membership status and the discipline names; copies keep what is not given', () => {
    // The two members differ only in membership status and discipline names, the fields equality
    // passes over.
    const a = AdminMember.fromMap(
      { id: 'p1', membership_status: 'active', phone: '1' },
      ['coach'],
      ['g1'],
      [],
      ['Boxe'],
    );
    const b = AdminMember.fromMap(
      { id: 'p1', membership_status: 'pending', phone: '1' },
      ['coach'],
      ['g1'],
      [],
      [],
    );
    expect(a.equals(b)).toBe(true);
    // `b` equals `a` before the copy, so the new role alone must account for the difference.
    expect(a.equals(b.copyWith({ roles: ['admin'] }))).toBe(false);
    // The null phone stays '1' while the city, unset before, becomes 'Oran'.
    const copy = a.copyWith({ phone: null, city: 'Oran' });
    expect([copy.phone, copy.city, copy.membershipStatus]).toEqual(['1', 'Oran', 'active']);
    expect(a.isAdmin).toBe(false);
    expect(a.copyWith({ roles: ['super_admin'] }).isAdmin).toBe(true);
  });
});

describe('normalizeAdminRoles', () => {
  // 'athlete' is dropped beside 'admin' or 'super_admin' but stays beside 'coach'; the remaining
  // roles keep their order.
  it.each([
    [['athlete', 'admin'], ['admin']],
    [
      ['super_admin', 'parent', 'athlete'],
      ['super_admin', 'parent'],
    ],
    [
      ['athlete', 'coach'],
      ['athlete', 'coach'],
    ],
  ] as const)('%o gives %o', (roles, want) => {
    expect(normalizeAdminRoles(roles)).toEqual(want);
  });
});

/**
 * Holds no `is_active`, capacity or embedded discipline, so each test adds just the columns it is
 * about.
 */
const groupRow = { id: 'g1', discipline_id: 'd1', season_id: 's1', name: 'Foot U13' };

describe('AdminGroup', () => {
  it('reads a row without is_active as active, with the embedded discipline name', () => {
    const group = AdminGroup.fromMap({ ...groupRow, disciplines: { name_fr: 'Football' }, max_members: 22 });
    expect([group.active, group.disciplineName, group.maxMembers, group.coachIds, group.memberCount]).toEqual(
      [true, 'Football', 22, [], 0],
    );
    // An embedded value that is a list instead of a map gives no name and does not fail the read.
    expect(AdminGroup.fromMap({ ...groupRow, disciplines: [] }).disciplineName).toBeNull();
    expect(AdminGroup.fromMap({ ...groupRow, is_active: false }).active).toBe(false);
  });

  it('writes no id for a new group and leaves is_active out on demand', () => {
    // An empty id marks a group not yet saved.
    const group = AdminGroup.fromMap(groupRow).withId('');
    const withActive = group.toMap();
    const without = group.toMap({ withActive: false });
    // Comparing arrays also pins the order of the columns, not just their presence.
    expect(Object.keys(withActive)).toEqual([
      'discipline_id',
      'season_id',
      'name',
      'category',
      'level',
      'venue_id',
      'max_members',
      'is_active',
      'updated_at',
    ]);
    expect(withActive.is_active).toBe(true);
    // `in` looks for the key itself, so a column present with the value undefined would fail here.
    expect('is_active' in without).toBe(false);
  });

  it('compares without the season and the discipline name; a real capacity fails the read', () => {
    const a = AdminGroup.fromMap({ ...groupRow, disciplines: { name_fr: 'Football' } });
    // This row has another season and no embedded discipline, yet it must still equal `a`.
    const b = AdminGroup.fromMap({ ...groupRow, season_id: 's2' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a.withActive(false))).toBe(false);
    // A capacity of 2.5 is refused, unlike the counters below, which are cut to whole numbers.
    expect(() => AdminGroup.fromMap({ ...groupRow, max_members: 2.5 })).toThrow(TypeError);
  });
});

describe('AdminVenue', () => {
  it('marks any deleted_at as deleted and writes no id for a new venue', () => {
    // One row covers both rules: the empty id must not be written, and the empty `deleted_at`
    // counts as deleted without appearing among the written keys.
    const venue = AdminVenue.fromMap({ id: '', name: 'Salle', deleted_at: '' });
    expect(venue.isDeleted).toBe(true);
    expect(Object.keys(venue.toMap())).toEqual(['name', 'address', 'city', 'capacity_note', 'updated_at']);
  });
});

describe('AdminKpis and counters', () => {
  it('truncates counters, reads the rate as a real and gives zeros for what is missing', () => {
    // 12.9 is cut to 12, not rounded to 13.
    const kpis = AdminKpis.fromMap({ members_active: 12.9, attendance_rate_30d: 81 }, []);
    expect([
      kpis.membersActive,
      kpis.attendanceRate30d,
      kpis.applicationsPending,
      kpis.medicalExpired,
    ]).toEqual([12, 81, 0, 0]);
    // Resetting the two counters given above must equal an empty read, which shows that the other
    // fields were already at their defaults.
    expect(
      AdminKpis.fromMap({}, []).equals(new AdminKpis({ ...kpis, membersActive: 0, attendanceRate30d: 0 })),
    ).toBe(true);
  });

  it('refuses a counter written as a text', () => {
    // '3' is not converted to a number; a text in a counter column throws.
    expect(() => AdminKpis.fromMap({ members_active: '3' }, [])).toThrow(TypeError);
    expect(() => UsageCounts.fromMap({ members: '1' })).toThrow(TypeError);
  });

  it('reads usage counts and tells when anything uses the entity', () => {
    // 1.7 sessions become 1, and the three other counts are 0.
    expect(UsageCounts.fromMap({ members: 0, sessions: 1.7 })).toEqual(new UsageCounts(0, 1, 0, 0));
    expect(UsageCounts.fromMap({}).inUse).toBe(false);
    // A single count above zero is enough.
    expect(UsageCounts.fromMap({ tarifs: 1 }).inUse).toBe(true);
  });

  it('gives a discipline count the gold colour when it has none', () => {
    const count = DisciplineCount.fromMap({ discipline_id: 'd1', name_fr: 'Boxe', member_count: 9.2 });
    expect([count.colorHex, count.memberCount]).toEqual(['#D4AF37', 9]);
  });
});

describe('ClubSettings', () => {
  // Anything but a list means no documents; only an entry inside a list can make the read throw,
  // as the last check of the next test shows.
  it.each([null, 'text', undefined])('reads required_documents %s as an empty list', (value) => {
    expect(ClubSettings.fromMap({ required_documents: value }).requiredDocuments).toEqual([]);
  });

  it('has its defaults, and copies carry the required documents unchanged', () => {
    const settings = ClubSettings.fromMap({ required_documents: [{ type: 'id_photo', required: true }] });
    expect([settings.logoPath, settings.blockCompetitionIfMedicalExpired, settings.clubName]).toEqual([
      'assets/branding/logo-ovk.jpeg',
      true,
      'Athletic Merivale',
    ]);
    const copy = settings.copyWith({ clubName: 'OVK', contactEmail: null });
    expect(copy.requiredDocuments).toEqual([{ type: 'id_photo', required: true }]);
    // Fifteen columns plus `updated_at`; a new settings field changes this number.
    expect(Object.keys(copy.toMap())).toHaveLength(16);
    expect(() => ClubSettings.fromMap({ required_documents: ['x'] })).toThrow(TypeError);
  });
});

describe('AdminAuditEntry', () => {
  it('keeps the id, the action and the time; type-checks the other columns', () => {
    const entry = AdminAuditEntry.fromMap({
      id: 'e1',
      action: 'group_upsert',
      created_at: '2026-03-01T10:00:00Z',
    });
    // `toISOString` writes milliseconds in every case, hence the added .000 in the expected time.
    expect([entry.id, entry.action, entry.createdAt.toISOString()]).toEqual([
      'e1',
      'group_upsert',
      '2026-03-01T10:00:00.000Z',
    ]);
    expect(() => AdminAuditEntry.fromMap({ id: 'e1', action: 'x', created_at: 'soon' })).toThrow(TypeError);
    // The entity may be left out, as in the first entry, but a number in its place is refused.
    expect(() =>
      AdminAuditEntry.fromMap({ id: 'e1', action: 'x', entity: 4, created_at: '2026-03-01T10:00:00Z' }),
    ).toThrow(TypeError);
  });

  it('names 23 distinct actions', () => {
    const actions = Object.values(auditActions).map((a) => a.action);
    // The set drops duplicates, so two entries sharing an action would lower the size. Adding an
    // action means raising this number.
    expect(new Set(actions).size).toBe(23);
  });
});
