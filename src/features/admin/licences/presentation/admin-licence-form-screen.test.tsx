/*
 * Renders the licence form in a test app and checks what it shows, when its button is blocked, how
 * it validates, saves and uploads, and how it copes with failed loads. A test usually calls open,
 * then ready, since the fields exist only once the loader has its data and byId throws at once if
 * they are absent. Messages are read from the queue in the store, so a test that checks them must
 * hold the same store as the screen. The clock is fixed before each test, and spies on shared
 * prototypes are undone after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarQueueProvider } from '../../../../core/widgets/snackbar-host';
import { demoStoreAs } from '../../../../test/demo-store';
import { renderWithApp } from '../../../../test/render';
import { freshStore } from '../../../../test/store';
import { DocumentUploadService } from '../../../registration/data/document-upload-service';
import { documentUploadServiceProvider } from '../../../registration/providers/registration-providers';
import { demoLicences } from '../data/demo-licence-store';
import { LicenceAdminRepository } from '../data/licence-admin-repository';
import { MissingDocumentsException } from '../domain/admin-licence';
import { licenceDocChecklistProvider } from '../providers/licence-admin-providers';
import { AdminLicenceFormScreen } from './admin-licence-form-screen';

/**
 * The three builders put one digit after eleven zeros, so n must stay between 0 and 9; 12 would
 * make the last group thirteen characters long.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const e = (n: number) => `e1000000-0000-4000-8000-00000000000${n}`;
const tarifId = (n: number) => `f1000000-0000-4000-8000-00000000000${n}`;
const season1 = 'b1000000-0000-4000-8000-000000000001';

// Only Date is faked. Timers stay real, because the findBy queries and vi.waitFor below poll with
// them.
beforeEach(() => {
  // The default season is chosen by today's date: 2026-2027 is under way.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December: the clock reads 27 December 2026, 10:00 local time.
  vi.setSystemTime(new Date(2026, 11, 27, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  // The spies replace methods on prototypes that all tests here share; left in place, a rejected
  // save or a faked width would leak into the next test.
  vi.restoreAllMocks();
});

/**
 * Passes the edit id both in the path and as a prop, as the component reads only its props. The
 * member page is a stub, there so that a test can see the navigation after a save. The default
 * store is built anew on each call, so calls without one share no state.
 */
function open(
  memberId: string,
  { edit = null, store = freshStore() }: { edit?: string | null; store?: ReturnType<typeof freshStore> } = {},
) {
  const path = `/admin/members/${memberId}/licence${edit === null ? '' : `?edit=${edit}`}`;
  return renderWithApp(<AdminLicenceFormScreen memberId={memberId} editLicenceId={edit} />, {
    store,
    path,
    routePath: '/admin/members/:id/licence',
    routes: [{ path: '/admin/members/:id', element: <div data-testid="member-page" /> }],
  });
}

const byId = (id: string) => screen.getByTestId(id);
const submit = () => byId('licence-submit') as HTMLButtonElement;
/**
 * In JavaScript \s also matches non-breaking spaces, so this turns them into plain ones. A test
 * that cares about them has to read textContent itself.
 */
const texts = () => (screen.getByTestId('licence-form').textContent ?? '').replace(/\s+/g, ' ');
const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);

/**
 * The submit button is drawn only when the sources have loaded, so finding it means the whole form
 * is there.
 */
async function ready() {
  await screen.findByTestId('licence-submit', {}, { timeout: 8000 });
}

