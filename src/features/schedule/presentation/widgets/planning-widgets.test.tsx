// The month grid's large squares, the series dialogs and the session sheet's delete.
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../../core/config/demo-role';
import { type DialogContext, useDialogContext } from '../../../../core/widgets/dialog-context';
import { snackbarQueueProvider } from '../../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../../test/render';
import { freshStore } from '../../../../test/store';
import { ScheduleRepository } from '../../data/schedule-repository';
import { ClubSession } from '../../domain/club-session';
import { RecurrenceConflict, type SeriesScope } from '../../domain/series-options';
import { scheduleRepositoryProvider } from '../../providers/schedule-providers';
import { MonthSquaresGrid } from './month-squares-grid';
import { PlanningDnd } from './planning-dnd';
import { askSeriesScope, showVenueConflictsDialog } from './series-dialogs';
import { showSessionSheet } from './session-sheet';

// The planning draws a whole month of squares and cards: on a busy machine its waits need room.
configure({ asyncUtilTimeout: 15_000 });

// Fixes "now" for each test, so that what depends on today does not change with the day the suite
// runs.
beforeEach(() => {
  // Only Date is replaced. The real setTimeout keeps running, which waitFor, the findBy queries
  // and user-event rely on; with every timer faked they would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March 2026 at 10:00 local time. The sessions on day 10 at
  // 16:00 and 18:00 used below are therefore still to come.
  vi.setSystemTime(new Date(2026, 2, 10, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the getBoundingClientRect that grid() replaces on the prototype; otherwise its
  // made-up size would reach the tests that follow.
  vi.restoreAllMocks();
});

/**
 * Builds a one-hour session in March 2026: at(7, 8) runs from 08:00 to 09:00 on the 7th with the
 * id "s-7-8". The extra fields are spread last, so they win over the defaults. Two calls with the
 * same day and hour give the same id unless one is passed in.
 */
const at = (day: number, hour: number, more: Partial<ConstructorParameters<typeof ClubSession>[0]> = {}) =>
  new ClubSession({
    id: `s-${day}-${hour}`,
    groupId: 'g1',
    disciplineId: 'd1',
    title: `Séance ${hour}h`,
    groupName: 'Boxe Loisir',
    startsAt: new Date(2026, 2, day, hour),
    endsAt: new Date(2026, 2, day, hour + 1),
    ...more,
  });

/**
 * Draws March 2026 as if the screen had the given width. The spy sits on the prototype, so each
 * element measured reports the same box, and it is set before the render so that the first
 * measurement already sees it.
 */
function grid(width: number, sessions: ClubSession[]) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height: 800,
    top: 0,
    left: 0,
    right: width,
    bottom: 800,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  // The grid is drawn inside PlanningDnd as its drag context, and the callbacks do nothing because
  // these tests only look at what is shown.
  renderWithApp(
    <PlanningDnd canMove={() => true} onMove={() => {}}>
      <MonthSquaresGrid
        month={new Date(2026, 2, 15)}
        sessions={sessions}
        selectedDay={new Date(2026, 2, 10)}
        onDayTap={() => {}}
        onSessionTap={() => {}}
        onMove={() => {}}
      />
    </PlanningDnd>,
  );
}

describe('MonthSquaresGrid', () => {
  it('March 2026: 42 squares from 23 February to 5 April', () => {
    // 1 March 2026 is a Sunday, so with weeks starting on Monday the first row holds six days of
    // February. Those 6 and the 31 of March make 37 squares, which need six rows: 6 × 7 = 42,
    // ending on 5 April.
    grid(400, []);
    const cells = screen.getAllByTestId(/^day-cell-/);
    expect(cells).toHaveLength(42);
    expect([cells[0]!.dataset.testid, cells[41]!.dataset.testid]).toEqual([
      'day-cell-2026-02-23',
      'day-cell-2026-04-05',
    ]);
  });

  it('a large square of side 100 holds 3 chips; a fourth session leaves 2 chips and "+2"', () => {
    // Seven squares of 100 take 700 of the 736, the rest going to what lies around them. The 7th
    // gets three sessions and the 14th four, one on each side of the limit.
    grid(736, [
      at(7, 8),
      at(7, 9),
      at(7, 10, { parentRecurrenceId: 'series' }),
      at(14, 8),
      at(14, 9),
      at(14, 10),
      at(14, 11),
    ]);
    const three = screen.getByTestId('day-cell-2026-03-07');
    // The pattern includes the "s-" of the session ids, so the chip-repeat mark of the series
    // member is not counted as a fourth chip.
    expect(within(three).getAllByTestId(/^chip-s-/)).toHaveLength(3);
    expect(within(three).getByTestId('chip-repeat')).toBeTruthy();
    const four = screen.getByTestId('day-cell-2026-03-14');
    // The "+2" line takes the place of the third chip: 4 sessions less 2 chips leave 2 to
    // announce, not 1.
    expect(within(four).getAllByTestId(/^chip-s-/)).toHaveLength(2);
    expect(within(four).getByTestId('more-2').textContent).toBe('+2');
  });

  it('a small square shows three dots and "+2" for five sessions, and its label counts them', () => {
    // Width 400 makes the squares too small for chips. Five sessions less three dots leave "+2".
    grid(400, [at(7, 8), at(7, 9), at(7, 10), at(7, 11), at(7, 12)]);
    const cell = screen.getByTestId('day-cell-2026-03-07');
    expect(within(cell).queryAllByTestId(/^chip-/)).toHaveLength(0);
    expect(within(cell).getByText('+2')).toBeTruthy();
    // The label gives the full count of 5, since a screen reader gets nothing useful from the
    // dots.
    expect(cell.getAttribute('aria-label')).toBe('samedi 7 mars, 5');
  });
});

/**
 * Hands the dialog context out to the test and draws the host in which dialogs appear. The call
 * sits in the lazy initialiser of useState, so it runs when the component mounts and not again on
 * later renders.
 */
function Harness({ onReady }: { onReady: (context: DialogContext) => void }) {
  const [context, host] = useDialogContext();
  const [ready] = useState(() => {
    onReady(context);
    return true;
  });
  return ready ? host : null;
}

async function withDialogs(store = freshStore()) {
  let context: DialogContext | null = null;
  renderWithApp(<Harness onReady={(c) => (context = c)} />, { store });
  await waitFor(() => expect(context).not.toBeNull());
  // TypeScript does not follow the assignment made inside the callback and still takes the
  // variable for null, hence the cast. The wait above has already checked that it is set.
  return { context: context as unknown as DialogContext, store };
}

describe('the series dialogs', () => {
  it.each<[string, SeriesScope | null]>([
    ['scope-following', 'following'],
    ['scope-all', 'all'],
  ])('%s answers %s', async (key, scope) => {
    const user = userEvent.setup();
    const { context } = await withDialogs();
    // A placeholder until act runs the callback. It differs from the expected answer, so the test
    // cannot pass on it.
    let answer: Promise<SeriesScope | null> = Promise.resolve(null);
    // The promise is stored and not awaited here: it settles only once the user has chosen, so
    // waiting for it inside act would never end.
    act(() => {
      answer = askSeriesScope(context, 'delete');
    });
    const dialog = await screen.findByTestId('series-scope-dialog');
    expect(within(dialog).getByText('Supprimer une séance récurrente')).toBeTruthy();
    await user.click(within(dialog).getByTestId(key));
    expect(await answer).toBe(scope);
  });

  it('dismissing the scope dialog gives none', async () => {
    const user = userEvent.setup();
    const { context } = await withDialogs();
    // Starts from "one" because null is the expected answer this time.
    let answer: Promise<SeriesScope | null> = Promise.resolve('one');
    act(() => {
      answer = askSeriesScope(context, 'edit');
    });
    await screen.findByTestId('series-scope-dialog');
    await user.keyboard('{Escape}');
    expect(await answer).toBeNull();
  });

  it('the conflicts dialog counts the dates, lists them, and skips or not', async () => {
    const user = userEvent.setup();
    const { context } = await withDialogs();
    // One conflict with times and one without, to cover both forms of the second line: title with
    // hours, and title alone.
    const conflicts = [
      new RecurrenceConflict(
        new Date(2026, 2, 17),
        'Boxe loisir',
        new Date(2026, 2, 17, 19),
        new Date(2026, 2, 17, 20, 30),
      ),
      new RecurrenceConflict(new Date(2026, 2, 24), 'Gala', null, null),
    ];
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showVenueConflictsDialog(context, conflicts);
    });
    const dialog = await screen.findByTestId('repeat-conflicts-dialog');
    expect(
      within(dialog).getByText('2 dates sont en conflit avec une autre séance dans la même salle :'),
    ).toBeTruthy();
    expect(within(dialog).getByText('mardi 17 mars 2026')).toBeTruthy();
    // The two escapes are the Unicode marks that isolate a left-to-right run; they are part of the
    // text and must be matched too.
    expect(within(dialog).getByText('Boxe loisir · \u206619:00 – 20:30\u2069')).toBeTruthy();
    expect(within(dialog).getByText('Gala')).toBeTruthy();
    await user.click(within(dialog).getByTestId('repeat-skip-conflicts'));
    expect(await answer).toBe(true);
    act(() => {
      // Opens a second dialog from the same context with a single conflict, which has its own
      // singular sentence.
      answer = showVenueConflictsDialog(context, conflicts.slice(0, 1));
    });
    expect(
      await screen.findByText('1 date est en conflit avec une autre séance dans la même salle :'),
    ).toBeTruthy();
    await user.keyboard('{Escape}');
    expect(await answer).toBe(false);
  });
});

