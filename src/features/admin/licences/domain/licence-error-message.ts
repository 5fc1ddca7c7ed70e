// The sentence shown for a failed licence save or status change, by the refusal's
// reason; anything else goes to the general action message.
import { isMissingFunction } from '../../../../core/data/error-classification';
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import type { ErrorReason } from '../../../../core/data/error-reasons';
import { errorReason } from '../../../../core/data/reasoned-errors';
import { pickText, type Texts } from '../../../../core/l10n/l10n';
import { joinList } from '../../../../core/utils/formatting';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { documentTypeLabel } from '../../../catalog';
import { MissingDocumentsException } from './admin-licence';

/**
 * Partial, so a reason may have no entry; the lookup then gives undefined and licenceErrorMessage
 * goes on to its later checks. Each entry holds French, English and Arabic in that order, because
 * the tuple is spread straight into pickText's arguments.
 */
const byReason: Readonly<Partial<Record<ErrorReason, Texts>>> = {
  member_not_found: [
    'Membre introuvable (compte supprimé ?).',
    'Member not found (deleted account?).',
    'العضو غير موجود (حساب محذوف؟).',
  ],
  admin_no_licence: [
    'Un administrateur ne peut pas détenir de licence.',
    'An administrator cannot hold a licence.',
    'لا يمكن للمسؤول أن يحوز رخصة.',
  ],
  season_not_found: [
    'Saison introuvable : rechargez la page.',
    'Season not found: reload the page.',
    'الموسم غير موجود: أعد تحميل الصفحة.',
  ],
  group_not_found: [
    'Un groupe choisi n’existe plus ou a été supprimé.',
    'A chosen group no longer exists or was deleted.',
    'إحدى المجموعات المختارة لم تعد موجودة أو حُذفت.',
  ],
  membership_not_found: [
    'Licence introuvable : rechargez la page.',
    'Licence not found: reload the page.',
    'الرخصة غير موجودة: أعد تحميل الصفحة.',
  ],
  invalid_amount: [
    'Montant invalide : indiquez un nombre positif en DA.',
    'Invalid amount: enter a positive number in DA.',
    'مبلغ غير صالح: أدخل رقمًا موجبًا بالدينار.',
  ],
  invalid_status: ['Statut de licence invalide.', 'Invalid licence status.', 'حالة رخصة غير صالحة.'],
};

const functionMissing: Texts = [
  'Fonction licences absente sur le serveur : exécutez appliquer-disciplines-et-admin.sql dans Supabase.',
  'Licence function missing on the server: run appliquer-disciplines-et-admin.sql in Supabase.',
  'وظيفة الرخص غير موجودة على الخادم: نفّذ appliquer-disciplines-et-admin.sql في Supabase.',
];

/**
 * The checks run from the most specific to the most general, and the first match wins: missing
 * documents, then a reason listed in byReason, then an absent server function, then the general
 * message.
 */
export function licenceErrorMessage(l10n: AppLocalizations, error: unknown): string {
  // Works on the type alone: a refusal still in the server's raw text is not parsed here, so
  // parseMissingDocuments has to have turned it into this exception beforehand.
  if (error instanceof MissingDocumentsException) {
    const prefix = pickText(l10n, 'Documents manquants : ', 'Missing documents: ', 'وثائق ناقصة: ');
    return prefix + joinList(error.types.map(documentTypeLabel));
  }
  const reason = errorReason(error);
  // A null reason cannot index the record. A reason without an entry is treated the same way, so
  // season_not_found gets its own sentence while an unlisted reason falls through.
  const texts = reason === null ? undefined : byReason[reason];
  if (texts !== undefined) return pickText(l10n, ...texts);
  // Asked only once no listed reason matched, so a reason with its own text keeps it.
  if (isMissingFunction(error)) return pickText(l10n, ...functionMissing);
  return friendlyErrorMessage(l10n, error);
}
