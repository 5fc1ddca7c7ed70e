/*
 * Exercises the licence repository on demo data through its own calls: lists, seasons, checklist,
 * saves, status changes and uploads. The licence repository and the administration repository come
 * from one store, so a group membership or an audit entry written by a licence call can be read
 * back on the administration side. The shared demo list is also read directly, which gives the
 * state before and after a write. Refusals are matched on their error type or on a few of their
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../../../test/store';
import { PickedDoc } from '../../../registration/domain/picked-doc';
import { adminRepositoryProvider } from '../../providers/admin-providers';
import { AdminLicence, MissingDocumentsException } from '../domain/admin-licence';
import { licenceAdminRepositoryProvider } from '../providers/licence-admin-providers';
import { demoLicences, putDemoLicence } from './demo-licence-store';
import type { LicenceAdminRepository } from './licence-admin-repository';

const demoUser = '31531639-2248-8833-6114-456813662112';
/**
 * The fixed part ends in eleven zeros, so n must be a single digit for the last group to keep its
 * twelve characters.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const e = (n: number) => `e1000000-0000-4000-8000-00000000000${n}`;
const season2 = 'b1000000-0000-4000-8000-000000000002';

function setUp() {
  const store = freshStore();
  return { repository: store.get(licenceAdminRepositoryProvider), admin: store.get(adminRepositoryProvider) };
}

/**
 * The overrides are spread last, so a case replaces just the fields it names. Its type comes from
 * saveLicence itself, so a changed draft field shows up here when the types are checked.
 */
const draft = (
  profileId: string,
  over: Partial<Parameters<LicenceAdminRepository['saveLicence']>[0]> = {},
) => ({
  profileId,
  seasonId: season2,
  status: 'pending' as const,
  formulaCode: 'custom',
  formulaLabel: 'Libre',
  amountCents: 500000,
  groupIds: [],
  ...over,
});

/**
 * Reads the list again at each call, so it gives the licence as it stands after a write; the id
 * must be in the list.
 */
const licenceOf = (id: string): AdminLicence => demoLicences().find((l) => l.id === id)!;

