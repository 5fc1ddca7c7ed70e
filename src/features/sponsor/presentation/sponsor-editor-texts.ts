/*
 * Holds the sponsor editor's wording in French, English and Arabic, in that order, and the rule
 * for links it will not save. The `satisfies` check keeps the exact keys known to callers while
 * checking each entry's shape. The editor hook shows `httpsOnly` on the link field when
 * `refusedLink` answers true.
 */
import type { Texts } from '../../../core/l10n/l10n';
import { ltr } from '../../../core/utils/bidi-text';

export const sponsorEditorTexts = {
  title: ['Partenaire (sponsor)', 'Partner (sponsor)', 'الشريك (الراعي)'],
  enabled: ['Afficher le partenaire', 'Show the partner', 'إظهار الشريك'],
  name: ['Nom du partenaire', 'Partner name', 'اسم الشريك'],
  link: ['Lien (site web, facultatif)', 'Link (website, optional)', 'الرابط (الموقع، اختياري)'],
  logo: ['Logo', 'Logo', 'الشعار'],
  upload: ['Téléverser un logo', 'Upload a logo', 'رفع شعار'],
  removeLogo: ['Retirer le logo', 'Remove the logo', 'إزالة الشعار'],
  preview: ['Aperçu', 'Preview', 'معاينة'],
  emptyInfo: [
    'Aucun partenaire affiché : l’emplacement reste réservé mais vide dans l’application (aucun texte, aucun logo).',
    'No partner shown: the slot stays reserved but empty in the app (no text, no logo).',
    'لا يوجد شريك معروض: يبقى المكان محجوزًا لكنه فارغ في التطبيق (بدون نص أو شعار).',
  ],
  clear: ['Retirer le partenaire', 'Remove the partner', 'إزالة الشريك'],
  httpsOnly: [
    'Le lien doit commencer par https://',
    'The link must start with https://',
    `يجب أن يبدأ الرابط بـ ${ltr('https://')}`,
  ],
  saved: ['Partenaire enregistré.', 'Partner saved.', 'تم حفظ الشريك.'],
} satisfies Record<string, Texts>;

/** A link the editor refuses: not empty once trimmed, and not a secure web address. */
export function refusedLink(link: string): boolean {
  // A blank link passes because the link is optional. The match is case-sensitive, so http: is
  // refused and so is HTTPS: in capitals.
  const trimmed = link.trim();
  return trimmed !== '' && !trimmed.startsWith('https://');
}
