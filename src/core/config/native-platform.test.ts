/*
 * Checks the platform detection against the globals each shell injects, and against Capacitor's
 * own answer for the same globals. The stubs are removed after each case, so one row's bridge
 * cannot decide the next.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform, nativePlatform } from './native-platform';

afterEach(() => vi.unstubAllGlobals());

describe('nativePlatform', () => {
  it.each([
    ['a plain browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron'],
  ])('answers as Capacitor does in %s', (_, globals, want) => {
    // Must come before the call: nativePlatform takes globalThis as its default argument and reads
    // the bridges from it each time.
    for (const [key, value] of Object.entries(globals)) vi.stubGlobal(key, value);
    expect(nativePlatform()).toBe(want);
    if (!('CapacitorCustomPlatform' in globals)) {
      // Capacitor reads its custom platform once, at load; the bridges on every call.
      expect(Capacitor.getPlatform()).toBe(want);
      expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
    }
  });
});
