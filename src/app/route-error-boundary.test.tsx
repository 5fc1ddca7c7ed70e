/*
 * Drives `routeErrorBoundary` through a real route failure: the root loader throws, so the router
 * shows the boundary's element instead of a page. One group of cases lets the error page's module
 * load and checks which page an error leads to. The other makes that load fail and checks the
 * plain sentence in the chosen language.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RedirectLoopError } from '../core/router/route-guard';
import type { LanguageCode } from '../l10n/app-localizations';
import { renderWithApp } from '../test/render';
import { routeErrorBoundary } from './route-error-boundary';

/**
 * Renders a route table whose only route fails with `error`, so what appears on screen comes from
 * `boundary.element`.
 */
function renderFailing(
  boundary: ReturnType<typeof routeErrorBoundary>,
  error: unknown,
  language: LanguageCode = 'fr',
) {
  const failing = () => {
    throw error;
  };
  renderWithApp(<div />, {
    language,
    routePath: '/other',
    // As the app's root: something to show while its loader runs at the start.
    routes: [
      {
        path: '/',
        loader: failing,
        element: null,
        errorElement: boundary.element,
        HydrateFallback: () => null,
      },
    ],
  });
}

describe('the root error element', () => {
  it.each([
    [
      'a page that could not be prepared',
      new TypeError('Failed to fetch dynamically imported module'),
      'route-error-page',
    ],
    ['a redirect loop', new RedirectLoopError('/home'), 'redirect-loop-page'],
  ])('shows the error page for %s, loaded once and ahead of time', async (_, error, testId) => {
    const load = vi.fn(() => import('../core/router/route-status-pages'));
    const boundary = routeErrorBoundary(load);
    // Preloading starts the load before anything renders. The element's lazy component then awaits
    // the promise the boundary kept, which is why `load` is expected once and not twice.
    boundary.preload();
    renderFailing(boundary, error);
    expect(await screen.findByTestId(testId)).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['fr', 'Cette page n’a pas pu s’ouvrir. Vérifiez la connexion puis rechargez.'],
    ['ar', 'تعذّر فتح هذه الصفحة. تحقق من الاتصال ثم أعد التحميل.'],
  ] as const)('when even its page cannot load, says what to do (%s)', async (language, text) => {
    // The boundary catches this rejection and resolves to its built-in page, so the lazy component
    // still gets something to render.
    const boundary = routeErrorBoundary(() => Promise.reject(new TypeError('Failed to fetch')));
    renderFailing(boundary, new TypeError('Failed to fetch dynamically imported module'), language);
    expect((await screen.findByRole('alert')).textContent).toBe(text);
  });
});
