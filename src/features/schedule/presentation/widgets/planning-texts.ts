// Texts the planning's pieces share, in French, English and Arabic.
import { pickText, type Texts } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';

export type { Texts };

/** Picks a three-language text in the screen's language. */
export function useT(): (texts: Texts) => string {
  const l10n = useAppLocalizations();
  return (texts) => pickText(l10n, ...texts);
}

export const texts = {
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
} as const satisfies Record<string, Texts>;

/** A text kept in its own direction inside a line of the other (names, times in Arabic). */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}

/** A time or a time range, always left to right ("17:00 – 18:30" in Arabic too). */
export function ltr(text: string): string {
  return `\u2066${text}\u2069`;
}
