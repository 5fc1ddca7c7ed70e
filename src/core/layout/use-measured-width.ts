/*
 * Measures an element through a callback ref: attaching a node reads its width at once, and a
 * ResizeObserver then updates the state.
 */
import { useCallback, useRef, useState } from 'react';

/** The element's own width, kept up to date; none before the first measure. */
export function useMeasuredWidth<T extends HTMLElement>(): readonly [
  (node: T | null) => void,
  number | null,
] {
  const [width, setWidth] = useState<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  // Must keep its identity: React would detach and reattach a new function on each render,
  // restarting the observer.
  const ref = useCallback((node: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (node === null) return;
    setWidth(node.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.current.observe(node);
  }, []);
  return [ref, width] as const;
}
