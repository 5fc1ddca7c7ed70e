// jsdom has no matchMedia: a stand-in whose reduced-motion answer a test can flip.
import { vi } from 'vitest';

export interface ReducedMotionControl {
  set(reduced: boolean): void;
}

export function mockReducedMotion(initial: boolean): ReducedMotionControl {
  let reduced = initial;
  const listeners = new Set<() => void>();
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      get matches() {
        return query.includes('prefers-reduced-motion') && reduced;
      },
      media: query,
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    })),
  );
  return {
    set(next) {
      reduced = next;
      for (const listener of listeners) listener();
    },
  };
}
