// The dashboard's texts, French, English, Arabic.
import type { Texts } from '../../../core/l10n/l10n';
import { type LanguageCode, type PluralTexts, pluralText } from '../../../l10n/app-localizations';

/**
 * Takes the count and returns the plural forms with the number already written in. A form may also
 * leave the number out, as the Arabic forms for two do, where the noun itself says it.
 */
type Counted = (count: number) => PluralTexts;

/** An alert line of a count in each language's own singular and plural forms. */
function countedLine(fr: Counted, en: Counted, ar: Counted): Texts<(count: number) => string> {
  // Fixes the language and its forms first, then waits for the count. All the forms are built for
  // that count and pluralText picks one by the language's rules: French with 2 gives "• 2 dossiers
  // incomplets". The bullet is added here, so the forms must not start with one.
  const line = (language: LanguageCode, forms: Counted) => (count: number) =>
    `• ${pluralText(language, count, forms(count))}`;
  // The order has to match the plain entries below: French, English, Arabic. Swapping two would
  // show a text in the wrong language without any type error.
  return [line('fr', fr), line('en', en), line('ar', ar)];
}

/**
 * Each entry holds its three languages in the same order. The closing "satisfies" checks that
 * shape yet keeps the type of every key, so plain titles stay strings, counted lines stay callable
 * and a misspelt key is a compile error. The counted lines are functions made once at load, and
 * their text is built when a count is given. The room line has no count, so it does not go through
 * countedLine and carries its own bullet.
 */
export const hubTexts = {
  title: ['Tableau de bord', 'Dashboard', 'لوحة التحكم'],
  refresh: ['Rafraîchir', 'Refresh', 'تحديث'],
  keyFigures: ['Indicateurs clés', 'Key figures', 'المؤشرات الرئيسية'],
  manage: ['Gérer le club', 'Manage the club', 'إدارة النادي'],
  sections: ['Sections', 'Sections', 'الأقسام'],
  membersActive: ['Adhérents actifs', 'Active members', 'المنخرطون النشطون'],
  applicationsPending: ['Dossiers en attente', 'Pending applications', 'ملفات قيد الانتظار'],
  applicationsIncomplete: ['Dossiers incomplets', 'Incomplete applications', 'ملفات ناقصة'],
  upcomingEvents: ['Événements à venir', 'Upcoming events', 'الفعاليات القادمة'],
  attendance: ['Présence 30 j', 'Attendance (30 d)', 'الحضور (30 يومًا)'],
  medicalExpired: ['Certificats expirés', 'Expired certificates', 'شهادات منتهية الصلاحية'],
  breakdown: ['Répartition par discipline', 'Breakdown by discipline', 'التوزيع حسب الاختصاص'],
  noDisciplineData: ['Aucune donnée discipline', 'No discipline data', 'لا توجد بيانات للاختصاصات'],
  alerts: ['Alertes', 'Alerts', 'تنبيهات'],
  medicalExpiredLine: countedLine(
    (n) => ({ one: `${n} certificat médical expiré`, other: `${n} certificats médicaux expirés` }),
    (n) => ({ one: `${n} expired medical certificate`, other: `${n} expired medical certificates` }),
    (n) => ({
      one: `${n} شهادة طبية منتهية الصلاحية`,
      two: 'شهادتان طبيتان منتهيتا الصلاحية',
      few: `${n} شهادات طبية منتهية الصلاحية`,
      many: `${n} شهادةً طبيةً منتهية الصلاحية`,
      other: `${n} شهادة طبية منتهية الصلاحية`,
    }),
  ),
  applicationsIncompleteLine: countedLine(
    (n) => ({ one: `${n} dossier incomplet`, other: `${n} dossiers incomplets` }),
    (n) => ({ one: `${n} incomplete application`, other: `${n} incomplete applications` }),
    (n) => ({
      one: `${n} ملف ناقص`,
      two: 'ملفان ناقصان',
      few: `${n} ملفات ناقصة`,
      many: `${n} ملفًا ناقصًا`,
      other: `${n} ملف ناقص`,
    }),
  ),
  sessionsWithoutCoachLine: countedLine(
    (n) => ({ one: `${n} créneau sans coach (14 j)`, other: `${n} créneaux sans coach (14 j)` }),
    (n) => ({ one: `${n} slot without a coach (14 d)`, other: `${n} slots without a coach (14 d)` }),
    (n) => ({
      one: `${n} موعد بدون مدرب (14 يومًا)`,
      two: 'موعدان بدون مدرب (14 يومًا)',
      few: `${n} مواعيد بدون مدرب (14 يومًا)`,
      many: `${n} موعدًا بدون مدرب (14 يومًا)`,
      other: `${n} موعد بدون مدرب (14 يومًا)`,
    }),
  ),
  roomConflicts: [
    '• Vérifier conflits salle via Planning global',
    '• Check room conflicts in the global schedule',
    '• تحقق من تعارض القاعات في الجدول العام',
  ],
} satisfies Record<string, Texts | Texts<(count: number) => string>>;
