/*
 * Checks how a database row becomes a page, how a text is chosen for a language, and how pages are
 * compared and copied. Rows are read strictly for texts and version but leniently for the time,
 * which turns into null when unreadable.
 */
import { describe, expect, it } from 'vitest';
import { LegalPage } from './legal-page';

describe('LegalPage.fromRow', () => {
  it('reads every column, leaving out null texts', () => {
    // The version 3.9 is cut to 3, and the sort order is not read at all.
    const page = LegalPage.fromRow({
      slug: 'privacy',
      title_fr: 'Confidentialité',
      title_ar: null,
      title_en: 'Privacy',
      body_fr: 'Texte',
      body_ar: 'نص',
      body_en: null,
      version: 3.9,
      updated_at: '2026-11-02T10:30:00+00:00',
      sort_order: 2,
    });
    // Null texts must leave no entry: equality counts the keys, so an empty Arabic title would
    // already make the pages differ. The two spellings of the time name the same instant.
    expect(
      page.equals(
        new LegalPage(
          'privacy',
          { fr: 'Confidentialité', en: 'Privacy' },
          { fr: 'Texte', ar: 'نص' },
          3,
          new Date('2026-11-02T10:30:00Z'),
          false,
        ),
      ),
    ).toBe(true);
  });

  it.each([
    ['a null version and no time', { slug: 'notice', version: null }, 1, null],
    ['no version column', { slug: 'notice' }, 1, null],
    ['an unreadable time', { slug: 'notice', version: 2, updated_at: 'hier' }, 2, null],
  ])('reads %s', (_, row, version, time) => {
    const page = LegalPage.fromRow(row);
    expect([page.version, page.updatedAt]).toEqual([version, time]);
    expect(page.bundled).toBe(false);
  });

  it.each([
    ['no slug', { title_fr: 'x' }],
    ['a numeric slug', { slug: 4 }],
    ['a non-text title', { slug: 'notice', title_ar: 5 }],
    ['a non-text body', { slug: 'notice', body_en: ['x'] }],
    ['a text version', { slug: 'notice', version: '2' }],
  ])('fails on %s', (_, row) => {
    // The text version '2' is refused rather than converted, because only finite numbers are
    // accepted.
    expect(() => LegalPage.fromRow(row)).toThrow(TypeError);
  });
});

describe('LegalPage.textFor', () => {
  it.each([
    ['the language text, untrimmed', { fr: 'Titre', ar: ' عنوان ' }, 'ar', ' عنوان '],
    ['French for a blank text', { fr: 'Titre', ar: '   ' }, 'ar', 'Titre'],
    ['French for a missing text', { fr: 'Titre' }, 'en', 'Titre'],
    ['a blank French text as it is', { fr: ' ' }, 'en', ' '],
    ['empty without any French', { ar: 'عنوان' }, 'en', ''],
  ] as const)('gives %s', (_, texts, language, expected) => {
    expect(LegalPage.textFor(texts, language)).toBe(expected);
  });
});

describe('LegalPage equality and copies', () => {
  const page = new LegalPage('terms', { fr: 'CGU' }, { fr: 'x' }, 2, new Date(2026, 0, 1), false);

  it('compares the maps entry by entry and the time by instant', () => {
    // Two separate Date objects are equal here because their milliseconds are compared, not their
    // identity.
    expect(page.equals(new LegalPage('terms', { fr: 'CGU' }, { fr: 'x' }, 2, new Date(2026, 0, 1)))).toBe(
      true,
    );
    expect(page.equals(page.copyWith({ titles: { fr: 'CGU', en: 'Terms' } }))).toBe(false);
    // An explicit null clears the time; leaving the field out, or undefined, keeps it.
    expect(page.equals(page.copyWith({ updatedAt: null }))).toBe(false);
  });

  it('keeps the slug and the fields not given', () => {
    const copy = page.copyWith({ version: 5, bundled: true });
    expect([copy.slug, copy.version, copy.bundled, copy.titles]).toEqual(['terms', 5, true, { fr: 'CGU' }]);
    expect(copy.updatedAt).toEqual(page.updatedAt);
  });
});
