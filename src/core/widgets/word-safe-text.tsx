// A text that never breaks inside a word: when its longest word does not fit the
// width, the whole text shrinks (down to a minimum); below that it stays on one
// line with an ellipsis. A label may ask to shrink onto one line before it wraps.
import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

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

function canvasMeasure(element: HTMLElement, weight: number | undefined): MeasureWord | null {
  measureContext ??= document.createElement('canvas').getContext('2d');
  const context = measureContext;
  if (!context) return null;
  const style = getComputedStyle(element);
  // Inherited tracking widens every letter; the canvas does not apply it by itself.
  const tracking = Number.parseFloat(style.letterSpacing) || 0;
  return (word, size) => {
    context.font = `${weight ?? style.fontWeight} ${size}px ${style.fontFamily}`;
    return context.measureText(word).width + tracking * [...word].length;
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
    const update = () => {
      // The weight given, which a selected label changes (bolder, wider).
      const measure = canvasMeasure(element, fontWeight);
      const width = element.clientWidth;
      if (!measure || width <= 0) return setFitted(undefined);
      const whole = oneLineFirst ? fitOneLineFontSize(text, fontSize, width, minFontSize, measure) : null;
      setOneLine(whole !== null);
      setFitted(whole ?? fitWordSafeFontSize(text, fontSize, width, minFontSize, measure));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    // Widths measured in a fallback font are wrong once the real font arrives.
    const fonts = document.fonts;
    fonts?.addEventListener('loadingdone', update);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', update);
    };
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
