// The one window classification every screen shares. It reads the width of the
// whole window, not the space a parent offers; the app frame may report a narrower
// window (its phone column) to everything inside it.
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

export type WindowClass = 'compact' | 'medium' | 'expanded';

export const compactBelow = 600;
export const expandedFrom = 1024;

export function windowClassOf(width: number): WindowClass {
  if (width < compactBelow) return 'compact';
  if (width < expandedFrom) return 'medium';
  return 'expanded';
}

function classOf(value: WindowClass | number): WindowClass {
  return typeof value === 'number' ? windowClassOf(value) : value;
}

export function isCompactWindow(value: WindowClass | number): boolean {
  return classOf(value) === 'compact';
}

export function isExpandedWindow(value: WindowClass | number): boolean {
  return classOf(value) === 'expanded';
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function viewportWidth(): number {
  return window.innerWidth;
}

const ReportedWidth = createContext<number | null>(null);

/** Everything inside sees a window of the given width (null: the real one). */
export function WindowWidthOverride({ width, children }: { width: number | null; children: ReactNode }) {
  return <ReportedWidth.Provider value={width}>{children}</ReportedWidth.Provider>;
}

/** The window width as reported to this part of the tree (the real one outside the phone column). */
export function useWindowWidth(): number {
  const reported = useContext(ReportedWidth);
  const real = useSyncExternalStore(subscribe, viewportWidth, () => 390);
  return reported ?? real;
}

export function useWindowClass(): WindowClass {
  return windowClassOf(useWindowWidth());
}
