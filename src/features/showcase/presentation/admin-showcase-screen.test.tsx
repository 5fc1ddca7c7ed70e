/*
 * Renders the administrators' showcase screen with a fresh store and drives it by test ids, then
 * checks the fields, the save button, the snackbar queue and the stored showcase. Cases that need
 * a failing or slow backend replace one method on a repository instance and put that instance in
 * the store before rendering. Edits go through the real editing rules, so the expected places,
 * titles and pending states follow from those rules and from the demo showcase the editor starts
 * with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import * as pickedFiles from '../../../core/files/picked-files';
import { PickedBytes } from '../../../core/files/picked-files';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { demoShowcase } from '../data/demo-showcase-store';
import { ShowcaseRepository } from '../data/showcase-repository';
import type { ClubShowcase } from '../domain/club-showcase';
import { clubShowcaseProvider, showcaseRepositoryProvider } from '../providers/showcase-providers';
import { AdminShowcaseScreen } from './admin-showcase-screen';

// The first case writes the demo mode flag to localStorage; left there, it would carry over into
// the cases that follow.
afterEach(() => localStorage.clear());

/**
 * The cast is not checked at run time. It also serves the card's drop-down, whose test id sits on
 * the input that holds the selected code.
 */
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the field's whole text in one change event, so the result does not depend on what stood
 * there before.
 */
const typeInto = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const saveButton = () => screen.getByTestId('showcase-save') as HTMLButtonElement;

/**
 * Waits for the editor because the screen mounts it only once a showcase has loaded. The default
 * store is made anew on each call; a case passes its own when it must prepare the store or read it
 * afterwards.
 */
async function openEditor(store = freshStore()) {
  const view = renderWithApp(<AdminShowcaseScreen />, { store });
  await screen.findByTestId('showcase-editor');
  return view;
}

/**
 * Looks in the queue, not on the page, and needs one message with exactly this text. The wait is
 * needed because messages are queued after an asynchronous action ends.
 */
async function expectSnack(store: ReturnType<typeof freshStore>, text: string) {
  await waitFor(() => expect(store.get(snackbarQueueProvider).map((m) => m.text)).toContain(text));
}

/**
 * The size must be at least 8, since setting the leading bytes throws on a shorter array. The
 * remaining bytes stay zero; the length is what the limit check reads.
 */
function picked(size: number, mime = 'image/png') {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new PickedBytes({ name: 'photo.png', bytes, mime, size });
}

