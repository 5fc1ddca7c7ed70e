/*
 * Runs the same repository with no backend installed, so that it works on the demo data in memory.
 * Changes made through it are read back through the catalog's repository and the audit log, which
 * shows that they share the same stores. The expected usage counts are computed from those stores
 * rather than written as numbers. The tests need the demo data to start afresh each time: two of
 * them save the same new code, which a second save would refuse.
 */
import { describe, expect, it } from 'vitest';
import { adminDemo } from '../../../../test/admin-demo-view';
import { CatalogRepository } from '../../../catalog/data/catalog-repository';
import { demoDisciplineIds } from '../../../catalog/data/demo-catalog-store';
import { Discipline } from '../../../catalog/domain/discipline';
import { demoSessions } from '../../../schedule/data/demo-schedule-store';
import { demoTarifs } from '../../../tarifs/data/demo-tarif-store';
import { wireAdminRepositories } from '../../providers/admin-providers';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const tennis = () =>
  new Discipline({
    id: '',
    code: 'tennis-de-table',
    nameFr: 'Tennis de table',
    colorHex: '#00838F',
    sortOrder: 4,
  });
/**
 * Builds a new repository for each reading, so what it sees comes from the shared demo store and
 * not from an instance's own state.
 */
const catalogCodes = async (includeInactive = false) =>
  (await new CatalogRepository().disciplines({ includeInactive })).map((d) => d.code);

describe('the administration’s demo disciplines', () => {
  it('stores a new discipline under a UUID in the catalog, with its entry', async () => {
    const repository = wireAdminRepositories();
    const saved = await repository.disciplineList.saveDiscipline(tennis());
    expect(saved.id).toMatch(uuidV4);
    expect(await catalogCodes()).toContain('tennis-de-table');
    // The log lists the newest entry first, so index 0 is the save just made.
    expect((await repository.audit.auditLog())[0]!.action).toBe('discipline_upsert');
    // The id is already set and differs from the stored one, so the refusal rests on the code
    // alone.
    await expect(
      repository.disciplineList.saveDiscipline(tennis().copyWith({ id: crypto.randomUUID() })),
    ).rejects.toThrow('duplicate_code');
  });

  it('counts the rosters, the sessions to come and the active fees of the discipline', async () => {
    const id = demoDisciplineIds.football;
    const now = Date.now();
    const groups = adminDemo().groups.filter((g) => g.disciplineId === id);
    // Sums the roster sizes, so a person in two groups counts twice; a group without a roster adds
    // 0.
    const members = groups.reduce((n, g) => n + (adminDemo().groupMembers.get(g.id)?.length ?? 0), 0);
    const sessions = demoSessions().filter(
      (s) => s.disciplineId === id && s.status !== 'cancelled' && s.startsAt.getTime() >= now,
    ).length;
    const tarifs = demoTarifs().filter((t) => t.disciplineId === id && t.isActive).length;
    const usage = await wireAdminRepositories().disciplineList.disciplineUsage(id);
    expect(usage).toMatchObject({ groups: groups.length, members, sessions, tarifs });
    expect(usage.inUse).toBe(true);
  });

  it('counts no deactivated group, but still its members', async () => {
    const repository = wireAdminRepositories();
    const boxing = adminDemo().groups.filter((g) => g.disciplineId === demoDisciplineIds.boxe);
    // Each switch is awaited before the next, so all the boxing groups are off when the usage is
    // read.
    for (const group of boxing) await repository.groupList.setGroupActive(group, false);
    const usage = await repository.disciplineList.disciplineUsage(demoDisciplineIds.boxe);
    expect(usage.groups).toBe(0);
    expect(usage.members).toBeGreaterThan(0);
  });

  it('deactivates a discipline in use but refuses its delete without any entry', async () => {
    const repository = wireAdminRepositories();
    const football = (await new CatalogRepository().disciplines()).find((d) => d.code === 'football')!;
    const entries = (await repository.audit.auditLog()).length;
    await expect(repository.disciplineList.softDeleteDiscipline(football)).rejects.toThrow('in_use');
    // Has to be checked before the switch below, which writes an entry of its own.
    expect(await repository.audit.auditLog()).toHaveLength(entries);
    expect((await repository.disciplineList.setDisciplineActive(football, false)).isActive).toBe(false);
    expect(await catalogCodes()).not.toContain('football');
    expect(await catalogCodes(true)).toContain('football');
  });

  it('soft-deletes an unused discipline out of every list, its code still taken', async () => {
    const repository = wireAdminRepositories();
    const saved = await repository.disciplineList.saveDiscipline(tennis());
    await repository.disciplineList.softDeleteDiscipline(saved);
    expect(await catalogCodes(true)).not.toContain('tennis-de-table');
    expect((await repository.audit.auditLog())[0]!.action).toBe('discipline_soft_delete');
    // This discipline has an empty id and so gets a new UUID; the deleted one still holds the
    // code, although no list shows it.
    await expect(repository.disciplineList.saveDiscipline(tennis())).rejects.toThrow('duplicate_code');
  });
});
