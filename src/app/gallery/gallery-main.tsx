// Development-only page showing every piece of the visual kit in one language
// (?lang=fr|en|ar). It is its own HTML entry, so the production build never contains it.
import '../../core/theme/fonts';
import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initialLocaleAtom } from '../../core/l10n/locale-controller';
import { PremiumAppFrame } from '../../core/widgets/premium-app-frame';
import type { LanguageCode } from '../../l10n/app-localizations';
import { AppProviders } from '../app-providers';
import { GalleryPage } from './gallery-page';

function languageFromQuery(): LanguageCode {
  const lang = new URLSearchParams(window.location.search).get('lang');
  return lang === 'ar' || lang === 'en' ? lang : 'fr';
}

const store = createStore();
store.set(initialLocaleAtom, languageFromQuery());

const container = document.getElementById('root');
if (!container) throw new Error('Missing #root element');
createRoot(container).render(
  <StrictMode>
    <Provider store={store}>
      <AppProviders>
        <PremiumAppFrame>
          <GalleryPage />
        </PremiumAppFrame>
      </AppProviders>
    </Provider>
  </StrictMode>,
);
