// Texts the planning's pieces share, in French, English and Arabic.
import type { TextTable } from '../../../../core/l10n/use-texts';

/**
 * Holds the words and hints shared by the planning's widgets, one row per key, with the languages
 * in the same order in each row: French, English, Arabic. A widget passes the table to useTexts
 * and reads the result by key. A row such as weekOf ends with a space because a date is joined
 * straight onto it. "All" has two rows because French agrees with the noun: "Toutes" for
 * disciplines, "Tous" in the group, venue and coach menus.
 */
export const planningTexts = {
  noSession: ['Aucune séance', 'No session', 'لا توجد حصص'],
  noSessionInPeriod: [
    'Aucune séance sur cette période.',
    'No sessions in this period.',
    'لا توجد حصص في هذه الفترة.',
  ],
  loadingSchedule: ['Chargement du planning…', 'Loading schedule…', 'جارٍ تحميل الجدول…'],
  addOnDay: ['Ajouter une séance ce jour', 'Add a session on this day', 'إضافة حصة في هذا اليوم'],
  today: ['Aujourd’hui', 'Today', 'اليوم'],
  previous: ['Précédent', 'Previous', 'السابق'],
  next: ['Suivant', 'Next', 'التالي'],
  weekOf: ['Semaine du ', 'Week of ', 'أسبوع '],
  longPressHint: [
    'Appui long sur une séance pour la déplacer vers un autre jour ; touchez un jour pour en créer une.',
    'Long-press a session to move it to another day; tap a day to create one.',
    'اضغط مطولًا على حصة لنقلها إلى يوم آخر؛ المس يومًا لإنشاء حصة.',
  ],
  coachHint: [
    'Vous pouvez programmer et déplacer uniquement les séances de vos groupes.',
    'You can schedule and move only your own groups’ sessions.',
    'يمكنك برمجة ونقل حصص أفواجك فقط.',
  ],
  tapDayHint: [
    'Touchez un jour pour voir ses séances.',
    'Tap a day to see its sessions.',
    'المس يومًا لعرض حصصه.',
  ],
  readOnly: [
    'Planning en lecture seule — seuls l’administrateur et les coachs programment les séances.',
    'Read-only schedule — only the admin and coaches schedule sessions.',
    'الجدول للاطلاع فقط — المسؤول والمدربون فقط يبرمجون الحصص.',
  ],
  noSessions: ['Aucune séance', 'No sessions', 'لا حصص'],
  viewLabel: ['Vue du planning', 'Schedule view', 'عرض الجدول'],
  periodLabel: ['Période', 'Period', 'الفترة'],
  newSession: ['Séance', 'Session', 'حصة'],
  title: ['Planning', 'Schedule', 'الجدول'],
  notifications: ['Notifications', 'Notifications', 'الإشعارات'],
  adminSchedule: ['Planning admin', 'Admin schedule', 'جدول الإدارة'],
  calendar: ['Calendrier', 'Calendar', 'التقويم'],
  byDiscipline: ['Par discipline', 'By discipline', 'حسب الرياضة'],
  clubPlanning: ['Planning du club', 'Club planning', 'جدول النادي'],
  month: ['Mois', 'Month', 'الشهر'],
  week: ['Semaine', 'Week', 'أسبوع'],
  list: ['Liste', 'List', 'قائمة'],
  coach: ['Coach', 'Coach', 'المدرب'],
  disciplines: ['Disciplines', 'Disciplines', 'الرياضات'],
  allFeminine: ['Toutes', 'All', 'الكل'],
  allMasculine: ['Tous', 'All', 'الكل'],
  group: ['Groupe', 'Group', 'الفوج'],
  venue: ['Lieu', 'Venue', 'المكان'],
  reset: ['Réinitialiser', 'Reset', 'إعادة الضبط'],
} satisfies TextTable;

/**
 * The table's own keys as a type, so a choice that names a missing text fails to compile:
 * "clubPlanning" is accepted, a misspelling is not. This works because the table is checked with
 * satisfies, which keeps the exact keys, where a type annotation could widen them. Renaming or
 * removing a row therefore shows up in the lists of the selector.
 */
export type PlanningTextKey = keyof typeof planningTexts;
