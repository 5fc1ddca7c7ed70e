/*
 * Drives the members list through its rendered page: each test prepares a store, renders, clicks
 * or types by test id, then reads the result from the cards on the page or from the store's
 * filters and snackbar queue. Preset filters, changed demo members and replaced repository methods
 * are put in place before the render, because the first load already uses them. Most changes reach
 * the page after a reload, so assertions on cards wait for it. The table at the end calls
 * archiveErrorMessage directly, with no page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { raisedError, refusal } from '../../../core/data/demo-errors';
import { StateError } from '../../../core/utils/app-errors';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { AppLocalizationsFr } from '../../../l10n/app-localizations-fr';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { updateDemoMember } from '../members/data/demo-members-store';
import { AdminMembersRepository } from '../members/data/members-repository';
import {
  adminMemberDisabledFilterProvider,
  adminMemberQueryProvider,
  adminMemberRoleFilterProvider,
} from '../members/providers/members-providers';
import { adminRepositoryProvider, wireAdminRepositories } from '../providers/admin-providers';
import { AdminMembersScreen } from './admin-members-screen';
import { archiveErrorMessage } from './widgets/archive-profile-flow';

/**
 * Builds a demo member's id from a single digit: u(4) ends in eleven zeros and a 4. A two-digit
 * number would make the last group too long.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
/**
 * Ids of the cards in page order; 12 is the length of "member-card-". With no card on the page
 * getAllByTestId throws, so an empty list is checked through the empty view instead.
 */
const cards = () => screen.getAllByTestId(/^member-card-/).map((c) => c.dataset.testid!.slice(12));
/**
 * Reads the queue in the store and not the page, so a message counts as soon as it is queued.
 */
const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);

/**
 * Waits for the card of u(1), so it suits only a store whose filters let that member through.
 * Tests that start on the archived filter render the page themselves.
 */
async function openList(store = freshStore()) {
  renderWithApp(<AdminMembersScreen />, { store });
  await screen.findByTestId(`member-card-${u(1)}`);
  return store;
}

