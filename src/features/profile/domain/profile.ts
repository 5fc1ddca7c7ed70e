// A person known to the club, read from a `profiles` row and the person's
// `user_roles` rows. Only active grants count, and an administrator never counts
// as an athlete.
import type { PermissionsProfile } from '../../../core/auth/permissions';
import {
  isAdminRole,
  type RoleId,
  type RoleStatus,
  roleIdFromValue,
  roleStatusFromValue,
} from '../../../core/auth/roles';
import { type Field, type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { optionalText, type Row, requiredText, textOr } from '../../../core/data/row-values';
import { parseIsoCalendarDate } from '../../../core/utils/iso-date';
import { ymdText } from './row-values';

export const clubCity = 'Merivale';
export const defaultLocale = 'fr';
export const defaultAccountStatus = 'active';

/** A grant's fields, declared once; "granted_by" and "granted_at" are accepted and not kept. */
export const userRoleRow = rowModel({
  id: field.requiredText('id'),
  userId: field.requiredText('user_id'),
  roleId: field.of('role_id', (row): RoleId => roleIdFromValue(requiredText(row, 'role_id'))),
  status: field.of('status', (row): RoleStatus => roleStatusFromValue(textOr(row, 'status', 'requested'))),
});

/** One grant of one role to one person. */
export class UserRole extends rowRecord(userRoleRow) {
  constructor(id: string, userId: string, roleId: RoleId, status: RoleStatus) {
    super({ id, userId, roleId, status });
  }

  static fromMap(row: Row): UserRole {
    const { id, userId, roleId, status } = userRoleRow.read(row);
    return new UserRole(id, userId, roleId, status);
  }

  equals(other: UserRole): boolean {
    return userRoleRow.equal(this, other);
  }
}

/**
 * A profile's fields, declared once. The written columns are the account's own, in
 * their order; roles, account status and the archive mark are the administrators'.
 */
export const profileRow = rowModel({
  id: field.requiredText('id'),
  email: field.text('email', ''),
  firstName: field.optionalText('first_name'),
  lastName: field.optionalText('last_name'),
  birthDate: {
    column: 'birth_date',
    read: (row) => {
      const birth = optionalText(row, 'birth_date');
      return birth === null ? null : parseIsoCalendarDate(birth);
    },
    write: (date) => (date === null ? null : ymdText(date)),
    // A private copy: a Date is mutable and the profile is not.
    keep: (date) => (date === null ? null : new Date(date.getTime())),
  } satisfies Field<Date | null>,
  phone: field.optionalText('phone'),
  photoUrl: field.optionalText('photo_url'),
  addressLine: field.optionalText('address_line'),
  city: field.text('city', clubCity),
  emergencyContactName: field.optionalText('emergency_contact_name'),
  emergencyContactPhone: field.optionalText('emergency_contact_phone'),
  locale: field.text('locale', defaultLocale),
  roles: field.gathered<UserRole>(),
  accountStatus: field.derived((row) => textOr(row, 'account_status', defaultAccountStatus)),
  isArchived: field.derived(
    (row) => (row.deleted_at !== undefined && row.deleted_at !== null) || row.is_active === false,
  ),
});

export type ProfileFields = FieldValues<typeof profileRow.fields>;

/** What the registration wizard edits; every field but the birth date replaces the old value. */
export interface ProfileEdit {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  /** Absent or null keeps the stored birth date. */
  readonly birthDate?: Date | null;
  readonly addressLine: string | null;
  readonly city: string;
  readonly emergencyContactName: string | null;
  readonly emergencyContactPhone: string | null;
}

export class Profile extends rowRecord(profileRow) implements PermissionsProfile {
  static fromMap(row: Row, roles: readonly UserRole[]): Profile {
    return new Profile({ ...profileRow.read(row), roles });
  }

  /**
   * The columns the account itself writes, every one present. Roles, account
   * status, the archive mark and the push preferences are the administrators'.
   */
  toMap(now: Date = new Date()): Record<string, unknown> {
    return { ...profileRow.write(this), updated_at: now.toISOString() };
  }

  copyWith(edit: ProfileEdit): Profile {
    return new Profile({
      ...this,
      firstName: edit.firstName,
      lastName: edit.lastName,
      phone: edit.phone,
      birthDate: edit.birthDate ?? this.birthDate,
      addressLine: edit.addressLine,
      city: edit.city,
      emergencyContactName: edit.emergencyContactName,
      emergencyContactPhone: edit.emergencyContactPhone,
    });
  }

  get activeRoles(): readonly RoleId[] {
    const active = this.roles.filter((role) => role.status === 'active').map((role) => role.roleId);
    if (active.some(isAdminRole)) {
      const athlete = active.indexOf('athlete');
      if (athlete >= 0) active.splice(athlete, 1);
    }
    return active;
  }

  hasRole(role: RoleId): boolean {
    return this.activeRoles.includes(role);
  }

  get isAdmin(): boolean {
    return this.hasRole('admin') || this.hasRole('super_admin');
  }

  get isCoachOrAdmin(): boolean {
    return this.hasRole('coach') || this.isAdmin;
  }

  get isBlocked(): boolean {
    return this.accountStatus === 'suspended' || this.isArchived;
  }

  get fullName(): string {
    const parts = [this.firstName, this.lastName]
      .map((part) => part?.trim() ?? '')
      .filter((part) => part !== '');
    return parts.length > 0 ? parts.join(' ') : this.email;
  }

  /** Equal when id, e-mail, names and roles (in order) are. */
  equals(other: Profile): boolean {
    return (
      this.id === other.id &&
      this.email === other.email &&
      this.firstName === other.firstName &&
      this.lastName === other.lastName &&
      this.roles.length === other.roles.length &&
      this.roles.every((role, i) => role.equals(other.roles[i]!))
    );
  }
}
