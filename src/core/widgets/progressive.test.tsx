/*
 * Checks how many items of a long list are drawn as its end marker comes into view. A fake
 * IntersectionObserver collects the hook's callbacks, and reach() fires them as a scroll would.
 * List joins the two by rendering the sentinel, without which the hook has no node to observe, and
 * by exposing the count as a data attribute.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useProgressiveCount } from './progressive';

// Removes the fake after each test; the last test relies on the global being absent again.
afterEach(() => vi.unstubAllGlobals());

/** An observer the test scrolls by hand: `reach()` tells the marker came into view. */
function stubObserver() {
  // Holds only live observers: observe adds a callback and disconnect takes it out, so once
  // everything is drawn reach() calls nobody.
  const callbacks = new Set<IntersectionObserverCallback>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe() {
        callbacks.add(this.callback);
      }
      disconnect() {
        callbacks.delete(this.callback);
      }
    },
  );
  return {
    reach: () =>
      act(() => {
        // Loops over a copy, so observers joining or leaving meanwhile do not change who is
        // called.
        for (const callback of [...callbacks])
          callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
      }),
  };
}

function List({ total, search }: { total: number; search: string }) {
  const { shown, sentinel } = useProgressiveCount(total, 10, { restartOn: search });
  return (
    <div data-testid="list" data-shown={shown}>
      {sentinel}
    </div>
  );
}

describe('useProgressiveCount', () => {
  it('draws a step, adds one each time the end comes near, never past the total', () => {
    const scroll = stubObserver();
    const { getByTestId, rerender } = render(<List total={25} search="" />);
    const shown = () => Number(getByTestId('list').dataset.shown);
    expect(shown()).toBe(10);
    scroll.reach();
    expect(shown()).toBe(20);
    scroll.reach();
    // The count goes 10, 20, 30, but the hook returns min(25, 30) = 25.
    expect(shown()).toBe(25);
    rerender(<List total={25} search="" />);
    expect(shown()).toBe(25);
  });

  it('starts again from the first step on a new search, and keeps its place on the same one', () => {
    const scroll = stubObserver();
    const { getByTestId, rerender } = render(<List total={100} search="a" />);
    const shown = () => Number(getByTestId('list').dataset.shown);
    scroll.reach();
    scroll.reach();
    expect(shown()).toBe(30);
    rerender(<List total={80} search="a" />);
    // The total fell from 100 to 80 but the search stayed "a", so the three steps drawn remain.
    expect(shown()).toBe(30);
    rerender(<List total={80} search="ab" />);
    expect(shown()).toBe(10);
  });

  it('draws everything where the browser has no observer', () => {
    const { result } = renderHook(() => useProgressiveCount(500, 10));
    expect(result.current.shown).toBe(500);
  });
});
