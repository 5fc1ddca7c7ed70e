/*
 * Checks that Arabic turns a requested spacing into 0, while French, English and null
 * localizations return it unchanged, negative values included.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { letterSpacingFor } from './letter-spacing';

describe('letterSpacingFor', () => {
  it.each([
    ['fr', 1.2],
    ['en', 1.2],
    ['ar', 0],
  ])('%s gives %d', (code, spacing) => {
    expect(letterSpacingFor(lookupAppLocalizations(code), 1.2)).toBe(spacing);
  });

  it('keeps the spacing without localizations', () => {
    expect(letterSpacingFor(null, -0.4)).toBe(-0.4);
  });
});
