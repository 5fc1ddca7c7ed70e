// Fitting in a browser-like page: every instance is fitted from one shared observer's
// widths, never by reading a layout itself, and again with new widths when a font arrives.
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordSafeText } from './word-safe-text';

const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
const fonts = new EventTarget();
/** Canvas width of one letter at 14 px; a font arriving changes it. */
let letterWidth = 10;
const layoutReads = vi.fn(() => 0);

beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      readonly targets: Element[] = [];
      constructor(readonly callback: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(target: Element) {
        this.targets.push(target);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: layoutReads, configurable: true });
});
// Spies are restored before each test.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    font: '',
    measureText(this: { font: string }, word: string) {
      const size = Number.parseFloat(this.font.match(/(\d+(?:\.\d+)?)px/)?.[1] ?? '14');
      return { width: (word.length * letterWidth * size) / 14 };
    },
  } as never);
});
afterAll(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(document, 'fonts');
});

/** The observer reports each text's width, as the browser does after laying them out. */
function resize(widths: Record<string, number>) {
  const [observer] = observers;
  const entries = Object.entries(widths).map(([id, width]) => ({
    target: screen.getByTestId(id),
    contentRect: { width },
  }));
  act(() => observer!.callback(entries as never, observer as never));
}

const fontSize = (id: string) => getComputedStyle(screen.getByTestId(id)).fontSize;

describe('WordSafeText in a page', () => {
  it('fits every text from one observer, and again when a font arrives', () => {
    render(
      <>
        <WordSafeText data-testid="long" text="Inscriptions validées" minFontSize={9} />
        <WordSafeText data-testid="short" text="Licences" minFontSize={9} />
      </>,
    );
    expect(observers).toHaveLength(1);
    expect(observers[0]!.targets).toHaveLength(2);
    // "Inscriptions" is 120 px wide at 14 px: in 100 px it shrinks; "Licences" fits.
    resize({ long: 100, short: 100 });
    expect([fontSize('long'), fontSize('short')]).toEqual(['11px', '14px']);
    // Below the minimum: one line at the minimum size.
    resize({ long: 60 });
    expect([fontSize('long'), getComputedStyle(screen.getByTestId('long')).whiteSpace]).toEqual([
      '9px',
      'nowrap',
    ]);
    resize({ long: 100 });
    expect(fontSize('long')).toBe('11px');
    // The real font arrives, wider than the fallback: both are measured again at their last widths.
    letterWidth = 12;
    act(() => {
      fonts.dispatchEvent(new Event('loadingdone'));
    });
    expect([fontSize('long'), fontSize('short')]).toEqual(['9.5px', '14px']);
    expect(layoutReads).not.toHaveBeenCalled();
  });
});
