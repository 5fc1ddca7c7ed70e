// A person as the administration sees one: the profile row with the person's
// roles, groups and disciplines, which the repository gathers and hands over.
import { isAdminRole, type RoleId } from '../../../core/auth/roles';
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import type { Row } from '../../../core/data/row-values';
import { sameList } from './admin-row-values';

/** A member's fields, declared once: their type and their reader. */
export const adminMemberRow = rowModel({
  id: field.requiredText('id'),
  email: field.text('email', ''),
  firstName: field.optionalText('first_name'),
  lastName: field.optionalText('last_name'),
  phone: field.optionalText('phone'),
  city: field.optionalText('city'),
  roles: field.gathered<RoleId>(),
  membershipStatus: field.optionalText('membership_status'),
  disabled: field.derived((row) => row.deleted_at !== undefined && row.deleted_at !== null),
  suspended: field.derived((row) => row.account_status === 'suspended'),
  disciplineNames: field.gathered<string>(),
  memberGroupIds: field.gathered<string>(),
  coachGroupIds: field.gathered<string>(),
});

export type AdminMemberFields = FieldValues<typeof adminMemberRow.fields>;

/**
 * Null is allowed beside every value but means "not given", so a stored phone or city cannot be
 * cleared through these changes.
 */
export type AdminMemberChanges = {
  readonly [K in Exclude<keyof AdminMemberFields, 'id' | 'email' | 'membershipStatus'>]?:
    | AdminMemberFields[K]
    | null;
};

export class AdminMember extends rowRecord(adminMemberRow) {
  /**
   * The last three lists share one type, so swapping member groups, coach groups and discipline
   * names compiles without an error; keep the order.
   */
  static fromMap(
    row: Row,
    roles: readonly RoleId[],
    memberGroupIds: readonly string[],
    coachGroupIds: readonly string[],
    disciplineNames: readonly string[],
  ): AdminMember {
    // The gathered lists have no column in the row, so they are set after the spread and replace
    // whatever the read left there.
    return new AdminMember({
      ...adminMemberRow.read(row),
      roles,
      memberGroupIds,
      coachGroupIds,
      disciplineNames,
    });
  }

  get displayName(): string {
    // Trimming only decides whether a name counts as blank; the names kept are joined with their
    // own spaces.
    const names = [this.firstName, this.lastName].filter(
      (name): name is string => name !== null && name.trim() !== '',
    );
    // The e-mail itself reads as "" when the row has none, so the result can be empty.
    return names.length === 0 ? this.email : names.join(' ');
  }

  get isAdmin(): boolean {
    return this.roles.some(isAdminRole);
  }

  hasRole(role: RoleId): boolean {
    return this.roles.includes(role);
  }

  /** Null or left out keeps the current value; the id, e-mail and membership status always stay. */
  copyWith(changes: AdminMemberChanges): AdminMember {
    // Only null and undefined are dropped: `disabled: false` or an empty `roles` list is a real
    // change and gets through.
    const given = Object.entries(changes).filter(([, value]) => value !== undefined && value !== null);
    // Later spreads win, so the three fixed fields come last and hold even against an object
    // carrying extra keys at run time.
    return new AdminMember({
      ...this,
      ...Object.fromEntries(given),
      id: this.id,
      email: this.email,
      membershipStatus: this.membershipStatus,
    });
  }

  /**
   * Lists compare by position: ['admin', 'coach'] and ['coach', 'admin'] differ. Membership status
   * and discipline names are not compared, so a change in those alone goes unnoticed here.
   */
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
