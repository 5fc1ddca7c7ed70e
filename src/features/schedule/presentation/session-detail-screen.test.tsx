// The session page on the demo road: what each role sees, the member's answer kept
// and a failed answer shown and undone.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { demoStoreAs } from '../../../test/demo-store';
import { renderWithApp } from '../../../test/render';
import type { freshStore } from '../../../test/store';
import { resetDemoScheduleForTests } from '../data/demo-schedule-store';
import { ScheduleRepository } from '../data/schedule-repository';
import type { SessionAttendance } from '../domain/session-attendance';
import { scheduleRepositoryProvider } from '../providers/schedule-providers';
import { SessionDetailScreen } from './session-detail-screen';

beforeEach(() => {
  // Only Date is faked. The real timers keep running, because `waitFor`, the `findBy` queries and
  // the simulated clicks depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 14 May 2025 at 10:00 local time.
  vi.setSystemTime(new Date(2025, 4, 14, 10, 0));
  // The demo schedule outlives a single test. Without the reset, the 'maybe' saved in one test
  // could be found as a stored answer by the next.
  resetDemoScheduleForTests();
});
afterEach(() => {
  vi.useRealTimers();
  resetDemoScheduleForTests();
});

const demo = demoStoreAs;

/**
 * The id goes in twice: the prop is what the screen reads, and the path keeps the app's location
 * in line with it.
 */
function open(store: ReturnType<typeof freshStore>, id: string) {
  return renderWithApp(<SessionDetailScreen sessionId={id} />, { store, path: `/schedule/${id}` });
}

/**
 * Gives the attribute's text, 'true' or 'false', not a boolean, and throws when the chip is not on
 * the page.
 */
const pressed = (id: string) => screen.getByTestId(id).getAttribute('aria-pressed');

describe('what each role sees', () => {
  it('a member answers, the answer stays selected, and no staff action is shown', async () => {
    const user = userEvent.setup();
    const store = await demo('athlete');
    open(store, 'demo-s1');
    expect(await screen.findByTestId('session-title')).toHaveProperty('textContent', 'Entraînement Foot U13');
    expect(screen.getByText('Échauffement 15 min.')).toBeTruthy();
    expect(screen.getByText('Crampons')).toBeTruthy();
    expect(screen.getByText('Coach : Yacine Ferhat')).toBeTruthy();
    await screen.findByTestId('rsvp-present');
    expect(['rsvp-present', 'rsvp-absent', 'rsvp-maybe'].map(pressed)).toEqual(['false', 'false', 'false']);
    expect(screen.queryByTestId('session-roll-call')).toBeNull();
    expect(screen.queryByTestId('session-read-only')).toBeNull();

    await user.click(screen.getByTestId('rsvp-maybe'));
    await waitFor(() => expect(pressed('rsvp-maybe')).toBe('true'));
    const repository = store.get(scheduleRepositoryProvider);
    // Set after the first answer was sent, so it records only the second click.
    const spy = vi.spyOn(repository, 'setRsvp');
    // The chip is already pressed while its answer is being saved, so the pressed state does not
    // prove the save is over. A click on a still disabled chip would send nothing.
    await waitFor(() => expect(screen.getByTestId('rsvp-maybe').className).not.toMatch(/disabled/));
    // Tapping the selected chip sends the same answer again; it does not clear it.
    await user.click(screen.getByTestId('rsvp-maybe'));
    await waitFor(() => expect(spy).toHaveBeenCalledWith(expect.any(String), 'demo-s1', 'maybe'));
  });

  it('an administrator gets the staff buttons and never the answer chips', async () => {
    const store = await demo('admin');
    open(store, 'demo-s1');
    expect(await screen.findByTestId('session-roll-call')).toBeTruthy();
    expect(screen.getByTestId('session-edit')).toBeTruthy();
    expect(screen.queryByTestId('session-rsvp')).toBeNull();
  });

  // The coach manages the group of demo-s10 but not that of demo-s1. The read-only note must be
  // the exact opposite of the staff buttons, while the answer chips appear in both cases.
  it.each([
    ['demo-s10', true],
    ['demo-s1', false],
  ])('a coach on %s: answer chips, staff buttons only for his groups (%s)', async (id, manages) => {
    const store = await demo('coach');
    open(store, id);
    expect(await screen.findByTestId('session-rsvp')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('session-roll-call') !== null).toBe(manages));
    expect(screen.queryByTestId('session-read-only') !== null).toBe(!manages);
  });

  it('a cancelled session shows its reason, no answer, and the staff buttons to its managers', async () => {
    const store = await demo('admin');
    open(store, 'demo-s4');
    expect(await screen.findByTestId('session-cancel-reason')).toHaveProperty(
      'textContent',
      expect.stringContaining('Terrain indisponible (entretien)'),
    );
    expect(screen.getByTestId('session-status').textContent).toBe('Annulée');
    expect(await screen.findByTestId('session-roll-call')).toBeTruthy();

    const member = await demo('athlete');
    open(member, 'demo-s4');
    // Nothing here unmounts the administrator's page, so the reason can be found twice and a
    // single-match query would throw. The check below then covers both pages.
    await screen.findAllByTestId('session-cancel-reason');
    expect(screen.queryByTestId('session-rsvp')).toBeNull();
  });

  it('an unknown id says the session is not found', async () => {
    open(await demo('athlete'), 'nope');
    expect(await screen.findByText('Séance introuvable')).toBeTruthy();
  });
});

/**
 * Only saving fails; reads keep the inherited behaviour, so the page loads normally. The rejection
 * is a plain object with a message and a code, not an Error.
 */
class FailingAnswers extends ScheduleRepository {
  override setRsvp(): Promise<SessionAttendance> {
    return Promise.reject({ message: 'permission denied for table session_attendances', code: '42501' });
  }
}

it('a failed answer is shown and the chips go back to the stored answer', async () => {
  const user = userEvent.setup();
  const store = await demo('athlete');
  // Replaced before the page is rendered, so nothing on it has used the ordinary repository.
  store.set(scheduleRepositoryProvider, new FailingAnswers());
  open(store, 'demo-s1');
  await user.click(await screen.findByTestId('rsvp-present'));
  await waitFor(() => expect(store.get(snackbarQueueProvider)).toHaveLength(1));
  // The user must get a readable message without the raw error code.
  expect(store.get(snackbarQueueProvider)[0]!.text).not.toContain('42501');
  // Nothing was stored, so the pressed chip is released once the save has failed.
  await waitFor(() => expect(pressed('rsvp-present')).toBe('false'));
});
