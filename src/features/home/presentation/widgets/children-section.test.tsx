// A parent's Home: what the role gives before any application, then the children the
// parent filed for (not the parent's own application), each opening its status page.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { demoUserId } from '../../../../core/config/demo-mode';
import { demoStoreAs } from '../../../../test/demo-store';
import { renderWithApp } from '../../../../test/render';
import { RegistrationApplication } from '../../../registration/domain/registration-application';
import { registrationRepositoryProvider } from '../../../registration/providers/registration-providers';
import { HomeScreen } from '../home-screen';

// Clears what the demo store may have left in localStorage, so each test starts from its own role.
afterEach(() => localStorage.clear());

/**
 * The submitter is the demo user in every application; only `applicantId` tells a child's from the
 * parent's own. No status is given here.
 */
const filed = (id: string, applicantId: string, first: string) =>
  new RegistrationApplication({
    id,
    applicantId,
    submittedBy: demoUserId,
    seasonId: 's1',
    profileSnapshot: { first_name: first, last_name: 'Démo' },
  });

describe('the children on a parent’s Home', () => {
  it('says what the role gives and leads to the wizard before any application', async () => {
    // Nothing is filed in this store, so the section has to show its invitation and the button to
    // the registration page.
    const { router } = renderWithApp(<HomeScreen />, { store: await demoStoreAs('parent'), path: '/home' });
    const section = await screen.findByTestId('home-children');
    expect(within(section).getByRole('heading', { level: 2 }).textContent).toBe('Suivi des enfants');
    await userEvent.click(within(section).getByTestId('home-children-register'));
    expect(router.state.location.pathname).toBe('/registration');
  });

  it('lists each child filed for with the status, leaving out the parent’s own application', async () => {
    const store = await demoStoreAs('parent');
    const repository = store.get(registrationRepositoryProvider);
    // Both applications are filed before the screen is rendered, so the first read of the list
    // already has them. They differ in the applicant: "kid-1" is a child, `demoUserId` is the
    // parent.
    await repository.submit(filed('c1', 'kid-1', 'Inès'), new Date());
    await repository.submit(filed('own', demoUserId, 'Parent'), new Date());
    const { router } = renderWithApp(<HomeScreen />, { store, path: '/home' });
    // Waiting for the child's row means the list has loaded, so the missing row of the parent's
    // own application further down is a real result and not a list still on its way.
    const child = await screen.findByTestId('home-child-c1');
    expect(child.textContent).toContain('Inès Démo');
    expect(child.textContent).toContain('Soumis');
    expect(screen.queryByTestId('home-child-own')).toBeNull();
    await userEvent.click(child);
    expect(router.state.location.pathname).toBe('/registration/c1');
  });

  it('is not shown to an athlete', async () => {
    renderWithApp(<HomeScreen />, { store: await demoStoreAs('athlete'), path: '/home' });
    // The week section comes below the place of the children, so once it is there the sections
    // have rendered and the absence can be read without waiting.
    await screen.findByTestId('home-week');
    expect(screen.queryByTestId('home-children')).toBeNull();
  });
});
