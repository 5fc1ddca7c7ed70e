// Long lists drawn in steps: the first cards at once, the next ones as the reader
// scrolls near them, so a month of thousands of sessions stays quick to draw and to
// filter. Without IntersectionObserver everything is drawn.
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

export const progressiveStep = 30;

export interface ProgressiveOptions {
  /** How far past the window's edge the next step is drawn, in px. */
  readonly ahead?: number;
  /** A new value (a new search) starts again from the first step. */
  readonly restartOn?: unknown;
}

/** How many of `total` items to draw, and the marker to place after them. */
export function useProgressiveCount(
  total: number,
  step = progressiveStep,
  { ahead = 800, restartOn = null }: ProgressiveOptions = {},
) {
  const supported = typeof IntersectionObserver !== 'undefined';
  const [count, setCount] = useState(step);
  const [started, setStarted] = useState(restartOn);
  if (!Object.is(started, restartOn)) {
    setStarted(restartOn);
    setCount(step);
  }
  const marker = useRef<HTMLDivElement | null>(null);
  const shown = supported ? Math.min(total, count) : total;
  const more = shown < total;
  useEffect(() => {
    const node = marker.current;
    if (!more || node === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => c + step);
      },
      { rootMargin: `${ahead}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [more, step, ahead]);
  const sentinel = more ? <Box ref={marker} aria-hidden sx={{ height: 1 }} /> : null;
  return { shown, sentinel };
}
