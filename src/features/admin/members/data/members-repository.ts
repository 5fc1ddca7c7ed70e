// The club's members and coaches: the list, account edits, promotions, archive and
// restore, coach accounts, on either road.
import { authRedirectUrl } from '../../../../core/config/auth-redirect';
import { type Road, roadOf } from '../../../../core/data/backend';
import { AppRefusal } from '../../../../core/data/reasoned-errors';
import type { AccountEdit } from '../../domain/account-edit';
import { type ArchiveSummary, isValidEmail, normalizeEmail } from '../../domain/account-rules';
import type { AdminMember } from '../../domain/admin-member';
import type { MemberFilter } from '../../domain/member-join';
import { demoMembersRoad } from './demo-members-road';
import {
  backendArchiveProfile,
  backendCreateCoach,
  backendRestoreProfile,
  backendSetMemberDisabled,
} from './member-accounts-backend';
import { backendMembers, backendPromoteToCoach, backendUpdateAccount } from './members-backend';
import type { MembersContract } from './members-contract';

/** Where the coach's invitation leads back: the same address as a password reset's. */
export function coachInviteRedirectUrl(): string {
  return authRedirectUrl();
}

export class AdminMembersRepository {
  private readonly road: Road<MembersContract>;

  constructor(newId: () => string = () => crypto.randomUUID()) {
    this.road = roadOf(
      () => demoMembersRoad(newId),
      (client) => ({
        members: (filter) => backendMembers(client, filter),
        updateAccount: (memberId, edit) => backendUpdateAccount(client, memberId, edit),
        promoteToCoach: (memberId, groupIds) => backendPromoteToCoach(client, memberId, groupIds),
        archiveProfile: (memberId, reason) => backendArchiveProfile(client, memberId, reason),
        setMemberDisabled: (memberId, disabled, reason) =>
          backendSetMemberDisabled(client, memberId, disabled, reason),
        restoreProfile: (memberId) => backendRestoreProfile(client, memberId),
        createCoachAccount: (edit, email, redirectTo) => backendCreateCoach(client, edit, email, redirectTo),
      }),
    );
  }

  members(filter: MemberFilter = {}): Promise<AdminMember[]> {
    return this.road((r) => r.members(filter));
  }

  /** Archived members included; null when absent or when the list cannot be read. */
  async memberById(id: string): Promise<AdminMember | null> {
    try {
      return (await this.members()).find((m) => m.id === id) ?? null;
    } catch {
      return null;
    }
  }

  /** Coaches and administrators (super_admin alone does not count), archived ones too. */
  async coaches(): Promise<AdminMember[]> {
    return (await this.members()).filter((m) => m.hasRole('coach') || m.hasRole('admin'));
  }

  async updateAccount(memberId: string, edit: AccountEdit): Promise<void> {
    if (edit.roles.length === 0) throw new AppRefusal('role_required');
    await this.road((r) => r.updateAccount(memberId, edit));
  }

  promoteToCoach(memberId: string, groupIds: readonly string[]): Promise<void> {
    return this.road((r) => r.promoteToCoach(memberId, groupIds));
  }

  /** Refused for one's own profile, the last administrator and a profile already archived. */
  archiveProfile(memberId: string, reason: string | null): Promise<ArchiveSummary> {
    return this.road((r) => r.archiveProfile(memberId, reason));
  }

  /** Reached from the archive and the restore only. */
  setMemberDisabled(memberId: string, disabled: boolean, reason: string | null): Promise<void> {
    return this.road((r) => r.setMemberDisabled(memberId, disabled, reason));
  }

  /** The licences an archive suspended stay suspended. */
  restoreProfile(memberId: string): Promise<void> {
    return this.road((r) => r.restoreProfile(memberId));
  }

  /** The e-mail is checked, sent and kept trimmed and lower-cased; names and phone as given. */
  async createCoachAccount(edit: AccountEdit): Promise<AdminMember> {
    const email = normalizeEmail(edit.email);
    if (!isValidEmail(email)) throw new AppRefusal('invalid_email');
    return this.road((r) => r.createCoachAccount(edit, email, coachInviteRedirectUrl()));
  }
}
