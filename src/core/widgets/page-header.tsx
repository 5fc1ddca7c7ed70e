// The heading row of a page: Back (to the page before, else up to its parent), the
// page's title (its one h1), an optional line under it and the page's own actions.
// Phones and pages without the side navigation also get the language button here,
// since the rail and the side menu carry their own.

import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { commonTexts } from '../l10n/common-texts';
import { LanguageMenuButton } from '../l10n/language-menu-button';
import { isArabicL10n, useAppLocalizations } from '../l10n/locale-controller';
import { useTexts } from '../l10n/use-texts';
import { useSideNavigation } from '../layout/adaptive-nav-frame';
import { usePageBack } from '../layout/use-page-back';
import { argb, palette } from '../theme/palette';
import { LazyTooltip } from './lazy-tooltip';

export interface PageHeaderProps {
  readonly title: string;
  /** A line under the title (a count, a date, a status). */
  readonly subtitle?: ReactNode;
  /** Buttons at the end of the row, in the reading direction. */
  readonly actions?: ReactNode;
  /** Where Back goes when there is no in-app page behind this one; by default the page's parent. */
  readonly backTo?: string;
  readonly testId?: string;
}

export function PageHeader({ title, subtitle, actions, backTo, testId = 'page-header' }: PageHeaderProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(commonTexts);
  const { shown, goBack } = usePageBack(backTo);
  const sideNavigation = useSideNavigation();
  const back = t.back;
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 50 }}>
      {shown && (
        <LazyTooltip title={back}>
          <IconButton
            data-testid="page-back"
            aria-label={back}
            onClick={goBack}
            sx={{ color: argb(palette.gold) }}
          >
            {/* The arrow points to where the reader came from: mirrored in Arabic. */}
            <ArrowBack sx={{ transform: isArabicL10n(l10n) ? 'scaleX(-1)' : 'none' }} />
          </IconButton>
        </LazyTooltip>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h1"
          variant="headlineSmall"
          sx={{ fontWeight: 800, lineHeight: 1.2, overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography variant="bodyMedium" component="div" sx={{ color: argb(palette.mutedText), mt: '2px' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {actions !== undefined && <Box sx={{ display: 'flex', gap: '6px', flexShrink: 0 }}>{actions}</Box>}
      {!sideNavigation && <LanguageMenuButton />}
    </Box>
  );
}
