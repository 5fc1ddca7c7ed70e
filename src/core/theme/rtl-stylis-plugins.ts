// Loaded for Arabic only: the mirroring. No stylis prefixer here: the app's stylis
// (4.4) builds nodes that Emotion's own stylis (4.2) lacks, and its prefixer throws
// on rules such as ::placeholder (every text field has one).
import type { StylisPlugin } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

export const rtlStylisPlugins: StylisPlugin[] = [rtlPlugin as StylisPlugin];