describe('AdminLicenceFormScreen: what it shows and blocks', () => {
  it.each([
    {
      name: 'a new licence for a member missing two documents',
      member: u(2),
      edit: null,
      title: 'Nouvelle licence',
      submitLabel: 'Créer la licence',
      enabled: false,
      blocked: "Documents manquants : Certificat médical, Pièce d'identité",
      statuses: ['active', 'pending'],
      amount: '12000',
    },
    {
      name: 'an edit of an active licence',
      member: u(1),
      edit: e(3),
      title: 'Modifier la licence',
      submitLabel: 'Enregistrer la licence',
      enabled: true,
      blocked: null,
      statuses: ['active', 'pending', 'suspended', 'cancelled'],
      amount: '12000',
    },
    {
      name: 'an edit id that is not the member’s',
      member: u(5),
      edit: e(3),
      title: 'Modifier la licence',
      submitLabel: 'Créer la licence',
      enabled: true,
      blocked: null,
      statuses: ['active', 'pending'],
      amount: '10000',
    },
  ])('$name', async ({ member, edit, title, submitLabel, enabled, blocked, statuses, amount }) => {
    open(member, { edit });
    await ready();
    // The title follows the edit id in the address, while the button follows whether the chosen
    // season already has a licence. The third case separates them: an id that belongs to someone
    // else gives an edit title over a create button.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(submit().textContent).toBe(submitLabel);
    expect(submit().disabled).toBe(!enabled);
    // An absent notice gives undefined, turned into null here to match the cases where nothing is
    // blocked.
    expect(screen.queryByTestId('licence-submit-blocked')?.textContent ?? null).toBe(blocked);
    // Checks absence as well as presence: 'expired' is in none of the lists, so it must not be
    // offered in any case.
    for (const s of ['active', 'pending', 'suspended', 'cancelled', 'expired']) {
      expect(screen.queryByTestId(`licence-status-${s}`) !== null).toBe(statuses.includes(s));
    }
    expect((byId('licence-amount') as HTMLInputElement).value).toBe(amount);
  });

  it('shows the licence of a chosen season, and reactivating it needs the complete file', async () => {
    open(u(2));
    await ready();
    expect(screen.queryByTestId('licence-existing')).toBeNull();
    // A MUI select opens on mouse down, not on click, and its options are mounted only then, hence
    // the awaited lookup on the next line.
    fireEvent.mouseDown(byId('licence-season'));
    fireEvent.click(await screen.findByTestId(`licence-season-${season1}`));
    const card = await screen.findByTestId('licence-existing');
    expect(card.textContent).toContain('Saison 2025-2026 · Suspendue · Football — U15 à seniors · 15');
    expect(submit().textContent).toBe('Enregistrer la licence');
    // Keeping it suspended is a change that needs no documents.
    fireEvent.click(byId('licence-status-suspended'));
    expect(submit().disabled).toBe(false);
    fireEvent.click(byId('licence-reactivate-existing'));
    expect(byId('licence-status-active').getAttribute('aria-pressed')).toBe('true');
    expect((byId('licence-amount') as HTMLInputElement).value).toBe('15000');
    // The same member and season could be saved as suspended a moment ago; only the move to active
    // brings the two missing documents into play.
    expect(submit().disabled).toBe(true);
    expect(byId('licence-season-ended').textContent).toContain('Cette saison est terminée.');
  });

  it('blocks a new licence for a disabled account', async () => {
    open(u(4));
    await ready();
    expect(texts()).toContain('Compte désactivé : réactivez-le avant de créer une licence.');
    expect(submit().disabled).toBe(true);
  });

  it('narrows the fees to the member’s disciplines until the switch shows them all', async () => {
    open(u(5));
    await ready();
    expect(texts()).toContain('Tarifs des disciplines du membre');
    expect(screen.queryByTestId(`licence-tarif-${tarifId(1)}`)).toBeNull();
    expect(byId(`licence-tarif-${tarifId(6)}`)).toBeTruthy();
    // Tarif 4 is already chosen on opening, because the starting form is built from the member's
    // disciplines.
    expect(byId(`licence-tarif-${tarifId(4)}`).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(byId('licence-show-all'));
    expect(byId(`licence-tarif-${tarifId(1)}`)).toBeTruthy();
    expect(screen.queryByText('Tarifs des disciplines du membre')).toBeNull();
  });

  // Each row breaks one rule and keeps the other valid, so the sentence shown can only come from
  // the field under test.
  it.each([
    ['a custom name of one character', 'X', '100', 'Choisissez un tarif ou saisissez une formule libre.'],
    ['an empty amount', 'Été', '', 'Montant invalide : indiquez un nombre positif en DA.'],
  ])('refuses %s before saving', async (_, name, amount, message) => {
    // A spy without a replacement still calls the real method, so an input that slipped through
    // would save and fail the last check.
    const save = vi.spyOn(LicenceAdminRepository.prototype, 'saveLicence');
    open(u(5));
    await ready();
    fireEvent.click(byId('licence-tarif-custom'));
    fireEvent.change(byId('licence-custom-label'), { target: { value: name } });
    fireEvent.change(byId('licence-amount'), { target: { value: amount } });
    fireEvent.click(submit());
    expect((await screen.findByTestId('licence-form-error')).textContent).toBe(message);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('AdminLicenceFormScreen: a refused input', () => {
  it.each([
    [
      'the custom name',
      'X',
      '100',
      'licence-custom-label',
      'Choisissez un tarif ou saisissez une formule libre.',
    ],
    ['the amount', 'Été', '', 'licence-amount', 'Montant invalide : indiquez un nombre positif en DA.'],
  ])(
    'marks %s with the sentence and focuses it; the message repeats it',
    async (_, name, amount, field, text) => {
      const store = freshStore();
      open(u(5), { store });
      await ready();
      fireEvent.click(byId('licence-tarif-custom'));
      fireEvent.change(byId('licence-custom-label'), { target: { value: name } });
      fireEvent.change(byId('licence-amount'), { target: { value: amount } });
      fireEvent.click(submit());
      // Waits for the focus instead of reading it right after the click, since it may move only
      // after the refused state has been drawn.
      await vi.waitFor(() => expect(document.activeElement).toBe(byId(field)));
      expect(snacks(store)).toEqual([text]);
      expect(byId(field).getAttribute('aria-invalid')).toBe('true');
      const control = byId(field).closest('.MuiFormControl-root') as HTMLElement;
      expect(control.dataset.keepClear).toBe('true');
      // Said once on the page, under its field; the message repeats it.
      const onPage = screen.getAllByText(text).filter((el) => el.closest('.MuiSnackbar-root') === null);
      // The filter drops the snack bar's copy, so exactly one element must be left, and it must be
      // the field's own error.
      expect(onPage).toEqual([screen.getByTestId('licence-form-error')]);
      expect(control.contains(screen.getByTestId('licence-form-error'))).toBe(true);
    },
  );
});

describe('AdminLicenceFormScreen: saving', () => {
  it('creates a licence with a free formula and goes to the member’s page', async () => {
    const save = vi.spyOn(LicenceAdminRepository.prototype, 'saveLicence');
    const { store, router } = open(u(5));
    await ready();
    fireEvent.click(byId('licence-tarif-custom'));
    fireEvent.change(byId('licence-custom-label'), {
      target: { value: ' Formule été ' },
    });
    // The field drops the letter and regroups the digits: '1 5x00' becomes 1 500. The save below
    // then carries 1500 × 100 = 150000 cents.
    fireEvent.change(byId('licence-amount'), { target: { value: '1 5x00' } });
    expect((byId('licence-amount') as HTMLInputElement).value).toBe('1 500');
    fireEvent.click(byId('licence-group-d1000000-0000-4000-8000-000000000001'));
    fireEvent.click(submit());
    await screen.findByTestId('member-page');
    expect(router.state.location.pathname).toBe(`/admin/members/${u(5)}`);
    // Reads the argument of the first save: the label has lost its outer spaces, and the season is
    // the default one, as the test never picks any.
    expect(save.mock.calls[0]?.[0]).toEqual({
      profileId: u(5),
      seasonId: 'b1000000-0000-4000-8000-000000000002',
      status: 'active',
      formulaCode: 'custom',
      formulaLabel: 'Formule été',
      amountCents: 150000,
      groupIds: ['d1000000-0000-4000-8000-000000000001'],
    });
    expect(snacks(store)).toContain('Licence créée');
  });

  it('updates the season’s licence instead of making a second one', async () => {
    const { store } = open(u(1), { edit: e(3) });
    await ready();
    fireEvent.change(byId('licence-amount'), { target: { value: '9000' } });
    fireEvent.click(submit());
    await screen.findByTestId('member-page');
    expect(snacks(store)).toContain('Licence mise à jour');
    // Reads the demo data after the save. Two rows must remain: the other season's licence keeps
    // 1200000, and the edited one holds 9000 × 100 = 900000 cents.
    const lina = demoLicences().filter((l) => l.profileId === u(1));
    expect(lina.map((l) => [l.id, l.amountCents])).toEqual([
      [e(1), 1200000],
      [e(3), 900000],
    ]);
  });

  it('shows a refusal for documents above the button and in a snack bar, and reloads the checklist', async () => {
    vi.spyOn(LicenceAdminRepository.prototype, 'saveLicence').mockRejectedValue(
      new MissingDocumentsException(['medical_cert']),
    );
    const store = freshStore();
    const reloads = vi.fn();
    open(u(5), { store });
    await ready();
    // Subscribes only once the form is ready. Any earlier, the first load of the checklist could
    // satisfy the check without a reload.
    store.sub(licenceDocChecklistProvider(u(5)), reloads);
    fireEvent.click(submit());
    const error = await screen.findByTestId('licence-form-error');
    expect(error.textContent).toBe('Documents manquants : Certificat médical');
    expect(snacks(store)).toEqual(['Documents manquants : Certificat médical']);
    expect(reloads).toHaveBeenCalled();
    // This member's reloaded checklist is complete, so the refusal leaves its message but does not
    // lock the button.
    expect(submit().disabled).toBe(false);
  });
});

describe('AdminLicenceFormScreen: documents, layout and load states', () => {
  it('uploads a missing document for the member and shows it on file', async () => {
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
    const store = freshStore();
    // Must happen before open, so that the screen picks up this service. The function given to it
    // resolves to a ready-made PDF, so no file dialog is needed.
    store.set(
      documentUploadServiceProvider,
      new DocumentUploadService(undefined, async () => ({
        name: 'certificat.pdf',
        bytes: pdf,
        mime: 'application/pdf',
        size: pdf.length,
      })),
    );
    open(u(2), { store });
    await ready();
    fireEvent.click(byId('upload-doc-medical_cert'));
    expect(await screen.findByTestId('upload-doc-progress-medical_cert')).toBeTruthy();
    // While one document uploads, the button of the other one is locked too.
    expect((byId('upload-doc-id_card') as HTMLButtonElement).disabled).toBe(true);
    expect(await screen.findByTestId('doc-ok-medical_cert', {}, { timeout: 5000 })).toBeTruthy();
    expect(snacks(store)).toEqual(['Document ajouté au dossier du membre']);
    expect(byId('licence-submit-blocked').textContent).toBe("Documents manquants : Pièce d'identité");
  });

  it.each([
    [820, true],
    [819, false],
  ])('lays the body out in two columns with the summary from 820 (width %i)', async (width, wide) => {
    // The test DOM does no layout and would measure zero, so the width is faked, before rendering.
    // The pair 820 and 819 pins the limit as inclusive.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, 600));
    open(u(5));
    await ready();
    expect(byId('licence-form').dataset.layout).toBe(wide ? 'wide' : 'narrow');
    expect(screen.queryByTestId('licence-summary') !== null).toBe(wide);
    // The amount is grouped with non-breaking spaces, so the raw text is compared here and not the
    // output of texts().
    if (wide) expect(byId('licence-summary').textContent).toContain('10\u00a0000\u00a0DA');
  });

  it('shows a failed source with a retry that loads it again', async () => {
    // Only the first call is rejected; the retry reaches the real method, which makes two calls in
    // total. This fails if the retry stops reloading the seasons.
    const seasons = vi
      .spyOn(LicenceAdminRepository.prototype, 'seasons')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    open(u(5));
    fireEvent.click(await screen.findByTestId('error-retry'));
    await ready();
    expect(seasons).toHaveBeenCalledTimes(2);
    screen.getByTestId('licence-form');
  });

  it('names an unknown member without a retry', async () => {
    // No demo member has this id. The lookup succeeds with nothing, which is not a failed load, so
    // there is no retry to offer.
    open('u1000000-0000-4000-8000-000000000009');
    expect((await screen.findByTestId('error-view')).textContent).toContain('Membre introuvable');
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  it('keeps a signed-in member who is not an administrator out', async () => {
    open(u(5), { store: await demoStoreAs('athlete') });
    expect((await screen.findByTestId('error-view')).textContent).toContain('Accès admin uniquement.');
    expect(screen.queryByTestId('licence-form')).toBeNull();
  });
});
