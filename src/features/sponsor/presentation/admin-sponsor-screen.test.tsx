/*
 * Drives the sponsor editor through its rendered screen and checks what the form shows, which
 * snackbar messages are queued and what the demo sponsor store holds. `openEditor` renders the
 * screen and waits for the form, so a sponsor that should already be stored has to be set before
 * it is called. The form and the stored sponsor are looked at separately, because edits reach the
 * store only through a save or the remove button. The read-failure test puts its own repository
 * into the Jotai store instead of using the demo data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetMemoryImagesForTests } from '../../../core/files/memory-images';
import * as pickedFiles from '../../../core/files/picked-files';
import { PickedBytes } from '../../../core/files/picked-files';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { demoSponsor, setDemoSponsor } from '../data/demo-sponsor-store';
import { fixedSponsorRepository, type SponsorContract } from '../data/sponsor-repository';
import { ClubSponsor } from '../domain/club-sponsor';
import { clubSponsorProvider, sponsorRepositoryProvider } from '../providers/sponsor-providers';
import { AdminSponsorScreen } from './admin-sponsor-screen';

afterEach(forgetMemoryImagesForTests);

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole text in a single change event, not key by key.
 */
const typeInto = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const saveButton = () => screen.getByTestId('sponsor-save') as HTMLButtonElement;

/**
 * Returns the store so that a test can look at the same message queue and providers as the screen.
 * A caller may pass a store it has prepared.
 */
async function openEditor(store = freshStore()) {
  renderWithApp(<AdminSponsorScreen />, { store });
  await screen.findByTestId('sponsor-editor');
  return store;
}

/**
 * Reads the queue itself, in order, so a message counts even if it is not on display yet.
 */
const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);

