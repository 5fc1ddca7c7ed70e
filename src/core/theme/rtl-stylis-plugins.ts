// Loaded for Arabic only. Emotion's own prefixer first (what the left-to-right cache
// runs by default), then the mirroring; both use the one stylis copy Emotion uses.
import type { StylisPlugin } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export const rtlStylisPlugins: StylisPlugin[] = [prefixer as StylisPlugin, rtlPlugin as StylisPlugin];