describe('AdminMembersScreen filters', () => {
  it('starts on active accounts of every role; no chip clears itself', async () => {
    const store = await openList();
    expect(cards()).not.toContain(u(4));
    expect(screen.getByTestId('members-filter-active').dataset.selected).toBe('true');
    expect(screen.getByTestId('members-filter-all-roles').dataset.selected).toBe('true');
    // The chip is already selected; a second click must leave the filter at false, not clear it.
    fireEvent.click(screen.getByTestId('members-filter-active'));
    expect(store.get(adminMemberDisabledFilterProvider)).toBe(false);
    fireEvent.click(screen.getByTestId('members-filter-role-coach'));
    // Clicking the same role twice keeps it: the filter stays 'coach' and the list comes down to
    // two cards, in this order.
    fireEvent.click(screen.getByTestId('members-filter-role-coach'));
    expect(store.get(adminMemberRoleFilterProvider)).toBe('coach');
    await waitFor(() => expect(cards()).toEqual([demoUserId, u(3)]));
    expect(screen.queryByTestId('members-filter-role-super_admin')).toBeNull();
  });

  it('stores the search as typed and matches name or e-mail, any case', async () => {
    const store = await openList();
    fireEvent.change(screen.getByTestId('members-search'), { target: { value: ' ADAM' } });
    expect(store.get(adminMemberQueryProvider)).toBe(' ADAM');
    // A leading space only matches where the space is: "Adam" starts the name.
    await screen.findByTestId('empty-view');
    expect(screen.getByText('Aucun membre trouvé')).toBeTruthy();
    fireEvent.change(screen.getByTestId('members-search'), { target: { value: 'FERHAT@demo' } });
    await waitFor(() => expect(cards()).toEqual([u(3)]));
    // Spaces alone filter nothing: three of them bring back all six active accounts, whereas the
    // leading space in ' ADAM' was kept and found nobody.
    fireEvent.change(screen.getByTestId('members-search'), { target: { value: '   ' } });
    await waitFor(() => expect(cards()).toHaveLength(6));
  });

  it('shows an archived card grey, badged, with only the restore entry', async () => {
    const store = freshStore();
    // Set before the render, since u(4) is archived and the default filter hides it.
    store.set(adminMemberDisabledFilterProvider, true);
    renderWithApp(<AdminMembersScreen />, { store });
    const card = await screen.findByTestId(`member-card-${u(4)}`);
    expect(within(card).getByTestId(`archived-badge-${u(4)}`).textContent).toBe('Archivé');
    expect(within(card).queryByTestId(`create-licence-${u(4)}`)).toBeNull();
    fireEvent.click(within(card).getByTestId(`member-menu-${u(4)}`));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['Restaurer']);
  });

  it('writes the roles, the suspended mark and the disciplines on the second line', async () => {
    const store = freshStore();
    updateDemoMember(u(2), (m) => m.copyWith({ suspended: true }));
    await openList(store);
    // The regular expression only finds the element; the comparison covers its whole text: the
    // e-mail, a line break, then roles joined by a comma, with the suspended mark and the
    // discipline set off by dots.
    expect(within(screen.getByTestId(`member-card-${u(2)}`)).getByText(/Athlète, Parent/).textContent).toBe(
      'karim.mansouri@demo.ovk.club\nAthlète, Parent / tuteur · Suspendu · Football',
    );
  });

  it('shows the load failure with a retry', async () => {
    const repository = wireAdminRepositories();
    let calls = 0;
    repository.accounts.members = async (filter) => {
      // Only the first load fails: calls is 0 then and 1 at the retry, which goes on to the real
      // method.
      if (calls++ === 0) throw new Error('Failed to fetch');
      // Taken from the prototype because the instance's own members is now this stub; calling that
      // would loop without end.
      return AdminMembersRepository.prototype.members.call(repository.accounts, filter);
    };
    const store = freshStore();
    store.set(adminRepositoryProvider, repository);
    renderWithApp(<AdminMembersScreen />, { store });
    fireEvent.click(await screen.findByTestId('error-retry'));
    expect(await screen.findByTestId(`member-card-${u(1)}`)).toBeTruthy();
  });
});

