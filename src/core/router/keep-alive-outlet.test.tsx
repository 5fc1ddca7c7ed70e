/*
 * Mounts the outlet in a memory router and moves between two kept pages and one that is not kept.
 * Each page is a button whose text carries its name, click count and query, so one string shows
 * both whether its state survived and which location it sees.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createMemoryRouter, useLocation, useSearchParams } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { KeepAliveOutlet } from './keep-alive-outlet';

/**
 * The count lives only in this component, so it survives only while the component stays mounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const [search] = useSearchParams();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count} ${search.get('scope') ?? '-'}`}
    </button>
  );
}

function Tabs() {
  const { pathname } = useLocation();
  // The key is the path without the query, so `/a` and `/a?scope=club` share one slot.
  return <KeepAliveOutlet slot={{ key: pathname, keep: pathname !== '/page' }} />;
}

function setUp() {
  const router = createMemoryRouter(
    [
      {
        element: <Tabs />,
        children: [
          { path: '/a', element: <Counter name="a" /> },
          { path: '/b', element: <Counter name="b" /> },
          { path: '/page', element: <Counter name="page" /> },
        ],
      },
    ],
    { initialEntries: ['/a?scope=club'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Role queries skip inaccessible elements, so this finds a page only while it is shown.
 */
const shown = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });

describe('KeepAliveOutlet', () => {
  it('keeps a page’s state while another is shown, and hides it', async () => {
    const router = setUp();
    await userEvent.click(shown('a'));
    await userEvent.click(shown('a'));
    await act(() => router.navigate('/b'));
    expect(screen.queryByRole('button', { name: /^a / })).toBeNull();
    expect(shown('b').textContent).toBe('b 0 -');
    await act(() => router.navigate('/a?scope=club'));
    expect(shown('a').textContent).toBe('a 2 club');
  });

  it('a hidden page keeps the query it was shown with', async () => {
    const router = setUp();
    await act(() => router.navigate('/b?scope=week'));
    // Text queries ignore accessibility, which is how the hidden button is reached here.
    const hiddenA = screen.getByText(/^a /, { selector: 'button' });
    expect(hiddenA.textContent).toBe('a 0 club');
    expect(shown('b').textContent).toBe('b 0 week');
  });

  it('a page that is not kept starts afresh each time, while the kept ones stay', async () => {
    const router = setUp();
    await userEvent.click(shown('a'));
    await act(() => router.navigate('/page'));
    await userEvent.click(shown('page'));
    await act(() => router.navigate('/a'));
    await act(() => router.navigate('/page'));
    // The earlier click had raised this to 1, so 0 proves a new mount.
    expect(shown('page').textContent).toBe('page 0 -');
    await act(() => router.navigate('/a'));
    // The count is kept from the first visit, while the query follows the new address, which has
    // no scope.
    expect(shown('a').textContent).toBe('a 1 -');
  });
});
