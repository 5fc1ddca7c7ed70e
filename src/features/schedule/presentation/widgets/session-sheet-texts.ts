// The session sheet's texts and its delete confirmation's.
import type { TextTable } from '../../../../core/l10n/use-texts';

/**
 * Each entry lists French, English and Arabic in that order, and a new one must keep it. The
 * satisfies check leaves each entry's own type intact, so deleteQuestion stays a set of functions
 * taking the title.
 */
export const sessionSheetTexts = {
  recurring: ['Séance récurrente', 'Recurring session', 'حصة متكررة'],
  deleted: ['Séance supprimée.', 'Session deleted.', 'تم حذف الحصة.'],
  open: ['Ouvrir', 'Open', 'فتح'],
  edit: ['Modifier', 'Edit', 'تعديل'],
  delete: ['Supprimer', 'Delete', 'حذف'],
  deleteTitle: ['Supprimer la séance', 'Delete session', 'حذف الحصة'],
  deleteQuestion: [
    (title: string) => `Supprimer définitivement « ${title} » ? Les membres ne la verront plus.`,
    (title: string) => `Permanently delete “${title}”? Members will no longer see it.`,
    (title: string) => `حذف «${title}» نهائيًا؟ لن يراها الأعضاء بعد الآن.`,
  ],
} satisfies TextTable;
