// @vitest-environment node
// MUI's theme builder bundled with the stand-ins: plain themes as before, a theme with
// CSS variables refused by name, and the CSS-variables code left out.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cssVariablesRefusal, muiPlainThemePlugin } from './mui-plain-theme-plugin';

let dir = '';
let bundle = '';
let mui: { createTheme: (options: object) => { palette: { mode: string }; vars?: unknown } };

beforeAll(async () => {
  // Inside the repository, so that the fixture resolves its packages.
  dir = await mkdtemp(join(process.cwd(), 'node_modules', '.vorlane-plain-theme-'));
  const entry = join(dir, 'entry.js');
  await writeFile(entry, "export { createTheme, ThemeProvider } from '@mui/material/styles';\n");
  await build({
    configFile: false,
    logLevel: 'error',
    root: process.cwd(),
    plugins: [muiPlainThemePlugin()],
    build: {
      outDir: join(dir, 'out'),
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'theme' },
      rollupOptions: { external: [/^react(-dom)?(\/|$)/] },
    },
  });
  bundle = await readFile(join(dir, 'out', 'theme.js'), 'utf8');
  mui = await import(pathToFileURL(join(dir, 'out', 'theme.js')).href);
}, 60_000);

afterAll(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('MUI themes without CSS variables', () => {
  it('builds a plain theme as MUI does', () => {
    const theme = mui.createTheme({ palette: { mode: 'dark' } });
    expect(theme.palette.mode).toBe('dark');
    expect(theme.vars ?? null).toBeNull();
  });

  it('refuses a theme with CSS variables by name', () => {
    expect(() => mui.createTheme({ cssVariables: true })).toThrow(cssVariablesRefusal);
  });

  it('leaves the CSS-variables provider and builder out of the bundle', () => {
    // Functions of MUI's CSS-variables path only.
    for (const mark of ['prepareCssVars', 'InitColorSchemeScript', 'useCurrentColorScheme'])
      expect(bundle).not.toContain(mark);
  });
});
