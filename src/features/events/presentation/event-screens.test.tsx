// The event pages on demo data, rendered with the app's theme, language and router.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { demoEventIds } from '../../../core/demo-club/demo-club-ids';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { asDemoMember, withoutDemoUserRegistrations } from '../../../test/demo-store';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { EventsRepository } from '../data/events-repository';
import { ClubEvent } from '../domain/club-event';
import { eventsRepositoryProvider } from '../providers/events-providers';
import { EventCheckInScreen } from './event-check-in-screen';
import { EventDetailScreen } from './event-detail-screen';
import { EventFormScreen } from './event-form-screen';
import { EventsListScreen } from './events-list-screen';

// Demo mode is switched on by a localStorage key, which would otherwise carry over into the next
// test.
afterEach(() => {
  localStorage.clear();
});

/**
 * The key must be set before loadDemoModeAtom runs, since that is what reads it into the store.
 * The role comes last, so each test gets a store already in demo mode and seen through the chosen
 * role.
 */
async function demoStore(role: 'admin' | 'coach' | 'athlete') {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, role);
  return store;
}

/**
 * Reads the queued messages from the store and not from the screen, so a test can check one
 * without the snackbar being rendered.
 */
const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);

describe('EventsListScreen', () => {
  // The gala passes its filter, football drops out, and the camp filter matches nothing, which
  // brings up the empty message.
  it('shows the three events with their chips; the Gala filter keeps only the gala', async () => {
    const store = await demoStore('athlete');
    renderWithApp(<EventsListScreen />, { store });
    const gala = await screen.findByTestId(`event-card-${demoEventIds.gala}`);
    expect(within(gala).getByText('18/240')).toBeTruthy();
    // The price is compared by an element's whole text, so it matches even when the number and the
    // currency sit in separate elements. The space between them is a non-breaking one.
    expect(within(gala).getByText((_, el) => el?.textContent === '500\u00a0DA')).toBeTruthy();
    expect(screen.queryByTestId('events-add')).toBeNull();
    fireEvent.click(screen.getByTestId('event-type-gala'));
    await waitFor(() => expect(screen.queryByTestId(`event-card-${demoEventIds.football}`)).toBeNull());
    fireEvent.click(screen.getByTestId('event-type-camp'));
    expect(await screen.findByText('Aucun événement pour ces filtres.')).toBeTruthy();
  });

  // The two filters combine: gala and Vovinam together match nothing. Clearing the discipline
  // brings the gala back, and its chip must still be pressed, which shows that only one filter was
  // reset.
  it('filters by discipline from the catalog; "Toutes disciplines" keeps the type', async () => {
    const store = await demoStore('athlete');
    renderWithApp(<EventsListScreen />, { store });
    const vovinamChip = await screen.findByTestId('event-discipline-a1000000-0000-4000-8000-000000000005');
    fireEvent.click(screen.getByTestId('event-type-gala'));
    fireEvent.click(vovinamChip);
    expect(await screen.findByText('Aucun événement pour ces filtres.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('event-discipline-all'));
    expect(await screen.findByTestId(`event-card-${demoEventIds.gala}`)).toBeTruthy();
    expect(screen.getByTestId('event-type-gala').getAttribute('aria-pressed')).toBe('true');
  });

  it('gives administrators the add button and their drafts', async () => {
    const store = await demoStore('admin');
    // One day ahead (24 × 60 × 60 × 1000 ms), so the event is still to come whenever the test
    // runs.
    const start = new Date(Date.now() + 86_400_000);
    // Saved through a separate repository object, yet the screen must show it: demo events are
    // shared between instances. The save follows demoStore so that it runs with the
    // administrator's role.
    await new EventsRepository().save(
      new ClubEvent({ id: 'draft-1', title: 'Brouillon AG', startsAt: start, endsAt: start, createdBy: 'x' }),
    );
    renderWithApp(<EventsListScreen />, { store });
    expect(await screen.findByTestId('event-card-draft-1')).toBeTruthy();
    expect(screen.getByTestId('events-add')).toBeTruthy();
  });
});

describe('EventDetailScreen', () => {
  // The status and the count are checked separately because they come from different providers:
  // the member's row and the event. The count is waited for, as it may follow the status.
  it('registers then unregisters, with the places line following (8 then 7 of 80)', async () => {
    const store = await demoStore('athlete');
    renderWithApp(<EventDetailScreen eventId={demoEventIds.vovinam} />, { store });
    // The number left is 80 − 7 = 73.
    expect((await screen.findByTestId('event-places')).textContent).toBe('Places : 7 / 80 (73 restantes)');
    fireEvent.click(await screen.findByTestId('event-register'));
    expect((await screen.findByTestId('event-my-status')).textContent).toBe('Statut : Inscrit');
    await waitFor(() => expect(screen.getByTestId('event-places').textContent).toContain('8 / 80'));
    expect(snacks(store)).toContain('Inscription confirmée !');
    fireEvent.click(screen.getByTestId('event-unregister'));
    expect(await screen.findByTestId('event-register')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('event-places').textContent).toContain('7 / 80'));
    expect(snacks(store)).toContain('Inscription annulée.');
  });

  it('offers the waiting list on the full event and reports it', async () => {
    // The demo user already holds a place on this tournament, so that row must go first or the
    // page would offer no registration.
    withoutDemoUserRegistrations();
    const store = await demoStore('athlete');
    renderWithApp(<EventDetailScreen eventId={demoEventIds.football} />, { store });
    const button = await screen.findByTestId('event-register');
    expect(button.textContent).toBe("Rejoindre la liste d'attente");
    fireEvent.click(button);
    expect((await screen.findByTestId('event-my-status')).textContent).toBe("Statut : Liste d'attente");
    expect(snacks(store)).toContain("Vous êtes en liste d'attente.");
  });

  // Guards the difference between "not registered" and "not known yet": treating the second as the
  // first would show the waiting-list button to a member who has a place.
  it('offers no registration while the member’s own is unknown, then shows the place they hold', async () => {
    // The demo user holds a place on the full tournament; their row arrives when let through.
    let letThrough = () => {};
    // A promise the test resolves by hand, so the pending state lasts exactly as long as the
    // checks need and no timer is involved.
    const held = new Promise<void>((resolve) => {
      letThrough = resolve;
    });
    // Only the member's own row is held back. The rest is inherited, so the event itself loads and
    // the page is drawn around the pending button.
    class SlowRegistration extends EventsRepository {
      override async myRegistration(eventId: string, profileId: string) {
        await held;
        return super.myRegistration(eventId, profileId);
      }
    }
    const store = await demoStore('athlete');
    // Replaced before rendering, so the screen's first read already goes through the slow
    // repository.
    store.set(eventsRepositoryProvider, new SlowRegistration());
    renderWithApp(<EventDetailScreen eventId={demoEventIds.football} />, { store });
    const pending = await screen.findByTestId('event-registration-pending');
    expect([pending.hasAttribute('disabled'), pending.getAttribute('aria-busy')]).toEqual([true, 'true']);
    expect(screen.queryByTestId('event-register')).toBeNull();
    // Wrapped in act so that the updates set off by the release are applied before the next
    // checks.
    await act(async () => letThrough());
    expect((await screen.findByTestId('event-my-status')).textContent).toBe('Statut : Inscrit');
    expect(screen.getByTestId('event-unregister')).toBeTruthy();
    expect(screen.queryByTestId('event-registration-pending')).toBeNull();
  });

  it('takes one tap only while the registration runs', async () => {
    const start = new Date(Date.now() + 86_400_000);
    const repository = new EventsRepository();
    // Saved by the demo administrator, before the athlete takes over.
    await repository.save(
      new ClubEvent({
        id: 'one',
        title: 'Une place',
        startsAt: start,
        endsAt: start,
        createdBy: 'x',
        capacity: 1,
        status: 'published',
      }),
    );
    const store = await demoStore('athlete');
    renderWithApp(<EventDetailScreen eventId="one" />, { store });
    const button = await screen.findByTestId('event-register');
    // Both clicks are sent in the same act with no wait between them, so the second arrives while
    // the first registration is still running.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect((await screen.findByTestId('event-my-status')).textContent).toBe('Statut : Inscrit');
    // The whole list is compared, so a second row or a waiting-list status would fail the test.
    expect((await repository.registrations('one')).map((r) => r.status)).toEqual(['registered']);
  });

  it.each([
    ['coach', true],
    ['athlete', false],
  ] as const)('a %s sees the staff actions: %s', async (role, shown) => {
    const store = await demoStore(role);
    renderWithApp(<EventDetailScreen eventId={demoEventIds.gala} />, { store });
    await screen.findByTestId('event-detail');
    // The staff's buttons depend on the profile, which can arrive after the event, so the coach's
    // case has to wait. For the athlete the buttons are absent from the start.
    await waitFor(() => expect(screen.queryByTestId('event-registrants') !== null).toBe(shown));
    expect(screen.queryByTestId('event-edit') !== null).toBe(shown);
    // The payment notice depends on the event being paid and not on the role, so both cases expect
    // it.
    expect(screen.getByText('Paiement — phase 2')).toBeTruthy();
  });

  it('says when the event does not exist', async () => {
    renderWithApp(<EventDetailScreen eventId="nope" />, { store: await demoStore('athlete') });
    expect((await screen.findByTestId('event-not-found')).textContent).toBe('Événement introuvable.');
  });
});

describe('EventFormScreen', () => {
  it('refuses a blank title, then saves and opens the new event in place of the form', async () => {
    const store = await demoStore('admin');
    // The detail route is a bare paragraph: the test needs somewhere to land after saving, not the
    // real page.
    const { router } = renderWithApp(<EventFormScreen eventId={null} />, {
      store,
      path: '/events/form',
      routePath: '/events/form',
      routes: [{ path: '/events/:id', element: <p>detail</p> }],
    });
    // Three spaces, not an empty field, so the title must be trimmed before it is checked.
    fireEvent.change(await screen.findByTestId('form-title'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('form-save'));
    await waitFor(() => expect(snacks(store)).toContain('Titre requis.'));
    fireEvent.change(screen.getByTestId('form-title'), { target: { value: 'Stage d’été' } });
    // A capacity that is not a number does not block the save; it is stored as null, as the last
    // check shows.
    fireEvent.change(screen.getByTestId('form-capacity'), { target: { value: 'douze' } });
    fireEvent.click(screen.getByTestId('form-save'));
    // The new id has 36 characters, hex digits and hyphens, the shape of a UUID.
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/events\/[0-9a-f-]{36}$/));
    // A replaced history entry means that Back does not return to the form already saved.
    expect(router.state.historyAction).toBe('REPLACE');
    const id = router.state.location.pathname.split('/')[2] as string;
    expect(await new EventsRepository().byId(id)).toMatchObject({
      title: 'Stage d’été',
      capacity: null,
      status: 'draft',
    });
  });

  it('marks a blank title with the sentence and moves the focus to it; typing takes the mark away', async () => {
    const store = await demoStore('admin');
    renderWithApp(<EventFormScreen eventId={null} />, {
      store,
      path: '/events/form',
      routePath: '/events/form',
    });
    // The element is kept in a variable because the focus check needs the very same node, and the
    // later checks follow its aria-invalid through the failed save and the correction.
    const title = await screen.findByTestId('form-title');
    fireEvent.click(screen.getByTestId('form-save'));
    await waitFor(() => expect(document.activeElement).toBe(title));
    expect(title.getAttribute('aria-invalid')).toBe('true');
    // The snackbar can carry the same sentence, so the search is limited to the field's helper
    // text.
    expect(screen.getByText('Titre requis.', { selector: '.MuiFormHelperText-root' })).toBeTruthy();
    fireEvent.change(title, { target: { value: 'Gala' } });
    expect(title.getAttribute('aria-invalid')).toBe('false');
  });

  it('opens a paid event with its price in dinars and says when the id matches nothing', async () => {
    const store = await demoStore('coach');
    const { unmount } = renderWithApp(<EventFormScreen eventId={demoEventIds.gala} />, { store });
    expect(((await screen.findByTestId('form-price')) as HTMLInputElement).value).toBe('500');
    expect(screen.getByTestId('form-time-zone').textContent).toBe('Fuseau horaire : Africa/Algiers');
    // The first form is removed before the second is rendered, so the last search cannot find
    // anything left over from it.
    unmount();
    renderWithApp(<EventFormScreen eventId="nope" />, { store });
    expect(await screen.findByText('Événement introuvable.')).toBeTruthy();
  });

  // A refused save must leave what was typed in place, so the user can try again.
  it('keeps the form when the save fails', async () => {
    const store = await demoStore('admin');
    class Failing extends EventsRepository {
      override save(): Promise<ClubEvent> {
        // Shaped like a database refusal: 42501 is PostgreSQL's code for insufficient privilege.
        return Promise.reject(Object.assign(new Error('denied'), { code: '42501' }));
      }
    }
    store.set(eventsRepositoryProvider, new Failing());
    renderWithApp(<EventFormScreen eventId={null} />, { store });
    fireEvent.change(await screen.findByTestId('form-title'), { target: { value: 'Gala' } });
    fireEvent.click(screen.getByTestId('form-save'));
    // Exactly one message: the failure is reported once, with no success message beside it.
    await waitFor(() => expect(snacks(store)).toHaveLength(1));
    expect((screen.getByTestId('form-title') as HTMLInputElement).value).toBe('Gala');
  });
});

