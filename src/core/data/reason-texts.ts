// What the application's own refusals say, keyed by their reason: the app's checks,
// the sign-in failures, the schedule's clashes and the server refusals the app words itself.
import type { Texts } from '../l10n/l10n';
import type { ErrorReason } from './error-reasons';

/**
 * One French sentence fills all three language slots of `accounts_not_configured`, so the
 * interface language makes no difference to it. The two setting names must match those in the
 * settings file, or the installer would look for the wrong keys.
 */
const notConfigured =
  'Configuration Supabase manquante. Renseignez SUPABASE_URL et SUPABASE_ANON_KEY dans .env';

/**
 * Partial on purpose of the lookups: a reason added to errorReasons compiles without an entry
 * here, while a key that is no ErrorReason does not. What a missing entry does depends on the
 * reader in error-messages.ts: reasonMessage gives the generic failure, friendlyErrorMessage shows
 * a state error's own message, and its server lookup moves on to the generic sentence. Adding an
 * entry therefore changes what users read in all three. `file_too_large`, for example, has none,
 * because uploadErrorMessage words it from its own tables. Each entry keeps the order French,
 * English, Arabic.
 */
export const reasonTexts: Readonly<Partial<Record<ErrorReason, Texts>>> = {
  email_taken: [
    'Un compte existe déjà avec cet e-mail.',
    'An account already exists with this email.',
    'يوجد حساب مسجل بهذا البريد الإلكتروني.',
  ],
  invalid_email: ['E-mail invalide.', 'Invalid email.', 'بريد إلكتروني غير صالح.'],
  coach_creation_failed: [
    'Création du compte coach impossible.',
    'Could not create the coach account.',
    'تعذّر إنشاء حساب المدرب.',
  ],
  coach_names_required: [
    'Prénom et nom obligatoires (2 caractères au moins).',
    'First and last name are required (at least 2 characters).',
    'الاسم واللقب إجباريان (حرفان على الأقل).',
  ],
  unknown_coach_group: [
    'Un des groupes choisis n’existe plus.',
    'One of the chosen groups no longer exists.',
    'إحدى المجموعات المختارة لم تعد موجودة.',
  ],
  invite_redirect_refused: [
    'Lien d’invitation refusé par le serveur : vérifiez l’adresse de retour de l’application.',
    'Invitation link refused by the server: check the app’s return address.',
    'رفض الخادم رابط الدعوة: تحقق من عنوان العودة في التطبيق.',
  ],
  email_unconfirmed: [
    'Confirmez votre e-mail avant de vous connecter.',
    'Please confirm your email before logging in.',
    'يرجى تأكيد بريدك الإلكتروني قبل تسجيل الدخول.',
  ],
  something_wrong: [
    'Une erreur est survenue. Réessayez.',
    'Something went wrong. Please try again.',
    'حدث خطأ. يرجى إعادة المحاولة.',
  ],
  first_name_required: ['Prénom obligatoire.', 'First name is required.', 'الاسم إجباري.'],
  last_name_required: ['Nom obligatoire.', 'Last name is required.', 'اللقب إجباري.'],
  birth_date_required: [
    'Date de naissance obligatoire.',
    'Date of birth is required.',
    'تاريخ الميلاد إجباري.',
  ],
  discipline_required: ['Choisissez une discipline.', 'Please choose a discipline.', 'يرجى اختيار اختصاص.'],
  plan_required: ['Choisissez une formule.', 'Please choose a plan.', 'يرجى اختيار صيغة اشتراك.'],
  consents_required: ['Consentements requis.', 'Consents are required.', 'الموافقات مطلوبة.'],
  session_expired: ['Session expirée.', 'Session expired.', 'انتهت الجلسة.'],
  no_active_season: ['Aucune saison active.', 'No active season.', 'لا يوجد موسم نشط.'],
  wrong_credentials: [
    'E-mail ou mot de passe incorrect.',
    'Incorrect email or password.',
    'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  ],
  network_problem: ['Problème réseau.', 'Network problem.', 'مشكلة في الشبكة.'],
  service_key_refused: [
    'Clé du service refusée : vérifiez la configuration de l’application.',
    'Service key rejected: check the app configuration.',
    'تم رفض مفتاح الخدمة: تحقق من إعدادات التطبيق.',
  ],
  too_many_attempts: [
    'Trop de tentatives. Réessayez dans quelques minutes.',
    'Too many attempts. Try again in a few minutes.',
    'محاولات كثيرة. أعد المحاولة بعد بضع دقائق.',
  ],
  weak_password: ['Mot de passe trop faible.', 'Password too weak.', 'كلمة المرور ضعيفة جدًا.'],
  server_unreachable: [
    'Problème réseau : serveur injoignable.',
    'Network problem: server unreachable.',
    'مشكلة في الشبكة: تعذّر الوصول إلى الخادم.',
  ],
  service_not_started: [
    'Le service en ligne n’a pas pu démarrer. Réessayez plus tard.',
    'The online service could not start. Please try again later.',
    'تعذّر تشغيل الخدمة عبر الإنترنت. أعد المحاولة لاحقًا.',
  ],
  // Read by whoever installs the app, in the words of its settings file.
  accounts_not_configured: [notConfigured, notConfigured, notConfigured],
  room_conflict: ['Conflit de salle', 'Room conflict', 'تعارض في القاعة'],
  coach_conflict: ['Conflit de coach', 'Coach conflict', 'تعارض في المدرب'],
  label_required: ['Libellé obligatoire.', 'Label is required.', 'التسمية إلزامية.'],
  invalid_amount: ['Montant invalide.', 'Invalid amount.', 'مبلغ غير صالح.'],
  account_not_found: ['Compte introuvable', 'Account not found', 'الحساب غير موجود'],
  role_required: [
    'Au moins un rôle est requis.',
    'At least one role is required.',
    'يلزم دور واحد على الأقل.',
  ],
  application_not_found: ['Dossier introuvable', 'Application not found', 'الملف غير موجود'],
  event_not_found: ['Événement introuvable.', 'Event not found.', 'الفعالية غير موجودة.'],
  registrations_closed: [
    'Les inscriptions à cet événement sont fermées.',
    'Registrations for this event are closed.',
    'التسجيلات في هذه الفعالية مغلقة.',
  ],
  check_in_closed: [
    'Le pointage de cet événement est fermé.',
    'Check-in for this event is closed.',
    'تسجيل الحضور في هذه الفعالية مغلق.',
  ],
  application_gone: [
    'Dossier introuvable après validation',
    'Application not found after validation',
    'الملف غير موجود بعد المصادقة',
  ],
};
