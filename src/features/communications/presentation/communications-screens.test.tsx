// The communications pages on demo data, with the app's theme, language and router.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { demoAnnouncementIds } from '../../../core/demo-club/demo-club-ids';
import { demoNotificationIds } from '../../../core/demo-club/notifications-seed';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { ScheduleRepository } from '../../schedule/data/schedule-repository';
import { scheduleRepositoryProvider } from '../../schedule/providers/schedule-providers';
import { allNotificationsProvider, unreadAllCountProvider } from '../providers/notifications-hub-providers';
import { AnnouncementDetailScreen } from './announcement-detail-screen';
import { AnnouncementsScreen } from './announcements-screen';
import { ComposeAnnouncementScreen } from './compose-announcement-screen';
import { ComposeStaffMessageScreen } from './compose-staff-message-screen';
import { NotificationsHubScreen } from './notifications-hub-screen';

// The demo flag lives in localStorage, which outlasts a single test. Without this clearing it
// would leak into later ones, such as the last test, which needs a store without a user.
afterEach(() => localStorage.clear());

/**
 * Builds a store of its own for each test, in demo mode and with the given role. The order
 * matters: the flag is written before loadDemoModeAtom runs, and the role is set once demo mode is
 * on.
 */
async function demoStore(role: 'admin' | 'coach' | 'athlete') {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, role);
  return store;
}

/**
 * Reads the queued messages from the store and not from the page, so the tests need no snackbar on
 * screen.
 */
const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);

/**
 * A bare page for a path that a test navigates to, so that arriving there does not need the real
 * screen and its data.
 */
const landing = (path: string) => ({ path, element: <div data-testid="landed">{path}</div> });

describe('AnnouncementsScreen', () => {
  // Each row gives a role and whether the compose controls should be there; the same flag serves
  // as the expected value of all three control checks.
  it.each([
    ['athlete', false],
    ['coach', true],
    ['admin', true],
  ] as const)('a %s sees the list; compose controls: %s', async (role, controls) => {
    const store = await demoStore(role);
    renderWithApp(<AnnouncementsScreen />, { store });
    const list = await screen.findByTestId('announcements-list');
    // The search stays inside the list, so header buttons are not counted. Comparing the whole
    // array fixes the order of the cards and also fails if a card gains a second button.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.getAttribute('data-testid')),
    ).toEqual([
      `announcement-${demoAnnouncementIds.boxing}`,
      `announcement-${demoAnnouncementIds.football}`,
      `announcement-${demoAnnouncementIds.welcome}`,
    ]);
    // The controls depend on the profile, which can arrive after the list. Waiting for the
    // floating button first keeps the checks below from running too early for a coach or an
    // administrator.
    if (controls) await screen.findByTestId('announcements-fab');
    expect(screen.queryByTestId('compose-announcement') !== null).toBe(controls);
    expect(screen.queryByTestId('compose-message') !== null).toBe(controls);
    expect(screen.queryByTestId('announcements-fab') !== null).toBe(controls);
  });

  // The demo texts are French, so English is what shows whether a name is translated. The
  // discipline becomes "Football", while "Boxe Loisir", which a later test picks as a group, keeps
  // its name.
  it('names a discipline announcement in English through the catalogue name', async () => {
    const store = await demoStore('athlete');
    renderWithApp(<AnnouncementsScreen />, { store, language: 'en' });
    const card = await screen.findByTestId(`announcement-${demoAnnouncementIds.football}`);
    expect(card.textContent).toContain('Football · ');
    expect(screen.getByTestId(`announcement-${demoAnnouncementIds.boxing}`).textContent).toContain(
      'Boxe Loisir · ',
    );
  });
});

