/*
 * Renders the licence detail screen in a test app and drives it as an administrator would, by
 * clicks and by what the page then shows. Most tests run on the demo licences of a fresh store;
 * one replaces the repository's list to get a row with hardly any data. Navigation is observed
 * through stub pages for the form and the account, and messages are read from the snack bar queue
 * in the store. A test that needs a changed licence must change it in the store before it opens
 * the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackbarQueueProvider } from '../../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../../test/render';
import { freshStore } from '../../../../test/store';
import { demoLicences } from '../data/demo-licence-store';
import { LicenceAdminRepository } from '../data/licence-admin-repository';
import { LicenceListItem } from '../domain/licence-list-item';
import { licenceAdminRepositoryProvider } from '../providers/licence-admin-providers';
import { AdminLicenceDetailScreen } from './admin-licence-detail-screen';

/**
 * Builds ids in the shape the demo data uses. The argument must be a single digit, or the last
 * block grows beyond twelve characters.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const e = (n: number) => `e1000000-0000-4000-8000-00000000000${n}`;

// Two tests spy on prototypes; without this reset the replaced list or width would leak into the
// tests after them.
afterEach(() => vi.restoreAllMocks());

/**
 * Pass a store to prepare data before the first render. The store is returned with the render
 * result so that a test can read the snack bars.
 */
function open(licenceId: string, store = freshStore()) {
  const result = renderWithApp(<AdminLicenceDetailScreen licenceId={licenceId} />, {
    store,
    routes: [
      { path: '/admin/members/:id/licence', element: <div data-testid="licence-form-page" /> },
      { path: '/admin/members/:id', element: <div data-testid="member-page" /> },
    ],
  });
  return Object.assign(result, { store });
}

/**
 * Lists the action keys in page order. The search covers only the panel's descendants, so the
 * panel's own id never shows up; the contact and groups lines share the prefix and are taken out
 * by name.
 */
const buttons = () =>
  Array.from(screen.getByTestId('licence-detail-panel').querySelectorAll('[data-testid^="licence-detail-"]'))
    .map((b) => (b as HTMLElement).dataset.testid?.replace('licence-detail-', ''))
    .filter((key) => !['contact', 'groups'].includes(key ?? ''));
const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);

describe('AdminLicenceDetailScreen', () => {
  it('shows the member’s card, the contact, formula and groups', async () => {
    open(e(3));
    const card = await screen.findByTestId('licence-card');
    // The accessible label carries holder, number and status together, so one check covers all
    // three.
    expect(card.getAttribute('aria-label')).toBe('Licence: Lina Benali, OVK-2026-00000003, Active');
    expect(screen.getByTestId('licence-detail-contact').textContent).toBe(
      'lina.benali@demo.ovk.club · +213 555 11 22 33',
    );
    expect(screen.getByTestId('licence-detail-panel').textContent).toContain(
      'Vovinam Viet Vo Dao — Ados & adultes · 12\u00a0000\u00a0DA',
    );
    expect(screen.getByTestId('licence-detail-groups').textContent).toBe('Vovinam Ados & Adultes');
  });

  it.each([
    ['an active', e(3), ['edit', 'suspend', 'cancel', 'account']],
    ['an expired', e(1), ['edit', 'reactivate', 'cancel', 'account']],
    ['a suspended', e(5), ['edit', 'reactivate', 'cancel', 'account']],
  ])('offers the actions of %s licence', async (_, id, expected) => {
    open(id);
    await screen.findByTestId('licence-detail-panel');
    // toEqual also fixes the order of the buttons. Only an active licence offers suspension; the
    // other two offer reactivation in its place.
    expect(buttons()).toEqual(expected);
  });

  it('offers a cancelled licence its reactivation but no deactivation', async () => {
    const store = freshStore();
    const repository = store.get(licenceAdminRepositoryProvider);
    const licence = demoLicences().find((l) => l.id === e(3));
    // The change goes through the repository of the same store that the screen then gets, so the
    // page's first load already finds the licence cancelled.
    await repository.setMembershipStatus(licence!, 'cancelled');
    open(e(3), store);
    await screen.findByTestId('licence-detail-panel');
    expect(buttons()).toEqual(['edit', 'reactivate', 'account']);
  });

  it('shows a row without contact or groups with an empty contact line', async () => {
    // The spy sits on the prototype because the screen obtains its repository from a provider, not
    // from the test.
    vi.spyOn(LicenceAdminRepository.prototype, 'listLicences').mockResolvedValue([
      LicenceListItem.fromMap({ id: 'x-1', profile_id: u(9), season_id: 's', first_name: 'Ali' }),
    ]);
    open('x-1');
    expect((await screen.findByTestId('licence-detail-contact')).textContent).toBe('');
    expect(screen.queryByTestId('licence-detail-groups')).toBeNull();
  });

  it('says a licence missing from the list is not found, without a retry', async () => {
    // The list loads well and merely lacks this id. That is no load error, so the view gets a
    // message and no retry.
    open('e1000000-0000-4000-8000-000000000099');
    expect((await screen.findByTestId('error-view')).textContent).toContain(
      'Licence introuvable : rechargez la page.',
    );
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  it('suspends after confirmation only, then offers the reactivation', async () => {
    // The first round cancels the dialog and must leave no message. Only the confirmed second
    // round changes the status, and the new button shows that the page has the changed row.
    const { store } = open(e(3));
    fireEvent.click(await screen.findByTestId('licence-detail-suspend'));
    fireEvent.click(within(await screen.findByTestId('licence-status-dialog')).getByText('Annuler'));
    await waitFor(() => expect(screen.queryByTestId('licence-status-dialog')).toBeNull());
    expect(snacks(store)).toEqual([]);
    fireEvent.click(screen.getByTestId('licence-detail-suspend'));
    fireEvent.click(await screen.findByTestId('confirm-licence-status'));
    await screen.findByTestId('licence-detail-reactivate');
    expect(screen.getByTestId('licence-card').getAttribute('aria-label')).toContain('Suspendue');
    expect(snacks(store)).toEqual(['Statut de la licence mis à jour']);
  });

  it('refuses a reactivation for missing documents and opens the form from the snack bar', async () => {
    // This licence lacks two documents, so the reactivation is refused with their names. The
    // action on that message leads to the form.
    const { store, router } = open(e(5));
    fireEvent.click(await screen.findByTestId('licence-detail-reactivate'));
    await waitFor(() => expect(snacks(store)).toHaveLength(1));
    expect(snacks(store)[0]).toBe("Documents manquants : Certificat médical, Pièce d'identité");
    fireEvent.click(await screen.findByTestId('snackbar-action'));
    await screen.findByTestId('licence-form-page');
    // The path holds the member's id, and the query holds the licence to edit.
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(
      `/admin/members/${u(2)}/licence?edit=${e(5)}`,
    );
  });

  it.each([
    [820, 'wide'],
    [819, 'narrow'],
  ])('puts the card and the panel side by side from 820 (width %i)', async (width, layout) => {
    // The test DOM does no layout, so the width has to be supplied. 820 is the first wide value
    // and 819 the last narrow one.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, 600));
    open(e(3));
    expect((await screen.findByTestId('licence-detail')).dataset.layout).toBe(layout);
  });

  it('opens the member’s account page', async () => {
    open(e(3));
    fireEvent.click(await screen.findByTestId('licence-detail-account'));
    await screen.findByTestId('member-page');
  });
});
