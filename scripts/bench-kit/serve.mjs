// A benchmark's pages: built in production mode with the app's own Vite settings,
// served by `vite preview` on a port of this machine, opened in the system Chromium.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../find-chromium.mjs';

export const root = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the HTML inputs (paths from the repository's root) into node_modules/.<name>, then serves them. */
export async function serveBuild({ name, inputs, port, plugins = [] }) {
  const outDir = `${root}node_modules/.${name}`;
  await build({
    root,
    logLevel: 'warn',
    base: '/',
    plugins,
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: Object.fromEntries(inputs.map((input) => [input, `${root}${input}`])) },
    },
  });
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return {
    outDir,
    url: (path) => `http://127.0.0.1:${port}/${path.replace(/^\//, '')}`,
    close: () => new Promise((resolve) => server.httpServer.close(resolve)),
  };
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}
