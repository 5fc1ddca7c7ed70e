// The tarifs administration's texts, in the screen's language.
import { pickText } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import type { AppLocalizations } from '../../../l10n/app-localizations';

export function tarifTexts(l10n: AppLocalizations) {
  const t = (fr: string, en: string, ar: string) => pickText(l10n, fr, en, ar);
  return {
    title: t('Tarifs & cotisations', 'Fees & subscriptions', 'التعريفات والاشتراكات'),
    adminsOnly: t('Accès admin uniquement.', 'Admins only.', 'مخصص للإدارة فقط.'),
    newTarif: t('Nouveau tarif', 'New fee', 'تعريفة جديدة'),
    editTarif: t('Modifier le tarif', 'Edit fee', 'تعديل التعريفة'),
    empty: t(
      'Aucun tarif disponible pour le moment.',
      'No fees available at the moment.',
      'لا توجد تعريفات متاحة حاليًا.',
    ),
    intro: t(
      'Ces montants sont affichés partout dans l’application (page du club, inscription). Désactivez un tarif pour le masquer sans le supprimer.',
      'These amounts are shown throughout the app (club page, registration). Deactivate a fee to hide it without deleting it.',
      'تظهر هذه المبالغ في كامل التطبيق (صفحة النادي، التسجيل). عطّل التعريفة لإخفائها دون حذفها.',
    ),
    allDisciplines: t('Toutes disciplines', 'All disciplines', 'كل الرياضات'),
    inactive: t('Inactif', 'Inactive', 'غير نشطة'),
    active: t('Actif', 'Active', 'نشطة'),
    delete: t('Supprimer', 'Delete', 'حذف'),
    cancel: t('Annuler', 'Cancel', 'إلغاء'),
    save: t('Enregistrer', 'Save', 'حفظ'),
    deleteTitle: t('Supprimer ce tarif ?', 'Delete this fee?', 'حذف هذه التعريفة؟'),
    deleteBody: (label: string) =>
      t(
        `« ${label} » sera supprimé. Les dossiers existants conservent leur montant.`,
        `“${label}” will be deleted. Existing applications keep their amount.`,
        `سيتم حذف «${label}». تحتفظ الملفات الحالية بمبلغها.`,
      ),
    deleted: t('Tarif supprimé.', 'Fee deleted.', 'تم حذف التعريفة.'),
    saved: t('Tarif enregistré.', 'Fee saved.', 'تم حفظ التعريفة.'),
    labelFr: t('Libellé (français)', 'Label (French)', 'التسمية (بالفرنسية)'),
    labelAr: t('Libellé (arabe)', 'Label (Arabic)', 'التسمية (بالعربية)'),
    labelEn: t('Libellé (anglais)', 'Label (English)', 'التسمية (بالإنجليزية)'),
    discipline: t('Discipline', 'Discipline', 'الاختصاص'),
    category: t('Catégorie', 'Category', 'الفئة'),
    categoryHint: t(
      'ex. U13, Seniors, Enfants…',
      'e.g. U13, Seniors, Kids…',
      'مثال: أقل من 13، أكابر، أطفال…',
    ),
    amount: t('Montant', 'Amount', 'المبلغ'),
    period: t('Période', 'Period', 'المدة'),
    activeVisible: t('Actif (visible)', 'Active (visible)', 'نشطة (ظاهرة)'),
    labelRequired: t(
      'Le libellé (français) est obligatoire.',
      'The French label is required.',
      'التسمية بالفرنسية إلزامية.',
    ),
    amountInvalid: t('Montant invalide.', 'Invalid amount.', 'مبلغ غير صالح.'),
  };
}

export type TarifTexts = ReturnType<typeof tarifTexts>;

export function useTarifTexts(): TarifTexts {
  return tarifTexts(useAppLocalizations());
}
