// The built-in profiles demo mode runs under, one per demo role; built fresh on every
// request so no screen can change one for the next.
import type { RoleId } from '../../../core/auth/roles';
import { demoUserId } from '../../../core/config/demo-mode';
import { clubCity, Profile, UserRole } from '../domain/profile';

interface DemoPerson {
  readonly roleRowId: string;
  readonly role: RoleId;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthDate: Date | null;
  readonly email: string;
  readonly phone: string;
}

/**
 * The administrator is the demo club's own profile of the demo user (the members'
 * list shows the same row), so every page names the one account alike. Loaded on
 * demand: the demo club stays out of the first load.
 */
async function demoAdmin(): Promise<DemoPerson> {
  const { demoRowById } = await import('../../../core/demo-club/demo-club');
  const row = demoRowById('profiles', demoUserId) ?? {};
  const text = (key: string) => (typeof row[key] === 'string' ? row[key] : '');
  return {
    roleRowId: 'demo-admin',
    role: 'admin',
    firstName: text('first_name'),
    lastName: text('last_name'),
    birthDate: null,
    email: text('email'),
    phone: text('phone'),
  };
}

const people: Readonly<Record<'coach' | 'parent' | 'athlete', DemoPerson>> = {
  coach: {
    roleRowId: 'demo-coach',
    role: 'coach',
    firstName: 'Coach',
    lastName: 'Démo',
    birthDate: null,
    email: 'coach.demo@ovk-merivale.dz',
    phone: '+213 555 10 00 02',
  },
  parent: {
    roleRowId: 'demo-parent',
    role: 'parent',
    firstName: 'Parent',
    lastName: 'Démo',
    birthDate: new Date(1985, 2, 2),
    email: 'parent.demo@ovk-merivale.dz',
    phone: '+213 555 10 00 03',
  },
  athlete: {
    roleRowId: 'demo-athlete',
    role: 'athlete',
    firstName: 'Athlète',
    lastName: 'Démo',
    birthDate: new Date(2008, 4, 12),
    email: 'athlete.demo@ovk-merivale.dz',
    phone: '+213 555 10 00 04',
  },
};

/** admin and super_admin both get the admin profile, holding the admin role. */
export async function demoProfileFor(role: RoleId): Promise<Profile> {
  const person = role === 'admin' || role === 'super_admin' ? await demoAdmin() : people[role];
  return new Profile({
    id: demoUserId,
    email: person.email,
    firstName: person.firstName,
    lastName: person.lastName,
    birthDate: person.birthDate,
    phone: person.phone,
    photoUrl: null,
    addressLine: null,
    city: clubCity,
    emergencyContactName: null,
    emergencyContactPhone: null,
    locale: 'fr',
    roles: [new UserRole(person.roleRowId, demoUserId, person.role, 'active')],
    accountStatus: 'active',
    isArchived: false,
  });
}
