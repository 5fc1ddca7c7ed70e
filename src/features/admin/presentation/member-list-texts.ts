// The members list's texts (the card and the chips share them).
import type { Texts } from '../../../core/l10n/l10n';

/**
 * Each entry lists French, English, then Arabic, and as const keeps those positions fixed. The
 * satisfies clause checks every entry against Texts while the table keeps its own keys, so a
 * misspelt key fails to compile where it is used. The archive action is worded as deleting the
 * profile.
 */
export const memberListTexts = {
  title: ['Membres & comptes', 'Members & accounts', 'الأعضاء والحسابات'],
  search: ['Rechercher nom / email', 'Search name / email', 'البحث بالاسم / البريد'],
  active: ['Actifs', 'Active', 'النشطون'],
  archivedFilter: ['Archivés', 'Archived', 'المؤرشفون'],
  allRoles: ['Tous rôles', 'All roles', 'كل الأدوار'],
  filters: ['Filtres', 'Filters', 'عوامل التصفية'],
  empty: ['Aucun membre trouvé', 'No member found', 'لم يتم العثور على أي عضو'],
  archived: ['Archivé', 'Archived', 'مؤرشف'],
  suspended: ['Suspendu', 'Suspended', 'موقوف'],
  licence: ['Créer une licence', 'Create a licence', 'إنشاء رخصة'],
  actions: ['Actions', 'Actions', 'إجراءات'],
  restore: ['Restaurer', 'Restore', 'استعادة'],
  archive: ['Supprimer le profil', 'Delete profile', 'حذف الملف الشخصي'],
  createCoach: ['Créer un compte coach', 'Create coach account', 'إنشاء حساب مدرب'],
} as const satisfies Record<string, Texts>;
