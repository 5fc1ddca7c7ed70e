// Archiving and restoring a member from the list or the detail: the typed (or
// ticked) confirmation, the repository call, the refresh and the messages. The
// archive's refusals are told apart by their reason.
import type { Setter } from 'jotai';
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import type { ErrorReason } from '../../../../core/data/error-reasons';
import { errorReason } from '../../../../core/data/reasoned-errors';
import type { Texts } from '../../../../core/l10n/l10n';
import { pickIn, pickTexts } from '../../../../core/l10n/use-texts';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { isPartialArchive } from '../../domain/account-rules';
import type { AdminMember } from '../../domain/admin-member';
import {
  adminLicencesProvider,
  memberLicencesProvider,
} from '../../licences/providers/licence-admin-providers';
import { adminMemberProvider, adminMembersProvider } from '../../members/providers/members-providers';
import type { AdminFlowEnv } from './admin-flow-env';
import { showArchiveProfileDialog } from './archive-dialog';
import { archiveTexts } from './archive-texts';

const refusalTexts: Partial<Record<ErrorReason, Texts>> = {
  own_profile: archiveTexts.ownProfile,
  own_account: archiveTexts.ownProfile,
  last_admin: archiveTexts.lastAdmin,
  already_archived: archiveTexts.alreadyArchived,
};

/** The archive's refusals in their own words, else the classification's message. */
export function archiveErrorMessage(l10n: AppLocalizations, error: unknown): string {
  const reason = errorReason(error);
  const texts = reason === null ? undefined : refusalTexts[reason];
  return texts ? pickIn(l10n, texts) : friendlyErrorMessage(l10n, error);
}

/** After an archive or a restore: the members, the member, and the licences an archive suspends. */
export function refreshAfterArchive(set: Setter, memberId: string): void {
  set(adminMembersProvider);
  set(adminMemberProvider(memberId));
  set(adminLicencesProvider);
  set(memberLicencesProvider(memberId));
}

/** True when the member was archived. */
export async function archiveProfileFlow(env: AdminFlowEnv, member: AdminMember): Promise<boolean> {
  const reason = await showArchiveProfileDialog(env.dialogs, member);
  if (reason === null || !env.isMounted()) return false;
  try {
    const summary = await env.members.archiveProfile(member.id, reason === '' ? null : reason);
    refreshAfterArchive(env.set, member.id);
    if (env.isMounted()) {
      const t = pickTexts(env.l10n, archiveTexts);
      // An older server only blocked the sign-in: say so rather than promise all four effects.
      env.showSnackbar(isPartialArchive(summary) ? `${t.archived} ${t.partial}` : t.archived);
    }
    return true;
  } catch (error) {
    if (env.isMounted()) env.showSnackbar(archiveErrorMessage(env.l10n, error));
    return false;
  }
}

/** No confirmation; true when the member was restored. */
export async function restoreProfileFlow(env: AdminFlowEnv, member: AdminMember): Promise<boolean> {
  try {
    await env.members.restoreProfile(member.id);
    refreshAfterArchive(env.set, member.id);
    if (env.isMounted()) env.showSnackbar(pickTexts(env.l10n, archiveTexts).restored);
    return true;
  } catch (error) {
    if (env.isMounted()) env.showSnackbar(archiveErrorMessage(env.l10n, error));
    return false;
  }
}
