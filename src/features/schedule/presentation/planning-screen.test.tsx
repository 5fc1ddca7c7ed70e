// The planning screen on the demo road: scope from the route, the views, the day
// sheet, the staff's actions and a backend that fails to read.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { resetDemoStores } from '../../../core/data/demo-stores';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { addBusyDay, watchListEnds } from '../../../test/progressive-drawing';
import { renderWithApp } from '../../../test/render';
import { pgError, recordRest } from '../../../test/rest-recorder';
import { freshStore } from '../../../test/store';
import { CatalogRepository } from '../../catalog/data/catalog-repository';
import { catalogRepositoryProvider } from '../../catalog/providers/catalog-providers';
import { planningScopeProvider, scheduleFocusedDayProvider } from '../providers/planning-state';
import { newSessionFormPath, PlanningScreen } from './planning-screen';

withMswServer();

// The planning draws a whole month of squares and cards: on a busy machine its waits need room.
configure({ asyncUtilTimeout: 15_000 });

// The screen's first drawing (styles, the grid) is slow on a busy machine: done once here,
// out of the timed waits.
beforeAll(async () => {
  // Drawn with the real clock, since the fake one is set before each test and this runs once ahead
  // of them all. The hook's limit of 40 seconds leaves room for the 30 that the grid may take.
  const { unmount } = renderWithApp(<PlanningScreen scope={null} />);
  await screen.findByTestId('month-grid', {}, { timeout: 30_000 });
  unmount();
  // Seeded on today's date: the tests seed again on theirs.
  resetDemoStores();
}, 40_000);

beforeEach(() => {
  // Faking Date alone pins "today" to Wednesday 14 May 2025 and leaves timers real; with those
  // faked too, waitFor and user events could hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 4, 14, 10, 0));
});
// The real clock comes back and any backend a test installed is removed, so the next test starts
// in neither state.
afterEach(() => {
  vi.useRealTimers();
  clearTestBackend();
});

async function demo(role: 'admin' | 'coach' | 'athlete') {
  // The flag must be in local storage before loadDemoModeAtom runs, because that is the step which
  // reads it. The role is set last, on a store already in demo mode.
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, role);
  return store;
}

/**
 * The scope is passed as a prop, as the route would give it; null stands for a route without one.
 * The form's route is only a marker to find after a tap.
 */
function open(store: ReturnType<typeof freshStore>, scope: string | null = null) {
  return renderWithApp(<PlanningScreen scope={scope} />, {
    store,
    path: '/schedule',
    routePath: '/schedule',
    routes: [{ path: '/schedule/form', element: <p data-testid="form-page">form</p> }],
  });
}

describe('the scope from the route', () => {
  it.each([
    ['club', 'club'],
    ['week', 'calendar'],
  ])('scope=%s opens the %s scope', async (name, scope) => {
    const store = await demo('athlete');
    // A different scope is stored first, so the test proves that the route's name wins over it.
    // The name "week" has no scope of its own and opens the calendar.
    store.set(planningScopeProvider, 'discipline');
    open(store, name);
    await waitFor(() => expect(screen.getByTestId('planning-screen').dataset.scope).toBe(scope));
  });

  it('without a scope keeps the one chosen last', async () => {
    const store = await demo('athlete');
    store.set(planningScopeProvider, 'discipline');
    open(store);
    // Nothing is expected to change, so there is no event to wait for: a short real pause gives
    // the screen's effects time to overwrite the scope if they were going to.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('planning-screen').dataset.scope).toBe('discipline');
  });
});

