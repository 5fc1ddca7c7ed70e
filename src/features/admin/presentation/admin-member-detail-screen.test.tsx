/*
 * Opens the administrators' page of one member on demo data and checks the account form, the role
 * rules, promotion, archiving and the licence section. A test that needs a special member changes
 * the demo data first, then opens the page, as the form is filled from the member that was loaded.
 * Saves are observed in two ways: the snackbar texts in the store, and the edits noted by a
 * wrapped repository. The wrapped repository must be in the store before the page is rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { demoStoreAs } from '../../../test/demo-store';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import type { AccountEdit } from '../domain/account-edit';
import { updateDemoMember } from '../members/data/demo-members-store';
import { adminRepositoryProvider, wireAdminRepositories } from '../providers/admin-providers';
import { AdminMemberDetailScreen } from './admin-member-detail-screen';

/**
 * The number becomes the last digit of the member id, so u(4) ends in 0004; it fits single digits.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const d7 = 'd1000000-0000-4000-8000-000000000007';
const snacks = (store: ReturnType<typeof freshStore>) => store.get(snackbarQueueProvider).map((m) => m.text);
/**
 * Gives the text "true" or "false" from the data attribute, not a boolean, so comparisons need the
 * quoted form. It throws when the role has no chip.
 */
const selected = (role: string) => screen.getByTestId(`role-${role}`).dataset.selected;

/** A demo repository that records the account edits it is given. */
function recording(store: ReturnType<typeof freshStore>) {
  const repository = wireAdminRepositories();
  const edits: AccountEdit[] = [];
  // Keeps the real method before it is replaced below, bound to its object so that "this" still
  // works. Reading it later, inside the replacement, would make the replacement call itself.
  const update = repository.accounts.updateAccount.bind(repository.accounts);
  repository.accounts.updateAccount = (id, edit) => {
    // Noted before the real update runs, so the array shows what the form sent even if the update
    // then fails.
    edits.push(edit);
    return update(id, edit);
  };
  store.set(adminRepositoryProvider, repository);
  // The same array that later saves add to, so a test can take it before opening the page and read
  // it afterwards.
  return edits;
}

/**
 * Waits for the member's name, which means the member has loaded and the form can be used. Returns
 * the store so that callers who did not pass one can still read the snackbars.
 */
async function open(memberId: string, store = freshStore()) {
  renderWithApp(<AdminMemberDetailScreen memberId={memberId} />, { store });
  await screen.findByTestId('member-name');
  return store;
}

