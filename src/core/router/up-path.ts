// Where a page's way back leads when no page of this app stands before it (a link, a
// reload): up to its parent, the nearest page whose path begins this one's, unless
// its entry names another; the first tab when no such page exists, and from another
// role's tab page. A tab page of the person's own has no way up.
import { matchRoutes } from 'react-router';

export interface UpEntry {
  readonly path: string;
  readonly up: string | null;
  readonly tab: string | null;
}

/** A location's parent page, or null for one of the person's own tabs. */
export type UpPathLookup = (pathname: string, tabPaths: readonly string[]) => string | null;

export function upPathLookup(entries: readonly UpEntry[]): UpPathLookup {
  const routes = entries.map((entry) => ({ path: entry.path, entry }));
  const named = (path: string) => matchRoutes(routes, path)?.at(-1)?.route.entry;
  return (pathname, tabPaths) => {
    const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
    if (tabPaths.includes(path)) return null;
    const home = tabPaths[0] ?? '/';
    const own = named(path);
    if (own?.up != null) return own.up;
    if (own?.tab != null) return home;
    const segments = path.split('/').filter((segment) => segment !== '');
    for (let length = segments.length - 1; length > 0; length--) {
      const candidate = `/${segments.slice(0, length).join('/')}`;
      if (named(candidate) !== undefined) return candidate;
    }
    return home;
  };
}