describe('a member', () => {
  it('sees the month grid read-only, no add button, and the unread badge', async () => {
    const store = await demo('athlete');
    open(store);
    const cell = await screen.findByTestId('day-cell-2025-05-12');
    // The label ends with the day's number of sessions, which arrives after the grid itself, hence
    // the wait.
    await waitFor(() => expect(cell.getAttribute('aria-label')).toBe('lundi 12 mai, 2'));
    // The faked today is the focused day when nothing else was chosen.
    expect(screen.getByTestId('day-cell-2025-05-14').getAttribute('aria-pressed')).toBe('true');
    // May 2025 starts on a Thursday, so full weeks run from Monday 28 April to Sunday 1 June: five
    // weeks of seven days, 35 squares.
    expect(screen.getAllByTestId(/^day-cell-/)).toHaveLength(35);
    expect(screen.queryByTestId('planning-fab')).toBeNull();
    expect(screen.getByText(/Planning en lecture seule/)).toBeTruthy();
    // The demo club's six notifications but the certificate reminder, answered since.
    await waitFor(() => expect(screen.getByTestId('planning-unread').textContent).toBe('5'));
  });

  it('opens a day in the sheet, and a session of it in the session sheet with Open only', async () => {
    const user = userEvent.setup();
    const store = await demo('athlete');
    open(store);
    // Waits for the count of two in the label, so the day is opened once its sessions are there.
    await waitFor(() =>
      expect(screen.getByTestId('day-cell-2025-05-12').getAttribute('aria-label')).toMatch(/, 2$/),
    );
    await user.click(screen.getByTestId('day-cell-2025-05-12'));
    const sheet = await screen.findByTestId('day-sheet');
    expect(within(sheet).getByText('Lundi 12 mai 2025')).toBeTruthy();
    // A member's sheet lists the day without the button to add a session.
    expect(within(sheet).queryByTestId('add-on-day')).toBeNull();
    await user.click(within(sheet).getByTestId('session-card-demo-s10'));
    const summary = await screen.findByTestId('session-sheet');
    expect(within(summary).getByTestId('sheet-open')).toBeTruthy();
    expect(within(summary).queryByTestId('sheet-edit')).toBeNull();
    // The read-only note is for staff looking at another group's session; a member gets neither
    // the edit action nor the note.
    expect(within(summary).queryByTestId('sheet-read-only')).toBeNull();
  });

  it('steps the month: from 31 January to February', async () => {
    const user = userEvent.setup();
    const store = await demo('athlete');
    // The 31st is the hard case: February 2025 has 28 days, so moving only the month number would
    // roll over to 3 March and the label would skip February.
    store.set(scheduleFocusedDayProvider, new Date(2025, 0, 31));
    open(store);
    await user.click(await screen.findByTestId('period-next'));
    expect(screen.getByTestId('period-label').textContent).toBe('Février 2025');
  });
});

describe('staff', () => {
  it('the add button opens the form on the focused day at 18:00', async () => {
    const user = userEvent.setup();
    const store = await demo('coach');
    const { router } = open(store);
    await user.click(await screen.findByTestId('planning-fab'));
    await screen.findByTestId('form-page');
    // The date travels as local time without a zone, and %3A is an encoded colon: the value reads
    // 2025-05-14T18:00:00.000.
    expect(router.state.location.search).toBe('?date=2025-05-14T18%3A00%3A00.000');
    // The same rule on the path builder alone: 2 May at midnight becomes 18:00 on that day.
    expect(newSessionFormPath(null, new Date(2025, 4, 2))).toBe(
      '/schedule/form?date=2025-05-02T18%3A00%3A00.000',
    );
  });

  it("a coach's week list: his own group's cards move, another group's do not", async () => {
    const user = userEvent.setup();
    const store = await demo('coach');
    open(store);
    await user.click(await screen.findByTestId('planning-mode-week'));
    const own = await screen.findByTestId('session-card-demo-s10');
    const other = screen.getByTestId('session-card-demo-s4');
    // Both cards are on the same week list, so the difference comes from the session's group and
    // not from the view or the role.
    expect(own.dataset.draggable).toBe('true');
    expect(other.dataset.draggable).toBe('false');
    expect(screen.getByText('Semaine du 12 mai')).toBeTruthy();
    // One step moves the week view by seven days, from Monday 12 to Monday 19 May.
    await user.click(screen.getByTestId('period-next'));
    expect(screen.getByText('Semaine du 19 mai')).toBeTruthy();
  });

  it("a coach's sheet of another group's session is read-only with its note", async () => {
    const user = userEvent.setup();
    const store = await demo('coach');
    open(store);
    await user.click(await screen.findByTestId('planning-mode-week'));
    await user.click(await screen.findByTestId('session-card-demo-s4'));
    const sheet = await screen.findByTestId('session-sheet');
    // The session can still be opened and its note read; what goes away is the means to change it,
    // deletion included.
    expect(within(sheet).getByTestId('sheet-read-only')).toBeTruthy();
    expect(within(sheet).queryByTestId('sheet-delete')).toBeNull();
    expect(within(sheet).getByText('Terrain indisponible (entretien)')).toBeTruthy();
  });
});

