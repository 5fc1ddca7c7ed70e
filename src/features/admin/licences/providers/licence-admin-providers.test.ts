/*
 * Checks that the shared licence state is kept until someone refreshes it. On a fresh store, a
 * licence is saved for one member, whose list is then read before and after a refresh.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../../../test/store';
import { PickedDoc } from '../../../registration/domain/picked-doc';
import {
  adminLicencesProvider,
  licenceAdminRepositoryProvider,
  licenceSeasonsProvider,
  memberLicencesProvider,
} from './licence-admin-providers';

const pdf = (name: string) => new PickedDoc({ name, mime: 'application/pdf', bytes: new Uint8Array([1]) });
const u2 = 'u1000000-0000-4000-8000-000000000002';

describe('licence administration providers', () => {
  it('keep one load per member and reload it when refreshed', async () => {
    const store = freshStore();
    // The same id must give the very same provider; otherwise each caller would start a load of
    // its own.
    expect(memberLicencesProvider(u2)).toBe(memberLicencesProvider(u2));
    const before = await store.get(memberLicencesProvider(u2));
    const repository = store.get(licenceAdminRepositoryProvider);
    expect(store.get(licenceAdminRepositoryProvider)).toBe(repository);
    await repository.uploadForMember(
      // The demo checklist then lets the save through.
      pdf('x.pdf'),
      u2,
      'medical_cert',
    );
    await repository.uploadForMember(pdf('y.pdf'), u2, 'id_card');
    const seasons = await store.get(licenceSeasonsProvider);
    await repository.saveLicence({
      profileId: u2,
      seasonId: seasons[1]!.id,
      status: 'pending',
      formulaCode: null,
      formulaLabel: null,
      amountCents: 0,
      groupIds: [],
    });
    // The save went through the repository and told no provider, so the list loaded earlier is
    // still served.
    expect(await store.get(memberLicencesProvider(u2))).toHaveLength(before.length);
    // Setting it without a value is what asks for a new load.
    store.set(memberLicencesProvider(u2));
    expect(await store.get(memberLicencesProvider(u2))).toHaveLength(before.length + 1);
    // The full list is read here for the first time, after the save, so it needs no refresh.
    expect(
      (await store.get(adminLicencesProvider)).some(
        (r) => r.profileId === u2 && r.seasonId === seasons[1]!.id,
      ),
    ).toBe(true);
  });
});
