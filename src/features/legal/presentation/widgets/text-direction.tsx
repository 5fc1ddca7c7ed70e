// A part of the page written in another language than the interface's: its own
// direction, with the styles mirrored (or not) to match, and that language's fonts.
import { CacheProvider } from '@emotion/react';
import { Box, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../../core/theme/app-theme';
import { emotionCacheFor } from '../../../../core/theme/emotion-caches';
import type { LanguageCode } from '../../../../l10n/app-localizations';

export function InLanguage({ language, children }: { language: LanguageCode; children: ReactNode }) {
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={AppTheme.forLocale(language)}>
        <Box dir={direction} data-direction={direction}>
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
