/*
 * Draws one slide of the onboarding and the row of bars that marks the current one. A slide first
 * renders at its regular sizes, then measures its own box and changes to the compact sizes if that
 * box is low. Which slide is current is decided by the parent and passed in.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { letterSpacingFor } from '../../../../core/utils/letter-spacing';

/**
 * The rgba(228, 193, 90, …) values below are this same colour with transparency, so they have to
 * change with it.
 */
const gold = '#e4c15a';
/** Below this height a page uses its smaller sizes. */
export const compactPageBelow = 330;

/** The height a box is given, followed as the window changes. */
function useBoxHeight(): [RefObject<HTMLDivElement | null>, number | null] {
  const box = useRef<HTMLDivElement>(null);
  // Null until the first measurement arrives.
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const element = box.current;
    // Without ResizeObserver the height stays null, and the page keeps its regular sizes and sets
    // no minimum height.
    if (element === null || typeof ResizeObserver !== 'function') return;
    // The observer also reports once when observing starts, so the first height needs no separate
    // read.
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, height];
}

export interface OnboardingPageProps {
  readonly index: number;
  readonly current: boolean;
  readonly icon: ReactNode;
  readonly title: string;
  readonly body: string;
}

export function OnboardingPage({ index, current, icon, title, body }: OnboardingPageProps) {
  const l10n = useAppLocalizations();
  const [box, height] = useBoxHeight();
  // The bound itself is not compact: 329 is, 330 is not, and neither is an unmeasured page.
  const compact = height !== null && height < compactPageBelow;
  // The box's height less twice the vertical padding, 12 or 32: a box of 600 gives 536, a compact
  // one of 300 gives 276. As a minimum it lets a long text grow, and the outer box then scrolls.
  const minHeight = height === null ? undefined : Math.max(0, height - (compact ? 24 : 64));
  // Each slide must stay exactly as wide as the scroller, because the pager finds the page by
  // dividing the scroll position by that width. `|| undefined` drops an attribute entirely instead
  // of writing "false".
  return (
    <Box
      ref={box}
      data-testid={`onboarding-page-${index}`}
      data-compact={compact || undefined}
      role="group"
      aria-roledescription="slide"
      aria-hidden={!current || undefined}
      sx={{
        flex: '0 0 100%',
        width: '100%',
        scrollSnapAlign: 'start',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <Box
        sx={{
          px: '32px',
          py: compact ? '12px' : '32px',
          minHeight,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: compact ? 72 : 112,
            height: compact ? 72 : 112,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            boxSizing: 'border-box',
            background:
              'radial-gradient(circle closest-side, rgba(228, 193, 90, 0.2), rgba(228, 193, 90, 0.02))',
            border: '1.5px solid rgba(228, 193, 90, 0.28)',
            boxShadow: '0 0 30px rgba(228, 193, 90, 0.18)',
            color: gold,
            '& .MuiSvgIcon-root': { fontSize: compact ? 34 : 50 },
          }}
        >
          {icon}
        </Box>
        <Typography
          component="h2"
          sx={{
            mt: compact ? '14px' : '30px',
            fontSize: 24,
            fontWeight: 800,
            color: '#f6e7a8',
            letterSpacing: letterSpacingFor(l10n, -0.3),
          }}
        >
          {title}
        </Typography>
        <Typography sx={{ mt: compact ? '8px' : '16px', color: '#b7b1a4', lineHeight: 1.5 }}>
          {body}
        </Typography>
      </Box>
    </Box>
  );
}

/** Three bars; the current one long and bright. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  // `current` counts from 0. Keys by position keep the same elements when the page turns, which
  // lets the width and colour animate.
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', py: '4px' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          // The bars are positions, not items.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
          key={i}
          data-testid={i === current ? 'onboarding-dot-current' : undefined}
          sx={{
            mx: '3px',
            height: 7,
            width: i === current ? 22 : 7,
            borderRadius: 999,
            bgcolor: i === current ? gold : 'rgba(228, 193, 90, 0.28)',
            transition:
              'width 360ms cubic-bezier(0.16, 1, 0.3, 1), background-color 360ms cubic-bezier(0.16, 1, 0.3, 1)',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
