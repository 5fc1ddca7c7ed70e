// The medium-window navigation: a rail with every label shown, grouped near the top,
// and the language, sponsor and sign-out controls at its foot.
import Logout from '@mui/icons-material/Logout';
import { Box } from '@mui/material';
import { LanguageMenuButton } from '../l10n/language-menu-button';
import { useTexts } from '../l10n/use-texts';
import { argb, palette } from '../theme/palette';
import { ClubEmblem } from '../widgets/club-emblem';
import { mirrorInRtl } from '../widgets/mirror-in-rtl';
import { PremiumIconButton } from '../widgets/premium-icon-button';
import { NavDestinationButton } from './nav-destination-button';
import { navTexts, type PremiumNavItem } from './nav-items';
import { useShellServices } from './shell-services';

/**
 * Set as both width and minWidth with border-box sizing, so padding and border are included: 88
 * less 2 × 6 padding and the 1-px edge leaves 75 px, enough for the 64-px sponsor chip.
 */
export const railMinWidth = 88;

export interface PremiumRailProps {
  readonly items: readonly PremiumNavItem[];
  /**
   * Null marks no item, because no index equals it.
   */
  readonly selectedIndex: number | null;
  /**
   * Receives the position in `items`, not the item or its tab.
   */
  readonly onSelect: (index: number) => void;
  readonly sponsorShown: boolean;
}

/**
 * The column is one viewport high and sticks to the top while the page scrolls. The item list may
 * shrink and scroll within it when the window is low; otherwise the empty growing box after the
 * list takes the spare height and pushes the controls to the foot.
 */
export function PremiumRail({ items, selectedIndex, onSelect, sponsorShown }: PremiumRailProps) {
  const t = useTexts(navTexts);
  // Without a provider above, the default services apply, where `logoutBusy` is true. While it is
  // true the sign-out button gets no click handler, so a press cannot start a second sign-out.
  const { logout, logoutBusy, sponsor } = useShellServices();
  const logoutText = t.logOut;
  return (
    <Box
      component="nav"
      data-testid="nav-rail"
      aria-label={t.navigation}
      sx={{
        minWidth: railMinWidth,
        width: railMinWidth,
        flexShrink: 0,
        position: 'sticky',
        top: 0,
        height: '100dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
        px: '6px',
        pt: '16px',
        pb: '14px',
        bgcolor: argb(palette.navigationBar),
        borderRight: `1px solid ${argb(palette.goldHairline)}`,
      }}
    >
      <Box role="img" aria-label="Vorlane OVK" sx={{ display: 'flex', justifyContent: 'center' }}>
        {/* The shield is 100/120 as wide as it is high: 46 wide. */}
        <ClubEmblem size={55} decorative />
      </Box>
      <Box
        sx={{
          mt: '8px',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
          overflowY: 'auto',
          minHeight: 0,
        }}
      >
        {items.map((item, index) => (
          <NavDestinationButton
            variant="rail"
            key={item.tab}
            item={item}
            selected={index === selectedIndex}
            onTap={() => onSelect(index)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
      <LanguageMenuButton />
      {sponsorShown && <sponsor.LogoChip logoHeight={22} chipWidth={64} />}
      <PremiumIconButton
        data-testid="rail-logout"
        size={38}
        icon={<Logout sx={mirrorInRtl} />}
        tooltip={logoutText}
        onClick={logoutBusy ? undefined : logout}
      />
    </Box>
  );
}
