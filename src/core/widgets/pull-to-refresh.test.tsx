/*
 * Drives the pull gesture with synthetic touches and checks when it starts a refresh and how long
 * the spinner stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

function pull(distance: number) {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area);
}

describe('PullToRefresh', () => {
  it('refreshes after a long enough pull and shows its spinner until the refresh settles', async () => {
    // Replaced by the promise's resolve on each refresh, so the test decides when it settles.
    let finish = () => {};
    let calls = 0;
    const refresh = () =>
      new Promise<void>((resolve) => {
        calls += 1;
        finish = resolve;
      });
    render(
      <PullToRefresh onRefresh={refresh}>
        <p>content</p>
      </PullToRefresh>,
    );
    // 30px is too short to refresh, 100px is enough.
    pull(30);
    expect(calls).toBe(0);
    pull(100);
    expect(calls).toBe(1);
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    // A second full pull while the first refresh is pending must not start another.
    pull(100);
    expect(calls).toBe(1);
    // The async act waits for the promise's follow-up and the re-render that removes the spinner.
    await act(async () => finish());
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });
});
