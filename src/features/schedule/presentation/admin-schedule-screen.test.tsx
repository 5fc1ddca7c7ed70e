// The administrators' schedule on the demo road: the week's clashes, the period's
// sessions, the gate and the button to create a session.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { demoStoreAs } from '../../../test/demo-store';
import { addBusyDay, watchListEnds } from '../../../test/progressive-drawing';
import { renderWithApp } from '../../../test/render';
import type { freshStore } from '../../../test/store';
import { resetDemoScheduleForTests } from '../data/demo-schedule-store';
import { AdminScheduleScreen } from './admin-schedule-screen';

// Only Date is faked, so the timers behind waitFor and user events keep running. The clock is set
// before the demo schedule is reset, so what is seeded afterwards is dated around Wednesday 14 May
// 2025 (month 4 is May).
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 4, 14, 10, 0));
  resetDemoScheduleForTests();
});
afterEach(() => {
  vi.useRealTimers();
  resetDemoScheduleForTests();
});

/**
 * The two extra routes are plain markers: a test knows where a tap led by finding form-page or
 * detail-page.
 */
function open(store: ReturnType<typeof freshStore>) {
  return renderWithApp(<AdminScheduleScreen />, {
    store,
    path: '/admin/schedule',
    routePath: '/admin/schedule',
    routes: [
      { path: '/schedule/form', element: <p data-testid="form-page">form</p> },
      { path: '/schedule/:id', element: <p data-testid="detail-page">detail</p> },
    ],
  });
}

it('lists each clash of the week once, then the period’s sessions, cancelled ones included', async () => {
  const user = userEvent.setup();
  open(await demoStoreAs('admin'));
  const conflicts = await screen.findByTestId('admin-conflicts');
  // The section is on the page while its clashes still load, so the count of buttons has to be
  // waited for.
  await waitFor(() => expect(within(conflicts).getAllByRole('button')).toHaveLength(1));
  const card = within(conflicts).getByRole('button');
  expect(card.textContent).toContain('Conflit de salle');
  expect(card.textContent).not.toContain('annulé');
  const sessions = screen.getByTestId('admin-sessions');
  // The list under the clashes loads on its own and has to be awaited separately.
  expect(await within(sessions).findByTestId('session-card-demo-s4')).toBeTruthy();
  await user.click(card);
  expect(await screen.findByTestId('detail-page')).toBeTruthy();
});

it('the button opens the session form', async () => {
  const user = userEvent.setup();
  open(await demoStoreAs('admin'));
  await user.click(await screen.findByTestId('admin-schedule-fab'));
  expect(await screen.findByTestId('form-page')).toBeTruthy();
});

it('a coach sees only the admins-only text', async () => {
  open(await demoStoreAs('coach'));
  expect(await screen.findByText('Accès admin uniquement.')).toBeTruthy();
  // The refusal replaces the whole page, so not even an empty clash section may be left.
  expect(screen.queryByTestId('admin-conflicts')).toBeNull();
});

it('draws the period’s sessions in steps, the next ones as the reader nears the end', async () => {
  // The watcher is set up before the screen is drawn, so the list's end is observed from its first
  // drawing.
  const { reachEnd } = watchListEnds();
  try {
    const store = await demoStoreAs('admin');
    // A busy day on top of the seed: more sessions than one step draws.
    await addBusyDay(new Date(2025, 4, 14));
    open(store);
    const sessions = await screen.findByTestId('admin-sessions');
    const cards = () => within(sessions).queryAllByTestId(/^session-card-/).length;
    // The first step draws exactly 30 cards; more come only once the end of the list is reached.
    await waitFor(() => expect(cards()).toBe(30));
    await reachEnd();
    await waitFor(() => expect(cards()).toBeGreaterThan(30));
  } finally {
    // Runs even when an expectation fails, so stubbed globals do not leak into the next test.
    vi.unstubAllGlobals();
  }
});
