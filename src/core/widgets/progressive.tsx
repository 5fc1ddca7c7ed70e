// Long lists drawn in steps: the first cards at once, the next ones as the reader
// scrolls near them, so a month of thousands of sessions stays quick to draw and to
// filter. Without IntersectionObserver everything is drawn.
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

export const progressiveStep = 30;

/** How many of `total` items to draw, and the marker to place after them. */
export function useProgressiveCount(total: number, step = progressiveStep) {
  const supported = typeof IntersectionObserver !== 'undefined';
  const [count, setCount] = useState(step);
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
      { rootMargin: '800px 0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [more, step]);
  const sentinel = more ? <Box ref={marker} aria-hidden sx={{ height: 1 }} /> : null;
  return { shown, sentinel };
}
