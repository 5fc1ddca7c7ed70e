/*
 * Checks which tab a link opens and what the public screen shows before, after and without a
 * successful read of the pages. The stores come from the shared fixtures, whose fake repository
 * either returns the given pages or throws.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render';
import { LegalPage } from '../domain/legal-page';
import { initialLegalTab, LegalScreen } from './legal-screen';
import { expectLiteral, hostileBody, storeWith } from './legal-test-fixtures';

describe('initialLegalTab', () => {
  // 'cookies' is not a standard slug, so it opens tab 0 even among four pages. 'terms' stands at
  // 2, but with a single page it is held to 0.
  it.each([
    ['privacy', 3, 1],
    ['terms', 3, 2],
    ['notice', 3, 0],
    ['cookies', 4, 0],
    [null, 3, 0],
    ['terms', 1, 0],
  ])('opens %s among %i pages at %i', (slug, count, expected) => {
    expect(initialLegalTab(slug, count)).toBe(expected);
  });
});

describe('LegalScreen', () => {
  it('shows the built-in texts at once, on the tab the link names', async () => {
    renderWithApp(<LegalScreen initialSlug="privacy" />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('legal-tab-privacy').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Confidentialité');
    expect(screen.getByTestId('legal-updated').textContent).toBe('Dernière mise à jour : 6 octobre 2026');
  });

  it('keeps the built-in texts when the pages cannot be read', async () => {
    renderWithApp(<LegalScreen initialSlug={null} />, { store: storeWith(new Error('offline')) });
    expect(await screen.findByTestId('legal-tab-terms')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Mentions légales');
  });

  // The Arabic title and body hold only spaces, which must count as no text. The date is null, so
  // the fixed sentence is expected, in Arabic even though the text is French.
  it('reads French where the language has no text, and the fixed date for a page without one', async () => {
    const page = new LegalPage(
      'notice',
      { fr: 'Avis', ar: '  ' },
      { fr: 'Texte **fort**', ar: ' ' },
      3,
      null,
    );
    renderWithApp(<LegalScreen initialSlug={null} />, { store: storeWith([page]), language: 'ar' });
    const body = await screen.findByTestId('legal-page-body');
    expect(await within(body).findByText('Avis')).toBeTruthy();
    expect(within(body).getByText('fort').tagName).toBe('STRONG');
    expect(screen.getByTestId('legal-updated').textContent).toBe('آخر تحديث: 6 أكتوبر 2026');
  });

  it('shows a hostile text literally, creating no element from it', async () => {
    // Months count from 0 in a Date, so 10 is November.
    const page = new LegalPage('notice', { fr: 'Avis' }, { fr: hostileBody }, 2, new Date(2026, 10, 2));
    renderWithApp(<LegalScreen initialSlug={null} />, { store: storeWith([page]) });
    const body = await screen.findByTestId('legal-page-body');
    // The built-in texts show first; waiting for the stored page's date makes sure the checks
    // below look at the hostile text.
    await within(body).findByText('2 novembre 2026', { exact: false });
    expectLiteral(body);
    // The two lines starting with '- ' still become list items, which shows the text was rendered
    // and not dropped.
    expect(body.querySelectorAll('li')).toHaveLength(2);
  });
});