describe('archive and restore from the list', () => {
  it('archives after the tick; a blank reason counts as none', async () => {
    const repository = wireAdminRepositories();
    const reasons: (string | null)[] = [];
    // The real method is kept, bound to its object, before it is replaced; the stub records the
    // reason and passes the call on, so the member is really archived.
    const archive = repository.accounts.archiveProfile.bind(repository.accounts);
    repository.accounts.archiveProfile = (id, reason) => {
      reasons.push(reason);
      return archive(id, reason);
    };
    const store = freshStore();
    store.set(adminRepositoryProvider, repository);
    await openList(store);
    fireEvent.click(screen.getByTestId(`member-menu-${u(2)}`));
    fireEvent.click(await screen.findByTestId(`member-archive-${u(2)}`));
    const dialog = await screen.findByTestId('archive-dialog');
    expect(within(dialog).getByText('Archiver le profil de Karim Mansouri ?')).toBeTruthy();
    // Nothing is erased: the dialog never offers to delete.
    expect(within(dialog).queryByText(/Supprimer|suppression/)).toBeNull();
    const confirm = within(dialog).getByTestId('archive-confirm') as HTMLButtonElement;
    fireEvent.change(within(dialog).getByTestId('archive-reason'), { target: { value: '   ' } });
    // A reason alone doesn't open the button; the tick on the next line does.
    expect(confirm.disabled).toBe(true);
    fireEvent.click(within(dialog).getByTestId('archive-confirm-check'));
    expect(confirm.disabled).toBe(false);
    fireEvent.click(confirm);
    await waitFor(() => expect(cards()).not.toContain(u(2)));
    // The three spaces typed as a reason reach the repository as null.
    expect(reasons).toEqual([null]);
    expect(snacks(store)).toEqual(['Profil supprimé (archivé).']);
  });

  it('archives nothing when the dialog is dismissed', async () => {
    const store = await openList();
    fireEvent.click(screen.getByTestId(`member-menu-${u(2)}`));
    fireEvent.click(await screen.findByTestId(`member-archive-${u(2)}`));
    await screen.findByTestId('archive-dialog');
    // Escape closes the dialog without an answer; the card must stay and no message may be queued.
    fireEvent.keyDown(screen.getByTestId('archive-dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('archive-dialog')).toBeNull());
    expect(cards()).toContain(u(2));
    expect(snacks(store)).toEqual([]);
  });

  it('warns that an archive made by the fallback is partial', async () => {
    const repository = wireAdminRepositories();
    // Archives nothing: the stub only returns the via value that makes the page add its warning.
    repository.accounts.archiveProfile = async () => ({ via: 'v1.6' });
    const store = freshStore();
    store.set(adminRepositoryProvider, repository);
    await openList(store);
    fireEvent.click(screen.getByTestId(`member-menu-${u(2)}`));
    fireEvent.click(await screen.findByTestId(`member-archive-${u(2)}`));
    // Typing the member's name opens the confirm button as the tick does in the test above, and
    // lower case is accepted for "Karim Mansouri".
    fireEvent.change(await screen.findByTestId('archive-confirm-name'), {
      target: { value: 'karim mansouri' },
    });
    fireEvent.click(screen.getByTestId('archive-confirm'));
    // Until the message is queued, entry 0 is undefined and the match throws, which makes waitFor
    // try again.
    await waitFor(() => expect(snacks(store)[0]).toMatch(/^Profil supprimé \(archivé\)\. Archivage partiel/));
  });

  it('restores from the archived filter and says the licences stay suspended', async () => {
    const store = freshStore();
    store.set(adminMemberDisabledFilterProvider, true);
    renderWithApp(<AdminMembersScreen />, { store });
    fireEvent.click(await screen.findByTestId(`member-menu-${u(4)}`));
    fireEvent.click(await screen.findByTestId(`member-restore-${u(4)}`));
    // u(4) is the only archived member, so once restored it leaves this filter with nothing to
    // show.
    await screen.findByTestId('empty-view');
    expect(snacks(store)[0]).toMatch(/^Profil restauré\. Les licences restent suspendues/);
  });

  const fr = new AppLocalizationsFr();
  // Each row pairs an error with the French text expected. Words of a raised error are matched in
  // any case, a refusal's code decides whatever its message says, an unrecognised raised error
  // falls back on its code, and a StateError's own message is shown unchanged.
  it.each([
    [raisedError('you cannot delete your own profile'), 'Vous ne pouvez pas supprimer votre propre profil.'],
    [raisedError('you cannot disable your own account'), 'Vous ne pouvez pas supprimer votre propre profil.'],
    [
      raisedError('Cannot delete the LAST ADMINISTRATOR'),
      'Impossible de supprimer le dernier administrateur.',
    ],
    [raisedError('profile already archived'), 'Ce profil est déjà archivé.'],
    // A newer server's reason, whatever its words; a plain error's words are not read.
    [refusal('last_admin', 'refused'), 'Impossible de supprimer le dernier administrateur.'],
    [new Error('last administrator'), 'Opération impossible. Réessayez.'],
    [
      raisedError('unknown account', '22023'),
      'Données refusées par le serveur (valeur invalide ou élément lié introuvable).',
    ],
    [new StateError('Compte introuvable'), 'Compte introuvable'],
  ])('archiveErrorMessage(%s)', (error, text) => {
    expect(archiveErrorMessage(fr, error)).toBe(text);
  });
});
