/*
 * Drives the legal administration screen as a user would, from access and loading to editing,
 * saving and restoring. Some cases run on the demo data, others on a store whose repository calls
 * are replaced by small functions. A case renders the screen, waits for the editor or for its
 * replacement, acts on it, then reads the fields, the page chips and the version line. Messages
 * are read from the snack bar queue in the store, so a case needs the same store that was
 * rendered.
 */
import { PostgrestError } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { LegalPage } from '../domain/legal-page';
import { AdminLegalScreen } from './admin-legal-screen';
import { expectLiteral, hostileBody, storeWith } from './legal-test-fixtures';

/**
 * Looked up again on each call, so a field that was replaced by a new element is still found.
 */
const field = (id: 'legal-title' | 'legal-body') => screen.getByTestId(id) as HTMLInputElement;
/** What typing the whole text leaves in the field. */
const typeInto = (id: 'legal-title' | 'legal-body', text: string) =>
  fireEvent.change(field(id), { target: { value: text } });
const isDisabled = (id: string) => (screen.getByTestId(id) as HTMLButtonElement).disabled;

/**
 * The default store is created anew for each call, so edits and saved versions don't pass from one
 * test to the next. Returns only once the editor is on screen.
 */
async function openEditor(pageSlug: string | null = null, store = freshStore()) {
  const view = renderWithApp(<AdminLegalScreen pageSlug={pageSlug} />, { store });
  await screen.findByTestId('legal-editor');
  return view;
}

/** The snack bars shown or waiting their turn. */
async function expectSnack(store: ReturnType<typeof freshStore>, text: string) {
  // Reading the queue instead of the screen also finds a message that waits behind another.
  await waitFor(() => expect(store.get(snackbarQueueProvider).map((m) => m.text)).toContain(text));
}

describe('AdminLegalScreen access and loading', () => {
  it('turns away a signed-in member who is not an administrator', async () => {
    // The flag is stored before the demo mode is loaded, and the role is set after that load; all
    // of it is awaited before the first render.
    localStorage.setItem('ovk_demo_mode', 'true');
    const store = freshStore();
    await store.set(loadDemoModeAtom);
    await store.set(setDemoRoleAtom, 'athlete');
    renderWithApp(<AdminLegalScreen pageSlug={null} />, { store });
    expect((await screen.findByTestId('legal-admins-only')).textContent).toBe('Accès admin uniquement.');
    // Checked after the refusal has appeared; before that, the editor would be absent in any case.
    expect(screen.queryByTestId('legal-editor')).toBeNull();
  });

  it('shows the failure of the page list with a retry, never the built-in texts', async () => {
    // Read at each call of the page list, so changing it later lets the retry succeed on the same
    // store.
    let fail = true;
    // Month 10 is November, as months count from 0. The date is built in local time, so the
    // expected 09:05 holds in any time zone.
    const page = new LegalPage('notice', { fr: 'Avis' }, { fr: 'Texte' }, 4, new Date(2026, 10, 2, 9, 5));
    const store = storeWith([page], {
      readPages: async () => {
        if (fail) throw new PostgrestError({ message: 'timeout', code: '57014', details: '', hint: '' });
        return [page];
      },
    });
    renderWithApp(<AdminLegalScreen pageSlug={null} />, { store });
    await screen.findByTestId('error-view');
    expect(screen.queryByTestId('legal-editor')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByTestId('error-retry'));
    expect((await screen.findByTestId('legal-version-info')).textContent).toBe(
      'Version 4 · mise à jour le 2 novembre 2026 · 09:05',
    );
  });
});

