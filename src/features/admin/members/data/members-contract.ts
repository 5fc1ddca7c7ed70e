// What the members and coaches answer, on either road. The role check of an edit and
// the e-mail check of a new coach live in the repository around these calls.
import type { AccountEdit } from '../../domain/account-edit';
import type { ArchiveSummary } from '../../domain/account-rules';
import type { AdminMember } from '../../domain/admin-member';
import type { MemberFilter } from '../../domain/member-join';

export interface MembersContract {
  members(filter: MemberFilter): Promise<AdminMember[]>;
  updateAccount(memberId: string, edit: AccountEdit): Promise<void>;
  promoteToCoach(memberId: string, groupIds: readonly string[]): Promise<void>;
  archiveProfile(memberId: string, reason: string | null): Promise<ArchiveSummary>;
  setMemberDisabled(memberId: string, disabled: boolean, reason: string | null): Promise<void>;
  restoreProfile(memberId: string): Promise<void>;
  /** `email` normalised and checked; `redirectTo` where the invitation leads back. */
  createCoachAccount(edit: AccountEdit, email: string, redirectTo: string): Promise<AdminMember>;
}
