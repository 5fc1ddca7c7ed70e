/*
 * Exercises the licences panel of a member page, from the pure action table to full status
 * changes. Each rendered case mounts the section on its own fresh store and drives it through the
 * DOM, opening a row's menu before clicking an item. Outcomes are read from the status chips, the
 * dialog and the snackbar queue held in that same store. Two cases replace a repository method on
 * its prototype, one to fail the load and one to hold a change open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackbarQueueProvider } from '../../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../../test/render';
import { freshStore } from '../../../../test/store';
import type { LicenceStatus } from '../../../licence/domain/licence-status';
import { LicenceAdminRepository } from '../data/licence-admin-repository';
import { type LicenceAction, MemberLicencesSection, sectionActions } from './member-licences-section';

/**
 * Pass a single digit: it fills the last place of the id, so a larger number would lengthen the
 * final group.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const e = (n: number) => `e1000000-0000-4000-8000-00000000000${n}`;

// The spies sit on the repository's prototype, which all tests share, so a failing load or a held
// change would leak into the next test without this.
afterEach(() => vi.restoreAllMocks());

/**
 * The flags default to an ordinary, enabled member. The stub route gives the form's path somewhere
 * to land, so navigation can be asserted without rendering the real form.
 */
function show(memberId: string, { disabled = false, isAdmin = false } = {}) {
  const store = freshStore();
  const result = renderWithApp(
    <MemberLicencesSection memberId={memberId} disabled={disabled} isAdmin={isAdmin} />,
    {
      store,
      routes: [{ path: '/admin/members/:id/licence', element: <div data-testid="licence-form-page" /> }],
    },
  );
  // The store is handed back with the render result so that a test can inspect the snackbars its
  // own clicks queued.
  return Object.assign(result, { store });
}

const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);

/**
 * Opens the row's menu and leaves it open, so the caller can click one of the returned labels
 * straight away.
 */
async function menuOf(licenceId: string): Promise<string[]> {
  fireEvent.click(await screen.findByTestId(`licence-menu-${licenceId}`));
  const menu = await screen.findByRole('menu');
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent ?? '');
}

