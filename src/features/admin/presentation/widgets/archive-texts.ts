// What the archive and restore flows say: the dialog's lines, the outcomes and the refusals.
import type { TextTable } from '../../../../core/l10n/use-texts';

/**
 * Holds the wording of archiving and restoring in two tables, each entry listing French, English
 * and Arabic in that order; a new entry must keep it. This table has plain strings, read by the
 * dialog and by the flows, which also map refusal reasons to some of them. The second holds
 * functions that put the member's name into the sentence. The four effect lines, signInBlocked to
 * historyKept, serve as React keys in the dialog, so they must differ within a language. After a
 * partial archive, partial is shown behind archived with a space between, so both must read as
 * full sentences.
 */
export const archiveTexts = {
  lead: [
    'Le profil est archivé, rien n’est effacé :',
    'The profile is archived, nothing is erased:',
    'يُؤرشَف الملف الشخصي ولا يُمحى أي شيء:',
  ],
  signInBlocked: [
    'connexion bloquée (« Compte désactivé ») et rôles retirés ;',
    'sign-in blocked (“Account disabled”) and roles removed;',
    'يُمنع الدخول («حساب معطَّل») وتُسحب الأدوار؛',
  ],
  licencesSuspended: [
    'licences actives suspendues et retrait des groupes ;',
    'active licences suspended and removed from groups;',
    'تُعلَّق الرخص النشطة ويُسحب من المجموعات؛',
  ],
  attendanceCancelled: [
    'présences aux séances à venir et inscriptions en cours annulées ;',
    'upcoming session attendance and pending registrations cancelled;',
    'تُلغى المشاركات في الحصص القادمة والتسجيلات الجارية؛',
  ],
  historyKept: [
    'documents et historique conservés en privé ; restauration possible depuis le filtre « Archivés ».',
    'documents and history kept private; can be restored from the “Archived” filter.',
    'تُحفظ الوثائق والسجل بشكل خاص؛ يمكن الاستعادة من مرشح «المؤرشفون».',
  ],
  reason: ['Motif (facultatif)', 'Reason (optional)', 'السبب (اختياري)'],
  or: ['ou', 'or', 'أو'],
  // The dialog says nothing is erased: its title, tick and button say "archive".
  tick: [
    'Je confirme l’archivage de ce profil',
    'I confirm archiving this profile',
    'أؤكد أرشفة هذا الملف الشخصي',
  ],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  confirm: ['Archiver le profil', 'Archive profile', 'أرشفة الملف الشخصي'],
  archived: ['Profil supprimé (archivé).', 'Profile deleted (archived).', 'تم حذف الملف الشخصي (أرشفته).'],
  partial: [
    'Archivage partiel : seule la connexion est bloquée et les rôles retirés. Appliquez le script SQL de mise à jour (appliquer-disciplines-et-admin.sql) pour retirer aussi les groupes, les présences, les inscriptions et les licences.',
    'Partial archive: only sign-in is blocked and roles removed. Apply the SQL update script (appliquer-disciplines-et-admin.sql) to also remove groups, attendance, registrations and licences.',
    'أرشفة جزئية: مُنع الدخول وسُحبت الأدوار فقط. طبِّق سكربت SQL للتحديث (appliquer-disciplines-et-admin.sql) لسحب المجموعات والحضور والتسجيلات والرخص أيضًا.',
  ],
  restored: [
    'Profil restauré. Les licences restent suspendues : réactivez-les depuis Licences.',
    'Profile restored. Licences stay suspended: reactivate them from Licences.',
    'تمت استعادة الملف الشخصي. تبقى الرخص معلَّقة: أعد تفعيلها من صفحة الرخص.',
  ],
  ownProfile: [
    'Vous ne pouvez pas supprimer votre propre profil.',
    'You cannot delete your own profile.',
    'لا يمكنك حذف ملفك الشخصي.',
  ],
  lastAdmin: [
    'Impossible de supprimer le dernier administrateur.',
    'The last administrator cannot be deleted.',
    'لا يمكن حذف آخر مسؤول.',
  ],
  alreadyArchived: [
    'Ce profil est déjà archivé.',
    'This profile is already archived.',
    'هذا الملف الشخصي مؤرشف بالفعل.',
  ],
} as const satisfies TextTable;

/** The dialog's lines that carry the member's name. */
export const archiveNamedTexts = {
  title: [
    (name: string) => `Archiver le profil de ${name} ?`,
    (name: string) => `Archive ${name}’s profile?`,
    (name: string) => `أرشفة الملف الشخصي لـ ${name}؟`,
  ],
  typeToConfirm: [
    (name: string) => `Tapez « ${name} » pour confirmer`,
    (name: string) => `Type “${name}” to confirm`,
    (name: string) => `اكتب «${name}» للتأكيد`,
  ],
} satisfies TextTable;
