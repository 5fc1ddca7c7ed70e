// The legal editor's own copy of the pages: one title and one text field per page
// and language, and for each page the version they started from. Edits live here
// until saved, across pages and languages; reloading the list never overwrites them.
import type { LanguageCode } from '../../../l10n/app-localizations';
import { LegalPage, legalLanguages } from './legal-page';

type Fields = Readonly<Record<string, string>>;

export interface LegalEditorState {
  /** Per slug: the last version loaded or stored. */
  readonly base: Readonly<Record<string, LegalPage>>;
  readonly titles: Fields;
  readonly bodies: Fields;
}

export const emptyLegalEditor: LegalEditorState = { base: {}, titles: {}, bodies: {} };

export function fieldKey(slug: string, language: LanguageCode): string {
  return `${slug}/${language}`;
}

/** Without force, a page already taken in is left alone so its edits survive. */
export function takeInPage(state: LegalEditorState, page: LegalPage, force = false): LegalEditorState {
  if (!force && Object.hasOwn(state.base, page.slug)) return state;
  const titles = { ...state.titles };
  const bodies = { ...state.bodies };
  for (const language of legalLanguages) {
    titles[fieldKey(page.slug, language)] = page.titles[language] ?? '';
    bodies[fieldKey(page.slug, language)] = page.bodies[language] ?? '';
  }
  return { base: { ...state.base, [page.slug]: page }, titles, bodies };
}

export function takeInPages(state: LegalEditorState, pages: readonly LegalPage[]): LegalEditorState {
  return pages.reduce((s, page) => takeInPage(s, page), state);
}

export function titleField(state: LegalEditorState, slug: string, language: LanguageCode): string {
  return state.titles[fieldKey(slug, language)] ?? '';
}

export function bodyField(state: LegalEditorState, slug: string, language: LanguageCode): string {
  return state.bodies[fieldKey(slug, language)] ?? '';
}

export function withTitle(
  state: LegalEditorState,
  slug: string,
  language: LanguageCode,
  text: string,
): LegalEditorState {
  return { ...state, titles: { ...state.titles, [fieldKey(slug, language)]: text } };
}

export function withBody(
  state: LegalEditorState,
  slug: string,
  language: LanguageCode,
  text: string,
): LegalEditorState {
  return { ...state, bodies: { ...state.bodies, [fieldKey(slug, language)]: text } };
}

/** Compared exactly, untrimmed, with the page the fields started from. */
export function hasUnsavedChanges(state: LegalEditorState, slug: string): boolean {
  const page = state.base[slug];
  if (page === undefined) return false;
  return legalLanguages.some(
    (language) =>
      titleField(state, slug, language) !== (page.titles[language] ?? '') ||
      bodyField(state, slug, language) !== (page.bodies[language] ?? ''),
  );
}

/** What a save sends: titles trimmed, texts as typed, all six entries present. */
export function editedCopy(state: LegalEditorState, slug: string): LegalPage | null {
  const page = state.base[slug];
  if (page === undefined) return null;
  const titles: Partial<Record<LanguageCode, string>> = {};
  const bodies: Partial<Record<LanguageCode, string>> = {};
  for (const language of legalLanguages) {
    titles[language] = titleField(state, slug, language).trim();
    bodies[language] = bodyField(state, slug, language);
  }
  return page.copyWith({ titles, bodies });
}

/** The save needs a French title and a French text that are not blank. */
export function lacksFrenchTexts(page: LegalPage): boolean {
  return (page.titles.fr ?? '').trim() === '' || (page.bodies.fr ?? '').trim() === '';
}

/** Always the French title: the field's when not empty, else the page's; " •" when unsaved. */
export function pageChipLabel(state: LegalEditorState, page: LegalPage): string {
  const field = titleField(state, page.slug, 'fr');
  const label = field !== '' ? field : LegalPage.textFor(page.titles, 'fr');
  return hasUnsavedChanges(state, page.slug) ? `${label} •` : label;
}
