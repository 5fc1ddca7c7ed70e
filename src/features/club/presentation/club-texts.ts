/*
 * Holds the club page's fixed wording as one table of triples, read whole through `useTexts` or
 * one entry at a time through `pickText`. The position in a triple selects the language: French,
 * then English, then Arabic.
 */
import type { TextTable } from '../../../core/l10n/use-texts';

/**
 * `satisfies` checks the table's shape but keeps its exact keys, so a misspelt key fails to
 * compile where it is read. Swapping two strings in a triple still compiles and shows the wrong
 * language.
 */
export const clubTexts = {
  title: ['Le club OVK', 'The OVK club', 'نادي OVK'],
  editTooltip: ['Vitrine du club', 'Club showcase', 'واجهة النادي'],
  loading: ['Chargement…', 'Loading…', 'جارٍ التحميل…'],
  clubName: ['Athletic Merivale', 'Athletic Merivale', 'أتلتيك Merivale'],
  town: ['Merivale', 'Merivale', 'Merivale'],
  emptyDescription: [
    'Football, Boxe et Vovinam Viet Vo Dao — inscriptions, planning et vie du club dans Vorlane OVK.',
    'Football, boxing and Vovinam Viet Vo Dao — registrations, schedules and club life in Vorlane OVK.',
    'كرة القدم، الملاكمة وفوفينام فيات فو داو — التسجيلات والجدول وحياة النادي في Vorlane OVK.',
  ],
  disciplines: ['Disciplines', 'Disciplines', 'الاختصاصات'],
  tarifs: ['Tarifs', 'Fees', 'التعريفات'],
  hours: ['Horaires d’ouverture', 'Opening hours', 'أوقات العمل'],
  contact: ['Contact', 'Contact', 'الاتصال'],
  register: ['Démarrer mon inscription', 'Start my registration', 'ابدأ تسجيلي'],
  download: ['Télécharger l’application', 'Download the app', 'تحميل التطبيق'],
  legal: ['Informations légales', 'Legal information', 'المعلومات القانونية'],
  noTarifs: [
    'Aucun tarif disponible pour le moment.',
    'No fees available at the moment.',
    'لا توجد تعريفات متاحة حاليًا.',
  ],
} satisfies TextTable;