describe('AdminSponsorScreen', () => {
  it('shows the error view when the stored sponsor cannot be read, never an empty form', async () => {
    const store = freshStore();
    // Flipping this flag lets the same repository fail first and then recover, so the retry is
    // tested without swapping the provider's value.
    let fail = true;
    const working = fixedSponsorRepository(new ClubSponsor(true, 'Atlas', '', ''));
    const repository: SponsorContract = {
      ...working,
      // Only `read` is replaced, as it is the call that passes failures on. A screen built on
      // `fetch` would get a sponsor here and never show the error view.
      read: async () => {
        if (fail) throw new Error('offline');
        return working.read();
      },
    };
    store.set(sponsorRepositoryProvider, repository);
    renderWithApp(<AdminSponsorScreen />, { store });
    const error = await screen.findByTestId('error-view');
    expect(screen.queryByTestId('sponsor-editor')).toBeNull();
    fail = false;
    // The async `act` lets the promises started by the retry settle before the form is looked for.
    await act(async () => fireEvent.click(within(error).getByRole('button')));
    expect(
      (await screen.findByTestId('sponsor-name')).getAttribute('value') ?? input('sponsor-name').value,
    ).toBe('Atlas');
  });

  it('starts up to date, with the empty note and no remove button for the empty sponsor', async () => {
    await openEditor();
    expect(saveButton().textContent).toBe('À jour');
    expect(saveButton().disabled).toBe(true);
    expect(screen.getByTestId('sponsor-empty-info')).toBeTruthy();
    expect(screen.queryByTestId('sponsor-clear')).toBeNull();
  });

  it.each([
    ['http://atlas.example', false],
    ['HTTPS://atlas.example', false],
    ['   ', true],
    [' https://atlas.example ', true],
  ])('a link of "%s" is saved: %s', async (link, saved) => {
    const store = await openEditor();
    typeInto('sponsor-name', 'Atlas');
    typeInto('sponsor-link', link);
    fireEvent.click(saveButton());
    if (saved) {
      await waitFor(() => expect(snacks(store)).toContain('Partenaire enregistré.'));
      expect(saveButton().textContent).toBe('À jour');
      expect(demoSponsor().linkUrl).toBe(link);
    } else {
      // The refusal is expected right after the click, with no waiting. The name typed above is
      // still missing from the store, so a bad link holds back the whole save and not just its own
      // field.
      expect(snacks(store)).toContain('Le lien doit commencer par https://');
      expect(saveButton().disabled).toBe(false);
      expect(demoSponsor().name).toBe('');
    }
  });

  it('marks a refused link with its sentence and focuses it; the message repeats it and typing takes the mark away', async () => {
    const store = await openEditor();
    typeInto('sponsor-link', 'http://atlas.example');
    fireEvent.click(saveButton());
    const link = screen.getByTestId('sponsor-link');
    await waitFor(() => expect(document.activeElement).toBe(link));
    const text = 'Le lien doit commencer par https://';
    // The full comparison also proves that the message is queued only once.
    expect(snacks(store)).toEqual([text]);
    const control = link.closest('.MuiFormControl-root') as HTMLElement;
    expect(control.querySelector('.MuiFormHelperText-root')?.textContent).toBe(text);
    expect(control.dataset.keepClear).toBe('true');
    typeInto('sponsor-link', 'https://atlas.example');
    // The mark goes with the edit itself; no second save is needed.
    expect(link.getAttribute('aria-invalid')).toBe('false');
  });

  it('previews the edited sponsor and, once saved, every sponsor slot follows', async () => {
    const store = await openEditor();
    // The empty sponsor starts disabled, and a sponsor that is not enabled is not visible even
    // with a name.
    fireEvent.click(within(screen.getByTestId('sponsor-enabled')).getByRole('switch'));
    typeInto('sponsor-name', 'Atlas Sport');
    expect(within(screen.getByTestId('sponsor-preview')).getByText('Atlas Sport')).toBeTruthy();
    expect(screen.queryByTestId('sponsor-empty-info')).toBeNull();
    fireEvent.click(saveButton());
    await waitFor(() => expect(snacks(store)).toContain('Partenaire enregistré.'));
    // The provider is asked instead of the demo store, so an old value still cached there after
    // the save would fail the test.
    expect((await store.get(clubSponsorProvider)).name).toBe('Atlas Sport');
  });

  it('removes the partner at once, even with a link that would be refused', async () => {
    setDemoSponsor(new ClubSponsor(true, 'Atlas', '', 'https://atlas.example'));
    const store = await openEditor();
    // A normal save would refuse this link. Removing skips that check and stores the empty sponsor
    // without a click on the save button.
    typeInto('sponsor-link', 'ftp://atlas');
    fireEvent.click(screen.getByTestId('sponsor-clear'));
    await waitFor(() => expect(snacks(store)).toContain('Partenaire enregistré.'));
    expect(demoSponsor().equals(ClubSponsor.empty)).toBe(true);
    expect(input('sponsor-name').value).toBe('');
    expect(input('sponsor-link').value).toBe('');
    expect(screen.queryByTestId('sponsor-clear')).toBeNull();
  });

  it('uploads a logo into the sponsor folder and keeps it only for the next save', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Stands in for the browser's file picker, which a test cannot operate, and hands over the
    // file at once.
    vi.spyOn(pickedFiles, 'pickBytes').mockResolvedValue(
      new PickedBytes({ name: 'logo.png', bytes, mime: 'image/png', size: bytes.length }),
    );
    await openEditor();
    await act(async () => fireEvent.click(screen.getByTestId('sponsor-logo-upload')));
    await waitFor(() => expect(screen.getByTestId('sponsor-logo-remove')).toBeTruthy());
    expect(within(screen.getByTestId('sponsor-logo-box')).getByTestId('showcase-image').dataset.source).toBe(
      'memory',
    );
    // The upload has changed only the form: the stored logo is still empty, and the button offers
    // a save.
    expect(demoSponsor().logoUrl).toBe('');
    expect(saveButton().textContent).toBe('Enregistrer');
    fireEvent.click(screen.getByTestId('sponsor-logo-remove'));
    expect(screen.queryByTestId('sponsor-logo-remove')).toBeNull();
  });
});
