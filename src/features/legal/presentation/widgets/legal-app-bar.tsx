// The legal pages' header: the way back, the title, the language menu (left to the
// side navigation when it carries its own) and what sits below it (tabs).
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { LanguageMenuButton } from '../../../../core/l10n/language-menu-button';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { useSideNavigation } from '../../../../core/layout/adaptive-nav-frame';
import { usePageBack } from '../../../../core/layout/use-page-back';
import { appBarTitleStyle } from '../../../../core/theme/app-text-theme';
import { argb, palette } from '../../../../core/theme/palette';
import { legalTexts } from '../legal-texts';

export interface LegalAppBarProps {
  /** Nothing: an empty bar. */
  readonly title?: string;
  readonly centred?: boolean;
  readonly children?: ReactNode;
}

export function LegalAppBar({ title, centred = false, children }: LegalAppBarProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(legalTexts);
  const sideNavigation = useSideNavigation();
  const back = t.back;
  const { shown: showBack, goBack } = usePageBack();
  // A centred title keeps equal room on both sides.
  const side = { width: showBack || centred ? 44 : 'auto', flexShrink: 0, display: 'flex' } as const;
  return (
    <Box component="header" data-testid="legal-app-bar" sx={{ pt: '10px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          minHeight: 50,
          px: showBack ? '12px' : '20px',
        }}
      >
        <Box sx={side}>
          {showBack && (
            <Tooltip title={back}>
              <IconButton aria-label={back} onClick={goBack} sx={{ color: argb(palette.gold) }}>
                {/* The arrow points to where the reader came from: mirrored in Arabic. */}
                <ArrowBack sx={{ transform: l10n.localeName === 'ar' ? 'scaleX(-1)' : 'none' }} />
              </IconButton>
            </Tooltip>
          )}
        </Box>
        <Typography
          component="h1"
          sx={{
            ...appBarTitleStyle(l10n.localeName === 'ar'),
            flex: 1,
            minWidth: 0,
            textAlign: centred ? 'center' : 'start',
            overflowWrap: 'anywhere',
          }}
        >
          {title ?? ''}
        </Typography>
        <Box sx={{ ...side, justifyContent: 'flex-end' }}>{!sideNavigation && <LanguageMenuButton />}</Box>
      </Box>
      {children}
    </Box>
  );
}
