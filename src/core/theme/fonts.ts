// Fonts ship with the app (no network): Inter for Latin text, Noto Sans Arabic for Arabic.
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-800.css';
import '@fontsource/noto-sans-arabic/arabic-400.css';
import '@fontsource/noto-sans-arabic/arabic-600.css';
import '@fontsource/noto-sans-arabic/arabic-700.css';
import '@fontsource/noto-sans-arabic/arabic-800.css';

import { warmedUpInterWeights } from './font-weights';

export const fontWarmUpLimitMs = 2500;

/** Asks for Inter 400 to 800 and waits for pending loads, at most 2.5 s; never fails. */
export async function warmUpFonts(limitMs = fontWarmUpLimitMs): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  try {
    const loads = warmedUpInterWeights.map((w) => fonts.load(`${w} 16px Inter`).catch(() => []));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, limitMs);
    });
    await Promise.race([Promise.all(loads).then(() => fonts.ready), limit]);
    clearTimeout(timer);
  } catch {
    // Text is drawn in a fallback font until the font arrives.
  }
}
