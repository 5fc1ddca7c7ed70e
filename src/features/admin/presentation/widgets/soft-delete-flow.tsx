// Delete a discipline or a group the one way: count what uses it, ask, delete or
// deactivate, confirm in the app's snack bar (shown even once the screen has gone),
// refresh. A failure is shown only while the screen is still there.
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import { errorReason } from '../../../../core/data/reasoned-errors';
import { pickTexts, type TextTable } from '../../../../core/l10n/use-texts';
import type { Discipline } from '../../../catalog';
import { refreshDisciplineProviders } from '../../disciplines/providers/disciplines-providers';
import type { AdminGroup } from '../../domain/admin-group';
import type { UsageCounts } from '../../domain/usage-counts';
import { refreshGroupProviders } from '../../groups/providers/groups-providers';
import { type AdminFlowEnv, useAdminFlowEnv } from './admin-flow-env';
import { SoftDeleteChoice, showSoftDeleteDialog, softDeleteTexts } from './soft-delete-dialog';

/** What a flow takes from its screen, captured when it starts. */
export type SoftDeleteEnv = AdminFlowEnv;

/** The screen's side of the flows; render `host` once in the screen. */
export const useSoftDeleteEnv = useAdminFlowEnv;

const outcomeTexts = {
  disciplineDeleted: ['Discipline supprimée', 'Discipline deleted', 'تم حذف الاختصاص'],
  disciplineDeactivated: ['Discipline désactivée', 'Discipline deactivated', 'تم تعطيل الاختصاص'],
  groupDeleted: ['Groupe supprimé', 'Group deleted', 'تم حذف المجموعة'],
  groupDeactivated: ['Groupe désactivé', 'Group deactivated', 'تم تعطيل المجموعة'],
} satisfies TextTable;

/**
 * What differs between a discipline and a group. The actions are functions so that building the
 * steps runs nothing: the flow calls `usage` first, then at most one of `remove` and `deactivate`.
 * The two outcome texts are plain strings, fixed in the language the env had at the start.
 */
interface FlowSteps {
  readonly name: string;
  readonly active: boolean;
  readonly usage: () => Promise<UsageCounts>;
  readonly remove: () => Promise<unknown>;
  readonly deactivate: () => Promise<unknown>;
  readonly refresh: () => void;
  readonly deleted: string;
  readonly deactivated: string;
  readonly failure: (error: unknown) => string;
}

/**
 * Resolves to true only when the delete or deactivation went through and the refresh was called. A
 * cancelled dialog, a screen that left during the count and a failed step all give false, so a
 * caller can't tell them apart from the result.
 */
async function runSoftDeleteFlow(env: SoftDeleteEnv, steps: FlowSteps): Promise<boolean> {
  try {
    const counts = await steps.usage();
    // The count is asynchronous and the screen may have gone meanwhile; the flow then stops before
    // asking, with nothing changed.
    if (!env.isMounted()) return false;
    const choice = await showSoftDeleteDialog(env.dialogs, {
      active: steps.active,
      name: steps.name,
      counts,
    });
    // Null means the dialog was closed without a choice. It must be ruled out here, because the
    // `else` below treats whatever isn't `delete` as a request to deactivate.
    if (choice === null) return false;
    if (choice === SoftDeleteChoice.delete) {
      await steps.remove();
      env.showSnackbar(steps.deleted);
    } else {
      await steps.deactivate();
      env.showSnackbar(steps.deactivated);
    }
    // Comes after the awaited change: refreshing earlier could reload the old rows and keep them
    // on show.
    steps.refresh();
    return true;
  } catch (error) {
    // The error is turned into false either way, so callers need no catch of their own for a
    // failed step. `failure` picks the text, since a discipline and a group explain errors
    // differently.
    if (env.isMounted()) env.showSnackbar(steps.failure(error));
    return false;
  }
}

export function softDeleteDisciplineFlow(env: SoftDeleteEnv, discipline: Discipline): Promise<boolean> {
  const { l10n, disciplines: repository } = env;
  return runSoftDeleteFlow(env, {
    name: discipline.displayName,
    active: discipline.isActive,
    usage: () => repository.disciplineUsage(discipline.id),
    remove: () => repository.softDeleteDiscipline(discipline),
    deactivate: () => repository.setDisciplineActive(discipline, false),
    refresh: () => refreshDisciplineProviders(env.set),
    deleted: pickTexts(l10n, outcomeTexts).disciplineDeleted,
    deactivated: pickTexts(l10n, outcomeTexts).disciplineDeactivated,
    // The count can be out of date by the time the user confirms. If the repository then refuses
    // with `in_use`, the user reads the in-use text from the dialog's own table instead of a
    // general error.
    failure: (error) =>
      errorReason(error) === 'in_use'
        ? pickTexts(l10n, softDeleteTexts).inUseBody
        : friendlyErrorMessage(l10n, error),
  });
}

export function softDeleteGroupFlow(env: SoftDeleteEnv, group: AdminGroup): Promise<boolean> {
  const { l10n, groups: repository } = env;
  return runSoftDeleteFlow(env, {
    name: group.name,
    active: group.active,
    usage: () => repository.groupUsage(group.id),
    // The group delete takes just the id, while the discipline delete takes the whole object.
    remove: () => repository.softDeleteGroup(group.id),
    deactivate: () => repository.setGroupActive(group, false),
    refresh: () => refreshGroupProviders(env.set),
    deleted: pickTexts(l10n, outcomeTexts).groupDeleted,
    deactivated: pickTexts(l10n, outcomeTexts).groupDeactivated,
    // No reason is singled out for groups: an `in_use` error also goes through the general
    // message.
    failure: (error) => friendlyErrorMessage(l10n, error),
  });
}
