// The phone navigation: a bar of equal items under a thin gold line, and a gold
// marker that slides to the selected item. Offsets are written left-to-right; the
// right-to-left style cache mirrors them, so in Arabic the marker moves from the right.
import { Box, ButtonBase, Typography } from '@mui/material';
import { pickText } from '../l10n/l10n';
import { useAppLocalizations } from '../l10n/locale-controller';
import { useReducedMotion } from '../theme/motion';
import { argb, palette } from '../theme/palette';
import { navigationLabel, type PremiumNavItem } from './nav-items';

export const navBarHeight = 62;

const markerWidth = 28;
const markerSlide = '520ms cubic-bezier(0.16, 1, 0.3, 1)';
const rise = '280ms cubic-bezier(0.34, 1.45, 0.64, 1)';

export interface PremiumNavBarProps {
  readonly items: readonly PremiumNavItem[];
  readonly selectedIndex: number | null;
  readonly onTap: (index: number) => void;
}

/** Both icons stay drawn; the selected one fades in over the other. */
export function CrossFadeIcon({
  item,
  selected,
  size,
}: {
  item: PremiumNavItem;
  selected: boolean;
  size: number;
}) {
  const reduced = useReducedMotion();
  const fade = reduced ? 'none' : 'opacity 200ms linear';
  const Outlined = item.icon;
  const Filled = item.selectedIcon;
  return (
    <Box aria-hidden sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <Outlined
        sx={{ position: 'absolute', inset: 0, fontSize: size, opacity: selected ? 0 : 1, transition: fade }}
      />
      <Filled
        sx={{ position: 'absolute', inset: 0, fontSize: size, opacity: selected ? 1 : 0, transition: fade }}
      />
    </Box>
  );
}

function NavButton({
  item,
  selected,
  onTap,
}: {
  item: PremiumNavItem;
  selected: boolean;
  onTap: () => void;
}) {
  const reduced = useReducedMotion();
  return (
    <ButtonBase
      data-testid={`nav-tab-${item.tab}`}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        px: '4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '3px',
        color: argb(selected ? palette.gold : palette.unselected),
        transform: selected ? 'translateY(-3%)' : 'none',
        transition: reduced ? 'none' : `transform ${rise}, color 200ms linear`,
        '&.Mui-focusVisible': {
          outline: `2px solid ${argb(palette.gold)}`,
          outlineOffset: '-4px',
          borderRadius: '12px',
        },
      }}
    >
      <CrossFadeIcon item={item} selected={selected} size={24} />
      <Typography
        component="span"
        sx={{
          fontSize: 10.5,
          lineHeight: 1.2,
          fontWeight: selected ? 800 : 500,
          color: 'inherit',
          textAlign: 'center',
          maxWidth: '100%',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {item.label}
      </Typography>
    </ButtonBase>
  );
}

export function PremiumNavBar({ items, selectedIndex, onTap }: PremiumNavBarProps) {
  const l10n = useAppLocalizations();
  const reduced = useReducedMotion();
  const share = 100 / Math.max(1, items.length);
  return (
    <Box
      component="nav"
      data-testid="main-nav"
      aria-label={pickText(l10n, ...navigationLabel)}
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
          <NavButton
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