describe('LicenceAdminRepository on demo data', () => {
  it('seeds once, in order, and lists the rows without administrators and disabled members', async () => {
    const { repository } = setUp();
    const seeded = demoLicences();
    expect(seeded.map((l) => [l.id.slice(-1), l.status, l.seasonName])).toEqual([
      ['1', 'expired', '2025-2026'],
      ['2', 'active', '2026-2027'],
      ['3', 'active', '2026-2027'],
      ['4', 'active', '2026-2027'],
      ['5', 'suspended', '2025-2026'],
      ['6', 'cancelled', '2025-2026'],
    ]);
    expect(demoLicences()).toEqual(seeded);

    const rows = await repository.listLicences();
    // Four of the six licences are listed. Licence 2 drops out because it belongs to the demo
    // administrator.
    expect(rows.map((r) => r.id)).toEqual([e(1), e(3), e(4), e(5)]);
    const lina = rows[1]!;
    expect(lina).toMatchObject({
      displayName: 'Lina Benali',
      seasonName: '2026-2027',
      docsOk: true,
      idPhotoPath: null,
    });
    // Date counts months from zero: 8 is September, and the 2 below is March.
    expect(lina.createdAt).toEqual(new Date(2026, 8, 1));
    expect(lina.birthDate).toEqual(new Date(2009, 2, 14));
    expect(lina.photo.assetPath).toBe('assets/images/demo_id_photo_1.jpg');
    expect(lina.groups.map((g) => g.disciplineName)).toEqual(['Vovinam Viet Vo Dao']);
    const adam = rows[2]!;
    // The range covers the basic Arabic letters; a null guardian becomes an empty text and would
    // fail the test instead of throwing.
    expect([adam.docsOk, /[\u0600-\u06ff]/.test(adam.guardian ?? '')]).toEqual([false, true]);
    expect(rows[3]!.guardian).toBeNull();
  });

  it('gives the seasons and a member’s licences, newest first', async () => {
    const { repository } = setUp();
    // The seasons run from older to newer, the reverse of the licences below, where e(3) belongs
    // to 2026-2027 and e(1) to 2025-2026.
    expect((await repository.seasons()).map((s) => [s.name, s.isCurrent])).toEqual([
      ['2025-2026', true],
      ['2026-2027', false],
    ]);
    expect((await repository.licencesFor(u(1))).map((l) => l.id)).toEqual([e(3), e(1)]);
  });

  it('computes the checklist from the required rules and the documents on file', async () => {
    const { repository } = setUp();
    const lines = (await repository.documentChecklist(u(2))).map((c) => [c.type, c.present]);
    // Both the order and the presence count. The two absent types are the ones that refuse this
    // member's save further down.
    expect(lines).toEqual([
      ['id_photo', true],
      ['medical_cert', false],
      ['id_card', false],
      ['image_rights', true],
    ]);
    // An unknown member is no error: the call resolves and no line is marked present.
    expect((await repository.documentChecklist('nobody')).every((c) => !c.present)).toBe(true);
  });

  // Each failure lists just the fields that matter, since toMatchObject ignores the others. The
  // drafts are functions, so each is built inside its own test.
  it.each([
    [
      'an administrator',
      () => draft(demoUser),
      { code: 'P0001', message: 'an administrator cannot hold a licence' },
    ],
    ['a negative amount', () => draft(u(1), { amountCents: -1 }), { message: 'invalid amount' }],
    ['missing documents', () => draft(u(2)), { types: ['medical_cert', 'id_card'] }],
  ])('refuses a save for %s', async (_, make, failure) => {
    const { repository } = setUp();
    const before = demoLicences().length;
    await expect(repository.saveLicence(make())).rejects.toMatchObject(failure);
    // The same length as before shows that a refused save adds no licence.
    expect(demoLicences()).toHaveLength(before);
  });

  it('creates, then updates in place, joins the groups and writes the audit entries', async () => {
    const { repository, admin } = setUp();
    const first = await repository.saveLicence(
      draft(u(5), { groupIds: ['d1000000-0000-4000-8000-000000000003'] }),
    );
    // Same member and same season as the first save, so the existing licence is updated and
    // created is false.
    const second = await repository.saveLicence(draft(u(5), { status: 'active', amountCents: 600000 }));
    expect([first.created, second.created]).toEqual([true, false]);
    const mine = await repository.licencesFor(u(5));
    expect(mine.map((l) => [l.status, l.amountCents, l.seasonName])).toEqual([
      ['active', 600000, '2026-2027'],
    ]);
    // The second save carried an empty groupIds, yet the member is still in the group: an empty
    // list takes nobody out.
    expect((await admin.accounts.memberById(u(5)))?.memberGroupIds).toContain(
      'd1000000-0000-4000-8000-000000000003',
    );
    // The log gives its newest entry first, so the update comes before the creation.
    const audit = (await admin.audit.auditLog()).slice(0, 2).map((a) => a.action);
    expect(audit).toEqual(['membership_update', 'membership_create']);
  });

  it('changes a status, asking documents only to activate', async () => {
    const { repository, admin } = setUp();
    await expect(repository.setMembershipStatus(licenceOf(e(5)), 'active')).rejects.toBeInstanceOf(
      MissingDocumentsException,
    );
    // This is the licence shown with docsOk false in the list test, yet suspending it succeeds:
    // incomplete documents hold back an activation, not a suspension. Both the returned licence
    // and the stored one must carry the new status.
    const suspended = await repository.setMembershipStatus(licenceOf(e(4)), 'suspended');
    expect([suspended.status, licenceOf(e(4)).status, suspended.updatedAt !== null]).toEqual([
      'suspended',
      'suspended',
      true,
    ]);
    expect((await admin.audit.auditLog())[0]?.action).toBe('membership_status');
    // The spread copies the fields of a real licence, so the id is the one thing that cannot be
    // found.
    await expect(
      repository.setMembershipStatus(new AdminLicence({ ...licenceOf(e(4)), id: 'x' }), 'expired'),
    ).rejects.toMatchObject({ message: 'membership not found' });
    // The demo user is an administrator: the licence may be put aside, never brought back.
    await expect(repository.setMembershipStatus(licenceOf(e(2)), 'suspended')).resolves.toMatchObject({
      status: 'suspended',
    });
    // Asking for pending rather than active shows that the refusal concerns the administrator and
    // not the documents.
    await expect(repository.setMembershipStatus(licenceOf(e(2)), 'pending')).rejects.toMatchObject({
      code: 'P0001',
    });
  });

  it('shows an uploaded ID photo on the cards and counts it in the checklist', async () => {
    const { repository, admin } = setUp();
    // Four bytes starting with the JPEG signature; their count identifies this picture on the card
    // below.
    const jpeg = new PickedDoc({
      name: 'id.jpg',
      mime: 'image/jpeg',
      bytes: new Uint8Array([0xff, 0xd8, 0xff, 1]),
    });
    await repository.uploadForMember(jpeg, u(2), 'medical_cert');
    await repository.uploadForMember(jpeg, u(2), 'id_photo');
    const row = (await repository.listLicences()).find((r) => r.profileId === u(2))!;
    expect(row.photo.bytes?.length).toBe(4);
    // Before the uploads the medical certificate and the identity card were absent; the
    // certificate is now on file, which leaves the card.
    expect((await repository.documentChecklist(u(2))).filter((c) => !c.present).map((c) => c.type)).toEqual([
      'id_card',
    ]);
    expect((await admin.audit.auditLog())[0]?.action).toBe('document_upload_for_member');
  });

  it('lets the archive flow seed and change the shared list without other services', () => {
    const list = demoLicences();
    const at = list.findIndex((l) => l.id === e(3));
    putDemoLicence(list[at]!.copyWith({ status: 'suspended' }));
    expect(licenceOf(e(3)).status).toBe('suspended');
  });
});