describe('AnnouncementDetailScreen', () => {
  it('shows the title, audience, date chip, author and the body as plain text', async () => {
    const store = await demoStore('athlete');
    renderWithApp(<AnnouncementDetailScreen announcementId={demoAnnouncementIds.welcome} />, { store });
    expect((await screen.findByTestId('announcement-title')).textContent).toBe(
      'Bienvenue à la saison 2025-2026',
    );
    expect(screen.getByTestId('announcement-audience').textContent).toBe('Club');
    // Only the presence of the date chip is checked, so this test does not depend on how dates are
    // written.
    expect(screen.getByTestId('announcement-published')).toBeTruthy();
    // The prefix and the name come from two separate expressions; comparing the whole text also
    // covers the space between them.
    expect(screen.getByTestId('announcement-author').textContent).toBe('Par Staff OVK');
  });

  // An unknown id has to come back as null and lead to the not-found sentence, not to the error
  // view with its retry.
  it('says when there is no such announcement', async () => {
    const store = await demoStore('athlete');
    renderWithApp(<AnnouncementDetailScreen announcementId="nope" />, { store });
    expect((await screen.findByTestId('announcement-not-found')).textContent).toBe('Annonce introuvable.');
  });
});

describe('ComposeAnnouncementScreen', () => {
  // Replaces the whole value of both fields, as a finished entry would; nothing is typed key by
  // key.
  const fill = (title: string, body: string) => {
    fireEvent.change(screen.getByTestId('composer-title'), { target: { value: title } });
    fireEvent.change(screen.getByTestId('composer-message'), { target: { value: body } });
  };

  // The screen's state starts on the club scope, so the refusal about a group also shows that a
  // coach was moved to the group scope.
  it('offers a coach the group scope alone and refuses without a group', async () => {
    const store = await demoStore('coach');
    renderWithApp(<ComposeAnnouncementScreen />, { store });
    await screen.findByTestId('scope-group');
    await waitFor(() => expect(screen.queryByTestId('scope-club')).toBeNull());
    fill('Titre', 'Texte');
    fireEvent.click(screen.getByTestId('announcement-publish'));
    // No waiting is needed: the rules are checked inside the click itself, before any saving
    // starts.
    expect(snacks(store)).toEqual(['Choisissez un groupe.']);
  });

  it('refuses blank texts without saving', async () => {
    const store = await demoStore('admin');
    renderWithApp(<ComposeAnnouncementScreen />, { store });
    // The club scope is offered to administrators only, so its appearance shows that the profile
    // has arrived. Before that, a press on a button would be ignored and no message queued.
    await screen.findByTestId('scope-club');
    fill('   ', 'Texte');
    // The draft button is used on purpose: a draft passes through the same checks as a
    // publication, so three spaces are no title there either.
    fireEvent.click(screen.getByTestId('announcement-draft'));
    expect(snacks(store)).toEqual(['Titre et message requis.']);
  });

  it('publishes an administrator’s club announcement and replaces the page with it', async () => {
    const store = await demoStore('admin');
    const { router } = renderWithApp(<ComposeAnnouncementScreen />, {
      store,
      path: '/compose',
      routePath: '/compose',
      routes: [{ path: '/announcements/:id', element: <AnnouncementDetailScreen announcementId="" /> }],
    });
    // An administrator starts on the club scope and has to stay there once the profile is known;
    // the switch to groups is meant for the others.
    await waitFor(() => expect(screen.getByTestId('scope-club').getAttribute('aria-checked')).toBe('true'));
    // Going to the discipline scope and back checks that the detour leaves the announcement
    // addressed to the club.
    fireEvent.click(screen.getByTestId('scope-discipline'));
    fireEvent.click(screen.getByTestId('scope-club'));
    // The spaces around the title are there to be trimmed: the notification checked at the end has
    // to read "Assemblée".
    fill('  Assemblée  ', 'Samedi 10h');
    fireEvent.click(screen.getByTestId('announcement-publish'));
    // The id in the path comes from the stored announcement, so the test cannot know it
    // beforehand. It checks the shape instead: 36 characters of hexadecimal digits and hyphens,
    // the length of a UUID.
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/announcements\/[0-9a-f-]{36}$/));
    expect(snacks(store)).toEqual(['Annonce publiée.']);
    const notes = await store.get(allNotificationsProvider);
    // Publishing also creates a notification, expected at the head of the list. A partial match
    // leaves its id and dates open.
    expect(notes[0]).toMatchObject({ type: 'announcement', title: 'Assemblée', payload: { scope: 'club' } });
  });
});

