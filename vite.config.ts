import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { demoFlagPlugin } from './scripts/demo-flag-plugin.ts';
import { envAssetPlugin } from './scripts/env-asset-plugin.ts';
import { fontPreloadPlugin } from './scripts/font-preload-plugin.ts';
import { muiPlainThemePlugin } from './scripts/mui-plain-theme-plugin.ts';
import { routePreloadPlugin } from './scripts/route-preload-plugin.ts';

// react-router publishes its production build only under dist/production; its package
// exports give bundlers the development build (warnings and checks) in every mode.
const routerDist = (file: string) =>
  fileURLToPath(new URL(`./node_modules/react-router/dist/production/${file}`, import.meta.url));
const reactRouterProduction = [
  { find: /^react-router$/, replacement: routerDist('index.mjs') },
  { find: /^react-router\/dom$/, replacement: routerDist('dom-export.mjs') },
];

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    envAssetPlugin(),
    demoFlagPlugin(),
    muiPlainThemePlugin(),
    fontPreloadPlugin(),
    routePreloadPlugin(),
  ],
  resolve: process.env.VITEST
    ? // jsdom would otherwise load two copies of react-router through react-router/dom.
      { conditions: ['module-sync', 'node', 'development|production'] }
    : command === 'build'
      ? { alias: reactRouterProduction }
      : {},
  // The flows' development servers each keep their own (Vite allows one server per cache).
  cacheDir: process.env.VORLANE_VITE_CACHE_DIR ?? 'node_modules/.vite',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // The manifest tells the bundle report and the budget test what loads at start.
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    manifest: true,
    // Every browser the app supports preloads modules itself; the entry's preload table lists
    // every lazy chunk's file, so chunks are named by their hash alone (the bundle report
    // names their sources from the manifest).
    modulePreload: { polyfill: false },
    rollupOptions: { output: { chunkFileNames: 'assets/[hash].js' } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'supabase/functions/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // supabase-js needs a global WebSocket at createClient() on Node 20.
    execArgv: ['--experimental-websocket'],
    css: false,
    restoreMocks: true,
    // Screen tests' first render imports the app's kit; on a busy machine that alone can take seconds.
    testTimeout: 20_000,
  },
}));
