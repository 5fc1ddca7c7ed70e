// The texts of the disciplines list and form, in French, English and Arabic.
import type { Texts } from '../../../core/l10n/l10n';

/**
 * Each entry is a triple in the order French, English, Arabic; a text put in the wrong place would
 * show in the wrong language. The separator and the suffix are fragments meant to stand beside
 * counts, as in "3 actives · 1 désactivées". Their leading and trailing spaces belong to the text,
 * and trimming them would run the words into the numbers. The satisfies clause checks the shape of
 * the entries and still keeps the exact key names, so a misspelt key fails to compile.
 */
export const disciplineTexts = {
  listTitle: ['Disciplines', 'Disciplines', 'الاختصاصات'],
  addDiscipline: ['Ajouter une discipline', 'Add a discipline', 'إضافة اختصاص'],
  notice: [
    'Les disciplines actives apparaissent dans les inscriptions, le planning, les événements, les tarifs et la présentation du club. Une discipline désactivée est masquée partout, son historique est conservé.',
    'Active disciplines appear in registrations, the schedule, events, fees and the club page. A deactivated discipline is hidden everywhere; its history is kept.',
    'تظهر الاختصاصات النشطة في التسجيلات والبرنامج والفعاليات والتعريفات وتقديم النادي. الاختصاص المعطَّل يُخفى في كل مكان مع الاحتفاظ بسجله.',
  ],
  activeSep: [' actives · ', ' active · ', ' نشطة · '],
  deactivatedSuffix: [' désactivées', ' deactivated', ' معطَّلة'],
  empty: [
    'Aucune discipline. Ajoutez la première.',
    'No discipline yet. Add the first one.',
    'لا يوجد أي اختصاص. أضف الأول.',
  ],
  pillActive: ['Active', 'Active', 'نشط'],
  pillInactive: ['Désactivée', 'Deactivated', 'معطَّل'],
  deactivate: ['Désactiver', 'Deactivate', 'تعطيل'],
  reactivate: ['Réactiver', 'Reactivate', 'إعادة التفعيل'],
  saving: ['Enregistrement…', 'Saving…', 'جارٍ الحفظ…'],
  edit: ['Modifier', 'Edit', 'تعديل'],
  delete: ['Supprimer', 'Delete', 'حذف'],
} satisfies Record<string, Texts>;

/**
 * Kept apart from the list's table, so labels found in both, such as delete, have to be changed in
 * both. The help under the code field describes behaviour held in the form rules: an empty code is
 * accepted and generated from the name, and lowercase letters, digits, "-" and "_" are named as
 * the allowed characters. If that rule changes, this help and the invalid code message beside the
 * rules must change with it, in all three languages. The same goes for the two-character minimum
 * written into the name message: it is plain text here and checks nothing by itself.
 */
export const disciplineFormTexts = {
  newTitle: ['Nouvelle discipline', 'New discipline', 'اختصاص جديد'],
  editTitle: ['Éditer discipline', 'Edit discipline', 'تعديل الاختصاص'],
  unknown: [
    'Catalogue indisponible (mode démo / seed).',
    'Catalogue unavailable (demo mode).',
    'الكتالوج غير متاح (الوضع التجريبي).',
  ],
  preview: ['Aperçu', 'Preview', 'معاينة'],
  nameFr: ['Nom (français)', 'Name (French)', 'الاسم (بالفرنسية)'],
  nameRequired: [
    'Indiquez un nom (2 caractères minimum).',
    'Enter a name (at least 2 characters).',
    'أدخل اسمًا (حرفان على الأقل).',
  ],
  nameAr: ['Nom en arabe (facultatif)', 'Arabic name (optional)', 'الاسم بالعربية (اختياري)'],
  nameEn: ['Nom en anglais (facultatif)', 'English name (optional)', 'الاسم بالإنجليزية (اختياري)'],
  code: ['Code court (facultatif)', 'Short code (optional)', 'رمز قصير (اختياري)'],
  codeHelp: [
    'Minuscules, chiffres, - ou _. Généré à partir du nom si vide.',
    'Lowercase letters, digits, - or _. Generated from the name if empty.',
    'أحرف لاتينية صغيرة وأرقام و - أو _. يُنشأ من الاسم إذا تُرك فارغًا.',
  ],
  color: ['Couleur', 'Colour', 'اللون'],
  order: ['Ordre d’affichage', 'Display order', 'ترتيب العرض'],
  moveUp: ['Monter', 'Move up', 'إلى الأعلى'],
  moveDown: ['Descendre', 'Move down', 'إلى الأسفل'],
  activeTitle: ['Discipline active', 'Active discipline', 'اختصاص نشط'],
  activeSubtitle: [
    'Visible dans l’application : inscriptions, planning, événements, tarifs.',
    'Visible in the app: registrations, schedule, events, fees.',
    'ظاهر في التطبيق: التسجيلات، البرنامج، الفعاليات، التعريفات.',
  ],
  save: ['Enregistrer', 'Save', 'حفظ'],
  saved: ['Discipline enregistrée', 'Discipline saved', 'تم حفظ الاختصاص'],
  delete: ['Supprimer', 'Delete', 'حذف'],
} satisfies Record<string, Texts>;
