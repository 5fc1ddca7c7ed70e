// The member's follow-up pages and the administrators' review on demo applications
// stored through the repository.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { StateError } from '../../../core/utils/app-errors';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { demoStoreAs, withoutSeededApplications } from '../../../test/demo-store';
import { renderWithApp } from '../../../test/render';
import type { freshStore } from '../../../test/store';
import { DocumentFile } from '../domain/document-file';
import {
  RegistrationApplication,
  type RegistrationApplicationFields,
} from '../domain/registration-application';
import { registrationRepositoryProvider } from '../providers/registration-providers';
import { AdminApplicationDetailScreen } from './admin-application-detail-screen';
import { AdminApplicationsScreen } from './admin-applications-screen';
import { ApplicationStatusScreen } from './application-status-screen';
import { MyApplicationsScreen } from './my-applications-screen';

/**
 * Derived from the return type of freshStore through a type-only import, so the helpers follow its
 * type and nothing is loaded at run time.
 */
type Store = ReturnType<typeof freshStore>;

// Whatever a test left in localStorage is dropped, so applications stored by one test cannot show
// up in the next.
afterEach(() => localStorage.clear());

/**
 * A fixed submission time, so the seeded applications do not depend on the clock.
 */
const at = new Date('2026-12-20T10:00:00Z');

/**
 * Submits through the repository, as the screens read through it. The given fields are spread last
 * and win over the defaults, so a test can pass applicantId: 'kid-7'. The id is required because
 * the tests find cards and pages by it. Await the result before rendering, or the screen may load
 * before the application exists.
 */
async function seed(store: Store, fields: Partial<RegistrationApplicationFields> & { id: string }) {
  const application = new RegistrationApplication({
    applicantId: demoUserId,
    submittedBy: demoUserId,
    seasonId: 's1',
    ...fields,
  });
  return store.get(registrationRepositoryProvider).submit(application, at);
}

/**
 * Builds a medical certificate with neither file name nor path unless the test gives them, which
 * is what lets the third file in the table below reach the "—" fallback.
 */
const doc = (fields: Partial<ConstructorParameters<typeof DocumentFile>[0]> = {}) =>
  new DocumentFile({ id: '', profileId: demoUserId, type: 'medical_cert', ...fields });

/**
 * The queued message texts in order. Comparing the whole array with toEqual also proves that no
 * further message was queued.
 */
const snacks = (store: Store) => store.get(snackbarQueueProvider).map((m) => m.text);

describe('MyApplicationsScreen', () => {
  // Stub pages for the two places this screen leads to. Finding "wizard" or "status page" proves
  // the navigation without rendering the real pages.
  const routes = [
    { path: '/registration', element: <p>wizard</p> },
    { path: '/registration/:id', element: <p>status page</p> },
  ];

  it('shows the empty text and still opens the wizard', async () => {
    // The empty text needs a member without applications, so the seeded ones are turned off before
    // the store is created.
    withoutSeededApplications();
    const store = await demoStoreAs('athlete');
    renderWithApp(<MyApplicationsScreen />, {
      store,
      routePath: '/registration/mine',
      path: '/registration/mine',
      routes,
    });
    expect(await screen.findByText("Aucun dossier d'inscription pour le moment.")).toBeTruthy();
    fireEvent.click(screen.getByTestId('my-applications-new'));
    expect(await screen.findByText('wizard')).toBeTruthy();
  });

  it('titles a card by its formula label, else "Inscription", with the status as subtitle; a tap opens it', async () => {
    const store = await demoStoreAs('athlete');
    await seed(store, { id: 'a1', formulaLabel: 'Adulte boxe' });
    // Has no formulaLabel, which makes its card fall back to the title "Inscription".
    await seed(store, { id: 'a2' });
    renderWithApp(<MyApplicationsScreen />, {
      store,
      routePath: '/registration/mine',
      path: '/registration/mine',
      routes,
    });
    const first = await screen.findByTestId('my-application-a1');
    expect(within(first).getByText('Adulte boxe')).toBeTruthy();
    expect(within(first).getByText('Soumis')).toBeTruthy();
    // A synchronous lookup is enough here: both cards come from one list, and the first was
    // already awaited.
    expect(within(screen.getByTestId('my-application-a2')).getByText('Inscription')).toBeTruthy();
    fireEvent.click(first);
    expect(await screen.findByText('status page')).toBeTruthy();
  });
});

