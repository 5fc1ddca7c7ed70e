// Where a screen cannot tell the roads apart, the catalog answers alike.
import { catalogTables } from '../../../test/fake-catalog-tables';
import { serveTables } from '../../../test/fake-rest-tables';
import { describeParity } from '../../../test/parity';
import { CatalogRepository } from './catalog-repository';
import { demoDisciplineIds, demoSeasonId } from './demo-catalog-store';

const { football, boxe, vovinam } = demoDisciplineIds;
/**
 * Sorted because the roads order groups differently: the backend by name descending, the demo road
 * in the demo club's order.
 */
const ids = (list: readonly { id: string }[]) => list.map((x) => x.id).sort();
/**
 * Builds a full group id from its last digit, so n has to stay between 0 and 9 for the id to keep
 * its length.
 */
const group = (n: number) => `d1000000-0000-4000-8000-00000000000${n}`;

describeParity(
  'CatalogRepository',
  { repository: () => new CatalogRepository(), backend: () => serveTables(catalogTables) },
  [
    {
      name: 'the active disciplines, by sort order',
      // Left unsorted on purpose: the order of the codes is part of what has to match.
      run: async (r) => (await r.disciplines()).map((d) => d.code),
      want: ['football', 'boxe', 'vovinam'],
    },
    {
      name: 'the boxe groups of the season',
      run: async (r) => (await r.groupsFor([boxe], demoSeasonId)).map((g) => g.name),
      want: ['Boxe Loisir'],
    },
    {
      name: 'every open group of the season',
      // The empty list stands for every discipline. Group 3 is the boxe one, the only id here that
      // the football and vovinam case lacks.
      run: async (r) => ids(await r.groupsFor([], demoSeasonId)),
      want: [1, 2, 3, 6, 7].map(group).sort(),
    },
    {
      name: 'the football and vovinam groups',
      // The ids go in as vovinam then football; both roads put them in a set, so their order does
      // not matter.
      run: async (r) => ids(await r.groupsFor([vovinam, football], demoSeasonId)),
      want: [1, 2, 6, 7].map(group).sort(),
    },
    { name: 'a season no group carries', run: async (r) => r.groupsFor([], 'b9'), want: [] },
  ],
);
