import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetDemoStores } from '../core/data/demo-stores';
import { applyLocale } from '../core/l10n/l10n';

afterEach(() => {
  cleanup();
  // The application-wide language is process state: every test starts in French.
  applyLocale('fr');
  globalThis.localStorage?.clear();
  // So are the demo roads' data: every test starts from the seed.
  resetDemoStores();
});
