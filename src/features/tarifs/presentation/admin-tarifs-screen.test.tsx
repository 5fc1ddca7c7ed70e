/*
 * Renders the fee administration screen on a demo store and drives it with user events, then
 * checks the cards, the queued messages and the stored fees. `adminStore` prepares the role,
 * `open` renders and waits for the list, and `snacks` reads the messages back. Tests that need a
 * failure put their own repository in the store before rendering, so the first load already goes
 * through it. After a change they wait for the screen to settle before they read the lists,
 * because saving and reloading are asynchronous.
 */
import { PostgrestError } from '@supabase/supabase-js';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { demoModeKey, loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { CatalogRepository } from '../../catalog/data/catalog-repository';
import { catalogRepositoryProvider } from '../../catalog/providers/catalog-providers';
import { demoTarifs } from '../data/demo-tarif-store';
import { TarifRepository } from '../data/tarif-repository';
import { Tarif } from '../domain/tarif';
import { activeTarifsProvider, tarifRepositoryProvider } from '../providers/tarif-providers';
import { AdminTarifsScreen } from './admin-tarifs-screen';

// Typing through a dialog on a busy machine takes far more than the defaults allow.
vi.setConfig({ testTimeout: 60_000 });
// Applies to `findBy…` and `waitFor`. Ten seconds stays well under the sixty of a whole test, so a
// missing element is reported by its own query and not as a test timeout.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Must equal the id of a seeded demo fee, because a card's test id is `tarif-` followed by the
 * fee's id.
 */
const boxeId = 'f1000000-0000-4000-8000-000000000003';

/**
 * Builds a store for one test. The flag is written before the load step runs and both steps are
 * awaited, so mode and role are settled when a screen first reads them.
 */
async function adminStore(role: 'admin' | 'athlete' = 'admin') {
  localStorage.setItem(demoModeKey, 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, role);
  return store;
}

/**
 * Usable only where the list loads and holds the boxing fee, since it waits for that card. Tests
 * of a failed load or of a refused member call `renderWithApp` themselves.
 */
async function open(store?: Awaited<ReturnType<typeof adminStore>>, language: 'fr' | 'en' | 'ar' = 'fr') {
  const s = store ?? (await adminStore());
  const view = renderWithApp(<AdminTarifsScreen />, { store: s, language });
  await screen.findByTestId(`tarif-${boxeId}`);
  return view;
}

/**
 * Takes the texts from the queue in the store, so the assertions do not depend on how or when the
 * snack bar draws them.
 */
const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);

/** A repository that fails what the test says, and counts the saves. */
class FailingTarifs extends TarifRepository {
  saves = 0;
  /**
   * Null lets the call through; any other value is thrown as it is, so a test decides exactly
   * which error the screen receives.
   */
  failSave: unknown = null;
  failDelete: unknown = null;
  override async saveTarif(tarif: Tarif) {
    // Counted before the failure check, so a refused save is an attempt too.
    this.saves++;
    if (this.failSave !== null) throw this.failSave;
    // The inherited save still runs when no failure is set, so the demo list really changes and
    // can be checked after the count.
    return super.saveTarif(tarif);
  }
  override async deleteTarif(id: string) {
    if (this.failDelete !== null) throw this.failDelete;
    return super.deleteTarif(id);
  }
}

/**
 * 42501 is PostgreSQL's code for insufficient privilege. The tests expect it to reach the user as
 * the French sentence about missing rights, not as this English message.
 */
const denied = new PostgrestError({
  code: '42501',
  message: 'permission denied for table tarifs',
  details: '',
  hint: '',
});

