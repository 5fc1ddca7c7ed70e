import { defineConfig } from '@playwright/test';
import { devPort, galleryPort, builtAppPort as port } from './e2e/servers';
import { findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium() ?? undefined;
// The kit gallery exists only on the development server (it is not part of the build).
const gallery = /gallery\.spec\.ts/;
// `npm start` itself: the development server serves modules one by one, so the
// hand-over from the splash page is proven there too, not only on the build.
const devServer = /dev-server\.spec\.ts/;
const builtApp = [gallery, devServer];

const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const wide = { viewport: { width: 1280, height: 800 } };

/** The flows of one file against another server, at both window sizes. */
function bothSizes(name: string, testMatch: RegExp, serverPort: number) {
  const baseURL = `http://127.0.0.1:${serverPort}`;
  return [
    { name: `${name}-phone`, testMatch, use: { ...phone, baseURL } },
    { name: `${name}-wide`, testMatch, use: { ...wide, baseURL } },
  ];
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI one more try, so that a machine's hiccup does not fail the run; the summary
  // names every flow that needed it, so a flaky flow is still seen and mended.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: builtApp, use: phone },
    { name: 'wide', testIgnore: builtApp, use: wide },
    ...bothSizes('gallery', gallery, galleryPort),
    ...bothSizes('dev', devServer, devPort),
  ],
  webServer: [
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js --port ${galleryPort} --strictPort`,
      url: `http://127.0.0.1:${galleryPort}/gallery.html`,
      env: { VORLANE_DEMO: '0', VORLANE_VITE_CACHE_DIR: 'node_modules/.vite-gallery' },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // As `npm start` serves: the demo flag seeded on a new device.
      command: `node node_modules/vite/bin/vite.js --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}`,
      env: { VORLANE_VITE_CACHE_DIR: 'node_modules/.vite-dev-flows' },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
