// The entrance of a page: it slides in from the trailing side while it fades in and
// grows from 98 %. Offsets are written left-to-right; the right-to-left style cache
// mirrors them, so an Arabic page comes in from the left.
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { curves, durations, useReducedMotion } from './motion';

export interface PremiumPageTransitionProps {
  readonly children: ReactNode;
  /** A new value plays the entrance again (the route's location key). */
  readonly transitionKey?: string;
  /** 28 for pages of the theme, 18 for the route table's own. */
  readonly slideDistance?: number;
  readonly durationMs?: number;
}

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

function slideIn(distance: number) {
  return keyframes({
    from: { transform: `translateX(${distance}px) scale(0.98)` },
    to: { transform: 'translateX(0px) scale(1)' },
  });
}

export function PremiumPageTransition({
  children,
  transitionKey,
  slideDistance = 28,
  durationMs = durations.pageForwardMs,
}: PremiumPageTransitionProps) {
  const reduced = useReducedMotion();
  // Reduced motion: a plain cross-fade, no slide and no scale.
  const animation = reduced
    ? `${fadeIn} ${durationMs}ms linear both`
    : `${slideIn(slideDistance)} ${durationMs}ms ${curves.pageEnter} both, ` +
      `${fadeIn} ${Math.round(durationMs * 0.7)}ms ${curves.pageFade} both`;
  return (
    <Box key={transitionKey} data-testid="page-transition" sx={{ animation, transformOrigin: 'center' }}>
      {children}
    </Box>
  );
}
