// A person as the administration sees one: the profile row with the person's
// roles, groups and disciplines, which the repository gathers and hands over.
import { isAdminRole, type RoleId } from '../../../core/auth/roles';
import { optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { sameList } from './admin-row-values';

export interface AdminMemberFields {
  readonly id: string;
  readonly email: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly city: string | null;
  readonly roles: readonly RoleId[];
  readonly membershipStatus: string | null;
  readonly disabled: boolean;
  readonly suspended: boolean;
  readonly disciplineNames: readonly string[];
  readonly memberGroupIds: readonly string[];
  readonly coachGroupIds: readonly string[];
}

/** What a copy may change; null or absent keeps the field, so an optional text cannot be cleared. */
export type AdminMemberChanges = {
  readonly [K in Exclude<keyof AdminMemberFields, 'id' | 'email' | 'membershipStatus'>]?:
    | AdminMemberFields[K]
    | null;
};

export class AdminMember implements AdminMemberFields {
  readonly id: string;
  readonly email: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly city: string | null;
  readonly roles: readonly RoleId[];
  readonly membershipStatus: string | null;
  readonly disabled: boolean;
  readonly suspended: boolean;
  readonly disciplineNames: readonly string[];
  readonly memberGroupIds: readonly string[];
  readonly coachGroupIds: readonly string[];

  constructor(fields: AdminMemberFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.city = fields.city;
    this.roles = Object.freeze([...fields.roles]);
    this.membershipStatus = fields.membershipStatus;
    this.disabled = fields.disabled;
    this.suspended = fields.suspended;
    this.disciplineNames = Object.freeze([...fields.disciplineNames]);
    this.memberGroupIds = Object.freeze([...fields.memberGroupIds]);
    this.coachGroupIds = Object.freeze([...fields.coachGroupIds]);
    Object.freeze(this);
  }

  /** Any `deleted_at` archives; only the exact "suspended" suspends. */
  static fromMap(
    row: Row,
    roles: readonly RoleId[],
    memberGroupIds: readonly string[],
    coachGroupIds: readonly string[],
    disciplineNames: readonly string[],
  ): AdminMember {
    return new AdminMember({
      id: requiredText(row, 'id'),
      email: optionalText(row, 'email') ?? '',
      firstName: optionalText(row, 'first_name'),
      lastName: optionalText(row, 'last_name'),
      phone: optionalText(row, 'phone'),
      city: optionalText(row, 'city'),
      roles,
      membershipStatus: optionalText(row, 'membership_status'),
      disabled: row.deleted_at !== undefined && row.deleted_at !== null,
      suspended: row.account_status === 'suspended',
      disciplineNames,
      memberGroupIds,
      coachGroupIds,
    });
  }

  /** The names that are not blank, joined as stored; else the e-mail (maybe ""). */
  get displayName(): string {
    const names = [this.firstName, this.lastName].filter(
      (name): name is string => name !== null && name.trim() !== '',
    );
    return names.length === 0 ? this.email : names.join(' ');
  }

  get isAdmin(): boolean {
    return this.roles.some(isAdminRole);
  }

  hasRole(role: RoleId): boolean {
    return this.roles.includes(role);
  }

  copyWith(changes: AdminMemberChanges): AdminMember {
    return new AdminMember({
      id: this.id,
      email: this.email,
      membershipStatus: this.membershipStatus,
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      phone: changes.phone ?? this.phone,
      city: changes.city ?? this.city,
      roles: changes.roles ?? this.roles,
      disabled: changes.disabled ?? this.disabled,
      suspended: changes.suspended ?? this.suspended,
      disciplineNames: changes.disciplineNames ?? this.disciplineNames,
      memberGroupIds: changes.memberGroupIds ?? this.memberGroupIds,
      coachGroupIds: changes.coachGroupIds ?? this.coachGroupIds,
    });
  }

  /** The membership status and the discipline names take no part. */
  equals(other: AdminMember): boolean {
    return (
      this.id === other.id &&
      this.email === other.email &&
      this.firstName === other.firstName &&
      this.lastName === other.lastName &&
      this.phone === other.phone &&
      this.city === other.city &&
      sameList(this.roles, other.roles) &&
      this.disabled === other.disabled &&
      this.suspended === other.suspended &&
      sameList(this.memberGroupIds, other.memberGroupIds) &&
      sameList(this.coachGroupIds, other.coachGroupIds)
    );
  }
}
