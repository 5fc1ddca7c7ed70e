// One navigation destination, drawn three ways: stacked in the phone bar and the rail
// (icon over a label of up to two lines), or in a row in the side menu. Labels wrap
// and shrink at word boundaries only (never "Inscriptio/n").
import { Box, ButtonBase } from '@mui/material';
import { useReducedMotion } from '../theme/motion';
import { argb, palette, withAlpha } from '../theme/palette';
import { WordSafeText } from '../widgets/word-safe-text';
import type { PremiumNavItem } from './nav-items';

/**
 * Decides box styles, icon size, label size range and wrapping together; a new value needs a
 * branch in each of those choices in NavDestinationButton, which otherwise fall through to the
 * menu's.
 */
export type NavButtonVariant = 'bar' | 'rail' | 'menu';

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
  // With reduced motion the transition is "none", so the two icons swap at once instead of
  // blending over 200 ms.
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

/**
 * The 1.45 control value lies above 1, so the curve overshoots: a newly selected bar button rises
 * past its 2 px lift and settles back.
 */
const rise = '280ms cubic-bezier(0.34, 1.45, 0.64, 1)';
const focusRing = { outline: `2px solid ${argb(palette.gold)}` };

// The bar's icon sits at a fixed height under the marker (top 4, 3 high) whether the
// label takes one line or two, so the two never meet.
export const barIconTop = 11;

/**
 * A zero flex basis with minWidth 0 gives the bar's buttons equal widths whatever their labels.
 * Content is packed from the top, so a second label line grows downwards and leaves the icon at
 * barIconTop. The lift is a transform, which moves the drawing without changing the layout around
 * it. The focus ring is drawn 4 px inside the button's edge.
 */
function barSx(selected: boolean, reduced: boolean) {
  return {
    flex: '1 1 0',
    minWidth: 0,
    height: '100%',
    boxSizing: 'border-box',
    px: '4px',
    pt: `${barIconTop}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: '3px',
    color: argb(selected ? palette.gold : palette.unselected),
    transform: selected ? 'translateY(-2px)' : 'none',
    transition: reduced ? 'none' : `transform ${rise}, color 200ms linear`,
    '&.Mui-focusVisible': { ...focusRing, outlineOffset: '-4px', borderRadius: '12px' },
  } as const;
}

/**
 * Takes no reduced-motion flag because these styles declare no transition: the rail's fade belongs
 * to the pill around the icon, drawn in NavDestinationButton.
 */
function railSx(selected: boolean) {
  return {
    width: '100%',
    px: '4px',
    py: '6px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '4px',
    borderRadius: '14px',
    color: argb(selected ? palette.gold : palette.unselected),
    '&.Mui-focusVisible': focusRing,
  } as const;
}

/**
 * The 1 px border is kept, transparent, when unselected, so selecting an entry does not shift its
 * content. The height is a minimum, which lets a wrapped label make the row taller. Hover
 * strengthens the fill the entry already has: gold at 0.1 becomes 0.14 when selected, none becomes
 * 0.05 otherwise. "start" alignment follows the writing direction, so Arabic labels align right.
 */
function menuSx(selected: boolean, reduced: boolean) {
  return {
    width: '100%',
    minHeight: 48,
    boxSizing: 'border-box',
    px: '12px',
    gap: '12px',
    justifyContent: 'flex-start',
    borderRadius: '14px',
    border: `1px solid ${argb(selected ? palette.goldOutline : palette.transparent)}`,
    bgcolor: argb(selected ? withAlpha(palette.gold, 0.1) : palette.transparent),
    color: argb(selected ? palette.gold : palette.mutedText),
    textAlign: 'start',
    transition: reduced ? 'none' : 'background-color 220ms linear, border-color 220ms linear',
    '&:hover': { bgcolor: argb(withAlpha(palette.gold, selected ? 0.14 : 0.05)) },
    '&.Mui-focusVisible': focusRing,
  } as const;
}

/**
 * The selection comes from the parent and no state is kept here; a tap only calls onTap. Selection
 * is also exposed as aria-current, and since the icons are aria-hidden the label alone names the
 * button.
 */
export function NavDestinationButton({
  item,
  selected,
  onTap,
  variant,
}: {
  item: PremiumNavItem;
  selected: boolean;
  onTap: () => void;
  variant: NavButtonVariant;
}) {
  const reduced = useReducedMotion();
  const weight = selected ? 800 : 500;
  const sx =
    variant === 'bar'
      ? barSx(selected, reduced)
      : variant === 'rail'
        ? railSx(selected)
        : menuSx(selected, reduced);
  // One icon branch matches the variant and the label follows in each case. Sizes are chosen so
  // selection moves nothing: the rail's icon grows from 23 to 24 inside a fixed 56 by 32 pill, and
  // the menu's marker shrinks to height 0 but keeps its 3 px width and gap, so the icon beside it
  // stays put.
  return (
    <ButtonBase
      data-testid={`nav-tab-${item.tab}`}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      sx={sx}
    >
      {variant === 'bar' && <CrossFadeIcon item={item} selected={selected} size={24} />}
      {variant === 'rail' && (
        <Box
          sx={{
            width: 56,
            height: 32,
            borderRadius: '16px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: argb(selected ? withAlpha(palette.gold, 0.16) : palette.transparent),
            transition: reduced ? 'none' : 'background-color 220ms linear',
          }}
        >
          <CrossFadeIcon item={item} selected={selected} size={selected ? 24 : 23} />
        </Box>
      )}
      {variant === 'menu' && (
        <>
          <Box
            aria-hidden
            sx={{
              width: 3,
              height: selected ? 22 : 0,
              borderRadius: '2px',
              bgcolor: argb(palette.gold),
              flexShrink: 0,
              transition: reduced ? 'none' : 'height 220ms cubic-bezier(0.16, 1, 0.3, 1)',
            }}
          />
          <CrossFadeIcon item={item} selected={selected} size={22} />
        </>
      )}
      <WordSafeText
        data-testid={`nav-label-${item.tab}`}
        text={item.label}
        fontSize={variant === 'bar' ? 10.5 : variant === 'rail' ? 12 : 14.5}
        minFontSize={variant === 'bar' ? 8.5 : variant === 'rail' ? 9.5 : 12}
        fontWeight={weight}
        // "Tableau de bord" shrinks onto one line in the bar and the rail rather than wrap.
        oneLineFirst={variant !== 'menu'}
        align={variant === 'menu' ? 'start' : 'center'}
        sx={
          variant === 'menu'
            ? {
                flex: 1,
                minWidth: 0,
                py: '6px',
                lineHeight: 1.25,
                color: selected ? argb(palette.text) : 'inherit',
              }
            : { width: '100%', lineHeight: 1.12, color: 'inherit' }
        }
      />
    </ButtonBase>
  );
}
