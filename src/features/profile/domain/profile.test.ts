/*
 * Checks how a profile row and its role grants become the domain object, how the role, block and
 * name getters read it, and what is written back. Cases build plain rows, pass them through the
 * two `fromMap` readers and compare fields or the columns `toMap` returns. `base` holds just the
 * one column a profile cannot do without, and most tables spread their own columns over it, so a
 * case shows what it is about.
 */
import { describe, expect, it } from 'vitest';
import { Profile, UserRole } from './profile';

const base = { id: 'u1' };

/**
 * The grant id defaults to the role id, so a list holding the same role twice needs an explicit
 * `id` to tell the two apart.
 */
function grant(roleId: string, status: string | null, id = roleId) {
  return UserRole.fromMap({ id, user_id: 'u1', role_id: roleId, status });
}

describe('Profile.fromMap', () => {
  it('fills the defaults of a bare row', () => {
    // The expected city, locale and status are literals, not the exported constants, so changing a
    // default in the domain module fails here.
    const p = Profile.fromMap(base, []);
    expect(p).toMatchObject({
      id: 'u1',
      email: '',
      firstName: null,
      lastName: null,
      birthDate: null,
      city: 'Merivale',
      locale: 'fr',
      accountStatus: 'active',
      isArchived: false,
      roles: [],
    });
  });

  it('keeps what the row holds', () => {
    const p = Profile.fromMap(
      {
        id: 'u1',
        email: 'a@b.dz',
        first_name: 'Lina',
        last_name: 'Haddad',
        phone: '0550',
        photo_url: 'p.png',
        address_line: '1 rue',
        city: 'Oran',
        emergency_contact_name: 'Sami',
        emergency_contact_phone: '0661',
        locale: 'ar',
        account_status: 'suspended',
        notification_prefs: { push: true },
        updated_at: '2026-01-01T00:00:00Z',
      },
      [],
    );
    // `notification_prefs` and `updated_at` are in the row but the profile has no field for them;
    // reading must simply pass over them.
    expect(p).toMatchObject({
      email: 'a@b.dz',
      firstName: 'Lina',
      lastName: 'Haddad',
      phone: '0550',
      photoUrl: 'p.png',
      addressLine: '1 rue',
      city: 'Oran',
      emergencyContactName: 'Sami',
      emergencyContactPhone: '0661',
      locale: 'ar',
      accountStatus: 'suspended',
    });
  });

  // Either column is enough to archive. `is_active` counts only when it is strictly false, so a
  // null there leaves the profile unarchived.
  it.each([
    ['deleted_at set, is_active true', { deleted_at: '2026-01-01T00:00:00Z', is_active: true }, true],
    ['deleted_at null, is_active false', { deleted_at: null, is_active: false }, true],
    ['both absent', {}, false],
    ['both null', { deleted_at: null, is_active: null }, false],
    ['is_active true', { is_active: true }, false],
  ])('archive mark: %s', (_, fields, archived) => {
    expect(Profile.fromMap({ ...base, ...fields }, []).isArchived).toBe(archived);
  });

  // Text is parsed to a local date and written from its local parts. 23:30 at -02:00 is 01:30 UTC
  // on the next day, hence the 13th. A day that does not exist, such as 29 February 1999, gives
  // null instead of rolling over to 1 March.
  it.each([
    ['1990-05-12', '1990-05-12'],
    ['19900512', '1990-05-12'],
    ['1990-05-12T08:30:00', '1990-05-12'],
    ['1990-05-12 08:30', '1990-05-12'],
    // A zoned time is read in UTC first.
    ['1990-05-12T23:30:00-02:00', '1990-05-13'],
    ['2000-02-29', '2000-02-29'],
    ['1999-02-29', null],
    ['12/05/1990', null],
    ['1990-13-01', null],
    ['', null],
  ])('birth date %j writes back as %j', (text, written) => {
    const p = Profile.fromMap({ ...base, birth_date: text }, []);
    expect(p.toMap().birth_date).toBe(written);
  });

  // `id: undefined` is spread after `base`, so it overwrites 'u1' instead of leaving it in place.
  it.each([
    ['a number for a text', { email: 42 }],
    ['no id', { id: undefined }],
    ['a list for a name', { first_name: ['x'] }],
  ])('%s is a type error', (_, fields) => {
    expect(() => Profile.fromMap({ ...base, ...fields }, [])).toThrow(TypeError);
  });
});

