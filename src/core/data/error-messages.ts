// The only way a failure reaches the user: every error becomes a sentence in the
// user's language, chosen by its kind, or for the application's own refusals by their
// reason.
import type { AppLocalizations } from '../../l10n/app-localizations';
import { UploadException } from '../files/upload-exception';
import { pickText, type Texts } from '../l10n/l10n';
import { StateError } from '../utils/app-errors';
import { isStorageError } from './backend-error-marks';
import { type AppErrorInfo, type AppErrorKind, classifyError } from './error-classification';
import type { ErrorReason } from './error-reasons';
import { reasonTexts } from './reason-texts';
import { AppRefusal, errorReason } from './reasoned-errors';

/**
 * Texts is read by position: French, then English, then Arabic. Every table in this file keeps
 * that order; swapping two entries would still compile and show the wrong language.
 */
function pick(l10n: AppLocalizations, [fr, en, ar]: Texts): string {
  return pickText(l10n, fr, en, ar);
}

/**
 * Excluding `unknown` makes the compiler demand a sentence for each other kind, so a kind added to
 * AppErrorKind fails the build here until it has one. That is why kindMessage can index the table
 * without a fallback.
 */
const kindTexts: Readonly<Record<Exclude<AppErrorKind, 'unknown'>, Texts>> = {
  missingFunction: [
    'Fonction manquante côté serveur : appliquez le script SQL de mise à jour (appliquer-disciplines-et-admin.sql).',
    'Missing server function: apply the SQL update script (appliquer-disciplines-et-admin.sql).',
    'دالة غير موجودة على الخادم: يرجى تطبيق سكربت SQL للتحديث (appliquer-disciplines-et-admin.sql).',
  ],
  missingTable: [
    'Table, colonne ou espace de stockage manquant côté serveur : appliquez le script SQL de mise à jour (appliquer-disciplines-et-admin.sql).',
    'Missing table, column or storage bucket on the server: apply the SQL update script (appliquer-disciplines-et-admin.sql).',
    'جدول أو عمود أو مساحة تخزين غير موجودة على الخادم: يرجى تطبيق سكربت SQL للتحديث (appliquer-disciplines-et-admin.sql).',
  ],
  forbidden: [
    'Droits insuffisants : action réservée à un administrateur actif.',
    'Insufficient rights: this action is reserved for an active administrator.',
    'صلاحيات غير كافية: هذا الإجراء مخصص لمسؤول نشط.',
  ],
  sessionExpired: ['Session expirée.', 'Session expired.', 'انتهت الجلسة.'],
  network: [
    'Problème réseau : vérifiez la connexion puis réessayez.',
    'Network problem: check your connection and try again.',
    'مشكلة في الشبكة: تحقق من الاتصال ثم أعد المحاولة.',
  ],
  duplicate: ['Cet élément existe déjà.', 'This item already exists.', 'هذا العنصر موجود بالفعل.'],
  invalidData: [
    'Données refusées par le serveur (valeur invalide ou élément lié introuvable).',
    'Data rejected by the server (invalid value or missing linked item).',
    'رفض الخادم البيانات (قيمة غير صالحة أو عنصر مرتبط غير موجود).',
  ],
  selfProtection: [
    'Vous ne pouvez pas suspendre ni désactiver votre propre compte, ni lui retirer le rôle administrateur.',
    'You cannot suspend or disable your own account, or remove its admin role.',
    'لا يمكنك تعليق حسابك أو تعطيله أو إزالة دور المسؤول منه.',
  ],
  inUse: [
    'Il ne peut pas être supprimé tant qu’il est utilisé. Désactivez-le plutôt : il sera masqué des inscriptions et du planning, sans perte d’historique.',
    'It cannot be deleted while it is in use. Deactivate it instead: it will be hidden from registration and the schedule, with no loss of history.',
    'لا يمكن حذفه ما دام مستخدمًا. عطِّله بدلًا من ذلك: سيُخفى من التسجيل والبرنامج دون فقدان السجل.',
  ],
  adminNotAthlete: [
    'Un administrateur ne peut pas avoir le rôle Athlète.',
    'An administrator cannot have the Athlete role.',
    'لا يمكن للمسؤول أن يحمل دور «رياضي».',
  ],
  adminNoLicence: [
    'Un administrateur ne peut pas détenir de licence.',
    'An administrator cannot hold a licence.',
    'لا يمكن للمسؤول أن يحوز رخصة.',
  ],
  fileTooLarge: [
    'Fichier trop volumineux (5 Mo maximum).',
    'File too large (5 MB maximum).',
    'الملف كبير جدًا (5 ميغابايت كحد أقصى).',
  ],
  fileType: [
    'Format non accepté : PDF, JPG ou PNG uniquement.',
    'Unsupported format: PDF, JPG or PNG only.',
    'صيغة غير مقبولة: PDF أو JPG أو PNG فقط.',
  ],
};