describe('EventCheckInScreen', () => {
  it('lists waiting members with a check-in button and turns a card to OK', async () => {
    const store = await demoStore('coach');
    const repository = new EventsRepository();
    // Registered while acting as that member, not as the coach. The tournament is full, so the
    // registration goes to the waiting list.
    await asDemoMember('abcdef0123-waiting', () =>
      repository.register(demoEventIds.football, 'abcdef0123-waiting'),
    );
    renderWithApp(<EventCheckInScreen eventId={demoEventIds.football} />, { store });
    const row = await screen.findByTestId('check-in-row-abcdef0123-waiting');
    // No name comes with this member, so the card falls back to the first 8 characters of the
    // profile id: "abcdef0123-waiting" gives "abcdef01".
    expect(within(row).getByText('abcdef01')).toBeTruthy();
    expect(within(row).getByText("Liste d'attente")).toBeTruthy();
    fireEvent.click(within(row).getByTestId('check-in-abcdef0123-waiting'));
    // The row is looked up again on each attempt because the reloaded list may have replaced the
    // earlier element.
    await waitFor(() =>
      expect(within(screen.getByTestId('check-in-row-abcdef0123-waiting')).getByText('OK')).toBeTruthy(),
    );
    expect(within(screen.getByTestId('check-in-row-abcdef0123-waiting')).getByText('Présent')).toBeTruthy();
    expect(snacks(store)).toContain('Présence validée.');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'Check-in — Tournoi Football U13 — Coupe OVK',
    );
  });

  it('says when nobody is registered', async () => {
    // A new event: every seeded one has its registrants.
    const repository = new EventsRepository(() => 'e-new');
    const gala = await repository.byId(demoEventIds.gala);
    // The copy is saved as an event of its own under `e-new`, the id given by the function passed
    // to the repository. It takes over the gala's details but none of its registrations.
    await repository.save(gala!.copyWith({ id: '' }));
    renderWithApp(<EventCheckInScreen eventId="e-new" />, { store: await demoStore('coach') });
    expect(await screen.findByText('Aucun inscrit pour le moment.')).toBeTruthy();
  });
});
