// The tarifs administration's texts.
import { type PickedTexts, type TextTable, useTexts } from '../../../core/l10n/use-texts';

/**
 * Each entry holds French, English and Arabic, in that order. The position alone selects the
 * language, and swapped strings would still compile, so a new text must keep it. `deleteBody`
 * holds three functions because the label stands at a different place in each sentence.
 * `satisfies` checks the table's shape without widening it, so the type below still knows which
 * entries are functions. The tests compare many of the French texts word for word and fail when
 * the wording changes.
 */
export const tarifTexts = {
  title: ['Tarifs & cotisations', 'Fees & subscriptions', 'التعريفات والاشتراكات'],
  adminsOnly: ['Accès admin uniquement.', 'Admins only.', 'مخصص للإدارة فقط.'],
  newTarif: ['Nouveau tarif', 'New fee', 'تعريفة جديدة'],
  editTarif: ['Modifier le tarif', 'Edit fee', 'تعديل التعريفة'],
  empty: [
    'Aucun tarif disponible pour le moment.',
    'No fees available at the moment.',
    'لا توجد تعريفات متاحة حاليًا.',
  ],
  intro: [
    'Ces montants sont affichés partout dans l’application (page du club, inscription). Désactivez un tarif pour le masquer sans le supprimer.',
    'These amounts are shown throughout the app (club page, registration). Deactivate a fee to hide it without deleting it.',
    'تظهر هذه المبالغ في كامل التطبيق (صفحة النادي، التسجيل). عطّل التعريفة لإخفائها دون حذفها.',
  ],
  allDisciplines: ['Toutes disciplines', 'All disciplines', 'كل الرياضات'],
  inactive: ['Inactif', 'Inactive', 'غير نشطة'],
  active: ['Actif', 'Active', 'نشطة'],
  delete: ['Supprimer', 'Delete', 'حذف'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  save: ['Enregistrer', 'Save', 'حفظ'],
  deleteTitle: ['Supprimer ce tarif ?', 'Delete this fee?', 'حذف هذه التعريفة؟'],
  deleteBody: [
    (label: string) => `« ${label} » sera supprimé. Les dossiers existants conservent leur montant.`,
    (label: string) => `“${label}” will be deleted. Existing applications keep their amount.`,
    (label: string) => `سيتم حذف «${label}». تحتفظ الملفات الحالية بمبلغها.`,
  ],
  deleted: ['Tarif supprimé.', 'Fee deleted.', 'تم حذف التعريفة.'],
  saved: ['Tarif enregistré.', 'Fee saved.', 'تم حفظ التعريفة.'],
  labelFr: ['Libellé (français)', 'Label (French)', 'التسمية (بالفرنسية)'],
  labelAr: ['Libellé (arabe)', 'Label (Arabic)', 'التسمية (بالعربية)'],
  labelEn: ['Libellé (anglais)', 'Label (English)', 'التسمية (بالإنجليزية)'],
  discipline: ['Discipline', 'Discipline', 'الاختصاص'],
  category: ['Catégorie', 'Category', 'الفئة'],
  categoryHint: ['ex. U13, Seniors, Enfants…', 'e.g. U13, Seniors, Kids…', 'مثال: أقل من 13، أكابر، أطفال…'],
  amount: ['Montant', 'Amount', 'المبلغ'],
  period: ['Période', 'Period', 'المدة'],
  activeVisible: ['Actif (visible)', 'Active (visible)', 'نشطة (ظاهرة)'],
  labelRequired: [
    'Le libellé (français) est obligatoire.',
    'The French label is required.',
    'التسمية بالفرنسية إلزامية.',
  ],
  amountInvalid: ['Montant invalide.', 'Invalid amount.', 'مبلغ غير صالح.'],
} satisfies TextTable;

/**
 * The same keys with one language chosen: `title` is then a plain string and `deleteBody` a
 * function of the label.
 */
export type TarifTexts = PickedTexts<typeof tarifTexts>;

/**
 * A hook, so it may be called only while a component or another hook renders. Callers get the
 * texts for the app's current language and need no index of their own.
 */
export function useTarifTexts(): TarifTexts {
  return useTexts(tarifTexts);
}
