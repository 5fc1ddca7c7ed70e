/*
 * Runs the catalog atoms in a fresh store against the demo data, then against a probe repository
 * that records its group queries. A groups atom depends on the repository, the version counter and
 * the current season, so the tests change one of these and read again. The length of the recorded
 * calls tells a kept value from a recomputed one.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../../test/store';
import { CatalogRepository } from '../data/catalog-repository';
import { demoDisciplineIds } from '../data/demo-catalog-store';
import type { Season } from '../domain/season';
import {
  catalogRepositoryProvider,
  currentSeasonProvider,
  disciplinesProvider,
  groupsForDisciplinesProvider,
  groupsKey,
  refreshGroupsProvider,
  requiredDocsProvider,
} from './catalog-providers';

const { football, boxe, vovinam } = demoDisciplineIds;

/** The demo catalog, with the season and the groups' answers under the test's control. */
class ProbeRepository extends CatalogRepository {
  season: Season | null = null;
  /**
   * One entry per query that reaches the repository, as the ids and season id it was given.
   */
  calls: [readonly string[], string | null][] = [];
  override async currentSeason() {
    return this.season;
  }
  override async groupsFor(ids: readonly string[], seasonId: string | null = null) {
    this.calls.push([ids, seasonId]);
    return super.groupsFor(ids, seasonId);
  }
}

describe('catalog providers', () => {
  it('give the active disciplines, the season and the rules', async () => {
    const store = freshStore();
    expect((await store.get(disciplinesProvider)).map((d) => d.id)).toEqual([football, boxe, vovinam]);
    expect((await store.get(currentSeasonProvider))?.name).toBe('2025-2026');
    expect(await store.get(requiredDocsProvider)).toHaveLength(5);
  });

  // Sorting makes the order of selection irrelevant, so the same disciplines share one key and one
  // kept result.
  it('key the groups by the sorted ids; "" is every discipline of the current season', async () => {
    const store = freshStore();
    expect(groupsKey([vovinam, football])).toBe(`${football},${vovinam}`);
    const two = await store.get(groupsForDisciplinesProvider(groupsKey([vovinam, football])));
    expect(two.map((g) => g.name)).toEqual([
      'Foot U13',
      'Foot Loisir',
      'Vovinam Enfants',
      'Vovinam Ados & Adultes',
    ]);
    // The empty key must become an empty id list; "".split(",") would give one empty id instead.
    expect(await store.get(groupsForDisciplinesProvider(''))).toHaveLength(5);
    expect((await store.get(groupsForDisciplinesProvider(boxe))).map((g) => g.name)).toEqual(['Boxe Loisir']);
  });

  it('ask for every season when there is no current one, and reload every key at once', async () => {
    const store = freshStore();
    const probe = new ProbeRepository();
    store.set(catalogRepositoryProvider, probe);
    await store.get(groupsForDisciplinesProvider(''));
    await store.get(groupsForDisciplinesProvider(boxe));
    expect(probe.calls).toEqual([
      [[], null],
      [[boxe], null],
    ]);
    // Nothing this atom depends on has changed, so the count stays at 2.
    await store.get(groupsForDisciplinesProvider(boxe));
    expect(probe.calls).toHaveLength(2);
    // The version is read by both keys, so one bump makes both stale: 2 earlier calls plus 2 new
    // ones make 4.
    store.set(refreshGroupsProvider);
    await store.get(groupsForDisciplinesProvider(''));
    await store.get(groupsForDisciplinesProvider(boxe));
    expect(probe.calls).toHaveLength(4);
  });

  it('rebuild the groups when the season changes', async () => {
    const store = freshStore();
    const probe = new ProbeRepository();
    store.set(catalogRepositoryProvider, probe);
    await store.get(groupsForDisciplinesProvider(''));
    // The groups atom reads only the season's id, so this partial object is enough.
    probe.season = { id: 'b9' } as Season;
    // Assigning probe.season notifies no atom; this refresh makes the season, and then the groups,
    // recompute.
    store.set(currentSeasonProvider);
    expect(await store.get(groupsForDisciplinesProvider(''))).toEqual([]);
    expect(probe.calls.at(-1)).toEqual([[], 'b9']);
  });
});
