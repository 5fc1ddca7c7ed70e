// The legal screens' own texts in French, English and Arabic.
import { pickTexts, type TextTable } from '../../../core/l10n/use-texts';
import type { AppLocalizations } from '../../../l10n/app-localizations';

/**
 * Each entry holds French, English and Arabic in that order, either as three strings or as three
 * functions that put values into a sentence. updatedPrefix ends with a space because LegalBody
 * appends the date directly to it, while updatedFixed is a full sentence for pages without a date.
 * Using satisfies checks the table yet keeps its exact keys and the kind of each entry, which
 * LegalTextKey below depends on; a plain TextTable annotation would lose them.
 */
export const legalTexts = {
  legalTitle: ['Informations légales', 'Legal information', 'المعلومات القانونية'],
  updatedPrefix: ['Dernière mise à jour : ', 'Last updated: ', 'آخر تحديث: '],
  updatedFixed: [
    'Dernière mise à jour : 6 octobre 2026',
    'Last updated: 6 October 2026',
    'آخر تحديث: 6 أكتوبر 2026',
  ],
  back: ['Retour', 'Back', 'رجوع'],
  editorTitle: ['Mentions légales', 'Legal pages', 'الإشعارات القانونية'],
  adminsOnly: ['Accès admin uniquement.', 'Admins only.', 'مخصص للإدارة فقط.'],
  bundledLine: [
    'Texte intégré à l’application (pas encore enregistré en base).',
    'Text bundled in the app (not saved in the database yet).',
    'نص مدمج في التطبيق (لم يُحفظ بعد في القاعدة).',
  ],
  unsaved: ['Modifications non enregistrées', 'Unsaved changes', 'تعديلات غير محفوظة'],
  titleField: ['Titre', 'Title', 'العنوان'],
  bodyField: ['Texte', 'Text', 'النص'],
  help: [
    '## Titre · **gras** · - élément de liste · ligne vide = nouveau paragraphe',
    '## Heading · **bold** · - list item · blank line = new paragraph',
    '## عنوان · **عريض** · - عنصر قائمة · سطر فارغ = فقرة جديدة',
  ],
  preview: ['Aperçu', 'Preview', 'معاينة'],
  toolHeading: ['Titre de section', 'Section heading', 'عنوان قسم'],
  toolBold: ['Gras', 'Bold', 'عريض'],
  toolList: ['Liste', 'List', 'قائمة'],
  restore: ['Restaurer la version précédente', 'Restore the previous version', 'استعادة النسخة السابقة'],
  save: ['Enregistrer', 'Save', 'حفظ'],
  restoreDialogTitle: [
    'Restaurer la version précédente ?',
    'Restore the previous version?',
    'استعادة النسخة السابقة؟',
  ],
  restoreDialogText: [
    'Le texte actuel est conservé dans l’historique : vous pourrez revenir en arrière.',
    'The current text is kept in the history: you can go back.',
    'يُحفظ النص الحالي في السجل: يمكنك التراجع لاحقًا.',
  ],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  confirm: ['Confirmer', 'Confirm', 'تأكيد'],
  frenchRequired: [
    'Le titre et le texte en français sont obligatoires.',
    'The French title and text are required.',
    'العنوان والنص بالفرنسية إلزاميان.',
  ],
  restored: ['Version précédente restaurée.', 'Previous version restored.', 'تمت استعادة النسخة السابقة.'],
  noPrevious: ['Aucune version précédente.', 'No previous version.', 'لا توجد نسخة سابقة.'],
  functionMissing: [
    'Fonction licences absente sur le serveur : exécutez appliquer-disciplines-et-admin.sql dans Supabase.',
    'Licence function missing on the server: run appliquer-disciplines-et-admin.sql in Supabase.',
    'وظيفة الرخص غير موجودة على الخادم: نفّذ appliquer-disciplines-et-admin.sql في Supabase.',
  ],
  pages: ['Pages', 'Pages', 'الصفحات'],
  language: ['Langue du texte', 'Text language', 'لغة النص'],
  saved: [
    (version: number) => `Page enregistrée (version ${version}).`,
    (version: number) => `Page saved (version ${version}).`,
    (version: number) => `تم حفظ الصفحة (النسخة ${version}).`,
  ],
  version: [
    (version: number, date: string) => `Version ${version} · mise à jour le ${date}`,
    (version: number, date: string) => `Version ${version} · updated on ${date}`,
    (version: number, date: string) => `النسخة ${version} · حُدّثت في ${date}`,
  ],
} satisfies TextTable;

/**
 * Keeps just the keys whose texts are plain strings. Each key maps to itself when its French entry
 * is a string and to never otherwise, and never disappears from the resulting union: 'noPrevious'
 * stays, 'saved' and 'version' drop out because they need arguments. Only the first entry is
 * tested, so the three languages of a key must be of the same kind.
 */
export type LegalTextKey = {
  [K in keyof typeof legalTexts]: (typeof legalTexts)[K][0] extends string ? K : never;
}[keyof typeof legalTexts];

/** One of the texts, for code without a screen (the actions' failure messages). */
export function legalText(l10n: AppLocalizations, key: LegalTextKey): string {
  // Takes the localizations as an argument instead of calling the useTexts hook, so
  // legalActionErrorText can use it in a callback, where hooks are not allowed. The key type
  // guarantees that a string comes back and not a function.
  return pickTexts(l10n, legalTexts)[key];
}
