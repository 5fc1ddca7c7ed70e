// Production build only: the app's themes are plain (no CSS variables, no colour
// schemes), yet MUI's createTheme and ThemeProvider import the CSS-variables builder
// and provider beside the plain ones and pick at run time, so both ship in the first
// load. This swaps those two imports for stand-ins that refuse to run, should a theme
// with CSS variables ever be made.
import type { Plugin } from 'vite';

const stubbed: Record<string, { importer: RegExp; code: string }> = {
  './createThemeWithVars.mjs': {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/,
    code: 'export default function createThemeWithVars() { throw new Error(__REFUSAL__); }',
  },
  './ThemeProviderWithVars.mjs': {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]ThemeProvider\.mjs$/,
    code: 'export function CssVarsProvider() { throw new Error(__REFUSAL__); }',
  },
};

const prefix = '\0vorlane-plain-theme:';
export const cssVariablesRefusal =
  'This build has no CSS-variables themes (see scripts/mui-plain-theme-plugin.ts).';

export function muiPlainThemePlugin(): Plugin {
  return {
    name: 'vorlane-mui-plain-theme',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const stub = stubbed[source];
      return stub && importer && stub.importer.test(importer) ? `${prefix}${source}` : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      return stubbed[id.slice(prefix.length)]!.code.replace(
        '__REFUSAL__',
        JSON.stringify(cssVariablesRefusal),
      );
    },
  };
}
