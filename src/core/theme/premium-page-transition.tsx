// The entrance of a page: it slides in from the trailing side while it fades in and
// grows from 98 %. Offsets are written left-to-right; the right-to-left style cache
// mirrors them, so an Arabic page comes in from the left.
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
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

// The page the app opens with replaces the frame the HTML painted (index.html) in
// place, with no entrance (a fade over it would flash); so does that page again when
// the router is rebuilt as the account state settles. Once another page has been
// shown, every page enters as usual.
let openingPath: string | null = null;
let openingLeft = false;

/** Start-up, before the first render: remember the page that takes over the painted frame. */
export function markOpeningPage(): void {
  if (globalThis.document?.getElementById('boot-splash') != null) openingPath = globalThis.location.pathname;
}

/**
 * Start-up: a page's exit (a view transition) that the router skips because a newer
 * navigation came first rejects its `ready` promise, which nothing waits on; it is no
 * failure, so it must not surface as an uncaught error.
 */
export function quietSkippedPageExits(): void {
  const doc = globalThis.document as Document | undefined;
  const start = doc?.startViewTransition;
  if (doc === undefined || typeof start !== 'function') return;
  doc.startViewTransition = ((...args: Parameters<Document['startViewTransition']>) => {
    const transition = start.apply(doc, args);
    transition.ready.catch(() => undefined);
    return transition;
  }) as Document['startViewTransition'];
}

function isOpeningPage(): boolean {
  if (openingPath === null || openingLeft) return false;
  if (globalThis.location?.pathname !== openingPath) openingLeft = true;
  return !openingLeft;
}

export function PremiumPageTransition({
  children,
  transitionKey,
  slideDistance = 28,
  durationMs = durations.pageForwardMs,
}: PremiumPageTransitionProps) {
  const reduced = useReducedMotion();
  const [takesOver] = useState(isOpeningPage);
  // Reduced motion: a plain cross-fade, no slide and no scale. "backwards", not "both":
  // a transform kept after the entrance would hold the page's fixed children (its
  // floating buttons) to the page instead of the window.
  const animation = reduced
    ? `${fadeIn} ${durationMs}ms linear backwards`
    : `${slideIn(slideDistance)} ${durationMs}ms ${curves.pageEnter} backwards, ` +
      `${fadeIn} ${Math.round(durationMs * 0.7)}ms ${curves.pageFade} backwards`;
  return (
    <Box
      key={transitionKey}
      data-testid="page-transition"
      sx={{ animation: takesOver ? 'none' : animation, transformOrigin: 'center' }}
    >
      {children}
    </Box>
  );
}
