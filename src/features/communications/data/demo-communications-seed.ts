// The demo announcements and notifications, aged from the moment of seeding.
import { demoUserId } from '../../../core/config/demo-mode';
import { AppNotification } from '../../schedule';
import { Announcement } from '../domain/announcement';

/**
 * Builds sample announcements and notifications whose times are counted back from the `now` passed
 * in, so their ages are the same whenever seeding happens. The demo user is the author of the
 * announcements and the receiver of the notifications. Fixed ids tie the two sets together: the
 * welcome notification carries the welcome announcement's id in its payload. Each call returns new
 * objects.
 */
const hour = 3_600_000;
/**
 * In milliseconds, the unit of getTime, so an age can be subtracted directly: 24 * 3,600,000 =
 * 86,400,000.
 */
const day = 24 * hour;

/**
 * Fixed rather than drawn at seeding, so that a payload can name an announcement without looking
 * it up.
 */
export const demoAnnouncementIds = {
  welcome: 'f1000000-0000-4000-8000-000000000001',
  football: 'f1000000-0000-4000-8000-000000000002',
  boxing: 'f1000000-0000-4000-8000-000000000003',
} as const;

export const demoNotificationIds = {
  docMissing: 'f2000000-0000-4000-8000-000000000001',
  convocation: 'f2000000-0000-4000-8000-000000000002',
  announcement: 'f2000000-0000-4000-8000-000000000003',
  staffMessage: 'f2000000-0000-4000-8000-000000000004',
  registration: 'f2000000-0000-4000-8000-000000000005',
} as const;

/**
 * Fills in what the seeded announcements share: author, status, and one instant for both creation
 * and publication. The parameter type leaves out three of these fields, so a seed cannot pass
 * them.
 */
function published(
  fields: Omit<ConstructorParameters<typeof Announcement>[0], 'authorId' | 'status' | 'createdAt'>,
  at: Date,
): Announcement {
  // The spread must stay first: the type still lets a caller pass `publishedAt`, and the value set
  // below it wins.
  return new Announcement({
    ...fields,
    authorId: demoUserId,
    status: 'published',
    publishedAt: at,
    createdAt: at,
  });
}

export function seedDemoAnnouncements(now: Date): Announcement[] {
  // With `now` at noon, ago(8 * hour) is 04:00 UTC-elapsed time earlier, that is, exactly
  // 28,800,000 ms before.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // One announcement per scope, oldest first. The club one has no target, while the others carry
  // the id and the name of their discipline or group, which audienceLabel needs to show more than
  // the bare scope.
  return [
    published(
      {
        id: demoAnnouncementIds.welcome,
        scope: 'club',
        title: 'Bienvenue à la saison 2025-2026',
        body: 'Athletic Merivale vous souhaite la bienvenue. Les inscriptions sont ouvertes : football, boxe et Vovinam Viet Vo Dao. Complétez votre dossier dans Vorlane OVK.',
        authorName: 'Staff OVK',
      },
      ago(3 * day),
    ),
    published(
      {
        id: demoAnnouncementIds.football,
        scope: 'discipline',
        disciplineId: 'a1000000-0000-4000-8000-000000000001',
        disciplineName: 'Football',
        title: 'Football — reprise des entraînements',
        body: 'Les U13 reprennent mardi et jeudi à 17h au Complexe OVK. Présence obligatoire avec crampons et protège-tibias.',
        authorName: 'Staff OVK',
      },
      ago(day),
    ),
    published(
      {
        id: demoAnnouncementIds.boxing,
        scope: 'group',
        groupId: 'd1000000-0000-4000-8000-000000000003',
        groupName: 'Boxe Loisir',
        title: 'Boxe loisir — gala interne',
        body: 'Le gala interne a lieu dimanche 15h. Pesée à 14h. Tenue compétition obligatoire.',
        authorName: 'Coach Boxe',
      },
      ago(8 * hour),
    ),
  ];
}

/**
 * The notes are not in order of age (5 hours, 3 hours, 3 days, 12 hours, 2 days), so a reader that
 * wants the newest first has to sort them.
 */
export function seedDemoNotifications(now: Date): AppNotification[] {
  const note = (
    id: string,
    type: string,
    title: string,
    body: string,
    payload: Record<string, string>,
    age: number,
  ) =>
    new AppNotification({
      id,
      userId: demoUserId,
      type,
      title,
      body,
      payload,
      createdAt: new Date(now.getTime() - age),
    });
  // The keys of a payload depend on the type. The announcement note uses the same two keys as the
  // demo road's own notifications, and its age of 3 days matches the welcome announcement; change
  // both together.
  return [
    note(
      demoNotificationIds.docMissing,
      'doc_missing',
      'Certificat médical manquant',
      "Votre certificat médical n'est pas à jour. Déposez-le dans votre dossier d'inscription.",
      { profile_id: demoUserId, document_type: 'medical_cert' },
      5 * hour,
    ),
    note(
      demoNotificationIds.convocation,
      'convocation',
      'Convocation match U13',
      'Vous êtes convoqué(e) pour le match amical de samedi 10h.',
      { session_id: 'demo-s3' },
      3 * hour,
    ),
    note(
      demoNotificationIds.announcement,
      'announcement',
      'Bienvenue à la saison 2025-2026',
      'Athletic Merivale vous souhaite la bienvenue…',
      { announcement_id: demoAnnouncementIds.welcome, scope: 'club' },
      3 * day,
    ),
    note(
      demoNotificationIds.staffMessage,
      'staff_message',
      'Rappel cotisation',
      'Merci de régulariser votre cotisation saison 2025-2026 au secrétariat.',
      { staff_message_id: 'demo-sm1' },
      12 * hour,
    ),
    note(
      demoNotificationIds.registration,
      'registration_status',
      "Dossier d'inscription : en revue",
      "Votre dossier est en cours d'examen par le staff OVK.",
      { application_id: 'demo-app-1', status: 'in_review' },
      2 * day,
    ),
  ];
}
