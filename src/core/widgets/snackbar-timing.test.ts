/*
 * Checks the hide-time rule as plain arithmetic from a fixed start of 10 000 ms, so no clock or
 * timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { longestShownMs, messageHidesAt, messageShownMs, yieldToNewerMs } from './snackbar-timing';

describe('messageHidesAt', () => {
  const shownAt = 10_000;
  // A release adds 1500 ms but cannot shorten the five seconds: let go at 11 000 gives 12 500, so
  // 15 000 stands; at 14 500 it gives 16 000; at 19 900 the sum 21 400 is cut to the cap, 20 000.
  it.each([
    ['alone', { waiting: false, held: false, releasedAt: null }, shownAt + messageShownMs],
    ['a newer one waits', { waiting: true, held: false, releasedAt: null }, shownAt + yieldToNewerMs],
    [
      'held while a newer one waits',
      { waiting: true, held: true, releasedAt: null },
      shownAt + yieldToNewerMs,
    ],
    ['held under the pointer', { waiting: false, held: true, releasedAt: null }, shownAt + longestShownMs],
    ['released early', { waiting: false, held: false, releasedAt: shownAt + 1000 }, shownAt + messageShownMs],
    ['released late', { waiting: false, held: false, releasedAt: shownAt + 4500 }, shownAt + 6000],
    [
      'released at the cap',
      { waiting: false, held: false, releasedAt: shownAt + 9900 },
      shownAt + longestShownMs,
    ],
  ])('%s', (_, clock, expected) => {
    expect(messageHidesAt({ shownAt, ...clock })).toBe(expected);
  });
});
