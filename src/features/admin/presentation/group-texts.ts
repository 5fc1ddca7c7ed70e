// The texts of the groups list and the group form, and the lines both build.

import type { Texts } from '../../../core/l10n/l10n';
import { pickTexts } from '../../../core/l10n/use-texts';
import { joinList } from '../../../core/utils/formatting';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { Discipline } from '../../catalog';
import type { AdminGroup } from '../domain/admin-group';
import type { AdminMember } from '../domain/admin-member';

export const groupTexts = {
  listTitle: ['Groupes', 'Groups', 'المجموعات'],
  newGroup: ['Nouveau groupe', 'New group', 'فوج جديد'],
  editGroup: ['Modifier groupe', 'Edit group', 'تعديل الفوج'],
  notice: [
    'Un groupe d’entraînement réunit des membres d’une discipline (catégorie d’âge, niveau, coachs, salle). Un groupe désactivé n’est plus proposé à l’inscription ; un groupe supprimé disparaît de l’application mais son historique est conservé.',
    'A training group brings together members of one discipline (age category, level, coaches, venue). A deactivated group is no longer offered for registration; a deleted group disappears from the app but its history is kept.',
    'تجمع مجموعة التدريب أعضاء اختصاص واحد (الفئة العمرية، المستوى، المدربون، القاعة). المجموعة المعطَّلة لا تُعرض في التسجيل؛ والمجموعة المحذوفة تختفي من التطبيق مع الاحتفاظ بسجلها.',
  ],
  disciplines: ['Disciplines', 'Disciplines', 'الاختصاصات'],
  catalogUnavailable: [
    'Catalogue indisponible (mode démo / seed).',
    'Catalogue unavailable (demo mode).',
    'الكتالوج غير متاح (الوضع التجريبي).',
  ],
  activeSep: [' actifs · ', ' active · ', ' نشطة · '],
  deactivatedSuffix: [' désactivés', ' deactivated', ' معطَّلة'],
  empty: [
    'Aucun groupe. Créez le premier.',
    'No group yet. Create the first one.',
    'لا توجد مجموعات. أنشئ الأولى.',
  ],
  deactivatedTag: ['Désactivée', 'Deactivated', 'معطَّل'],
  coachesPrefix: ['Coachs : ', 'Coaches: ', 'المدربون: '],
  noCoach: ['Aucun coach', 'No coach', 'لا يوجد مدرب'],
  activeGroup: ['Groupe actif', 'Active group', 'مجموعة نشطة'],
  edit: ['Modifier', 'Edit', 'تعديل'],
  delete: ['Supprimer', 'Delete', 'حذف'],
  deactivated: ['Groupe désactivé', 'Group deactivated', 'تم تعطيل المجموعة'],
  saving: ['Enregistrement…', 'Saving…', 'جارٍ الحفظ…'],
} as const satisfies Record<string, Texts>;

/** "12 membres / 20": the member count, then the maximum when there is one. */
export function groupMemberLine(l10n: AppLocalizations, group: AdminGroup): string {
  const count = l10n.memberCount(group.memberCount);
  return group.maxMembers === null ? count : `${count} / ${group.maxMembers}`;
}

/** The names of the group's coaches in the coaches list's order; "" when none is listed. */
export function groupCoachText(group: AdminGroup, coaches: readonly AdminMember[]): string {
  const ids = new Set(group.coachIds);
  return joinList(coaches.filter((c) => ids.has(c.id)).map((c) => c.displayName));
}

export function groupCoachLine(l10n: AppLocalizations, coachText: string): string {
  return coachText === ''
    ? pickTexts(l10n, groupTexts).noCoach
    : `${pickTexts(l10n, groupTexts).coachesPrefix}${coachText}`;
}

export interface GroupSection {
  readonly disciplineId: string;
  /** Null when the discipline is not among the administrators' disciplines. */
  readonly discipline: Discipline | null;
  /** The first group's discipline name, for a section without its discipline. */
  readonly fallbackName: string | null;
  readonly groups: readonly AdminGroup[];
}

/** Plain code-unit order, as the list sorts names (not the locale's collation). */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One section per discipline id found among the groups, by the discipline's sort
 * order (999 when unknown); inside, active groups first, each part by name.
 */
export function groupSections(
  groups: readonly AdminGroup[],
  disciplines: readonly Discipline[],
): GroupSection[] {
  const byId = new Map(disciplines.map((d) => [d.id, d]));
  const buckets = new Map<string, AdminGroup[]>();
  for (const group of groups) {
    const bucket = buckets.get(group.disciplineId);
    if (bucket === undefined) buckets.set(group.disciplineId, [group]);
    else bucket.push(group);
  }
  const order = (id: string) => byId.get(id)?.sortOrder ?? 999;
  return [...buckets.entries()]
    .sort(([a], [b]) => order(a) - order(b))
    .map(([disciplineId, list]) => ({
      disciplineId,
      discipline: byId.get(disciplineId) ?? null,
      fallbackName: list[0]?.disciplineName ?? null,
      groups: [...list].sort((a, b) => Number(b.active) - Number(a.active) || byCodeUnits(a.name, b.name)),
    }));
}
