/*
 * Renders the coaches screen against the demo data and checks it through the DOM: the tiles, the
 * creation dialog with its checks, and a failed load of the groups. The tests that fill in the
 * French dialog enter through openDialog; those needing another language or a changed repository
 * render the screen themselves. A test that reads messages keeps its own store, because snacks
 * looks into the snackbar queue of the store handed to the render. What was saved is read back
 * through the admin repositories.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { adminRepositoryProvider, wireAdminRepositories } from '../providers/admin-providers';
import { AdminCoachesScreen } from './admin-coaches-screen';

/**
 * These ids must match the seeded demo data, since tiles and group boxes are found by test ids
 * built from them.
 */
const u3 = 'u1000000-0000-4000-8000-000000000003';
const d1 = 'd1000000-0000-4000-8000-000000000001';
const d7 = 'd1000000-0000-4000-8000-000000000007';
/**
 * Returns the whole queue as plain texts, so a toEqual on it also proves that no second message
 * was queued.
 */
const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);

/**
 * Waits for a known tile before clicking, so the coach list is on screen first. The returned
 * queries are bound to the dialog and cannot match the page behind it.
 */
async function openDialog(store = freshStore()) {
  renderWithApp(<AdminCoachesScreen />, { store });
  await screen.findByTestId(`coach-tile-${u3}`);
  fireEvent.click(screen.getByTestId('create-coach'));
  return within(await screen.findByTestId('create-coach-dialog'));
}

/**
 * Sets the whole value in one change event: a second call on the same field replaces the text
 * instead of adding to it.
 */
const type = (dialog: ReturnType<typeof within>, key: string, value: string) =>
  fireEvent.change(dialog.getByTestId(key), { target: { value } });