describe('AdminShowcaseScreen', () => {
  it('turns away a signed-in member who is not an administrator', async () => {
    // The flag, the mode and the role are settled in this order before rendering, so the screen
    // finds the athlete's permissions when it first reads them.
    localStorage.setItem('ovk_demo_mode', 'true');
    const store = freshStore();
    await store.set(loadDemoModeAtom);
    await store.set(setDemoRoleAtom, 'athlete');
    renderWithApp(<AdminShowcaseScreen />, { store });
    expect((await screen.findByTestId('showcase-admins-only')).textContent).toBe('Accès admin uniquement.');
    expect(screen.queryByTestId('showcase-editor')).toBeNull();
  });

  it('shows the load error with a retry, and no form', async () => {
    const store = freshStore();
    // Read at every fetch, so one repository fails on the first load and answers on the retry once
    // this is set to false.
    let fail = true;
    const repository = new ShowcaseRepository();
    repository.fetch = async () => {
      if (fail) throw new Error('offline');
      return demoShowcase();
    };
    // Has to come before rendering, otherwise the first load would already have gone to the
    // default repository.
    store.set(showcaseRepositoryProvider, repository);
    renderWithApp(<AdminShowcaseScreen />, { store });
    const error = await screen.findByTestId('error-view');
    expect(screen.queryByTestId('showcase-editor')).toBeNull();
    fail = false;
    // The asynchronous act lets the reload's promise settle and the state updates land before the
    // next check.
    await act(async () => fireEvent.click(within(error).getByRole('button')));
    expect(await screen.findByTestId('showcase-editor')).toBeTruthy();
  });

  it('switches language without a pending change, showing exactly that language right to left in Arabic', async () => {
    await openEditor();
    expect(saveButton().textContent).toBe('À jour');
    expect(saveButton().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('showcase-lang-ar'));
    const tagline = input('sc-tagline-ar');
    expect(tagline.value).toBe('OVK القوة و الانضباط');
    expect(tagline.dir).toBe('rtl');
    expect(screen.getByLabelText('Slogan / accroche (AR)')).toBe(tagline);
    // Choosing a language changes only the view; the copy becomes dirty through an edit, as the
    // English text below shows.
    expect(saveButton().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('showcase-lang-en'));
    typeInto('sc-tagline-en', 'Strength first');
    expect(saveButton().textContent).toBe('Enregistrer');
    fireEvent.click(screen.getByTestId('showcase-lang-fr'));
    // The English edit replaced one of the three texts, so the French one is still the loaded
    // text.
    expect(input('sc-tagline-fr').value).toBe('OVK — La force et la discipline');
  });

  it('saves the whole copy, refreshes the club page’s showcase and is up to date again', async () => {
    const store = freshStore();
    await openEditor(store);
    typeInto('sc-tagline-fr', 'Nouveau slogan');
    // React reports no change when a field is set to the text it already holds. Typing "0" first
    // makes the clearing a real change, whatever the phone was.
    typeInto('sc-phone', '0');
    typeInto('sc-phone', '');
    fireEvent.click(saveButton());
    await expectSnack(store, 'Vitrine enregistrée.');
    await waitFor(() => expect(saveButton().textContent).toBe('À jour'));
    // A save refreshes the provider, so this reads the showcase as loaded after the save. The
    // cleared phone must come back as an empty text.
    const stored = await store.get(clubShowcaseProvider);
    expect(stored.tagline.fr).toBe('Nouveau slogan');
    expect(stored.contactPhone).toBe('');
  });

  it('keeps what is typed while a save runs pending over the stored copy', async () => {
    const store = freshStore();
    const repository = new ShowcaseRepository();
    let finish: (s: ClubShowcase) => void = () => {};
    // The save stays pending until finish is called, and finish gets its real body only when a
    // save starts. That leaves room to type between the click and the answer.
    repository.save = (s) => new Promise((resolve) => (finish = () => resolve(s)));
    store.set(showcaseRepositoryProvider, repository);
    await openEditor(store);
    typeInto('sc-tagline-fr', 'Premier');
    fireEvent.click(saveButton());
    // This edit makes a new showcase object, so afterSave finds that the current copy is no longer
    // the one sent and keeps it dirty.
    typeInto('sc-tagline-fr', 'Second');
    await act(async () => finish(demoShowcase()));
    await expectSnack(store, 'Vitrine enregistrée.');
    expect(input('sc-tagline-fr').value).toBe('Second');
    expect(saveButton().textContent).toBe('Enregistrer');
  });

  it('keeps the edits after a refused save', async () => {
    const store = freshStore();
    const repository = new ShowcaseRepository();
    repository.save = async () => {
      throw Object.assign(new Error('denied'), { code: '42501' });
    };
    store.set(showcaseRepositoryProvider, repository);
    await openEditor(store);
    typeInto('sc-tagline-fr', 'Refusé');
    fireEvent.click(saveButton());
    // Waits for some message without fixing its wording; by then the refusal has been handled.
    await waitFor(() => expect(store.get(snackbarQueueProvider)).not.toHaveLength(0));
    expect(input('sc-tagline-fr').value).toBe('Refusé');
    // The edited state is replaced only on success, so the copy is still dirty and can be sent
    // again.
    expect(saveButton().disabled).toBe(false);
  });

  it('moves and removes cards by place, each field showing its own card', async () => {
    await openEditor();
    expect((screen.getByTestId('showcase-card-up-0') as HTMLButtonElement).disabled).toBe(true);
    // Places 1 and 2 trade cards: Boxe, Vovinam becomes Vovinam, Boxe. Removing place 0 afterwards
    // shifts both down by one.
    fireEvent.click(screen.getByTestId('showcase-card-up-2'));
    expect(input('sc-d1-title-fr').value).toBe('Vovinam Viet Vo Dao');
    expect(input('sc-d2-title-fr').value).toBe('Boxe');
    fireEvent.click(screen.getByTestId('showcase-card-remove-0'));
    expect(input('sc-d0-title-fr').value).toBe('Vovinam Viet Vo Dao');
    expect(input('sc-d1-title-fr').value).toBe('Boxe');
    expect(screen.queryByTestId('showcase-card-2')).toBeNull();
  });

  it('adds the unused active discipline, then "other" cards', async () => {
    await openEditor();
    // Frees the football code. The first added card takes it at place 2; the second finds no
    // unused active discipline and becomes an "other" card at place 3.
    fireEvent.click(screen.getByTestId('showcase-card-remove-0'));
    fireEvent.click(screen.getByTestId('showcase-add-card'));
    expect(input('sc-d2-title-fr').value).toBe('Football');
    fireEvent.click(screen.getByTestId('showcase-add-card'));
    expect(input('sc-d3-title-fr').value).toBe('Nouvelle discipline');
    expect(input('showcase-card-code-3').value).toBe('other');
  });

  it('refuses a photo over 5 MiB before any upload, and adds one of exactly 5 MiB', async () => {
    const store = freshStore();
    // The spy has no replacement body, so the real upload still runs and its calls are counted.
    const upload = vi.spyOn(ShowcaseRepository.prototype, 'uploadImage');
    // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and the check is "greater than", so this file
    // is one byte over and the next one just fits.
    const pick = vi.spyOn(pickedFiles, 'pickBytes').mockResolvedValueOnce(picked(5_242_881));
    await openEditor(store);
    await act(async () => fireEvent.click(screen.getByTestId('showcase-pick-photo')));
    await expectSnack(store, 'Fichier trop volumineux (5 Mo maximum).');
    expect(upload).not.toHaveBeenCalled();
    pick.mockResolvedValueOnce(picked(5_242_880));
    await act(async () => fireEvent.click(screen.getByTestId('showcase-pick-photo')));
    expect(await screen.findByTestId('showcase-photo-0')).toBeTruthy();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(saveButton().textContent).toBe('Enregistrer');
  });

  it('takes a typed address trimmed, and ignores one that is not http', async () => {
    await openEditor();
    fireEvent.click(screen.getByTestId('showcase-photo-url'));
    typeInto('showcase-url-field', '  ftp://x/a.png ');
    fireEvent.click(screen.getByTestId('showcase-url-add'));
    expect(screen.queryByTestId('showcase-photo-0')).toBeNull();
    // Opens the dialog for card 1, so the address becomes that card's photo and does not join the
    // strip.
    fireEvent.click(screen.getByTestId('showcase-card-url-1'));
    typeInto('showcase-url-field', '  https://cdn.example/boxe.png ');
    fireEvent.click(screen.getByTestId('showcase-url-add'));
    const image = within(screen.getByTestId('showcase-card-1')).getByTestId(
      'showcase-image',
    ) as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://cdn.example/boxe.png');
  });
});
