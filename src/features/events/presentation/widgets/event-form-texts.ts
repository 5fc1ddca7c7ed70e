// The event form's texts.
import type { TextTable } from '../../../../core/l10n/use-texts';

/**
 * Each entry reads French, English, Arabic, and the order must hold since nothing else marks the
 * language. `satisfies` checks the table's shape yet keeps its exact keys, so a misspelt key in a
 * section fails to compile. `timeZone` ends with a space in all three languages because
 * EventPriceFields prints the zone's name right after it.
 */
export const eventFormTexts = {
  newEvent: ['Nouvel événement', 'New event', 'فعالية جديدة'],
  editEvent: ["Modifier l'événement", 'Edit event', 'تعديل الفعالية'],
  titleRequired: ['Titre requis.', 'Title is required.', 'العنوان مطلوب.'],
  title: ['Titre', 'Title', 'العنوان'],
  description: ['Description', 'Description', 'الوصف'],
  type: ['Type', 'Type', 'النوع'],
  disciplines: ['Disciplines', 'Disciplines', 'الاختصاصات'],
  audience: ['Audience', 'Audience', 'الجمهور المستهدف'],
  status: ['Statut', 'Status', 'الحالة'],
  start: ['Début', 'Start', 'البداية'],
  end: ['Fin', 'End', 'النهاية'],
  venue: ['Lieu (venue)', 'Venue', 'المكان'],
  address: ['Adresse / précision', 'Address / details', 'العنوان / تفاصيل'],
  capacity: ['Capacité (optionnel)', 'Capacity (optional)', 'السعة (اختياري)'],
  paid: ['Événement payant', 'Paid event', 'فعالية مدفوعة'],
  paidHint: [
    'Affichage tarif uniquement — paiement phase 2',
    'Price display only — payment in phase 2',
    'عرض السعر فقط — الدفع في المرحلة 2',
  ],
  price: ['Prix (DA)', 'Price (DA)', 'السعر (د.ج)'],
  timeZone: ['Fuseau horaire : ', 'Time zone: ', 'المنطقة الزمنية: '],
  save: ['Enregistrer', 'Save', 'حفظ'],
} satisfies TextTable;
