// The dashboard's texts, French, English, Arabic.
import type { Texts } from '../../../core/l10n/l10n';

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
  // Each follows "• " and the number.
  medicalExpiredLine: [
    ' certificat(s) médical(aux) expiré(s)',
    ' expired medical certificate(s)',
    ' شهادة طبية منتهية الصلاحية',
  ],
  applicationsIncompleteLine: [' dossier(s) incomplet(s)', ' incomplete application(s)', ' ملف ناقص'],
  sessionsWithoutCoachLine: [
    ' créneau(x) sans coach (14 j)',
    ' slot(s) without a coach (14 d)',
    ' موعد بدون مدرب (14 يومًا)',
  ],
  roomConflicts: [
    '• Vérifier conflits salle via Planning global',
    '• Check room conflicts in the global schedule',
    '• تحقق من تعارض القاعات في الجدول العام',
  ],
} satisfies Record<string, Texts>;