describe('ComposeStaffMessageScreen', () => {
  it('sends a coach’s message to his group and goes back', async () => {
    const store = await demoStore('coach');
    const { router } = renderWithApp(<ComposeStaffMessageScreen />, {
      store,
      path: '/messages/compose',
      routePath: '/messages/compose',
      routes: [landing('/announcements')],
    });
    const group = await screen.findByTestId('composer-group');
    // A MUI select opens on mouse down, not on click, and its visible handle is the combobox next
    // to the input that carries the test id.
    fireEvent.mouseDown(within(group.parentElement as HTMLElement).getByRole('combobox'));
    // The options open in a layer outside the form, so they are looked up on the whole screen.
    fireEvent.click(await screen.findByRole('option', { name: 'Boxe Loisir' }));
    fireEvent.change(screen.getByTestId('composer-title'), { target: { value: 'Rappel' } });
    fireEvent.change(screen.getByTestId('composer-message'), { target: { value: 'Gants demain' } });
    fireEvent.click(screen.getByTestId('message-send'));
    // Sending is asynchronous, so the test waits for the new path; the message and the
    // notification are read only after that.
    await waitFor(() => expect(router.state.location.pathname).toBe('/announcements'));
    expect(snacks(store)).toEqual(['Message du club envoyé (notifications créées).']);
    expect((await store.get(allNotificationsProvider))[0]).toMatchObject({
      type: 'staff_message',
      title: 'Rappel',
    });
  });
});

describe('a composer refusing to send', () => {
  // A select's test id sits on its hidden input; the focus goes to the visible handle.
  const focusTarget = (field: HTMLElement) =>
    field.classList.contains('MuiSelect-nativeInput')
      ? within(field.parentElement as HTMLElement).getByRole('combobox')
      : field;

  // Each row holds the test's name, the composer, the role, a scope to click or null to keep the
  // starting one, the title and message to enter, the field expected to be marked, and the
  // sentence expected.
  it.each([
    [
      'an announcement without its group',
      'announcement',
      'coach',
      null,
      ['Titre', 'Texte'],
      'composer-group',
      'Choisissez un groupe.',
    ],
    [
      'an announcement without its discipline',
      'announcement',
      'admin',
      'scope-discipline',
      ['Titre', 'Texte'],
      'composer-discipline',
      'Choisissez une discipline.',
    ],
    [
      'an announcement with a blank title',
      'announcement',
      'admin',
      null,
      ['  ', 'Texte'],
      'composer-title',
      'Titre et message requis.',
    ],
    [
      'a club message with a blank message',
      'message',
      'coach',
      null,
      ['Rappel', ' '],
      'composer-message',
      'Titre et message requis.',
    ],
    [
      'a club message without its group',
      'message',
      'admin',
      null,
      ['Rappel', 'Gants'],
      'composer-group',
      'Choisissez un groupe.',
    ],
  ] as const)(
    'marks the field of %s with the sentence, focuses it, and the message repeats it',
    async (_, composer, role, scope, [title, body], field, text) => {
      const store = await demoStore(role);
      renderWithApp(
        composer === 'announcement' ? <ComposeAnnouncementScreen /> : <ComposeStaffMessageScreen />,
        {
          store,
        },
      );
      // Both composers are left to settle for the role before anything is entered: the club scope
      // has to show for an administrator and be absent for a coach.
      await screen.findByTestId('scope-group');
      if (role === 'admin') await screen.findByTestId('scope-club');
      else await waitFor(() => expect(screen.queryByTestId('scope-club')).toBeNull());
      if (scope !== null) fireEvent.click(screen.getByTestId(scope));
      fireEvent.change(screen.getByTestId('composer-title'), { target: { value: title } });
      fireEvent.change(screen.getByTestId('composer-message'), { target: { value: body } });
      fireEvent.click(
        screen.getByTestId(composer === 'announcement' ? 'announcement-publish' : 'message-send'),
      );
      // Exactly one message is expected, so a refusal that reported twice would fail here.
      expect(snacks(store)).toEqual([text]);
      const marked = screen.getByTestId(field);
      // The focus may move only after the field has been drawn again with its error, hence the
      // wait.
      await waitFor(() => expect(document.activeElement).toBe(focusTarget(marked)));
      // Climbs from the input to the form control around it, which holds both the field and its
      // helper text. This works for text fields and selects alike.
      const control = marked.closest('.MuiFormControl-root') as HTMLElement;
      expect(control.querySelector('.MuiFormHelperText-root')?.textContent).toBe(text);
      // Reads the data-keep-clear attribute, which is expected on the whole control and not on the
      // input alone.
      expect(control.dataset.keepClear).toBe('true');
    },
  );
});

