/*
 * Follows venues from the list through the card menu and the dialog to the stored demo data. Tests
 * act on the rendered screen, then compare the tiles with what adminDemo returns, because a
 * removed venue leaves the list but stays in the data. Changes to the demo data are made before
 * rendering, so that the first read sees them. The last table checks the subtitle rule directly,
 * without a screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { adminDemo, putDemoVenue, removeEveryDemoVenue } from '../../../test/admin-demo-view';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { AdminVenue } from '../domain/admin-venue';
import { adminRepositoryProvider, wireAdminRepositories } from '../providers/admin-providers';
import { AdminVenuesScreen } from './admin-venues-screen';
import { venueSubtitleParts } from './venue-form-rules';

/**
 * The id of the first demo venue, "Complexe OVK", which is why the tests below read it back as
 * venues[0].
 */
const complexe = 'c1000000-0000-4000-8000-000000000001';
/**
 * Replaces the whole value with one change event; a prefilled text is overwritten, not extended.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const value = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;

/**
 * Both steps wait: the tile's menu button appears after the list has been read, and the entries
 * after the menu has opened. The entry ids carry no venue id, so one menu at a time may be open.
 */
async function openMenu(id: string, entry: 'venue-edit' | 'venue-delete') {
  fireEvent.click(await screen.findByTestId(`venue-menu-${id}`));
  fireEvent.click(await screen.findByTestId(entry));
}

describe('AdminVenuesScreen', () => {
  it('adds a venue with the club town prefilled, blank fields stored as none, last in the list', async () => {
    renderWithApp(<AdminVenuesScreen />);
    await screen.findByTestId(`venue-tile-${complexe}`);
    fireEvent.click(screen.getByTestId('venue-add'));
    expect(await screen.findByText('Nouveau lieu')).toBeTruthy();
    // Read before anything is typed, so this is the dialog's own prefill.
    expect(value('venue-city')).toBe('Merivale');
    type('venue-name', '  Dojo Est ');
    // Spaces alone must be stored as null, not as an empty text; the spaces around the name above
    // must be trimmed.
    type('venue-address', '   ');
    fireEvent.click(screen.getByTestId('venue-save'));
    // Two demo venues and the new one. The anchored pattern matches the tiles and leaves out the
    // menu and subtitle ids.
    await waitFor(() => expect(screen.getAllByTestId(/^venue-tile-/)).toHaveLength(3));
    const added = adminDemo().venues.at(-1)!;
    expect([added.name, added.address, added.city, added.capacityNote]).toEqual([
      'Dojo Est',
      null,
      'Merivale',
      null,
    ]);
    // With no address and no capacity note, the town stands alone, without a separator.
    expect(screen.getByTestId(`venue-subtitle-${added.id}`).textContent).toBe('Merivale');
  });

  it('saves nothing for a blank name or a cancel', async () => {
    renderWithApp(<AdminVenuesScreen />);
    fireEvent.click(await screen.findByTestId('venue-add'));
    type('venue-name', '   ');
    fireEvent.click(screen.getByTestId('venue-save'));
    // Saving a blank name closes the dialog too. Waiting for that matters, as the next click must
    // open a new dialog and not meet the old one.
    await waitFor(() => expect(screen.queryByTestId('venue-dialog')).toBeNull());
    fireEvent.click(screen.getByTestId('venue-add'));
    type('venue-name', 'Piscine');
    fireEvent.click(screen.getByTestId('venue-cancel'));
    await waitFor(() => expect(screen.queryByTestId('venue-dialog')).toBeNull());
    // Counted once at the end, so it covers the blank save and the cancel together.
    expect(adminDemo().venues).toHaveLength(2);
  });

  it('edits a venue in place, offering the club town when it has no city, and removes one at once', async () => {
    const store = freshStore();
    // Copies the first demo venue with its town taken out. The id stays the same, so the venue is
    // still found under its usual tile.
    putDemoVenue(new AdminVenue({ ...adminDemo().venues[0]!, city: null }));
    renderWithApp(<AdminVenuesScreen />, { store, language: 'en' });
    await openMenu(complexe, 'venue-edit');
    expect(await screen.findByText('Edit venue')).toBeTruthy();
    expect([value('venue-name'), value('venue-city')]).toEqual(['Complexe OVK', 'Merivale']);
    type('venue-name', 'Complexe nord');
    fireEvent.click(screen.getByTestId('venue-save'));
    await waitFor(() =>
      expect(within(screen.getByTestId(`venue-tile-${complexe}`)).getByText('Complexe nord')).toBeTruthy(),
    );
    // The town was offered by the dialog and not typed, yet saving stores it: null has become
    // "Merivale".
    expect(adminDemo().venues[0]!.city).toBe('Merivale');

    await openMenu(complexe, 'venue-delete');
    // One click on the menu entry is enough; no confirmation is answered in between.
    await waitFor(() => expect(screen.queryByTestId(`venue-tile-${complexe}`)).toBeNull());
    // Removal sets a mark and keeps the row, so index 0 is still this venue.
    expect(adminDemo().venues[0]!.isDeleted).toBe(true);
  });

  // The constant assertion keeps the method names as literal types, which the spy and the branch
  // on method below rely on.
  it.each([
    ['save', 'saveVenue'],
    ['removal', 'softDeleteVenue'],
  ] as const)('reports a failed %s and keeps the list as it was', async (_, method) => {
    const repository = wireAdminRepositories();
    vi.spyOn(repository.venueList, method).mockRejectedValue(new Error('offline'));
    const store = freshStore();
    store.set(adminRepositoryProvider, repository);
    renderWithApp(<AdminVenuesScreen />, { store });
    // A save has to pass through the dialog, while a removal starts straight from the menu.
    if (method === 'saveVenue') {
      await openMenu(complexe, 'venue-edit');
      type('venue-name', 'Autre');
      fireEvent.click(screen.getByTestId('venue-save'));
    } else {
      await openMenu(complexe, 'venue-delete');
    }
    await waitFor(() => expect(store.get(snackbarQueueProvider)).toHaveLength(1));
    // The old name must still be on the tile: neither the refused "Autre" nor the refused removal
    // may show in the list.
    expect(screen.getByTestId(`venue-tile-${complexe}`).textContent).toContain('Complexe OVK');
  });

  it('shows the empty text once every venue is removed', async () => {
    removeEveryDemoVenue();
    renderWithApp(<AdminVenuesScreen />, { language: 'ar' });
    expect(await screen.findByText('لا يوجد مكان')).toBeTruthy();
  });
});

describe('venueSubtitleParts', () => {
  // The parts keep the order address, town, capacity note. Null and an empty text are both
  // dropped, so a venue with neither gives an empty list.
  it.each([
    [{ address: 'Route', city: 'Merivale', capacityNote: '200' }, ['Route', 'Merivale', '200']],
    [{ address: null, city: '', capacityNote: 'tatami' }, ['tatami']],
    [{ address: null, city: null, capacityNote: null }, []],
  ])('%o → %o', (fields, parts) => {
    expect(venueSubtitleParts(new AdminVenue({ id: 'v', name: 'V', isDeleted: false, ...fields }))).toEqual(
      parts,
    );
  });
});
