import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { demoModeKey, loadDemoModeAtom } from '../../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../../core/config/demo-role';
import { raisedError } from '../../../../core/data/demo-errors';
import { snackbarQueueProvider } from '../../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../../test/render';
import { freshStore } from '../../../../test/store';
import type { MemberFilter } from '../../domain/member-join';
import { adminRepositoryProvider, wireAdminRepositories } from '../../providers/admin-providers';
import { licenceFilterProvider } from '../providers/licence-admin-providers';
import { AdminLicencesScreen } from './admin-licences-screen';

const shared = vi.hoisted(() => ({ files: [] as string[], fail: null as unknown }));
vi.mock('../data/licence-excel-export', async (original) => ({
  ...(await original<typeof import('../data/licence-excel-export')>()),
  saveAndShareXlsx: async (_bytes: Uint8Array, name: string) => {
    if (shared.fail !== null) throw shared.fail;
    shared.files.push(name);
    return name;
  },
}));

vi.setConfig({ testTimeout: 60_000 });
configure({ asyncUtilTimeout: 10_000 });

const e = (n: number) => `licence-item-e1000000-0000-4000-8000-00000000000${n}`;
const football = 'a1000000-0000-4000-8000-000000000001';
const vovinam = 'a1000000-0000-4000-8000-000000000005';

async function store(role: 'admin' | 'athlete' = 'admin') {
  localStorage.setItem(demoModeKey, 'true');
  const s = freshStore();
  await s.set(loadDemoModeAtom);
  await s.set(setDemoRoleAtom, role);
  return s;
}

async function open(s?: Awaited<ReturnType<typeof store>>, language: 'fr' | 'ar' = 'fr') {
  const view = renderWithApp(<AdminLicencesScreen />, { store: s ?? (await store()), language });
  await screen.findByTestId(e(3));
  return view;
}

const shown = () => screen.queryAllByTestId(/^licence-item-/).map((el) => el.dataset.testid?.slice(-1));

describe('AdminLicencesScreen', () => {
  it('shows only its notice to a member who is not an administrator', async () => {
    renderWithApp(<AdminLicencesScreen />, { store: await store('athlete') });
    expect(await screen.findByText('Accès admin uniquement.')).toBeTruthy();
    expect(screen.queryByTestId('licences-export')).toBeNull();
  });

  it('lists the demo licences as cards, searches without accents and keeps the filter', async () => {
    const view = await open();
    expect(shown()).toEqual(['1', '3', '4', '5']);
    expect(screen.getByTestId('licences-count').textContent).toBe('4 licences');
    const card = screen.getByTestId(e(1));
    expect(within(card).getByText(/^Terminée le /)).toBeTruthy();
    await userEvent.type(within(screen.getByTestId('licences-search')).getByRole('textbox'), 'KÂCI');
    await waitFor(() => expect(shown()).toEqual(['4']));
    expect(view.store.get(licenceFilterProvider).query).toBe('KÂCI');
    view.unmount();
    renderWithApp(<AdminLicencesScreen />, { store: view.store });
    await screen.findByTestId(e(4));
    expect(within(screen.getByTestId('licences-search')).getByRole('textbox')).toHaveProperty(
      'value',
      'KÂCI',
    );
    expect(shown()).toEqual(['4']);
  });

  it('narrows by status and discipline, and a selected discipline stays with 0', async () => {
    const view = await open();
    await userEvent.click(screen.getByTestId('licences-status-active'));
    expect(shown()).toEqual(['3', '4']);
    expect(screen.getByTestId(`licences-disc-${vovinam}`).textContent).toContain('· 1');
    await userEvent.click(screen.getByTestId(`licences-disc-${vovinam}`));
    expect(shown()).toEqual(['3']);
    await userEvent.click(screen.getByTestId('licences-status-expired'));
    expect(screen.getByTestId(`licences-disc-${vovinam}`).textContent).toContain('· 1');
    await userEvent.click(screen.getByTestId('licences-status-suspended'));
    expect(screen.getByTestId(`licences-disc-${vovinam}`).textContent).toMatch(/· 0$/);
    expect(screen.queryByTestId(`licences-disc-${football}`)?.textContent).toMatch(/· 1$/);
    expect(screen.getByText('Aucune licence pour ces filtres.')).toBeTruthy();
    expect(screen.getByTestId('licences-count').textContent).toBe('Aucune licence');
    act(() =>
      view.store.set(licenceFilterProvider, view.store.get(licenceFilterProvider).copyWith({ groupId: 'x' })),
    );
    await userEvent.click(screen.getByTestId('licences-disc-all'));
    expect(view.store.get(licenceFilterProvider)).toMatchObject({
      disciplineId: null,
      groupId: null,
      status: 'suspended',
    });
  });

  it('offers the group chips of the chosen discipline', async () => {
    await open();
    await userEvent.click(screen.getByTestId(`licences-disc-${football}`));
    const groups = screen.getAllByTestId(/^licences-group-/).map((el) => el.dataset.testid);
    expect(groups[0]).toBe('licences-group-all');
    expect(groups.length).toBeGreaterThan(1);
    await userEvent.click(screen.getByTestId(groups[1]!));
    expect(screen.getByTestId(groups[1]!).getAttribute('aria-pressed')).toBe('true');
  });

  it('exports the visible rows and says under which name; a failure says why', async () => {
    const view = await open();
    shared.files.length = 0;
    await userEvent.click(screen.getByTestId('licences-export'));
    await waitFor(() => expect(shared.files).toHaveLength(1));
    expect(shared.files[0]).toMatch(/^Vorlane-OVK-licences-toutes-\d{4}-\d{2}-\d{2}\.xlsx$/);
    await waitFor(() =>
      expect(view.store.get(snackbarQueueProvider).map((m) => m.text)).toContain(
        `Fichier exporté : ${shared.files[0]}`,
      ),
    );
    shared.fail = new TypeError('Failed to fetch');
    await userEvent.click(screen.getByTestId('licences-export'));
    await waitFor(() => expect(view.store.get(snackbarQueueProvider)).toHaveLength(2));
    expect(view.store.get(snackbarQueueProvider)[1]?.text).not.toMatch(/exporté/);
    shared.fail = null;
  });

  it('shows a failed load with a retry and no filter bar', async () => {
    const s = await store();
    let fail = true;
    // The demo rows read the members: a failing members list fails the load.
    const repository = wireAdminRepositories();
    const members = repository.accounts.members.bind(repository.accounts);
    repository.accounts.members = async (filter?: MemberFilter) => {
      if (fail) throw raisedError('permission denied', '42501');
      return members(filter);
    };
    s.set(adminRepositoryProvider, repository);
    renderWithApp(<AdminLicencesScreen />, { store: s });
    const retry = await screen.findByRole('button', { name: 'Réessayer' });
    expect(screen.queryByTestId('licences-search')).toBeNull();
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByTestId(e(3))).toBeTruthy();
  });
});