describe('AdminMemberDetailScreen', () => {
  it('keeps athlete away from an administrator, and saves without it', async () => {
    const store = freshStore();
    const edits = recording(store);
    // Both roles are stored together here, a combination that the form does not keep. It has to be
    // set before the page loads the member.
    updateDemoMember(u(1), (m) => m.copyWith({ roles: ['athlete', 'admin'] }));
    await open(u(1), store);
    expect([selected('athlete'), selected('admin')]).toEqual(['false', 'true']);
    expect(screen.getByTestId('admin-not-athlete-hint')).toBeTruthy();
    // Clicking the blocked chip has no effect: athlete stays off as long as admin is on.
    fireEvent.click(screen.getByTestId('role-athlete'));
    expect(selected('athlete')).toBe('false');
    expect(screen.queryByTestId('member-groups-section')).toBeNull();
    fireEvent.click(screen.getByTestId('save-account'));
    await waitFor(() => expect(snacks(store)).toEqual(['Compte mis à jour.']));
    // Athlete is gone from the saved roles although it was stored. The member's group is still
    // sent even though its section is hidden, so saving the account does not take the member out
    // of the group.
    expect(edits[0]).toMatchObject({ roles: ['admin'], memberGroupIds: [d7], coachGroupIds: [] });
  });

  it('keeps super_admin untouched with no chip, and athlete blocked', async () => {
    const store = freshStore();
    const edits = recording(store);
    updateDemoMember(u(5), (m) => m.copyWith({ roles: ['super_admin'] }));
    await open(u(5), store);
    // super_admin has no chip, so none of the four is selected although the member does have a
    // role.
    expect(['athlete', 'parent', 'coach', 'admin'].map(selected)).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByTestId('admin-not-athlete-hint')).toBeTruthy();
    fireEvent.click(screen.getByTestId('save-account'));
    // The role without a chip passes through the form unchanged; building the roles from the chips
    // alone would lose it. The "?." is needed because the array is empty until the save arrives.
    await waitFor(() => expect(edits[0]?.roles).toEqual(['super_admin']));
  });

  it('sends the coached groups only while coach is ticked', async () => {
    const store = freshStore();
    const edits = recording(store);
    await open(u(1), store);
    expect(screen.queryByTestId('coach-groups-section')).toBeNull();
    fireEvent.click(screen.getByTestId('role-coach'));
    // Ticking coach in the form is enough to remove the promotion card, before anything is saved.
    expect(screen.queryByTestId('promote-coach')).toBeNull();
    fireEvent.click(within(screen.getByTestId('coach-groups-section')).getByTestId(`coach-group-${d7}`));
    fireEvent.click(screen.getByTestId('save-account'));
    await waitFor(() => expect(edits).toHaveLength(1));
    expect(edits[0]!.coachGroupIds).toEqual([d7]);
    // The first save must be over before the next click, since a disabled button ignores clicks
    // and the second save would never be sent.
    await waitFor(() =>
      expect((screen.getByTestId('save-account') as HTMLButtonElement).disabled).toBe(false),
    );
    fireEvent.click(screen.getByTestId('role-coach'));
    fireEvent.click(screen.getByTestId('save-account'));
    await waitFor(() => expect(edits).toHaveLength(2));
    // The group was ticked earlier, but with coach off the edit carries an empty list, not the old
    // choice.
    expect(edits[1]!.coachGroupIds).toEqual([]);
  });

  // The name is three characters long with its spaces and still refused, so the spaces do not
  // count towards its length. A null field stands for the case in which no text is typed and a
  // role is unticked.
  it.each([
    ['a one-letter first name', 'account-firstName', ' L ', 'Prénom et nom obligatoires.'],
    ['no role', null, '', 'Au moins un rôle est requis.'],
  ])('refuses a save with %s and sends nothing', async (_case, field, value, text) => {
    const store = freshStore();
    const edits = recording(store);
    await open(u(1), store);
    // Athlete is this member's one role, so unticking it leaves none.
    if (field === null) fireEvent.click(screen.getByTestId('role-athlete'));
    else fireEvent.change(screen.getByTestId(field), { target: { value } });
    fireEvent.click(screen.getByTestId('save-account'));
    await waitFor(() => expect(snacks(store)).toEqual([text]));
    // Checked after the message has appeared, when the click has been dealt with; an empty array
    // then means that the repository was never called.
    expect(edits).toEqual([]);
  });

  // The second column is the field typed into, the third the element that must get the focus. They
  // differ for the roles, where nothing is typed and the focus goes to the athlete chip.
  it.each([
    ['a one-letter first name', 'account-firstName', 'account-firstName', 'Prénom et nom obligatoires.'],
    ['a blank last name', 'account-lastName', 'account-lastName', 'Prénom et nom obligatoires.'],
    ['no role', null, 'role-athlete', 'Au moins un rôle est requis.'],
  ])('marks what %s is about and focuses it; the message repeats it', async (_case, typed, marked, text) => {
    const store = freshStore();
    await open(u(1), store);
    if (typed === null) fireEvent.click(screen.getByTestId('role-athlete'));
    else fireEvent.change(screen.getByTestId(typed), { target: { value: ' L ' } });
    fireEvent.click(screen.getByTestId('save-account'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(marked)));
    expect(snacks(store)).toEqual([text]);
    // The roles have an error element of their own. For a text field the message is inside the
    // Material UI form control around the input, so the test climbs from the input to that root.
    const mark =
      typed === null
        ? screen.getByTestId('roles-error')
        : (screen.getByTestId(marked).closest('.MuiFormControl-root') as HTMLElement);
    expect(mark.textContent).toContain(text);
    // The marker sits on the element that holds the message, in both cases.
    expect(mark.dataset.keepClear).toBe('true');
  });

  it('promotes with no group ticked: coach granted, the card gone', async () => {
    // Runs with a signed-in administrator, unlike the tests that open the page on a fresh store.
    const store = await open(u(5), await demoStoreAs('admin'));
    fireEvent.click(await screen.findByTestId('promote-coach'));
    fireEvent.click(await screen.findByTestId('confirm-promote'));
    await waitFor(() => expect(snacks(store)).toEqual(['Nour Amrani est maintenant coach.']));
    expect(screen.queryByTestId('promote-coach')).toBeNull();
    expect(selected('coach')).toBe('true');
    // Read through a newly wired repository, which shows that the promotion reached the shared
    // demo data and not just the form. Coach is added and athlete is kept.
    expect((await wireAdminRepositories().accounts.memberById(u(5)))!.roles).toEqual(['athlete', 'coach']);
  });

  it('shows an archived member with its badge, locked chips and switch, and restores it into the form', async () => {
    const store = await open(u(4));
    expect(screen.getByTestId('member-archived-badge').textContent).toBe('Archivé');
    expect(screen.queryByTestId('promote-coach')).toBeNull();
    expect(screen.queryByTestId('create-licence')).toBeNull();
    // Its one licence, cancelled, is listed; there is no button to add another.
    expect(await screen.findByTestId('licence-row-e1000000-0000-4000-8000-000000000006')).toBeTruthy();
    // The test id is on the wrapper, so the real input is looked up inside it to read its disabled
    // state.
    expect(
      (within(screen.getByTestId('suspend-switch')).getByRole('switch') as HTMLInputElement).disabled,
    ).toBe(true);
    // The chips of an archived member are locked, so this click must leave parent unselected.
    fireEvent.click(screen.getByTestId('role-parent'));
    expect(selected('parent')).toBe('false');
    fireEvent.click(screen.getByTestId('restore-profile'));
    await waitFor(() => expect(screen.queryByTestId('member-archived-badge')).toBeNull());
    expect(snacks(store)[0]).toMatch(/^Profil restauré/);
    expect(screen.getByTestId('archive-profile')).toBeTruthy();
    // The role is back in the form without the page being opened again, so the form is refilled
    // from the restored member.
    expect(selected('athlete')).toBe('true');
  });

  it('refills the form from the archived member after an archive', async () => {
    await open(u(2));
    // An edit that is never saved. It would still be in the field at the end if the form kept its
    // own values through the archive.
    fireEvent.change(screen.getByTestId('account-city'), { target: { value: 'Not saved' } });
    fireEvent.click(screen.getByTestId('archive-profile'));
    // The box in the dialog is ticked before the confirm button is pressed.
    fireEvent.click(await screen.findByTestId('archive-confirm-check'));
    fireEvent.click(screen.getByTestId('archive-confirm'));
    await screen.findByTestId('member-archived-badge');
    // Archiving took the athlete role away, and the chip follows. Awaiting this ensures that the
    // form has been refilled before the city is read.
    await waitFor(() => expect(selected('athlete')).toBe('false'));
    // The stored city is back, so the unsaved text was dropped.
    expect((screen.getByTestId('account-city') as HTMLInputElement).value).toBe('Saint-Aubin');
  });

  it('offers a licence to a member', async () => {
    await open(u(1));
    expect(screen.getByTestId('create-licence')).toBeTruthy();
  });

  it('explains why an administrator gets no licence', async () => {
    // The administrator role replaces the member's own roles before the page opens, and the
    // licence section then gives a reason in place of the button.
    updateDemoMember(u(5), (m) => m.copyWith({ roles: ['admin'] }));
    await open(u(5));
    expect(screen.queryByTestId('create-licence')).toBeNull();
    expect((await screen.findByTestId('member-licences-admin')).textContent).toBe(
      'Un administrateur n’est jamais athlète : aucune licence ne peut lui être attribuée.',
    );
  });

  it('shows "Membre introuvable" without a retry for an unknown id', async () => {
    renderWithApp(<AdminMemberDetailScreen memberId="nobody" />);
    // Compares the whole text of the error view, so any extra wording in it would fail the test
    // too.
    expect((await screen.findByTestId('error-view')).textContent).toBe('Membre introuvable');
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  it('shows only "Accès admin uniquement." to a signed-in member who is not an administrator', async () => {
    // The id is that of an existing member, so the refusal comes from the role of the signed-in
    // person and not from a failed search.
    renderWithApp(<AdminMemberDetailScreen memberId={u(1)} />, { store: await demoStoreAs('athlete') });
    expect((await screen.findByTestId('member-detail-admins-only')).textContent).toBe(
      'Accès admin uniquement.',
    );
    expect(screen.queryByTestId('save-account')).toBeNull();
  });
});
