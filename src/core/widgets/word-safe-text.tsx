// A text that never breaks inside a word: when its longest word does not fit the
// width, the whole text shrinks (down to a minimum); below that it stays on one
// line with an ellipsis. A label may ask to shrink onto one line before it wraps.
//
// Fitting must not force a layout per instance: every instance is watched by one
// shared ResizeObserver, whose entries carry the widths the browser has just laid
// out, and words are measured once per font.
import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export type MeasureWord = (word: string, fontSize: number) => number;

/** The font size at which every word fits `available`, or null when that is below the minimum. */
export function fitWordSafeFontSize(
  text: string,
  baseSize: number,
  available: number,
  minFontSize: number,
  measureWord: MeasureWord,
): number | null {
  const words = text.split(/\s+/).filter((w) => w !== '');
  const widest = words.reduce((max, word) => Math.max(max, measureWord(word, baseSize)), 0);
  if (available >= widest) return baseSize;
  // Scaled down with a 2 % margin, rounded down to a half point.
  const size = Math.floor(((baseSize * available) / widest) * 0.98 * 2) / 2;
  return size < minFontSize ? null : size;
}

/** The font size at which the whole text fits `available` on one line, or null below the minimum. */
export function fitOneLineFontSize(
  text: string,
  baseSize: number,
  available: number,
  minFontSize: number,
  measure: MeasureWord,
): number | null {
  const width = measure(text.trim().replace(/\s+/g, ' '), baseSize);
  if (available >= width) return baseSize;
  const size = Math.floor(((baseSize * available) / width) * 0.98 * 2) / 2;
  return size < minFontSize ? null : size;
}

let measureContext: CanvasRenderingContext2D | null | undefined;
/** Word widths by font and word; emptied when a font arrives (fallback widths are wrong). */
const measured = new Map<string, number>();

function canvasMeasure(element: HTMLElement, weight: number | undefined): MeasureWord | null {
  measureContext ??= document.createElement('canvas').getContext('2d');
  const context = measureContext;
  if (!context) return null;
  const style = getComputedStyle(element);
  // Inherited tracking widens every letter; the canvas does not apply it by itself.
  const tracking = Number.parseFloat(style.letterSpacing) || 0;
  return (word, size) => {
    const font = `${weight ?? style.fontWeight} ${size}px ${style.fontFamily}`;
    const key = `${font}|${word}`;
    let width = measured.get(key);
    if (width === undefined) {
      context.font = font;
      width = context.measureText(word).width;
      measured.set(key, width);
    }
    return width + tracking * [...word].length;
  };
}

type Fit = (width: number) => void;

/** Each watched element's fitting and its last width. */
const watched = new Map<Element, { fit: Fit; width: number }>();
let sharedObserver: ResizeObserver | null = null;

function refitAll(widths?: Map<Element, number>) {
  // One synchronous drawing for every change, before the frame is painted.
  flushSync(() => {
    for (const [element, entry] of watched) {
      const width = widths?.get(element);
      if (widths !== undefined && width === undefined) continue;
      if (width !== undefined) entry.width = width;
      entry.fit(entry.width);
    }
  });
}

function onFontsLoaded() {
  measured.clear();
  refitAll();
}

function watchWidth(element: Element, fit: Fit): () => void {
  if (sharedObserver === null) {
    sharedObserver = new ResizeObserver((entries) => {
      const widths = new Map<Element, number>();
      for (const entry of entries) {
        const box = entry.contentBoxSize?.[0];
        widths.set(entry.target, Math.round(box ? box.inlineSize : entry.contentRect.width));
      }
      refitAll(widths);
    });
    document.fonts?.addEventListener('loadingdone', onFontsLoaded);
  }
  watched.set(element, { fit, width: 0 });
  // The observer reports the first width on its own, after the next layout.
  sharedObserver.observe(element);
  return () => {
    watched.delete(element);
    sharedObserver?.unobserve(element);
  };
}

export interface WordSafeTextProps {
  readonly text: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly minFontSize: number;
  readonly lines?: number;
  /** Shrinks to fit on one line first, and wraps between words only below the minimum. */
  readonly oneLineFirst?: boolean;
  readonly align?: 'start' | 'center' | 'end';
  readonly sx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
}

export function WordSafeText({
  text,
  fontSize = 14,
  fontWeight,
  minFontSize,
  lines = 2,
  oneLineFirst = false,
  align,
  sx,
  'data-testid': testId,
}: WordSafeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  // undefined: width unknown (not measured yet, or no layout) → the plain clamped text.
  const [fitted, setFitted] = useState<number | null | undefined>(undefined);
  const [oneLine, setOneLine] = useState(false);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    return watchWidth(element, (width) => {
      // The weight given, which a selected label changes (bolder, wider).
      const measure = canvasMeasure(element, fontWeight);
      if (!measure || width <= 0) return setFitted(undefined);
      const whole = oneLineFirst ? fitOneLineFontSize(text, fontSize, width, minFontSize, measure) : null;
      setOneLine(whole !== null);
      setFitted(whole ?? fitWordSafeFontSize(text, fontSize, width, minFontSize, measure));
    });
  }, [text, fontSize, fontWeight, minFontSize, oneLineFirst]);

  const singleLine = fitted === null || oneLine;
  return (
    <Box
      ref={ref}
      data-testid={testId}
      sx={[
        {
          fontSize: fitted ?? (fitted === null ? minFontSize : fontSize),
          fontWeight,
          textAlign: align,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(singleLine
            ? { whiteSpace: 'nowrap' }
            : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' }),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Box>
  );
}