// Role queries are slow over a whole week of cards: the menus are found by their items' text.
describe('the club scope', () => {
  it('filters by group, shows the reset chip, and resets everything', async () => {
    const user = userEvent.setup();
    const store = await demo('admin');
    open(store, 'club');
    // demo-s30 is the witness in these tests: it is there without filters, leaves when one
    // excludes it and returns on reset.
    await screen.findByTestId('session-card-demo-s30');
    expect(screen.queryByTestId('filter-reset')).toBeNull();
    await user.click(screen.getByTestId('filter-group'));
    // The selector limits the match to menu entries, as the same name may also stand elsewhere on
    // the page.
    await user.click(await screen.findByText('Boxe Loisir', { selector: '[role="menuitem"]' }));
    await waitFor(() => expect(screen.queryByTestId('session-card-demo-s30')).toBeNull());
    // A session of the chosen group stays, which shows that the list was filtered and not merely
    // emptied.
    expect(screen.getByTestId('session-card-demo-s10')).toBeTruthy();
    expect(screen.getByTestId('filter-group').getAttribute('aria-label')).toBe('Groupe : Boxe Loisir');
    await user.click(screen.getByTestId('filter-reset'));
    await screen.findByTestId('session-card-demo-s30');
    // The chosen value leaves the label as well, so the chip is back to its bare name.
    expect(screen.getByTestId('filter-group').getAttribute('aria-label')).toBe('Groupe');
  });

  it('"Tous" in a menu clears that filter only', async () => {
    const user = userEvent.setup();
    const store = await demo('admin');
    open(store, 'club');
    await screen.findByTestId('session-card-demo-s30');
    await user.click(screen.getByTestId('filter-venue'));
    await user.click(await screen.findByText('Complexe OVK', { selector: '[role="menuitem"]' }));
    await waitFor(() => expect(screen.queryByTestId('session-card-demo-s30')).toBeNull());
    await user.click(screen.getByTestId('filter-venue'));
    // Choosing "Tous" removes the venue filter from within its own menu. It was the only one set,
    // so the reset chip goes too.
    await user.click(await screen.findByText('Tous', { selector: '[role="menuitem"]' }));
    await screen.findByTestId('session-card-demo-s30');
    expect(screen.queryByTestId('filter-reset')).toBeNull();
  });
});

describe('the discipline scope', () => {
  it('lists every discipline, narrows to the chosen one, and "Toutes" brings them back', async () => {
    const user = userEvent.setup();
    const store = await demo('athlete');
    open(store, 'discipline');
    const boxe = 'a1000000-0000-4000-8000-000000000002';
    await screen.findByTestId(`discipline-${boxe}`);
    // The pattern starts at the id's first characters, so it counts the sections and leaves out
    // the filter chips and the view's own container.
    expect(screen.getAllByTestId(/^discipline-a1/)).toHaveLength(3);
    // Tapped twice on purpose: a second tap on the chosen discipline keeps it chosen rather than
    // turning it off. Only "Toutes" brings the others back.
    await user.click(screen.getByTestId(`filter-discipline-${boxe}`));
    await user.click(screen.getByTestId(`filter-discipline-${boxe}`));
    await waitFor(() => expect(screen.getAllByTestId(/^discipline-a1/)).toHaveLength(1));
    expect(screen.getByTestId(`filter-discipline-${boxe}`).getAttribute('aria-pressed')).toBe('true');
    await user.click(screen.getByTestId('filter-discipline-all'));
    await waitFor(() => expect(screen.getAllByTestId(/^discipline-a1/)).toHaveLength(3));
  });
});