describe('ApplicationStatusScreen', () => {
  it('shows "Dossier introuvable." for an unknown id, not an error', async () => {
    const store = await demoStoreAs('athlete');
    renderWithApp(<ApplicationStatusScreen applicationId="nope" />, { store });
    expect(await screen.findByText('Dossier introuvable.')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // form to use for absence.
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  // Each check is a key, its expected tick and its label. Only the boolean true ticks a row: null
  // and the string 'true' both count as missing. An unknown key such as 'mystery' still gets a
  // row, under the label "Photo d'identité". The subtitles show the order of choice for a file:
  // its name, then its storage path, here even with a localMockPath present, then the dash.
  it.each([
    {
      name: 'an empty comment, no checklist, no files',
      fields: { adminComment: '' },
      comment: null,
      checks: null,
      count: 'Fichiers joints : 0',
      subtitles: [],
    },
    {
      name: 'a comment, a mixed checklist and three files',
      fields: {
        adminComment: 'Certificat illisible',
        checklist: {
          medical_cert: true,
          id_card: false,
          parental_auth: null,
          image_rights: 'true',
          mystery: true,
        },
        documents: [
          doc({ fileName: 'certif.pdf', storagePath: 'u/certif.pdf' }),
          doc({ type: 'id_photo', storagePath: 'u/photo.jpg', localMockPath: 'mock://p' }),
          doc({ type: 'id_card' }),
        ],
      },
      comment: 'Certificat illisible',
      checks: [
        ['medical_cert', true, 'Certificat médical'],
        ['id_card', false, "Pièce d'identité"],
        ['parental_auth', false, 'Autorisation parentale'],
        ['image_rights', false, "Droit à l'image"],
        ['mystery', true, "Photo d'identité"],
      ],
      count: 'Fichiers joints : 3',
      subtitles: ['certif.pdf', 'u/photo.jpg', '—'],
    },
  ])('$name', async ({ fields, comment, checks, count, subtitles }) => {
    const store = await demoStoreAs('athlete');
    await seed(store, { id: 'a1', ...fields });
    renderWithApp(<ApplicationStatusScreen applicationId="a1" />, { store });
    const card = await screen.findByTestId('application-status-card');
    expect(within(card).getByText('Soumis')).toBeTruthy();
    // The first case stores an empty string, not null, and still expects no comment box at all.
    if (comment === null) expect(screen.queryByTestId('application-admin-comment')).toBeNull();
    else expect(within(screen.getByTestId('application-admin-comment')).getByText(comment)).toBeTruthy();
    if (checks === null) expect(screen.getByText('Pas encore de checklist.')).toBeTruthy();
    else
      for (const [key, ok, label] of checks) {
        const row = screen.getByTestId(`checklist-${key}`);
        // Data attributes are strings in the DOM, so the expected boolean is turned into 'true' or
        // 'false' before comparing. Pairing it with the label makes a failure show both at once.
        expect([row.dataset.checked, row.textContent]).toEqual([String(ok), label]);
      }
    expect(screen.getByTestId('attached-count').textContent).toBe(count);
    const rows = screen.queryAllByTestId('document-row');
    // Takes the second p or span of each row as its subtitle, so another text element placed
    // before it in DocumentRows would shift this index. Without files both sides are empty arrays.
    expect(rows.map((r) => r.querySelectorAll('p, span')[1]?.textContent)).toEqual(subtitles);
  });
});

describe('AdminApplicationsScreen', () => {
  it('shows a known non-administrator only the access sentence, under an empty app bar', async () => {
    const store = await demoStoreAs('coach');
    renderWithApp(<AdminApplicationsScreen />, { store });
    expect(await screen.findByText('Accès réservé aux administrateurs.')).toBeTruthy();
    // The page title must not appear either: the level 1 heading exists but holds no text.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    expect(screen.queryByTestId('admin-applications-list')).toBeNull();
  });

  it('shows the empty queue, then cards named from the snapshot or the applicant id', async () => {
    withoutSeededApplications();
    const store = await demoStoreAs('admin');
    const view = renderWithApp(<AdminApplicationsScreen />, { store });
    expect(await screen.findByText('Aucun dossier en attente.')).toBeTruthy();
    // Removes the empty screen before the seeding, so the second render mounts afresh on the same
    // store and each test id occurs once.
    view.unmount();
    await seed(store, {
      id: 'a1',
      profileSnapshot: { first_name: ' Lina', last_name: 'Haddad' },
      formulaLabel: 'Jeune',
    });
    // A first name of only spaces counts as no name, so the card is titled by the applicant id,
    // "kid-7". This application also has a code but no label, which exercises the second choice in
    // queueSubtitle.
    await seed(store, {
      id: 'a2',
      applicantId: 'kid-7',
      profileSnapshot: { first_name: ' ' },
      formulaCode: 'multi',
    });
    await seed(store, { id: 'a3', applicantId: 'kid-8' });
    renderWithApp(<AdminApplicationsScreen />, { store });
    // textContent joins title and subtitle without a space, hence "Lina HaddadSoumis · Jeune". The
    // snapshot's leading space in ' Lina' must be gone, while the one after the separator in
    // "kid-8Soumis · " must remain.
    const texts = async (id: string) => (await screen.findByTestId(`admin-application-${id}`)).textContent;
    expect(await texts('a1')).toBe('Lina HaddadSoumis · Jeune');
    expect(await texts('a2')).toBe('kid-7Soumis · multi');
    expect(await texts('a3')).toBe('kid-8Soumis · ');
  });
});

describe('AdminApplicationDetailScreen', () => {
  // Stores an application with the old comment 'ancien' and waits until the form is drawn, so
  // callers can use synchronous lookups. It returns the store because the tests check messages and
  // saved data there.
  async function openReview(fields: Partial<RegistrationApplicationFields> = {}) {
    const store = await demoStoreAs('admin');
    await seed(store, { id: 'a1', formulaLabel: 'Adulte', adminComment: 'ancien', ...fields });
    renderWithApp(<AdminApplicationDetailScreen applicationId="a1" />, { store });
    await screen.findByTestId('admin-application-details');
    return store;
  }
  // A function, not a stored element, so each use looks up the field currently on the page.
  const comment = () => screen.getByLabelText('Commentaire admin (refus / incomplet)') as HTMLTextAreaElement;
  // Reads the repository directly, so a test can tell what was saved from what the screen shows.
  const stored = (store: Store) => store.get(registrationRepositoryProvider).byId('a1');

  it('names the applicant, and draws "Refuser" unlike "Valider"', async () => {
    await openReview({ profileSnapshot: { first_name: 'Lina', last_name: 'Haddad' } });
    expect(screen.getByTestId('admin-application-applicant').textContent).toBe('Lina Haddad');
    // Compares computed colours, since the fill comes from style rules. The test asks only that
    // the two differ, so the palette may change.
    const fill = (key: string) => getComputedStyle(screen.getByTestId(`decide-${key}`)).backgroundColor;
    expect(fill('reject')).not.toBe(fill('validate'));
  });

  it('starts with an empty comment and refuses a rejection without one', async () => {
    const store = await openReview();
    // The stored comment is 'ancien', so an empty field proves that the earlier remark is not
    // copied into it.
    expect(comment().value).toBe('');
    fireEvent.click(screen.getByTestId('decide-reject'));
    expect(snacks(store)).toEqual(['Commentaire obligatoire pour un refus.']);
    // The message alone would not prove that nothing was saved, so the stored status is checked
    // too.
    expect((await stored(store))?.status).toBe('submitted');
  });

  it('marks the comment a rejection needs and focuses it; the message repeats it', async () => {
    const store = await openReview();
    fireEvent.click(screen.getByTestId('decide-reject'));
    // Focus may move after the click has returned, so this polls instead of checking once.
    await waitFor(() => expect(document.activeElement).toBe(comment()));
    const text = 'Commentaire obligatoire pour un refus.';
    expect(snacks(store)).toEqual([text]);
    expect(comment().getAttribute('aria-invalid')).toBe('true');
    const control = screen.getByTestId('admin-application-comment');
    expect(control.querySelector('.MuiFormHelperText-root')?.textContent).toBe(text);
    expect(control.dataset.keepClear).toBe('true');
  });

  it('records incomplete with the comment, then validates; the page stays with the comment kept', async () => {
    const store = await openReview();
    // The outer spaces are deliberate: the stored comment must lose them, while the field must
    // still show them after both decisions.
    fireEvent.change(comment(), { target: { value: '  Il manque le certificat  ' } });
    fireEvent.click(screen.getByTestId('decide-incomplete'));
    // The status line changes only after the decision was stored and the refresh reached the page,
    // so waiting for it covers the whole success path before the next click.
    await waitFor(() => expect(screen.getByTestId('admin-application-status').textContent).toBe('Incomplet'));
    expect(snacks(store)).toContain('Statut : Incomplet');
    expect((await stored(store))?.adminComment).toBe('Il manque le certificat');
    fireEvent.click(screen.getByTestId('decide-validate'));
    await waitFor(() => expect(screen.getByTestId('admin-application-status').textContent).toBe('Validé'));
    expect(comment().value).toBe('  Il manque le certificat  ');
  });

  it('sends one decision at a time and shows a failure without refreshing', async () => {
    const store = await openReview();
    const repository = store.get(registrationRepositoryProvider);
    // Starts as a no-op and is replaced by the reject function of the pending promise once
    // setStatus is called. The decision then stays open until the test calls fail.
    let fail: (e: unknown) => void = () => {};
    const setStatus = vi
      .spyOn(repository, 'setStatus')
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    // Installed after openReview has finished its first load, so any call counted here would come
    // from a refresh.
    const byId = vi.spyOn(repository, 'byId');
    fireEvent.click(screen.getByTestId('decide-in-review'));
    // The decision is now pending. The validate button is the one checked, although another was
    // clicked, because all the buttons share the busy state. The two clicks that follow must not
    // reach setStatus.
    await waitFor(() => expect(screen.getByTestId('decide-validate').getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(screen.getByTestId('decide-validate'));
    fireEvent.click(screen.getByTestId('decide-in-review'));
    expect(setStatus).toHaveBeenCalledTimes(1);
    fail(new StateError('Dossier introuvable'));
    // The exact array shows that the failure gave one message, with the error's own text, and that
    // the ignored clicks added none.
    await waitFor(() => expect(snacks(store)).toEqual(['Dossier introuvable']));
    // onSuccess must not run after a failure, so the application is not read again and the page
    // keeps "Soumis".
    expect(byId).not.toHaveBeenCalled();
    expect(screen.getByTestId('admin-application-status').textContent).toBe('Soumis');
  });

  it('shows "Introuvable" for an unknown id', async () => {
    const store = await demoStoreAs('admin');
    renderWithApp(<AdminApplicationDetailScreen applicationId="zz" />, { store });
    expect(await screen.findByText('Introuvable')).toBeTruthy();
  });
});