describe('AdminTarifsScreen', () => {
  it('lists the seven fees as cards with their discipline, summary and category', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Tarifs & cotisations' })).toBeTruthy();
    const boxe = screen.getByTestId(`tarif-${boxeId}`);
    expect(within(boxe).getByText('Boxe — Loisir')).toBeTruthy();
    // The amount is written with non-breaking spaces, both between the thousands and before DA;
    // ordinary spaces here would not match.
    expect(boxe.textContent).toContain('2\u00a0000\u00a0DA · mois · Boxe · Tout public');
    const family = screen.getByTestId('tarif-f1000000-0000-4000-8000-000000000006');
    // The `$` also proves that nothing follows the category, such as the inactive mark a
    // switched-off fee would carry.
    expect(within(family).getByText(/Toutes disciplines · Famille$/)).toBeTruthy();
    // The `f1` start of the seeded ids keeps other test ids with the same prefix, such as
    // `tarif-list` and `tarif-add`, out of the count.
    expect(screen.getAllByTestId(/^tarif-f1/)).toHaveLength(7);
  });

  it('shows the labels of the screen’s language', async () => {
    await open(undefined, 'ar');
    expect(screen.getByRole('heading', { name: 'التعريفات والاشتراكات' })).toBeTruthy();
    expect(within(screen.getByTestId(`tarif-${boxeId}`)).getByText('الملاكمة — ترفيهية')).toBeTruthy();
  });

  it('refuses a new fee for its label, then its amount, then saves it and refreshes both lists', async () => {
    const user = userEvent.setup();
    const { store } = await open();
    // Read once before the save, so the store already holds a list of seven. The read after the
    // save finds the new fee only if saving refreshed this list as well as the one on screen.
    expect(await store.get(activeTarifsProvider)).toHaveLength(7);
    await user.click(screen.getByTestId('tarif-add'));
    const dialog = await screen.findByTestId('tarif-dialog');
    expect(within(dialog).getByText('Nouveau tarif')).toBeTruthy();
    // One letter between two spaces: the spaces do not help it pass, and the label is refused.
    await user.type(screen.getByTestId('tarif-label-fr'), ' S ');
    // The letter is dropped while typing, so `12a5` leaves 125 in the field.
    await user.type(screen.getByTestId('tarif-amount'), '12a5');
    expect((screen.getByTestId('tarif-amount') as HTMLInputElement).value).toBe('125');
    await user.click(screen.getByTestId('tarif-save'));
    expect(screen.getByTestId('tarif-error').textContent).toMatch('Le libellé (français) est obligatoire.');
    await user.clear(screen.getByTestId('tarif-label-fr'));
    await user.type(screen.getByTestId('tarif-label-fr'), 'Stage d’été');
    // With the label now accepted, an empty amount is the next thing refused, which shows the
    // order of the checks.
    await user.clear(screen.getByTestId('tarif-amount'));
    await user.click(screen.getByTestId('tarif-save'));
    expect(screen.getByTestId('tarif-error').textContent).toMatch('Montant invalide.');
    await user.type(screen.getByTestId('tarif-amount'), '10000001');
    await user.click(screen.getByTestId('tarif-save'));
    expect(screen.getByTestId('tarif-error').textContent).toMatch('Montant invalide.');
    await user.clear(screen.getByTestId('tarif-amount'));
    // Zero is a valid amount, unlike an empty field, so a check for a merely falsy value would
    // break this step.
    await user.type(screen.getByTestId('tarif-amount'), '0');
    await user.click(screen.getByTestId('tarif-save'));
    await waitFor(() => expect(screen.queryByTestId('tarif-dialog')).toBeNull());
    expect(await screen.findByText('Stage d’été')).toBeTruthy();
    expect(snacks(store)).toContain('Tarif enregistré.');
    const active = await store.get(activeTarifsProvider);
    // The two labels left blank are stored as null, not as empty text. After seven seeded fees the
    // new one gets sort order 8 and comes last.
    expect(active.at(-1)).toMatchObject({
      labelFr: 'Stage d’été',
      labelAr: null,
      labelEn: null,
      amountDa: 0,
      sortOrder: 8,
    });
  });

  // Each row gives the name for the title, what to type by test id, the field to be marked and its
  // message. The first row leaves the amount empty too, so it also shows that the label is
  // reported first when both are wrong.
  it.each([
    ['its label', { 'tarif-label-fr': 'S' }, 'tarif-label-fr', 'Le libellé (français) est obligatoire.'],
    [
      'its amount',
      { 'tarif-label-fr': 'Stage', 'tarif-amount': '10000001' },
      'tarif-amount',
      'Montant invalide.',
    ],
  ] as const)(
    'refuses a new fee for %s on its field: marked, focused, the message repeating it',
    async (_, typed, field, text) => {
      const user = userEvent.setup();
      const { store } = await open();
      await user.click(screen.getByTestId('tarif-add'));
      await screen.findByTestId('tarif-dialog');
      // Awaited one by one, because keystrokes go to the focused field and parallel typing would
      // mix them up.
      for (const [testId, value] of Object.entries(typed)) await user.type(screen.getByTestId(testId), value);
      await user.click(screen.getByTestId('tarif-save'));
      const marked = screen.getByTestId(field);
      // Focus may move after the click has been handled, so it is waited for.
      await waitFor(() => expect(document.activeElement).toBe(marked));
      expect(marked.getAttribute('aria-invalid')).toBe('true');
      // Climbs to the Material UI form control around the input, so the message must sit with its
      // own field and not just somewhere in the dialog.
      const control = marked.closest('.MuiFormControl-root') as HTMLElement;
      expect(within(control).getByTestId('tarif-error').textContent).toBe(text);
      expect(control.dataset.keepClear).toBe('true');
      // Compares the whole queue: the message is there once and nothing else was announced.
      expect(snacks(store)).toEqual([text]);
      // The dialog's buttons stay clear of the message too.
      expect((screen.getByTestId('tarif-save').parentElement as HTMLElement).dataset.keepClear).toBe('true');
    },
  );

  it('stores one fee on a double click of Save', async () => {
    const user = userEvent.setup();
    const store = await adminStore();
    // No failure is set, so this repository only counts.
    const repository = new FailingTarifs();
    store.set(tarifRepositoryProvider, repository);
    await open(store);
    await user.click(screen.getByTestId('tarif-add'));
    await user.type(await screen.findByTestId('tarif-label-fr'), 'Stage');
    await user.type(screen.getByTestId('tarif-amount'), '100');
    await user.dblClick(screen.getByTestId('tarif-save'));
    await waitFor(() => expect(screen.queryByTestId('tarif-dialog')).toBeNull());
    // The count proves that the second click never reached the repository; the length below proves
    // what was stored, seven seeded fees plus one.
    expect(repository.saves).toBe(1);
    expect(demoTarifs()).toHaveLength(8);
  });

  it('keeps what was typed when a save fails, and says why', async () => {
    const user = userEvent.setup();
    const store = await adminStore();
    const repository = new FailingTarifs();
    repository.failSave = denied;
    store.set(tarifRepositoryProvider, repository);
    await open(store);
    // The card's first button is the large edit area; the delete button comes after it in the
    // markup, so changing their order would break this query.
    await user.click(screen.getByTestId(`tarif-${boxeId}`).querySelector('button') as HTMLElement);
    expect(await screen.findByText('Modifier le tarif')).toBeTruthy();
    // Typing appends to the English label already in the field, hence the joined text expected at
    // the end.
    await user.type(screen.getByTestId('tarif-label-en'), ' (evening)');
    await user.click(screen.getByTestId('tarif-save'));
    expect((await screen.findByTestId('tarif-error')).textContent).toMatch(
      'Droits insuffisants : action réservée à un administrateur actif.',
    );
    expect((screen.getByTestId('tarif-label-en') as HTMLInputElement).value).toBe(
      'Boxing — Leisure (evening)',
    );
  });

  it('edits a fee without changing its id, sort order, notes, or a discipline no longer listed', async () => {
    const user = userEvent.setup();
    const store = await adminStore();
    // Its discipline id matches none of the listed disciplines, and the sort order of 0 and the
    // notes are values a careless rebuild of the fee would lose.
    const hidden = new Tarif({
      id: 'f-old',
      labelFr: 'Judo — Ancien',
      amountDa: 900,
      disciplineId: 'a1000000-0000-4000-8000-00000000dead',
      sortOrder: 0,
      notes: 'gardé',
    });
    // Stored before the screen opens, so the first load already includes it.
    await store.get(tarifRepositoryProvider).saveTarif(hidden);
    await open(store);
    const card = screen.getByTestId('tarif-f-old');
    // An unknown discipline is displayed like none at all. The stored id must still survive the
    // edit, which the last assertion checks.
    expect(within(card).getByText(/Toutes disciplines$/)).toBeTruthy();
    await user.click(card.querySelector('button') as HTMLElement);
    await user.clear(await screen.findByTestId('tarif-amount'));
    await user.type(screen.getByTestId('tarif-amount'), '950');
    await user.click(screen.getByTestId('tarif-save'));
    await waitFor(() => expect(screen.queryByTestId('tarif-dialog')).toBeNull());
    const stored = demoTarifs().find((t) => t.id === 'f-old');
    expect(stored).toMatchObject({
      amountDa: 950,
      sortOrder: 0,
      notes: 'gardé',
      disciplineId: 'a1000000-0000-4000-8000-00000000dead',
    });
  });

  it('switches a fee off and on in place', async () => {
    const user = userEvent.setup();
    const { store } = await open();
    // A function, so that each use queries the card afresh after the list has reloaded.
    const card = () => screen.getByTestId(`tarif-${boxeId}`);
    await user.click(within(card()).getByRole('switch'));
    // The card changes only once the reloaded list arrives, so the click alone is not enough to
    // assert on.
    await waitFor(() => expect(card().dataset.active).toBe('false'));
    expect(within(card()).getByText(/· Inactif$/)).toBeTruthy();
    expect(getComputedStyle(within(card()).getByText('Boxe — Loisir')).textDecoration).toContain(
      'line-through',
    );
    // One of seven is now off. The screen itself still shows the fee, while the active list leaves
    // it out.
    expect(await store.get(activeTarifsProvider)).toHaveLength(6);
    await user.click(within(card()).getByRole('switch'));
    await waitFor(() => expect(card().dataset.active).toBe('true'));
    expect(await store.get(activeTarifsProvider)).toHaveLength(7);
  });

  it('keeps a switch as stored and says why when switching fails', async () => {
    const user = userEvent.setup();
    const store = await adminStore();
    const repository = new FailingTarifs();
    repository.failSave = denied;
    store.set(tarifRepositoryProvider, repository);
    await open(store);
    await user.click(within(screen.getByTestId(`tarif-${boxeId}`)).getByRole('switch'));
    // The message marks the end of the failed attempt. Checking the switch earlier would pass
    // without proving anything, as it starts out on.
    await waitFor(() =>
      expect(snacks(store)).toContain('Droits insuffisants : action réservée à un administrateur actif.'),
    );
    expect(
      (within(screen.getByTestId(`tarif-${boxeId}`)).getByRole('switch') as HTMLInputElement).checked,
    ).toBe(true);
  });

  it('deletes a fee only after confirmation', async () => {
    const user = userEvent.setup();
    const { store } = await open();
    // The button's accessible name is the delete word followed by the fee's label, so only its
    // start is matched.
    const deleteButton = () =>
      within(screen.getByTestId(`tarif-${boxeId}`)).getByRole('button', { name: /^Supprimer/ });
    await user.click(deleteButton());
    // The ids ending in `-dialog`, `-cancel` and `-confirm` come from the `tarif-delete` prefix
    // the screen hands to `confirmAction`.
    const dialog = await screen.findByTestId('tarif-delete-dialog');
    expect(dialog.textContent).toMatch(
      '« Boxe — Loisir » sera supprimé. Les dossiers existants conservent leur montant.',
    );
    await user.click(screen.getByTestId('tarif-delete-cancel'));
    await waitFor(() => expect(screen.queryByTestId('tarif-delete-dialog')).toBeNull());
    expect(screen.getByTestId(`tarif-${boxeId}`)).toBeTruthy();
    await user.click(deleteButton());
    await user.click(await screen.findByTestId('tarif-delete-confirm'));
    await waitFor(() => expect(screen.queryByTestId(`tarif-${boxeId}`)).toBeNull());
    expect(snacks(store)).toContain('Tarif supprimé.');
    expect(await store.get(activeTarifsProvider)).toHaveLength(6);
  });

  it('says why a delete failed and keeps the fee', async () => {
    const user = userEvent.setup();
    const store = await adminStore();
    const repository = new FailingTarifs();
    // Only deleting fails; listing still works, so the card can be looked for afterwards.
    repository.failDelete = denied;
    store.set(tarifRepositoryProvider, repository);
    await open(store);
    await user.click(
      within(screen.getByTestId(`tarif-${boxeId}`)).getByRole('button', { name: /^Supprimer/ }),
    );
    await user.click(await screen.findByTestId('tarif-delete-confirm'));
    await waitFor(() =>
      expect(snacks(store)).toContain('Droits insuffisants : action réservée à un administrateur actif.'),
    );
    expect(screen.getByTestId(`tarif-${boxeId}`)).toBeTruthy();
  });

  it('says why the dialog cannot open when the disciplines do not load', async () => {
    const user = userEvent.setup();
    const store = await adminStore();
    // Only the disciplines fail here. The fees come from another repository, so `open` still finds
    // its card.
    class NoDisciplines extends CatalogRepository {
      override async disciplines(): Promise<never> {
        throw denied;
      }
    }
    store.set(catalogRepositoryProvider, new NoDisciplines());
    await open(store);
    await user.click(screen.getByTestId('tarif-add'));
    await waitFor(() =>
      expect(snacks(store)).toContain('Droits insuffisants : action réservée à un administrateur actif.'),
    );
    expect(screen.queryByTestId('tarif-dialog')).toBeNull();
  });

  it('shows a failed load with a retry, and the empty list', async () => {
    const user = userEvent.setup();
    const store = await adminStore();
    // An instance of an unnamed subclass whose `fail` field stays reachable, so the test can turn
    // the failure off between the two loads.
    const repository = new (class extends TarifRepository {
      fail = true;
      override async listTarifs() {
        // PGRST205 is PostgREST's code for a table missing from its schema cache; the error view
        // is expected to say that things are not up to date yet.
        if (this.fail)
          throw new PostgrestError({
            code: 'PGRST205',
            message: 'Could not find the table public.tarifs',
            details: '',
            hint: '',
          });
        return [];
      }
    })();
    store.set(tarifRepositoryProvider, repository);
    // Rendered directly, because `open` would wait for a card that never appears here.
    renderWithApp(<AdminTarifsScreen />, { store });
    expect((await screen.findByTestId('error-view')).textContent).toMatch(/pas encore à jour/);
    // Cleared before the retry, so the second load returns an empty list and the view goes from
    // error to empty.
    repository.fail = false;
    await user.click(screen.getByTestId('error-retry'));
    expect(await screen.findByText('Aucun tarif disponible pour le moment.')).toBeTruthy();
  });

  it('shows only its notice to a member who is not an administrator', async () => {
    const store = await adminStore('athlete');
    renderWithApp(<AdminTarifsScreen />, { store });
    expect((await screen.findByTestId('tarifs-admins-only')).textContent).toMatch('Accès admin uniquement.');
    // Lets pending promises and the renders they cause finish, so the add button is not found
    // missing merely because it had no time to appear.
    await act(async () => {});
    expect(screen.queryByTestId('tarif-add')).toBeNull();
  });
});
