// The onboarding pager: pages side by side in a horizontal scroller that snaps, turned
// by the buttons with an eased scroll (at once when motion is reduced), and the
// current page read back from the scroll position. In Arabic the pages run leftwards.
import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../../core/theme/motion';
import { curveC } from '../../domain/splash-timeline';

const pageTurnMs = 480;

/** The page the pager shows, from its scroll position (negative to the left in Arabic). */
function positionOf(pager: HTMLElement): number {
  const width = pager.clientWidth;
  return width > 0 ? Math.abs(pager.scrollLeft) / width : 0;
}

/** The next page from where the pager is now: a second tap mid-turn never skips one. */
export function nextPageFrom(position: number, last: number): number {
  return Math.min(last, Math.round(position) + 1);
}

export function useOnboardingPager(count: number, rtl: boolean) {
  const reduced = useReducedMotion();
  const pager = useRef<HTMLDivElement>(null);
  const turn = useRef(0);
  const [current, setCurrent] = useState(0);
  const last = count - 1;

  useEffect(() => () => cancelAnimationFrame(turn.current), []);

  const turnTo = (target: number) => {
    const element = pager.current;
    if (element === null) return;
    cancelAnimationFrame(turn.current);
    const width = element.clientWidth;
    const sign = rtl ? -1 : 1;
    const from = element.scrollLeft;
    const to = sign * target * width;
    if (reduced || typeof requestAnimationFrame !== 'function') {
      element.scrollLeft = to;
      setCurrent(target);
      return;
    }
    // Snapping would pull every frame back to a page: off while the pages turn.
    element.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / pageTurnMs);
      element.scrollLeft = from + (to - from) * curveC(progress);
      if (progress < 1) turn.current = requestAnimationFrame(step);
      else element.style.scrollSnapType = '';
    };
    turn.current = requestAnimationFrame(step);
  };

  const onScroll = () => {
    const element = pager.current;
    if (element === null) return;
    const page = Math.min(last, Math.max(0, Math.round(positionOf(element))));
    if (page !== current) setCurrent(page);
  };
  /** The next page; on the last one, false so the caller finishes instead. */
  const next = (): boolean => {
    if (current >= last) return false;
    const element = pager.current;
    turnTo(nextPageFrom(element ? positionOf(element) : current, last));
    return true;
  };

  return { pager, current, last, turnTo, onScroll, next };
}
