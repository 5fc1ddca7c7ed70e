/*
 * Runs the group form on the demo data, from typing to what ends up stored. Each test opens the
 * form at its own route next to a stub list page, and arriving on that page is the sign that a
 * save or its retry went through. The stored group, its coaches and the newest audit entries are
 * then read from adminDemo(). The last test puts spies on the repository to make one coach
 * assignment wait and the next one fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { adminDemo, putDemoGroup } from '../../../test/admin-demo-view';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { demoDisciplineIds } from '../../catalog/data/demo-catalog-store';
import { Discipline } from '../../catalog/domain/discipline';
import { upsertDemoDiscipline } from '../disciplines/data/demo-disciplines-road';
import { AdminGroup } from '../domain/admin-group';
import { adminRepositoryProvider, wireAdminRepositories } from '../providers/admin-providers';
import { AdminGroupFormScreen } from './admin-group-form-screen';

/**
 * Expects a single digit: eleven zeros plus n make the twelve characters of the last block, so
 * d(3) ends in 000000000003.
 */
const d = (n: number) => `d1000000-0000-4000-8000-00000000000${n}`;
const yacine = 'u1000000-0000-4000-8000-000000000003';
const boxeLoisir = d(3);
/**
 * Replaces the field's whole value in one change event; it does not append to what is there.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const demoGroup = (id: string) => adminDemo().groups.find((g) => g.id === id);
/**
 * The audit list has its newest entry first. Taking the first n and reversing them gives the last
 * n actions in the order they happened.
 */
const auditActions = (n: number) =>
  adminDemo()
    .audit.slice(0, n)
    .map((e) => e.action)
    .reverse();

/**
 * Path and route are the same string, so the form is matched literally. The extra route gives the
 * form somewhere to go after saving; its test id is what the tests wait for.
 */
function open(
  groupId: string | null,
  options: { store?: ReturnType<typeof freshStore>; language?: 'fr' | 'en' | 'ar' } = {},
) {
  const path = groupId === null ? '/admin/groups/new' : `/admin/groups/${groupId}`;
  return renderWithApp(<AdminGroupFormScreen groupId={groupId} />, {
    ...options,
    path,
    routePath: path,
    routes: [{ path: '/admin/groups', element: <p data-testid="list-page" /> }],
  });
}

/**
 * A MUI select opens on mouse down, not on click, and its options appear in a separate list.
 * Waiting for that list to go means the next step starts with the select closed.
 */
