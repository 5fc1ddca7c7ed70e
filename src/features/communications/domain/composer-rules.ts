// Who may address whom, and why a composer refuses to send. The announcement and
// the club message check the discipline and the group in opposite orders.
import type { AnnouncementScope } from './announcement';
import type { StaffTargetScope } from './staff-message';

export type ComposerRefusal = 'emptyText' | 'coachScope' | 'noDiscipline' | 'noGroup';

export interface ComposerDraft<S extends string> {
  readonly title: string;
  readonly body: string;
  readonly scope: S;
  readonly disciplineId: string | null;
  readonly groupId: string | null;
  readonly isAdmin: boolean;
  readonly canManageGroup: (groupId: string) => boolean;
}

/** Administrators address the club, a discipline or a group; coaches their groups. */
export function offeredScopes(isAdmin: boolean): readonly ('club' | 'discipline' | 'group')[] {
  return isAdmin ? ['club', 'discipline', 'group'] : ['group'];
}

function refusal<S extends string>(
  draft: ComposerDraft<S>,
  order: readonly ('noDiscipline' | 'noGroup')[],
): ComposerRefusal | null {
  if (draft.title.trim() === '' || draft.body.trim() === '') return 'emptyText';
  if (!draft.isAdmin && draft.scope !== 'group') return 'coachScope';
  for (const check of order) {
    if (check === 'noDiscipline' && draft.scope === 'discipline' && draft.disciplineId === null) return check;
    if (check === 'noGroup' && draft.scope === 'group' && draft.groupId === null) return check;
  }
  if (!draft.isAdmin && draft.groupId !== null && !draft.canManageGroup(draft.groupId)) return 'coachScope';
  return null;
}

export function announcementRefusal(draft: ComposerDraft<AnnouncementScope>): ComposerRefusal | null {
  return refusal(draft, ['noDiscipline', 'noGroup']);
}

export function staffMessageRefusal(draft: ComposerDraft<StaffTargetScope>): ComposerRefusal | null {
  return refusal(draft, ['noGroup', 'noDiscipline']);
}

export type ComposerField = 'title' | 'body' | 'discipline' | 'group';

/** The field a refusal is about: the blank text, the missing target, a group outside one's own. */
export function composerRefusalField<S extends string>(
  draft: ComposerDraft<S>,
  refusal: ComposerRefusal,
): ComposerField | null {
  switch (refusal) {
    case 'emptyText':
      return draft.title.trim() === '' ? 'title' : 'body';
    case 'noDiscipline':
      return 'discipline';
    case 'noGroup':
      return 'group';
    case 'coachScope':
      return draft.scope === 'group' && draft.groupId !== null ? 'group' : null;
  }
}

/** A new scope keeps only the target it uses. */
export function targetsFor<S extends string>(
  scope: S,
  disciplineId: string | null,
  groupId: string | null,
): { disciplineId: string | null; groupId: string | null } {
  return {
    disciplineId: scope === 'discipline' ? disciplineId : null,
    groupId: scope === 'group' ? groupId : null,
  };
}
