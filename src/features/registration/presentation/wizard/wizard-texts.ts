// The wizard's own texts, French / English / Arabic.
import type { Texts } from '../../../../core/l10n/l10n';
import type { TextTable } from '../../../../core/l10n/use-texts';
import { type DocumentType, documentTypeLabel } from '../../../catalog';

// The French labels that take a feminine participle.
const feminineDocuments: ReadonlySet<DocumentType> = new Set(['id_photo', 'parental_auth', 'id_card']);

/**
 * Positions follow the wizard's step numbers, since WizardProgress reads this list by the current
 * index: 0 is the profile, 4 the plan and 5 the summary. Reordering the steps means reordering
 * these entries too. Within an entry the order is French, English, Arabic.
 */
export const wizardStepLabels: readonly Texts[] = [
  ['Profil', 'Profile', 'الملف'],
  ['Disciplines', 'Disciplines', 'الاختصاصات'],
  ['Groupes', 'Groups', 'الأفواج'],
  ['Documents', 'Documents', 'الوثائق'],
  ['Formule', 'Plan', 'الصيغة'],
  ['Récap', 'Summary', 'الملخص'],
];

/**
 * Each entry holds French, English and Arabic in that order, either as strings or as functions
 * when a value goes inside the sentence. Spaces at the edges of strings are deliberate:
 * WizardProgress joins step straight to the number, so "Étape " gives "Étape 3/6". The satisfies
 * clause checks the table's shape while keeping each key's own type, so the functions stay
 * callable with their own parameters. In uploaded, the French participle depends on
 * feminineDocuments: id_card ends in "envoyée", medical_cert in "envoyé". A new document type with
 * a feminine label must join that set.
 */
