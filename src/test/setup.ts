import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { resetDemoStores } from '../core/data/demo-stores';
import { applyLocale } from '../core/l10n/l10n';
import { loadRtlStyles } from '../core/theme/emotion-caches';

// Lazy pages load their modules on first render; on a busy machine that takes over a second.
configure({ asyncUtilTimeout: 5000 });

// Two auth clients on one storage key is a fault of the test set-up, not noise to scroll past.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args.some((a) => typeof a === 'string' && a.includes('Multiple GoTrueClient instances'))) {
    throw new Error(`Two auth clients share a storage key: ${String(args[0])}`);
  }
  warn(...args);
};

// The app loads the mirroring before it shows Arabic; tests render Arabic directly.
beforeAll(() => loadRtlStyles());

afterEach(() => {
  cleanup();
  // The application-wide language is process state: every test starts in French.
  applyLocale('fr');
  globalThis.localStorage?.clear();
  // So are the demo roads' data: every test starts from the seed.
  resetDemoStores();
});
