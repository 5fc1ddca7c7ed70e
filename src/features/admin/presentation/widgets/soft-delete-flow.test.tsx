/*
 * Drives the soft-delete flows from a rendered screen, as a user would, and checks the wording of
 * the usage reasons separately. `setup` puts stubbed repository methods in a fresh store, renders
 * `Harness` and clicks its button, so a flow is already running when a test looks for the dialog.
 * The test then answers the dialog and compares up to three outcomes: the flow's result as text,
 * the repository calls logged in `stub.calls`, and the texts in the snack bar queue. Waiting for
 * the result first matters, because the flow queues its snack bar before it returns.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { StateError } from '../../../../core/utils/app-errors';
import { snackbarQueueProvider } from '../../../../core/widgets/snackbar-host';
import { AppLocalizationsEn } from '../../../../l10n/app-localizations-en';
import { AppLocalizationsFr } from '../../../../l10n/app-localizations-fr';
import { renderWithApp } from '../../../../test/render';
import { freshStore } from '../../../../test/store';
import { Discipline } from '../../../catalog/domain/discipline';
import { AdminGroup } from '../../domain/admin-group';
import { UsageCounts } from '../../domain/usage-counts';
import { adminRepositoryProvider, wireAdminRepositories } from '../../providers/admin-providers';
import { usageReasonLines } from './soft-delete-dialog';
import { softDeleteDisciplineFlow, softDeleteGroupFlow, useSoftDeleteEnv } from './soft-delete-flow';

describe('usageReasonLines', () => {
  // The constructor takes members, sessions, fees, then groups, but the lines come out with groups
  // first: `UsageCounts(1, 2, 3, 4)` gives 4 groups, 1 member, 2 sessions, 3 fees. A zero count
  // gives no line, and a count of 1 takes the singular.
  it.each([
    [new UsageCounts(0, 0, 0, 0), 'fr', []],
    [new UsageCounts(5, 0, 0, 1), 'fr', ['1 groupe actif', '5 membres actifs']],
    [
      new UsageCounts(1, 2, 3, 4),
      'fr',
      ['4 groupes actifs', '1 membre actif', '2 séances à venir', '3 tarifs actifs'],
    ],
    [new UsageCounts(0, 1, 1, 0), 'en', ['1 upcoming session', '1 active fee']],
  ] as const)('%o in %s', (counts, language, want) => {
    const l10n = language === 'fr' ? new AppLocalizationsFr() : new AppLocalizationsEn();
    expect(usageReasonLines(l10n, counts)).toEqual(want);
  });
});

/**
 * The two names differ so that a dialog title shows which language's name was used: “Judo EN” in
 * English, « Judo » in French.
 */
const judo = new Discipline({ id: 'd9', code: 'judo', nameFr: 'Judo', nameEn: 'Judo EN', isActive: true });

/**
 * What one test feeds the repository and reads back from it. Without `deleteError` the delete
 * succeeds; `calls` is filled in place, so the test reads the same array it passed in.
 */
interface Stub {
  counts: UsageCounts;
  deleteError?: unknown;
  calls: string[];
}

/**
 * The flows need an env that comes from a hook, so a component has to start them. It picks the
 * flow by the subject's class and prints the returned boolean as 'true' or 'false'; the output
 * stays empty while the flow is still waiting, which keeps "not finished" apart from "returned
 * false".
 */
function Harness({ subject }: { subject: Discipline | AdminGroup }) {
  const [env, host] = useSoftDeleteEnv();
  const [result, setResult] = useState('');
  const run = async () =>
    setResult(
      String(
        subject instanceof Discipline
          ? await softDeleteDisciplineFlow(env, subject)
          : await softDeleteGroupFlow(env, subject),
      ),
    );
  return (
    <>
      <button type="button" onClick={() => void run()}>
        go
      </button>
      <output data-testid="result">{result}</output>
      {host}
    </>
  );
}

function setup(stub: Stub, subject: Discipline | AdminGroup = judo, language: 'fr' | 'en' = 'fr') {
  const repository = wireAdminRepositories();
  repository.disciplineList.disciplineUsage = async () => stub.counts;
  repository.groupList.groupUsage = async () => stub.counts;
  repository.disciplineList.softDeleteDiscipline = async () => {
    stub.calls.push('delete');
    // The call is logged before the throw, so a refused delete still counts as attempted.
    if (stub.deleteError) throw stub.deleteError;
  };
  // Both subjects share one delete stub, which ignores its arguments; the cast is there because
  // the discipline method is given a discipline and the group method an id. This line has to
  // follow the assignment above, or it would copy the method that was there before.
  repository.groupList.softDeleteGroup = repository.disciplineList.softDeleteDiscipline as never;
  repository.disciplineList.setDisciplineActive = async (d, active) => {
    stub.calls.push(`active:${active}`);
    return d.copyWith({ isActive: active });
  };
  repository.groupList.setGroupActive = async (g, active) => {
    stub.calls.push(`active:${active}`);
    return g.withActive(active);
  };
  const store = freshStore();
  // The stubbed wiring goes in before the render, so whatever reads the provider while rendering
  // already gets the stubs.
  store.set(adminRepositoryProvider, repository);
  renderWithApp(<Harness subject={subject} />, { store, language });
  fireEvent.click(screen.getByText('go'));
  // Functions rather than values: the queue and the result are read when the test asks, after the
  // flow has moved on.
  const snacks = () => store.get(snackbarQueueProvider).map((m) => m.text);
  const result = () => screen.getByTestId('result').textContent;
  return { snacks, result };
}

