/*
 * Checks the reduced-motion hook and the page entrance built on it, with the platform setting
 * replaced by a mock. The hook tests change the setting while components are mounted and count the
 * media query lists and listeners in use. The transition tests read the result from the CSS: the
 * inserted keyframes for the slide, the computed style for the cross-fade.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockReducedMotion } from '../../test/reduced-motion';
import { renderWithApp } from '../../test/render';
import { useReducedMotion } from './motion';
import { PremiumPageTransition } from './premium-page-transition';

afterEach(() => vi.unstubAllGlobals());

/** The CSS Emotion inserted, with the keyframes the page transition uses. */
function insertedCss(): string {
  // Reads every style tag in the document, whichever render put it there, so the slide tests use
  // different distances (18 and 28) to keep their keyframes apart.
  return [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
}

function animationOf(element: HTMLElement): string {
  return getComputedStyle(element).animation || getComputedStyle(element).animationName;
}

function Reader({ n }: { n: number }) {
  return <span data-testid="reader">{`${n}:${useReducedMotion()}`}</span>;
}

/** Fifty readers; a new pass gives every one new props, so each renders again. */
function Readers({ pass }: { pass: number }) {
  const ids = Array.from({ length: 50 }, (_, n) => `reader-${n}`);
  // The keys stay the same while n shifts with the pass, so the readers are updated in place and
  // not mounted again.
  return ids.map((id, n) => <Reader key={id} n={n + pass} />);
}

describe('useReducedMotion', () => {
  it('follows the platform setting as it changes', () => {
    const setting = mockReducedMotion(false);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    // act flushes the render that the change triggers, so the next line sees the new value.
    act(() => setting.set(true));
    expect(result.current).toBe(true);
  });

  it('many readers share one media query list and one listener, across renders and changes', () => {
    const setting = mockReducedMotion(false);
    const { rerender, unmount } = render(<Readers pass={0} />);
    rerender(<Readers pass={1} />);
    act(() => setting.set(true));
    expect(screen.getAllByTestId('reader').every((r) => r.textContent?.endsWith(':true'))).toBe(true);
    // matchMedia is called again only when the function itself has been replaced, and only the
    // first subscriber adds the change listener, so fifty readers over several renders still count
    // as one of each.
    expect(setting.lists()).toBe(1);
    expect(setting.listeners()).toBe(1);
    unmount();
    // The last reader to unsubscribe takes the shared listener away.
    expect(setting.listeners()).toBe(0);
  });
});

describe('PremiumPageTransition', () => {
  it('slides in from the trailing side: from the right in French, from the left in Arabic', () => {
    mockReducedMotion(false);
    renderWithApp(<PremiumPageTransition slideDistance={18}>page</PremiumPageTransition>, { language: 'ar' });
    const css = insertedCss();
    // The component writes translateX(18px) in both languages; the minus sign comes from the
    // mirroring style cache. The next check makes sure the unmirrored rule was not inserted as
    // well.
    expect(css).toMatch(/translateX\(-18px\) scale\(0\.98\)/);
    expect(css).not.toMatch(/translateX\(18px\) scale\(0\.98\)/);
  });

  it('with reduced motion only cross-fades', () => {
    mockReducedMotion(true);
    renderWithApp(<PremiumPageTransition>page</PremiumPageTransition>);
    const animation = animationOf(screen.getByTestId('page-transition'));
    expect(animation).toMatch(/linear/);
    // The full entrance joins two animations with a comma, and its cubic-bezier curves hold commas
    // too. The reduced one is a single linear fade without any, so the split gives one piece.
    expect(animation.split(',')).toHaveLength(1);
  });

  it('in French the page comes from the right', () => {
    mockReducedMotion(false);
    renderWithApp(<PremiumPageTransition slideDistance={28}>page</PremiumPageTransition>);
    expect(insertedCss()).toMatch(/translateX\(28px\) scale\(0\.98\)/);
  });
});
