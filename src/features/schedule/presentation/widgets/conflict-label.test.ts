/*
 * Pins down the exact text a clash is shown with: each table row supplies a localization, the two
 * conflict fields the label reads and the full string expected back.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { AppLocalizationsAr } from '../../../../l10n/app-localizations-ar';
import { AppLocalizationsEn } from '../../../../l10n/app-localizations-en';
import { AppLocalizationsFr } from '../../../../l10n/app-localizations-fr';
import type { SessionConflict } from '../../domain/session-conflict';
import { conflictLabel } from './conflict-label';

describe('conflictLabel', () => {
  // The row title fills '%s' and plays no part in the check. Parentheses inside a venue name stay
  // as they are, so "Dojo (annexe)" ends in a double closing one, and a null venue must leave no
  // empty pair behind.
  it.each<[string, AppLocalizations, Pick<SessionConflict, 'reason' | 'venue'>, string]>([
    [
      'a venue clash names the venue as written',
      new AppLocalizationsFr(),
      { reason: 'room_conflict', venue: 'Salle omnisports' },
      'Conflit de salle (Salle omnisports)',
    ],
    [
      'a venue whose name has parentheses',
      new AppLocalizationsAr(),
      { reason: 'room_conflict', venue: 'Dojo (annexe)' },
      'تعارض في القاعة (Dojo (annexe))',
    ],
    [
      'the server names no venue',
      new AppLocalizationsEn(),
      { reason: 'room_conflict', venue: null },
      'Room conflict',
    ],
    ['a coach clash', new AppLocalizationsEn(), { reason: 'coach_conflict', venue: null }, 'Coach conflict'],
  ])('%s', (_name, l10n, conflict, expected) => {
    expect(conflictLabel(l10n, conflict)).toBe(expected);
  });
});