describe('NotificationsHubScreen', () => {
  // The steps build on each other: opening one message lowers the count by one, marking all brings
  // it to zero, and the notification that leaves the page comes last.
  it('counts the unread, opens the missing document, answers a club message, then marks all read', async () => {
    const store = await demoStore('athlete');
    const { router } = renderWithApp(<NotificationsHubScreen />, {
      store,
      path: '/notifications',
      routePath: '/notifications',
      routes: [landing('/registration/mine')],
    });
    const count = await screen.findByTestId('hub-unread');
    // The expected number is counted from the loaded notifications, so the demo data can grow
    // without breaking the test. The minimum below makes sure there is enough unread for the later
    // steps to mean something.
    const unread = (await store.get(allNotificationsProvider)).filter((n) => n.readAt === null).length;
    expect(unread).toBeGreaterThanOrEqual(5);
    // The unread count is a provider of its own and has to agree with the list. With 7 unread, the
    // page reads "7 non lues".
    await waitFor(() => expect(store.get(unreadAllCountProvider)).toBe(unread));
    expect(count.textContent).toBe(`${unread} non lues`);
    const staff = screen.getByTestId(`notification-${demoNotificationIds.staffMessage}`);
    expect(staff.textContent).toContain('Message du club · Rappel cotisation');
    fireEvent.click(staff);
    // A club message has no page to open, so a click answers with a sentence and the test stays on
    // the hub.
    await waitFor(() =>
      expect(snacks(store)).toEqual(['Message du club — pas de fil de discussion dans le MVP.']),
    );
    // Opening the message also marks it read: from 7 unread, 6 remain.
    await waitFor(() => expect(store.get(unreadAllCountProvider)).toBe(unread - 1));
    fireEvent.click(screen.getByTestId('hub-mark-all'));
    await waitFor(() => expect(screen.getByTestId('hub-unread').textContent).toBe('Tout est lu'));
    await waitFor(() => expect(store.get(unreadAllCountProvider)).toBe(0));
    // This notification was already marked read by the step before, and it still has to lead to
    // its page.
    fireEvent.click(screen.getByTestId(`notification-${demoNotificationIds.docMissing}`));
    await waitFor(() => expect(router.state.location.pathname).toBe('/registration/mine'));
  });

  it('shows a failed mark-read and opens nothing', async () => {
    const store = await demoStore('athlete');
    const schedule = new ScheduleRepository();
    // Makes marking as read fail with a TypeError, the kind of error a browser's fetch gives when
    // the network fails.
    vi.spyOn(schedule, 'markRead').mockRejectedValue(new TypeError('Failed to fetch'));
    // The repository is replaced before the page is rendered, so that the screen works with the
    // failing one from the start.
    store.set(scheduleRepositoryProvider, schedule);
    const { router } = renderWithApp(<NotificationsHubScreen />, {
      store,
      path: '/notifications',
      routePath: '/notifications',
      routes: [landing('/registration/mine')],
    });
    fireEvent.click(await screen.findByTestId(`notification-${demoNotificationIds.docMissing}`));
    // The message is the sign that the failure has been handled. Only then does the unchanged path
    // below prove that the click opened nothing.
    await waitFor(() => expect(snacks(store)).toHaveLength(1));
    // Any wording will do as long as the reader gets some text.
    expect(snacks(store)[0]).not.toBe('');
    expect(router.state.location.pathname).toBe('/notifications');
  });

  // Uses a plain store, with neither demo mode nor a role. Without a user the hub has to settle on
  // "all read" and an empty list instead of loading forever or failing, and the club feed's
  // heading still shows.
  it('is empty and read without a user', async () => {
    const store = freshStore();
    renderWithApp(<NotificationsHubScreen />, { store });
    expect((await screen.findByTestId('hub-unread')).textContent).toBe('Tout est lu');
    expect(screen.getByText('Aucune notification.')).toBeTruthy();
    expect(screen.getByText('Fil du club')).toBeTruthy();
  });
});