describe('the discipline scope over a busy month', () => {
  it('draws the cards in reading order: a discipline further down gets its cards once the ones above are drawn', async () => {
    const { reachEnd } = watchListEnds();
    try {
      // Only staff may add sessions on the demo road.
      const store = await demo('admin');
      // The extra sessions are added before the screen opens, so its first read of the month
      // already holds them.
      await addBusyDay(new Date(2025, 4, 20));
      open(store, 'discipline');
      await screen.findByTestId('discipline-view');
      /** Cards drawn and sessions counted, section by section. */
      const sections = () =>
        screen.getAllByTestId(/^discipline-a1/).map((section) => ({
          drawn: within(section).queryAllByTestId(/^session-card-/).length,
          count: Number(section.querySelector('.MuiChip-label')?.textContent?.match(/\d+/)?.[0] ?? 0),
        }));
      // The step of 30 cards is shared by all the sections together, not granted to each one.
      await waitFor(() => expect(sections().reduce((sum, s) => sum + s.drawn, 0)).toBe(30));
      // Finds the first section that is not fully drawn. With counts of 4, 40 and 6, say, the 30
      // cards fall as 4, 26 and 0, and the cut is at index 1.
      const cut = sections().findIndex((s) => s.drawn < s.count);
      // Above the cut each section must be complete, or a reader would meet a gap before later
      // cards.
      expect(
        sections()
          .slice(0, cut)
          .every((s) => s.drawn === s.count),
      ).toBe(true);
      // Below the cut the sections are present with their counts but hold no card yet.
      expect(
        sections()
          .slice(cut + 1)
          .every((s) => s.drawn === 0),
      ).toBe(true);
      // Reaching the end lets the next step in, so the total over all sections goes past 30.
      await reachEnd();
      await waitFor(() => expect(sections().reduce((sum, s) => sum + s.drawn, 0)).toBeGreaterThan(30));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/**
 * Only the disciplines fail; the catalog's other reads are inherited and work as before.
 */
class FailingCatalog extends CatalogRepository {
  override disciplines(): Promise<never> {
    return Promise.reject({ message: 'network down', code: '' });
  }
}

it('while the catalog fails, the discipline row holds "Toutes" alone and the sessions still show', async () => {
  const store = await demo('athlete');
  store.set(catalogRepositoryProvider, new FailingCatalog());
  open(store, 'club');
  // The sessions come from another repository, so their cards are awaited first: the row of chips
  // is then judged on a page that has loaded.
  await screen.findByTestId('session-card-demo-s30');
  expect(screen.getByTestId('filter-discipline-all')).toBeTruthy();
  // An absent discipline gives no chip at all, neither a placeholder nor an error in the row.
  expect(screen.queryAllByTestId(/^filter-discipline-a1/)).toHaveLength(0);
});

describe('a backend that fails to read the period', () => {
  it('shows the load error with a retry that reads again', async () => {
    // No demo mode here: the store is fresh and the reads go to the test backend, where each one
    // is counted and answered with a missing-table error.
    installTestBackend();
    let calls = 0;
    recordRest(() => {
      calls += 1;
      return pgError(404, 'PGRST205', "Could not find the table 'public.sessions'");
    });
    const store = freshStore();
    open(store);
    const retry = await screen.findByTestId('error-retry');
    // The count is taken just before the tap because the first load may already have made several
    // reads. Only an increase matters, not an exact number.
    const before = calls;
    // The click is wrapped in an async act so that the state updates it sets off are applied
    // before the wait begins.
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(calls).toBeGreaterThan(before));
  });
});
