/*
 * Checks the disciplines list with the demo data: order and counts, switching off and on, deletion
 * of a discipline in use, and recovery from a failed load. Most expectations go through the two
 * helpers, tiles for the order on screen and header for the counts. Each change is awaited through
 * the header, because the list is updated after the action has been stored.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { disciplinesProvider } from '../../catalog/providers/catalog-providers';
import { adminRepositoryProvider, wireAdminRepositories } from '../providers/admin-providers';
import { AdminDisciplinesScreen } from './admin-disciplines-screen';

/**
 * Matches come in document order, so the result shows the order on screen. The query throws when
 * there is no tile at all.
 */
const tiles = () => screen.getAllByTestId(/^discipline-tile-/).map((t) => t.dataset.testid);
const header = () => screen.getByTestId('disciplines-count').textContent;

describe('AdminDisciplinesScreen', () => {
  it('lists the demo disciplines; switching off asks first, and a deactivated one goes last', async () => {
    const store = freshStore();
    renderWithApp(<AdminDisciplinesScreen />, { store });
    await screen.findByTestId('discipline-tile-football');
    expect(header()).toBe('3 actives · 0 désactivées');
    expect(tiles()).toEqual(['discipline-tile-football', 'discipline-tile-boxe', 'discipline-tile-vovinam']);
    const football = screen.getByTestId('discipline-active-football');
    // The label names what a press will do, not the current state: an active discipline reads
    // "Désactiver".
    expect(football.getAttribute('aria-label')).toBe('Désactiver');

    fireEvent.click(football);
    fireEvent.click(await screen.findByTestId('discipline-deactivate-cancel'));
    // The dialog has to be gone before the next press, otherwise the later search could find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('discipline-deactivate-dialog')).toBeNull());
    expect(header()).toBe('3 actives · 0 désactivées');

    // Looked up again rather than reusing the earlier element, which a new render may have
    // replaced.
    fireEvent.click(screen.getByTestId('discipline-active-football'));
    fireEvent.click(await screen.findByTestId('discipline-deactivate-confirm'));
    await waitFor(() => expect(header()).toBe('2 actives · 1 désactivées'));
    expect(tiles().at(-1)).toBe('discipline-tile-football');
    // The catalogue provider drops the deactivated discipline, while the admin list keeps it as
    // its last tile.
    expect((await store.get(disciplinesProvider)).map((d) => d.code)).toEqual(['boxe', 'vovinam']);

    const off = screen.getByTestId('discipline-active-football');
    expect(off.getAttribute('aria-label')).toBe('Réactiver');
    // Switching on again needs no confirmation: the counts change without a dialog being answered.
    fireEvent.click(off);
    await waitFor(() => expect(header()).toBe('3 actives · 0 désactivées'));
  });

  it('deactivates a discipline in use from the delete button instead', async () => {
    renderWithApp(<AdminDisciplinesScreen />, { language: 'en' });
    fireEvent.click(await screen.findByTestId('discipline-delete-boxe'));
    // A discipline in use cannot be deleted; this dialog offers deactivation in its place, and
    // accepting it is enough, with no second question.
    const dialog = await screen.findByTestId('delete-blocked-dialog');
    fireEvent.click(within(dialog).getByTestId('delete-deactivate-instead'));
    await waitFor(() => expect(header()).toBe('2 active · 1 deactivated'));
  });

  it('shows the error view and retries', async () => {
    const repository = wireAdminRepositories();
    const store = freshStore();
    store.set(adminRepositoryProvider, repository);
    const { CatalogRepository } = await import('../../catalog/data/catalog-repository');
    let calls = 0;
    // The prototype is patched so that the repository behind the provider is affected without the
    // test holding that instance. The original is kept for the delegation and for the clean-up.
    const original = CatalogRepository.prototype.disciplines;
    CatalogRepository.prototype.disciplines = async function (
      this: InstanceType<typeof CatalogRepository>,
      o,
    ) {
      // calls++ compares the old value: the first call sees 0 and throws, the retry sees 1 and
      // goes on to the real method.
      if (calls++ === 0) throw new Error('offline');
      // call keeps the repository as this; a plain call would lose it.
      return original.call(this, o);
    };
    try {
      renderWithApp(<AdminDisciplinesScreen />, { store });
      fireEvent.click(await screen.findByTestId('error-retry'));
      expect(await screen.findByTestId('discipline-tile-vovinam')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, since the prototype is shared with the other
      // tests of the module.
      CatalogRepository.prototype.disciplines = original;
    }
  });
});
