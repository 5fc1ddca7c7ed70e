// Start-up: every step has a fallback, so the worst case is an app on demo data.

import { envExampleFile, envFile } from 'virtual:env-assets';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { isAppPagePath } from './app/route-entries';
import { preloadPage } from './app/route-table';
import { appStore } from './app/store';
import { VorlaneApp } from './app/vorlane-app';
import { initSupabase } from './core/config/backend';
import { loadEnvironment } from './core/config/env';
import { initialLocaleAtom, loadSavedLocale } from './core/l10n/locale-controller';
import { loadRtlStyles } from './core/theme/emotion-caches';
import { fontWarmUpLimitMs, warmUpFonts } from './core/theme/fonts';
import { markOpeningPage, quietSkippedPageExits } from './core/theme/premium-page-transition';
import { withPushService } from './features/push/providers/push-service-loader';

/** The page of the address, fetched beside the rest of start-up; never fails, waits at most as long as the fonts. */
function firstPageLoaded(): Promise<unknown> {
  const loaded = preloadPage(location.pathname).catch(() => undefined);
  return Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, fontWarmUpLimitMs))]);
}

async function main(): Promise<void> {
  // Its code travels while the language, settings and fonts are read.
  const firstPage = firstPageLoaded();
  // Date-formatting data is the browser's own (Intl): nothing to load.
  const savedLocale = await loadSavedLocale();
  loadEnvironment(
    () => envFile,
    () => envExampleFile,
  );
  await Promise.all([
    initSupabase(),
    warmUpFonts(),
    savedLocale === 'ar' ? loadRtlStyles().catch(() => undefined) : null,
    firstPage,
  ]);
  appStore.set(initialLocaleAtom, savedLocale);

  markOpeningPage();
  quietSkippedPageExits();
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  createRoot(container).render(
    <StrictMode>
      <Provider store={appStore}>
        <VorlaneApp />
      </Provider>
    </StrictMode>,
  );

  void withPushService((push) => {
    push.setRouteCheck(isAppPagePath);
    void push.initPush();
  });
}

void main();
