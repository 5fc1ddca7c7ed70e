import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { localeProvider } from '../core/l10n/locale-controller';
import { AppTheme } from '../core/theme/app-theme';
import {
  emotionCacheFor,
  loadRtlStyles,
  rtlStylesReady,
  subscribeRtlStyles,
} from '../core/theme/emotion-caches';
import { SnackbarHost } from '../core/widgets/snackbar-host';

export const appTitle = 'Vorlane OVK';

/** Theme, direction and document language of the current locale. */
export function AppProviders({ children }: { children: ReactNode }) {
  const locale = useAtomValue(localeProvider);
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  // Start-up and the language switch load the mirroring first; this only covers a
  // locale set some other way (tests, a stored value read late).
  const rtlReady = useSyncExternalStore(subscribeRtlStyles, rtlStylesReady);
  useEffect(() => {
    if (direction === 'rtl' && !rtlReady) void loadRtlStyles();
  }, [direction, rtlReady]);

  useEffect(() => {
    const html = document.documentElement;
    html.lang = locale;
    html.dir = direction;
    document.title = appTitle;
  }, [locale, direction]);

  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={AppTheme.forLocale(locale)}>
        <CssBaseline />
        {children}
        <SnackbarHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
