/*
 * Renders the administrators' group list and checks it through test ids, the count line and the
 * queued snackbar texts. Tests that need a particular answer build their own repository, spy on it
 * or save into it, and put it in a store before rendering, because the page reads its repository
 * from that store. The others run on the demo data, where five active groups are the starting
 * point for the expected counts. Clicks take effect asynchronously, so each changed count is
 * awaited before the snackbars are compared.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { adminDemo, putDemoGroup } from '../../../test/admin-demo-view';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { AdminGroup } from '../domain/admin-group';
import { adminRepositoryProvider, wireAdminRepositories } from '../providers/admin-providers';
import { AdminGroupsScreen } from './admin-groups-screen';

/**
 * The number becomes the last digit of the id, so d(3) ends in 0003. It works for 0 to 9; a
 * two-digit number would make the id one character too long.
 */
const d = (n: number) => `d1000000-0000-4000-8000-00000000000${n}`;
const football = 'a1000000-0000-4000-8000-000000000001';
const header = () => screen.getByTestId('groups-count').textContent;
const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);

/**
 * The repository goes into the store before the store is handed back, so a page rendered with it
 * never loads from another one. A test that spies on a repository passes that same object here.
 */
function withRepository(repository = wireAdminRepositories()) {
  const store = freshStore();
  store.set(adminRepositoryProvider, repository);
  return store;
}

