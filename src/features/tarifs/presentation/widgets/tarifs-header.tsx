// The page's title row: back to where the administrator came from, the title and the
// language menu (the side navigation carries its own).
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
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
 * The title takes the width the buttons leave; minWidth 0 and overflowWrap let a long word break
 * instead of pushing the language menu out of the row.
 */
export function TarifsHeader({ title }: { title: string }) {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  // Reading the location here renders the row again on navigation, so whether the back button
  // shows is decided anew for each history entry.
  const location = useLocation();
  // Serves as both tooltip and accessible name, because the button holds nothing but an icon. The
  // arrow is mirrored in Arabic, where back points right.
  const back = pickText(l10n, 'Retour', 'Back', 'رجوع');
  const windowClass = useWindowClass();
  const { tabs } = useShellServices();
  // Both conditions must hold: a compact window shows the language menu here however many tabs
  // there are, and so does a wide one with fewer than minimumNavTabs.
  const sideNavigation = windowClass !== 'compact' && tabs.length >= minimumNavTabs;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 50, px: '12px', pt: '12px' }}>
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
          fontSize: 22,
          fontWeight: 800,
          lineHeight: 1.2,
          letterSpacing: letterSpacingFor(l10n, -0.3),
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
      {!sideNavigation && <LanguageMenuButton />}
    </Box>
  );
}
