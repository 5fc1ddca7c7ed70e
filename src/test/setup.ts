import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { applyLocale } from '../core/l10n/l10n';

afterEach(() => {
  cleanup();
  // The application-wide language is process state: every test starts in French.
  applyLocale('fr');
  globalThis.localStorage?.clear();
});
