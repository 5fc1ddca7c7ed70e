// Durations and curves of every animation, and the platform's reduced-motion setting.
import { useSyncExternalStore } from 'react';

export const durations = {
  themeChangeMs: 200,
  pageForwardMs: 480,
  pageBackMs: 260,
  pressDownMs: 90,
  pressUpMs: 260,
  choiceMs: 180,
  riseInMs: 600,
} as const;

export const curves = {
  pageEnter: 'cubic-bezier(0.16, 1, 0.3, 1)',
  pageFade: 'cubic-bezier(0.25, 1, 0.5, 1)',
  pageExit: 'cubic-bezier(0.5, 0, 0.75, 0)',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  riseIn: 'cubic-bezier(0.22, 1, 0.36, 1)',
  // Springs slightly past the end before settling.
  overshoot: 'cubic-bezier(0.34, 1.45, 0.64, 1)',
} as const;

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(reducedMotionQuery)
    : null;
}

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** True when the platform asks for reduced motion; follows changes of the setting. */
export function prefersReducedMotion(): boolean {
  return mediaQuery()?.matches ?? false;
}

/** With it on, transitions become cross-fades and entrances show their end state at once. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
