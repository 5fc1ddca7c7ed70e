// Production build only: the page asks for the Inter weights that start-up waits for
// (fonts.ts warms up 400 to 800) as soon as its HTML is read, so they travel beside the
// first script instead of after it; the warm-up then finds them loaded or on their way.
import type { Plugin } from 'vite';
import { warmedUpInterWeights } from '../src/core/theme/font-weights.ts';

const warmedUpFile = new RegExp(`(^|/)inter-latin-(${warmedUpInterWeights.join('|')})-normal-[^/]*\\.woff2$`);

export function fontPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'vorlane-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return Object.keys(bundle ?? {})
          .filter((file) => warmedUpFile.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