describe('licences read back on the demo data', () => {
  // A new licence's id is not known beforehand, so it is found by member and season.
  const ofMember = (profileId: string) =>
    demoLicences().find((l) => l.profileId === profileId && l.seasonId === season2);
  // Each case gives a name, the write, a way to find the changed licence and its expected fields.
  // The finder is a function because it must look after the write.
  it.each<
    [string, (repository: LicenceAdminRepository) => Promise<unknown>, () => AdminLicence | undefined, object]
  >([
    [
      'a status change',
      (r) => r.setMembershipStatus(licenceOf(e(4)), 'suspended'),
      () => licenceOf(e(4)),
      { status: 'suspended' },
    ],
    [
      'a new licence',
      (r) => r.saveLicence(draft(u(5))),
      () => ofMember(u(5)),
      { status: 'pending', amountCents: 500000 },
    ],
  ])(
    'reads %s back and keeps every other licence as it was read',
    async (_case, write, changed, expected) => {
      const { repository } = setUp();
      const before = demoLicences();
      // Two reads with no write between them return the very same array, not an equal copy.
      expect(demoLicences()).toBe(before);
      await write(repository);
      const licence = changed();
      expect(licence).toMatchObject(expected);
      const byId = new Map(demoLicences().map((l) => [l.id, l]));
      const untouched = before.filter((l) => l.id !== licence?.id);
      // Makes sure there is something to compare; with no untouched licence the next check would
      // pass on an empty list.
      expect(untouched.length).toBeGreaterThan(3);
      // Compares by reference: a licence that was rebuilt with equal fields would be reported
      // here.
      expect(untouched.filter((l) => byId.get(l.id) !== l).map((l) => l.id)).toEqual([]);
    },
  );
});
