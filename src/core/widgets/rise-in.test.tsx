/*
 * Checks the stagger arithmetic as a pure function, then reads the computed CSS animation of the
 * box that wraps the child, once moving and once still.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockReducedMotion } from '../../test/reduced-motion';
import { renderWithApp } from '../../test/render';
import { RiseIn, staggerDelay } from './rise-in';

afterEach(() => vi.unstubAllGlobals());

describe('staggerDelay', () => {
  // The index is held between 0 and 6 before it is multiplied: row 40 waits 6 × 60 = 360 ms like
  // row 6, and row -2 waits 0.
  it.each([
    [0, 60, 0],
    [1, 60, 60],
    [6, 60, 360],
    [40, 60, 360],
    [3, 50, 150],
    [-2, 60, 0],
  ])('row %d with a step of %d ms waits %d ms', (index, step, delay) => {
    expect(staggerDelay(index, step)).toBe(delay);
  });
});

describe('RiseIn', () => {
  // The animation sits on the wrapper, so it is read from the parent of the text.
  const animationOf = () => getComputedStyle(screen.getByText('row').parentElement as HTMLElement).animation;

  it('rises in after its delay, invisible until then', () => {
    mockReducedMotion(false);
    renderWithApp(
      <RiseIn delayMs={120} durationMs={600}>
        <span>row</span>
      </RiseIn>,
    );
    // "both" keeps the first frame (transparent, 14 px lower) through the delay.
    expect(animationOf()).toMatch(/600ms .* 120ms both/);
  });

  // Either reason is enough alone: the first case has 720 ms to play yet stays still, the second
  // has 0 + 0.
  it.each([
    ['with reduced motion', true, 120, 600],
    ['with no delay and no duration', false, 0, 0],
  ])('shows its end state at once %s', (_, reduced, delay, duration) => {
    mockReducedMotion(reduced);
    renderWithApp(
      <RiseIn delayMs={delay} durationMs={duration}>
        <span>row</span>
      </RiseIn>,
    );
    expect(animationOf() ?? '').toBe('');
  });
});
