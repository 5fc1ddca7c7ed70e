// The push composer's data: the repository, and a members list made for each visit of
// the screen (dropped with it).
import { atom } from 'jotai';
import type { AdminMember } from '../../admin';
import { adminMembersRepositoryProvider } from '../../admin';
import { PushAdminRepository } from '../data/push-admin-repository';

/** Writable so a test can put another repository in a store. */
export const pushAdminRepositoryProvider = atom<PushAdminRepository>(new PushAdminRepository());

/** The accounts that are not disabled; the screen keeps the atom for as long as it is shown. */
export function createPushMembersProvider() {
  return atom(
    async (get): Promise<AdminMember[]> => get(adminMembersRepositoryProvider).members({ disabled: false }),
  );
}
