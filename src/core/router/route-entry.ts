// One page of the app as its feature declares it: path, screen, arguments, frame,
// access and, for the shell's tabs, the tab. The app assembles the features' lists in
// the route table's order; the redirect rules and the navigation read access and
// tabs from here, and `pathTo` builds a page's address from its entry.
import type { SvgIconComponent } from '@mui/icons-material';
import type { ComponentType } from 'react';
import { matchRoutes } from 'react-router';
import { type NavTab, navTabPaths } from '../auth/permissions';
import type { Texts } from '../l10n/l10n';

/** Who may open a page: anyone, a signed-in member, staff (coach or administrator), administrators. */
export type RouteAccess = 'public' | 'member' | 'staff' | 'admin';

/** A card or a wide page beside the navigation, or a page of its own. */
export type PageFrame =
  | { readonly kind: 'none' }
  | { readonly kind: 'card'; readonly maxWidth: number }
  | { readonly kind: 'wide'; readonly maxWidth: number | null };

export const unframed: PageFrame = { kind: 'none' };

export function card(maxWidth = 680): PageFrame {
  return { kind: 'card', maxWidth };
}

/** Nothing: no width limit. */
export function wide(maxWidth: number | null = 1200): PageFrame {
  return { kind: 'wide', maxWidth };
}

/** What a route hands its screen: the path's id and the query. */
export interface RouteArgs {
  readonly id: string;
  /** An absent parameter gives nothing. */
  query(name: string): string | null;
}

/** Loaded with the first bundle (`screen`) or when first opened (`load`). */
export type ScreenSource<P> =
  | { readonly screen: ComponentType<P>; readonly load?: undefined }
  | { readonly load: () => Promise<ComponentType<P>>; readonly screen?: undefined };

/** `args` may be left out only when the screen needs no props. */
type ArgsField<P> = object extends P
  ? { readonly args?: (route: RouteArgs) => P }
  : { readonly args: (route: RouteArgs) => P };

/** A tab page of the shell (its path is the tab's), or a page with its own path and frame. */
type Placement<Path extends string, Tab extends NavTab> =
  | { readonly tab: Tab; readonly path?: undefined; readonly frame?: undefined }
  | { readonly path: Path; readonly frame: PageFrame; readonly tab?: undefined };

export type RouteEntryInput<Path extends string, P, Tab extends NavTab = NavTab> = Placement<Path, Tab> &
  ScreenSource<P> &
  ArgsField<P> & {
    readonly access: RouteAccess;
    /** Where its way back leads when its path names no parent of its own ("/registration/:id"). */
    readonly up?: string;
    /**
     * The page's tiles on the administration dashboard, if it has any: loaded with the
     * dashboard, so their texts and icons stay off the first load.
     */
    readonly dashboard?: DashboardTilesLoader;
  };

/**
 * A tile of the administration dashboard that opens this page: one of the grid's entries
 * or one of the section tiles, placed by `rank` among the others of its kind.
 */
export interface DashboardTile {
  readonly key: string;
  readonly kind: 'entry' | 'section';
  readonly rank: number;
  readonly icon: SvgIconComponent;
  readonly title: Texts;
  readonly subtitle: Texts;
  readonly query?: PathQuery;
  /** Replaces the current location instead of stacking a page. */
  readonly replace?: boolean;
}

/** An entry as the app reads it; the screen's props are checked where it is declared. */
export interface RouteEntry<Path extends string = string> {
  readonly path: Path;
  readonly access: RouteAccess;
  readonly tab: NavTab | null;
  /** None for a tab page: the shell frames it. */
  readonly frame: PageFrame | null;
  // biome-ignore lint/suspicious/noExplicitAny: the props were checked against `args` in routeEntry
  readonly source: ScreenSource<any>;
  readonly args: (route: RouteArgs) => object;
  readonly dashboard: DashboardTilesLoader | null;
  /** None: the nearest page up its path. */
  readonly up: string | null;
}

export type DashboardTilesLoader = () => Promise<readonly DashboardTile[]>;

const noArgs = () => ({});

/** A tab page's path is its tab's, so links to it are typed like any other page's. */
export function routeEntry<
  P extends object,
  const Path extends string = never,
  const Tab extends NavTab = never,
>(input: RouteEntryInput<Path, P, Tab>): RouteEntry<Path | (typeof navTabPaths)[Tab]> {
  const args = (input.args as ((route: RouteArgs) => object) | undefined) ?? noArgs;
  const source = input.screen !== undefined ? { screen: input.screen } : { load: input.load };
  const { access, dashboard = null, up = null } = input;
  const placement: Placement<Path, Tab> = input;
  if (placement.tab !== undefined) {
    return {
      path: navTabPaths[placement.tab],
      access,
      tab: placement.tab,
      frame: null,
      source,
      args,
      dashboard,
      up,
    };
  }
  // Without a tab it is the other placement; the generic tab keeps tsc from narrowing.
  const { path, frame } = placement as Extract<Placement<Path, Tab>, { readonly frame: PageFrame }>;
  return { path, access, tab: null, frame, source, args, dashboard, up };
}

// ---- Addresses -------------------------------------------------------------------------

type ParamName<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamName<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

export type PathParams<P extends string> = { readonly [K in ParamName<P>]: string };

/** Query parameters; a null or undefined value is left out. */
export type PathQuery = Readonly<Record<string, string | null | undefined>>;

/** A path with its query, as the address bar shows it. */
export function withQuery(path: string, query: PathQuery | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) if (value != null) search.set(key, value);
  const text = search.toString();
  return text === '' ? path : `${path}?${text}`;
}

/**
 * The address of a page: `pathTo(sessionDetailRoute, { id })`, `pathTo(planningRoute, {}, { scope })`.
 * Parameters are encoded; a page without parameters takes no parameter object.
 */
export function pathTo<P extends string>(
  entry: { readonly path: P },
  ...rest: [ParamName<P>] extends [never]
    ? [params?: PathParams<P>, query?: PathQuery]
    : [params: PathParams<P>, query?: PathQuery]
): string {
  const [params, query] = rest;
  const values = (params ?? {}) as Record<string, string>;
  const path = entry.path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(values[name] ?? ''));
  return withQuery(path, query);
}

// ---- Access -------------------------------------------------------------------------------

/** The access of a location (without its query) among the entries. */
export type AccessLookup = (path: string) => RouteAccess;

/**
 * Matched as the router matches. A path naming no page is a member's, unless it
 * begins with an administrators' page path: every "/admin…" address stays closed to
 * others, "/administration" included, whether or not a page answers it.
 */
export function accessLookup(entries: readonly RouteEntry[]): AccessLookup {
  const routes = entries.map((entry) => ({ path: entry.path, entry }));
  const adminPrefixes = entries
    .filter((entry) => entry.access === 'admin' && !entry.path.includes(':'))
    .map((entry) => entry.path);
  return (path) => {
    const matched = matchRoutes(routes, path)?.at(-1)?.route.entry;
    if (matched !== undefined) return matched.access;
    return adminPrefixes.some((prefix) => path.startsWith(prefix)) ? 'admin' : 'member';
  };
}
