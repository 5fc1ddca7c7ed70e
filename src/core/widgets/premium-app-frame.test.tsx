/*
 * Checks the width band in which a page is squeezed into the phone column, first through the pure
 * layout function and then through the rendered frame. The rendered tests fake window.innerWidth,
 * and Probe prints the width and window class that the frame hands to its children. Tests that
 * change the width after rendering also dispatch a resize event inside act, so React has
 * re-rendered before they assert.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render';
import { useWindowClass, useWindowWidth } from '../layout/window-class';
import { frameLayoutFor, PremiumAppFrame } from './premium-app-frame';

/**
 * Read before any test overrides it, so afterEach can put it back and no width leaks into the next
 * test.
 */
const initialWidth = window.innerWidth;
afterEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: initialWidth }));

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

function Probe() {
  return <span data-testid="probe">{`${useWindowWidth()} ${useWindowClass()}`}</span>;
}

describe('PremiumAppFrame', () => {
  // Both limits are exclusive: 478 and 600 stay out of the column, 479 and 599 are in it.
  it.each([
    [390, false, 0.18],
    [478, false, 0.18],
    [479, true, 0.1],
    [599, true, 0.1],
    [600, false, 0.12],
    [1280, false, 0.12],
  ])('a window %d wide: phone column %s, glow %d', (width, column, glow) => {
    expect(frameLayoutFor(width)).toEqual({ column, glow });
  });

  it('inside the phone column every layout sees a 430-px compact window', () => {
    setWidth(560);
    renderWithApp(
      <PremiumAppFrame>
        <Probe />
      </PremiumAppFrame>,
    );
    expect(screen.getByTestId('phone-column')).toBeTruthy();
    expect(screen.getByTestId('probe').textContent).toBe('430 compact');
  });

  it('leaves the column when the window grows past the band', () => {
    setWidth(560);
    renderWithApp(
      <PremiumAppFrame>
        <Probe />
      </PremiumAppFrame>,
    );
    act(() => {
      setWidth(800);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByTestId('phone-column')).toBeNull();
    expect(screen.getByTestId('probe').textContent).toBe('800 medium');
  });

  it('keeps the page mounted, and what it holds, across the band', () => {
    setWidth(1280);
    renderWithApp(
      <PremiumAppFrame>
        <Probe />
      </PremiumAppFrame>,
    );
    const probe = screen.getByTestId('probe');
    for (const width of [560, 1280]) {
      act(() => {
        setWidth(width);
        window.dispatchEvent(new Event('resize'));
      });
      // toBe compares identity: the same DOM node must survive entering the column at 560 and
      // leaving it at 1280, while a remount would create a new one.
      expect(screen.getByTestId('probe')).toBe(probe);
    }
  });
});
