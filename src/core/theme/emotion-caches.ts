// Right-to-left styles come from a separate Emotion cache that mirrors them.
import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

let ltr: EmotionCache | null = null;
let rtl: EmotionCache | null = null;

export function emotionCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  if (direction === 'rtl') {
    // No stylis prefixer here: the app's stylis (4.4) builds nodes that Emotion's own
    // stylis (4.2) lacks, and its prefixer throws on rules such as ::placeholder.
    rtl ??= createCache({ key: 'mui-rtl', stylisPlugins: [rtlPlugin] });
    return rtl;
  }
  ltr ??= createCache({ key: 'mui' });
  return ltr;
}
