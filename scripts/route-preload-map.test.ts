/*
 * Follows a route from its source text to the files a page asks for early. declaredRoutes reads
 * the loaders out of route source, buildPreloadMap joins patterns and modules with the built
 * chunks, and the matcher, evaluated from its text, looks a path up in that map. The map tests
 * share one set of chunks and one map, built while the tests are being collected, so an error
 * there stops the file before any test runs.
 */
import { describe, expect, it } from 'vitest';
import {
  type BuiltChunk,
  buildPreloadMap,
  declaredRoutes,
  type PreloadMap,
  preloadMatcher,
} from './route-preload-map.ts';

// The very text the page runs.
const preloadFor = new Function(`return ${preloadMatcher}`)() as (map: PreloadMap, path: string) => string[];

describe('declaredRoutes', () => {
  it('reads inline and named loaders, tabs and frames, and skips pages loaded with the first bundle', () => {
    const source = `
      async function loadForm() {
        return (await import("./form-screen")).FormScreen;
      }
      export const a = routeEntry({ tab: 'home', load: async () => (await import('./home-screen')).HomeScreen, access: 'member' });
      export const b = routeEntry({ path: '/things/:id', load: loadForm, frame: card(680), access: 'member' });
      export const c = routeEntry({
        path: '/list',
        load: async () =>
          (await import('./list-screen')).ListScreen,
        frame: unframed,
        dashboard: async () => (await import('./list-tiles')).tiles,
        access: 'admin',
      });
      export const d = routeEntry({ path: '/', screen: Splash, frame: unframed, access: 'public' });`;
    // Entry d has no loader and drops out. A missing frame and `unframed` both read as not framed,
    // and the dashboard's import is not mistaken for the screen's.
    expect(declaredRoutes(source, 'x-routes.ts')).toEqual([
      { path: undefined, tab: 'home', load: './home-screen', framed: false },
      { path: '/things/:id', tab: undefined, load: './form-screen', framed: true },
      { path: '/list', tab: undefined, load: './list-screen', framed: false },
    ]);
  });

  it('fails on a loader it cannot read rather than leaving the page out', () => {
    expect(() =>
      declaredRoutes(`routeEntry({ path: '/x', load: () => pick(), access: 'admin' })`, 'x-routes.ts'),
    ).toThrow(/x-routes\.ts/);
  });
});

describe('buildPreloadMap', () => {
  // The first module doubles as the chunk's facade; an empty list gives null.
  const chunk = (
    fileName: string,
    modules: string[],
    imports: string[] = [],
    isEntry = false,
  ): BuiltChunk => ({
    fileName,
    isEntry,
    facadeModuleId: modules[0] ?? null,
    moduleIds: modules,
    imports,
  });
  // kit.js holds two modules and is imported by three screens, which is what tests the merging of
  // shared chunks.
  const chunks = [
    chunk('assets/entry.js', ['/main.tsx'], ['assets/vendor.js'], true),
    chunk('assets/vendor.js', ['/react.js']),
    chunk('assets/detail.js', ['/detail.tsx'], ['assets/kit.js', 'assets/entry.js']),
    chunk('assets/form.js', ['/form.tsx'], ['assets/kit.js', 'assets/vendor.js']),
    chunk('assets/kit.js', ['/kit.tsx', '/frame.tsx'], ['assets/entry.js']),
    chunk('assets/home.js', ['/home.tsx'], ['assets/kit.js']),
  ];
  // The parameter pattern comes before `/things/new` on purpose: the map has to reorder them, or
  // `/things/new` would match `:id`.
  const map = buildPreloadMap(
    [
      { pattern: '/things/:id', modules: ['/detail.tsx', '/frame.tsx'] },
      { pattern: '/things/new', modules: ['/form.tsx'] },
      { pattern: '/home', modules: ['/home.tsx'] },
      // Its screen came with the entry: nothing to ask for.
      { pattern: '/', modules: ['/main.tsx'] },
    ],
    chunks,
  );

  // Letter case and a closing slash make no difference, but the whole path must match: one segment
  // fewer or more gives nothing.
  it.each([
    ['/things/42', ['assets/detail.js', 'assets/kit.js']],
    ['/Things/42/', ['assets/detail.js', 'assets/kit.js']],
    ['/things/new', ['assets/form.js', 'assets/kit.js']],
    ['/home', ['assets/home.js', 'assets/kit.js']],
    ['/things', []],
    ['/things/42/more', []],
    ['/nowhere', []],
    ['/', []],
  ])('%s preloads %j', (path, files) => {
    expect(preloadFor(map, path)).toEqual(files);
  });

  it('never lists the entry or what it imports, and lists a shared chunk once', () => {
    // Names are stored without `assets/` and `.js`. The spread copies the list first, since sort
    // would reorder the shared map.
    expect([...map.f].sort()).toEqual(['detail', 'form', 'home', 'kit']);
    expect(map.r.map(([pattern]) => pattern)).toEqual(['/things/new', '/home', '/things/:id']);
  });

  it('refuses chunks named otherwise than by their hash', () => {
    expect(() =>
      buildPreloadMap([{ pattern: '/a', modules: ['/a.tsx'] }], [chunk('a-page.js', ['/a.tsx'])]),
    ).toThrow(/assets\/<hash>\.js/);
  });
});
