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
import { optionalText, type Row, requiredText, textOr } from '../../../core/data/row-values';
import { parseIsoCalendarDate } from '../../../core/utils/iso-date';
import { ymdText } from './row-values';

export const clubCity = 'Merivale';
export const defaultLocale = 'fr';
export const defaultAccountStatus = 'active';

/** One grant of one role to one person. */
export class UserRole {
  readonly id: string;
  readonly userId: string;
  readonly roleId: RoleId;
  readonly status: RoleStatus;

  constructor(id: string, userId: string, roleId: RoleId, status: RoleStatus) {
    this.id = id;
    this.userId = userId;
    this.roleId = roleId;
    this.status = status;
    Object.freeze(this);
  }

  /** "granted_by" and "granted_at" are accepted and not kept. */
  static fromMap(row: Row): UserRole {
    return new UserRole(
      requiredText(row, 'id'),
      requiredText(row, 'user_id'),
      roleIdFromValue(requiredText(row, 'role_id')),
      roleStatusFromValue(textOr(row, 'status', 'requested')),
    );
  }

  equals(other: UserRole): boolean {
    return (
      this.id === other.id &&
      this.userId === other.userId &&
      this.roleId === other.roleId &&
      this.status === other.status
    );
  }
}

/** The `profiles` columns the account writes, in this order. */
export interface ProfileWrite {
  readonly id: string;
  readonly email: string;
  readonly first_name: string | null;
  readonly last_name: string | null;
  readonly birth_date: string | null;
  readonly phone: string | null;
  readonly photo_url: string | null;
  readonly address_line: string | null;
  readonly city: string;
  readonly emergency_contact_name: string | null;
  readonly emergency_contact_phone: string | null;
  readonly locale: string;
  readonly updated_at: string;
}

export interface ProfileFields {
  readonly id: string;
  readonly email: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly birthDate: Date | null;
  readonly phone: string | null;
  readonly photoUrl: string | null;
  readonly addressLine: string | null;
  readonly city: string;
  readonly emergencyContactName: string | null;
  readonly emergencyContactPhone: string | null;
  readonly locale: string;
  readonly roles: readonly UserRole[];
  readonly accountStatus: string;
  readonly isArchived: boolean;
}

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

export class Profile implements ProfileFields, PermissionsProfile {
  readonly id: string;
  readonly email: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly birthDate: Date | null;
  readonly phone: string | null;
  readonly photoUrl: string | null;
  readonly addressLine: string | null;
  readonly city: string;
  readonly emergencyContactName: string | null;
  readonly emergencyContactPhone: string | null;
  readonly locale: string;
  readonly roles: readonly UserRole[];
  readonly accountStatus: string;
  readonly isArchived: boolean;

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    // A private copy: a Date is mutable and the profile is not.
    this.birthDate = fields.birthDate === null ? null : new Date(fields.birthDate.getTime());
    this.phone = fields.phone;
    this.photoUrl = fields.photoUrl;
    this.addressLine = fields.addressLine;
    this.city = fields.city;
    this.emergencyContactName = fields.emergencyContactName;
    this.emergencyContactPhone = fields.emergencyContactPhone;
    this.locale = fields.locale;
    this.roles = Object.freeze([...fields.roles]);
    this.accountStatus = fields.accountStatus;
    this.isArchived = fields.isArchived;
    Object.freeze(this);
  }

  static fromMap(row: Row, roles: readonly UserRole[]): Profile {
    const birth = optionalText(row, 'birth_date');
    const deletedAt = row.deleted_at;
    return new Profile({
      id: requiredText(row, 'id'),
      email: textOr(row, 'email', ''),
      firstName: optionalText(row, 'first_name'),
      lastName: optionalText(row, 'last_name'),
      birthDate: birth === null ? null : parseIsoCalendarDate(birth),
      phone: optionalText(row, 'phone'),
      photoUrl: optionalText(row, 'photo_url'),
      addressLine: optionalText(row, 'address_line'),
      city: textOr(row, 'city', clubCity),
      emergencyContactName: optionalText(row, 'emergency_contact_name'),
      emergencyContactPhone: optionalText(row, 'emergency_contact_phone'),
      locale: textOr(row, 'locale', defaultLocale),
      roles,
      accountStatus: textOr(row, 'account_status', defaultAccountStatus),
      isArchived: (deletedAt !== undefined && deletedAt !== null) || row.is_active === false,
    });
  }

  /**
   * The columns the account itself writes, every one present. Roles, account
   * status, the archive mark and the push preferences are the administrators'.
   */
  toMap(now: Date = new Date()): ProfileWrite {
    return {
      id: this.id,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      birth_date: this.birthDate === null ? null : ymdText(this.birthDate),
      phone: this.phone,
      photo_url: this.photoUrl,
      address_line: this.addressLine,
      city: this.city,
      emergency_contact_name: this.emergencyContactName,
      emergency_contact_phone: this.emergencyContactPhone,
      locale: this.locale,
      updated_at: now.toISOString(),
    };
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
