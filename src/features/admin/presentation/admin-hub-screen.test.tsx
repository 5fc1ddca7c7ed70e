/*
 * Renders the administrators' dashboard over scripted key figures and checks the figures, the
 * alerts, the refresh and the navigation. A helper replaces the repository's figures call with a
 * list of answers, so a test can decide what the first load gives and what a retry or refresh
 * gives next. Tests without such a store run on the demo figures. The rendered router exposes the
 * path and the history action, which tell a stacked page from a replaced one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { AdminKpis, DisciplineCount } from '../domain/admin-kpis';
import { adminRepositoryProvider, wireAdminRepositories } from '../providers/admin-providers';
import { AdminHubScreen } from './admin-hub-screen';

/**
 * An empty map makes each figure 0, and the single discipline has no members. Tests spread this
 * object and change the one figure they are about.
 */
const zeros = AdminKpis.fromMap({}, [new DisciplineCount('d1', 'Boxe', '#FFF', 0)]);

/** A repository whose figures come one after the other from the list (a failure is an Error). */
function storeWith(...answers: (AdminKpis | Error)[]) {
  const repository = wireAdminRepositories();
  // Counts the calls over the life of the store, so a second render with the same store goes on
  // where the first stopped.
  let call = 0;
  repository.club.kpis = async () => {
    // Stays on the last answer once the list is used up: with two answers the calls take positions
    // 0, 1, 1 and so on. At least one answer is needed, as an empty list gives nothing to return.
    const answer = answers[Math.min(call++, answers.length - 1)]!;
    // Thrown inside an async function, so the page sees a rejected promise, just as with a failed
    // request.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const store = freshStore();
  store.set(adminRepositoryProvider, repository);
  return store;
}

describe('AdminHubScreen', () => {
  it('shows six zero figures, the given breakdown at its shortest and no alerts', async () => {
    renderWithApp(<AdminHubScreen />, { store: storeWith(zeros) });
    expect((await screen.findByTestId('kpi-members-value')).textContent).toBe('0');
    const values = screen.getAllByTestId(/^kpi-.*-value$/).map((v) => v.textContent);
    // The fifth figure is a percentage, written with a no-break space before the sign; an ordinary
    // space would fail the comparison.
    expect(values).toEqual(['0', '0', '0', '0', '0\u00a0%', '0']);
    // A discipline with no members still gets a bar of 0.05 of the full length, so the fill does
    // not vanish at zero.
    expect(screen.getByTestId('discipline-bar-fill-d1').dataset.fraction).toBe('0.050');
    expect(screen.queryByTestId('admin-alerts')).toBeNull();
    expect(screen.getByTestId('dashboard-entries').querySelectorAll('[data-testid^="dash-"]')).toHaveLength(
      15,
    );
  });

  it('lists only the incomplete applications and the fixed line when they alone are above 0', async () => {
    renderWithApp(<AdminHubScreen />, {
      store: storeWith(new AdminKpis({ ...zeros, applicationsIncomplete: 2, disciplineCounts: [] })),
    });
    const alerts = await screen.findByTestId('admin-alerts');
    // Counts at 0 produce no line, so of the counted alerts just the incomplete applications
    // remain. The room line has no count and follows once there is an alert to show; with
    // everything at 0 the whole block is absent, as the first test checks.
    expect(
      within(alerts)
        .getAllByTestId('admin-alert-line')
        .map((l) => l.textContent),
    ).toEqual(['• 2 dossiers incomplets', '• Vérifier conflits salle via Planning global']);
    expect(screen.getByTestId('discipline-bars-empty').textContent).toBe('Aucune donnée discipline');
  });

  it('shows the demo figures in Arabic', async () => {
    renderWithApp(<AdminHubScreen />, { language: 'ar' });
    expect((await screen.findByTestId('kpi-attendance-value')).textContent).toBe('83\u00a0%');
    expect(screen.getByText('لوحة التحكم')).toBeTruthy();
    expect(screen.getByText('• 1 شهادة طبية منتهية الصلاحية')).toBeTruthy();
  });

  it('replaces the figures by the error view on a failure, retries, and keeps the entries usable', async () => {
    const { router } = renderWithApp(<AdminHubScreen />, {
      store: storeWith(new Error('offline'), zeros),
      path: '/admin',
    });
    // The first answer is the error, so this click makes the second call, which returns the zeros.
    fireEvent.click(await screen.findByTestId('error-retry'));
    expect((await screen.findByTestId('kpi-members-value')).textContent).toBe('0');
    fireEvent.click(screen.getByTestId('dash-groups'));
    expect(router.state.location.pathname).toBe('/admin/groups');
  });

  it('keeps the figures on screen while the refresh loads', async () => {
    const later = new AdminKpis({ ...zeros, membersActive: 9 });
    renderWithApp(<AdminHubScreen />, { store: storeWith(zeros, later) });
    expect((await screen.findByTestId('kpi-members-value')).textContent).toBe('0');
    fireEvent.click(screen.getByTestId('dashboard-refresh'));
    // Checked straight after the click, without waiting, because this is the moment when a loading
    // view would have replaced the old figures.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(await screen.findByText('9')).toBeTruthy();
  });

  it('goes to the club planning in place of the dashboard, and stacks any other entry', async () => {
    const { router } = renderWithApp(<AdminHubScreen />, { path: '/admin' });
    fireEvent.click(await screen.findByTestId('dash-legal'));
    expect(router.state.location.pathname).toBe('/admin/legal');
    // An ordinary entry is pushed, so going back returns to the dashboard.
    expect(router.state.historyAction).toBe('PUSH');
    fireEvent.click(screen.getByTestId('dash-planning'));
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe('/schedule?scope=club');
    // The planning entry replaces the current history entry, so going back does not lead to the
    // page it was opened from.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('shows the cached figures at once when the dashboard is opened again', async () => {
    // The second answer differs on purpose: a page that waited for a new load would show 9, while
    // the cached figure is 0.
    const store = storeWith(zeros, new AdminKpis({ ...zeros, membersActive: 9 }));
    const first = renderWithApp(<AdminHubScreen />, { store });
    expect((await screen.findByTestId('kpi-members-value')).textContent).toBe('0');
    // The page goes away but the store is kept, and the loaded figures live in the store. A new
    // store for the second render would start from loading again.
    first.unmount();
    renderWithApp(<AdminHubScreen />, { store });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Read without waiting, so the figure has to be there on the first draw.
    expect(screen.getByTestId('kpi-members-value').textContent).toBe('0');
  });
});
