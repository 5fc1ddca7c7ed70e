import { act, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockReducedMotion } from '../../test/reduced-motion';
import { renderWithApp } from '../../test/render';
import { useReducedMotion } from './motion';
import { PremiumPageTransition } from './premium-page-transition';

afterEach(() => vi.unstubAllGlobals());

/** The CSS Emotion inserted, with the keyframes the page transition uses. */
function insertedCss(): string {
  return [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
}

function animationOf(element: HTMLElement): string {
  return getComputedStyle(element).animation || getComputedStyle(element).animationName;
}

describe('useReducedMotion', () => {
  it('follows the platform setting as it changes', () => {
    const setting = mockReducedMotion(false);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    act(() => setting.set(true));
    expect(result.current).toBe(true);
  });
});

describe('PremiumPageTransition', () => {
  it('slides in from the trailing side: from the right in French, from the left in Arabic', () => {
    mockReducedMotion(false);
    renderWithApp(<PremiumPageTransition slideDistance={18}>page</PremiumPageTransition>, { language: 'ar' });
    const css = insertedCss();
    expect(css).toMatch(/translateX\(-18px\) scale\(0\.98\)/);
    expect(css).not.toMatch(/translateX\(18px\) scale\(0\.98\)/);
  });

  it('with reduced motion only cross-fades', () => {
    mockReducedMotion(true);
    renderWithApp(<PremiumPageTransition>page</PremiumPageTransition>);
    const animation = animationOf(screen.getByTestId('page-transition'));
    expect(animation).toMatch(/linear/);
    expect(animation.split(',')).toHaveLength(1);
  });

  it('in French the page comes from the right', () => {
    mockReducedMotion(false);
    renderWithApp(<PremiumPageTransition slideDistance={28}>page</PremiumPageTransition>);
    expect(insertedCss()).toMatch(/translateX\(28px\) scale\(0\.98\)/);
  });
});
