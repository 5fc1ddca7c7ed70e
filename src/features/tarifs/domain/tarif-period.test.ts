/*
 * Checks that stored period values are read by exact match with the season as fallback, and that
 * labels follow the language set at the time of the call.
 */
import { describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { type TarifPeriod, tarifPeriodFromValue, tarifPeriodLabel } from './tarif-period';

describe('tarifPeriodFromValue', () => {
  // Matching is case-sensitive and knows only the stored spelling, so "oneOff" and "Month" fall
  // back to season.
  it.each([
    ['one_off', 'one_off'],
    ['quarter', 'quarter'],
    ['oneOff', 'season'],
    ['Month', 'season'],
    [null, 'season'],
  ])('%j reads as %s', (wire, period) => {
    expect(tarifPeriodFromValue(wire)).toBe(period);
  });
});

describe('tarifPeriodLabel', () => {
  // "week" is outside the type; the cast below lets it reach the default branch.
  it.each([
    ['season', 'saison', 'season', 'الموسم'],
    ['year', 'an', 'year', 'السنة'],
    ['quarter', 'trimestre', 'quarter', 'الثلاثي'],
    ['month', 'mois', 'month', 'الشهر'],
    ['one_off', 'une fois', 'one-off', 'مرة واحدة'],
    ['week', '-', '-', '-'],
  ])('%s', (period, fr, en, ar) => {
    const labels = (['fr', 'en', 'ar'] as const).map((code) => {
      applyLocale(code);
      return tarifPeriodLabel(period as TarifPeriod);
    });
    expect(labels).toEqual([fr, en, ar]);
  });
});
