// Frames that give wide windows a bounded, centred page and step aside on phones,
// where the plain layout is the phone layout.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, kitTints, palette } from '../theme/palette';
import { useWindowClass } from './window-class';

/** Limits the child to a maximum width, at the top centre. */
// Both frames keep one tree shape on every window and only restyle: a page whose window
// crosses the compact width (a resized window, a full-page capture) stays mounted, and
// nothing typed in it is lost.
export function ContentWidth({ children, maxWidth }: { children: ReactNode; maxWidth: number }) {
  const compact = useWindowClass() === 'compact';
  return (
    <Box
      sx={compact ? undefined : { width: '100%', maxWidth, marginInline: 'auto', alignSelf: 'flex-start' }}
    >
      {children}
    </Box>
  );
}

/** A full page drawn as a card on medium and expanded windows. */
export function DesktopPageCard({ children, maxWidth = 680 }: { children: ReactNode; maxWidth?: number }) {
  const compact = useWindowClass() === 'compact';
  return (
    <Box
      sx={
        compact
          ? undefined
          : { px: '16px', py: '20px', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }
      }
    >
      <Box
        data-testid={compact ? undefined : 'desktop-page-card'}
        sx={
          compact
            ? undefined
            : {
                width: '100%',
                maxWidth,
                bgcolor: argb(kitTints.pageCardFill),
                border: `1px solid ${argb(palette.goldHairline)}`,
                borderRadius: '24px',
                boxShadow: `0 16px 40px 0 ${argb(kitTints.pageCardShadow)}`,
                // Clipped without becoming a scroll box, so a page's sticky bar (the
                // wizard's buttons, a save bar) still sticks to the window's bottom.
                overflow: 'clip',
              }
        }
      >
        {children}
      </Box>
    </Box>
  );
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Padding to spread on the scrolling list; left and right may be CSS expressions. */
export interface CenteredPaddingValues {
  readonly paddingLeft: string;
  readonly paddingTop: string;
  readonly paddingRight: string;
  readonly paddingBottom: string;
}

export interface CenteredPaddingProps {
  readonly maxContentWidth: number;
  readonly insets: Insets;
  readonly children: (padding: CenteredPaddingValues) => ReactNode;
}

/**
 * Pads a list so its content never grows wider than the maximum and stays centred,
 * while the list itself (and its scroll bar) spans the whole width. The extra side
 * space, max(0, (available − maximum) ÷ 2), is computed by CSS from the list's
 * containing block.
 */
export function CenteredPadding({ maxContentWidth, insets, children }: CenteredPaddingProps) {
  const compact = useWindowClass() === 'compact';
  const side = (base: number) =>
    compact ? `${base}px` : `calc(${base}px + max(0px, (100% - ${maxContentWidth}px) / 2))`;
  return children({
    paddingLeft: side(insets.left),
    paddingTop: `${insets.top}px`,
    paddingRight: side(insets.right),
    paddingBottom: `${insets.bottom}px`,
  });
}
