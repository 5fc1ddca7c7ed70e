// The push composer on demo data: the refusals before the dialog, the confirmation,
// what is sent and each answer's message.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { PushAdminRepository } from '../data/push-admin-repository';
import { PushSendException, type PushSendRequest } from '../domain/push-send';
import { pushAdminRepositoryProvider } from '../providers/push-admin-providers';
import { AdminPushScreen } from './admin-push-screen';
import { adminPushTexts } from './admin-push-texts';

/**
 * Both ids must exist in the demo data, since the tests use them to find the player's and the
 * team's options by test id.
 */
const lina = 'u1000000-0000-4000-8000-000000000001';
const footU13 = 'd1000000-0000-4000-8000-000000000001';

/**
 * Renders the screen as a demo administrator and returns the send spy with a reader of the queued
 * messages. The stored flag must be set before loadDemoModeAtom runs, and the repository replaced
 * before rendering, or the screen could pick up the real one. Without an answer the spy passes the
 * request to the real repository, so the demo path itself is exercised.
 */
async function setUp(answer?: (r: PushSendRequest) => Promise<unknown>) {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, 'admin');
  const real = new PushAdminRepository();
  const sendPush = vi.fn(answer ?? ((r: PushSendRequest) => real.sendPush(r)));
  store.set(pushAdminRepositoryProvider, { sendPush } as unknown as PushAdminRepository);
  renderWithApp(<AdminPushScreen />, { store });
  await screen.findByTestId('push-send');
  // A function rather than a value, so that each waitFor attempt reads the queue afresh.
  const snacks = () => store.get(snackbarQueueProvider).map((m) => m.text);
  return { sendPush, snacks };
}

/**
 * A change event sets the whole value at once, replacing earlier text, and is not held back by the
 * inputs' maxLength.
 */
const fill = (title: string, message: string) => {
  fireEvent.change(screen.getByTestId('push-title'), { target: { value: title } });
  fireEvent.change(screen.getByTestId('push-message'), { target: { value: message } });
};
/**
 * Returns once the confirm button is clicked, not once the send has finished, so callers must wait
 * for the outcome they check.
 */
const confirmSend = async () => {
  fireEvent.click(screen.getByTestId('push-send'));
  fireEvent.click(await screen.findByTestId('push-confirm'));
};

