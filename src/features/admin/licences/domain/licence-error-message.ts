// The sentence shown for a failed licence save or status change, in the order the
// server's texts are told apart; anything else goes to the general action message.
import { isPostgrestError } from '../../../../core/data/backend-error-marks';
import { isMissingFunction } from '../../../../core/data/error-classification';
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import { pickText, type Texts } from '../../../../core/l10n/l10n';
import { StateError } from '../../../../core/utils/app-errors';
import { joinList } from '../../../../core/utils/formatting';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { documentTypeLabel } from '../../../registration/domain/catalog';
import { MissingDocumentsException } from './admin-licence';

const byServerText: readonly (readonly [needle: string, texts: Texts])[] = [
  [
    'member not found',
    [
      'Membre introuvable (compte supprimé ?).',
      'Member not found (deleted account?).',
      'العضو غير موجود (حساب محذوف؟).',
    ],
  ],
  [
    'cannot hold a licence',
    [
      'Un administrateur ne peut pas détenir de licence.',
      'An administrator cannot hold a licence.',
      'لا يمكن للمسؤول أن يحوز رخصة.',
    ],
  ],
  [
    'season not found',
    [
      'Saison introuvable : rechargez la page.',
      'Season not found: reload the page.',
      'الموسم غير موجود: أعد تحميل الصفحة.',
    ],
  ],
  [
    'group not found',
    [
      'Un groupe choisi n’existe plus ou a été supprimé.',
      'A chosen group no longer exists or was deleted.',
      'إحدى المجموعات المختارة لم تعد موجودة أو حُذفت.',
    ],
  ],
  [
    'membership not found',
    [
      'Licence introuvable : rechargez la page.',
      'Licence not found: reload the page.',
      'الرخصة غير موجودة: أعد تحميل الصفحة.',
    ],
  ],
  [
    'invalid amount',
    [
      'Montant invalide : indiquez un nombre positif en DA.',
      'Invalid amount: enter a positive number in DA.',
      'مبلغ غير صالح: أدخل رقمًا موجبًا بالدينار.',
    ],
  ],
  ['invalid status', ['Statut de licence invalide.', 'Invalid licence status.', 'حالة رخصة غير صالحة.']],
];

const functionMissing: Texts = [
  'Fonction licences absente sur le serveur : exécutez appliquer-licences-admin.sql dans Supabase.',
  'Licence function missing on the server: run appliquer-licences-admin.sql in Supabase.',
  'وظيفة الرخص غير موجودة على الخادم: نفّذ appliquer-licences-admin.sql في Supabase.',
];

export function licenceErrorMessage(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof MissingDocumentsException) {
    const prefix = pickText(l10n, 'Documents manquants : ', 'Missing documents: ', 'وثائق ناقصة: ');
    return prefix + joinList(error.types.map(documentTypeLabel));
  }
  const text = isPostgrestError(error) || error instanceof StateError ? error.message.toLowerCase() : '';
  for (const [needle, texts] of byServerText) {
    if (text.includes(needle)) return pickText(l10n, ...texts);
  }
  if (isMissingFunction(error)) return pickText(l10n, ...functionMissing);
  return friendlyErrorMessage(l10n, error);
}
