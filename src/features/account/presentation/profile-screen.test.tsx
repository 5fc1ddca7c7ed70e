/*
 * Drives the profile screen through the app's test wrapper, with two ways to have somebody signed
 * in. Demo stores take a role from local storage and serve the cases on licence and preferences; a
 * store with a replaced auth source and profile repository serves a person with chosen fields. The
 * preference cases then follow a switch through the repository to the demo store, including a save
 * held open and one that fails. Two small text helpers of the member card are checked on their own
 * first.
 */
import type { Session } from '@supabase/supabase-js';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { type AuthStateStream, SupabaseAuthDatasource } from '../../auth/data/auth-datasource';
import { authDatasourceProvider } from '../../auth/providers/auth-controller';
import { CommunicationsRepository } from '../../communications/data/communications-repository';
import { demoNotificationPrefsStore } from '../../communications/data/demo-communications-store';
import { communicationsRepositoryProvider } from '../../communications/providers/communications-providers';
import { ProfileRepository } from '../../profile/data/profile-repository';
import { Profile, UserRole } from '../../profile/domain/profile';
import { profileRepositoryProvider } from '../../profile/providers/profile-repository-provider';
import { ProfileScreen } from './profile-screen';
import { contactLine, initialsOf } from './widgets/profile-member-card';

// Whole-screen renders with lazy data and real user events can be slow, so the limit is one
// minute.
vi.setConfig({ testTimeout: 60_000 });
// Undoes the repository spies so that a held or failing save does not carry into the next case.
afterEach(() => vi.restoreAllMocks());

