// The title row of the event pages: back (when there is a page to go back to), the
// title, the page's actions and the language menu (which the side navigation
// carries itself on wide windows).
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { pickText } from '../../../../core/l10n/l10n';
import { LanguageMenuButton } from '../../../../core/l10n/language-menu-button';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { minimumNavTabs } from '../../../../core/layout/adaptive-nav-frame';
import { useShellServices } from '../../../../core/layout/shell-services';
import { useWindowClass } from '../../../../core/layout/window-class';
import { canGoBack } from '../../../../core/router/navigation';
import { argb, palette } from '../../../../core/theme/palette';
import { letterSpacingFor } from '../../../../core/utils/shared';

/**
 * Back shows only when canGoBack accepts the current history entry's key, so a page opened
 * directly has no button leading nowhere. The arrow is mirrored in Arabic, where back points
 * right.
 */
export function EventsPageHeader({ title, actions }: { title: string; actions?: ReactNode }) {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const location = useLocation();
  // Serves as both the tooltip and the accessible name, since the button holds only an icon.
  const back = pickText(l10n, 'Retour', 'Back', 'رجوع');
  const windowClass = useWindowClass();
  const { tabs } = useShellServices();
  // Both conditions must hold for the language button to be left out here: a window wider than
  // compact and at least minimumNavTabs tabs. A wide window with too few tabs still gets the
  // button in this row.
  const sideNavigation = windowClass !== 'compact' && tabs.length >= minimumNavTabs;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minHeight: 50 }}>
      {canGoBack(location.key) && (
        <Tooltip title={back}>
          <IconButton aria-label={back} onClick={() => void navigate(-1)} sx={{ color: argb(palette.gold) }}>
            <ArrowBack sx={{ transform: l10n.localeName === 'ar' ? 'scaleX(-1)' : 'none' }} />
          </IconButton>
        </Tooltip>
      )}
      <Typography
        component="h1"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 24,
          fontWeight: 800,
          lineHeight: 1.2,
          letterSpacing: letterSpacingFor(l10n, -0.3),
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
      {actions}
      {!sideNavigation && <LanguageMenuButton />}
    </Box>
  );
}

/** A round icon action of the title row, with its tooltip as its name. */
export function HeaderAction({
  label,
  icon,
  onClick,
  disabled = false,
  'data-testid': testId,
}: {
  /**
   * Used twice below, as the tooltip and as the aria-label, because the icon alone gives the
   * button no name.
   */
  label: string;
  icon: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  'data-testid'?: string;
}) {
  // The span between the tooltip and the button is needed: a disabled button fires no pointer
  // events, so the tooltip has to listen on an enabled wrapper to show while the action is
  // disabled.
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          data-testid={testId}
          aria-label={label}
          onClick={onClick}
          disabled={disabled}
          sx={{ color: argb(palette.gold) }}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
