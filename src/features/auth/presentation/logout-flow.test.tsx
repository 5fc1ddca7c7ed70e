/*
 * Renders the sign-out button alone on /profile and follows a click through the dialog to its
 * effect. Results are read from the store, localStorage and the router, not from the button. Two
 * tests start in demo mode without a backend; the last signs in against recorded auth replies and
 * then has the sign-out refused.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoModeProvider, loadDemoModeAtom } from '../../../core/config/demo-mode';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { authErrorResponse, recordAuth, sessionJson } from '../../../test/auth-fixtures';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { PushNotificationService } from '../../push/data/push-notification-service';
import { signInAtom } from '../providers/auth-controller';
import { LogoutButton } from './logout-flow';

withMswServer();

/**
 * The sign-in page is reduced to a paragraph, since these tests only need to know whether its path
 * was reached.
 */
const loginRoute = { path: '/login', element: <p>login page</p> };

/**
 * The flag must be stored before loadDemoModeAtom is set, as that is the step that brings it into
 * the store.
 */
async function demoStore() {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  return store;
}

describe('logout flow', () => {
  // The push service is a single shared instance, so what one test leaves in it would reach the
  // next without the reset.
  afterEach(() => {
    clearTestBackend();
    PushNotificationService.instance.resetForTests();
  });

  it('cancelling the dialog changes nothing', async () => {
    const user = userEvent.setup();
    // The spy is set before the click, so a token dropped as early as the opening of the dialog
    // would be noticed too.
    const unregister = vi.spyOn(PushNotificationService.instance, 'unregisterPushToken');
    const store = await demoStore();
    const { router } = renderWithApp(<LogoutButton />, { store, path: '/profile', routes: [loginRoute] });
    await user.click(screen.getByTestId('logout-button'));
    expect(await screen.findByTestId('logout-dialog')).toBeTruthy();
    await user.click(screen.getByTestId('logout-cancel'));
    // The dialog closes with a transition, so its removal has to be waited for. The checks after
    // it then see the settled state.
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(unregister).not.toHaveBeenCalled();
    expect(store.get(demoModeProvider)).toBe(true);
    expect(router.state.location.pathname).toBe('/profile');
  });

  it('without a backend, confirming leaves demo mode and opens the sign-in page', async () => {
    const user = userEvent.setup();
    const store = await demoStore();
    const { router } = renderWithApp(<LogoutButton />, { store, path: '/profile', routes: [loginRoute] });
    await user.click(screen.getByTestId('logout-button'));
    await user.click(await screen.findByTestId('logout-confirm'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(store.get(demoModeProvider)).toBe(false);
    // The choice is stored as 'false', not removed, so a later load finds that the demo was left.
    expect(localStorage.getItem('ovk_demo_mode')).toBe('false');
  });

  it('a failed sign-out keeps the person on the page with a two-line message', async () => {
    const user = userEvent.setup();
    installTestBackend();
    // Only /token succeeds, which lets the sign-in below work. Other auth calls get a 500, so the
    // sign-out that follows is refused.
    recordAuth((call) =>
      call.path === '/token'
        ? HttpResponse.json(sessionJson('u-1', 'member@club.test'))
        : authErrorResponse(500, 'unexpected_failure', 'Database error'),
    );
    const store = freshStore();
    // null is success here. Checking it makes sure the test fails at this point, and not later for
    // another reason, if no session could be opened.
    expect(await store.set(signInAtom, 'member@club.test', 'secret-pass')).toBeNull();
    const { router } = renderWithApp(<LogoutButton />, { store, path: '/profile', routes: [loginRoute] });
    await user.click(screen.getByTestId('logout-button'));
    await user.click(await screen.findByTestId('logout-confirm'));
    await waitFor(() => expect(store.get(snackbarQueueProvider)).toHaveLength(1));
    // The message is one snackbar whose text has a line break: the first line is the fixed
    // sentence, the second a reason, which is only required not to be empty.
    const [first, second] = store.get(snackbarQueueProvider)[0]!.text.split('\n');
    expect(first).toBe('Déconnexion impossible. Réessayez.');
    expect(second).toBeTruthy();
    expect(router.state.location.pathname).toBe('/profile');
  });
});
