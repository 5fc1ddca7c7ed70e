/*
 * Checks when withPushService hands its callback the service. Each case loads an environment, with
 * or without the Android bridge global, then counts the callback's calls. Both outlive a case, so
 * they are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadEnvironment, resetEnvironmentForTests } from '../../../core/config/env';
import { webPushSettingKeys } from '../data/web-push-settings';
import { withPushService } from './push-service-loader';

const settings = webPushSettingKeys.map((key) => `${key}=value-of-${key}`).join('\n');
/**
 * The keys are all present here, yet the table expects no load: a YOUR_ value counts as not
 * configured.
 */
const placeholders = webPushSettingKeys.map((key) => `${key}=YOUR_${key}`).join('\n');

afterEach(() => {
  resetEnvironmentForTests();
  delete (globalThis as { androidBridge?: unknown }).androidBridge;
});

describe('withPushService', () => {
  it.each([
    { where: 'a browser build without web push settings', env: null, android: false, loads: false },
    { where: 'a browser build with placeholder settings', env: placeholders, android: false, loads: false },
    { where: 'a browser build with web push settings', env: settings, android: false, loads: true },
    { where: 'the Android shell without web settings', env: null, android: true, loads: true },
  ])('$where: the service is used: $loads', async ({ env, android, loads }) => {
    loadEnvironment(
      () => env,
      () => null,
    );
    // An empty bridge object is enough to make pushConfigured true without web settings.
    if (android) (globalThis as { androidBridge?: unknown }).androidBridge = {};
    const use = vi.fn();
    await withPushService(use);
    expect(use).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});
