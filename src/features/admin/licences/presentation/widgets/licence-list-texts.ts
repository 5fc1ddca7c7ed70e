// The licence list's texts, and the texts of one row shared by its table and cards.
import type { Texts } from '../../../../../core/l10n/l10n';
import { pickTexts, type TextTable } from '../../../../../core/l10n/use-texts';
import { formatDate, joinList } from '../../../../../core/utils/formatting';
import { disciplineLabel } from '../../../../../core/utils/labels';
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import type { LicenceListItem } from '../../domain/licence-list-item';

/**
 * Each entry gives French, English and Arabic, in that order, so a new one has to keep it.
 * `satisfies` checks the shape yet leaves the keys known, so a misspelt key fails to compile.
 */
export const listTexts = {
  title: ['Licences', 'Licences', 'الرخص'],
  adminsOnly: ['Accès admin uniquement.', 'Admins only.', 'مخصص للإدارة فقط.'],
  export: ['Exporter Excel', 'Export Excel', 'تصدير Excel'],
  exported: ['Fichier exporté : ', 'File exported: ', 'تم تصدير الملف: '],
  refresh: ['Actualiser', 'Refresh', 'تحديث'],
  search: ['Rechercher un nom…', 'Search a name…', 'ابحث عن اسم…'],
  season: ['Saison', 'Season', 'الموسم'],
  allSeasons: ['Toutes les saisons', 'All seasons', 'كل المواسم'],
  sortBy: ['Trier par', 'Sort by', 'ترتيب حسب'],
  allDisciplines: ['Tous', 'All', 'الكل'],
  groupLabel: ['Groupe :', 'Group:', 'المجموعة:'],
  allGroups: ['Tous les groupes', 'All groups', 'كل المجموعات'],
  allStatuses: ['Tous les statuts', 'All statuses', 'كل الحالات'],
  disciplineChips: ['Disciplines', 'Disciplines', 'الاختصاصات'],
  groupChips: ['Groupes', 'Groups', 'المجموعات'],
  statusChips: ['Statuts', 'Statuses', 'الحالات'],
  empty: ['Aucune licence pour ces filtres.', 'No licence for these filters.', 'لا توجد رخص لهذه المرشحات.'],
  member: ['Membre', 'Member', 'العضو'],
  disciplines: ['Discipline(s)', 'Discipline(s)', 'الاختصاص(ات)'],
  groups: ['Groupe(s)', 'Group(s)', 'المجموعة(ات)'],
  formula: ['Formule / tarif', 'Formula / fee', 'الصيغة / التعريفة'],
  status: ['Statut', 'Status', 'الحالة'],
  validity: ['Validité', 'Validity', 'الصلاحية'],
} satisfies Record<string, Texts>;

/** The row's disciplines in the app's language, only the chosen one when there is one. */
export function disciplinesText(row: LicenceListItem, disciplineId: string | null): string {
  // Spreading yields [id, name] pairs. The filter compares ids before any name goes through
  // disciplineLabel, so the choice does not depend on the language shown.
  const names = [...row.disciplineNames]
    .filter(([id]) => disciplineId === null || id === disciplineId)
    .map(([, name]) => disciplineLabel(name));
  return names.length === 0 ? '—' : joinList(names);
}

/**
 * Unlike disciplinesText, this leaves the choice to the row: `disciplineId`, null included, goes
 * to groupsFor as it is.
 */
export function groupsText(row: LicenceListItem, disciplineId: string | null): string {
  const names = row.groupsFor(disciplineId).map((g) => g.name);
  return names.length === 0 ? '—' : joinList(names);
}

/**
 * Null stands for a row with no end date. `ended` travels beside the text so that a caller can
 * style an ended licence without reading the translated words.
 */
export type Validity = { readonly text: string; readonly ended: boolean } | null;

const validityTexts = {
  endedOn: ['Terminée le ', 'Ended on ', 'انتهت في '],
  until: ['Jusqu’au ', 'Until ', 'حتى '],
} satisfies TextTable;

/** Ended from the day after the season's last day. */
export function validityOf(l10n: AppLocalizations, row: LicenceListItem, now: Date = new Date()): Validity {
  if (row.endsOn === null) return null;
  // Both dates are cut to local midnight, so the hour never counts. With a last day of 31 August,
  // 31 August at 23:00 compares equal and still reads "Until"; 1 September at 00:00 is greater and
  // reads "Ended on".
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const end = new Date(row.endsOn.getFullYear(), row.endsOn.getMonth(), row.endsOn.getDate()).getTime();
  const ended = today > end;
  const t = pickTexts(l10n, validityTexts);
  const prefix = ended ? t.endedOn : t.until;
  // The prefixes carry their own trailing space, so the date is appended directly.
  return { text: prefix + formatDate(row.endsOn), ended };
}