async function choose(testId: string, optionTestId: string) {
  fireEvent.mouseDown(await screen.findByTestId(testId));
  fireEvent.click(await screen.findByTestId(optionTestId));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('AdminGroupFormScreen', () => {
  it('creates a group with two coaches: the group first, then each coach in the order ticked', async () => {
    const store = freshStore();
    open(null, { store });
    await screen.findByTestId('group-name');
    // With no name typed, the preview falls back to the title for a new group; the trimmed name
    // replaces it below.
    expect(screen.getByTestId('group-preview').textContent).toContain('Nouveau groupe');
    type('group-name', '  Foot U9 ');
    expect(screen.getByTestId('group-preview').textContent).toContain('Foot U9');
    type('group-category', 'U9');
    await choose('group-venue', 'group-venue-c1000000-0000-4000-8000-000000000002');
    type('group-max', ' 16 ');
    // Ticked in this order on purpose: the stored coach list is compared with the order kept.
    fireEvent.click(screen.getByTestId(`group-coach-${yacine}`));
    fireEvent.click(screen.getByTestId(`group-coach-${demoUserId}`));
    fireEvent.click(screen.getByTestId('group-save'));
    expect(await screen.findByTestId('list-page')).toBeTruthy();

    // A new demo group is added at the end of the list.
    const created = adminDemo().groups.at(-1)!;
    // The name and the maximum lose their outer spaces, and " 16 " becomes the number 16. The
    // discipline and the season were never chosen in the test, so they show what the form fills in
    // by itself; the untouched level is stored as null.
    expect(created).toMatchObject({
      name: 'Foot U9',
      disciplineId: demoDisciplineIds.football,
      disciplineName: 'Football',
      seasonId: 'b1000000-0000-4000-8000-000000000001',
      category: 'U9',
      level: null,
      venueId: 'c1000000-0000-4000-8000-000000000002',
      maxMembers: 16,
      active: true,
    });
    expect(adminDemo().groupCoaches.get(created.id)).toEqual([yacine, demoUserId]);
    // One entry for the group and one for each coach. The group has to come first because an
    // assignment needs its id.
    expect(auditActions(3)).toEqual(['group_upsert', 'group_coach_assign', 'group_coach_assign']);
    expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual(['Groupe enregistré']);
  });

  it('removes an unticked coach from an edited group and keeps its other fields', async () => {
    open(boxeLoisir);
    const chip = await screen.findByTestId(`group-coach-${demoUserId}`);
    // Ticked from the start because this user already coaches the group, so the click below is a
    // removal.
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByTestId('group-max') as HTMLInputElement).value).toBe('20');
    fireEvent.click(chip);
    fireEvent.click(screen.getByTestId('group-save'));
    expect(await screen.findByTestId('list-page')).toBeTruthy();
    // Removing the last coach leaves an empty list under the group's id, not a missing entry.
    expect(adminDemo().groupCoaches.get(boxeLoisir)).toEqual([]);
    // Only the difference is sent: the group itself, then one removal.
    expect(auditActions(2)).toEqual(['group_upsert', 'group_coach_remove']);
    expect(demoGroup(boxeLoisir)).toMatchObject({
      name: 'Boxe Loisir',
      maxMembers: 20,
      category: 'tout public',
    });
  });

  it.each([
    ['a short name', { 'group-name': 'A' }, 'Indiquez un nom (2 caractères minimum).'],
    ['a maximum of 0', { 'group-max': '0' }, 'Laisser vide : sans limite'],
    ['a negative maximum', { 'group-max': '-3' }, 'Laisser vide : sans limite'],
    ['a maximum with letters', { 'group-max': '12a' }, 'Laisser vide : sans limite'],
  ])('refuses %s and saves nothing', async (_, fields, message) => {
    open(boxeLoisir);
    await screen.findByTestId('group-name');
    for (const [testId, value] of Object.entries(fields)) type(testId, value);
    fireEvent.click(screen.getByTestId('group-save'));
    // The sentence is also sent to the snack bar, so the search is limited to a paragraph, the
    // element MUI uses for the text under a field.
    expect(await screen.findByText(message, { selector: 'p' })).toBeTruthy();
    expect(screen.queryByTestId('list-page')).toBeNull();
    // The seed entry is still the newest, which shows that neither the group nor a coach was
    // written.
    expect(auditActions(1)).toEqual(['demo_seed']);
  });

  it('saves an empty maximum as no limit and clears a venue that is no longer listed', async () => {
    // Deleted before the form opens, so the list it loads no longer holds the venue that the group
    // refers to.
    await wireAdminRepositories().venueList.softDeleteVenue('c1000000-0000-4000-8000-000000000002');
    open(boxeLoisir);
    await screen.findByTestId('group-venue');
    expect(screen.getByTestId('group-venue').textContent).toBe('Aucune salle');
    // An empty field means no limit and is stored as null, whereas a typed 0 is refused.
    type('group-max', '');
    fireEvent.click(screen.getByTestId('group-save'));
    expect(await screen.findByTestId('list-page')).toBeTruthy();
    expect(demoGroup(boxeLoisir)).toMatchObject({ venueId: null, maxMembers: null });
  });

  it('offers an inactive discipline of the edited group with its mark, and asks for one when it is gone', async () => {
    // Written under the id of the existing boxing discipline, so the group keeps its reference and
    // only the active flag matters.
    upsertDemoDiscipline(
      new Discipline({
        id: demoDisciplineIds.boxe,
        code: 'boxe',
        nameFr: 'Boxe',
        sortOrder: 2,
        isActive: false,
      }),
    );
    const { unmount } = open(boxeLoisir);
    expect((await screen.findByTestId('group-discipline')).textContent).toBe('Boxe · Désactivée');
    // The second form uses the same test ids, so the first one has to leave the document before it
    // opens.
    unmount();

    // A copy of the group under a new id whose discipline id matches nothing in the list.
    putDemoGroup(new AdminGroup({ ...demoGroup(boxeLoisir)!, id: 'g-old', disciplineId: 'gone' }));
    open('g-old', { language: 'en' });
    // With no matching discipline, the preview shows the field's label in place of a discipline
    // name.
    expect((await screen.findByTestId('group-preview')).textContent).toContain('Discipline');
    fireEvent.click(screen.getByTestId('group-save'));
    expect(await screen.findByText('Choose a discipline.')).toBeTruthy();
    await choose('group-discipline', `group-discipline-${demoDisciplineIds.vovinam}`);
    fireEvent.click(screen.getByTestId('group-save'));
    expect(await screen.findByTestId('list-page')).toBeTruthy();
    expect(demoGroup('g-old')!.disciplineId).toBe(demoDisciplineIds.vovinam);
  });

  // The lists loaded correctly and only the id is unknown, so loading again would change nothing.
  it('says "Aucun groupe" for an id that names no group, without a retry', async () => {
    open('nope');
    expect(await screen.findByText('Aucun groupe')).toBeTruthy();
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  it('retries a save that failed on a coach: the same group, only the coach changes not yet made', async () => {
    const repository = wireAdminRepositories();
    const store = freshStore();
    store.set(adminRepositoryProvider, repository);
    const save = vi.spyOn(repository.groupList, 'saveGroup');
    const original = repository.groupList.setGroupCoach.bind(repository.groupList);
    // The promise assigns it synchronously, which TypeScript cannot see; hence the exclamation
    // mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first call waits for release and then really assigns, the second is rejected, and later
    // calls go to the real method. The save therefore stops with one coach done and one left.
    const coach = vi
      .spyOn(repository.groupList, 'setGroupCoach')
      .mockImplementationOnce(async (...args) => {
        await held;
        return original(...args);
      })
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(original);
    open(null, { store });
    await screen.findByTestId('group-name');
    type('group-name', 'Foot U9');
    fireEvent.click(screen.getByTestId(`group-coach-${yacine}`));
    fireEvent.click(screen.getByTestId(`group-coach-${demoUserId}`));
    fireEvent.click(screen.getByTestId('group-save'));
    await waitFor(() => expect(coach).toHaveBeenCalledTimes(1));
    // The first assignment is still held here, so the save is in progress and the button must
    // refuse a second click.
    expect(screen.getByTestId('group-save')).toHaveProperty('disabled', true);
    release();
    expect(await screen.findByTestId('group-error')).toBeTruthy();
    // A failed save keeps the form open with what was typed.
    expect((screen.getByTestId('group-name') as HTMLInputElement).value).toBe('Foot U9');

    fireEvent.click(screen.getByTestId('group-save'));
    expect(await screen.findByTestId('list-page')).toBeTruthy();
    const id = (await save.mock.results[0]!.value).id;
    // The first save sends an empty id, meaning a new group. The retry sends the id returned by
    // the first, so it updates that group instead of creating another.
    expect(save.mock.calls.map(([g]) => g.id)).toEqual(['', id]);
    // The first coach appears once because that assignment succeeded; the second appears twice,
    // for the rejected call and for the retry.
    expect(coach.mock.calls).toEqual([
      [id, yacine, true],
      [id, demoUserId, true],
      [id, demoUserId, true],
    ]);
    expect(adminDemo().groups.filter((g) => g.name === 'Foot U9')).toHaveLength(1);
    expect(adminDemo().groupCoaches.get(id)).toEqual([yacine, demoUserId]);
  });
});
