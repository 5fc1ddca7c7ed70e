// The member detail's form as the administrator edits it, and its rules: an
// administrator is never an athlete, names need two letters, one role at least.
import { isAdminRole, type RoleId } from '../../../core/auth/roles';
import type { Texts } from '../../../core/l10n/l10n';
import type { AccountEdit } from '../domain/account-edit';
import type { AdminMember } from '../domain/admin-member';
import { distinct } from '../domain/member-join';

export interface AccountForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly city: string;
  /** In insertion order; never athlete beside admin or super_admin. */
  readonly roles: readonly RoleId[];
  readonly memberGroupIds: readonly string[];
  readonly coachGroupIds: readonly string[];
  readonly suspended: boolean;
}

export const accountFormTexts = {
  namesMissing: [
    'Prénom et nom obligatoires.',
    'First and last name are required.',
    'الاسم واللقب إلزاميان.',
  ],
  noRole: [
    'Au moins un rôle est requis.',
    'At least one role is required.',
    'يجب اختيار دور واحد على الأقل.',
  ],
} as const satisfies Record<string, Texts>;

export function adminSelected(roles: readonly RoleId[]): boolean {
  return roles.some(isAdminRole);
}

function withoutAthleteUnderAdmin(roles: readonly RoleId[]): RoleId[] {
  return adminSelected(roles) ? roles.filter((r) => r !== 'athlete') : [...roles];
}

export function formFromMember(member: AdminMember): AccountForm {
  return {
    firstName: member.firstName ?? '',
    lastName: member.lastName ?? '',
    phone: member.phone ?? '',
    city: member.city ?? '',
    roles: withoutAthleteUnderAdmin(member.roles),
    memberGroupIds: [...member.memberGroupIds],
    coachGroupIds: [...member.coachGroupIds],
    suspended: member.suspended,
  };
}

/** Ticking admin drops athlete; athlete cannot be ticked while an administrator role is held. */
export function withRole(form: AccountForm, role: RoleId, on: boolean): AccountForm {
  if (!on) return { ...form, roles: form.roles.filter((r) => r !== role) };
  if (role === 'athlete' && adminSelected(form.roles)) return form;
  return { ...form, roles: withoutAthleteUnderAdmin(distinct([...form.roles, role])) };
}

/** The snack-bar text that stops a save, or null. */
export function accountFormError(form: AccountForm): Texts | null {
  if (form.firstName.trim().length < 2 || form.lastName.trim().length < 2)
    return accountFormTexts.namesMissing;
  if (form.roles.length === 0) return accountFormTexts.noRole;
  return null;
}

export type AccountField = 'firstName' | 'lastName' | 'roles';

/** The field a refusal of accountFormError is about. */
export function accountRefusalField(form: AccountForm): AccountField {
  if (form.firstName.trim().length < 2) return 'firstName';
  return form.lastName.trim().length < 2 ? 'lastName' : 'roles';
}

/** Texts trimmed (blank is empty, never none); coached groups only for a coach. */
export function accountEditOf(form: AccountForm): AccountEdit {
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    email: null,
    phone: form.phone.trim(),
    city: form.city.trim(),
    roles: withoutAthleteUnderAdmin(form.roles),
    suspended: form.suspended,
    memberGroupIds: [...form.memberGroupIds],
    coachGroupIds: form.roles.includes('coach') ? [...form.coachGroupIds] : [],
  };
}

/** After a promotion: coach held, the ticked groups coached. */
export function promotedForm(form: AccountForm, groupIds: readonly string[]): AccountForm {
  return {
    ...form,
    roles: distinct([...form.roles, 'coach']),
    coachGroupIds: distinct([...form.coachGroupIds, ...groupIds]),
  };
}