export const wizardTexts = {
  title: ['Inscription', 'Registration', 'التسجيل'],
  close: ['Fermer', 'Close', 'إغلاق'],
  step: ['Étape ', 'Step ', 'المرحلة '],
  demoNotice: [
    'Mode démo — les fichiers choisis restent dans ce navigateur / cet appareil (aucun envoi).',
    'Demo mode — picked files stay in this browser / device (nothing is uploaded).',
    'الوضع التجريبي — تبقى الملفات المختارة في هذا المتصفح / الجهاز (لا يتم إرسالها).',
  ],
  back: ['Retour', 'Back', 'رجوع'],
  submit: ['Soumettre', 'Submit', 'إرسال'],
  next: ['Continuer', 'Continue', 'متابعة'],
  submitted: ['Dossier soumis.', 'Application submitted.', 'تم إرسال الملف.'],
  // The label is the club's own: it stays as written.
  missingDocument: [
    (label: string) => `Document manquant : ${label}`,
    (label: string) => `Missing document: ${label}`,
    (label: string) => `وثيقة ناقصة: ${label}`,
  ],
  firstName: ['Prénom', 'First name', 'الاسم'],
  lastName: ['Nom', 'Last name', 'اللقب'],
  birthDate: ['Date de naissance', 'Date of birth', 'تاريخ الميلاد'],
  choose: ['Choisir…', 'Choose…', 'اختر…'],
  phone: ['Téléphone', 'Phone', 'الهاتف'],
  address: ['Adresse', 'Address', 'العنوان'],
  city: ['Ville', 'City', 'المدينة'],
  emergencyName: ["Contact d'urgence", 'Emergency contact', 'جهة الاتصال في حالات الطوارئ'],
  emergencyPhone: ['Tél. urgence', 'Emergency phone', 'هاتف الطوارئ'],
  saveDetails: ['Enregistrer ces infos', 'Save these details', 'حفظ هذه المعلومات'],
  disciplinesHint: [
    'Choisissez une ou plusieurs disciplines (multi OK).',
    'Choose one or more disciplines.',
    'اختر اختصاصًا واحدًا أو أكثر.',
  ],
  noGroups: [
    'Aucun groupe pour ces disciplines — vous pourrez continuer.',
    'No group for these disciplines — you can continue.',
    'لا توجد أفواج لهذه الاختصاصات — يمكنك المتابعة.',
  ],
  groupsHint: ['Catégorie / groupe (optionnel).', 'Category / group (optional).', 'الفئة / الفوج (اختياري).'],
  minorTitle: ['Mineur détecté', 'Minor detected', 'قاصر'],
  minorSubtitle: [
    'Autorisation parentale obligatoire.',
    'Parental consent is required.',
    'الترخيص الأبوي إجباري.',
  ],
  formats: [
    'Formats : JPEG, PNG, PDF — max 5 Mo.',
    'Formats: JPEG, PNG, PDF — max 5 MB.',
    'الصيغ: JPEG، PNG، PDF — 5 ميغابايت كحد أقصى.',
  ],
  provided: [' documents fournis', ' documents provided', ' وثائق مُقدَّمة'],
  uploading: ['Envoi en cours…', 'Uploading…', 'جارٍ الإرسال…'],
  notProvided: ['Non fourni', 'Not provided', 'غير مُقدَّم'],
  providedOne: ['Fourni', 'Provided', 'مُقدَّم'],
  remove: ['Supprimer', 'Delete', 'حذف'],
  add: ['Ajouter', 'Add', 'إضافة'],
  replace: ['Remplacer', 'Replace', 'استبدال'],
  pickPhoto: ['Prendre / choisir une photo', 'Take / choose a photo', 'التقاط / اختيار صورة'],
  pickFile: ['Choisir un fichier', 'Choose a file', 'اختيار ملف'],
  pickFileHint: [
    'PDF, JPG ou PNG — 5 Mo max.',
    'PDF, JPG or PNG — 5 MB max.',
    'PDF أو JPG أو PNG — 5 ميغابايت كحد أقصى.',
  ],
  certificateValidity: [
    'Validité du certificat (optionnel)',
    'Certificate validity (optional)',
    'صلاحية الشهادة (اختياري)',
  ],
  tarifsTitle: ['Tarifs', 'Fees', 'التعريفات'],
  tarifsSubtitle: [
    'Choisissez la formule correspondant à votre inscription.',
    'Choose the plan that matches your registration.',
    'اختر الصيغة المناسبة لتسجيلك.',
  ],
  noTarifs: [
    'Aucun tarif disponible pour le moment.',
    'No fees available at the moment.',
    'لا توجد تعريفات متاحة حاليًا.',
  ],
  plan: ['Formule : ', 'Plan: ', 'الصيغة: '],
  documents: ['Documents : ', 'Documents: ', 'الوثائق: '],
  consentData: [
    "J'accepte le traitement de mes données personnelles pour la gestion du club.",
    'I agree to the processing of my personal data for club management.',
    'أوافق على معالجة بياناتي الشخصية لأغراض تسيير النادي.',
  ],
  consentImage: [
    "J'autorise le droit à l'image dans le cadre des activités OVK.",
    'I grant image rights for OVK activities.',
    'أمنح حق استعمال صورتي في إطار أنشطة OVK.',
  ],
  privacy: ['Lire la politique de confidentialité', 'Read the privacy policy', 'قراءة سياسة الخصوصية'],
  /** The snack bar after an upload, around the type's label. */
  uploaded: [
    (type: DocumentType) =>
      `${documentTypeLabel(type)} ${feminineDocuments.has(type) ? 'envoyée' : 'envoyé'}.`,
    (type: DocumentType) => `${documentTypeLabel(type)} uploaded.`,
    (type: DocumentType) => `تم إرسال ${documentTypeLabel(type)}.`,
  ],
} satisfies TextTable;

/** "500 o", "2 Ko", "1.5 Mo" in every language. */
export function sizeText(bytes: number): string {
  // Units step by 1024, and the tests run from the smallest up, so each later line may assume its
  // lower bound. Zero gives "0 o", and 1023 is the last size shown in bytes.
  if (bytes < 1024) return `${bytes} o`;
  // Rounds to a whole number: 1535 bytes give "1 Ko" and 1536 give "2 Ko". The limit, 1 048 576,
  // is 1024 times 1024.
  if (bytes < 1_048_576) return `${Math.round(bytes / 1024)} Ko`;
  // Keeps one decimal even when it is zero, so 1 048 576 bytes read "1.0 Mo" and 1 572 864 read
  // "1.5 Mo". This is the largest unit, so bigger files just get a larger number.
  return `${(bytes / 1_048_576).toFixed(1)} Mo`;
}
