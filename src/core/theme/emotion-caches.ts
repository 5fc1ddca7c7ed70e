// Right-to-left styles come from a separate Emotion cache that mirrors them. Its
// plugin loads only for Arabic: start-up and the language switch wait for it, so
// an Arabic frame is never drawn unmirrored.

import type { StylisPlugin } from '@emotion/cache';
import createCache, { type EmotionCache } from '@emotion/cache';

let ltr: EmotionCache | null = null;
let rtl: EmotionCache | null = null;
let rtlPlugins: StylisPlugin[] | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Loads the mirroring plugin once; resolves when Arabic styles can be drawn. */
export function loadRtlStyles(): Promise<void> {
  loading ??= import('./rtl-stylis-plugins').then((module) => {
    rtlPlugins = module.rtlStylisPlugins;
    for (const listener of listeners) listener();
  });
  return loading;
}

export function rtlStylesReady(): boolean {
  return rtlPlugins !== null;
}

export function subscribeRtlStyles(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The cache of the direction; right-to-left falls back to left-to-right until its plugin is in. */
export function emotionCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  if (direction === 'rtl' && rtlPlugins !== null) {
    rtl ??= createCache({ key: 'mui-rtl', stylisPlugins: rtlPlugins });
    return rtl;
  }
  ltr ??= createCache({ key: 'mui' });
  return ltr;
}
