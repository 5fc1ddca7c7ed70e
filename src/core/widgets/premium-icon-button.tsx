/*
 * Draws a small bordered square around an icon, either as a plain picture or as a button with a
 * tooltip. The button wraps the same box, so both look alike, and adds the click, the focus ring
 * and the press feedback around it.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, palette, withAlpha } from '../theme/palette';
import { LazyTooltip } from './lazy-tooltip';
import { PressScale } from './press-scale';

export interface PremiumIconBoxProps {
  readonly icon: ReactNode;
  /** A red dot in the top end corner (something unread). */
  readonly dot?: boolean;
  /**
   * Outer side in px, border included. The icon stays at 18px and the dot at 6px from the edges
   * whatever the size.
   */
  readonly size?: number;
}

/**
 * The defaults also serve PremiumIconButton, which passes dot and size on as undefined when its
 * caller leaves them out, giving a 38px box with no dot.
 */
export function PremiumIconBox({ icon, dot = false, size = 38 }: PremiumIconBoxProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
        bgcolor: argb(withAlpha(palette.white, 0.05)),
        border: `1px solid ${argb(palette.goldOutline)}`,
        borderRadius: '12px',
        color: argb(palette.text),
        '& .MuiSvgIcon-root': { fontSize: 18 },
      }}
    >
      {icon}
      {dot && (
        <Box
          data-testid="icon-dot"
          sx={{
            position: 'absolute',
            top: 6,
            // Written for left-to-right; mirrored to the left edge in Arabic.
            right: 6,
            width: 9,
            height: 9,
            boxSizing: 'border-box',
            borderRadius: '50%',
            bgcolor: argb(palette.badgeRed),
            border: `2px solid ${argb(palette.surfaceLow)}`,
          }}
        />
      )}
    </Box>
  );
}

export interface PremiumIconButtonProps extends PremiumIconBoxProps {
  /**
   * Doubles as the button's aria-label, since an icon alone gives a screen reader no name to read.
   */
  readonly tooltip: string;
  readonly onClick?: () => void;
  readonly 'data-testid'?: string;
}

export function PremiumIconButton({
  icon,
  dot,
  size,
  tooltip,
  onClick,
  'data-testid': testId,
}: PremiumIconButtonProps) {
  // The tooltip hangs on the span rather than on the button, because a disabled ButtonBase takes
  // no pointer events and could not report a hover itself.
  return (
    <LazyTooltip title={tooltip}>
      <span style={{ display: 'inline-flex' }}>
        <PressScale pressedScale={0.92} inline>
          <ButtonBase
            data-testid={testId}
            aria-label={tooltip}
            disabled={!onClick}
            onClick={onClick}
            sx={{
              borderRadius: '12px',
              '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}` },
            }}
          >
            <PremiumIconBox icon={icon} dot={dot} size={size} />
          </ButtonBase>
        </PressScale>
      </span>
    </LazyTooltip>
  );
}
