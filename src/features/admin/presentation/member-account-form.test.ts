/*
 * Follows the account form from a stored member to the edit that is sent: filling it, ticking
 * roles, refusing a save, trimming and promoting. The helpers are pure and return forms instead of
 * changing the one they get, so cases chain them freely and no test shares state with another.
 */
import { describe, expect, it } from 'vitest';
import type { RoleId } from '../../../core/auth/roles';
import { AdminMember } from '../domain/admin-member';
import {
  accountEditOf,
  accountFormError,
  formFromMember,
  promotedForm,
  withRole,
} from './member-account-form';

/**
 * The city is padded so that trimming shows, and both group lists are filled whatever the roles,
 * so a case can tell whether coached groups were dropped.
 */
function member(roles: RoleId[], changes: Partial<ConstructorParameters<typeof AdminMember>[0]> = {}) {
  return new AdminMember({
    id: 'm1',
    email: 'm@x',
    firstName: 'Lina',
    lastName: 'Benali',
    phone: null,
    city: ' Oran ',
    roles,
    membershipStatus: 'active',
    disabled: false,
    suspended: false,
    disciplineNames: [],
    memberGroupIds: ['g1'],
    coachGroupIds: ['g2'],
    ...changes,
  });
}

describe('the member detail form', () => {
  it('fills from the member without athlete beside an administrator role', () => {
    expect(formFromMember(member(['athlete', 'admin'])).roles).toEqual(['admin']);
    expect(formFromMember(member(['super_admin', 'athlete'])).roles).toEqual(['super_admin']);
    expect(formFromMember(member(['athlete'])).phone).toBe('');
  });

  it('ticking admin drops athlete, unticking it does not bring it back; athlete cannot come back under admin', () => {
    let form = formFromMember(member(['athlete', 'coach']));
    form = withRole(form, 'admin', true);
    expect(form.roles).toEqual(['coach', 'admin']);
    expect(withRole(form, 'athlete', true).roles).toEqual(['coach', 'admin']);
    expect(withRole(form, 'admin', false).roles).toEqual(['coach']);
  });

  // The first name " L " has three characters but trims to one, so it is refused. Each row
  // overrides a form that would pass.
  it.each([
    ['a one-letter first name', { firstName: ' L ' }, 'Prénom et nom obligatoires.'],
    ['a blank last name', { lastName: '   ' }, 'Prénom et nom obligatoires.'],
    ['no role', { roles: [] }, 'Au moins un rôle est requis.'],
    ['two letters and a role', { firstName: 'Li', lastName: 'Bo' }, null],
  ])('refuses a save with %s', (_case, changes, text) => {
    expect(accountFormError({ ...formFromMember(member(['athlete'])), ...changes })?.[0] ?? null).toBe(text);
  });

  it('sends trimmed texts, member groups always, coached groups only for a coach', () => {
    const form = { ...formFromMember(member(['athlete', 'coach'])), phone: '  ' };
    expect(accountEditOf(form)).toEqual({
      firstName: 'Lina',
      lastName: 'Benali',
      email: null,
      phone: '',
      city: 'Oran',
      roles: ['athlete', 'coach'],
      suspended: false,
      memberGroupIds: ['g1'],
      coachGroupIds: ['g2'],
    });
    // Unticking coach leaves coachGroupIds in the form; accountEditOf is what empties the list.
    expect(accountEditOf(withRole(form, 'coach', false)).coachGroupIds).toEqual([]);
    expect(accountEditOf(withRole(form, 'admin', true)).memberGroupIds).toEqual(['g1']);
  });

  it('a promotion adds coach and the ticked groups once', () => {
    // The member already coaches g2, so adding g2 and g3 must give g2 once.
    const form = promotedForm(formFromMember(member(['athlete'])), ['g2', 'g3']);
    expect([form.roles, form.coachGroupIds]).toEqual([
      ['athlete', 'coach'],
      ['g2', 'g3'],
    ]);
  });
});
