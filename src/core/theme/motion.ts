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

/**
 * The page being left, as the browser's view transition draws it over the next one
 * (navigations ask for one): it fades out and sinks a little with the exit curve; with
 * reduced motion it only fades. The next page plays its own entrance.
 */
export const pageExitStyles = {
  '@keyframes vorlane-page-exit': { to: { opacity: 0, transform: 'scale(0.98)' } },
  '@keyframes vorlane-page-fade-out': { to: { opacity: 0 } },
  '::view-transition-old(root)': {
    animation: `vorlane-page-exit ${durations.pageBackMs}ms ${curves.pageExit} both`,
  },
  '::view-transition-new(root)': { animation: 'none' },
  [`@media ${reducedMotionQuery}`]: {
    '::view-transition-old(root)': {
      animation: `vorlane-page-fade-out ${durations.pageBackMs}ms linear both`,
    },
  },
} as const;

// One media query list and one listener for the whole app, however many rows read the
// setting: a list of a thousand rows must not make a thousand lists on every render.
let listSource: Window['matchMedia'] | null = null;
let list: MediaQueryList | null = null;
let cached: boolean | null = null;
const readers = new Set<() => void>();

function onSettingChange(): void {
  cached = null;
  for (const reader of readers) reader();
}

function reducedMotionList(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  // A page keeps its matchMedia; a replaced one (a test's stand-in) gets a list of its own.
  if (window.matchMedia !== listSource) {
    list?.removeEventListener('change', onSettingChange);
    listSource = window.matchMedia;
    list = window.matchMedia(reducedMotionQuery);
    cached = null;
    if (readers.size > 0) list.addEventListener('change', onSettingChange);
  }
  return list;
}

function subscribe(onChange: () => void): () => void {
  readers.add(onChange);
  if (readers.size === 1) reducedMotionList()?.addEventListener('change', onSettingChange);
  return () => {
    readers.delete(onChange);
    if (readers.size === 0) {
      list?.removeEventListener('change', onSettingChange);
      cached = null;
    }
  };
}

/** True when the platform asks for reduced motion; follows changes of the setting. */
export function prefersReducedMotion(): boolean {
  const current = reducedMotionList();
  if (current === null) return false;
  // While someone listens, a change clears the kept answer; otherwise read it afresh.
  if (readers.size === 0) return current.matches;
  cached ??= current.matches;
  return cached;
}

/** With it on, transitions become cross-fades and entrances show their end state at once. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