/**
 * Replaces both missing-function and missing-table sentences when a screen loads. The script name
 * is repeated in kindTexts and storageMissing, so renaming the script means editing all of them.
 */
const schemaNotUpToDate: Texts = [
  'La base de données du club n’est pas encore à jour pour cet écran. Un administrateur doit appliquer la mise à jour SQL « appliquer-disciplines-et-admin.sql » dans Supabase.',
  'The club database is not up to date for this screen yet. An administrator must apply the SQL update “appliquer-disciplines-et-admin.sql” in Supabase.',
  'قاعدة بيانات النادي غير محدَّثة بعد لهذه الشاشة. يجب على المسؤول تطبيق تحديث SQL «appliquer-disciplines-et-admin.sql» في Supabase.',
];

const loadFailed: Texts = [
  'Impossible de charger les données. Réessayez.',
  'Could not load the data. Please try again.',
  'تعذّر تحميل البيانات. أعد المحاولة.',
];

/**
 * Used when the caller accepts images only. It offers WebP where kindTexts.fileType offers PDF, so
 * the two must not be merged.
 */
const imageTypeRefused: Texts = [
  'Format d’image non accepté : JPG, PNG ou WebP uniquement (les photos HEIC doivent être converties).',
  'Image format not accepted: JPG, PNG or WebP only (HEIC photos must be converted).',
  'صيغة صورة غير مقبولة: JPG أو PNG أو WebP فقط (يجب تحويل صور HEIC).',
];

const fileUnreadable: Texts = [
  'Impossible de lire le fichier. Réessayez.',
  'Could not read the file. Please try again.',
  'تعذّرت قراءة الملف. أعد المحاولة.',
];

/**
 * Takes the place of the `forbidden` sentence when the storage side refused, since that one speaks
 * of administrators only and would mislead someone sending their own file.
 */
const uploadRefused: Texts = [
  'Envoi refusé : vous n’avez pas le droit d’enregistrer ce fichier ici (reconnectez-vous ou contactez l’administrateur).',
  'Upload refused: you are not allowed to store this file here (sign in again or contact the administrator).',
  'رُفض الإرسال: لا تملك صلاحية حفظ هذا الملف هنا (أعد تسجيل الدخول أو اتصل بالمسؤول).',
];

const storageMissing: Texts = [
  'Envoi impossible : l’espace de stockage des fichiers n’existe pas encore côté serveur. Un administrateur doit appliquer le script SQL de mise à jour (appliquer-disciplines-et-admin.sql).',
  'Upload failed: the file storage does not exist on the server yet. An administrator must apply the SQL update script (appliquer-disciplines-et-admin.sql).',
  'تعذّر الإرسال: مساحة تخزين الملفات غير موجودة بعد على الخادم. يجب على المسؤول تطبيق سكربت SQL للتحديث (appliquer-disciplines-et-admin.sql).',
];

/** The sentence of the kind; none for `unknown`. */
export function kindMessage(l10n: AppLocalizations, info: AppErrorInfo): string | null {
  // Null lets callers chain their own fallback with `??`. The test also narrows the kind, without
  // which the lookup in kindTexts would not compile.
  return info.kind === 'unknown' ? null : pick(l10n, kindTexts[info.kind]);
}

function genericFailure(l10n: AppLocalizations, code: string | undefined): string {
  // Without a code the sentence drops the parenthesis; otherwise the user would read "(code
  // undefined)".
  if (code === undefined) {
    return pickText(
      l10n,
      'Opération impossible. Réessayez.',
      'The operation failed. Please try again.',
      'تعذّرت العملية. أعد المحاولة.',
    );
  }
  return pickText(
    l10n,
    `Opération impossible (code ${code}). Réessayez.`,
    `Action failed (code ${code}). Please try again.`,
    `تعذّرت العملية (الرمز ${code}). أعد المحاولة.`,
  );
}