/**
 * Stands for a backend that refuses. It notes the id before rejecting, so a test can tell a delete
 * that was tried and failed from one that was never asked for. The rejection is a plain object
 * with a message and a code, not an Error.
 */
class FailingDeletes extends ScheduleRepository {
  deleted: string[] = [];
  override deleteSession(id: string): Promise<void> {
    this.deleted.push(id);
    return Promise.reject({ message: 'permission denied for table sessions', code: '42501' });
  }
}

/**
 * Opens the session sheet as a demo administrator. The order matters: the flag is stored before
 * loadDemoModeAtom runs, and the role and the repository are set before anything is drawn, so the
 * sheet's first render already sees them.
 */
async function adminSheet(session: ClubSession, repository: ScheduleRepository) {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, 'admin');
  store.set(scheduleRepositoryProvider, repository);
  const { context } = await withDialogs(store);
  act(() => {
    void showSessionSheet(context, session);
  });
  return { store, sheet: await screen.findByTestId('session-sheet') };
}

describe('deleting from the session sheet', () => {
  // The id replaces the default "s-10-18"; the last test looks the same id up in the repository.
  const single = at(10, 18, { id: 'demo-s1', title: 'Entraînement Foot U13' });

  it('asks with the title, and a dismissed confirmation deletes nothing', async () => {
    const user = userEvent.setup();
    const repository = new FailingDeletes();
    const { sheet } = await adminSheet(single, repository);
    await user.click(await within(sheet).findByTestId('sheet-delete'));
    expect(
      await screen.findByText(
        'Supprimer définitivement « Entraînement Foot U13 » ? Les membres ne la verront plus.',
      ),
    ).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    // A closing dialog may stay mounted during its transition, so its absence is waited for before
    // checking that nothing was deleted.
    await waitFor(() => expect(screen.queryByTestId('delete-session-dialog')).toBeNull());
    expect(repository.deleted).toEqual([]);
    expect(screen.getByTestId('session-sheet')).toBeTruthy();
  });

  it('a failed delete keeps the sheet open and says why', async () => {
    const user = userEvent.setup();
    const repository = new FailingDeletes();
    const { sheet, store } = await adminSheet(single, repository);
    await user.click(await within(sheet).findByTestId('sheet-delete'));
    await user.click(await screen.findByTestId('delete-confirm'));
    await waitFor(() => expect(store.get(snackbarQueueProvider)).toHaveLength(1));
    // The message shown to the user must not leak the raw error code of the rejection.
    expect(store.get(snackbarQueueProvider)[0]!.text).not.toContain('42501');
    // Exactly one entry: the delete was tried once and not repeated after failing.
    expect(repository.deleted).toEqual(['demo-s1']);
    expect(screen.getByTestId('session-sheet')).toBeTruthy();
  });

  it('a series member asks the scope; dismissing it deletes nothing', async () => {
    const user = userEvent.setup();
    const repository = new ScheduleRepository();
    // The spy lets the real method through and only records its calls.
    const cancel = vi.spyOn(repository, 'cancelSeries');
    // This session's id is its own parentRecurrenceId, and it must still be treated as a series
    // member.
    const { sheet } = await adminSheet(
      at(10, 16, { id: 'demo-s20', parentRecurrenceId: 'demo-s20' }),
      repository,
    );
    expect(within(sheet).getByTestId('sheet-repeat')).toBeTruthy();
    await user.click(await within(sheet).findByTestId('sheet-delete'));
    // For a series two questions follow each other: first the confirmation, then the scope. Escape
    // on the second must still leave everything untouched.
    await user.click(await screen.findByTestId('delete-confirm'));
    await screen.findByTestId('series-scope-dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('series-scope-dialog')).toBeNull());
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('session-sheet')).toBeTruthy();
  });

  it('a deleted session closes the sheet with "Séance supprimée."', async () => {
    const user = userEvent.setup();
    const repository = new ScheduleRepository();
    const { sheet, store } = await adminSheet(single, repository);
    await user.click(await within(sheet).findByTestId('sheet-delete'));
    await user.click(await screen.findByTestId('delete-confirm'));
    await waitFor(() => expect(screen.queryByTestId('session-sheet')).toBeNull());
    expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual(['Séance supprimée.']);
    // Checks the repository itself, since a closed sheet and a message alone would not prove that
    // the session is gone.
    expect(await repository.sessionById('demo-s1')).toBeNull();
  });
});
