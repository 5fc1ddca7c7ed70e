// Texts the session pages share, in French, English and Arabic.
import type { Texts } from '../../../../core/l10n/l10n';

/**
 * Holds plain French, English, Arabic triples that a page picks from by language; satisfies checks
 * the shape of each entry while the keys stay exact, and coachPrefix keeps its trailing space so
 * that text can follow it directly.
 */
export const sessionTexts = {
  notYourGroups: [
    'Cette séance n’appartient pas à vos groupes : lecture seule.',
    'This session is not in your groups: read-only.',
    'هذه الحصة لا تخص أفواجك: للاطلاع فقط.',
  ],
  notFound: ['Séance introuvable', 'Session not found', 'الحصة غير موجودة'],
  noVenue: ['Lieu non précisé', 'Venue not specified', 'المكان غير محدد'],
  group: ['Groupe', 'Group', 'الفوج'],
  coachPrefix: ['Coach : ', 'Coach: ', 'المدرب: '],
  instructions: ['Consignes', 'Instructions', 'التعليمات'],
  equipment: ['Matériel', 'Equipment', 'العتاد'],
  cancelReason: ["Motif d'annulation", 'Cancellation reason', 'سبب الإلغاء'],
} as const satisfies Record<string, Texts>;
