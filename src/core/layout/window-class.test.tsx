/*
 * Checks the window classes at their boundaries, the grid's column arithmetic, and the hooks'
 * response to resizing and to a reported width. The hook tests drive the real `window.innerWidth`,
 * which is shared by the whole file, so it is put back after each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { gridColumnCount } from './responsive-grid';
import {
  isCompactWindow,
  isExpandedWindow,
  useWindowClass,
  useWindowWidth,
  WindowWidthOverride,
  windowClassOf,
} from './window-class';

const initialWidth = window.innerWidth;

/**
 * jsdom does no layout, so the width is overwritten and the event sent by hand; `act` lets the
 * subscribed hooks render before the next assertion.
 */
function resizeTo(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: initialWidth });
});

function Probe() {
  return <span data-testid="probe">{`${useWindowWidth()} ${useWindowClass()}`}</span>;
}

describe('windowClassOf', () => {
  it.each([
    [0, 'compact'],
    [599, 'compact'],
    [599.9, 'compact'],
    [600, 'medium'],
    [1023, 'medium'],
    [1023.9, 'medium'],
    [1024, 'expanded'],
    [2560, 'expanded'],
  ] as const)('%d px is %s', (width, expected) => {
    expect(windowClassOf(width)).toBe(expected);
    expect(isCompactWindow(width)).toBe(expected === 'compact');
    expect(isExpandedWindow(width)).toBe(expected === 'expanded');
  });
});

// For 704 px, (704 + 12) / (340 + 12) is 2.03, so two columns; 650 gives 1.88, so one. 2000 would
// fit five but is capped at three, and 600 with 800-px tiles is raised from zero to one.
describe('gridColumnCount', () => {
  it.each([
    // width, minimum tile, spacing, columns
    [599, 100, 12, 1],
    [1000, 340, 12, 2],
    [1200, 340, 12, 3],
    [2000, 340, 12, 3],
    [650, 340, 12, 1],
    [704, 340, 12, 2],
    [600, 800, 12, 1],
  ])('%d wide with tiles of %d and spacing %d: %d columns', (width, tile, spacing, columns) => {
    expect(gridColumnCount(width, tile, spacing)).toBe(columns);
  });
});

describe('useWindowClass', () => {
  it('follows the window as it is resized', () => {
    resizeTo(390);
    const { result } = renderHook(() => useWindowClass());
    expect(result.current).toBe('compact');
    resizeTo(800);
    expect(result.current).toBe('medium');
    resizeTo(1280);
    expect(result.current).toBe('expanded');
  });

  // The two widths fall in different classes, so reading the real one would show "1280 expanded".
  it('sees the width the frame reports, not the real window', () => {
    resizeTo(1280);
    render(
      <WindowWidthOverride width={430}>
        <Probe />
      </WindowWidthOverride>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('430 compact');
  });
});