describe('AdminCoachesScreen', () => {
  it('lists coaches and administrators with their groups', async () => {
    renderWithApp(<AdminCoachesScreen />);
    const tile = await screen.findByTestId(`coach-tile-${u3}`);
    expect(tile.textContent).toContain('Yacine Ferhat');
    expect(tile.textContent).toContain('Groupes : Foot U13');
    expect(screen.getByTestId(`coach-tile-${demoUserId}`).textContent).toContain('Samir Haddad');
  });

  it('creates a coach after the name and e-mail checks', async () => {
    const store = freshStore();
    const dialog = await openDialog(store);
    // Nothing is typed yet, so the name and the e-mail are both missing; the name message comes
    // first. getByTestId would throw on two matches, so a single error is shown at a time.
    fireEvent.click(dialog.getByTestId('coach-create-submit'));
    expect(dialog.getByTestId('coach-error').textContent).toBe('Prénom et nom obligatoires.');
    // The spaces around the name test the trimming: the stored first name below is expected
    // without them.
    type(dialog, 'coach-first', ' Inès ');
    type(dialog, 'coach-last', 'Saadi');
    // Has an @ but no dot in the domain, which is enough to be refused.
    type(dialog, 'coach-email', 'ines@club');
    fireEvent.click(dialog.getByTestId('coach-create-submit'));
    expect(dialog.getByTestId('coach-error').textContent).toBe('E-mail invalide.');
    type(dialog, 'coach-email', ' Ines@Club.DZ ');
    // The boxes are ticked in the reverse of the list order on purpose. The account keeps the tick
    // order, [d7, d1], while the tile names the groups in the order of the group list.
    fireEvent.click(dialog.getByTestId(`coach-group-${d7}`));
    fireEvent.click(dialog.getByTestId(`coach-group-${d1}`));
    fireEvent.click(dialog.getByTestId('coach-create-submit'));
    await waitFor(() => expect(snacks(store)).toEqual(['Compte coach créé : ines@club.dz']));
    // Reads through newly wired repositories, which works because they see the same demo data as
    // the screen. The new account is expected at the end of the list.
    const created = (await wireAdminRepositories().accounts.coaches()).at(-1)!;
    expect([created.firstName, created.coachGroupIds]).toEqual(['Inès', [d7, d1]]);
    const tile = await screen.findByTestId(`coach-tile-${created.id}`);
    expect(tile.textContent).toContain('Groupes : Foot U13, Vovinam Ados & Adultes');
  });

  it('refuses an e-mail already in use, translated', async () => {
    const store = freshStore();
    renderWithApp(<AdminCoachesScreen />, { store, language: 'en' });
    fireEvent.click(await screen.findByTestId('create-coach'));
    const dialog = within(await screen.findByTestId('create-coach-dialog'));
    type(dialog, 'coach-first', 'Lina');
    type(dialog, 'coach-last', 'Benali');
    // The capitals check that the comparison with existing addresses ignores case. This refusal
    // arrives as a snackbar after the submit.
    type(dialog, 'coach-email', 'LINA.benali@demo.ovk.club');
    fireEvent.click(dialog.getByTestId('coach-create-submit'));
    await waitFor(() => expect(snacks(store)).toEqual(['An account already exists with this email.']));
  });

  it('says why when the groups cannot be loaded, and opens no dialog', async () => {
    const repository = wireAdminRepositories();
    // Replaces the method on this one instance, which is then put in the store before the render,
    // so the screen's first load of the groups already fails. The coaches still load, as the tile
    // awaited below shows.
    repository.groupList.groups = async () => {
      throw new Error('Failed to fetch');
    };
    const store = freshStore();
    store.set(adminRepositoryProvider, repository);
    renderWithApp(<AdminCoachesScreen />, { store });
    await screen.findByTestId(`coach-tile-${u3}`);
    fireEvent.click(screen.getByTestId('create-coach'));
    await waitFor(() =>
      expect(snacks(store)).toEqual(['Problème réseau : vérifiez la connexion puis réessayez.']),
    );
    expect(screen.queryByTestId('create-coach-dialog')).toBeNull();
    // No group list: every coach reads as without assignment.
    expect(screen.getByTestId(`coach-tile-${u3}`).textContent).toContain('Aucune affectation');
  });
  // Each row gives a title, the values typed by test id, the field that must be marked, and the
  // message. Fields left out of the typed values stay empty, as the last name does in the second
  // row.
  it.each([
    [
      'a one-letter first name',
      { 'coach-first': 'I', 'coach-last': 'Saadi' },
      'coach-first',
      'Prénom et nom obligatoires.',
    ],
    ['a blank last name', { 'coach-first': 'Inès' }, 'coach-last', 'Prénom et nom obligatoires.'],
    [
      'an e-mail without its domain',
      { 'coach-first': 'Inès', 'coach-last': 'Saadi', 'coach-email': 'ines@' },
      'coach-email',
      'E-mail invalide.',
    ],
  ])(
    'marks the field of %s in the dialog and focuses it; the message repeats it',
    async (_, typed, field, text) => {
      const store = freshStore();
      const dialog = await openDialog(store);
      for (const [key, value] of Object.entries(typed)) type(dialog, key, value);
      fireEvent.click(dialog.getByTestId('coach-create-submit'));
      // Focus is awaited because it may move only after the submit has been handled and the error
      // drawn.
      await waitFor(() => expect(document.activeElement).toBe(dialog.getByTestId(field)));
      expect(snacks(store)).toEqual([text]);
      // Climbing to the form control ties the error to its own field: the same message under
      // another field would fail the next check.
      const control = dialog.getByTestId(field).closest('.MuiFormControl-root') as HTMLElement;
      expect(within(control).getByTestId('coach-error').textContent).toBe(text);
      // dataset.keepClear reads the data-keep-clear attribute, expected on the faulty field and on
      // the parent of the submit button.
      expect(control.dataset.keepClear).toBe('true');
      expect((dialog.getByTestId('coach-create-submit').parentElement as HTMLElement).dataset.keepClear).toBe(
        'true',
      );
    },
  );
});
