// The demo user's notifications, one table for every page that counts them: the
// cancellation of demo-s4 and what the club's messages and the review of an
// application sent, aged from the moment of seeding.
import { demoUserId } from '../config/demo-mode';
import { demoFeeReminder } from './announcements-seed';
import { demoAnnouncementIds, demoApplicationIds, demoStaffMessageId } from './demo-club-ids';
import type { DemoRow } from './demo-club-tables';

const hour = 3_600_000;
const day = 24 * hour;

export const demoNotificationIds = {
  docMissing: 'f2000000-0000-4000-8000-000000000001',
  convocation: 'f2000000-0000-4000-8000-000000000002',
  announcement: 'f2000000-0000-4000-8000-000000000003',
  staffMessage: 'f2000000-0000-4000-8000-000000000004',
  registration: 'f2000000-0000-4000-8000-000000000005',
} as const;

/** When the demo user's medical certificate was filed: after the reminder that it was missing. */
export const certificateFiledAgo = hour;

type NoticeSeed = readonly [
  id: string,
  type: string,
  title: string,
  body: string,
  payload: Record<string, string>,
  age: number,
];

// biome-ignore format: one row per notification reads like a table
const notices: readonly NoticeSeed[] = [
  ['demo-n1', 'session_cancelled', 'Séance annulée', 'Entraînement Foot U13 — Terrain indisponible (entretien)', { session_id: 'demo-s4' }, 2 * hour],
  [demoNotificationIds.docMissing, 'doc_missing', 'Certificat médical manquant', "Votre certificat médical n'est pas à jour. Déposez-le dans votre dossier d'inscription.", { profile_id: demoUserId, document_type: 'medical_cert' }, 5 * hour],
  [demoNotificationIds.convocation, 'convocation', 'Convocation match U13', 'Vous êtes convoqué(e) pour le match amical de samedi 10h.', { session_id: 'demo-s3' }, 3 * hour],
  [demoNotificationIds.announcement, 'announcement', 'Bienvenue à la saison 2025-2026', 'Athletic Merivale vous souhaite la bienvenue…', { announcement_id: demoAnnouncementIds.welcome, scope: 'club' }, 3 * day],
  [demoNotificationIds.staffMessage, 'staff_message', demoFeeReminder.title, demoFeeReminder.body, { staff_message_id: demoStaffMessageId }, demoFeeReminder.age],
  [demoNotificationIds.registration, 'registration_status', "Dossier d'inscription : en revue", "Votre dossier est en cours d'examen par le staff OVK.", { application_id: demoApplicationIds.inReview, status: 'in_review' }, 2 * day],
];

export function seedNotifications(now: Date): { notifications: DemoRow[] } {
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  return {
    notifications: notices.map(([id, type, title, body, payload, age]) => ({
      id,
      user_id: demoUserId,
      type,
      title,
      body,
      payload,
      // The certificate filed since answers the reminder: it reads as seen.
      read_at: id === demoNotificationIds.docMissing ? ago(certificateFiledAgo) : null,
      created_at: ago(age),
    })),
  };
}
