/*
 * Pins how stored status texts are read and how each status is named in three languages. Both are
 * driven by tables, and the list of statuses is compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import {
  type LicenceStatus,
  licenceStatuses,
  licenceStatusLabel,
  parseLicenceStatus,
} from './licence-status';

describe('parseLicenceStatus', () => {
  it.each([
    ['active', 'active'],
    ['ACTIVE', 'active'],
    ['Suspended', 'suspended'],
    ['cancelled', 'cancelled'],
    [' active', 'pending'],
    ['revoked', 'pending'],
    ['', 'pending'],
    [null, 'pending'],
    [undefined, 'pending'],
  ])('%j reads as %s', (text, status) => {
    expect(parseLicenceStatus(text)).toBe(status);
  });
});

describe('licenceStatusLabel', () => {
  // Array equality checks positions too, so reordering the statuses fails here even when none is
  // added or removed.
  it('keeps the declared order the card relies on', () => {
    expect(licenceStatuses).toEqual(['active', 'pending', 'suspended', 'expired', 'cancelled']);
  });

  it.each([
    ['active', 'Active', 'Active', 'سارية'],
    ['pending', 'En attente', 'Pending', 'قيد الانتظار'],
    ['suspended', 'Suspendue', 'Suspended', 'معلَّقة'],
    ['expired', 'Expirée', 'Expired', 'منتهية'],
    ['cancelled', 'Annulée', 'Cancelled', 'ملغاة'],
  ] satisfies [LicenceStatus, string, string, string][])('%s', (status, fr, en, ar) => {
    const labels = (['fr', 'en', 'ar'] as const).map((code) => {
      // The locale has to be applied before the label is read, because licenceStatusLabel takes no
      // language argument.
      applyLocale(code);
      return licenceStatusLabel(status);
    });
    expect(labels).toEqual([fr, en, ar]);
  });
});
