// The licence form's texts in French, English and Arabic.
import type { Texts } from '../../../../core/l10n/l10n';

/**
 * The position in each entry decides the language, so a new text must keep the order French,
 * English, Arabic. `satisfies` checks each entry against Texts yet keeps the exact keys, so a
 * misspelt key fails to compile. licenceFormError returns these entries themselves, and its tests
 * compare them by reference. `noFormula` answers both a missing choice and a custom name under two
 * characters; `badAmount` also covers an amount too large to be saved exactly, while 0 passes.
 * `existingLineStart` ends with a space because it is the beginning of a line to be continued.
 */
export const licenceFormTexts = {
  gate: ['Accès admin uniquement.', 'Admins only.', 'مخصص للإدارة فقط.'],
  titleNew: ['Nouvelle licence', 'New licence', 'رخصة جديدة'],
  titleEdit: ['Modifier la licence', 'Edit licence', 'تعديل الرخصة'],
  memberAbsent: ['Membre introuvable', 'Member not found', 'العضو غير موجود'],
  memberTooltip: [
    'La licence est enregistrée pour la saison choisie : une seule par membre et par saison.',
    'The licence is recorded for the chosen season: one per member and season.',
    'تُسجَّل الرخصة للموسم المختار: رخصة واحدة لكل عضو في كل موسم.',
  ],
  noSeason: [
    'Aucune saison en base : créez d’abord une saison.',
    'No season in the database: create a season first.',
    'لا يوجد أي موسم: أنشئ موسمًا أولًا.',
  ],
  seasonTitle: ['Saison', 'Season', 'الموسم'],
  currentSeason: ['en cours', 'current', 'الحالي'],
  seasonEnded: [
    'Cette saison est terminée. Vérifiez la saison ou créez la nouvelle saison dans Supabase.',
    'This season has ended. Check the season or create the new one in Supabase.',
    'انتهى هذا الموسم. تحقّق من الموسم أو أنشئ الموسم الجديد في Supabase.',
  ],
  seasonEndedForClub: [
    'Cette saison est terminée. Choisissez la saison en cours.',
    'This season has ended. Choose the current season.',
    'انتهى هذا الموسم. اختر الموسم الجاري.',
  ],
  existingTitle: [
    'Une licence existe déjà pour cette saison',
    'A licence already exists for this season',
    'توجد رخصة بالفعل لهذا الموسم',
  ],
  existingLineStart: ['Saison ', 'Season ', 'الموسم '],
  existingNote: [
    'Pas de doublon : enregistrer modifiera cette licence.',
    'No duplicate: saving will edit this licence.',
    'لا تكرار: الحفظ سيعدّل هذه الرخصة.',
  ],
  loadExisting: ['Modifier cette licence', 'Edit this licence', 'تعديل هذه الرخصة'],
  reactivateExisting: ['Réactiver', 'Reactivate', 'إعادة التفعيل'],
  tarifTitle: ['Formule / tarif', 'Formula / fee', 'الصيغة / التعريفة'],
  showAll: ['Afficher tous les tarifs', 'Show all fees', 'عرض كل التعريفات'],
  filterHint: [
    'Tarifs des disciplines du membre',
    'Fees for the member’s disciplines',
    'تعريفات اختصاصات العضو',
  ],
  noTarifForDisciplines: [
    'Aucun tarif pour ces disciplines : affichez tous les tarifs ou saisissez une formule libre.',
    'No fee for these disciplines: show all fees or enter a custom formula.',
    'لا توجد تعريفة لهذه الاختصاصات: اعرض كل التعريفات أو أدخل صيغة حرة.',
  ],
  customRow: ['Formule libre', 'Custom formula', 'صيغة حرة'],
  customName: ['Intitulé de la formule', 'Formula name', 'اسم الصيغة'],
  amount: ['Montant', 'Amount', 'المبلغ'],
  amountHint: [
    'Pré-rempli depuis le tarif, modifiable (remise, prorata…).',
    'Pre-filled from the fee, editable (discount, pro rata…).',
    'يُملأ من التعريفة ويمكن تعديله (تخفيض، تناسب…).',
  ],
  statusTitle: ['Statut', 'Status', 'الحالة'],
  groupsTitle: [
    'Ajouter aux groupes (facultatif)',
    'Add to groups (optional)',
    'إضافة إلى المجموعات (اختياري)',
  ],
  alreadyMember: ['Déjà membre', 'Already a member', 'عضو بالفعل'],
  disabledAccount: [
    'Compte désactivé : réactivez-le avant de créer une licence.',
    'Account disabled: re-enable it before creating a licence.',
    'الحساب معطَّل: أعد تفعيله قبل إنشاء رخصة.',
  ],
  submitExisting: ['Enregistrer la licence', 'Save the licence', 'حفظ الرخصة'],
  submitNew: ['Créer la licence', 'Create the licence', 'إنشاء الرخصة'],
  noSeasonChosen: ['Choisissez une saison.', 'Choose a season.', 'اختر موسمًا.'],
  noFormula: [
    'Choisissez un tarif ou saisissez une formule libre.',
    'Choose a fee or enter a custom formula.',
    'اختر تعريفة أو أدخل صيغة حرة.',
  ],
  badAmount: [
    'Montant invalide : indiquez un nombre positif en DA.',
    'Invalid amount: enter a positive number in DA.',
    'مبلغ غير صالح: أدخل رقمًا موجبًا بالدينار.',
  ],
  savedNew: ['Licence créée', 'Licence created', 'تم إنشاء الرخصة'],
  savedUpdate: ['Licence mise à jour', 'Licence updated', 'تم تحديث الرخصة'],
  uploaded: [
    'Document ajouté au dossier du membre',
    'Document added to the member’s file',
    'أُضيفت الوثيقة إلى ملف العضو',
  ],
} satisfies Record<string, Texts>;
