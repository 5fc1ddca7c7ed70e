import { describeRefusals } from '../../../test/refusal-roads';
import { AdminRepository } from './admin-repository';

const nobody = 'f0000000-0000-4000-8000-000000000000';
const member = 'u1000000-0000-4000-8000-000000000001';

describeRefusals('the archive’s refusals', () => new AdminRepository(), [
  {
    name: 'archiving an account that does not exist',
    run: (repository) => repository.archiveProfile(nobody, null),
    reason: 'unknown_account',
    code: '22023',
    message: 'unknown account',
  },
  {
    name: 'archiving a member twice',
    run: async (repository) => {
      await repository.archiveProfile(member, null);
      return repository.archiveProfile(member, null);
    },
    reason: 'already_archived',
    code: 'P0001',
    message: 'profile already archived',
  },
]);