/**
 * Test ids in document order, so comparing with `toEqual` checks which buttons are offered and
 * also their order.
 */
const buttons = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((b) => b.dataset.testid);

describe('softDeleteDisciplineFlow', () => {
  it('deletes an unused discipline after the confirmation and says so', async () => {
    const stub: Stub = { counts: UsageCounts.none, calls: [] };
    const { snacks, result } = setup(stub, judo, 'en');
    const dialog = await screen.findByTestId('delete-dialog');
    expect(within(dialog).getByText('Delete “Judo EN”?')).toBeTruthy();
    expect(buttons(dialog)).toEqual(['delete-cancel', 'delete-confirm']);
    expect(within(dialog).queryByTestId('delete-reasons')).toBeNull();
    fireEvent.click(within(dialog).getByTestId('delete-confirm'));
    // The delete is asynchronous, so the result appears some time after the click. Once it reads
    // 'true', the call log and the snack bar queue are already filled and can be checked without
    // waiting.
    await waitFor(() => expect(result()).toBe('true'));
    expect(stub.calls).toEqual(['delete']);
    expect(snacks()).toEqual(['Discipline deleted']);
  });

  it('offers to deactivate an active discipline in use, with its reasons', async () => {
    // Five members and one group: any use at all leads to the blocked dialog instead of the
    // confirmation.
    const stub: Stub = { counts: new UsageCounts(5, 0, 0, 1), calls: [] };
    const { snacks, result } = setup(stub);
    const dialog = await screen.findByTestId('delete-blocked-dialog');
    expect(within(dialog).getByText('« Judo » est encore utilisé')).toBeTruthy();
    expect(buttons(dialog)).toEqual(['delete-cancel', 'delete-deactivate-instead']);
    fireEvent.click(within(dialog).getByTestId('delete-deactivate-instead'));
    await waitFor(() => expect(result()).toBe('true'));
    expect(stub.calls).toEqual(['active:false']);
    expect(snacks()).toEqual(['Discipline désactivée']);
  });

  it('offers only Cancel for an inactive discipline in use; cancelling changes nothing', async () => {
    const stub: Stub = { counts: new UsageCounts(0, 2, 0, 0), calls: [] };
    // Already inactive, so deactivating would change nothing and that button is left out.
    const { snacks, result } = setup(stub, judo.copyWith({ isActive: false }));
    const dialog = await screen.findByTestId('delete-blocked-dialog');
    expect(buttons(dialog)).toEqual(['delete-cancel']);
    fireEvent.click(within(dialog).getByTestId('delete-cancel'));
    await waitFor(() => expect(result()).toBe('false'));
    expect(stub.calls).toEqual([]);
    expect(snacks()).toEqual([]);
  });

  it('shows the in-use text when the delete is refused meanwhile', async () => {
    // Zero counts let the flow reach the normal confirmation; the refusal comes only from the
    // delete itself, as when something starts using the discipline after the count.
    const stub: Stub = { counts: UsageCounts.none, calls: [], deleteError: new StateError('in_use') };
    const { snacks, result } = setup(stub);
    fireEvent.click(await screen.findByTestId('delete-confirm'));
    await waitFor(() => expect(result()).toBe('false'));
    // Only the start of the text is matched, which is enough to tell the in-use message from a
    // general error message.
    expect(snacks()[0]).toMatch(/^Il ne peut pas être supprimé tant qu’il est utilisé/);
  });
});

describe('softDeleteGroupFlow', () => {
  const group = AdminGroup.fromMap({
    id: 'g1',
    discipline_id: 'd9',
    season_id: 's1',
    name: 'Judo Ados',
    is_active: true,
  });

  it('deletes an unused group with its own snack bar', async () => {
    const stub: Stub = { counts: UsageCounts.none, calls: [] };
    // No language is passed, so `setup` falls back to French, hence the French title and snack bar
    // below.
    const first = setup(stub, group);
    const dialog = await screen.findByTestId('delete-dialog');
    expect(within(dialog).getByText('Supprimer « Judo Ados » ?')).toBeTruthy();
    fireEvent.click(within(dialog).getByTestId('delete-confirm'));
    await waitFor(() => expect(first.result()).toBe('true'));
    expect(first.snacks()).toEqual(['Groupe supprimé']);
  });
});