describe('AdminPushScreen', () => {
  // Index 0 of each text is the French one, the language the screen shows in these tests. The rows
  // cover two refusals: blank once trimmed, and stopped by the content policy in either text.
  it.each([
    ['a title of spaces', '   ', 'Séance', adminPushTexts.required[0]],
    ['a sponsor in the title', 'Merci au sponsor', 'Séance', adminPushTexts.blocked[0]],
    ['advertising in the message', 'Séance', 'Nouvelle publicité', adminPushTexts.blocked[0]],
  ])('%s: refused without a dialog or a call', async (_, title, message, text) => {
    const { sendPush, snacks } = await setUp();
    fill(title, message);
    fireEvent.click(screen.getByTestId('push-send'));
    // The message is awaited first: once it is there the refusal has been handled, so the missing
    // dialog and the missing call below mean something.
    await waitFor(() => expect(snacks()).toEqual([text]));
    expect(screen.queryByTestId('push-confirm')).toBeNull();
    expect(sendPush).not.toHaveBeenCalled();
  });

  // Each row leaves exactly one field at fault, so the field expected to be marked is unambiguous.
  it.each([
    ['the sponsor in the title', 'Merci au sponsor', 'Séance', 'push-title'],
    ['advertising in the message', 'Séance', 'Nouvelle publicité', 'push-message'],
    ['a blank message', 'Séance', ' ', 'push-message'],
  ])(
    'after a first refusal, %s is the one message shown, marked on its field which takes the focus',
    async (_, title, message, field) => {
      const { snacks } = await setUp();
      // The form is still empty, so this first click is refused as required and leaves a message
      // behind. The later check for a list of exactly one text shows that messages do not pile up.
      fireEvent.click(screen.getByTestId('push-send'));
      await waitFor(() => expect(snacks()).toEqual([adminPushTexts.required[0]]));
      fill(title, message);
      fireEvent.click(screen.getByTestId('push-send'));
      // Looking at the message alone is enough to choose the text, because no row has a blank
      // title.
      const text = message.trim() === '' ? adminPushTexts.required[0] : adminPushTexts.blocked[0];
      await waitFor(() => expect(snacks()).toEqual([text]));
      const marked = screen.getByTestId(field);
      expect(document.activeElement).toBe(marked);
      expect(marked.getAttribute('aria-invalid')).toBe('true');
      // The helper text sits beside the input, not inside it, so the search climbs to the form
      // control that surrounds both.
      const control = marked.closest('.MuiFormControl-root') as HTMLElement;
      expect(control.querySelector('.MuiFormHelperText-root')?.textContent).toBe(text);
    },
  );

  it('marks the team choice when a team push has no team', async () => {
    const { snacks } = await setUp();
    fireEvent.click(screen.getByTestId('push-target-group'));
    await screen.findByTestId('push-group');
    // Both texts must be filled, because blank text is refused before a missing recipient.
    fill('Séance', 'Demain');
    fireEvent.click(screen.getByTestId('push-send'));
    await waitFor(() => expect(snacks()).toEqual([adminPushTexts.recipient[0]]));
    const control = screen.getByTestId('push-group').closest('.MuiFormControl-root') as HTMLElement;
    expect(control.querySelector('.MuiFormHelperText-root')?.textContent).toBe(adminPushTexts.recipient[0]);
    // Containment is checked rather than equality: focus may land on another element of the select
    // than the one carrying the test id.
    expect(control.contains(document.activeElement)).toBe(true);
  });

  // The title is typed with outer spaces to follow it through: the dialog and the request carry
  // 'Gala samedi', while the input keeps the spaces.
  it('demo: the confirmation names the category and everyone; the texts stay', async () => {
    const { sendPush, snacks } = await setUp();
    fill('  Gala samedi ', 'Rendez-vous à 19 h');
    fireEvent.click(screen.getByTestId('push-send'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Annonce club')).toBeTruthy();
    expect(within(dialog).getByTestId('push-confirm-text').textContent).toBe(
      'Envoyer « Gala samedi » à : Tous ?',
    );
    fireEvent.click(within(dialog).getByTestId('push-confirm'));
    // The limit is raised above waitFor's default of 1000 ms to leave room for the simulated send.
    await waitFor(() => expect(snacks()).toEqual([adminPushTexts.demo[0]]), { timeout: 3000 });
    // The exact comparison also pins the untouched defaults: everyone, club_announcement and
    // guardians included. The absent ids are null here; pushSendBody is what drops them from the
    // body.
    expect(sendPush.mock.calls[0]?.[0]).toEqual({
      target: 'all',
      groupId: null,
      userId: null,
      category: 'club_announcement',
      title: 'Gala samedi',
      body: 'Rendez-vous à 19 h',
      includeGuardians: true,
    });
    // A demo answer leaves the form as typed, unlike a real send, which empties both texts.
    expect((screen.getByTestId('push-title') as HTMLInputElement).value).toBe('  Gala samedi ');
  });

  it('cancelling the dialog sends nothing', async () => {
    const { sendPush } = await setUp();
    fill('Gala', 'Samedi');
    fireEvent.click(screen.getByTestId('push-send'));
    fireEvent.click(await screen.findByRole('button', { name: 'Annuler' }));
    // The dialog's disappearance is awaited so that the cancellation has been dealt with before
    // the spy is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sendPush).not.toHaveBeenCalled();
  });

  // The target decides which id is sent, so a team picked earlier must not leak into a push to
  // everyone. The guardians choice is independent of the target and survives the switch.
  it('a team chosen, then everyone: no group is sent, the guardians switch is', async () => {
    const { sendPush } = await setUp(async () => ({ sent: 2, failed: 1, demo: false }));
    fireEvent.click(screen.getByTestId('push-target-group'));
    // A Material UI select opens on mouse down, so a click event alone would not show its options.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Choisir une équipe' }));
    fireEvent.click(await screen.findByTestId(`push-group-${footU13}`));
    // The test id is on the switch's wrapper; the event has to reach the checkbox input within it.
    fireEvent.click(screen.getByTestId('push-guardians').querySelector('input') as HTMLInputElement);
    fireEvent.click(screen.getByTestId('push-target-all'));
    fill('Séance', 'Annulée ce soir');
    await confirmSend();
    await waitFor(() => expect(sendPush).toHaveBeenCalledTimes(1));
    expect(sendPush.mock.calls[0]?.[0]).toMatchObject({
      target: 'all',
      groupId: null,
      includeGuardians: false,
    });
    // A real send empties the two texts.
    await waitFor(() => expect((screen.getByTestId('push-title') as HTMLInputElement).value).toBe(''));
    expect((screen.getByTestId('push-message') as HTMLInputElement).value).toBe('');
  });

  it('a team: its name in the confirmation, its id in the send; the count in the answer', async () => {
    const { sendPush, snacks } = await setUp(async () => ({ sent: 2, failed: 1, demo: false }));
    fireEvent.click(screen.getByTestId('push-target-group'));
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Choisir une équipe' }));
    const option = await screen.findByTestId(`push-group-${footU13}`);
    // The option puts the discipline before the team, while the confirmation below names the team
    // alone.
    expect(option.textContent).toBe('Football · Foot U13');
    fireEvent.click(option);
    fill('Séance', 'Annulée');
    fireEvent.click(screen.getByTestId('push-send'));
    expect((await screen.findByTestId('push-confirm-text')).textContent).toBe(
      'Envoyer « Séance » à : Foot U13 ?',
    );
    fireEvent.click(screen.getByTestId('push-confirm'));
    // The two counts are worded separately: 2 takes the plural 'appareils' and 1 the singular
    // 'échec'.
    await waitFor(() => expect(snacks()).toEqual(['Notification envoyée : 2 appareils, 1 échec.']));
    expect(sendPush.mock.calls[0]?.[0]).toMatchObject({ target: 'group', groupId: footU13 });
  });

  // The typed text and the chosen member are separate: editing 'Lina Benali' to 'Lina Benalix'
  // drops the member, so the send is refused for want of a recipient instead of going to the
  // earlier choice.
  it('a player chosen, then one letter typed: the choice is gone', async () => {
    const { sendPush, snacks } = await setUp();
    fireEvent.click(screen.getByTestId('push-target-user'));
    const input = await screen.findByTestId('push-member');
    fireEvent.change(input, { target: { value: 'benali' } });
    fireEvent.click(await screen.findByTestId(`push-member-${lina}`));
    expect((input as HTMLInputElement).value).toBe('Lina Benali');
    fireEvent.change(input, { target: { value: 'Lina Benalix' } });
    fill('Séance', 'Demain');
    fireEvent.click(screen.getByTestId('push-send'));
    await waitFor(() => expect(snacks()).toEqual([adminPushTexts.recipient[0]]));
    expect(sendPush).not.toHaveBeenCalled();
  });

  // Each known code has its own text, and 'error' adds its detail to the message. The last row is
  // a plain Error, which has no code and gets the unknown text.
  it.each([
    [new PushSendException('content_blocked'), adminPushTexts.blocked[0]],
    [new PushSendException('not_deployed'), adminPushTexts.notDeployed[0]],
    [new PushSendException('forbidden'), adminPushTexts.forbidden[0]],
    [new PushSendException('fcm_not_configured'), adminPushTexts.fcmMissing[0]],
    [new PushSendException('error', 'Internal Server Error'), "Échec de l'envoi : Internal Server Error"],
    [new Error('boom'), adminPushTexts.unknown[0]],
  ])('%s after the dialog: its message, the form kept', async (error, text) => {
    // Throwing inside an async function rejects the promise, as a failed request would.
    const { snacks } = await setUp(async () => {
      throw error;
    });
    fill('Séance', 'Demain');
    await confirmSend();
    await waitFor(() => expect(snacks()).toEqual([text]));
    expect((screen.getByTestId('push-title') as HTMLInputElement).value).toBe('Séance');
    // The button must be usable again after a failure, so that the kept form can be sent once
    // more.
    expect(screen.getByTestId('push-send').hasAttribute('disabled')).toBe(false);
  });
});

describe('the sent message', () => {
  // The rows are picked for their plural forms. French treats 0 as singular where English uses the
  // plural, and Arabic changes the noun for 1, 2, 3, 11 and 100. The French text needs a no-break
  // space before the colon, written as an escape so that it can be seen.
  it.each([
    [
      1,
      0,
      'Notification envoyée\u00a0: 1 appareil, 0 échec.',
      'Notification sent: 1 device, 0 failures.',
      'تم إرسال الإشعار: جهاز واحد، 0 إخفاق.',
    ],
    [
      2,
      3,
      'Notification envoyée\u00a0: 2 appareils, 3 échecs.',
      'Notification sent: 2 devices, 3 failures.',
      'تم إرسال الإشعار: جهازان، 3 إخفاقات.',
    ],
    [
      11,
      100,
      'Notification envoyée\u00a0: 11 appareils, 100 échecs.',
      'Notification sent: 11 devices, 100 failures.',
      'تم إرسال الإشعار: 11 جهازًا، 100 إخفاق.',
    ],
  ])('%i sent, %i failed', (sent, failed, fr, en, ar) => {
    // The sent entry holds one function per language, in the order French, English, Arabic.
    expect(adminPushTexts.sent.map((text) => text(sent, failed))).toEqual([fr, en, ar]);
  });
});
