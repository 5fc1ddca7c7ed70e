// Production build only: the HTML asks for the first page's chunks as it is read, beside
// the entry, instead of once the entry has run and the router has matched the address.
import type { Plugin } from 'vite';
import { navTabPaths } from '../src/core/auth/permissions.ts';
import {
  type BuiltChunk,
  buildPreloadMap,
  declaredRoutes,
  type PageModules,
  preloadScript,
} from './route-preload-map.ts';

/**
 * Matches only a `-routes.ts` or `-routes.tsx` file whose `presentation` folder sits directly
 * inside a feature's folder; one nested a level deeper is passed over.
 */
const routeFile = /\/src\/features\/[^/]+\/presentation\/[^/]+-routes\.tsx?$/;

export function routePreloadPlugin(): Plugin {
  let base = '/';
  // Holds promises because `transform` starts the lookups without waiting for them; the HTML hook
  // awaits them all. Keyed by module id, so a file transformed again replaces its earlier pages.
  const pages = new Map<string, Promise<PageModules[]>>();
  return {
    name: 'vorlane-route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transform(code, id) {
      if (!routeFile.test(id)) return;
      const app = id.replace(/\/src\/features\/.*$/, '/src/app/');
      // An import that does not resolve keeps its written form; `buildPreloadMap` then finds no
      // chunk holding it and leaves it out.
      const resolve = async (spec: string, from: string) => (await this.resolve(spec, from))?.id ?? spec;
      pages.set(
        id,
        Promise.all(
          declaredRoutes(code, id).map(async (route) => ({
            pattern: route.path ?? navTabPaths[route.tab as keyof typeof navTabPaths],
            modules: [
              await resolve(route.load, id),
              ...(route.tab !== undefined ? [await resolve('./shell-route', `${app}route-table.tsx`)] : []),
              ...(route.framed ? [await resolve('./framed-page', `${app}route-builders.tsx`)] : []),
            ],
          })),
        ),
      );
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        // The bundle also holds assets such as stylesheets, which have no `imports` or `moduleIds`
        // to follow.
        const chunks = Object.values(bundle).filter(
          (out): out is BuiltChunk & typeof out => out.type === 'chunk',
        );
        const map = buildPreloadMap((await Promise.all(pages.values())).flat(), chunks);
        return [{ tag: 'script', children: preloadScript(map, base), injectTo: 'head' as const }];
      },
    },
  };
}
