/*
 * Checks that fixed actions follow the visibility of their page, using a memory router with two
 * nested keep-alive outlets. `setUp` starts on the "mine" tab and returns the router, and each
 * test then navigates and looks for the action buttons by name.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, useLocation } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { KeepAliveOutlet } from '../router/keep-alive-outlet';
import { PageFixedLayer } from './page-fixed-layer';

function PageWithAction({ name }: { name: string }) {
  return (
    <div>
      {`${name} page`}
      <PageFixedLayer>
        <button type="button" style={{ position: 'fixed' }}>{`${name} action`}</button>
      </PageFixedLayer>
    </div>
  );
}

// As in the app: the shell is kept under a pushed page, and it keeps its tab pages.
function Root() {
  const { pathname } = useLocation();
  // Both tab paths give the key 'shell', so switching tabs leaves this outlet's slot alone;
  // '/pushed' gives 'page' with `keep` false, so only the shell is retained.
  const inShell = pathname !== '/pushed';
  return <KeepAliveOutlet slot={{ key: inShell ? 'shell' : 'page', keep: inShell }} />;
}

function Shell() {
  const { pathname } = useLocation();
  return <KeepAliveOutlet slot={{ key: pathname, keep: true }} />;
}

function setUp() {
  const router = createMemoryRouter(
    [
      {
        element: <Root />,
        children: [
          {
            element: <Shell />,
            children: [
              { path: '/mine', element: <PageWithAction name="mine" /> },
              { path: '/planning', element: <Outlet /> },
            ],
          },
          { path: '/pushed', element: <PageWithAction name="pushed" /> },
        ],
      },
    ],
    { initialEntries: ['/mine'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Role queries skip elements hidden from the accessibility tree, so null means removed or hidden.
 */
const action = (name: string) => screen.queryByRole('button', { name: `${name} action` });

describe('PageFixedLayer', () => {
  it('shows a page’s fixed actions only while that page is shown', async () => {
    const router = setUp();
    expect(action('mine')).not.toBeNull();
    // The navigation is awaited inside `act` so that the route change is rendered before the next
    // lookup.
    await act(() => router.navigate('/planning'));
    expect(action('mine')).toBeNull();
    await act(() => router.navigate('/mine'));
    expect(action('mine')).not.toBeNull();
  });

  it('hides a kept tab page’s actions under a page pushed over the shell', async () => {
    const router = setUp();
    await act(() => router.navigate('/pushed'));
    expect(action('mine')).toBeNull();
    expect(action('pushed')).not.toBeNull();
    await act(() => router.navigate('/mine'));
    expect(action('mine')).not.toBeNull();
    // The pushed page is not kept, so its action must go when the shell returns.
    expect(action('pushed')).toBeNull();
  });
});