describe('MemberLicencesSection', () => {
  // The administrator rows drop both edit and activate: a suspended licence keeps only cancel, and
  // a cancelled one keeps nothing.
  it.each<[LicenceStatus, boolean, LicenceAction[]]>([
    ['active', false, ['edit', 'suspend', 'cancel']],
    ['cancelled', false, ['edit', 'activate']],
    ['expired', false, ['edit', 'activate', 'cancel']],
    ['pending', false, ['edit', 'activate', 'cancel']],
    ['active', true, ['suspend', 'cancel']],
    ['suspended', true, ['cancel']],
    ['cancelled', true, []],
  ])('offers for a %s licence (administrator: %s) %j', (status, isAdmin, actions) => {
    expect(sectionActions(status, isAdmin)).toEqual(actions);
  });

  it('lists the member’s licences newest first with their menus, and offers a new one', async () => {
    show(u(1));
    const rows = await screen.findAllByTestId(/^licence-row-/);
    expect(rows.map((r) => r.dataset.testid)).toEqual([`licence-row-${e(3)}`, `licence-row-${e(1)}`]);
    expect(rows[0]?.textContent).toContain('2026-2027');
    // The amount is written with no-break spaces; ordinary spaces here would not match.
    expect(rows[0]?.textContent).toContain('Vovinam Viet Vo Dao — Ados & adultes · 12\u00a0000\u00a0DA');
    expect(screen.getByTestId(`licence-status-chip-${e(1)}`).textContent).toBe('Expirée');
    expect(await menuOf(e(1))).toEqual(['Modifier', 'Réactiver', 'Désactiver']);
    fireEvent.click(screen.getByText('Modifier'));
    await screen.findByTestId('licence-form-page');
  });

  it.each([
    [
      'a disabled member',
      { disabled: true },
      'member-licences-empty',
      'Compte désactivé : réactivez-le avant de créer une licence.',
    ],
    [
      'an administrator',
      { isAdmin: true },
      'member-licences-admin',
      'Un administrateur n’est jamais athlète : aucune licence ne peut lui être attribuée.',
    ],
    [
      'a disabled administrator',
      { disabled: true, isAdmin: true },
      'member-licences-admin',
      'Compte désactivé : réactivez-le avant de créer une licence.',
    ],
    ['any other member', {}, 'member-licences-empty', 'Aucune licence pour ce membre.'],
  ])('says why %s has no licence', async (_, flags, testId, text) => {
    show(u(5), flags);
    expect((await screen.findByTestId(testId)).textContent).toBe(text);
    // The create button is expected only for the row with no flags, since either flag hides it.
    expect(screen.queryByTestId('create-licence') !== null).toBe(Object.keys(flags).length === 0);
  });

  it('keeps the header and its button when the licences fail to load', async () => {
    vi.spyOn(LicenceAdminRepository.prototype, 'licencesFor').mockRejectedValue(
      new TypeError('Failed to fetch'),
    );
    show(u(5));
    expect(await screen.findByTestId('member-licences-error')).toBeTruthy();
    expect(screen.getByTestId('create-licence')).toBeTruthy();
  });

  it('suspends only once confirmed: “Annuler” changes and says nothing', async () => {
    const { store } = show(u(1));
    await menuOf(e(3));
    fireEvent.click(screen.getByText('Suspendre'));
    const dialog = await screen.findByTestId('licence-status-dialog');
    expect(dialog.textContent).toContain('Suspendre cette licence ?');
    fireEvent.click(within(dialog).getByText('Annuler'));
    // Wait for the dialog to go before checking that nothing changed, otherwise the checks could
    // pass while the answer is still being handled.
    await waitFor(() => expect(screen.queryByTestId('licence-status-dialog')).toBeNull());
    expect(screen.getByTestId(`licence-status-chip-${e(3)}`).textContent).toBe('Active');
    expect(snacks(store)).toEqual([]);

    // Declining must also release the guard against a second question, or this second change on
    // the same row would be ignored.
    await menuOf(e(3));
    fireEvent.click(screen.getByText('Désactiver'));
    fireEvent.click(await screen.findByTestId('confirm-licence-status'));
    await waitFor(() =>
      expect(screen.getByTestId(`licence-status-chip-${e(3)}`).textContent).toBe('Annulée'),
    );
    expect(snacks(store)).toEqual(['Statut de la licence mis à jour']);
    expect(await menuOf(e(3))).toEqual(['Modifier', 'Réactiver']);
  });

  it('refuses a reactivation for missing documents and offers the upload on the form', async () => {
    const { store, router } = show(u(2));
    await menuOf(e(5));
    // Reactivation asks no question, so the click goes straight to the save and its refusal.
    fireEvent.click(screen.getByText('Réactiver'));
    await waitFor(() => expect(snacks(store)).toHaveLength(1));
    expect(snacks(store)[0]).toBe("Documents manquants : Certificat médical, Pièce d'identité");
    expect(screen.getByTestId(`licence-status-chip-${e(5)}`).textContent).toBe('Suspendue');
    fireEvent.click(await screen.findByTestId('snackbar-action'));
    await screen.findByTestId('licence-form-page');
    // The snackbar's action leads to the form of the refused licence itself, hence its id in the
    // edit parameter.
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(
      `/admin/members/${u(2)}/licence?edit=${e(5)}`,
    );
  });

  it('lets one change run at a time', async () => {
    // Replaced once the mocked call runs, so the test waits for that call before using it; calling
    // it earlier would do nothing.
    let finish: () => void = () => undefined;
    const change = vi.spyOn(LicenceAdminRepository.prototype, 'setMembershipStatus').mockImplementation(
      (licence) =>
        new Promise((resolve) => {
          finish = () => resolve(licence.copyWith({ status: 'active' }));
        }),
    );
    show(u(1));
    await menuOf(e(1));
    fireEvent.click(screen.getByText('Réactiver'));
    await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    // The change runs on the other licence, yet this row's menu is disabled too, because the busy
    // flag belongs to the whole section.
    expect((screen.getByTestId(`licence-menu-${e(3)}`) as HTMLButtonElement).disabled).toBe(true);
    finish();
    await waitFor(() =>
      expect((screen.getByTestId(`licence-menu-${e(3)}`) as HTMLButtonElement).disabled).toBe(false),
    );
  });
});
