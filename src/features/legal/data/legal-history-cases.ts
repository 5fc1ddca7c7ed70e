// One table of save and restore sequences that the demo store and the server's
// procedures must answer alike. Both start from the three pages stored at version 1.
import { LegalPage } from '../domain/legal-page';

/**
 * The key that is present tells the two kinds apart, and its value is the slug of the page.
 * Readers test for the save key first.
 */
export type HistoryStep =
  | { readonly save: string; readonly titleFr: string; readonly bodyFr?: string }
  | { readonly restore: string };

/**
 * An error is a pattern for the refusal's message, not its code. The previous count is taken after
 * the step, not before it.
 */
export type HistoryOutcome =
  | { readonly version: number; readonly titleFr: string; readonly previous: number }
  | { readonly error: RegExp };

export interface HistoryCase {
  readonly name: string;
  /**
   * Outcomes pair with steps by index, so both lists need the same length.
   */
  readonly steps: readonly HistoryStep[];
  /** One outcome per step. */
  readonly outcomes: readonly HistoryOutcome[];
}

/** The French title of a page stored at version 1 in both fixtures. */
export const storedTitle = (slug: string) => `Titre ${slug}`;

export function pageOfStep(step: { save: string; titleFr: string; bodyFr?: string }): LegalPage {
  // A default body is built only when none is given, so a blank one reaches the store unchanged.
  // With a title of two spaces the default body still holds "Texte.", which leaves the title as
  // the sole cause of the refusal.
  return new LegalPage(
    step.save,
    { fr: step.titleFr, ar: `عنوان ${step.titleFr}`, en: '' },
    { fr: step.bodyFr ?? `## ${step.titleFr}\n\nTexte.`, ar: '', en: 'Text.' },
  );
}

/**
 * In the first case the saves leave versions 1 and 2 in the history. The restore takes 2 out and
 * puts the replaced 3 in, so the count stays 2 while the version rises to 4.
 */
export const historyCases: readonly HistoryCase[] = [
  {
    name: 'two saves give versions 2 and 3; the restore gives 4 with the texts of version 2',
    steps: [{ save: 'notice', titleFr: 'A' }, { save: 'notice', titleFr: 'B' }, { restore: 'notice' }],
    outcomes: [
      { version: 2, titleFr: 'A', previous: 1 },
      { version: 3, titleFr: 'B', previous: 2 },
      { version: 4, titleFr: 'A', previous: 2 },
    ],
  },
  {
    name: 'restoring twice goes back and forth',
    steps: [{ save: 'terms', titleFr: 'A' }, { restore: 'terms' }, { restore: 'terms' }],
    outcomes: [
      { version: 2, titleFr: 'A', previous: 1 },
      { version: 3, titleFr: storedTitle('terms'), previous: 1 },
      { version: 4, titleFr: 'A', previous: 1 },
    ],
  },
  {
    name: 'a page never saved has no previous version',
    steps: [{ restore: 'privacy' }],
    outcomes: [{ error: /no previous version/ }],
  },
  {
    name: 'a French title or text of only spaces is refused and stores nothing',
    steps: [
      { save: 'notice', titleFr: '  ' },
      { save: 'notice', titleFr: 'A', bodyFr: ' \n ' },
      { save: 'notice', titleFr: 'A' },
    ],
    outcomes: [
      { error: /french title/i },
      { error: /french title/i },
      { version: 2, titleFr: 'A', previous: 1 },
    ],
  },
  {
    name: 'an extra page saved for the first time is version 1',
    steps: [{ save: 'cookies', titleFr: 'Cookies' }, { restore: 'cookies' }],
    outcomes: [{ version: 1, titleFr: 'Cookies', previous: 0 }, { error: /no previous version/ }],
  },
];
