/*
 * Checks the pure functions behind the legal editor, without rendering anything. Two pages are
 * taken into an empty state once, and the cases derive their own states from that shared result.
 * This works because the functions return a new state, or the same one untouched, and never write
 * to the one they receive.
 */
import { describe, expect, it } from 'vitest';
import {
  editedCopy,
  emptyLegalEditor,
  hasUnsavedChanges,
  lacksFrenchTexts,
  pageChipLabel,
  takeInPage,
  takeInPages,
  titleField,
  withBody,
  withTitle,
} from './legal-editor-state';
import { LegalPage } from './legal-page';

/**
 * Has no English title and no Arabic text, so both kinds of gap must come in as empty fields.
 */
const terms = new LegalPage('terms', { fr: 'CGU', ar: 'شروط' }, { fr: 'Texte', en: 'Text' }, 2);
const notice = new LegalPage('notice', { fr: 'Mentions' }, { fr: 'Corps' }, 1);
const loaded = takeInPages(emptyLegalEditor, [notice, terms]);

describe('the legal editor state', () => {
  it('fills every field of a page taken in, missing languages as empty', () => {
    expect(['fr', 'ar', 'en'].map((l) => titleField(loaded, 'terms', l as 'fr'))).toEqual([
      'CGU',
      'شروط',
      '',
    ]);
    expect(hasUnsavedChanges(loaded, 'terms')).toBe(false);
  });

  it('keeps edits across pages and reloads, until a forced take-in', () => {
    const edited = withTitle(loaded, 'terms', 'ar', 'شروط جديدة');
    // Both slugs are already in the base, so the newer versions are ignored entirely: the base
    // stays at versions 2 and 1.
    const reloaded = takeInPages(edited, [notice.copyWith({ version: 5 }), terms.copyWith({ version: 5 })]);
    expect(titleField(reloaded, 'terms', 'ar')).toBe('شروط جديدة');
    expect([hasUnsavedChanges(reloaded, 'terms'), hasUnsavedChanges(reloaded, 'notice')]).toEqual([
      true,
      false,
    ]);
    // The French title was not touched; the mark comes from the Arabic edit, since unsaved changes
    // count per page.
    expect(pageChipLabel(reloaded, terms)).toBe('CGU •');

    const stored = takeInPage(reloaded, terms.copyWith({ version: 6 }), true);
    expect([titleField(stored, 'terms', 'ar'), hasUnsavedChanges(stored, 'terms')]).toEqual(['شروط', false]);
  });

  it.each([
    ['a changed title', withTitle(loaded, 'terms', 'fr', 'CGU '), true],
    ['a changed text', withBody(loaded, 'terms', 'en', 'Text\n'), true],
    ['an edit put back', withTitle(withTitle(loaded, 'terms', 'fr', 'x'), 'terms', 'fr', 'CGU'), false],
  ])('compares exactly: %s', (_, state, unsaved) => {
    // The trailing space and the trailing line feed count as changes because neither side of the
    // comparison is trimmed.
    expect(hasUnsavedChanges(state, 'terms')).toBe(unsaved);
  });

  it('has no changes for a page it never took in', () => {
    expect(hasUnsavedChanges(loaded, 'cookies')).toBe(false);
    expect(editedCopy(loaded, 'cookies')).toBeNull();
  });

  it('builds the edited copy with trimmed titles and untrimmed texts, all six entries present', () => {
    const state = withBody(withTitle(loaded, 'terms', 'fr', '  Conditions  '), 'terms', 'ar', ' نص ');
    // The version stays 2: the copy carries the version it started from and does not raise it.
    const copy = editedCopy(state, 'terms')!;
    expect([copy.titles, copy.bodies, copy.version]).toEqual([
      { fr: 'Conditions', ar: 'شروط', en: '' },
      { fr: 'Texte', ar: ' نص ', en: 'Text' },
      2,
    ]);
  });

  it.each([
    ['a French title of only spaces', withTitle(loaded, 'terms', 'fr', '   '), true],
    ['a blank French text', withBody(loaded, 'terms', 'fr', ' \n '), true],
    ['both present', loaded, false],
  ])('refuses to save %s', (_, state, refused) => {
    expect(lacksFrenchTexts(editedCopy(state, 'terms')!)).toBe(refused);
  });

  it('labels a chip with the French title of the page when its field is empty', () => {
    const state = withTitle(loaded, 'notice', 'fr', '');
    // The emptied field differs from the loaded title, hence the mark beside the fallback.
    expect(pageChipLabel(state, notice)).toBe('Mentions •');
  });
});
