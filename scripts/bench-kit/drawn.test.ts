// The benchmarks' guard: a time is only read when the real input arrived and the
// awaited result appeared afterwards; a run where nothing changes fails.
import { afterEach, describe, expect, it } from 'vitest';
import { armInput, awaitDrawn } from './drawn.mjs';
import { figureLine, interleave, percentile } from './stats.mjs';

/**
 * Held as source text because armInput and awaitDrawn rebuild it with new Function. It may use
 * only its argument and page globals: a variable closed over here would not exist in the rebuilt
 * copy.
 */
const drawn = ((want: string) =>
  document.querySelector('#list')?.getAttribute('data-count') === want).toString();

function list(count: string) {
  document.body.innerHTML = `<ul id="list" data-count="${count}"></ul>`;
}

/**
 * Dispatched on the body, the event passes the window's capture listener set by armInput, which
 * stamps the input time.
 */
const key = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('timing an input to its result in the DOM', () => {
  it('times from the input to the frame after the list shows the awaited count', async () => {
    list('5000');
    armInput({ drawn, arg: '12' });
    key();
    setTimeout(() => document.querySelector('#list')!.setAttribute('data-count', '12'), 30);
    const ms = await awaitDrawn({ drawn, arg: '12', timeoutMs: 2000 });
    // The count changes about 30 ms after the key, so a bound of 25 leaves slack for timer
    // rounding.
    expect(ms).toBeGreaterThanOrEqual(25);
  });

  it.each([
    ['the result is already drawn before the input', '12', true, /before the input/],
    ['the DOM never changes after the input', '5000', true, /never appeared/],
    ['no real input reaches the page', '5000', false, /no real input/],
  ])('fails when %s', async (_case, shown, input, error) => {
    list(shown);
    const arm = () => armInput({ drawn, arg: '12' });
    // armInput throws at once here, so there is no wait left to check.
    if (shown === '12') {
      expect(arm).toThrow(error);
      return;
    }
    arm();
    // Without a key the count still changes after 10 ms, so awaitDrawn leaves its loop before the
    // 80 ms limit and stops at the missing input stamp.
    if (input) key();
    else setTimeout(() => document.querySelector('#list')!.setAttribute('data-count', '12'), 10);
    await expect(awaitDrawn({ drawn, arg: '12', timeoutMs: 80 })).rejects.toThrow(error);
  });
});

describe('reading the samples', () => {
  it('alternates which variant goes first and drops the warm-up rounds', async () => {
    const calls: string[] = [];
    const step = (name: string, value: number) => async () => {
      calls.push(name);
      return value;
    };
    const samples = await interleave({
      warmup: 1,
      runs: 2,
      variants: { app: step('app', 3), ref: step('ref', 1) },
    });
    // Round 0 is the warm-up, round 1 runs in reverse, round 2 in the first order again; only the
    // last two leave samples.
    expect(calls).toEqual(['app', 'ref', 'ref', 'app', 'app', 'ref']);
    expect(samples).toEqual({ app: [3, 3], ref: [1, 1] });
  });

  it('prints the figure beside its reference and its goal', () => {
    const samples = [10, 20, 30, 40, 200];
    // Nearest rank: 90% of 5 is 4.5, rounded up to the fifth value, 200. The median takes the
    // third, 30.
    expect(percentile(samples, 90)).toBe(200);
    expect(figureLine('search', { samples, reference: [10, 10, 10], goalMs: 100, stat: 'p90' })).toBe(
      'search: median 30 ms, p90 200 ms (same-job page 10 ms, ×20.00); goal p90 < 100 ms: not met [5 runs]',
    );
  });
});
