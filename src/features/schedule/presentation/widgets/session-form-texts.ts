// The session form's texts.
import type { TextTable } from '../../../../core/l10n/use-texts';

/**
 * Each row holds French, English and Arabic, in that order. The order is the only thing that tells
 * the languages apart: two swapped strings still have the right type and would simply show in the
 * wrong language. Using satisfies checks the rows against TextTable while keeping the exact keys,
 * so a misspelt key read by a form control fails to compile. A new text needs its three strings,
 * and renaming a key means changing the controls that read it.
 */
export const sessionFormTexts = {
  staffOnly: ['Réservé coach / admin.', 'Coaches / admins only.', 'مخصص للمدربين / الإدارة.'],
  create: ['Nouvelle séance', 'New session', 'حصة جديدة'],
  edit: ['Modifier séance', 'Edit session', 'تعديل الحصة'],
  title: ['Titre', 'Title', 'العنوان'],
  venue: ['Lieu', 'Venue', 'المكان'],
  type: ['Type', 'Type', 'النوع'],
  start: ['Début', 'Start', 'البداية'],
  end: ['Fin', 'End', 'النهاية'],
  recurring: ['Séance récurrente', 'Recurring session', 'حصة متكررة'],
  conflicts: ['⚠ Conflits détectés', '⚠ Conflicts detected', '⚠ تم رصد تعارضات'],
  save: ['Enregistrer', 'Save', 'حفظ'],
  cancel: ['Annuler la séance', 'Cancel session', 'إلغاء الحصة'],
  delete: ['Supprimer la séance', 'Delete session', 'حذف الحصة'],
  noGroup: [
    'Aucun groupe ne vous est attribué. Contactez l’administrateur.',
    'No group is assigned to you. Contact the admin.',
    'لم يُسند إليك أي فوج. اتصل بالمسؤول.',
  ],
  required: ['Titre et groupe obligatoires.', 'Title and group are required.', 'العنوان والفوج إجباريان.'],
  endAfterStart: [
    'L’heure de fin doit être après le début.',
    'End time must be after start time.',
    'يجب أن تكون نهاية الحصة بعد بدايتها.',
  ],
  noDate: ['Aucune séance dans cette période.', 'No session in this period.', 'لا توجد حصة في هذه الفترة.'],
  saved: ['Séance enregistrée.', 'Session saved.', 'تم حفظ الحصة.'],
  reasonRequired: [
    "Motif d'annulation obligatoire.",
    'Cancellation reason is required.',
    'سبب الإلغاء إجباري.',
  ],
  deleted: ['Séance supprimée.', 'Session deleted.', 'تم حذف الحصة.'],
} satisfies TextTable;