describe('AdminLegalScreen on demo data', () => {
  it('opens the page the link names, at version 1 of 6 October 2026, with nothing to restore', async () => {
    await openEditor('privacy');
    expect(screen.getByTestId('legal-page-privacy').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('legal-version-info').textContent).toBe(
      'Version 1 · mise à jour le 6 octobre 2026 · 00:00',
    );
    expect(field('legal-title').value).toBe('Confidentialité');
    expect(isDisabled('legal-restore')).toBe(true);
  });

  // An unknown slug and no slug at all both lead to the same page.
  it.each([['cookies'], [null]])('opens the notice for the page %s', async (slug) => {
    await openEditor(slug);
    expect(screen.getByTestId('legal-page-notice').getAttribute('aria-pressed')).toBe('true');
  });

  // The steps build on one another and their order matters: an Arabic edit is saved as version 2,
  // then further edits are dropped by a restore, which makes version 3.
  it('keeps edits across pages and languages, marks them, saves a version and restores the previous one', async () => {
    // Without a delay, user-event does not wait on a timer between its actions.
    const user = userEvent.setup({ delay: null });
    const { store } = await openEditor('terms');
    await user.click(screen.getByTestId('legal-lang-ar'));
    // Climbs from the title to the nearest element that sets a direction, so it is the preview's
    // own direction that is checked, not that of the page.
    expect(
      within(screen.getByTestId('legal-preview'))
        .getByText('شروط الاستخدام')
        .closest('[dir]')
        ?.getAttribute('dir'),
    ).toBe('rtl');
    typeInto('legal-title', 'الشروط');
    await user.click(screen.getByTestId('legal-page-notice'));
    // The notice about unsaved changes concerns the page being shown, while the chip on the next
    // line still marks the page that was left.
    expect(screen.queryByTestId('legal-unsaved')).toBeNull();
    expect(screen.getByTestId('legal-page-terms').textContent).toBe('CGU •');
    await user.click(screen.getByTestId('legal-page-terms'));
    expect(field('legal-title').value).toBe('الشروط');
    expect(screen.getByTestId('legal-unsaved').textContent).toBe('Modifications non enregistrées');

    await user.click(screen.getByTestId('legal-save'));
    await expectSnack(store, 'Page enregistrée (version 2).');
    // The message is awaited first, because the mark goes away only when the save has finished.
    expect(screen.queryByTestId('legal-unsaved')).toBeNull();
    expect(screen.getByTestId('legal-page-terms').textContent).toBe('CGU');
    // The number of earlier versions is read asynchronously, so the button may become active a
    // little after the message.
    await waitFor(() => expect(isDisabled('legal-restore')).toBe(false));

    // Unsaved edits of every language give way to the restored texts.
    typeInto('legal-title', 'الشروط 2');
    // Leaves the Arabic edit unsaved, so that two languages have pending edits when the restore
    // runs.
    await user.click(screen.getByTestId('legal-lang-fr'));
    typeInto('legal-title', 'CGU 2');
    await user.click(screen.getByTestId('legal-restore'));
    const dialog = await screen.findByTestId('legal-restore-dialog');
    expect(within(dialog).getByText('Restaurer la version précédente ?')).toBeTruthy();
    await user.click(screen.getByTestId('legal-restore-confirm'));
    await expectSnack(store, 'Version précédente restaurée.');
    expect(field('legal-title').value).toBe('CGU');
    await user.click(screen.getByTestId('legal-lang-ar'));
    // This is the title of version 1: neither the unsaved edit nor the one saved as version 2
    // remains.
    expect(field('legal-title').value).toBe('شروط الاستخدام');
    // A restore counts as a new version rather than going back to number 1. The pattern stops
    // before the date.
    expect(screen.getByTestId('legal-version-info').textContent).toMatch(/^Version 3 · mise à jour le /);
  }, 60_000);

  it('asks before restoring and does nothing when the answer is no', async () => {
    const user = userEvent.setup({ delay: null });
    // The answer differs from the loaded page in every text and in its version, so a restore by
    // mistake would also show in the version line.
    const restorePrevious = vi.fn(async () => new LegalPage('notice', { fr: 'X' }, { fr: 'Y' }, 9));
    const page = new LegalPage('notice', { fr: 'Avis' }, { fr: 'Texte' }, 2, null);
    // One earlier version is what makes the restore button active; without it there would be no
    // dialog to cancel.
    await openEditor(null, storeWith([page], { previousCount: async () => 1, restorePrevious }));
    await waitFor(() => expect(isDisabled('legal-restore')).toBe(false));
    await user.click(screen.getByTestId('legal-restore'));
    await user.click(await screen.findByTestId('legal-restore-cancel'));
    expect(restorePrevious).not.toHaveBeenCalled();
    // A page without a time shows a dash in place of the date.
    expect(screen.getByTestId('legal-version-info').textContent).toBe('Version 2 · mise à jour le —');
  });

  it('refuses a French title of only spaces without sending anything', async () => {
    const user = userEvent.setup({ delay: null });
    // Would accept whatever it is given, so only the screen's own check can stop this save.
    const save = vi.fn(async (p: LegalPage) => p);
    const { store } = await openEditor(
      null,
      storeWith([new LegalPage('notice', { fr: 'Avis' }, { fr: 'Texte' })], { save }),
    );
    typeInto('legal-title', '   ');
    await user.click(screen.getByTestId('legal-save'));
    await expectSnack(store, 'Le titre et le texte en français sont obligatoires.');
    // Meaningful only after the message has appeared, when the click has been dealt with.
    expect(save).not.toHaveBeenCalled();
  });

  // The columns are the language tab opened after typing, the field typed in, the blank value, and
  // the field expected to be marked. In the second row Arabic is on screen when saving, so the
  // screen has to go back to French by itself.
  it.each([
    ['a blank French title, written in French', null, 'legal-title', '  ', 'legal-title'],
    ['a blank French text, written in Arabic', 'legal-lang-ar', 'legal-body', ' ', 'legal-body'],
  ] as const)(
    'shows the French fields for %s, marks and focuses the blank one; the message repeats it',
    async (_, tab, typedField, typed, marked) => {
      const user = userEvent.setup({ delay: null });
      const { store } = await openEditor(
        null,
        storeWith([new LegalPage('notice', { fr: 'Avis' }, { fr: 'Texte' })], { save: async (p) => p }),
      );
      // Typed before any change of tab, while the French fields are still shown; after it, the
      // blank would land in the Arabic text.
      typeInto(typedField, typed);
      if (tab !== null) await user.click(screen.getByTestId(tab));
      await user.click(screen.getByTestId('legal-save'));
      const text = 'Le titre et le texte en français sont obligatoires.';
      await expectSnack(store, text);
      // Focus may move only after the French fields are rendered, so both the active element and
      // the field are looked up again at each attempt.
      await waitFor(() => expect(document.activeElement).toBe(field(marked)));
      expect(field(marked).getAttribute('lang')).toBe('fr');
      // Material UI puts the helper text beside the input inside the form control, so the search
      // starts from their common ancestor.
      const control = field(marked).closest('.MuiFormControl-root') as HTMLElement;
      expect(control.querySelector('.MuiFormHelperText-root')?.textContent).toBe(text);
      expect(control.dataset.keepClear).toBe('true');
    },
  );

  it('maps a failed save to its message, keeps the fields and clears the busy state', async () => {
    const user = userEvent.setup({ delay: null });
    const missing = new PostgrestError({
      message: 'Could not find the function',
      code: 'PGRST202',
      details: '',
      hint: '',
    });
    const { store } = await openEditor(
      null,
      storeWith([new LegalPage('notice', { fr: 'Avis' }, { fr: 'Texte' })], {
        // Throwing inside an async function gives a rejected promise, as a failed request would.
        save: async () => {
          throw missing;
        },
      }),
    );
    typeInto('legal-body', 'Texte modifié');
    await user.click(screen.getByTestId('legal-save'));
    // The user sees the application's own wording; the message carried by the error is not what is
    // expected here.
    await expectSnack(
      store,
      'Fonction licences absente sur le serveur : exécutez appliquer-disciplines-et-admin.sql dans Supabase.',
    );
    // The typed text must survive the failure so that the save can be tried again, which also
    // needs the button to be active.
    expect(field('legal-body').value).toBe('Texte modifié');
    expect(isDisabled('legal-save')).toBe(false);
  });

  it('puts the toolbar marks and the caret where they belong', async () => {
    const user = userEvent.setup({ delay: null });
    await openEditor(null, storeWith([new LegalPage('notice', { fr: 'Avis' }, { fr: '' })]));
    const body = field('legal-body');
    await user.click(body);
    await user.click(screen.getByTestId('md-b'));
    // Equal start and end show a collapsed caret, placed between the two pairs ready for typing.
    expect([body.value, body.selectionStart, body.selectionEnd]).toEqual(['****', 2, 2]);

    typeInto('legal-body', 'Titre');
    // Wrapped in act so that React finishes any update caused by the new selection before the
    // button is clicked.
    await act(async () => body.setSelectionRange(5, 5));
    await user.click(screen.getByTestId('md-h'));
    // The second click depends on the caret being put back after the first: it goes from 5 to 8,
    // then to 11.
    await user.click(screen.getByTestId('md-h'));
    expect([body.value, body.selectionStart]).toEqual(['## ## Titre', 11]);

    // The two marks take 6 characters, so 6 to 11 selects exactly the word 'Titre'. The caret then
    // ends at 6 + 2 + 5 + 2 = 15, after the closing pair.
    await act(async () => body.setSelectionRange(6, 11));
    await user.click(screen.getByTestId('md-b'));
    expect([body.value, body.selectionStart]).toEqual(['## ## **Titre**', 15]);
    // Toolbar edits must count as unsaved changes just like typed ones.
    expect(screen.getByTestId('legal-unsaved')).toBeTruthy();
  }, 60_000);

  it('previews a hostile text literally', async () => {
    await openEditor();
    // Sent through the real field, so the text takes the same path to the preview as anything
    // typed by an administrator.
    fireEvent.change(field('legal-body'), { target: { value: hostileBody } });
    expectLiteral(screen.getByTestId('legal-preview'));
  });
});
