// The dashboard's arithmetic: grid shapes by width, the percentage, the bars and
// their colours. Kept apart from the drawing so each rule can be checked alone.
import { compactBelow } from '../../../../core/layout/window-class';
import { argbFromHexDigits, goldArgb } from '../../../../core/utils/hex-color';

export interface GridShape {
  readonly columns: number;
  /** Width divided by height of one cell. */
  readonly aspect: number;
}

export const gridGap = 10;

/** The CSS of a grid of that shape `width` wide: cells never lower than the shape asks, a row as high as its tallest cell. */
export function gridStyle(shape: GridShape, width: number) {
  const cell = (width - gridGap * (shape.columns - 1)) / shape.columns;
  const height = Math.max(0, Math.floor(cell / shape.aspect));
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${shape.columns}, minmax(0, 1fr))`,
    gridAutoRows: `minmax(${height}px, auto)`,
    gap: `${gridGap}px`,
  } as const;
}

/** Key figures: 2 columns on a phone; else 6 from 900 wide, 3 below. */
export function kpiGridShape(windowWidth: number, availableWidth: number): GridShape {
  if (windowWidth < compactBelow) return { columns: 2, aspect: 1.35 };
  return availableWidth >= 900 ? { columns: 6, aspect: 1.5 } : { columns: 3, aspect: 1.6 };
}

/** Entries: 4 columns above 900 wide, 3 above 560, else 2. */
export function entryGridShape(availableWidth: number): GridShape {
  if (availableWidth > 900) return { columns: 4, aspect: 2 };
  if (availableWidth > 560) return { columns: 3, aspect: 1.5 };
  return { columns: 2, aspect: 1.25 };
}

/** No decimals, halves up: 82.5 reads "83 %" (a no-break space before the sign). */
export function attendanceText(rate: number): string {
  return `${Math.floor(rate + 0.5)}\u00a0%`;
}

/** A count against the largest (at least 1), never shorter than 5 % nor longer than the track. */
export function barFraction(count: number, counts: readonly number[]): number {
  const reference = Math.max(1, ...counts);
  return Math.min(1, Math.max(0.05, count / reference));
}

/** Only the first "#" goes (unlike `colorFromHex`); exactly six hex digits must remain, else gold. */
export function parseColorHex(text: string): number {
  return argbFromHexDigits(text.replace('#', '')) ?? goldArgb;
}
