// The roll-call on the demo road: the role and group gates, the rows, marking, and a
// failed mark shown and undone.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShellServices } from '../../../app/shell-services-provider';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { demoStoreAs } from '../../../test/demo-store';
import { renderWithApp } from '../../../test/render';
import type { freshStore } from '../../../test/store';
import { resetDemoScheduleForTests } from '../data/demo-schedule-store';
import { ScheduleRepository } from '../data/schedule-repository';
import type { SessionAttendance } from '../domain/session-attendance';
import { scheduleRepositoryProvider } from '../providers/schedule-providers';
import { CoachAttendanceScreen } from './coach-attendance-screen';

// Marks are written into the shared demo schedule, so it is reset on both sides of each test;
// otherwise a mark given in one would show as already pressed in the next.
beforeEach(() => resetDemoScheduleForTests());
afterEach(() => resetDemoScheduleForTests());

/**
 * The id goes both into the prop, which the screen reads, and into the path, which the router
 * holds.
 */
function open(store: ReturnType<typeof freshStore>, id: string) {
  return renderWithApp(<CoachAttendanceScreen sessionId={id} />, {
    store,
    path: `/schedule/${id}/attendance`,
  });
}

/**
 * Lists the marks a row shows as chosen, read from aria-pressed as assistive technology would. An
 * empty array means that no mark is given yet.
 */
const pressedMarks = (profileId: string) =>
  ['present', 'absent', 'late', 'injured'].filter(
    (m) => screen.getByTestId(`mark-${profileId}-${m}`).getAttribute('aria-pressed') === 'true',
  );

describe('who may take the roll-call', () => {
  it('a member sees the staff-only text under the app bar, whose way back leads to the session', async () => {
    // Drawn inside the shell services, unlike the other tests, because this one uses the page
    // header and its way back.
    const { router } = renderWithApp(
      <AppShellServices>
        <CoachAttendanceScreen sessionId="demo-s10" />
      </AppShellServices>,
      { store: await demoStoreAs('athlete'), path: '/schedule/demo-s10/attendance' },
    );
    expect(await screen.findByText('Réservé aux coachs / admins.')).toBeTruthy();
    expect(screen.queryByTestId('attendance-list')).toBeNull();
    await userEvent.click(within(screen.getByTestId('page-header')).getByRole('button', { name: 'Retour' }));
    // The way back goes up to the session's own page although nothing was visited before this one.
    expect(router.state.location.pathname).toBe('/schedule/demo-s10');
  });

  it('a coach of another group sees only the read-only text', async () => {
    open(await demoStoreAs('coach'), 'demo-s1');
    expect(await screen.findByTestId('attendance-read-only')).toBeTruthy();
    // The refusal takes the list's place, so there are no marks left to press.
    expect(screen.queryByTestId('attendance-list')).toBeNull();
  });

  it('an administrator marks any session', async () => {
    open(await demoStoreAs('admin'), 'demo-s1');
    expect(await screen.findByTestId('attendance-list')).toBeTruthy();
    // The heading shows the session's title once it is read, in place of the general "Attendance"
    // title.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Entraînement Foot U13');
  });
});

it('a coach sees each row with the answer, marks it, and a second tap sends the mark again', async () => {
  const user = userEvent.setup();
  const store = await demoStoreAs('coach');
  open(store, 'demo-s10');
  const lina = await screen.findByTestId('attendance-row-p2');
  expect(within(lina).getByText('RSVP : Peut-être')).toBeTruthy();
  expect(pressedMarks('p2')).toEqual([]);
  // A member without an answer still has a row, with a dash for the answer.
  expect(within(screen.getByTestId('attendance-row-p3')).getByText('RSVP : —')).toBeTruthy();

  await user.click(screen.getByTestId('mark-p2-late'));
  await waitFor(() => expect(pressedMarks('p2')).toEqual(['late']));
  // The spy is set after the first tap, so the call it sees can only come from the second one.
  const spy = vi.spyOn(store.get(scheduleRepositoryProvider), 'setCoachStatus');
  // The chips are disabled while a mark is being sent; a tap before they are free again would be
  // lost.
  await waitFor(() => expect(screen.getByTestId('mark-p2-late').className).not.toMatch(/disabled/));
  await user.click(screen.getByTestId('mark-p2-late'));
  // The marker's id varies with the signed-in demo role, so any string will do; the member,
  // session and mark must match exactly.
  await waitFor(() => expect(spy).toHaveBeenCalledWith(expect.any(String), 'p2', 'demo-s10', 'late'));
  expect(pressedMarks('p2')).toEqual(['late']);
});

/**
 * Refuses every mark with a database-style error but inherits the reads, so the list itself still
 * loads.
 */
class FailingMarks extends ScheduleRepository {
  override setCoachStatus(): Promise<SessionAttendance> {
    return Promise.reject({ message: 'not allowed', code: 'P0001' });
  }
}

it('a failed mark is shown and the row keeps the stored mark', async () => {
  const user = userEvent.setup();
  const store = await demoStoreAs('admin');
  // Replaced before the screen is drawn, so the screen does not pick up the working repository
  // first.
  store.set(scheduleRepositoryProvider, new FailingMarks());
  open(store, 'demo-s10');
  await user.click(await screen.findByTestId('mark-p1-present'));
  await waitFor(() => expect(store.get(snackbarQueueProvider)).toHaveLength(1));
  // The mark shows as pressed while it is being sent, so its removal has to be waited for.
  await waitFor(() => expect(pressedMarks('p1')).toEqual([]));
});
