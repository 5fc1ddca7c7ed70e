/*
 * Two archive calls that must be refused run on the wired repositories, each case stating the
 * reason, code and message expected of the refusal.
 */
import { describeRefusals } from '../../../test/refusal-roads';
import { wireAdminRepositories } from '../providers/admin-providers';

const nobody = 'f0000000-0000-4000-8000-000000000000';
const member = 'u1000000-0000-4000-8000-000000000001';

describeRefusals('the archive’s refusals', () => wireAdminRepositories(), [
  {
    name: 'archiving an account that does not exist',
    run: (repository) => repository.accounts.archiveProfile(nobody, null),
    reason: 'unknown_account',
    code: '22023',
    message: 'unknown account',
  },
  {
    name: 'archiving a member twice',
    // The first archive must succeed and be awaited, so that the second meets an already archived
    // profile.
    run: async (repository) => {
      await repository.accounts.archiveProfile(member, null);
      return repository.accounts.archiveProfile(member, null);
    },
    reason: 'already_archived',
    code: 'P0001',
    message: 'profile already archived',
  },
]);
