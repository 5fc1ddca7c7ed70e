/*
 * Renders the push settings screen against the push service with a fake transport, and checks the
 * switches, the status card and the snackbar messages. The service is one shared instance, so each
 * test begins with it reset to a new transport and ends with another reset. Starting choices and
 * transport answers are set before initPush, or before the render that starts the service. Results
 * are mostly awaited, because the service loads, stores and asks asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { FakePushTransport } from '../data/fake-push-transport';
import { PushNotificationService } from '../data/push-notification-service';
import { pushCategories } from '../domain/push-category';
import { pushPreferenceKeys } from '../domain/push-preferences';
import { pushServiceProvider } from '../providers/push-service';
import { PushSettingsScreen, pushSettingsTexts } from './push-settings-screen';

const service = PushNotificationService.instance;
let transport: FakePushTransport;

beforeEach(() => {
  transport = new FakePushTransport();
  service.resetForTests(null, async () => transport);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => service.resetForTests());

/**
 * The test id sits on an element around the switch; the input inside it is what carries checked
 * and disabled.
 */
const switchOf = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

describe('PushSettingsScreen', () => {
  it('push off: the category rows show off and are inert; the set is kept', async () => {
    localStorage.setItem(pushPreferenceKeys.categories, '["dues_reminder"]');
    transport.configured = false;
    await service.initPush();
    renderWithApp(<PushSettingsScreen />, { store: freshStore() });
    expect((await screen.findByTestId('push-status')).dataset.status).toBe('notConfigured');
    await waitFor(() => expect(switchOf('push-cat-dues_reminder').checked).toBe(true));
    expect(switchOf('push-cat-convocation').checked).toBe(false);

    fireEvent.click(switchOf('push-enabled'));
    await waitFor(() => expect(localStorage.getItem(pushPreferenceKeys.enabled)).toBe('false'));
    for (const category of pushCategories) {
      // A row shows enabled and chosen together, so even dues_reminder reads off here though it is
      // still in the stored set.
      expect(switchOf(`push-cat-${category}`).checked).toBe(false);
      expect(switchOf(`push-cat-${category}`).disabled).toBe(true);
    }
    fireEvent.click(switchOf('push-enabled'));
    await waitFor(() => expect(switchOf('push-cat-dues_reminder').checked).toBe(true));
    // Switching off and on again left the one-category list as it was, not the default of four.
    expect(localStorage.getItem(pushPreferenceKeys.categories)).toBe('["dues_reminder"]');
  });

  it('opened where start-up left push alone: the screen starts it and says it is not set up', async () => {
    transport.configured = false;
    // No initPush here: rendering must be enough to start the service, or the status would never
    // become notConfigured.
    renderWithApp(<PushSettingsScreen />, { store: freshStore() });
    await waitFor(() => expect(screen.getByTestId('push-status').dataset.status).toBe('notConfigured'));
  });

  it('a category switch stores the new set', async () => {
    renderWithApp(<PushSettingsScreen />, { store: freshStore() });
    await waitFor(() => expect(switchOf('push-cat-convocation').checked).toBe(true));
    fireEvent.click(switchOf('push-cat-convocation'));
    // All four were on by default, so taking convocation away leaves three, in the order of
    // pushCategories.
    await waitFor(() =>
      expect(localStorage.getItem(pushPreferenceKeys.categories)).toBe(
        '["schedule_change","dues_reminder","club_announcement"]',
      ),
    );
  });

  it('refused permission: Allow asks again and the permission message follows a refusal', async () => {
    transport.allowed = false;
    // With both values false the card offers Allow, and pressing it is refused again.
    transport.nextAnswer = false;
    await service.initPush();
    const store = freshStore();
    renderWithApp(<PushSettingsScreen />, { store, language: 'en' });
    fireEvent.click(await screen.findByTestId('push-allow'));
    // Index 1 is the English text of the table, matching the language given to the render; 0 is
    // French and 2 Arabic.
    await waitFor(() =>
      expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual([pushSettingsTexts.permission[1]]),
    );

    transport.nextAnswer = true;
    fireEvent.click(screen.getByTestId('push-allow'));
    await waitFor(() => expect(screen.getByTestId('push-status').dataset.status).toBe('ready'));
    expect(screen.queryByTestId('push-allow')).toBeNull();
    // Still one, the message of the earlier refusal: a granted request adds none.
    expect(store.get(snackbarQueueProvider)).toHaveLength(1);
  });

  it('switching push on while refused asks the permission, then tells how to allow it', async () => {
    // Stored before initPush, so push starts off and the click below is what turns it on.
    localStorage.setItem(pushPreferenceKeys.enabled, 'false');
    transport.allowed = false;
    transport.nextAnswer = false;
    await service.initPush();
    const store = freshStore();
    renderWithApp(<PushSettingsScreen />, { store, language: 'ar' });
    await waitFor(() => expect(switchOf('push-enabled').checked).toBe(false));
    fireEvent.click(switchOf('push-enabled'));
    await waitFor(() =>
      expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual([pushSettingsTexts.permission[2]]),
    );
    // Exactly one question, from the click; starting with push off asked nothing.
    expect(transport.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('the screen and the service', () => {
  it('shows a status that changed before the screen subscribed', async () => {
    const store = freshStore();
    // Read once, as a first render does, before the service has started.
    expect(store.get(pushServiceProvider).status).toBe('unsupported');
    transport.configured = false;
    await service.initPush();
    // The same store has already read 'unsupported', so this passes only if the provider catches
    // up with a change made before the screen subscribed.
    renderWithApp(<PushSettingsScreen />, { store });
    await waitFor(() => expect(screen.getByTestId('push-status').dataset.status).toBe('notConfigured'));
  });
});
