// The phone navigation: a bar of equal items under a thin gold line, and a gold
// marker that slides to the selected item. Offsets are written left-to-right; the
// right-to-left style cache mirrors them, so in Arabic the marker moves from the right.
import { Box } from '@mui/material';
import { useTexts } from '../l10n/use-texts';
import { useReducedMotion } from '../theme/motion';
import { argb, palette } from '../theme/palette';
import { NavDestinationButton } from './nav-destination-button';
import { navTexts, type PremiumNavItem } from './nav-items';

export const navBarHeight = 62;

const markerWidth = 28;
const markerSlide = '520ms cubic-bezier(0.16, 1, 0.3, 1)';

export interface PremiumNavBarProps {
  readonly items: readonly PremiumNavItem[];
  readonly selectedIndex: number | null;
  readonly onTap: (index: number) => void;
}

export function PremiumNavBar({ items, selectedIndex, onTap }: PremiumNavBarProps) {
  const t = useTexts(navTexts);
  const reduced = useReducedMotion();
  const share = 100 / Math.max(1, items.length);
  return (
    <Box
      component="nav"
      data-testid="main-nav"
      aria-label={t.navigation}
      sx={{
        bgcolor: argb(palette.navigationBar),
        borderTop: `1px solid ${argb(palette.goldOutline)}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        backdropFilter: 'blur(12px)',
      }}
    >
      <Box sx={{ position: 'relative', height: navBarHeight, display: 'flex' }}>
        {selectedIndex !== null && (
          <Box
            aria-hidden
            data-testid="main-nav-marker"
            sx={{
              position: 'absolute',
              top: 4,
              left: `calc(${(selectedIndex + 0.5) * share}% - ${markerWidth / 2}px)`,
              width: markerWidth,
              height: 3,
              borderRadius: '2px',
              bgcolor: argb(palette.gold),
              transition: reduced ? 'none' : `left ${markerSlide}`,
            }}
          />
        )}
        {items.map((item, index) => (
          <NavDestinationButton
            variant="bar"
            key={item.tab}
            item={item}
            selected={index === selectedIndex}
            onTap={() => onTap(index)}
          />
        ))}
      </Box>
    </Box>
  );
}
