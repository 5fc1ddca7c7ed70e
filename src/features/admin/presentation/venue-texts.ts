// The texts of the venues list and its dialog.
import type { TextTable } from '../../../core/l10n/use-texts';

/**
 * Each entry lists French, English, then Arabic. The satisfies clause checks the table against
 * TextTable without widening it, so its exact keys stay known and a misspelt one fails to compile
 * where it is used.
 */
export const venueTexts = {
  title: ['Lieux', 'Venues', 'الأماكن'],
  add: ['Ajouter', 'Add', 'إضافة'],
  empty: ['Aucun lieu', 'No venue', 'لا يوجد مكان'],
  menu: ['Actions', 'Actions', 'إجراءات'],
  edit: ['Modifier', 'Edit', 'تعديل'],
  delete: ['Supprimer', 'Delete', 'حذف'],
  newVenue: ['Nouveau lieu', 'New venue', 'مكان جديد'],
  editVenue: ['Modifier lieu', 'Edit venue', 'تعديل المكان'],
  name: ['Nom', 'Name', 'الاسم'],
  address: ['Adresse', 'Address', 'العنوان'],
  city: ['Ville', 'City', 'المدينة'],
  capacity: ['Capacité / notes', 'Capacity / notes', 'السعة / ملاحظات'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  save: ['Enregistrer', 'Save', 'حفظ'],
} satisfies TextTable;
