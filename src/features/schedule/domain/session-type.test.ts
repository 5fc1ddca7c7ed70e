/*
 * Checks how stored session types are read and labelled. Reading falls back to training for
 * anything outside the known list, while labelling falls back to "Other", so the two defaults
 * differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { type SessionType, sessionTypeFromValue, sessionTypeLabel } from './session-type';

describe('sessionTypeFromValue', () => {
  // Matching is exact: "Match" with a capital is not "match" and reads as training, as do an empty
  // string and null.
  it.each([
    ['match', 'match'],
    ['camp', 'camp'],
    ['other', 'other'],
    ['Match', 'training'],
    ['', 'training'],
    [null, 'training'],
  ])('%j reads as %s', (wire, type) => {
    expect(sessionTypeFromValue(wire)).toBe(type);
  });
});

describe('sessionTypeLabel', () => {
  it.each([
    ['training', 'Entraînement', 'Training', 'تدريب'],
    ['match', 'Match', 'Match', 'مباراة'],
    ['competition', 'Compétition', 'Competition', 'منافسة'],
    ['camp', 'Stage', 'Camp', 'تربص'],
    ['other', 'Autre', 'Other', 'أخرى'],
    ['friendly', 'Autre', 'Other', 'أخرى'],
  ])('%s', (type, fr, en, ar) => {
    const labels = (['fr', 'en', 'ar'] as const).map((code) => {
      applyLocale(code);
      return sessionTypeLabel(type as SessionType);
    });
    expect(labels).toEqual([fr, en, ar]);
  });

  // The module registry is reset after Arabic was applied, so the fresh import brings its own
  // language state, back at French.
  it('reads French before any language is applied', async () => {
    applyLocale('ar');
    vi.resetModules();
    const fresh = await import('./session-type');
    expect(fresh.sessionTypeLabel('training')).toBe('Entraînement');
  });
});
