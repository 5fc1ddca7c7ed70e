/*
 * Checks which page firstPageFor picks: a session decides first, then the demo flag, then the
 * stored onboarding mark, with one row for each case.
 */
import type { Session } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { firstPageFor } from './splash-screen';

const session = (confirmed: boolean) =>
  ({
    user: { id: 'u', email_confirmed_at: confirmed ? '2026-01-01T00:00:00Z' : null },
  }) as unknown as Session;

describe('firstPageFor', () => {
  it.each([
    ['a confirmed session', session(true), false, null, '/home'],
    ['an unconfirmed session', session(false), false, null, '/verify-email'],
    ['a demo device', null, true, null, '/home'],
    ['a visitor who finished the onboarding', null, false, 'true', '/login'],
    ['a new visitor', null, false, null, '/onboarding'],
  ])('%s', async (_, s, demo, seen, path) => {
    // A null mark stores nothing, so the last row holds only if the 'true' of the row before was
    // cleared.
    if (seen) localStorage.setItem('ovk_onboarding_seen', seen);
    expect(await firstPageFor(s, demo)).toBe(path);
  });
});
