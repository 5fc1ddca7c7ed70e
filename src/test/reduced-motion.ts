// jsdom has no matchMedia: a stand-in whose reduced-motion answer a test can flip.
import { vi } from 'vitest';

export interface ReducedMotionControl {
  set(reduced: boolean): void;
  /** How many media query lists were made, and how many listeners they hold now. */
  readonly lists: () => number;
  readonly listeners: () => number;
}

export function mockReducedMotion(initial: boolean): ReducedMotionControl {
  let reduced = initial;
  const listeners = new Set<() => void>();
  const matchMedia = vi.fn((query: string) => ({
    get matches() {
      return query.includes('prefers-reduced-motion') && reduced;
    },
    media: query,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }));
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    lists: () => matchMedia.mock.calls.length,
    listeners: () => listeners.size,
    set(next) {
      reduced = next;
      for (const listener of listeners) listener();
    },
  };
}
