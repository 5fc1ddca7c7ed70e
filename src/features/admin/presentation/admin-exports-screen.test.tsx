/*
 * Drives the exports screen through its buttons and day picker. The repositories go into a fresh
 * store, so a test can replace one export method and decide when and how it settles. Results are
 * read back from the DOM or from the snack bar queue in that same store. Only the first test loads
 * an environment; it is reset after each test so that the next one does not inherit it.
 */
import { PostgrestError } from '@supabase/supabase-js';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadEnvironment, resetEnvironmentForTests } from '../../../core/config/env';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import {
  type AdminRepositories,
  adminRepositoryProvider,
  wireAdminRepositories,
} from '../providers/admin-providers';
import { AdminExportsScreen } from './admin-exports-screen';

function storeWith(repository: AdminRepositories) {
  const store = freshStore();
  store.set(adminRepositoryProvider, repository);
  return store;
}

describe('AdminExportsScreen', () => {
  afterEach(() => resetEnvironmentForTests());

  it.each([
    ['on demo data', '', true],
    ['on the club’s backend', 'SUPABASE_URL=https://abc.supabase.co\nSUPABASE_ANON_KEY=key', false],
  ])('shows the note on where the file is written only %s', async (_, env, shown) => {
    // Loaded before the repositories are wired and the screen is rendered, so whatever reads the
    // environment in either step finds this row's values.
    loadEnvironment(
      () => env,
      () => null,
    );
    renderWithApp(<AdminExportsScreen />, { store: storeWith(wireAdminRepositories()) });
    await screen.findByTestId('export-members');
    // queryByText gives null instead of throwing, so one comparison serves both rows. The wait
    // above makes sure an absent note is not just a screen that has not rendered yet.
    expect(screen.queryByText(/dossier temporaire/) !== null).toBe(shown);
  });

  it('keeps both export buttons off while one runs, then shows the file', async () => {
    const repository = wireAdminRepositories();
    // Does nothing until the screen calls the export; the promise then hands its resolve over, and
    // the test ends the export by calling finish.
    let finish: (path: string) => void = () => {};
    repository.club.exportMembersCsv = () => new Promise((resolve) => (finish = resolve));
    renderWithApp(<AdminExportsScreen />, { store: storeWith(repository) });
    fireEvent.click(await screen.findByTestId('export-members'));
    await waitFor(() =>
      expect((screen.getByTestId('export-attendance') as HTMLButtonElement).disabled).toBe(true),
    );
    expect((screen.getByTestId('export-members') as HTMLButtonElement).disabled).toBe(true);
    // The range can still be changed during an export; only the two export buttons are held.
    expect((screen.getByTestId('export-from') as HTMLButtonElement).disabled).toBe(false);
    finish('ovk_membres_1.csv');
    expect((await screen.findByTestId('export-last-path')).textContent).toBe(
      'Dernier fichier : ovk_membres_1.csv',
    );
    expect(await screen.findByText('CSV : ovk_membres_1.csv')).toBeTruthy();
    expect((screen.getByTestId('export-members') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows a failure and makes the buttons usable again', async () => {
    const repository = wireAdminRepositories();
    repository.club.exportAttendancesCsv = async () => {
      throw new PostgrestError({ message: 'denied', code: '42501', details: '', hint: '' });
    };
    const store = storeWith(repository);
    renderWithApp(<AdminExportsScreen />, { store });
    fireEvent.click(await screen.findByTestId('export-attendance'));
    await waitFor(() =>
      expect((screen.getByTestId('export-attendance') as HTMLButtonElement).disabled).toBe(false),
    );
    expect(screen.queryByTestId('export-last-path')).toBeNull();
    const shown = store.get(snackbarQueueProvider).map((m) => m.text);
    expect(shown).toHaveLength(1);
    // The success message starts with "CSV" in each language, so its absence shows that the single
    // message came from the failure branch.
    expect(shown[0]).not.toContain('CSV');
  });

  it('sends the picked end day whole', async () => {
    const repository = wireAdminRepositories();
    const ranges: [Date, Date][] = [];
    repository.club.exportAttendancesCsv = async (from, to) => {
      ranges.push([from, to]);
      return 'f.csv';
    };
    renderWithApp(<AdminExportsScreen />, { store: storeWith(repository) });
    // Confirms the picker on the day it opens with; this is enough to pass the end date through
    // the picked-day path.
    fireEvent.click(await screen.findByTestId('export-to'));
    fireEvent.click(await screen.findByTestId('day-picker-ok'));
    fireEvent.click(screen.getByTestId('export-attendance'));
    await screen.findByTestId('export-last-path');
    const [[from, to]] = ranges as [[Date, Date]];
    expect([to.getHours(), to.getMinutes(), to.getMilliseconds()]).toEqual([23, 59, 999]);
    // The start is the opening time minus 30 days. The moments spent in the test push the quotient
    // slightly above 30, and rounding removes them.
    expect(Math.round((Date.now() - from.getTime()) / 86_400_000)).toBe(30);
  });
});