describe('AdminGroupsScreen', () => {
  it('lists the groups by discipline with their members, maximum and coaches', async () => {
    renderWithApp(<AdminGroupsScreen />);
    const u13 = await screen.findByTestId(`group-tile-${d(1)}`);
    expect(header()).toBe('5 actifs · 0 désactivés');
    expect(screen.getByTestId('groups-manage-disciplines').textContent).toContain(
      'Football, Boxe, Vovinam Viet Vo Dao',
    );
    // This local name hides the id constant above: here it is the section element. The pattern
    // takes sections whose discipline id starts with "a", and the first of them is football.
    const football = screen.getAllByTestId(/^group-section-a/)[0]!;
    // The order is part of the check: group 2 comes before group 1, so the tiles do not simply
    // follow their ids.
    expect(
      within(football)
        .getAllByTestId(/^group-tile-/)
        .map((t) => t.dataset.testid),
    ).toEqual([`group-tile-${d(2)}`, `group-tile-${d(1)}`]);
    expect(within(u13).getByTestId(`group-members-${d(1)}`).textContent).toBe('2 membres / 22');
    expect(within(u13).getByTestId(`group-coaches-${d(1)}`).textContent).toMatch(/^Coachs : \S/);
    expect(screen.getByTestId(`group-coaches-${d(2)}`).textContent).toBe('Aucun coach');
  });

  it('says "Groupe désactivé" when switching off, nothing when switching back on', async () => {
    const store = freshStore();
    renderWithApp(<AdminGroupsScreen />, { store });
    fireEvent.click(await screen.findByTestId(`group-active-${d(3)}`));
    // One of the five groups is now off, and the second figure is the rest: 5 - 4 = 1.
    await waitFor(() => expect(header()).toBe('4 actifs · 1 désactivés'));
    expect(snacks(store)).toEqual(['Groupe désactivé']);
    expect(screen.getByTestId(`group-tile-${d(3)}`).dataset.active).toBe('false');
    fireEvent.click(screen.getByTestId(`group-active-${d(3)}`));
    await waitFor(() => expect(header()).toBe('5 actifs · 0 désactivés'));
    // Still one message after two switches, which shows that switching back on added none. The
    // count is awaited first, so the second switch has finished by now.
    expect(snacks(store)).toEqual(['Groupe désactivé']);
  });

  it('shows a ring in place of the switch while busy, and the failure after', async () => {
    const repository = wireAdminRepositories();
    // Receives the promise's reject function. The executor runs as soon as the promise is created,
    // so this is assigned before the test calls it, which the "!" tells the type checker.
    let fail!: (error: unknown) => void;
    // The promise stays pending until the test rejects it, which holds the tile in its busy state
    // long enough to be examined.
    vi.spyOn(repository.groupList, 'setGroupActive').mockReturnValue(
      new Promise((_, reject) => (fail = reject)),
    );
    const store = withRepository(repository);
    renderWithApp(<AdminGroupsScreen />, { store, language: 'en' });
    fireEvent.click(await screen.findByTestId(`group-active-${d(1)}`));
    expect(await screen.findByTestId(`group-busy-${d(1)}`)).toBeTruthy();
    // Delete is locked while the switch is being saved, so the two actions cannot overlap on one
    // group.
    expect(screen.getByTestId(`group-delete-${d(1)}`)).toHaveProperty('disabled', true);
    fail(new Error('offline'));
    expect(await screen.findByTestId(`group-active-${d(1)}`)).toBeTruthy();
    expect(snacks(store)).toHaveLength(1);
    // The failed switch leaves the count as it was: five active, none deactivated.
    expect(header()).toBe('5 active · 0 deactivated');
  });

  it('deactivates a group in use instead of deleting it, and deletes one nothing uses', async () => {
    const repository = wireAdminRepositories();
    // Saved before the page is rendered, so the first load already holds six groups. The id is
    // sent empty and the test goes on with the one in the returned group, which it needs to find
    // the tile.
    const empty = await repository.groupList.saveGroup(
      new AdminGroup({ ...adminDemo().groups[0]!, id: '', name: 'Foot U9', coachIds: [], memberCount: 0 }),
    );
    const store = withRepository(repository);
    renderWithApp(<AdminGroupsScreen />, { store });
    fireEvent.click(await screen.findByTestId(`group-delete-${d(1)}`));
    fireEvent.click(await screen.findByTestId('delete-deactivate-instead'));
    // Six groups less the one just deactivated: 5 active and 1 off. The group in use was kept, as
    // a deletion would have left 5 and 0.
    await waitFor(() => expect(header()).toBe('5 actifs · 1 désactivés'));

    fireEvent.click(screen.getByTestId(`group-delete-${empty.id}`));
    fireEvent.click(await screen.findByTestId('delete-confirm'));
    await waitFor(() => expect(screen.queryByTestId(`group-tile-${empty.id}`)).toBeNull());
    expect(snacks(store)).toEqual(['Groupe désactivé', 'Groupe supprimé']);
  });

  it('puts a group of an unknown discipline last, headed by its name', async () => {
    // Added before rendering so that the first load includes it. Its discipline id matches no
    // discipline of the catalogue, which leaves the group's own discipline name as the heading.
    putDemoGroup(
      new AdminGroup({
        ...adminDemo().groups[0]!,
        id: 'g-judo',
        disciplineId: 'gone',
        disciplineName: 'Judo',
      }),
    );
    renderWithApp(<AdminGroupsScreen />, { language: 'ar' });
    await screen.findByTestId('group-tile-g-judo');
    // The lookahead skips ids that go on with "inactive", so the last element found is the last
    // discipline section.
    const sections = screen.getAllByTestId(/^group-section-(?!inactive)/);
    expect(sections.at(-1)!.dataset.testid).toBe('group-section-gone');
    expect(within(sections.at(-1)!).getByRole('heading').textContent).toBe('Judo');
    expect(sections[0]!.dataset.testid).toBe(`group-section-${football}`);
  });

  it('shows an empty club, counts included, and retries a failed load', async () => {
    const repository = wireAdminRepositories();
    // The first load fails and later ones give an empty list, so the retry button leads from the
    // error view to the empty panel.
    vi.spyOn(repository.groupList, 'groups')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([]);
    renderWithApp(<AdminGroupsScreen />, { store: withRepository(repository) });
    fireEvent.click(await screen.findByTestId('error-retry'));
    expect((await screen.findByTestId('groups-empty')).textContent).toBe('Aucun groupe. Créez le premier.');
    expect(header()).toBe('0 actifs · 0 désactivés');
  });
});