describe('the member card', () => {
  // Outer and repeated spaces are ignored and only the first two words count, so "lina ben haddad"
  // gives LB. A blank name falls back to a question mark.
  it.each([
    ['Lina Haddad', 'LH'],
    ['  lina   ben haddad ', 'LB'],
    ['élise', 'É'],
    ['   ', '?'],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // A missing or blank phone becomes a dash, while an empty city drops out together with its
  // separator.
  it.each([
    ['0550 12 34 56', 'Merivale', '0550 12 34 56 · Merivale'],
    [null, 'Merivale', '— · Merivale'],
    ['  ', '', '—'],
  ])('contact of %j and %j is %j', (phone, city, line) => {
    expect(contactLine(phone, city)).toBe(line);
  });
});

/**
 * The two keys must be written before the demo mode is loaded into the store, and the load is
 * awaited so the first render already has the role.
 */
async function demoStore(role: string) {
  localStorage.setItem('ovk_demo_mode', 'true');
  localStorage.setItem('ovk_demo_role', role);
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  return store;
}

/**
 * The base is an active member with no name, phone or role. The given fields are spread last, so
 * they win over these defaults.
 */
function profileWith(fields: Partial<ConstructorParameters<typeof Profile>[0]>): Profile {
  return new Profile({
    id: 'p1',
    email: 'sans.nom@ovk.dz',
    firstName: null,
    lastName: null,
    birthDate: null,
    phone: null,
    photoUrl: null,
    addressLine: null,
    city: 'Merivale',
    emergencyContactName: null,
    emergencyContactPhone: null,
    locale: 'fr',
    roles: [],
    accountStatus: 'active',
    isArchived: false,
    ...fields,
  });
}

/** A store whose signed-in person is the profile given. */
function signedInStore(person: Profile) {
  // Stands in for the real auth stream: it reports a sign-in at once, during `subscribe`, and
  // returns an unsubscribe that has nothing to undo.
  class SignedIn extends SupabaseAuthDatasource {
    override authStateChanges(): AuthStateStream {
      return {
        subscribe(listener) {
          // The session holds nothing but the user's id, hence the cast; code that reads a token
          // or an expiry from it would get undefined.
          listener({ event: 'SIGNED_IN', session: { user: { id: person.id } } as unknown as Session });
          return () => {};
        },
      };
    }
  }
  const store = freshStore();
  store.set(authDatasourceProvider, new SignedIn());
  const profiles = new ProfileRepository();
  // Resolves to the given person whatever id is asked for.
  vi.spyOn(profiles, 'fetchProfile').mockResolvedValue(person);
  store.set(profileRepositoryProvider, profiles);
  return store;
}

describe('ProfileScreen', () => {
  it('shows a demo athlete their card, roles, licence place and version', async () => {
    const store = await demoStore('athlete');
    renderWithApp(<ProfileScreen />, { store });
    const card = await screen.findByTestId('profile-member-card');
    expect(within(card).getByTestId('profile-roles').textContent).toBe('Rôles · Athlète');
    expect(await screen.findByTestId('licence-unavailable')).toBeTruthy();
    expect(screen.getByTestId('profile-licence-tile')).toBeTruthy();
    expect(screen.getByTestId('profile-about').textContent).toBe('À propos · Vorlane OVK v1.7.1');
  });

  it('hides the licence from an administrator', async () => {
    const store = await demoStore('admin');
    renderWithApp(<ProfileScreen />, { store });
    // The card is awaited first, because the absence checks below would also pass on a screen that
    // is still loading. The legal tile then shows that the other tiles were drawn.
    await screen.findByTestId('profile-member-card');
    expect(screen.queryByTestId('profile-licence-tile')).toBeNull();
    expect(screen.queryByText('Voir ma licence')).toBeNull();
    expect(screen.getByTestId('profile-legal-tile')).toBeTruthy();
  });

  it('a person without a name or an active role: the e-mail as title, "Adhérent" and "Aucun"', async () => {
    // The role is only requested, not active, so the card must list none, although the roles array
    // is not empty.
    const person = profileWith({ roles: [new UserRole('r', 'p1', 'coach', 'requested')] });
    const store = signedInStore(person);
    renderWithApp(<ProfileScreen />, { store });
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('sans.nom@ovk.dz');
    const card = screen.getByTestId('profile-member-card');
    expect(card.textContent).toContain('Adhérent');
    expect(within(card).getByTestId('profile-roles').textContent).toBe('Rôles · Aucun');
    expect(within(card).getByTestId('profile-contact').textContent).toBe('— · Merivale');
  });

  // No store is passed, so neither a demo role nor a signed-in person is set up by this case.
  it('says so when there is no profile', async () => {
    renderWithApp(<ProfileScreen />);
    expect(await screen.findByTestId('profile-unavailable')).toBeTruthy();
  });
});

describe('the notification preferences', () => {
  it('saves a switch to the demo store and shows it once read back', async () => {
    const store = await demoStore('athlete');
    renderWithApp(<ProfileScreen />, { store });
    const tile = await screen.findByTestId('notification-pref-announcements');
    const input = within(tile).getByRole('switch') as HTMLInputElement;
    expect(input.checked).toBe(true);
    await userEvent.setup().click(input);
    // The tile is looked up again on each try, so the check holds even if the switch was replaced
    // by a new element after the save.
    await waitFor(() =>
      expect(
        (
          within(screen.getByTestId('notification-pref-announcements')).getByRole(
            'switch',
          ) as HTMLInputElement
        ).checked,
      ).toBe(false),
    );
    // Comparing the whole object also proves that saving one switch left the other three as they
    // were.
    expect(demoNotificationPrefsStore.state.prefs.toJson()).toEqual({
      sessions: true,
      announcements: false,
      registration: true,
      messages: true,
    });
  });

  it('holds the other switches while a save runs, so a second change keeps the first', async () => {
    const store = await demoStore('athlete');
    const repository = new CommunicationsRepository();
    // Each save replaces this with the resolver of its own promise, so a call to `release` lets
    // the latest save go on.
    let release: () => void = () => {};
    // Taken before the spy is installed; looked up afterwards, the name would lead back to the
    // mock, which would then call itself.
    const save = repository.saveNotificationPrefs.bind(repository);
    vi.spyOn(repository, 'saveNotificationPrefs').mockImplementation(async (id, prefs) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return save(id, prefs);
    });
    store.set(communicationsRepositoryProvider, repository);
    renderWithApp(<ProfileScreen />, { store });
    const sessions = within(await screen.findByTestId('notification-pref-sessions')).getByRole('switch');
    const user = userEvent.setup();
    await user.click(sessions);
    const messages = within(screen.getByTestId('notification-pref-messages')).getByRole(
      'switch',
    ) as HTMLInputElement;
    // The first save is still waiting here, which is the only time the disabled state can be seen.
    await waitFor(() => expect(messages.disabled).toBe(true));
    await act(async () => release());
    // The second click must wait for this, as a click on a disabled switch would change nothing.
    await waitFor(() => expect(messages.disabled).toBe(false));
    await user.click(messages);
    await act(async () => release());
    // Both changes must end up stored: a second save built from preferences read before the first
    // one finished would switch sessions back on.
    await waitFor(() => expect(demoNotificationPrefsStore.state.prefs.messages).toBe(false));
    expect(demoNotificationPrefsStore.state.prefs.sessions).toBe(false);
  });

  it('reports a failed save in the snack bar and keeps the stored value', async () => {
    const store = await demoStore('athlete');
    const repository = new CommunicationsRepository();
    vi.spyOn(repository, 'saveNotificationPrefs').mockRejectedValue(new TypeError('Failed to fetch'));
    store.set(communicationsRepositoryProvider, repository);
    renderWithApp(<ProfileScreen />, { store });
    const input = within(await screen.findByTestId('notification-pref-sessions')).getByRole(
      'switch',
    ) as HTMLInputElement;
    await userEvent.setup().click(input);
    // Waiting for the queued message makes sure the failure has been handled before the switch is
    // read; checked any earlier, its value would prove little.
    await waitFor(() => expect(store.get(snackbarQueueProvider)).toHaveLength(1));
    expect(input.checked).toBe(true);
  });
});
