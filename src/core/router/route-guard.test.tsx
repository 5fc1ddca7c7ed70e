/*
 * Runs `guardLoader` inside a real memory router and checks where navigation ends. Each test hands
 * `routerWith` a judge; the loader on the parent route asks it about each requested path, and the
 * `*` child shows the text "page" once the judge lets a path stay. When the loader throws,
 * `LoopPage` takes its place.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, Outlet, useRouteError } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { guardLoader, maxSuccessiveRedirects, type RedirectJudge, RedirectLoopError } from './route-guard';

function LoopPage() {
  const error = useRouteError();
  return <p>{error instanceof RedirectLoopError ? `loop at ${error.path}` : 'other error'}</p>;
}

/**
 * Each call builds its own `guardLoader`, so the redirect count starts at zero in every test.
 */
function routerWith(judge: RedirectJudge, start: string) {
  const router = createMemoryRouter(
    [
      {
        loader: guardLoader(judge),
        // The parent stays matched when only the child path changes, so without this its loader
        // would not run again for a later navigation such as /start to /old.
        shouldRevalidate: () => true,
        element: <Outlet />,
        errorElement: <LoopPage />,
        HydrateFallback: () => null,
        children: [{ path: '*', element: <p>page</p> }],
      },
    ],
    { initialEntries: [start] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('guardLoader', () => {
  it('follows a chain of five redirects to its end', async () => {
    // /1 → /2 → … → /6, which stays.
    const router = routerWith(async (path) => {
      const n = Number(path.slice(1));
      // /1 to /5 each redirect, which makes exactly five; the guard throws only above the limit,
      // so /6 is still reached.
      return n <= maxSuccessiveRedirects ? `/${n + 1}` : null;
    }, '/1');
    await screen.findByText('page');
    expect(router.state.location.pathname).toBe('/6');
  });

  it('stops with the loop error at the sixth successive redirect', async () => {
    const visited: string[] = [];
    routerWith(async (path) => {
      visited.push(path);
      return path === '/a' ? '/b' : '/a';
    }, '/a');
    await screen.findByText('loop at /b');
    // Six questions but five redirects: the sixth answer throws instead, naming the path asked
    // about (/b), not its target (/a).
    expect(visited).toEqual(['/a', '/b', '/a', '/b', '/a', '/b']);
  });

  it('counts afresh after a navigation that stays', async () => {
    // Each run from /1 to /4 takes three redirects. Without the reset at /4 the second run would
    // bring the count to six and throw.
    let loops = true;
    const router = routerWith(async (path) => {
      if (!loops) return null;
      const n = Number(path.slice(1));
      return n < 4 ? `/${n + 1}` : null;
    }, '/1');
    await waitFor(() => expect(router.state.location.pathname).toBe('/4'));
    await router.navigate('/1');
    await waitFor(() => expect(router.state.location.pathname).toBe('/4'));
    loops = false;
    await router.navigate('/2');
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('redirects replace the history entry', async () => {
    const router = routerWith(async (path) => (path === '/old' ? '/new' : null), '/start');
    await screen.findByText('page');
    await router.navigate('/old');
    await waitFor(() => expect(router.state.location.pathname).toBe('/new'));
    expect(router.state.historyAction).toBe('REPLACE');
  });
});
