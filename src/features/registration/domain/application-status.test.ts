/*
 * Checks how stored status texts are read and how each status is worded in French, English and
 * Arabic.
 */
import { describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import {
  type ApplicationStatus,
  applicationStatusFromValue,
  applicationStatusLabel,
} from './application-status';

describe('applicationStatusFromValue', () => {
  // Matching is exact, including case and underscore: 'Submitted' and 'inReview' both fall back to
  // draft, as does a missing value.
  it.each([
    ['in_review', 'in_review'],
    ['renewal', 'renewal'],
    ['inReview', 'draft'],
    ['Submitted', 'draft'],
    [undefined, 'draft'],
  ])('%j reads as %s', (wire, status) => {
    expect(applicationStatusFromValue(wire)).toBe(status);
  });
});

describe('applicationStatusLabel', () => {
  it.each([
    ['draft', 'Brouillon', 'Draft', 'مسودة'],
    ['in_review', 'En revue', 'Under review', 'قيد الدراسة'],
    ['validated', 'Validé', 'Approved', 'مقبول'],
    ['renewal', 'Réinscription', 'Renewal', 'تجديد التسجيل'],
    ['archived', '—', '—', '—'],
  ])('%s', (status, fr, en, ar) => {
    // The label depends on the current locale, so it must be set before each lookup. The cast lets
    // 'archived', which is no status, reach the dash.
    const labels = (['fr', 'en', 'ar'] as const).map((code) => {
      applyLocale(code);
      return applicationStatusLabel(status as ApplicationStatus);
    });
    expect(labels).toEqual([fr, en, ar]);
  });
});
