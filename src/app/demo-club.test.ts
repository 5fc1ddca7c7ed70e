// One demo club behind every feature's demo road: what the administration changes,
// the schedule, the catalog, the fees and the licences see, as on a backend.
import { describe, expect, it } from 'vitest';
import { demoUserId } from '../core/config/demo-mode';
import { demoGroupId as d, demoDisciplineIds, demoPersonId as u } from '../core/demo-club/catalogue-seed';
import { AdminVenue } from '../features/admin/domain/admin-venue';
import { licenceAdminRepositoryProvider } from '../features/admin/licences/providers/licence-admin-providers';
import { adminRepositoryProvider, wireAdminRepositories } from '../features/admin/providers/admin-providers';
import { adminVenuesProvider } from '../features/admin/venues/providers/venues-providers';
import { CatalogRepository } from '../features/catalog/data/catalog-repository';
import { RegistrationRepository } from '../features/registration/data/registration-repository';
import { RegistrationApplication } from '../features/registration/domain/registration-application';
import { ScheduleRepository } from '../features/schedule/data/schedule-repository';
import { scheduleVenuesLiteProvider } from '../features/schedule/providers/schedule-providers';
import { TarifRepository } from '../features/tarifs/data/tarif-repository';
import { freshStore } from '../test/store';

/**
 * Builds a venue with no details but its name. The tests find it again by that name, or by the id
 * that the factory given to the repositories supplies.
 */
const venue = (name: string) =>
  new AdminVenue({ id: '', name, address: null, city: null, capacityNote: null, isDeleted: false });

describe('the demo club', () => {
  it('gives the session form the venues the administration adds and removes', async () => {
    // The factory passed in fixes the id of the new record, so the deletion below can name 'v-new'
    // without reading it back first.
    const admin = wireAdminRepositories(() => 'v-new');
    const schedule = new ScheduleRepository();
    await admin.venueList.saveVenue(venue('Piscine municipale'));
    // toEqual checks order and length too: the two seeded venues, then the added one. The schedule
    // repository was built before the save, so it has to read the shared records when called, not
    // when constructed.
    expect((await schedule.venuesLite()).map((v) => v.name)).toEqual([
      'Complexe OVK',
      'Salle omnisports',
      'Piscine municipale',
    ]);
    await admin.venueList.softDeleteVenue('v-new');
    expect((await schedule.venuesLite()).map((v) => v.id)).not.toContain('v-new');
  });

  it('leaves a group switched off out of the wizard’s choices, and a new one in', async () => {
    const admin = wireAdminRepositories(() => 'g-new');
    const catalog = new CatalogRepository();
    // The first group listed is one of football's: its copy, saved as 'g-new', turns up among that
    // discipline's choices below.
    const [u13] = await admin.groupList.groups();
    await admin.groupList.setGroupActive(u13!, false);
    // The copy is taken from the group just switched off, so withActive(true) states outright that
    // the new one is open.
    await admin.groupList.saveGroup(u13!.withId('').withActive(true));
    const football = await catalog.groupsFor([demoDisciplineIds.football]);
    // The exact list proves both halves: the group switched off is gone, while d(2) stays and
    // 'g-new' follows it.
    expect(football.map((g) => g.id)).toEqual([d(2), 'g-new']);
    expect((await new ScheduleRepository().groupsLite()).map((g) => g.id)).toContain('g-new');
  });

  it('makes a validated applicant an active member of the open groups asked for, once', async () => {
    const registration = new RegistrationRepository(() => 'app-1');
    const admin = wireAdminRepositories();
    await admin.groupList.softDeleteGroup(
      (await admin.groupList.saveGroup((await admin.groupList.groups())[0]!.withId(''))).id,
    );
    // One id is a real group and the other matches none. Validation has to pass over the unknown
    // one and still grant the first.
    const asked = [d(6), 'no-such-group'];
    await registration.submit(
      new RegistrationApplication({
        id: '',
        applicantId: demoUserId,
        submittedBy: demoUserId,
        seasonId: 's',
        requestedGroupIds: asked,
      }),
    );
    await registration.setStatus('app-1', 'validated');
    // Validated twice on purpose: repeating the decision must not add the membership again, so the
    // member holds d(6) once and the group counts them once.
    await registration.setStatus('app-1', 'validated');
    const member = await admin.accounts.memberById(demoUserId);
    expect(member?.memberGroupIds).toEqual([d(6)]);
    expect(member?.disciplineNames).toEqual(['Boxe', 'Vovinam Viet Vo Dao']);
    expect((await admin.groupList.groups()).find((g) => g.id === d(6))?.memberCount).toBe(3);
  });

  it('gives the schedule the coaches the administration assigns', async () => {
    // The two repositories are built apart and never handed to each other, so the assignment can
    // reach the schedule only through the shared demo records. The coach keeps d(1) and gains
    // d(7).
    await wireAdminRepositories().groupList.setGroupCoach(d(7), u(3), true);
    expect(await new ScheduleRepository().coachGroupIds(u(3))).toEqual(new Set([d(1), d(7)]));
  });

  it('counts the fees and sessions of the other features in a discipline’s usage', async () => {
    const tarifs = new TarifRepository();
    const boxe = (await tarifs.listTarifs()).find((t) => t.disciplineId === demoDisciplineIds.boxe)!;
    const admin = wireAdminRepositories();
    expect((await admin.disciplineList.disciplineUsage(demoDisciplineIds.boxe)).tarifs).toBe(1);
    // Only active fees count as usage: switching off boxing's single one, saved through the tarif
    // repository, takes the administration's figure from 1 to 0.
    await tarifs.saveTarif(boxe.copyWith({ isActive: false }));
    expect((await admin.disciplineList.disciplineUsage(demoDisciplineIds.boxe)).tarifs).toBe(0);
  });

  it('suspends the licences of an archived member for the licence administration', async () => {
    await wireAdminRepositories().accounts.archiveProfile(u(6), null);
    // Comparing the whole list of statuses checks two things at once: this member has exactly one
    // licence, and archiving left it suspended.
    const licences = await freshStore().get(licenceAdminRepositoryProvider).licencesFor(u(6));
    expect(licences.map((l) => l.status)).toEqual(['suspended']);
  });
});

describe('the venues’ refresh', () => {
  it('gives a session form already loaded the venue the administration just added', async () => {
    const store = freshStore();
    // The list has to be loaded before the save. Read for the first time afterwards, it would hold
    // the new venue anyway and say nothing about the refresh.
    expect(await store.get(scheduleVenuesLiteProvider)).toHaveLength(2);
    await store.get(adminRepositoryProvider).venueList.saveVenue(venue('Piscine municipale'));
    // Setting this provider with no value refreshes the administration's venues, and that refresh
    // has to carry over to the schedule's own list, read next.
    store.set(adminVenuesProvider);
    expect((await store.get(scheduleVenuesLiteProvider)).map((v) => v.name)).toContain('Piscine municipale');
  });
});
