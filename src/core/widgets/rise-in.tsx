// An entrance: the child fades in while rising 14 px into place, after a delay.
// It plays once per appearance; with reduced motion the child is shown at once.
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { curves, durations, useReducedMotion } from '../theme/motion';

/** The delay of the index-th row of a staggered list: the step per row, capped at the 6th. */
export function staggerDelay(index: number, stepMs = 60): number {
  return stepMs * Math.min(Math.max(0, index), 6);
}

const riseKeyframes = (distance: number) =>
  keyframes({
    from: { opacity: 0, transform: `translateY(${distance}px)` },
    to: { opacity: 1, transform: 'translateY(0px)' },
  });

export interface RiseInProps {
  readonly children: ReactNode;
  readonly delayMs?: number;
  readonly durationMs?: number;
  readonly distance?: number;
}

export function RiseIn({
  children,
  delayMs = 0,
  durationMs = durations.riseInMs,
  distance = 14,
}: RiseInProps) {
  const reduced = useReducedMotion();
  const still = reduced || delayMs + durationMs <= 0;
  return (
    <Box
      data-motion={still ? 'none' : 'rise-in'}
      sx={
        still
          ? undefined
          : {
              // "both": invisible and lowered during the delay, then kept at the end state.
              animation: `${riseKeyframes(distance)} ${durationMs}ms ${curves.riseIn} ${delayMs}ms both`,
            }
      }
    >
      {children}
    </Box>
  );
}
