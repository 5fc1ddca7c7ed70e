/*
 * Renders the settings screen against wired admin repositories and checks both ends of a save:
 * what the fields show, and what reaches the repository and the snackbar queue. The setup helper
 * puts the repository into a fresh store before rendering and can swap the save call for a
 * recorder or a failing stub. Tests then wait for the save button, since the fields exist once the
 * first settings read has data. From there they type, click save and wait for the asynchronous
 * result.
 */
import { PostgrestError } from '@supabase/supabase-js';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import type { ClubSettings } from '../domain/club-settings';
import { adminRepositoryProvider, wireAdminRepositories } from '../providers/admin-providers';
import { AdminSettingsScreen } from './admin-settings-screen';

/**
 * The cast gives access to value. getByTestId throws when the field is not rendered, so call this
 * after the save button has been found.
 */
const input = (key: string) => screen.getByTestId(`settings-${key}`) as HTMLInputElement;

/**
 * Without an argument the wired repository's own save runs, which lets a test read the change
 * back. With one, the test decides whether the save resolves or rejects.
 */
function setup(save?: (s: ClubSettings) => Promise<ClubSettings>) {
  const repository = wireAdminRepositories();
  if (save) repository.club.saveClubSettings = save;
  const store = freshStore();
  store.set(adminRepositoryProvider, repository);
  renderWithApp(<AdminSettingsScreen />, { store });
  return { store, repository };
}

describe('AdminSettingsScreen', () => {
  it('shows the demo settings, saves the typed city and keeps it on screen', async () => {
    const { store, repository } = setup();
    await screen.findByTestId('settings-save');
    expect(input('clubName').value).toBe('Athletic Merivale');
    expect(screen.getByTestId('settings-required-docs').textContent).toBe(
      "Documents requis : Photo d'identité, Certificat médical, Droit à l'image",
    );
    fireEvent.change(input('city'), { target: { value: 'Oran' } });
    fireEvent.click(screen.getByTestId('settings-save'));
    await waitFor(() =>
      expect(store.get(snackbarQueueProvider).map((m) => m.text)).toContain('Paramètres enregistrés'),
    );
    // Reads the repository again, because the field check below would pass on local state alone,
    // even if nothing had been stored.
    expect((await repository.club.clubSettings()).city).toBe('Oran');
    expect(input('city').value).toBe('Oran');
  });

  it('refuses a script address before saving', async () => {
    const saved: ClubSettings[] = [];
    setup(async (s) => {
      saved.push(s);
      return s;
    });
    await screen.findByTestId('settings-save');
    fireEvent.change(input('privacyUrl'), { target: { value: 'javascript:alert(1)' } });
    fireEvent.click(screen.getByTestId('settings-save'));
    expect(await screen.findByText('Adresse web attendue (http:// ou https://).')).toBeTruthy();
    // The address check stands before the save call, so the recorder stays empty.
    expect(saved).toEqual([]);
  });

  it.each([
    ['the privacy page', 'privacyUrl'],
    ['the terms', 'termsUrl'],
  ])('marks a refused address of %s, focuses it, and the message repeats it', async (_, key) => {
    const { store } = setup();
    await screen.findByTestId('settings-save');
    fireEvent.change(input(key), { target: { value: 'ftp://club.example' } });
    fireEvent.click(screen.getByTestId('settings-save'));
    await waitFor(() => expect(document.activeElement).toBe(input(key)));
    const text = 'Adresse web attendue (http:// ou https://).';
    // Comparing the whole list also proves that no second message and no success message was
    // queued.
    expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual([text]);
    const control = input(key).closest('.MuiFormControl-root') as HTMLElement;
    expect(control.querySelector('.MuiFormHelperText-root')?.textContent).toBe(text);
    expect(control.dataset.keepClear).toBe('true');
  });

  it('shows a failed save and keeps the typing', async () => {
    const { store } = setup(async () => {
      throw new PostgrestError({ message: 'denied', code: '42501', details: '', hint: '' });
    });
    await screen.findByTestId('settings-save');
    fireEvent.change(input('shortName'), { target: { value: 'OVK2' } });
    fireEvent.click(screen.getByTestId('settings-save'));
    await waitFor(() => expect(store.get(snackbarQueueProvider)).toHaveLength(1));
    expect(store.get(snackbarQueueProvider)[0]?.text).not.toBe('Paramètres enregistrés');
    expect(input('shortName').value).toBe('OVK2');
    // The button has to leave its busy state after a failure, so that the kept typing can be sent
    // again.
    expect((screen.getByTestId('settings-save') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('AdminSettingsScreen introduction', () => {
  it('keeps the line breaks of the Markdown introduction through a save', async () => {
    const saved: ClubSettings[] = [];
    setup(async (s) => {
      saved.push(s);
      return s;
    });
    await screen.findByTestId('settings-save');
    // Nothing is typed here: the introduction goes from the loaded settings into the form texts
    // and back, and both line breaks must survive that trip.
    fireEvent.click(screen.getByTestId('settings-save'));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]?.registrationIntroMd).toBe(
      "# Bienvenue à l'OVK\n\nComplétez votre dossier saison 2025-2026.",
    );
  });
});
