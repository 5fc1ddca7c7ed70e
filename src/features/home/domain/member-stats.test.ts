/*
 * Checks how a certificate's end date is classed against a fixed time, 10 March 2026 at 15:00.
 * Calendar days decide, not hours: 9 April at 16:00 still counts as 30 days.
 */
import { describe, expect, it } from 'vitest';
import { certificateState } from './member-stats';

describe('certificateState', () => {
  const now = new Date(2026, 2, 10, 15, 0);
  it.each([
    ['today, so not expired', new Date(2026, 2, 10), 'soon'],
    ['yesterday', new Date(2026, 2, 9, 23, 59), 'expired'],
    ['30 days on', new Date(2026, 3, 9, 16, 0), 'soon'],
    ['40 days on', new Date(2026, 3, 19), 'valid'],
    ['no date', undefined, 'soon'],
  ])('%s', (_name, date, state) => {
    expect(certificateState(date, now)).toBe(state);
  });
});