describe('UserRole.fromMap', () => {
  // Matching is case-sensitive, and the two columns fall back separately: an unknown role reads as
  // athlete, an unknown or absent status as requested. A misspelt role therefore never gains more
  // than an athlete's place.
  it.each([
    [{ role_id: 'coach', status: 'active' }, 'coach', 'active'],
    [{ role_id: 'super_admin', status: 'revoked' }, 'super_admin', 'revoked'],
    [{ role_id: 'Coach', status: 'Active' }, 'athlete', 'requested'],
    [{ role_id: 'trainer' }, 'athlete', 'requested'],
    [
      { role_id: 'parent', status: null, granted_by: 'x', granted_at: '2026-01-01T00:00:00Z' },
      'parent',
      'requested',
    ],
  ])('%j reads as %s / %s', (fields, roleId, status) => {
    const role = UserRole.fromMap({ id: 'r', user_id: 'u1', ...fields });
    // The expected grant is built from four values alone, so a reader that kept `granted_by` or
    // `granted_at` would fail the last case. The casts let the table's plain strings into the
    // typed constructor.
    expect(role).toEqual(new UserRole('r', 'u1', roleId as never, status as never));
  });
});

describe('roles and role tests', () => {
  // Inactive grants are filtered out before the administrator check, so a revoked admin grant does
  // not remove the athlete. With athlete, super_admin, athlete all active, only index 0 is spliced
  // out, which leaves super_admin and athlete.
  it.each([
    ['active admin and athlete', [grant('admin', 'active'), grant('athlete', 'active')], ['admin']],
    [
      'super admin drops only the first athlete',
      [grant('athlete', 'active', 'a1'), grant('super_admin', 'active'), grant('athlete', 'active', 'a2')],
      ['super_admin', 'athlete'],
    ],
    ['athlete then coach', [grant('athlete', 'active'), grant('coach', 'active')], ['athlete', 'coach']],
    ['requested and revoked admin', [grant('admin', 'requested'), grant('admin', 'revoked', 'a2')], []],
    [
      'revoked admin leaves the athlete',
      [grant('admin', 'revoked'), grant('athlete', 'active')],
      ['athlete'],
    ],
  ])('%s', (_, roles, active) => {
    const p = Profile.fromMap(base, roles);
    expect(p.activeRoles).toEqual(active);
    // The three role getters all go through `activeRoles`, so their expected answers are worked
    // out from the same list.
    expect(p.isAdmin).toBe(active.includes('admin') || active.includes('super_admin'));
    expect(p.hasRole('athlete')).toBe(active.includes('athlete'));
    expect(p.isCoachOrAdmin).toBe(p.isAdmin || active.includes('coach'));
  });

  // The status text is kept as stored and compared exactly, so 'Suspended' does not block. The
  // archive mark blocks by itself, whatever the status says.
  it.each([
    ['suspended', { account_status: 'suspended' }, true],
    ['Suspended (other text)', { account_status: 'Suspended' }, false],
    ['pending', { account_status: 'pending' }, false],
    ['archived though active', { account_status: 'active', is_active: false }, true],
  ])('blocked when %s: %s', (_, fields, blocked) => {
    expect(Profile.fromMap({ ...base, ...fields }, []).isBlocked).toBe(blocked);
  });
});

describe('fullName', () => {
  // Parts are trimmed first and blank ones dropped, so a missing last name leaves no trailing
  // space. The e-mail stands in only when both parts are blank.
  it.each([
    [{ first_name: '  Lina ', last_name: null, email: 'l@x.dz' }, 'Lina'],
    [{ first_name: 'Lina', last_name: ' Haddad', email: 'l@x.dz' }, 'Lina Haddad'],
    [{ first_name: '  ', last_name: '', email: 'l@x.dz' }, 'l@x.dz'],
    [{ first_name: ' ', last_name: ' ' }, ''],
  ])('%j → %j', (fields, name) => {
    expect(Profile.fromMap({ ...base, ...fields }, []).fullName).toBe(name);
  });
});