/** What the user reads of a refusal's reason (the generic failure for one without a text). */
export function reasonMessage(l10n: AppLocalizations, reason: ErrorReason): string {
  // The table is partial, so the lookup can be undefined: `room_conflict` gives "Room conflict",
  // while `last_admin` has no entry and gives the generic failure without a code.
  const texts = reasonTexts[reason];
  return texts ? pick(l10n, texts) : genericFailure(l10n, undefined);
}

/** After a failed action (snack bar). */
export function friendlyErrorMessage(l10n: AppLocalizations, error: unknown): string {
  // Classified before the StateError test because `inUse` is exempt from it: such an error goes on
  // to kindMessage, whose sentence advises deactivating the item instead.
  const info = classifyError(error);
  // The application's own errors: a refusal reads by its reason, other state errors carry a wire word.
  if (error instanceof StateError && info.kind !== 'inUse') {
    const texts = error instanceof AppRefusal ? reasonTexts[error.reason] : undefined;
    // A state error that is no AppRefusal, or whose reason has no text, shows its own message as
    // it stands, in whatever language it was written. reasonMessage differs here: it falls back to
    // the generic failure.
    return texts ? pick(l10n, texts) : error.message;
  }
  // The order decides what is read: kind, then reason, then generic failure. An `unknown` error
  // with reason `registrations_closed` reads "Registrations for this event are closed."; one with
  // reason `row_moved`, which has no text, ends at the generic sentence with its code, if any. A
  // reason is never consulted when the kind is known.
  return kindMessage(l10n, info) ?? serverReasonMessage(l10n, error) ?? genericFailure(l10n, info.code);
}

/** A server's refusal the app words by its reason (registrations closed at an event). */
function serverReasonMessage(l10n: AppLocalizations, error: unknown): string | null {
  const reason = errorReason(error);
  // No reason and a reason without a text both end as null, so the caller's chain moves on to the
  // generic failure.
  const texts = reason === null ? undefined : reasonTexts[reason];
  return texts ? pick(l10n, texts) : null;
}

/** When a screen's data could not be loaded; never shows a code. */
export function loadErrorMessage(l10n: AppLocalizations, error: unknown): string {
  const info = classifyError(error);
  // Must precede kindMessage, which has its own sentences for these two kinds and would answer
  // first.
  if (info.kind === 'missingFunction' || info.kind === 'missingTable') return pick(l10n, schemaNotUpToDate);
  // Ends with loadFailed rather than genericFailure, and so leaves `info.code` unused.
  return kindMessage(l10n, info) ?? pick(l10n, loadFailed);
}

/** After a failed upload; `images` when only images were accepted. */
export function uploadErrorMessage(
  l10n: AppLocalizations,
  error: unknown,
  { images = false }: { images?: boolean } = {},
): string {
  // A refusal of the pick rules wins over its cause; otherwise the cause is what failed.
  const isUpload = error instanceof UploadException;
  // An UploadException is only a wrapper when it has a cause: the cause is then classified in its
  // place. Without one, the exception itself is classified.
  const target = isUpload ? (error.cause ?? error) : error;
  // Shared by the two ways a type can be refused: the exception's reason below, and the `fileType`
  // kind found by classification.
  const typeRefused = () => (images ? pick(l10n, imageTypeRefused) : pick(l10n, kindTexts.fileType));

  // Each case returns, so only errors with another reason go on to classification. Anything but an
  // UploadException switches on null and matches nothing.
  switch (isUpload ? error.reason : null) {
    case 'file_too_large':
      return pick(l10n, kindTexts.fileTooLarge);
    case 'file_type_refused':
      return typeRefused();
    case 'file_unreadable':
      return pick(l10n, fileUnreadable);
  }

  // Takes `target`, not `error`, so that a network failure wrapped in an UploadException reads as
  // a network problem.
  const info = classifyError(target);
  switch (info.kind) {
    case 'forbidden':
      // The same kind can come from file storage or from elsewhere, for example a table write
      // around the upload; only the storage case speaks of the file itself.
      return isStorageError(target) ? pick(l10n, uploadRefused) : pick(l10n, kindTexts.forbidden);
    case 'missingTable':
      // Same split as above: a storage error means the place for files is absent, any other keeps
      // the wider sentence about a table, column or bucket.
      return isStorageError(target) ? pick(l10n, storageMissing) : pick(l10n, kindTexts.missingTable);
    case 'fileType':
      return typeRefused();
    default:
      // Remaining kinds use their usual sentence, and `unknown` gets the generic one with its
      // code. Unlike friendlyErrorMessage, no server reason is looked up here.
      return kindMessage(l10n, info) ?? genericFailure(l10n, info.code);
  }
}
