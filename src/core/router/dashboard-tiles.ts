// The administration dashboard's tiles, as the pages declare them in their route
// entries (`dashboard`). The app gathers them from its route table into
// `dashboardTilesProvider`, so the dashboard lists every feature's tiles without
// importing a single feature.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { type DashboardTile, type RouteEntry, withQuery } from './route-entry';

/** A tile with the address it opens. */
export interface DashboardLink extends DashboardTile {
  readonly route: string;
}

export interface DashboardTiles {
  readonly entries: readonly DashboardLink[];
  readonly sections: readonly DashboardLink[];
}

/** Every entry's tiles, each kind in the order of its ranks. */
export async function dashboardTilesOf(routeEntries: readonly RouteEntry[]): Promise<DashboardTiles> {
  const perEntry = await Promise.all(
    routeEntries.map(async (entry) => {
      const tiles = entry.dashboard === null ? [] : await entry.dashboard();
      return tiles.map((tile) => ({ ...tile, route: withQuery(entry.path, tile.query) }));
    }),
  );
  const links = perEntry.flat();
  const ofKind = (kind: DashboardTile['kind']) =>
    links.filter((link) => link.kind === kind).sort((a, b) => a.rank - b.rank);
  return { entries: ofKind('entry'), sections: ofKind('section') };
}

/** Set by the app from its route table. */
export const dashboardRouteEntriesAtom = atom<readonly RouteEntry[]>([]);

/** The tiles once their modules have loaded; refreshed, it loads again (a failed chunk). */
export const dashboardTilesProvider = atomWithRefresh((get) =>
  dashboardTilesOf(get(dashboardRouteEntriesAtom)),
);
