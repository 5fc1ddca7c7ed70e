import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium() ?? undefined;
// Overridable so that several checkouts can run their flows side by side.
const port = Number(process.env.VORLANE_E2E_PORT ?? 4173);
// The kit gallery exists only on the development server (it is not part of the build).
const galleryPort = Number(process.env.VORLANE_GALLERY_PORT ?? 5174);
const gallery = /gallery\.spec\.ts/;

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
    {
      name: 'phone',
      testIgnore: gallery,
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
    },
    { name: 'wide', testIgnore: gallery, use: { viewport: { width: 1280, height: 800 } } },
    {
      name: 'gallery-phone',
      testMatch: gallery,
      use: {
        baseURL: `http://127.0.0.1:${galleryPort}`,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      },
    },
    {
      name: 'gallery-wide',
      testMatch: gallery,
      use: { baseURL: `http://127.0.0.1:${galleryPort}`, viewport: { width: 1280, height: 800 } },
    },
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
      env: { VORLANE_DEMO: '0' },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
