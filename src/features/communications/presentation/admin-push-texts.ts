// The push composer's texts, and the message of each way a send can fail.
import type { PickedTexts, TextTable } from '../../../core/l10n/use-texts';
import { pluralText } from '../../../l10n/app-localizations';
import { PushSendException } from '../domain/push-send';

/**
 * Each entry lists French, English and Arabic in that order; a swapped position would show the
 * wrong language with no type error. Entries that need values are functions taking the same
 * parameters in all three places. In the sent entry the two counts are pluralised separately, so
 * in English 3 sent and 1 failed reads "Notification sent: 3 devices, 1 failure." Arabic passes
 * five forms because its nouns change between one, two, few and many. The satisfies check keeps
 * the exact keys, which a plain annotation would widen to the table type.
 */
export const adminPushTexts = {
  title: ['Envoyer une notification', 'Send a notification', 'إرسال إشعار'],
  recipients: ['Destinataires', 'Recipients', 'المستلمون'],
  all: ['Tous', 'Everyone', 'الجميع'],
  group: ['Équipe', 'Team', 'فريق'],
  user: ['Joueur', 'Player', 'لاعب'],
  guardians: ['Inclure les parents / tuteurs', 'Include parents / guardians', 'إشراك الأولياء / الأوصياء'],
  category: ['Catégorie', 'Category', 'الفئة'],
  pushTitle: ['Titre', 'Title', 'العنوان'],
  message: ['Message', 'Message', 'الرسالة'],
  onlyEnabled: [
    'Seuls les membres qui ont activé cette catégorie sur leur téléphone la recevront.',
    'Only members who enabled this category on their phone will receive it.',
    'لن يستلمه إلا الأعضاء الذين فعّلوا هذه الفئة على هواتفهم.',
  ],
  send: ['Envoyer', 'Send', 'إرسال'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  required: [
    'Titre et message obligatoires.',
    'Title and message are required.',
    'العنوان والرسالة إلزاميان.',
  ],
  recipient: ['Choisissez un destinataire.', 'Choose a recipient.', 'اختر مستلمًا.'],
  blocked: [
    'Message refusé : pas de publicité ni de mention sponsor dans une notification push.',
    'Message refused: no advertising or sponsor mention in a push notification.',
    'رُفضت الرسالة: لا إشهار ولا ذكر للراعي في الإشعارات.',
  ],
  demo: [
    'Mode démo : envoi simulé, aucune notification réelle.',
    'Demo mode: simulated send, no real notification.',
    'الوضع التجريبي: إرسال تجريبي، لم يُرسل أي إشعار فعلي.',
  ],
  notDeployed: [
    "La fonction d'envoi n'est pas encore déployée sur Supabase (voir docs/firebase-setup.md).",
    'The send function is not deployed on Supabase yet (see docs/firebase-setup.md).',
    'وظيفة الإرسال غير منشورة بعد على Supabase (راجع docs/firebase-setup.md).',
  ],
  fcmMissing: [
    "Firebase n'est pas encore configuré côté serveur (secret FCM manquant).",
    'Firebase is not configured on the server yet (missing FCM secret).',
    'Firebase غير مُعدّ بعد على الخادم (سرّ FCM مفقود).',
  ],
  forbidden: ['Action réservée aux administrateurs.', 'Administrators only.', 'هذا الإجراء مخصص للمسؤولين.'],
  failed: ["Échec de l'envoi : ", 'Sending failed: ', 'فشل الإرسال: '],
  unknown: [
    'Opération impossible. Réessayez.',
    'The operation failed. Please try again.',
    'تعذّرت العملية. أعد المحاولة.',
  ],
  sent: [
    (sent: number, failed: number) =>
      `Notification envoyée : ${pluralText('fr', sent, { one: `${sent} appareil`, other: `${sent} appareils` })}, ${pluralText('fr', failed, { one: `${failed} échec`, other: `${failed} échecs` })}.`,
    (sent: number, failed: number) =>
      `Notification sent: ${pluralText('en', sent, { one: `${sent} device`, other: `${sent} devices` })}, ${pluralText('en', failed, { one: `${failed} failure`, other: `${failed} failures` })}.`,
    (sent: number, failed: number) =>
      `تم إرسال الإشعار: ${pluralText('ar', sent, { one: 'جهاز واحد', two: 'جهازان', few: `${sent} أجهزة`, many: `${sent} جهازًا`, other: `${sent} جهاز` })}، ${pluralText('ar', failed, { one: 'إخفاق واحد', two: 'إخفاقان', few: `${failed} إخفاقات`, many: `${failed} إخفاقًا`, other: `${failed} إخفاق` })}.`,
  ],
  confirm: [
    // No-break spaces: the guillemets, the colon and the question mark never start a line.
    (title: string, recipients: string) => `Envoyer « ${title} » à : ${recipients} ?`,
    (title: string, recipients: string) => `Send “${title}” to: ${recipients}?`,
    (title: string, recipients: string) => `إرسال «${title}» إلى: ${recipients}؟`,
  ],
} satisfies TextTable;

/**
 * Derived from the table, so a key added or renamed there changes this type too, and
 * pushFailureMessage stops compiling if a key it reads disappears.
 */
export type AdminPushTexts = PickedTexts<typeof adminPushTexts>;

/**
 * Turns whatever was caught into one sentence in the reader's language. The texts come in as a
 * parameter, already picked for a language, so this stays a plain function that can run outside a
 * component.
 */
export function pushFailureMessage(t: AdminPushTexts, error: unknown): string {
  // Anything can be thrown, so the class is tested first; this also gives the code below a typed
  // code and detail. Other errors get the general sentence, and their own message is not shown.
  if (!(error instanceof PushSendException)) return t.unknown;
  switch (error.code) {
    case 'not_deployed':
      return t.notDeployed;
    case 'fcm_not_configured':
      return t.fcmMissing;
    case 'forbidden':
      return t.forbidden;
    case 'content_blocked':
      return t.blocked;
    default:
      // Codes without a sentence of their own end here. The text already ends with a colon and a
      // space, so a detail of "quota" reads "Sending failed: quota" in English. The code stands in
      // only when the detail is null or undefined; an empty detail is kept as it is.
      return t.failed + (error.detail ?? error.code);
  }
}
