// The administration's repositories, wired once: one audit trail shared by every
// subject, the club's exports over the members list and the file saver. Screens and
// providers reach a subject's repository through that subject's providers; a test
// puts another whole wiring in a store here.
import { atom } from 'jotai';
import { keepFile } from '../../../core/files/share-file';
import { ClubSettingsRepository } from '../club/data/club-repository';
import { AuditRepository } from '../data/audit-repository';
import { AdminDisciplinesRepository } from '../disciplines/data/disciplines-repository';
import { AdminGroupsRepository } from '../groups/data/groups-repository';
import { AdminMembersRepository } from '../members/data/members-repository';
import { AdminVenuesRepository } from '../venues/data/venues-repository';

export interface AdminRepositories {
  /** The version 4 UUIDs of what the client creates itself (demo records, audit entries). */
  readonly uuid: () => string;
  readonly audit: AuditRepository;
  readonly accounts: AdminMembersRepository;
  readonly groupList: AdminGroupsRepository;
  readonly venueList: AdminVenuesRepository;
  readonly disciplineList: AdminDisciplinesRepository;
  readonly club: ClubSettingsRepository;
}

/** Keeps a CSV text as a file; its path. */
export function saveCsvFile(text: string, fileName: string): Promise<string> {
  return keepFile({ bytes: new TextEncoder().encode(text), fileName, mimeType: 'text/csv' });
}

export function wireAdminRepositories(
  uuid: () => string = () => crypto.randomUUID(),
  saveCsv: (text: string, fileName: string) => Promise<string> = saveCsvFile,
): AdminRepositories {
  const audit = new AuditRepository(uuid);
  const accounts = new AdminMembersRepository(uuid);
  return {
    uuid,
    audit,
    accounts,
    groupList: new AdminGroupsRepository(audit, uuid),
    venueList: new AdminVenuesRepository(audit, uuid),
    disciplineList: new AdminDisciplinesRepository(audit, uuid),
    club: new ClubSettingsRepository(audit, { members: (filter) => accounts.members(filter), saveCsv }),
  };
}

/** Writable so a test can put another wiring in a store; never refreshed otherwise. */
export const adminRepositoryProvider = atom<AdminRepositories>(wireAdminRepositories());