describe('equality', () => {
  const row = { id: 'u1', email: 'a@b.dz', first_name: 'A', last_name: 'B' };
  const roles = [grant('coach', 'active')];

  it('ignores phone and city', () => {
    const a = Profile.fromMap({ ...row, phone: '1', city: 'Oran' }, roles);
    // This row has no city, so it gets the default while the other holds Oran. The grant is built
    // anew, which shows that roles are compared by value and not by reference.
    const b = Profile.fromMap({ ...row, phone: '2' }, [grant('coach', 'active')]);
    expect(a.equals(b)).toBe(true);
  });

  it('compares roles in order, field by field', () => {
    // Roles are compared index by index, so the same two grants in another order make the profiles
    // unequal.
    const a = Profile.fromMap(row, [grant('coach', 'active'), grant('parent', 'active')]);
    expect(a.equals(Profile.fromMap(row, [grant('parent', 'active'), grant('coach', 'active')]))).toBe(false);
    expect(a.equals(Profile.fromMap(row, [grant('coach', 'revoked'), grant('parent', 'active')]))).toBe(
      false,
    );
    expect(a.equals(Profile.fromMap({ ...row, last_name: 'C' }, roles))).toBe(false);
  });
});

describe('toMap and copyWith', () => {
  // Suspended and archived on purpose of the checks below: both marks must survive a copy, yet
  // stay out of the written columns. Sharing it is fine because `copyWith` returns a new profile.
  const stored = Profile.fromMap(
    {
      id: 'u1',
      email: 'a@b.dz',
      first_name: 'A',
      phone: '0550',
      birth_date: '2008-05-12',
      photo_url: 'p.png',
      locale: 'en',
      account_status: 'suspended',
      deleted_at: '2026-01-01T00:00:00Z',
    },
    [grant('athlete', 'active')],
  );

  it('writes exactly the account columns, in order, absent values as null', () => {
    const map = stored.toMap(new Date('2026-03-07T10:15:00+01:00'));
    // Comparing entries checks column order as well as content. The city was never in the row, so
    // its default is written; 10:15 at +01:00 becomes 09:15 UTC.
    expect(Object.entries(map)).toEqual([
      ['id', 'u1'],
      ['email', 'a@b.dz'],
      ['first_name', 'A'],
      ['last_name', null],
      ['birth_date', '2008-05-12'],
      ['phone', '0550'],
      ['photo_url', 'p.png'],
      ['address_line', null],
      ['city', 'Merivale'],
      ['emergency_contact_name', null],
      ['emergency_contact_phone', null],
      ['locale', 'en'],
      ['updated_at', '2026-03-07T09:15:00.000Z'],
    ]);
  });

  it('replaces the edited fields, keeps the birth date when none is given and the rest as is', () => {
    // Without a `birthDate` the old one is kept, while a null `phone` really clears the stored
    // '0550'. Null means "keep" for the birth date alone.
    const edit = {
      firstName: 'Nour',
      lastName: 'Haddad',
      phone: null,
      addressLine: '2 rue',
      city: 'Oran',
      emergencyContactName: null,
      emergencyContactPhone: '0661',
    };
    const copy = stored.copyWith(edit);
    expect(copy.toMap().birth_date).toBe('2008-05-12');
    expect(copy.toMap().phone).toBeNull();
    expect(copy).toMatchObject({ ...edit, id: 'u1', email: 'a@b.dz', photoUrl: 'p.png', locale: 'en' });
    expect(copy).toMatchObject({ accountStatus: 'suspended', isArchived: true, roles: stored.roles });
    // Months count from 0 here, and `ymdText` adds the 1 back, so month 0 is written as 01.
    const redated = stored.copyWith({ ...edit, birthDate: new Date(2010, 0, 31) });
    expect(redated.toMap().birth_date).toBe('2010-01-31');
  });
});
